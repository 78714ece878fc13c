import { API, SESSION, ScreenTestBed, openScreen } from '../testing/screen-test-bed';
import { EnterOtpComponent } from './enter-otp.component';

type Variant = Record<string, string>;

describe('EnterOtpComponent', () => {
  let t: ScreenTestBed<EnterOtpComponent>;

  async function open(queryParams: Variant = {}) {
    t = await openScreen(EnterOtpComponent, { queryParams });
  }

  async function answerSend() {
    t.request('POST', `${API}/sendOtp`).flush(null, { status: 204, statusText: 'No Content' });
    await t.settle();
  }

  async function enterAndSubmit(code: string) {
    await t.type('otp-input', code);
    await t.click('otp-submit');
  }

  const text = (id: string) => t.byTestId(id)?.textContent?.trim();
  const submitButton = () => t.byTestId('otp-submit') as HTMLButtonElement;

  beforeEach(() => {
    localStorage.clear();
    localStorage.setItem('username', 'demo@vireo.test');
    localStorage.setItem('country', 'NLD');
  });

  afterEach(() => {
    t.http.verify();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  describe('sending the code', () => {
    beforeEach(() => vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] }));

    async function tick(seconds: number) {
      vi.advanceTimersByTime(seconds * 1000);
      await t.settle();
    }

    it('sends at once, counts 30 down to 0 and offers the resend link one second later', async () => {
      await open();
      const send = t.request('POST', `${API}/sendOtp`);
      expect(send.request.body).toEqual({ username: 'demo@vireo.test' });
      expect(text('otp-send-status')).toBe('Sending...');

      send.flush(null, { status: 204, statusText: 'No Content' });
      await t.settle();
      expect(text('otp-countdown')).toBe('Wait for 30 seconds');
      expect(text('otp-send-status')).toContain('Sent');
      await tick(29);
      expect(text('otp-countdown')).toBe('Wait for 1 seconds');
      await tick(1);
      expect(text('otp-countdown')).toBe('Wait for 0 seconds');
      expect(t.byTestId('otp-resend')).toBeNull();
      await tick(1);
      expect(t.byTestId('otp-countdown')).toBeNull();
      expect(text('otp-resend')).toBe('Resend OTP');

      await t.click('otp-resend');
      t.request('POST', `${API}/sendOtp`);
    });

    it('a failed send raises the alert and offers the link at once, without a countdown', async () => {
      await open();
      t.request('POST', `${API}/sendOtp`).flush(null, { status: 500, statusText: 'Server Error' });
      await t.settle();
      expect(t.alert).toHaveBeenCalledWith('The code could not be sent. Please try again.');
      expect(t.byTestId('otp-resend')).not.toBeNull();
      expect(t.byTestId('otp-countdown')).toBeNull();
    });

    it('a send refused for a while shows the wait, without alert, and offers the link once it is over', async () => {
      await open();
      t.request('POST', `${API}/sendOtp`).flush(
        { error: 'too_many_requests' },
        { status: 429, statusText: 'Too Many Requests', headers: { 'Retry-After': '18' } },
      );
      await t.settle();
      expect(t.alert).not.toHaveBeenCalled();
      expect(text('otp-send-limited')).toBe('A new code can be sent once the wait is over.');
      expect(text('otp-countdown')).toBe('Wait for 18 seconds');
      expect(t.byTestId('otp-resend')).toBeNull();
      await tick(18);
      expect(text('otp-countdown')).toBe('Wait for 0 seconds');
      await tick(1);
      expect(t.byTestId('otp-send-limited')).toBeNull();
      await t.click('otp-resend');
      t.request('POST', `${API}/sendOtp`);
    });

    it.each<[string, Record<string, string>, string | null]>([
      ['a long wait in minutes, rounded up', { 'Retry-After': '3450' }, 'Wait for 58 minutes'],
      ['two minutes still in seconds', { 'Retry-After': '120' }, 'Wait for 120 seconds'],
      ['no usable wait as any failure', { 'Retry-After': 'soon' }, null],
      ['no wait at all as any failure', {}, null],
    ])('a refused send with %s', async (_name, headers, shown) => {
      await open();
      t.request('POST', `${API}/sendOtp`).flush(null, {
        status: 429,
        statusText: 'Too Many Requests',
        headers,
      });
      await t.settle();
      if (shown === null) {
        expect(t.alert).toHaveBeenCalledWith('The code could not be sent. Please try again.');
        expect(t.byTestId('otp-resend')).not.toBeNull();
      } else {
        expect(text('otp-countdown')).toBe(shown);
      }
    });

    it('a resend empties the boxes', async () => {
      await open();
      t.request('POST', `${API}/sendOtp`).flush(null, { status: 500, statusText: 'Server Error' });
      await t.settle();
      await t.type('otp-input', '123');
      await t.click('otp-resend');
      expect((t.byTestId('otp-input') as HTMLInputElement).value).toBe('');
      t.request('POST', `${API}/sendOtp`);
    });

    it('leaving the screen during the countdown stops its timer', async () => {
      await open();
      await answerSend();
      expect(vi.getTimerCount()).toBe(1);
      t.fixture.destroy();
      expect(vi.getTimerCount()).toBe(0);
    });
  });

  describe('submitting', () => {
    it.each([
      ['without a code', ''],
      ['with five digits', '12345'],
    ])('%s shows the invalid-code text and sends nothing', async (_, code) => {
      await open({ newPasswordIsRequired: 'true' });
      await answerSend();
      await enterAndSubmit(code);
      expect(text('otp-error')).toBe('The code is invalid');
    });

    it.each<[string, Variant, string, string]>([
      ['required', { newPasswordIsRequired: 'true' }, 'Continue', '/registration/new-password'],
      ['optional', { newPasswordIsOptional: 'true' }, 'Login', '/registration/skip-password'],
      [
        'both flags',
        { newPasswordIsRequired: 'true', newPasswordIsOptional: 'true' },
        'Continue',
        '/registration/new-password',
      ],
    ])(
      '%s: the button label, and the screen a valid check opens with the answered code',
      async (_, flags, label, next) => {
        await open(flags);
        await answerSend();
        expect(text('otp-submit')).toBe(label);
        await enterAndSubmit('012345');
        const check = t.request('POST', `${API}/registration/otp`);
        expect(check.request.body).toEqual({ username: 'demo@vireo.test', otp: '012345' });
        expect(submitButton().disabled).toBe(true);
        check.flush({ validOtp: true, otp: '012345-checked' });
        await t.settle();
        expect(t.navigateByUrl).toHaveBeenCalledWith(next, { state: { otp: '012345-checked' } });
      },
    );

    it('a check answered with validOtp false says so and leaves the button usable', async () => {
      await open({ newPasswordIsRequired: 'true' });
      await answerSend();
      await enterAndSubmit('123456');
      t.request('POST', `${API}/registration/otp`).flush({ validOtp: false, otp: null });
      await t.settle();
      expect(text('otp-code-not-valid')).toBe('This code can no longer be used. Please ask for a new code.');
      expect(submitButton().disabled).toBe(false);
      expect(t.navigateByUrl).not.toHaveBeenCalled();
    });

    it('a 400 shows the invalid-code text until the code changes; a 500 the general error, which stays', async () => {
      await open({ newPasswordIsOptional: 'true' });
      await answerSend();
      await enterAndSubmit('111111');
      t.request('POST', `${API}/registration/otp`).flush({}, { status: 400, statusText: 'Bad Request' });
      await t.settle();
      expect(text('otp-error')).toBe('The code is invalid');
      expect(submitButton().disabled).toBe(false);

      await enterAndSubmit('222222');
      t.request('POST', `${API}/registration/otp`).flush({}, { status: 500, statusText: 'Server Error' });
      await t.settle();
      expect(t.byTestId('otp-error')).toBeNull();
      expect(text('otp-general-error')).toBe('Something went wrong. Please try again.');

      await t.type('otp-input', '22222');
      expect(t.byTestId('otp-general-error')).not.toBeNull();
    });

    it('a second press while the request runs sends nothing more', async () => {
      await open();
      await answerSend();
      await enterAndSubmit('123456');
      await t.click('otp-submit');
      t.request('POST', `${API}/otpLogin`);
    });
  });

  describe('signing in with the code', () => {
    it('stores the session first, reports the login once, removes "country" and opens the map', async () => {
      await open();
      await answerSend();
      await enterAndSubmit('001122');
      const login = t.request('POST', `${API}/otpLogin`);
      expect(login.request.body).toEqual({ username: 'demo@vireo.test', password: '001122' });
      login.flush(SESSION);
      await t.settle();

      expect(JSON.parse(localStorage.getItem('authDetails')!)).toEqual(SESSION);
      expect(t.calls).toEqual(['initWithAuth:stored', 'clearStackIfIndustry']);
      t.request('GET', `${API}/logLoginEvent`).flush(null, { status: 500, statusText: 'Server Error' });
      expect(t.navigateByUrl).toHaveBeenCalledWith('/industry');
      expect(localStorage.getItem('country')).toBeNull();
    });

    it('an answer without an access token stores nothing and shows the general error', async () => {
      await open();
      await answerSend();
      await enterAndSubmit('001122');
      t.request('POST', `${API}/otpLogin`).flush({ username: 'demo@vireo.test' });
      await t.settle();
      expect(localStorage.getItem('authDetails')).toBeNull();
      expect(text('otp-general-error')).toBe('Something went wrong. Please try again.');
      expect(submitButton().disabled).toBe(false);
      expect(t.navigateByUrl).not.toHaveBeenCalled();
    });
  });
});
