import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AUTH_CONFIG, authConfigFromEnvironment } from './auth-config';
import { AuthStorageService } from './auth-storage.service';
import { TokenService } from './token.service';
import { environment } from '../environment/environment';

describe('stored session', () => {
  let tokens: TokenService;

  beforeEach(() => {
    localStorage.clear();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: AUTH_CONFIG, useValue: authConfigFromEnvironment(environment) },
      ],
    });
    tokens = TestBed.inject(TokenService);
  });

  it.each([
    ['text that is not JSON', '{"access_token": "a1"'],
    ['a record without access token', '{"refresh_token":"r1"}'],
    ['an empty access token', '{"access_token":""}'],
    ['JSON that is not a record', '"a1"'],
    ['null', 'null'],
  ])('%s means signed out', (_name, text) => {
    localStorage.setItem('authDetails', text);
    expect(tokens.getAuth()).toBeNull();
    expect(tokens.getAccessToken()).toBeNull();
    expect(tokens.getRefreshToken()).toBeNull();
  });

  it('reads the tokens of a stored record', () => {
    localStorage.setItem('authDetails', JSON.stringify({ access_token: 'a1', refresh_token: 'r1' }));
    expect(tokens.getAccessToken()).toBe('a1');
    expect(tokens.getRefreshToken()).toBe('r1');
  });

  it.each([
    ['/api/login', true],
    ['/oauth/access_token', true],
    ['/api/v1/registration/register', true],
    ['/api/v1/registration/checkUsername?u=1', true],
    ['/api/v1/user/profile', false],
    ['/setPassword', false],
  ])('skip rule for %s is %s', (path, skipped) => {
    expect(tokens.isUnauthenticatedUrl(environment.baseUrl + path)).toBe(skipped);
  });
});

describe('AuthStorageService', () => {
  beforeEach(() => localStorage.clear());

  it('stores texts unchanged and other values as JSON, and reads either back', () => {
    const storage = new AuthStorageService();
    storage.store('text', 'plain');
    storage.store('record', { a: [1, 2] });
    expect(localStorage.getItem('text')).toBe('plain');
    expect(storage.retrieve('text')).toBe('plain');
    expect(storage.retrieve('record')).toEqual({ a: [1, 2] });
    expect(storage.retrieve('absent')).toBeNull();
  });

  it('refuses a value that cannot become JSON and writes nothing', () => {
    const storage = new AuthStorageService();
    const circular: Record<string, unknown> = {};
    circular['self'] = circular;
    expect(() => storage.store('bad', circular)).toThrow('Only strings and JSON can be stored');
    expect(() => storage.store('fn', () => 1)).toThrow('Only strings and JSON can be stored');
    expect(localStorage.getItem('bad')).toBeNull();
    expect(localStorage.getItem('fn')).toBeNull();
  });
});
