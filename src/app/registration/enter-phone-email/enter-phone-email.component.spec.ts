/*
 * Drives the identity screen through its rendered page, with a fake service in place of the
 * back-end. A test opens the screen with a mode and a medium, types, submits, and then settles the
 * pending check itself through answer() or fail(). Results are read from the page, from
 * localStorage, from the identities recorded in service.checks and from the spied router.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { englishTranslations } from '../../core/shared/testing/english-translations';
import { CountryDialCode } from '../../core/shared/countries/country-dial-codes';
import { RegistrationLayoutComponent } from '../layout/registration-layout/registration-layout.component';
import { RegistrationLayoutStubComponent } from '../testing/registration-layout.stub';
import { RegistrationServiceFake } from '../testing/registration-service.fake';
import { LoginOrRegisterWith, RegistrationMode } from '../models/registration-flow.model';
import { RegistrationService } from '../services/registration.service';
import { EnterPhoneEmailComponent } from './enter-phone-email.component';

const NETHERLANDS: CountryDialCode = {
  name: 'Netherlands',
  dial_code: '+31',
  codeWithThreeChar: 'NLD',
  code: 'NL',
};
/**
 * A dial code with a blank inside, to show that the blank is kept in the identity.
 */
const CAYMAN: CountryDialCode = {
  name: 'Cayman Islands',
  dial_code: '+ 345',
  codeWithThreeChar: 'CYM',
  code: 'KY',
};

