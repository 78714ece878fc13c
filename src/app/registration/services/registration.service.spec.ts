import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { TranslocoService } from '@jsverse/transloco';
import { Observable, firstValueFrom } from 'rxjs';
import { AUTH_CONFIG, authConfigFromEnvironment } from '../../core/auth/auth-config';
import { NetworkStatusService } from '../../core/device/network-status.service';
import { environment } from '../../core/environment/environment';
import { LanguageService } from '../../core/i18n/language.service';
import { ConnectionStatus } from '../../core/native/network-plugin.service';
import { UserService } from '../../core/user/user.service';
import { OfflineError } from '../models/offline.error';
import { RegistrationService } from './registration.service';
import { SignInRefusedError } from '../../core/auth/sign-in-refused.error';

const API = environment.apiUrl;
const BASE = environment.baseUrl;
const SESSION = {
  access_token: 'a1',
  refresh_token: 'r1',
  username: 'demo@vireo.test',
  roles: ['ROLE_USER'],
};

interface Outcome<T> {
  values: T[];
  errors: unknown[];
}

function watch<T>(stream: Observable<T>): Outcome<T> {
  const outcome: Outcome<T> = { values: [], errors: [] };
  stream.subscribe({ next: (v) => outcome.values.push(v), error: (e) => outcome.errors.push(e) });
  return outcome;
}

