import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { OpensChooserDirective } from './opens-chooser.directive';

@Component({
  imports: [OpensChooserDirective],
  template: `<input type="text" (lrnOpensChooser)="opened = opened + 1" />`,
})
class Host {
  opened = 0;
}

@Component({
  imports: [OpensChooserDirective],
  template: `<input type="text" [opensDialog]="false" (lrnOpensChooser)="opened = opened + 1" />`,
})
class ScreenHost {
  opened = 0;
}

describe('OpensChooserDirective', () => {
  async function render(host: typeof Host | typeof ScreenHost = Host) {
    const fixture = TestBed.createComponent(host);
    await fixture.whenStable();
    const input = (fixture.nativeElement as HTMLElement).querySelector('input')!;
    return { input, host: fixture.componentInstance };
  }

  it('stands for a button that opens a dialog, and takes no typing', async () => {
    const { input } = await render();
    expect(input.readOnly).toBe(true);
    expect(input.getAttribute('role')).toBe('button');
    expect(input.getAttribute('aria-haspopup')).toBe('dialog');
  });

  it('announces no dialog where the chooser is a screen of its own', async () => {
    const { input } = await render(ScreenHost);
    expect(input.readOnly).toBe(true);
    expect(input.getAttribute('role')).toBe('button');
    expect(input.hasAttribute('aria-haspopup')).toBe(false);
  });

  it.each([
    ['a click', new MouseEvent('click', { cancelable: true }), false],
    ['Enter', new KeyboardEvent('keydown', { key: 'Enter', cancelable: true }), true],
    ['Space', new KeyboardEvent('keydown', { key: ' ', cancelable: true }), true],
  ])('%s opens the chooser once', async (_case, event, defaultPrevented) => {
    const { input, host } = await render();
    input.dispatchEvent(event);
    expect(host.opened).toBe(1);
    // A key does not also scroll the page or submit the form.
    expect(event.defaultPrevented).toBe(defaultPrevented);
  });

  it('other keys leave the chooser closed', async () => {
    const { input, host } = await render();
    input.dispatchEvent(new KeyboardEvent('keydown', { key: 'Tab', cancelable: true }));
    expect(host.opened).toBe(0);
  });
});