describe('EnterPhoneEmailComponent', () => {
  let service: RegistrationServiceFake;
  let fixture: ComponentFixture<EnterPhoneEmailComponent>;
  let navigate: ReturnType<typeof vi.spyOn>;

  // The mode, medium and dial code must be set before the component is created, because it reads
  // the mode and medium in its field initialisers. For the same reason a test that needs an
  // invitation code stores it before calling this.
  async function open(
    mode: RegistrationMode | null,
    medium: LoginOrRegisterWith | null,
    row?: CountryDialCode,
  ) {
    service.setRegistrationMode(mode);
    service.setLoginOrRegisterWith(medium);
    if (row) service.setSelectedCountryCode(row);
    fixture = TestBed.createComponent(EnterPhoneEmailComponent);
    await fixture.whenStable();
  }

  const page = () => fixture.nativeElement as HTMLElement;
  // Looks the element up anew on each call, so a result taken before a change of the page should
  // not be reused after it.
  const byTestId = (id: string) => page().querySelector<HTMLElement>(`[data-testid="${id}"]`);
  const messages = () =>
    [...page().querySelectorAll('[data-testid="identity-message"]')].map((m) => m.textContent);

  // Setting value from code fires no event, so the input event is dispatched by hand; without it
  // the form control would keep its old value.
  async function type(id: string, value: string) {
    const field = byTestId(id) as HTMLInputElement;
    field.value = value;
    field.dispatchEvent(new Event('input'));
    await fixture.whenStable();
  }

  // Returns with the check still open, which lets a test look at the waiting state before it calls
  // answer() or fail().
  async function submit() {
    byTestId('identity-continue')!.click();
    await fixture.whenStable();
  }

  // Call it after submit(). The data decides where the screen goes: here '1' and '2' navigate,
  // while '4' and '5' show a message.
  async function answer(data: string) {
    service.answer.next({ data });
    service.answer.complete();
    await fixture.whenStable();
  }

  async function fail(status: number) {
    service.answer.error(new HttpErrorResponse({ status }));
    await fixture.whenStable();
  }

  beforeEach(() => {
    // The stored identity, flags and invitation code live in localStorage and would otherwise leak
    // from one test into the next.
    localStorage.clear();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    service = new RegistrationServiceFake();
    TestBed.configureTestingModule({
      imports: [englishTranslations({})],
      providers: [provideRouter([]), { provide: RegistrationService, useValue: service }],
    });
    // The real layout is swapped for a stub, so these tests depend only on the form inside it.
    // This has to happen before the component is first created.
    TestBed.overrideComponent(EnterPhoneEmailComponent, {
      remove: { imports: [RegistrationLayoutComponent] },
      add: { imports: [RegistrationLayoutStubComponent] },
    });
    // No routes are provided, so a real navigation would fail; the spy resolves at once and
    // records the target.
    navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
  });

  describe('the identity sent and stored', () => {
    // Leading zeros of the number are dropped before the dial code is put in front: 0612345678 and
    // 00612345678 both become +31612345678. A number of zeros alone keeps one, giving +310. The
    // first column only feeds the title, as the dial code itself comes from the row.
    it.each([
      ['+31', '0612345678', '+31612345678', NETHERLANDS],
      ['+31', '00612345678', '+31612345678', NETHERLANDS],
      ['+31', '00000000', '+310', NETHERLANDS],
      ['+ 345', '5551234567', '+ 3455551234567', CAYMAN],
      // Typed or pasted in groups.
      ['+31', '6 1111 2222', '+31611112222', NETHERLANDS],
      ['+31', ' 06 1234 5678 ', '+31612345678', NETHERLANDS],
    ])('dial code %j with %s gives %s', async (_, typed, identity, row) => {
      await open('login', 'phone', row);
      await type('phone-number', typed);
      await submit();
      expect(service.checks).toEqual([identity]);
      // The identity is stored when the answer arrives, not when the form is sent, so the storage
      // is checked only after this.
      await answer('2');
      expect(localStorage.getItem('username')).toBe(identity);
      expect(localStorage.getItem('isPhone')).toBe('true');
    });

    it('lower-cases and trims an e-mail address', async () => {
      await open('login', 'email');
      await type('identity-email', '  Demo@Vireo.TEST ');
      await submit();
      expect(service.checks).toEqual(['demo@vireo.test']);
      // Planted while the check is open, to prove that handling the answer removes a mark left by
      // an earlier code.
      localStorage.setItem('sentOtp', 'true');
      await answer('2');
      expect(localStorage.getItem('username')).toBe('demo@vireo.test');
      expect(localStorage.getItem('isPhone')).toBe('false');
      expect(localStorage.getItem('sentOtp')).toBeNull();
      expect(localStorage.getItem('showWizard')).toBe('false');
      expect(navigate).toHaveBeenCalledWith(['/registration/choose-password-method'], {
        queryParams: undefined,
      });
    });
  });

  it('goes on by the answer: a new account in registration mode', async () => {
    await open('registration', 'email');
    await type('identity-email', 'new@vireo.test');
    await submit();
    await answer('1');
    // Without a stored invitation code a new account goes to the location preference; the next
    // test has the same answer with a code and ends at the user details.
    expect(navigate).toHaveBeenCalledWith(['/registration/location-preference'], { queryParams: undefined });
    expect(localStorage.getItem('showWizard')).toBe('true');
    expect(localStorage.getItem('showAutoStart')).toBe('true');
  });

  it('reads the invitation code once, when the screen opens', async () => {
    localStorage.setItem('invitationCode', 'NOORDSTAD-2025');
    await open('registration', 'email');
    // Removed after opening but before the answer: the route below can only come from the value
    // read at creation.
    localStorage.removeItem('invitationCode');
    await type('identity-email', 'new@vireo.test');
    await submit();
    await answer('1');
    expect(navigate).toHaveBeenCalledWith(['/registration/user-details'], { queryParams: undefined });
  });

  it('shows the message of the answer, with its link, and goes nowhere', async () => {
    await open('login', 'email');
    await type('identity-email', 'admin@vireo.test');
    await submit();
    await answer('5');
    // The text is matched by its translation key, because the translations are set up empty.
    expect(messages()).toEqual([expect.stringContaining('registration.enter-phone-email.user-admin-error')]);
    expect(page().querySelector('a[href="/registration/invitation"]')).not.toBeNull();
    expect(navigate).not.toHaveBeenCalled();
  });

  describe('failures', () => {
    // For a phone number a 400 is about the input itself, so the field is marked and the general
    // message stays away.
    it('a 400 for a phone number marks the phone input', async () => {
      await open('login', 'phone', NETHERLANDS);
      await type('phone-number', '612345678');
      await submit();
      await fail(400);
      expect(byTestId('phone-error')).not.toBeNull();
      expect(messages()).toEqual([]);
    });

    // Status 0 is what Angular reports when no response came at all. A 400 belongs here only for
    // an e-mail address, since for a phone number it marks the input instead.
    it.each([
      ['a 400 for an e-mail address', 'email' as const, 400],
      ['a server error', 'email' as const, 500],
      ['no network', 'phone' as const, 0],
    ])(
      '%s shows the general error, stores nothing and lets the user try again',
      async (_, medium, status) => {
        // An identity from before the attempt, which must survive because a failed check stores
        // nothing.
        localStorage.setItem('username', 'before@vireo.test');
        // The dial code is passed for the e-mail rows too; it does no harm there, as the phone
        // controls have no validators in that mode.
        await open('login', medium, NETHERLANDS);
        await type(
          medium === 'email' ? 'identity-email' : 'phone-number',
          medium === 'email' ? 'x@vireo.test' : '612345678',
        );
        await submit();
        expect((byTestId('identity-continue') as HTMLButtonElement).disabled).toBe(true);
        await fail(status);
        expect(messages()).toEqual([
          expect.stringContaining('registration.enter-phone-email.unable-to-continue'),
        ]);
        expect(localStorage.getItem('username')).toBe('before@vireo.test');
        expect((byTestId('identity-continue') as HTMLButtonElement).disabled).toBe(false);

        // The second attempt shows both that the loading guard was released and that the old
        // message is cleared before the new check is settled.
        await submit();
        expect(service.checks).toHaveLength(2);
        expect(messages()).toEqual([]);
      },
    );
  });

  it('shows the spinner in place of the label while the check runs', async () => {
    await open('login', 'email');
    await type('identity-email', 'demo@vireo.test');
    await submit();
    expect(page().querySelector('lrn-loading-spinner')).not.toBeNull();
    // The label stays in the page and is only hidden, so it is found by its class and not by its
    // absence.
    expect(page().querySelector('.button-label')!.classList).toContain('hidden');
    await answer('4');
    expect(page().querySelector('lrn-loading-spinner')).toBeNull();
    expect(messages()).toEqual([expect.stringContaining('user-disabled')]);
  });

  describe('an invalid form sends nothing', () => {
    it('a phone without a dial code shows the phone error', async () => {
      // No country row is given, so the dial code stays empty and the form is invalid although the
      // number is filled in.
      await open('login', 'phone');
      await type('phone-number', '612345678');
      await submit();
      expect(service.checks).toEqual([]);
      expect(byTestId('phone-error')).not.toBeNull();
    });

    it('an e-mail address shows its validation message only after Continue', async () => {
      await open('login', 'email');
      await type('identity-email', 'not-an-address');
      // Typing alone shows no error; the message waits for the submit, which marks the form as
      // submitted and touched.
      expect(page().querySelector('vok-input-wrapper p.error')).toBeNull();
      await submit();
      expect(service.checks).toEqual([]);
      expect(page().querySelector('vok-input-wrapper p.error')).not.toBeNull();
    });
  });

  it('refuses the space key in the identity fields', async () => {
    await open('login', 'email');
    // The event must be cancelable: on one that is not, preventDefault() has no effect and
    // defaultPrevented would stay false.
    const space = new KeyboardEvent('keydown', { key: ' ', cancelable: true });
    byTestId('identity-email')!.dispatchEvent(space);
    expect(space.defaultPrevented).toBe(true);
    const letter = new KeyboardEvent('keydown', { key: 'a', cancelable: true });
    byTestId('identity-email')!.dispatchEvent(letter);
    expect(letter.defaultPrevented).toBe(false);
  });

  describe('the consent line and the legal overlays', () => {
    it('show in registration mode; closing returns to the form unchanged', async () => {
      await open('registration', 'email');
      await type('identity-email', 'new@vireo.test');
      expect(byTestId('consent')).not.toBeNull();
      byTestId('open-terms-and-conditions')!.click();
      await fixture.whenStable();
      expect(page().querySelector('lrn-overlay lrn-terms-and-conditions')).not.toBeNull();
      // Named after its document, with its text reachable from the keyboard.
      expect(byTestId('overlay')!.getAttribute('aria-label')).toContain('terms-and-conditions');
      expect(byTestId('overlay-content')!.tabIndex).toBe(0);
      byTestId('overlay-close')!.click();
      await fixture.whenStable();
      expect(page().querySelector('lrn-overlay')).toBeNull();
      // The overlay lies over the form and does not replace it, so the typed address is still
      // there after closing.
      expect((byTestId('identity-email') as HTMLInputElement).value).toBe('new@vireo.test');

      byTestId('open-privacy-policy')!.click();
      await fixture.whenStable();
      expect(page().querySelector('lrn-overlay lrn-privacy-policy')).not.toBeNull();
    });

    it('never show in login mode', async () => {
      await open('login', 'email');
      expect(byTestId('consent')).toBeNull();
      // Login mode has no link to click, so the page is set directly, to show that the overlay
      // stays out even then.
      fixture.componentInstance.setShowPage('privacy-policy');
      await fixture.whenStable();
      expect(page().querySelector('lrn-overlay')).toBeNull();
    });
  });

  it('forgets the chosen dial code when it closes', async () => {
    await open('login', 'phone', NETHERLANDS);
    expect(byTestId('phone-dial-code')!.textContent?.trim()).toBe('+31');
    // Destroying the fixture runs the onDestroy callback that sets the shared dial code back to
    // null.
    fixture.destroy();
    expect(service.selectedCountryCode.value).toBeNull();
  });
});
