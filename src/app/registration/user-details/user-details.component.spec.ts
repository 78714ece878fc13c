/*
 * Runs the names screen over the real registration service and a testing back-end. Values put in
 * localStorage before the screen opens end up in the request body, the form is filled through the
 * page, and the test answers the request by hand. After such an answer the screen has to settle
 * before its text, button or navigation is read.
 */
import { TestBed } from '@angular/core/testing';
import { BASE, ScreenTestBed, openScreen } from '../testing/screen-test-bed';
import { RegistrationService } from '../services/registration.service';
import { UserDetailsComponent } from './user-details.component';

describe('UserDetailsComponent', () => {
  let t: ScreenTestBed<UserDetailsComponent>;

  const submitButton = () => t.byTestId('user-details-submit') as HTMLButtonElement;

  async function open(online = true) {
    t = await openScreen(UserDetailsComponent, { online });
    TestBed.inject(RegistrationService).setRegistrationMode('registration');
  }

  async function fillAndSubmit(first: string, last: string) {
    // Each step settles before the next, so the button has followed the filled form by the time it
    // is clicked; a click on a disabled button would send nothing.
    await t.type('first-name', first);
    await t.type('last-name', last);
    await t.click('user-details-submit');
  }

  beforeEach(() => {
    // Storage outlives a single test, so a country or invitation code left by one case would turn
    // up in the body of the next. The two values set here come back as username and as isPhone,
    // where the text 'true' has become a boolean.
    localStorage.clear();
    localStorage.setItem('username', '+31611122233');
    localStorage.setItem('isPhone', 'true');
  });

  afterEach(() => {
    // Throws if a request is still open that the test has not taken, so the cases that expect no
    // request are checked here too.
    t.http.verify();
    vi.restoreAllMocks();
  });

  // Three blanks pass Validators.required, which refuses only an empty value, so the second row
  // covers the separate check for blank names.
  it.each([
    ['', 'Jansen'],
    ['   ', 'Jansen'],
    ['Anna', ''],
  ])('first name %j and last name %j keep the button disabled', async (first, last) => {
    await open();
    await t.type('first-name', first);
    await t.type('last-name', last);
    expect(submitButton().disabled).toBe(true);
  });

  it('a name over 100 characters is refused before anything is sent; each field carries the limit', async () => {
    await open();
    for (const id of ['first-name', 'last-name']) {
      expect(t.byTestId(id)?.getAttribute('maxlength')).toBe('100');
    }
    // The maxlength attribute limits typing by a user, not a value set by script, so 101
    // characters do reach the control and the form has to refuse them. 100 is the longest name
    // accepted.
    await t.type('first-name', 'A'.repeat(101));
    await t.type('last-name', 'Jansen');
    expect(submitButton().disabled).toBe(true);
    await t.type('first-name', 'A'.repeat(100));
    expect(submitButton().disabled).toBe(false);
  });

  it.each([
    ['with a preferred country', { country: 'NLD' }, { invitationCode: null, country: 'NLD' }],
    [
      'with an invitation code',
      { invitationCode: 'NOORDSTAD-2025' },
      { invitationCode: 'NOORDSTAD-2025', country: null },
    ],
  ])('creates the account %s, names as typed, then asks for the code', async (_, stored, expected) => {
    // Stored before the screen opens. Whichever of the two values is absent is expected in the
    // body as null, not left out.
    Object.entries(stored).forEach(([key, value]) => localStorage.setItem(key, value));
    await open();
    await fillAndSubmit(' Anna', 'de Vries ');
    const create = t.request('POST', `${BASE}/api/v1/registration/register`);
    expect(create.request.body).toEqual({
      username: '+31611122233',
      extraInfo: {
        firstName: ' Anna',
        lastName: 'de Vries ',
        agreePPAndTC: true,
        isPhone: true,
        ...expected,
      },
    });
    // The request is still unanswered and the form is valid, so it is the loading state that holds
    // the button here.
    expect(submitButton().disabled).toBe(true);
    create.flush({ username: '+31611122233' }, { status: 201, statusText: 'Created' });
    await t.settle();
    expect(t.navigate).toHaveBeenCalledWith(['registration/enter-otp'], {
      queryParams: { newPasswordIsOptional: true },
    });
  });

  it('a failure says "Unable to register" and leaves the button usable', async () => {
    await open();
    await fillAndSubmit('Anna', 'Jansen');
    // The empty body names no field or limit, so the general text is expected.
    t.request('POST', `${BASE}/api/v1/registration/register`).flush(
      {},
      { status: 409, statusText: 'Conflict' },
    );
    await t.settle();
    expect(t.byTestId('user-details-error')?.textContent?.trim()).toBe('Unable to register');
    expect(submitButton().disabled).toBe(false);
    expect(t.navigate).not.toHaveBeenCalled();
  });

  it('a full field says its limit, and a name the back-end refuses as too long is named', async () => {
    await open();
    await fillAndSubmit('A'.repeat(100), 'Jansen');
    // At exactly 100 characters the limit line speaks although the name is still valid and can be
    // sent; the shorter last name leaves its own line empty.
    expect(t.byTestId('first-name-limit')?.textContent?.trim()).toBe('At most 100 characters');
    expect(t.byTestId('last-name-limit')?.textContent?.trim()).toBe('');
    t.request('POST', `${BASE}/api/v1/registration/register`).flush(
      { error: 'bad_request', message: 'too long', field: 'extraInfo.firstName', maxLength: 100 },
      { status: 400, statusText: 'Bad Request' },
    );
    await t.settle();
    expect(t.byTestId('user-details-error')?.textContent?.trim()).toBe('First name: at most 100 characters');
    expect(submitButton().disabled).toBe(false);
  });

  it('offline, the connection alert comes first, then the same text', async () => {
    await open(false);
    await fillAndSubmit('Anna', 'Jansen');
    // A ProgressEvent stands for a request that got no HTTP answer at all, unlike the flushed 409
    // and 400 above.
    t.request('POST', `${BASE}/api/v1/registration/register`).error(new ProgressEvent('error'));
    await t.settle();
    expect(t.alert).toHaveBeenCalledWith('Please check your internet connection');
    expect(t.byTestId('user-details-error')).not.toBeNull();
  });
});
