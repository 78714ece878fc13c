import { TestBed } from '@angular/core/testing';
import { API, ScreenTestBed, openScreen } from '../testing/screen-test-bed';
import { RegistrationService } from '../services/registration.service';
import { InvitationCodeComponent } from './invitation-code.component';

describe('InvitationCodeComponent', () => {
  let t: ScreenTestBed<InvitationCodeComponent>;

  const button = (id: string) => t.byTestId(id) as HTMLButtonElement;
  const field = () => t.byTestId('invitation-input') as HTMLInputElement;

  async function check(code: string) {
    await t.type('invitation-input', code);
    await t.click('invitation-continue');
    return t.request('POST', `${API}/registration/invitationCode`);
  }

  beforeEach(async () => {
    localStorage.clear();
    localStorage.setItem('invitationCode', 'OLD-CODE');
    t = await openScreen(InvitationCodeComponent);
  });

  afterEach(() => {
    t.http.verify();
    vi.restoreAllMocks();
  });

  it('starts clean: the earlier code is gone and the mode is registration', () => {
    const service = TestBed.inject(RegistrationService);
    expect(localStorage.getItem('invitationCode')).toBeNull();
    expect(service.getRegistrationMode()).toBe('registration');
    const accepted: boolean[] = [];
    service.registrationWithInvitationCode$.subscribe((value) => accepted.push(value));
    expect(accepted).toEqual([]);
  });

  it('Skip works only while the field is empty, Continue only while it holds a code', async () => {
    expect([button('invitation-skip').disabled, button('invitation-continue').disabled]).toEqual([
      false,
      true,
    ]);
    await t.type('invitation-input', 'N');
    expect([button('invitation-skip').disabled, button('invitation-continue').disabled]).toEqual([
      true,
      false,
    ]);
    await t.click('invitation-clear');
    expect(field().value).toBe('');
    await t.click('invitation-skip');
    expect(t.navigateByUrl).toHaveBeenCalledWith('/registration/choose-registration-method');
    expect(localStorage.getItem('invitationCode')).toBeNull();
  });

  it('an accepted code is stored exactly as typed, with the logo, and the flow goes on', async () => {
    const request = await check('NOORDSTAD-2025');
    expect(request.request.body).toEqual({ invitationCode: 'NOORDSTAD-2025' });
    expect(button('invitation-continue').disabled).toBe(true);
    const accepted: boolean[] = [];
    TestBed.inject(RegistrationService).registrationWithInvitationCode$.subscribe((value) =>
      accepted.push(value),
    );
    request.flush({ logo: 'https://example.test/logo.svg' });
    await t.settle();
    expect(localStorage.getItem('invitationCode')).toBe('NOORDSTAD-2025');
    expect(localStorage.getItem('registrationCompanyLogo')).toBe('https://example.test/logo.svg');
    expect(accepted).toEqual([true]);
    expect(t.navigateByUrl).toHaveBeenCalledWith('/registration/choose-registration-method');
  });

  it('a 404 marks the field and explains; typing drops the mark but not the text; the cross drops both', async () => {
    (await check('WRONG')).flush({}, { status: 404, statusText: 'Not Found' });
    await t.settle();
    expect(field().classList).toContain('invalid');
    expect(t.byTestId('invitation-error')?.textContent?.trim()).toBe(
      'Invalid invitation code, please try again.',
    );
    expect(button('invitation-continue').disabled).toBe(false);

    await t.type('invitation-input', 'WRONG2');
    expect(field().classList).not.toContain('invalid');
    expect(t.byTestId('invitation-error')).not.toBeNull();
    await t.click('invitation-clear');
    expect(t.byTestId('invitation-error')).toBeNull();
    expect(localStorage.getItem('invitationCode')).toBeNull();
  });

  it('any other failure says the code could not be checked', async () => {
    (await check('NOORDSTAD-2025')).flush({}, { status: 500, statusText: 'Server Error' });
    await t.settle();
    expect(t.byTestId('invitation-check-failed')?.textContent?.trim()).toBe(
      'The code could not be checked. Please try again.',
    );
    expect(t.byTestId('invitation-error')).toBeNull();
    expect(field().classList).not.toContain('invalid');
    expect(localStorage.getItem('invitationCode')).toBeNull();
  });

  it('refuses the space key', () => {
    const space = new KeyboardEvent('keydown', { key: ' ', cancelable: true });
    field().dispatchEvent(space);
    expect(space.defaultPrevented).toBe(true);
  });
});
