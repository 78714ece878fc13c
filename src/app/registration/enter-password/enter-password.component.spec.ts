/*
 * Drives the password screen through its page elements and answers its HTTP requests by hand. Each
 * test starts from a stored username and country, opens a fresh screen and, where a login is sent,
 * decides its answer. The checks then cover what the user sees, what is left in localStorage and
 * where the router was sent. Requests a test expects must be picked up with t.request, because
 * http.verify() runs after every test.
 */
import { API, BASE, SESSION, ScreenTestBed, openScreen } from '../testing/screen-test-bed';
import { EnterPasswordComponent } from './enter-password.component';

describe('EnterPasswordComponent', () => {
  let t: ScreenTestBed<EnterPasswordComponent>;

  const text = (id: string) => t.byTestId(id)?.textContent?.trim();

  // Returns the login request still unanswered, so a test can look at the waiting screen before it
  // flushes a result.
  async function signIn(password: string) {
    await t.type('password-input', password);
    await t.click('password-submit');
    return t.request('POST', `${BASE}/api/login`);
  }

  beforeEach(async () => {
    // localStorage outlives a single test, so it is emptied and filled again before the screen
    // opens. The username set here is the one expected in the login body.
    localStorage.clear();
    localStorage.setItem('username', 'demo@vireo.test');
    localStorage.setItem('country', 'NLD');
    t = await openScreen(EnterPasswordComponent, { online: true });
  });

  afterEach(() => {
    // Fails a test that leaves a request unclaimed; this is what proves "sends nothing" in the
    // first test.
    t.http.verify();
    vi.restoreAllMocks();
  });

  it('an empty field shows the required message and sends nothing', async () => {
    await t.click('password-submit');
    expect(t.page().querySelector('p.error')?.textContent).toBe('This field is required');
  });

  it('signs in, then reports the login once, cuts the history, opens the map and removes "country"', async () => {
    const login = await signIn('Welcome-123');
    expect(login.request.body).toEqual({ username: 'demo@vireo.test', password: 'Welcome-123' });
    // Has to be checked before the flush, as the button is blocked only while the answer is
    // pending.
    expect((t.byTestId('password-submit') as HTMLButtonElement).disabled).toBe(true);
    login.flush(SESSION);
    await t.settle();
    expect(JSON.parse(localStorage.getItem('authDetails')!)).toEqual(SESSION);
    // Claims the login report, which is sent only after the login has succeeded.
    t.request('GET', `${API}/logLoginEvent`);
    // toEqual compares the order too: the stored session is taken up before the history is cut.
    expect(t.calls).toEqual(['initWithAuth:stored', 'clearStackIfIndustry']);
    expect(t.navigateByUrl).toHaveBeenCalledWith('/industry');
    expect(localStorage.getItem('country')).toBeNull();
  });

  // Each row holds a title, a function that answers the pending login, and the test id of the
  // message expected. The last row succeeds as HTTP but carries no session, and must still count
  // as a failure.
  it.each<[string, () => void, string]>([
    [
      'a 401',
      () => t.request('POST', `${BASE}/api/login`).flush({}, { status: 401, statusText: 'Unauthorized' }),
      'password-error',
    ],
    [
      'a 500',
      () => t.request('POST', `${BASE}/api/login`).flush({}, { status: 500, statusText: 'Server Error' }),
      'password-general-error',
    ],
    [
      'an answer without a session',
      () => t.request('POST', `${BASE}/api/login`).flush({}),
      'password-general-error',
    ],
  ])('%s shows its own message and leaves the button usable', async (_, answer, shown) => {
    await t.type('password-input', 'secret');
    await t.click('password-submit');
    answer();
    await t.settle();
    expect(t.byTestId(shown)).not.toBeNull();
    // Exactly one such paragraph, so the two kinds of failure never show together.
    expect(t.page().querySelectorAll('p.general-error')).toHaveLength(1);
    expect((t.byTestId('password-submit') as HTMLButtonElement).disabled).toBe(false);
    expect(t.navigateByUrl).not.toHaveBeenCalled();
  });

  it('the wrong-password text is English', async () => {
    (await signIn('nope!')).flush({}, { status: 401, statusText: 'Unauthorized' });
    await t.settle();
    expect(text('password-error')).toBe('The password is not correct. Please try again.');
  });

  it('the eye shows "visibility-on" while masked and switches the field to clear text', async () => {
    const field = t.byTestId('password-input') as HTMLInputElement;
    const icon = () => t.byTestId('password-visibility')!.querySelector('img')!.getAttribute('src');
    expect(field.type).toBe('password');
    expect(icon()).toContain('icon-visibility-on.svg');
    await t.click('password-visibility');
    expect(field.type).toBe('text');
    expect(icon()).toContain('icon-visibility-off.svg');
  });

  it('refuses the space key', () => {
    // Without cancelable, preventDefault would have no effect and defaultPrevented would stay
    // false.
    const space = new KeyboardEvent('keydown', { key: ' ', cancelable: true });
    t.byTestId('password-input')!.dispatchEvent(space);
    expect(space.defaultPrevented).toBe(true);
  });

  it('"Forgot password?" asks for a code that leads to a new password', async () => {
    await t.click('forgot-password');
    // The query parameter is what sets this visit to the code screen apart as a password reset.
    expect(t.navigate).toHaveBeenCalledWith(['/registration/enter-otp'], {
      queryParams: { newPasswordIsRequired: true },
    });
  });
});
