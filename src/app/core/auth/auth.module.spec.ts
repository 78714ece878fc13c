import { Location } from '@angular/common';
import { provideHttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { LanguageService } from '../i18n/language.service';
import { UserService } from '../user/user.service';
import { AUTH_CONFIG } from './auth-config';
import { partnerSessionAtAppStart } from './auth.module';

describe('the app-start step of the sign-in package', () => {
  const PARTNER = JSON.stringify({ access_token: 'partner' });
  const OWN = JSON.stringify({ access_token: 'own', refresh_token: 'r' });

  it.each([
    [
      'a reload inside the mode with a partner session',
      '/kx-webview/job-overview/1',
      'partner',
      PARTNER,
      true,
    ],
    ['the entry address with a partner session', '/kx-webview?jobId=1', 'partner', PARTNER, true],
    ['a normal start with a partner session', '/industry/0', 'partner', null, false],
    ['a reload inside the mode with an own session', '/kx-webview/job-overview/1', 'own', OWN, false],
    ['a reload inside the mode with nothing stored', '/kx-webview/job-overview/1', 'nothing', null, false],
  ])('%s: %s', (_case, path, stored, after, notValidRoute) => {
    localStorage.clear();
    if (stored === 'partner') {
      localStorage.setItem('authDetails', PARTNER);
      localStorage.setItem('partnerSession', 'true');
    }
    if (stored === 'own') localStorage.setItem('authDetails', OWN);
    const config = { loginPageRoute: '/registration/start' };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideRouter([]),
        { provide: AUTH_CONFIG, useValue: config },
        { provide: Location, useValue: { path: () => path } },
        { provide: LanguageService, useValue: {} },
        { provide: UserService, useValue: {} },
      ],
    });

    TestBed.runInInjectionContext(partnerSessionAtAppStart);

    expect(localStorage.getItem('authDetails')).toBe(after);
    expect(config.loginPageRoute).toBe(notValidRoute ? '/kx-webview/not-valid' : '/registration/start');
  });
});
