/*
 * These tests drive `PopoverComponent` through a host whose signals feed its inputs, with fake
 * timers controlling the delayed opening and the speed of swipes. `render` creates the popover and
 * starts recording its `active$` values and `onClose` in one shared list, so tests can check their
 * relative order. It returns before the auto-open timer has fired, so a test that needs an open
 * sheet must advance the clock or call `openPopOver`. `settle` is needed before looking at
 * rendered classes or attributes.
 */
import { Component, signal, viewChild } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { englishTranslations } from '../testing/english-translations';
import { PopoverComponent } from './popover.component';

@Component({
  imports: [PopoverComponent],
  template: `
    @if (shown()) {
      <lrn-popover
        [auto-pop-over]="auto()"
        [close-on-swipe]="swipe()"
        [close-btn]="cross()"
        [block-bg]="backdrop()"
        [label]="label()"
        (onClose)="closed.push($event)"
      >
        <p class="body">Help text</p>
      </lrn-popover>
    }
  `,
})
class Host {
  readonly shown = signal(true);
  readonly auto = signal(true);
  readonly swipe = signal(false);
  readonly cross = signal(true);
  readonly backdrop = signal(true);
  readonly label = signal('');
  readonly closed: boolean[] = [];
  readonly popover = viewChild(PopoverComponent);
}

