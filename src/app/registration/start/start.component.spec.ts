/*
 * Checks what the start screen clears when it opens and where each of its buttons leads. The
 * registration service is replaced by a fake that holds mode and medium in memory, and the layout
 * by a stub that draws the content alone. The router's `navigateByUrl` is caught, so a test reads
 * the requested route instead of following it. `open` creates the component and returns helpers
 * for tapping, which is why each test prepares storage and service state before calling it.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { SessionEventsService } from '../../core/auth/session-events.service';
import { englishTranslations } from '../../core/shared/testing/english-translations';
import { RegistrationLayoutComponent } from '../layout/registration-layout/registration-layout.component';
import { RegistrationLayoutStubComponent } from '../testing/registration-layout.stub';
import { RegistrationServiceFake } from '../testing/registration-service.fake';
import { RegistrationService } from '../services/registration.service';
import { StartComponent } from './start.component';

describe('StartComponent', () => {
  let service: RegistrationServiceFake;
  let navigateByUrl: ReturnType<typeof vi.spyOn>;
  let ended: number;

  async function open() {
    const fixture = TestBed.createComponent(StartComponent);
    await fixture.whenStable();
    // The `!` makes a missing button throw here, at the tap, rather than fail later at an
    // expectation.
    const tap = (id: string) =>
      (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>(`[data-testid="${id}"]`)!.click();
    return {
      tap,
      wrapperOf: (id: string) =>
        (fixture.nativeElement as HTMLElement).querySelector(`[data-testid="${id}"]`)!.parentElement!,
    };
  }

  beforeEach(() => {
    localStorage.clear();
    TestBed.configureTestingModule({
      imports: [englishTranslations({})],
      providers: [provideRouter([]), { provide: RegistrationService, useClass: RegistrationServiceFake }],
    });
    // Has to come before the first `TestBed.inject` below, because overrides are refused once the
    // test module has been instantiated.
    TestBed.overrideComponent(StartComponent, {
      remove: { imports: [RegistrationLayoutComponent] },
      add: { imports: [RegistrationLayoutStubComponent] },
    });
    // The cast gives typed access to the fake, which is the same instance the component receives.
    service = TestBed.inject(RegistrationService) as unknown as RegistrationServiceFake;
    // The router has no routes in this test, so a real navigation would be rejected; the mock
    // reports success instead.
    navigateByUrl = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    ended = 0;
    // Subscribed before any component exists, since the session ends inside the constructor and a
    // later subscriber could miss it.
    TestBed.inject(SessionEventsService).ended$.subscribe(() => ended++);
  });

  it('ends the stored session and the flow state on entry, keeping the invitation, language and tour', async () => {
    const kept = {
      invitationCode: 'NOORDSTAD-2025',
      registrationCompanyLogo: 'logo.svg',
      activeLang: 'nl',
      showWizard: 'true',
    };
    const removed = [
      'authDetails',
      'username',
      'country',
      'isPhone',
      'agreePPAndTC',
      'isTestUser',
      'notificationNumber',
    ];
    Object.entries(kept).forEach(([key, value]) => localStorage.setItem(key, value));
    // Every key gets a value first; otherwise the null checks below would pass even if nothing was
    // removed.
    removed.forEach((key) => localStorage.setItem(key, 'x'));
    // Mode and medium start out set for the same reason: the fake's own initial value is already
    // null.
    service.setRegistrationMode('login');
    service.setLoginOrRegisterWith('email');

    await open();

    // The key is passed as the message, so a failure names the entry that was left behind.
    removed.forEach((key) => expect(localStorage.getItem(key), key).toBeNull());
    Object.entries(kept).forEach(([key, value]) => expect(localStorage.getItem(key)).toBe(value));
    expect(service.getRegistrationMode()).toBeNull();
    expect(service.getLoginOrRegisterWith()).toBeNull();
    expect(ended).toBe(1);
    // The start screen is the sign-in route itself: it opens nothing.
    expect(navigateByUrl).not.toHaveBeenCalled();
  });

  // Registering leaves the medium null, as the constructor set it; the two login buttons each set
  // their own.
  it.each([
    ['start-register', '/registration/invitation', 'registration', null],
    ['start-login-mobile', '/registration/choose-country', 'login', 'phone'],
    ['start-login-email', '/registration/enter-phone-email', 'login', 'email'],
  ])('%s opens %s with mode %s and medium %s', async (button, route, mode, medium) => {
    const { tap } = await open();
    tap(button);
    expect(navigateByUrl).toHaveBeenCalledWith(route);
    expect(service.getRegistrationMode()).toBe(mode);
    expect(service.getLoginOrRegisterWith()).toBe(medium);
  });

  it('acts on a tap anywhere on the frame of a button', async () => {
    const { wrapperOf } = await open();
    // Clicks the parent element, so the event never passes through the button itself.
    wrapperOf('start-login-email').click();
    expect(navigateByUrl).toHaveBeenCalledWith('/registration/enter-phone-email');
  });
});
