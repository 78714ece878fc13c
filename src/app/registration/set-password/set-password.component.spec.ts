import { TestBed } from '@angular/core/testing';
import { UserProfileService } from '../../core/data/profile/user-profile.service';
import { API, BASE, SESSION, ScreenTestBed, ScreenTestOptions, openScreen } from '../testing/screen-test-bed';
import { SetPasswordComponent } from './set-password.component';

describe('SetPasswordComponent', () => {
  let t: ScreenTestBed<SetPasswordComponent>;
  let profile: { init: ReturnType<typeof vi.fn>; checkUserProfileCompletion: ReturnType<typeof vi.fn> };

  async function open(options: ScreenTestOptions = {}) {
    profile = { init: vi.fn(), checkUserProfileCompletion: vi.fn() };
    TestBed.overrideProvider(UserProfileService, { useValue: profile });
    t = await openScreen(SetPasswordComponent, options);
  }

  async function fill(otp: string, password: string, repeat = password) {
    await t.type('set-password-otp', otp);
    await t.type('set-password-password', password);
    await t.type('set-password-repeatPassword', repeat);
  }

  async function setPassword(otp: string, password: string) {
    await fill(otp, password);
    await t.click('set-password-submit');
    return t.request('PUT', `${API}/password`);
  }

  const messages = () => [...t.page().querySelectorAll('p.error')].map((line) => line.textContent);
  const submitButton = () => t.byTestId('set-password-submit') as HTMLButtonElement;

  beforeEach(() => {
    localStorage.clear();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => {
    t.http.verify();
    vi.restoreAllMocks();
  });

  it.each([
    ['/registration/start', true],
    ['/user-settings', false],
  ])('after %s the registration frame is used: %s', async (previousPageUrl, framed) => {
    await open({ previousPageUrl });
    expect(t.byTestId('registration-frame') !== null).toBe(framed);
    expect(t.byTestId('set-password-otp')).not.toBeNull();
  });

  it.each(['12345', '1234567', '12a456'])('the code %j is refused before any request', async (otp) => {
    await open();
    await fill(otp, 'abcde');
    await t.click('set-password-submit');
    expect(messages()[0]).toBe('Please, fill in a valid 6 digits verification code.');
  });

  it('two different passwords show the mismatch once, until they agree', async () => {
    await open();
    await fill('123456', 'abcde', 'abcdf');
    await t.click('set-password-submit');
    expect(messages()).toEqual(['The passwords do not match']);
    await t.type('set-password-password', 'abcdf');
    expect(messages()).toEqual([]);
  });

  it('pasting or dropping into the password fields does nothing', async () => {
    await open();
    for (const id of ['set-password-password', 'set-password-repeatPassword']) {
      for (const kind of ['paste', 'drop']) {
        const event = new Event(kind, { cancelable: true });
        t.byTestId(id)!.dispatchEvent(event);
        expect(event.defaultPrevented).toBe(true);
      }
    }
  });

  describe('signed out', () => {
    beforeEach(() => localStorage.setItem('username', 'demo@vireo.test'));

    it('"Send OTP" sends to the stored identity and confirms, with no limit on repeats', async () => {
      await open();
      await t.click('set-password-send-otp');
      t.request('POST', `${API}/sendOtp`).flush(null, { status: 204, statusText: 'No Content' });
      await t.settle();
      expect(t.alert).toHaveBeenLastCalledWith(
        'In a few minutes you will receive a verification code in your email address/mobile phone.',
      );
      await t.click('set-password-send-otp');
      t.request('POST', `${API}/sendOtp`).flush({}, { status: 500, statusText: 'Server Error' });
      await t.settle();
      expect(t.alert).toHaveBeenLastCalledWith(
        'An error occurred when sending the verification code. Please, try again.',
      );
    });

    it('sets the password with the code as text and signs in with it', async () => {
      await open();
      const change = await setPassword('012345', 'abcde');
      expect(change.request.body).toEqual({ username: 'demo@vireo.test', password: 'abcde', otp: '012345' });
      expect(submitButton().disabled).toBe(true);
      change.flush(null, { status: 204, statusText: 'No Content' });
      await t.settle();
      t.request('POST', `${BASE}/api/login`).flush(SESSION);
      await t.settle();
      expect(t.calls).toContain('clearStackIfIndustry');
      expect(t.navigateByUrl).toHaveBeenCalledWith('/industry');
      t.http.expectNone(`${API}/logLoginEvent`);
    });

    it('a failed sign-in after the change tells the user and retries the sign-in only', async () => {
      await open();
      (await setPassword('012345', 'abcde')).flush(null, { status: 204, statusText: 'No Content' });
      await t.settle();
      t.request('POST', `${BASE}/api/login`).flush({}, { status: 500, statusText: 'Server Error' });
      await t.settle();
      expect(t.byTestId('set-password-sign-in-failed')?.textContent?.trim()).toBe(
        'Your new password is set, but signing in failed. Tap Login to try again.',
      );
      await t.click('set-password-submit');
      t.request('POST', `${BASE}/api/login`).flush(SESSION);
      await t.settle();
      expect(t.navigateByUrl).toHaveBeenCalledWith('/industry');
    });

    it('a failed change shows the error, which the next change of the form hides', async () => {
      await open();
      (await setPassword('123456', 'abcde')).flush({}, { status: 400, statusText: 'Bad Request' });
      await t.settle();
      expect(t.byTestId('set-password-error')?.textContent?.trim()).toBe(
        'Your password could not be set. Please check the code and try again.',
      );
      expect(submitButton().disabled).toBe(false);
      await t.type('set-password-otp', '654321');
      expect(t.byTestId('set-password-error')).toBeNull();
    });
  });

  describe('signed in', () => {
    beforeEach(() => {
      localStorage.setItem('authDetails', JSON.stringify({ ...SESSION, username: 'student@vireo.test' }));
      localStorage.setItem('username', 'someone-else@vireo.test');
    });

    it("uses the session's username and, without a job, ends on the settings", async () => {
      await open({ previousPageUrl: '/user-settings' });
      const change = await setPassword('123456', 'abcde');
      expect(change.request.body).toEqual(expect.objectContaining({ username: 'student@vireo.test' }));
      change.flush(null, { status: 204, statusText: 'No Content' });
      await t.settle();
      expect(t.navigateByUrl).toHaveBeenCalledWith('/user-settings');
      expect(profile.checkUserProfileCompletion).not.toHaveBeenCalled();
    });

    it("with a job to apply for, goes on to that job's application", async () => {
      await open({ state: { redirectJobId: 42, username: 'ignored' } });
      expect(t.byTestId('set-password-job-intro')?.textContent?.trim()).toBe(
        'To apply for jobs, please set a password and verify your account.',
      );
      (await setPassword('123456', 'abcde')).flush(null, { status: 204, statusText: 'No Content' });
      await t.settle();
      expect(profile.checkUserProfileCompletion).toHaveBeenCalledWith(42);
      expect(t.navigateByUrl).not.toHaveBeenCalled();
    });
  });

  it('without any username nothing is sent', async () => {
    await open();
    await t.click('set-password-send-otp');
    await fill('123456', 'abcde');
    await t.click('set-password-submit');
    expect(console.error).toHaveBeenCalledWith('username not found');
  });

  it('titles the screen', async () => {
    await open();
    expect(t.calls).toContain('title:Change password');
  });
});
