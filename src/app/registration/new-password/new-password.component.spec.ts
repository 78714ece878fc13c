import { API, BASE, SESSION, ScreenTestBed, openScreen } from '../testing/screen-test-bed';
import { NewPasswordComponent } from './new-password.component';

describe('NewPasswordComponent', () => {
  let t: ScreenTestBed<NewPasswordComponent>;

  async function open(previousPageUrl: string) {
    t = await openScreen(NewPasswordComponent, { previousPageUrl, state: { otp: '012345' } });
  }

  async function fill(password: string, confirmed: string) {
    await t.type('new-password-password', password);
    await t.type('new-password-confirmedPassword', confirmed);
  }

  const messages = () => [...t.page().querySelectorAll('p.error')].map((line) => line.textContent);
  const submitButton = () => t.byTestId('new-password-submit') as HTMLButtonElement;

  beforeEach(() => {
    localStorage.clear();
    localStorage.setItem('username', 'demo@vireo.test');
  });

  afterEach(() => {
    t.http.verify();
    vi.restoreAllMocks();
  });

  describe('the form', () => {
    beforeEach(() => open('/registration/enter-otp?newPasswordIsRequired=true'));

    const marked = () =>
      ['new-password-password', 'new-password-confirmedPassword'].map((id) =>
        t.byTestId(id)!.classList.contains('invalid'),
      );

    it('shows the mismatch once, for both marked fields, only after a submit, and drops it at once', async () => {
      await fill('abcde', 'abcdx');
      expect(messages()).toEqual([]);
      await t.click('new-password-submit');
      expect(messages()).toEqual(['The passwords do not match']);
      expect(marked()).toEqual([true, true]);
      const line = t.page().querySelector('p.error')!;
      expect(t.byTestId('new-password-password')!.getAttribute('aria-describedby')).toBe(line.id);
      await t.type('new-password-confirmedPassword', 'abcde');
      expect(messages()).toEqual([]);
      expect(marked()).toEqual([false, false]);
    });

    it.each([
      ['abcd', 'abcd', ['Requires at least 5 character(s)'], [true, true]],
      ['', '', ['This field is required'], [true, true]],
      ['abcde', '', ['The passwords do not match'], [true, true]],
    ])('%j and %j are refused with one message', async (password, confirmed, expected, fields) => {
      await fill(password, confirmed);
      await t.click('new-password-submit');
      expect(messages()).toEqual(expected);
      expect(marked()).toEqual(fields);
    });

    it('the eyes show "visibility-off" while masked, each for its own field', async () => {
      const icon = (name: string) =>
        t.byTestId(`new-password-visibility-${name}`)!.querySelector('img')!.getAttribute('src');
      expect(icon('password')).toContain('icon-visibility-off.svg');
      await t.click('new-password-visibility-confirmedPassword');
      expect((t.byTestId('new-password-confirmedPassword') as HTMLInputElement).type).toBe('text');
      expect((t.byTestId('new-password-password') as HTMLInputElement).type).toBe('password');
      expect(icon('confirmedPassword')).toContain('icon-visibility-on.svg');
    });
  });

  it.each([
    [
      '/registration/enter-otp?newPasswordIsRequired=true',
      false,
      'Your new password has been successfully set',
    ],
    ['/registration/skip-password', true, 'You have registered successfully'],
  ])('after %s: sets the password, signs in and confirms', async (previous, titled, message) => {
    await open(previous);
    await fill('abcde', 'abcde');
    await t.click('new-password-submit');
    const change = t.request('PUT', `${API}/password`);
    expect(change.request.body).toEqual({ username: 'demo@vireo.test', password: 'abcde', otp: '012345' });
    expect(submitButton().disabled).toBe(true);
    change.flush(null, { status: 204, statusText: 'No Content' });
    await t.settle();
    t.request('POST', `${BASE}/api/login`).flush(SESSION);
    await t.settle();

    const overlay = t.byTestId('success-overlay')!;
    expect(overlay.textContent).toContain(message);
    expect(overlay.textContent?.includes('Congratulations!')).toBe(titled);
    await t.click('success-continue');
    expect(t.calls).toEqual(['initWithAuth:stored', 'clearStackIfIndustry']);
    expect(t.navigateByUrl).toHaveBeenCalledWith('/industry');
    t.http.expectNone(`${API}/logLoginEvent`);
  });

  it('a code handed over as a number is sent as its six digits', async () => {
    t = await openScreen(NewPasswordComponent, {
      previousPageUrl: '/registration/skip-password',
      state: { otp: 4211 },
    });
    await fill('abcde', 'abcde');
    await t.click('new-password-submit');
    const change = t.request('PUT', `${API}/password`);
    expect(change.request.body).toEqual({ username: 'demo@vireo.test', password: 'abcde', otp: '004211' });
    change.flush(null, { status: 204, statusText: 'No Content' });
    await t.settle();
    t.request('POST', `${BASE}/api/login`).flush(SESSION);
  });

  it('a failed change says so; a change followed by a failed sign-in only signs in again', async () => {
    await open('/registration/enter-otp?newPasswordIsRequired=true');
    await fill('abcde', 'abcde');
    await t.click('new-password-submit');
    t.request('PUT', `${API}/password`).flush({}, { status: 400, statusText: 'Bad Request' });
    await t.settle();
    expect(t.byTestId('new-password-error')?.textContent?.trim()).toBe(
      'Your password could not be set. Please try again.',
    );
    expect(submitButton().disabled).toBe(false);

    await t.click('new-password-submit');
    t.request('PUT', `${API}/password`).flush(null, { status: 204, statusText: 'No Content' });
    await t.settle();
    t.request('POST', `${BASE}/api/login`).flush({}, { status: 500, statusText: 'Server Error' });
    await t.settle();
    expect(t.byTestId('new-password-sign-in-failed')?.textContent?.trim()).toBe(
      'Your new password is set, but signing in failed. Tap Login to try again.',
    );
    expect(submitButton().textContent?.trim()).toBe('Login');

    await t.click('new-password-submit');
    const retry = t.request('POST', `${BASE}/api/login`);
    expect(retry.request.body).toEqual({ username: 'demo@vireo.test', password: 'abcde' });
    retry.flush(SESSION);
    await t.settle();
    expect(t.byTestId('success-overlay')).not.toBeNull();
  });
});
