import { EnterOtpComponent } from './enter-otp/enter-otp.component';
import { EnterPasswordComponent } from './enter-password/enter-password.component';
import { API, BASE, SESSION, ScreenTestBed, openScreen } from './testing/screen-test-bed';

/** rxjs times on intervals; the screens' change detection keeps its real timers. */
const fakeRxjsTimers = () => vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });

describe('sign-in screens whose request never answers', () => {
  let t: ScreenTestBed<unknown>;

  const text = (id: string) => t.byTestId(id)?.textContent?.trim();
  const button = (id: string) => t.byTestId(id) as HTMLButtonElement;

  async function waitSeconds(seconds: number) {
    vi.advanceTimersByTime(seconds * 1000);
    await t.settle();
  }

  beforeEach(() => {
    localStorage.clear();
    localStorage.setItem('username', 'demo@vireo.test');
    fakeRxjsTimers();
  });

  afterEach(() => {
    t.http.verify();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('the password sign-in shows its error after 20 seconds, keeps the password and signs in on a retry', async () => {
    t = await openScreen(EnterPasswordComponent);
    await t.type('password-input', 'Welcome-123');
    await t.click('password-submit');
    const held = t.request('POST', `${BASE}/api/login`);
    await waitSeconds(19);
    expect(button('password-submit').disabled).toBe(true);
    expect(t.byTestId('password-general-error')).toBeNull();

    await waitSeconds(1);
    expect(held.cancelled).toBe(true);
    expect(text('password-general-error')).toBe('An error has occurred. Please, try again.');
    expect(button('password-submit').disabled).toBe(false);
    expect((t.byTestId('password-input') as HTMLInputElement).value).toBe('Welcome-123');

    await t.click('password-submit');
    t.request('POST', `${BASE}/api/login`).flush(SESSION);
    await t.settle();
    t.request('GET', `${API}/logLoginEvent`);
    expect(t.navigateByUrl).toHaveBeenCalledWith('/industry');
  });

  it('the code send gives up after 20 seconds with its alert and offers the resend link', async () => {
    t = await openScreen(EnterOtpComponent);
    const held = t.request('POST', `${API}/sendOtp`);
    await waitSeconds(20);
    expect(held.cancelled).toBe(true);
    expect(t.alert).toHaveBeenCalledWith('The code could not be sent. Please try again.');
    expect(text('otp-resend')).toBe('Resend OTP');
  });

  it('the code sign-in shows the general error after 20 seconds and keeps the code for a retry', async () => {
    t = await openScreen(EnterOtpComponent);
    t.request('POST', `${API}/sendOtp`).flush(null, { status: 204, statusText: 'No Content' });
    await t.settle();
    await t.type('otp-input', '012345');
    await t.click('otp-submit');
    t.request('POST', `${API}/otpLogin`);
    await waitSeconds(20);
    expect(text('otp-general-error')).toBe('Something went wrong. Please try again.');
    expect(button('otp-submit').disabled).toBe(false);

    await t.click('otp-submit');
    const retry = t.request('POST', `${API}/otpLogin`);
    expect(retry.request.body).toEqual({ username: 'demo@vireo.test', password: '012345' });
    retry.flush(SESSION);
    await t.settle();
    t.request('GET', `${API}/logLoginEvent`);
    expect(t.navigateByUrl).toHaveBeenCalledWith('/industry');
  });
});
