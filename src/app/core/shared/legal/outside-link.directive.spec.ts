/*
 * Clicks real links in a small host component and looks at what the directive did with the event.
 * The native platform and the bridge's browser are replaced by stubs, so each case chooses where
 * it runs and sees whether a page was handed over. A click whose default was not prevented is left
 * to the web view or browser.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BrowserPluginService } from '../../native/browser-plugin.service';
import { NativePlatformService } from '../../native/native-platform.service';
import { OutsideLinkDirective } from './outside-link.directive';

@Component({
  imports: [OutsideLinkDirective],
  template: `
    <a lrnOutsideLink href="https://authority.example/contact">web</a>
    <a lrnOutsideLink href="mailto:support@vireo.test">mail</a>
  `,
})
class LinksComponent {}

describe('OutsideLinkDirective', () => {
  function tap(native: boolean, text: string) {
    // Must return a promise, because the directive attaches a catch handler to the result.
    const open = vi.fn().mockResolvedValue(undefined);
    TestBed.configureTestingModule({
      providers: [
        { provide: NativePlatformService, useValue: { isNative: () => native } },
        { provide: BrowserPluginService, useValue: { open } },
      ],
    });
    const fixture = TestBed.createComponent(LinksComponent);
    fixture.detectChanges();
    const link = [...(fixture.nativeElement as HTMLElement).querySelectorAll('a')].find(
      (a) => a.textContent === text,
    )!;
    // Without `cancelable`, preventDefault would have no effect and `kept` would be true in every
    // case.
    const click = new MouseEvent('click', { cancelable: true, bubbles: true });
    link.dispatchEvent(click);
    // dispatchEvent runs the listeners before it returns, so the outcome can be read at once.
    return { open, link, kept: !click.defaultPrevented };
  }

  it('in the phone app opens a web page in the bridge browser, not in the web view', () => {
    const { open, kept } = tap(true, 'web');
    expect(open).toHaveBeenCalledWith('https://authority.example/contact');
    expect(kept).toBe(false);
  });

  it('in the phone app hands a mail link to the system as it is', () => {
    const { open, kept } = tap(true, 'mail');
    expect(open).not.toHaveBeenCalled();
    expect(kept).toBe(true);
  });

  it.each(['web', 'mail'])('in a browser opens the %s link in a new tab without the opener', (text) => {
    const { open, kept, link } = tap(false, text);
    expect(open).not.toHaveBeenCalled();
    expect(kept).toBe(true);
    // Both attributes come from the directive's host bindings; the test template does not set
    // them.
    expect(link.target).toBe('_blank');
    expect(link.rel).toBe('noopener noreferrer');
  });
});
