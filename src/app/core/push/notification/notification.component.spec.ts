/*
 * Drives the banner component through its timed life with a fake clock and a stubbed push service.
 * Tests push messages into a subject, which the component reads as notification$, and the stub's
 * hideNotification pushes null into the same subject, so clearing the banner travels the full
 * circle. Time moves only through at(), which renders afterwards, and state() reads the result
 * from the rendered element.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { getTranslocoTestingModule } from '../../../../testing/transloco-testing';
import { InAppNotification } from '../in-app-notification.model';
import { PushNotificationsService } from '../push-notifications.service';
import { NotificationComponent } from './notification.component';

describe('NotificationComponent', () => {
  let fixture: ComponentFixture<NotificationComponent>;
  let value: BehaviorSubject<InAppNotification | null>;
  let navigateByUrl: ReturnType<typeof vi.fn>;

  beforeEach(async () => {
    // The fake clock must be in place before the component exists, so that every timer it sets is
    // under the test's control.
    vi.useFakeTimers();
    value = new BehaviorSubject<InAppNotification | null>(null);
    navigateByUrl = vi.fn(() => Promise.resolve(true));
    TestBed.configureTestingModule({
      imports: [getTranslocoTestingModule()],
      providers: [
        {
          provide: PushNotificationsService,
          useValue: { notification$: value.asObservable(), hideNotification: vi.fn(() => value.next(null)) },
        },
        { provide: Router, useValue: { navigateByUrl } },
      ],
    });
    fixture = TestBed.createComponent(NotificationComponent);
    await at(0);
  });
  afterEach(() => vi.useRealTimers());

  /** Lets `ms` pass, then renders. */
  async function at(ms: number): Promise<void> {
    // Advancing by 0 moves no time but still runs timers that are already due, such as the
    // zero-delay fade-in.
    await vi.advanceTimersByTimeAsync(ms);
    fixture.detectChanges();
  }
  const banner = () =>
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('[data-testid="push-banner"]');
  // "faded" covers both ends of the life: drawn but not yet faded in, and fading out before
  // removal.
  const state = () =>
    banner() === null ? 'gone' : banner()!.classList.contains('visible') ? 'shown' : 'faded';
  const message = (title: string, redirectTo?: string): InAppNotification => ({
    title,
    text: `${title} text`,
    redirectTo,
  });

  it('fades in at once, stays 5 seconds, fades out and is gone half a second later', async () => {
    value.next(message('Hello'));
    fixture.detectChanges();
    // This render comes before the zero-delay timer has run, so the element exists without its
    // "visible" class.
    expect(state()).toBe('faded');
    expect(banner()!.textContent).toContain('Hello text');

    await at(0);
    expect(state()).toBe('shown');
    // One millisecond short of the 5,000 ms timer; the next step of 1 fires it, and 499 + 1 does
    // the same for the 500 ms fade.
    await at(4_999);
    expect(state()).toBe('shown');
    await at(1);
    expect(state()).toBe('faded');
    await at(499);
    expect(state()).toBe('faded');
    await at(1);
    expect(state()).toBe('gone');
    expect(value.value).toBeNull();
  });

  it('a second message 3 seconds later gets its own full 5 seconds', async () => {
    value.next(message('First'));
    await at(3_000);
    value.next(message('Second'));
    await at(0);
    expect(banner()!.textContent).toContain('Second');

    // The first message's timer was due 2,000 ms after the second arrived. Still being shown at
    // 4,999 proves that it was cancelled.
    await at(4_999);
    expect(state()).toBe('shown');
    await at(1);
    expect(state()).toBe('faded');
    await at(500);
    expect(state()).toBe('gone');
  });

  it('tapping the text opens its route and removes the banner at once', async () => {
    value.next(message('Inbox', '/messaging'));
    await at(0);
    banner()!.querySelector<HTMLButtonElement>('.content')!.click();
    await at(0);
    expect(navigateByUrl).toHaveBeenCalledExactlyOnceWith('/messaging');
    expect(state()).toBe('gone');
  });

  it('tapping the text of a message without a route does nothing; its time still runs out', async () => {
    value.next(message('No route'));
    await at(0);
    banner()!.querySelector<HTMLButtonElement>('.content')!.click();
    await at(1_000);
    expect(navigateByUrl).not.toHaveBeenCalled();
    expect(state()).toBe('shown');
    // 1,000 + 4,500 makes 5,500 ms: the full 5,000 plus the 500 of the fade, whose timer is set
    // and fired within this one advance.
    await at(4_500);
    expect(state()).toBe('gone');
  });

  it('the cross removes the banner at once, and no late timer clears a newer one', async () => {
    value.next(message('Old'));
    await at(1_000);
    banner()!.querySelector<HTMLButtonElement>('.close')!.click();
    await at(0);
    expect(state()).toBe('gone');

    value.next(message('New'));
    // The old banner's timers, had they survived, would have faded the new one after 4,000 ms and
    // cleared it after 4,500. 4,600 is past both and still below the new banner's own 5,000.
    await at(4_600);
    expect(state()).toBe('shown');
    expect(banner()!.querySelector('.close')!.getAttribute('aria-label')).toBe('Close');
  });
});