describe('PopoverComponent', () => {
  let fixture: ComponentFixture<Host>;
  let events: string[];

  // The settings keys must equal the names of the host's boolean signals, because they are used to
  // look those signals up. Settings left out keep the host's defaults: auto-open, cross and
  // backdrop on, swipe off.
  async function render(settings: Partial<Record<'auto' | 'swipe' | 'cross' | 'backdrop', boolean>> = {}) {
    TestBed.configureTestingModule({
      imports: [englishTranslations({ shared: { popover: { close: 'Close' } } })],
    });
    fixture = TestBed.createComponent(Host);
    const host = fixture.componentInstance;
    for (const [name, value] of Object.entries(settings)) host[name as keyof typeof settings].set(value);
    // Runs `ngAfterViewInit` synchronously, which schedules the auto-open timer without firing it.
    fixture.detectChanges();
    const popover = host.popover()!;
    events = [];
    // `active$` comes from a `BehaviorSubject`, so subscribing records the current state at once.
    // That is why the expected lists begin with `active false`.
    popover.active$.subscribe((active) => events.push(`active ${active}`));
    popover.onClose.subscribe(() => events.push('onClose'));
    return popover;
  }

  // Under fake timers the zoneless scheduler's own timer has to be run before the view settles.
  async function settle(): Promise<void> {
    await vi.runOnlyPendingTimersAsync();
    await fixture.whenStable();
  }

  const element = () => fixture.nativeElement as HTMLElement;
  const sheet = () => element().querySelector<HTMLElement>('.sheet')!;

  // Plays a stroke of `ms` milliseconds from one point to another. The release goes to the
  // document because the swipe directive listens for it there, and both events share a pointer id
  // because the directive ignores a release from a different pointer. The directive measures time
  // with `performance.now()`, so the fake clock has to drive that too for `ms` to count.
  function stroke(from: [number, number], to: [number, number], ms: number): void {
    sheet().dispatchEvent(
      new PointerEvent('pointerdown', {
        clientX: from[0],
        clientY: from[1],
        pointerId: 1,
        isPrimary: true,
        bubbles: true,
      }),
    );
    vi.advanceTimersByTime(ms);
    document.dispatchEvent(
      new PointerEvent('pointerup', { clientX: to[0], clientY: to[1], pointerId: 1, isPrimary: true }),
    );
  }

  // Must come before `render`, so that the component's `setTimeout` is already the fake one.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('opens by itself one tick after it is placed, and slides in', async () => {
    const popover = await render();
    expect(popover.isActive()).toBe(false);
    vi.advanceTimersByTime(0);
    expect(popover.isActive()).toBe(true);
    await settle();
    expect(sheet().classList).toContain('open');
    expect(element().querySelector('.backdrop')!.classList).toContain('open');
    expect(element().querySelector('.sheet .body')!.textContent).toBe('Help text');
  });

  // Destroying the popover clears its pending timer and completes the subject. Without the
  // clearing, the timer would still call `openPopOver` on a destroyed component.
  it('does not open after it was removed before its first tick', async () => {
    const popover = await render();
    fixture.componentInstance.shown.set(false);
    fixture.detectChanges();
    vi.advanceTimersByTime(10);
    expect(popover.isActive()).toBe(false);
    expect(events).toEqual(['active false']);
  });

  it('with auto-pop-over off stays closed until the host opens it', async () => {
    const popover = await render({ auto: false });
    vi.advanceTimersByTime(1000);
    expect(popover.isActive()).toBe(false);
    popover.openPopOver();
    // The second call is deliberate: `distinctUntilChanged` drops the repeated true, so only one
    // `active true` is recorded.
    popover.openPopOver();
    expect(popover.isActive()).toBe(true);
    expect(events).toEqual(['active false', 'active true']);
  });

  // `closePopOver` returns early when the sheet is not active, which covers both the call before
  // opening and the second call after closing. When it does close, it emits `onClose` before it
  // pushes false, so a listener to `onClose` still sees the popover as active.
  it('closing emits onClose once, before active$ turns false; closing a closed sheet emits nothing', async () => {
    const popover = await render({ auto: false });
    popover.closePopOver();
    expect(fixture.componentInstance.closed).toEqual([]);

    popover.openPopOver();
    popover.closePopOver();
    popover.closePopOver();
    expect(events).toEqual(['active false', 'active true', 'onClose', 'active false']);
    expect(fixture.componentInstance.closed).toEqual([true]);
  });

  it.each([
    ['the close cross', '.close'],
    ['the backdrop', '.backdrop'],
  ])('a tap on %s closes it', async (_name, selector) => {
    const popover = await render();
    vi.advanceTimersByTime(0);
    await settle();
    element().querySelector<HTMLElement>(selector)!.click();
    expect(popover.isActive()).toBe(false);
    expect(fixture.componentInstance.closed).toEqual([true]);
  });

  it('Escape inside the open sheet closes it', async () => {
    const popover = await render();
    vi.advanceTimersByTime(0);
    await settle();
    element()
      .querySelector('.body')!
      .dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    expect(popover.isActive()).toBe(false);
    expect(fixture.componentInstance.closed).toEqual([true]);
  });

  it('a named sheet is a modal dialog while open only; an unnamed one is never a dialog', async () => {
    const popover = await render({ auto: false });
    // The label is set after `render` because the settings cover only the boolean signals. It is
    // cleared again later while the sheet is still open, which shows that the dialog role follows
    // the label as well as the open state.
    fixture.componentInstance.label.set('Remove this skill?');
    await settle();
    expect(sheet().getAttribute('role')).toBeNull();
    popover.openPopOver();
    await settle();
    expect([sheet().getAttribute('role'), sheet().getAttribute('aria-modal')]).toEqual(['dialog', 'true']);
    expect(sheet().getAttribute('aria-label')).toBe('Remove this skill?');
    fixture.componentInstance.label.set('');
    await settle();
    expect(sheet().getAttribute('role')).toBeNull();
  });

  it('without close-btn and block-bg it draws neither', async () => {
    await render({ cross: false, backdrop: false });
    expect(element().querySelector('.close')).toBeNull();
    expect(element().querySelector('.backdrop')).toBeNull();
  });

  describe('downward swipe', () => {
    // A stroke counts when it goes down at least 30 px, further down than across, at 0.3 px/ms or
    // more. The first row moves 120 px down and 5 across in 150 ms, which is 0.8 px/ms, so it
    // closes. The slow drag covers the same 120 px in 2000 ms, only 0.06 px/ms. The short stroke
    // is fast enough but just 15 px long, the sideways one goes 80 down against 160 across, and
    // the last has a negative distance.
    it.each<[string, [number, number], [number, number], number, boolean]>([
      ['a quick stroke down', [100, 100], [105, 220], 150, true],
      ['a slow drag down', [100, 100], [100, 220], 2000, false],
      ['a short stroke', [100, 100], [100, 115], 20, false],
      ['a stroke sideways', [100, 100], [260, 180], 150, false],
      ['a stroke up', [100, 300], [100, 100], 150, false],
    ])('%s: closes %s', async (_name, from, to, ms, closes) => {
      const popover = await render({ swipe: true });
      vi.advanceTimersByTime(0);
      stroke(from, to, ms);
      expect(popover.isActive()).toBe(!closes);
    });

    it('leaves a sheet without close-on-swipe open', async () => {
      const popover = await render({ swipe: false });
      vi.advanceTimersByTime(0);
      // At 200 px in 100 ms this stroke passes the directive's thresholds, so it is the popover's
      // own `closeOnSwipe` check that keeps the sheet open.
      stroke([100, 100], [100, 300], 100);
      expect(popover.isActive()).toBe(true);
    });

    it('ignores a stroke the browser cancelled', async () => {
      const popover = await render({ swipe: true });
      vi.advanceTimersByTime(0);
      sheet().dispatchEvent(new PointerEvent('pointerdown', { clientY: 100, pointerId: 1, isPrimary: true }));
      // The cancel drops the remembered start, so the release that follows has nothing to measure
      // against. Without it, 200 px down with no time elapsed would count as a swipe.
      document.dispatchEvent(new PointerEvent('pointercancel', { pointerId: 1 }));
      document.dispatchEvent(new PointerEvent('pointerup', { clientY: 300, pointerId: 1, isPrimary: true }));
      expect(popover.isActive()).toBe(true);
    });
  });
});