describe('RegistrationService', () => {
  let service: RegistrationService;
  let backend: HttpTestingController;
  let network: { currentState: ConnectionStatus | undefined };
  let calls: string[];
  let navigateByUrl: ReturnType<typeof vi.fn>;
  let alertSpy: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    localStorage.clear();
    calls = [];
    network = { currentState: { connected: true, connectionType: 'wifi' } };
    navigateByUrl = vi.fn().mockResolvedValue(true);
    alertSpy = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
    // Absent flow keys are normal here; the storage service warns about each.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: AUTH_CONFIG, useValue: authConfigFromEnvironment(environment) },
        { provide: Router, useValue: { navigateByUrl } },
        { provide: NetworkStatusService, useValue: network },
        { provide: TranslocoService, useValue: { translate: (key: string) => `t(${key})` } },
        {
          provide: LanguageService,
          useValue: {
            initWithAuth: () =>
              calls.push('initWithAuth:' + (localStorage.getItem('authDetails') ? 'stored' : 'none')),
          },
        },
        {
          provide: UserService,
          useValue: { init: () => calls.push('userInit') },
        },
      ],
    });
    service = TestBed.inject(RegistrationService);
    backend = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    backend.verify();
    vi.restoreAllMocks();
  });

  describe('requests', () => {
    it.each<[string, (s: RegistrationService) => Observable<unknown>, string, string, unknown]>([
      [
        'checkUsername',
        (s) => s.checkUsername('+31612345678'),
        'POST',
        `${API}/registration/username`,
        { username: '+31612345678' },
      ],
      [
        'checkInvitationCode',
        (s) => s.checkInvitationCode(' Code 7'),
        'POST',
        `${API}/registration/invitationCode`,
        { invitationCode: ' Code 7' },
      ],
      [
        'sendOTP',
        (s) => s.sendOTP('demo@vireo.test'),
        'POST',
        `${API}/sendOtp`,
        { username: 'demo@vireo.test' },
      ],
      [
        'checkOtp keeps leading zeros',
        (s) => s.checkOtp('demo@vireo.test', '012345'),
        'POST',
        `${API}/registration/otp`,
        { username: 'demo@vireo.test', otp: '012345' },
      ],
      [
        'otpLogin sends the code as password',
        (s) => s.otpLogin('demo@vireo.test', '001122'),
        'POST',
        `${API}/otpLogin`,
        { username: 'demo@vireo.test', password: '001122' },
      ],
      [
        'setNewPassword',
        (s) => s.setNewPassword('demo@vireo.test', 'secret 1', '000321'),
        'PUT',
        `${API}/password`,
        { username: 'demo@vireo.test', password: 'secret 1', otp: '000321' },
      ],
      ['getlogLoginEvent', (s) => s.getlogLoginEvent(), 'GET', `${API}/logLoginEvent`, null],
      [
        'resetPassword',
        (s) => s.resetPassword('demo@vireo.test'),
        'POST',
        `${BASE}/api/v1/registration/resetPassword`,
        { username: 'demo@vireo.test' },
      ],
      [
        'login',
        (s) => s.login('demo@vireo.test', 'pw'),
        'POST',
        `${BASE}/api/login`,
        { username: 'demo@vireo.test', password: 'pw' },
      ],
      [
        'getEducationLevels without a country',
        (s) => s.getEducationLevels(),
        'GET',
        `${API}/educations`,
        null,
      ],
      [
        'getEducationLevels with a country',
        (s) => s.getEducationLevels('NLD'),
        'GET',
        `${API}/educations?country=NLD`,
        null,
      ],
    ])('%s', (_name, send, method, url, body) => {
      watch(send(service));
      const req = backend.expectOne((r) => r.urlWithParams === url);
      expect(req.request.method).toBe(method);
      expect(req.request.body).toEqual(body);
      req.flush(method === 'POST' && url.endsWith('/login') ? SESSION : {});
    });

    it('creates an account with the user name and the extra information, in order', () => {
      localStorage.setItem('isPhone', 'true');
      localStorage.setItem('country', 'NLD');
      service.setRegistrationMode('registration');
      const extraInfo = service.buildRegistrationExtraInfo(' Lotte', 'Bakker ');
      watch(service.createAccount('+31612345678', extraInfo));
      const req = backend.expectOne(`${BASE}/api/v1/registration/register`);
      expect(req.request.method).toBe('POST');
      expect(JSON.stringify(req.request.body)).toBe(
        JSON.stringify({
          username: '+31612345678',
          extraInfo: {
            firstName: ' Lotte',
            lastName: 'Bakker ',
            invitationCode: null,
            agreePPAndTC: true,
            isPhone: true,
            country: 'NLD',
          },
        }),
      );
      req.flush(null, { status: 201, statusText: 'Created' });
    });
  });

  describe('extra information of a new account', () => {
    it.each([
      [
        'registration mode, e-mail, invitation code',
        'registration',
        { isPhone: 'false', invitationCode: '0042' },
        { invitationCode: '0042', agreePPAndTC: true, isPhone: false, country: null },
      ],
      [
        'registration mode, nothing stored',
        'registration',
        {},
        { invitationCode: null, agreePPAndTC: true, isPhone: null, country: null },
      ],
      [
        'no mode, nothing stored',
        null,
        {},
        { invitationCode: null, agreePPAndTC: null, isPhone: null, country: null },
      ],
      [
        'no mode, damaged values',
        null,
        { isPhone: 'yes', agreePPAndTC: '{' },
        { invitationCode: null, agreePPAndTC: null, isPhone: null, country: null },
      ],
      [
        'login mode, stored agreement',
        'login',
        { agreePPAndTC: 'true', country: 'BEL' },
        { invitationCode: null, agreePPAndTC: true, isPhone: null, country: 'BEL' },
      ],
    ] as const)('%s', (_name, mode, stored, expected) => {
      for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
      service.setRegistrationMode(mode);
      expect(service.buildRegistrationExtraInfo('A', 'B')).toEqual({
        firstName: 'A',
        lastName: 'B',
        ...expected,
      });
    });
  });

  describe('password sign-in', () => {
    it('stores the session, then sets up language and roles, then hands the answer over', () => {
      const outcome = watch(service.login('demo@vireo.test', 'pw'));
      expect(calls).toEqual([]);
      backend.expectOne(`${BASE}/api/login`).flush(SESSION);
      expect(JSON.parse(localStorage.getItem('authDetails')!)).toEqual(SESSION);
      expect(calls).toEqual(['initWithAuth:stored', 'userInit']);
      expect(outcome).toEqual({ values: [SESSION], errors: [] });
    });

    it.each([
      ['no access token', { refresh_token: 'r1', username: 'x' }],
      ['an empty access token', { access_token: '', refresh_token: 'r1' }],
      ['an empty answer', null],
    ])('refuses an answer with %s: nothing stored, the caller gets a failure', (_name, answer) => {
      const outcome = watch(service.login('demo@vireo.test', 'pw'));
      backend.expectOne(`${BASE}/api/login`).flush(answer);
      expect(localStorage.getItem('authDetails')).toBeNull();
      expect(calls).toEqual([]);
      expect(outcome.values).toEqual([]);
      expect(outcome.errors[0]).toBeInstanceOf(SignInRefusedError);
    });

    it('passes a wrong password on as a 401 while online', () => {
      const outcome = watch(service.login('demo@vireo.test', 'bad'));
      backend
        .expectOne(`${BASE}/api/login`)
        .flush({ error: 'invalid_grant' }, { status: 401, statusText: 'Unauthorized' });
      expect((outcome.errors[0] as HttpErrorResponse).status).toBe(401);
      expect(alertSpy).not.toHaveBeenCalled();
      expect(localStorage.getItem('authDetails')).toBeNull();
    });
  });

  describe('offline alert', () => {
    const offline = { connected: false, connectionType: 'none' };

    it.each<[string, (s: RegistrationService) => Observable<unknown>, string]>([
      ['the password sign-in', (s) => s.login('demo@vireo.test', 'pw'), `${BASE}/api/login`],
      [
        'the account creation',
        (s) => s.createAccount('x@y.test', s.buildRegistrationExtraInfo('A', 'B')),
        `${BASE}/api/v1/registration/register`,
      ],
    ])('%s failing offline alerts, then fails without an HTTP status', (_name, send, url) => {
      network.currentState = offline;
      const outcome = watch(send(service));
      backend.expectOne(url).flush(null, { status: 401, statusText: 'Unauthorized' });
      expect(alertSpy).toHaveBeenCalledOnce();
      expect(alertSpy).toHaveBeenCalledWith('t(registration.check-connection)');
      expect(outcome.errors[0]).toBeInstanceOf(OfflineError);
      expect((outcome.errors[0] as { status?: unknown }).status).toBeUndefined();
    });

    it('falls back to the browser state when the bridge has not reported yet', () => {
      network.currentState = undefined;
      vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
      const outcome = watch(service.createAccount('x@y.test', service.buildRegistrationExtraInfo('A', 'B')));
      backend.expectOne(`${BASE}/api/v1/registration/register`).error(new ProgressEvent('error'));
      expect(alertSpy).toHaveBeenCalledOnce();
      expect(outcome.errors[0]).toBeInstanceOf(OfflineError);
    });

    it('passes an online failure of the account creation on unchanged', () => {
      const outcome = watch(service.createAccount('x@y.test', service.buildRegistrationExtraInfo('A', 'B')));
      backend
        .expectOne(`${BASE}/api/v1/registration/register`)
        .flush(null, { status: 409, statusText: 'Conflict' });
      expect((outcome.errors[0] as HttpErrorResponse).status).toBe(409);
      expect(alertSpy).not.toHaveBeenCalled();
    });

    it.each<[string, (s: RegistrationService) => Observable<unknown>, string]>([
      ['the username check', (s) => s.checkUsername('x@y.test'), `${API}/registration/username`],
      ['sending a code', (s) => s.sendOTP('x@y.test'), `${API}/sendOtp`],
      ['checking a code', (s) => s.checkOtp('x@y.test', '123456'), `${API}/registration/otp`],
      ['the code sign-in', (s) => s.otpLogin('x@y.test', '123456'), `${API}/otpLogin`],
      ['the invitation check', (s) => s.checkInvitationCode('C'), `${API}/registration/invitationCode`],
    ])('%s failing offline shows no alert and keeps its status', (_name, send, url) => {
      network.currentState = offline;
      const outcome = watch(send(service));
      backend.expectOne(url).flush(null, { status: 400, statusText: 'Bad Request' });
      expect(alertSpy).not.toHaveBeenCalled();
      expect((outcome.errors[0] as HttpErrorResponse).status).toBe(400);
    });
  });

  describe('one-time-password sign-in', () => {
    it('hands the answer over without storing it', () => {
      const outcome = watch(service.otpLogin('demo@vireo.test', '123456'));
      backend.expectOne(`${API}/otpLogin`).flush(SESSION);
      expect(outcome.values).toEqual([SESSION]);
      expect(localStorage.getItem('authDetails')).toBeNull();
      expect(calls).toEqual([]);
    });

    it('fails on an answer without an access token', () => {
      const outcome = watch(service.otpLogin('demo@vireo.test', '123456'));
      backend.expectOne(`${API}/otpLogin`).flush({ username: 'demo@vireo.test' });
      expect(outcome.errors[0]).toBeInstanceOf(SignInRefusedError);
    });
  });

  describe('softLogin', () => {
    it('stores the answer, sets up language and roles, forgets the country and opens the map', () => {
      localStorage.setItem('country', 'NLD');
      navigateByUrl.mockImplementation(() => {
        calls.push('navigate');
        return Promise.resolve(true);
      });
      expect(service.softLogin(SESSION)).toBe(true);
      expect(localStorage.getItem('authDetails')).toBe(JSON.stringify(SESSION));
      expect(calls).toEqual(['initWithAuth:stored', 'userInit', 'navigate']);
      expect(navigateByUrl).toHaveBeenCalledWith('/industry');
      expect(localStorage.getItem('country')).toBeNull();
    });

    it.each([
      ['without an access token', { refresh_token: 'r1' }],
      ['with an empty access token', { access_token: '' }],
      ['for a text', 'a1'],
      ['for nothing', null],
    ])('refuses an answer %s and changes nothing', (_name, answer) => {
      localStorage.setItem('country', 'NLD');
      expect(service.softLogin(answer)).toBe(false);
      expect(localStorage.getItem('authDetails')).toBeNull();
      expect(localStorage.getItem('country')).toBe('NLD');
      expect(calls).toEqual([]);
      expect(navigateByUrl).not.toHaveBeenCalled();
    });
  });

  describe('flow state', () => {
    it('publishes the invitation flag each time it becomes true, and nothing else', async () => {
      const seen: boolean[] = [];
      service.registrationWithInvitationCode$.subscribe((value) => seen.push(value));
      for (const value of [false, true, true, false, true]) service.setRegistrationWithInvitationCode(value);
      expect(seen).toEqual([true, true]);
      expect(await firstValueFrom(service.selectedCountryCode$)).toBeNull();
      expect(await firstValueFrom(service.verifyAccount())).toBe(false);
    });
  });
});
