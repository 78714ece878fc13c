/*
 * Drives the skip-password screen over the HTTP testing back-end, from the tap that posts the code
 * to the tap that confirms the overlay. Each test starts from a stored username and a code in the
 * history state, and answers the login request itself. The checks then compare what is on the
 * page, in `localStorage` and in the recorded calls. A second group of checks follows the code's
 * form, which has to stay a six-digit string.
 */
import { TestBed } from '@angular/core/testing';
import { API, SESSION, ScreenTestBed, openScreen } from '../testing/screen-test-bed';
import { SkipPasswordComponent } from './skip-password.component';

describe('SkipPasswordComponent', () => {
  let t: ScreenTestBed<SkipPasswordComponent>;

  beforeEach(async () => {
    localStorage.clear();
    localStorage.setItem('username', '+31611122233');
    localStorage.setItem('country', 'NLD');
    // The code has leading zeros on purpose: any detour through a number would turn it into 4211
    // and show up in the request body.
    t = await openScreen(SkipPasswordComponent, { state: { otp: '004211' } });
  });

  afterEach(() => {
    // Fails the test if a request was sent that no `t.request` call claimed, such as a second
    // login.
    t.http.verify();
    vi.restoreAllMocks();
  });

  it('signs in with the code but stores the session only when the overlay is confirmed', async () => {
    await t.click('skip-password');
    const login = t.request('POST', `${API}/otpLogin`);
    expect(login.request.body).toEqual({ username: '+31611122233', password: '004211' });
    expect((t.byTestId('skip-password') as HTMLButtonElement).disabled).toBe(true);
    login.flush(SESSION);
    await t.settle();

    expect(t.byTestId('success-overlay')?.textContent).toContain('Congratulations!');
    expect(t.byTestId('registration-frame')).toBeNull();
    expect(localStorage.getItem('authDetails')).toBeNull();

    await t.click('success-continue');
    expect(JSON.parse(localStorage.getItem('authDetails')!)).toEqual(SESSION);
    // The order counts here, and `:stored` shows that the session was already in `localStorage`
    // when the language set-up ran.
    expect(t.calls).toEqual(['clearStackIfIndustry', 'initWithAuth:stored']);
    expect(localStorage.getItem('country')).toBeNull();
    expect(t.navigateByUrl).toHaveBeenCalledWith('/industry');
  });

  // The answers are functions because this table is built before `beforeEach` has assigned `t`.
  it.each<[string, () => void]>([
    [
      'a failure',
      () => t.request('POST', `${API}/otpLogin`).flush({}, { status: 400, statusText: 'Bad Request' }),
    ],
    ['an answer without a session', () => t.request('POST', `${API}/otpLogin`).flush({ username: 'x' })],
  ])('%s says so and leaves the button usable', async (_, answer) => {
    await t.click('skip-password');
    answer();
    await t.settle();
    expect(t.byTestId('skip-password-error')?.textContent?.trim()).toBe(
      'We could not sign you in. Please try again.',
    );
    expect(t.byTestId('success-overlay')).toBeNull();
    expect((t.byTestId('skip-password') as HTMLButtonElement).disabled).toBe(false);
  });

  it('a code handed over as a number signs in and travels on as its six digits', async () => {
    // `beforeEach` has already opened a screen, and a test bed in use cannot be configured again
    // without a reset.
    TestBed.resetTestingModule();
    t = await openScreen(SkipPasswordComponent, { state: { otp: 4211 } });
    await t.click('skip-password');
    const login = t.request('POST', `${API}/otpLogin`);
    expect(login.request.body).toEqual({ username: '+31611122233', password: '004211' });
    login.flush({}, { status: 400, statusText: 'Bad Request' });
    await t.settle();
    // This works because the failed sign-in has cleared the busy state; while loading,
    // `createPassword` returns without navigating.
    await t.click('create-password');
    expect(t.navigateByUrl).toHaveBeenCalledWith('/registration/new-password', { state: { otp: '004211' } });
  });

  it('"Create password" hands the code on unchanged', async () => {
    await t.click('create-password');
    expect(t.navigateByUrl).toHaveBeenCalledWith('/registration/new-password', { state: { otp: '004211' } });
  });
});
