import { InteractivityChecker } from '@angular/cdk/a11y';
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalDirective } from './modal.directive';

@Component({
  imports: [ModalDirective],
  template: `
    <header id="bar"><button id="opener" type="button">Open</button></header>
    <nav id="menu" [inert]="true"></nav>
    <main id="region">
      <section id="screen">
        <p id="text">Page text</p>
        <nav id="bottom" class="spared"></nav>
        @if (shown()) {
          <div
            id="dialog"
            lrnModalSpare="nav.spared"
            [lrnModal]="active()"
            (modalEscape)="escapes = escapes + 1"
          >
            <p>Title</p>
            <button id="first" type="button">First</button>
            <button id="second" type="button">Second</button>
          </div>
        }
      </section>
    </main>
  `,
})
class Host {
  readonly shown = signal(false);
  readonly active = signal(true);
  escapes = 0;
}

/** jsdom lays nothing out, so the trap's own visibility checks would find no control at all. */
const checker: Partial<InteractivityChecker> = {
  isFocusable: (element) => element instanceof HTMLButtonElement || element.hasAttribute('tabindex'),
  isTabbable: (element) => element instanceof HTMLButtonElement,
  isVisible: () => true,
  isDisabled: () => false,
};

describe('ModalDirective', () => {
  let fixture: ComponentFixture<Host>;
  let outsideApp: HTMLElement;
  const byId = (id: string) => fixture.nativeElement.querySelector(`#${id}`) as HTMLElement;
  const inertIds = () => ['bar', 'opener', 'menu', 'text'].filter((id) => byId(id).inert === true);

  beforeEach(async () => {
    TestBed.configureTestingModule({ providers: [{ provide: InteractivityChecker, useValue: checker }] });
    fixture = TestBed.createComponent(Host);
    document.body.appendChild(fixture.nativeElement);
    outsideApp = document.createElement('div');
    document.body.appendChild(outsideApp);
    await fixture.whenStable();
    byId('opener').focus();
  });

  afterEach(() => {
    fixture.nativeElement.remove();
    outsideApp.remove();
  });

  async function open(): Promise<void> {
    fixture.componentInstance.shown.set(true);
    await fixture.whenStable();
  }

  it('takes the focus to its first control and makes the rest of the app inert, not the body beside it', async () => {
    await open();
    expect(document.activeElement).toBe(byId('first'));
    expect(inertIds()).toEqual(['bar', 'menu', 'text']);
    expect(byId('screen').inert).toBeFalsy();
    expect(byId('bottom').inert).toBeFalsy();
    expect(byId('dialog').inert).toBeFalsy();
    expect(outsideApp.inert).toBeFalsy();
  });

  it.each([
    ['removed', (host: Host) => host.shown.set(false)],
    ['turned off', (host: Host) => host.active.set(false)],
  ])('when %s, gives the focus back to the opener and wakes only what it made inert', async (_, close) => {
    await open();
    byId('second').focus();
    close(fixture.componentInstance);
    await fixture.whenStable();
    expect(document.activeElement).toBe(byId('opener'));
    expect(inertIds()).toEqual(['menu']);
  });

  it('gives the focus to the screen region when the opener was disabled meanwhile', async () => {
    await open();
    (byId('opener') as HTMLButtonElement).disabled = true;
    fixture.componentInstance.shown.set(false);
    await fixture.whenStable();
    expect(document.activeElement).toBe(byId('region'));
  });

  it('leaves the focus alone on closing when the user has put it elsewhere meanwhile', async () => {
    await open();
    const elsewhere = document.createElement('button');
    outsideApp.appendChild(elsewhere);
    elsewhere.focus();
    fixture.componentInstance.shown.set(false);
    await fixture.whenStable();
    expect(document.activeElement).toBe(elsewhere);
  });

  it('reports Escape pressed inside while it is active, and keeps it from the page', async () => {
    const onPage = vi.fn();
    document.addEventListener('keydown', onPage);
    await open();
    const escape = () =>
      byId('first').dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    escape();
    expect(fixture.componentInstance.escapes).toBe(1);
    expect(onPage).not.toHaveBeenCalled();

    fixture.componentInstance.active.set(false);
    await fixture.whenStable();
    escape();
    expect(fixture.componentInstance.escapes).toBe(1);
    expect(onPage).toHaveBeenCalledTimes(1);
    document.removeEventListener('keydown', onPage);
  });

  it('stays asleep while turned off: no focus taken, nothing made inert', async () => {
    fixture.componentInstance.active.set(false);
    await open();
    expect(document.activeElement).toBe(byId('opener'));
    expect(inertIds()).toEqual(['menu']);
  });
});
