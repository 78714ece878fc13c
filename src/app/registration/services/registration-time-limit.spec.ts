import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { TranslocoService } from '@jsverse/transloco';
import { Observable, TimeoutError } from 'rxjs';
import { AUTH_CONFIG, authConfigFromEnvironment } from '../../core/auth/auth-config';
import { NetworkStatusService } from '../../core/device/network-status.service';
import { environment } from '../../core/environment/environment';
import { LanguageService } from '../../core/i18n/language.service';
import { UserService } from '../../core/user/user.service';
import { RegistrationService } from './registration.service';

const API = environment.apiUrl;
const BASE = environment.baseUrl;
const LIMIT = 20_000;

describe('RegistrationService time limits', () => {
  let service: RegistrationService;
  let backend: HttpTestingController;

  beforeEach(() => {
    vi.useFakeTimers();
    localStorage.clear();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: AUTH_CONFIG, useValue: authConfigFromEnvironment(environment) },
        { provide: Router, useValue: { navigateByUrl: vi.fn().mockResolvedValue(true) } },
        { provide: NetworkStatusService, useValue: { currentState: { connected: true } } },
        { provide: TranslocoService, useValue: { translate: (key: string) => key } },
        { provide: LanguageService, useValue: { initWithAuth: () => undefined } },
        { provide: UserService, useValue: { init: () => undefined } },
      ],
    });
    service = TestBed.inject(RegistrationService);
    backend = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it.each<[string, (s: RegistrationService) => Observable<unknown>, string]>([
    ['the username check', (s) => s.checkUsername('demo@vireo.test'), `${API}/registration/username`],
    ['the invitation code check', (s) => s.checkInvitationCode('CODE'), `${API}/registration/invitationCode`],
    [
      'the account creation',
      (s) => s.createAccount('new@vireo.test', extraInfo()),
      `${BASE}/api/v1/registration/register`,
    ],
    ['the code send', (s) => s.sendOTP('demo@vireo.test'), `${API}/sendOtp`],
    ['the code check', (s) => s.checkOtp('demo@vireo.test', '012345'), `${API}/registration/otp`],
    ['the code sign-in', (s) => s.otpLogin('demo@vireo.test', '012345'), `${API}/otpLogin`],
    ['the password sign-in', (s) => s.login('demo@vireo.test', 'pw'), `${BASE}/api/login`],
    ['the new password', (s) => s.setNewPassword('demo@vireo.test', 'secret', '012345'), `${API}/password`],
    [
      'the password reset',
      (s) => s.resetPassword('demo@vireo.test'),
      `${BASE}/api/v1/registration/resetPassword`,
    ],
  ])('%s fails once it has waited 20 seconds, and is cut', async (_name, send, url) => {
    const errors: unknown[] = [];
    const values: unknown[] = [];
    send(service).subscribe({ next: (v) => values.push(v), error: (e) => errors.push(e) });
    const req = backend.expectOne(url);

    await vi.advanceTimersByTimeAsync(LIMIT - 1);
    expect(errors).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(errors).toHaveLength(1);
    expect(errors[0]).toBeInstanceOf(TimeoutError);
    expect(req.cancelled).toBe(true);
    expect(values).toEqual([]);
    backend.verify();
  });

  it('a sign-in answered just in time is stored as usual; a timed-out one stores nothing', async () => {
    const first: unknown[] = [];
    service.login('demo@vireo.test', 'pw').subscribe({ error: (e) => first.push(e) });
    backend.expectOne(`${BASE}/api/login`);
    await vi.advanceTimersByTimeAsync(LIMIT);
    expect(first).toHaveLength(1);
    expect(localStorage.getItem('authDetails')).toBeNull();

    const second: unknown[] = [];
    service.login('demo@vireo.test', 'pw').subscribe((answer) => second.push(answer));
    await vi.advanceTimersByTimeAsync(LIMIT - 1);
    backend.expectOne(`${BASE}/api/login`).flush({ access_token: 'a1', refresh_token: 'r1' });
    expect(second).toHaveLength(1);
    expect(localStorage.getItem('authDetails')).toContain('a1');
    backend.verify();
  });
});

function extraInfo() {
  return {
    firstName: 'A',
    lastName: 'B',
    invitationCode: null,
    agreePPAndTC: true,
    isPhone: false,
    country: null,
  };
}
