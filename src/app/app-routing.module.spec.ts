/*
 * Checks where the root route table sends a visitor with and without a stored session. Each case
 * puts a stub TokenService into the injector, then calls the redirect functions and the frame's
 * guard directly, without navigating. The expired token shows that a session's presence decides,
 * not its validity.
 */
import { TestBed } from '@angular/core/testing';
import { CanMatchFn, Route, Router, UrlTree, provideRouter } from '@angular/router';
import { appRoutes } from './app-routing.module';
import { TokenService } from './core/auth/token.service';

describe('appRoutes', () => {
  function withSession(session: object | null): void {
    TestBed.configureTestingModule({
      providers: [provideRouter([]), { provide: TokenService, useValue: { getAuth: () => session } }],
    });
  }

  // The redirect calls inject(), so it must run in an injection context, after withSession has set
  // up the providers.
  const redirectOf = (route: Route) =>
    TestBed.runInInjectionContext(() => (route.redirectTo as () => string)());
  // Two routes have an empty path; having children tells the frame from the redirect.
  const frame = appRoutes.find((route) => route.path === '' && route.children) as Route;
  const canMatch = () => TestBed.runInInjectionContext(() => (frame.canMatch?.[0] as CanMatchFn)(frame, []));

  it.each([
    ['a stored session', { access_token: 'expired' }, '/industry/0', true],
    ['no stored session', null, '/registration/start', false],
  ])('with %s, "/" and unknown addresses go to %s', (_name, session, target, frameMatches) => {
    withSession(session);
    const starts = appRoutes.filter((route) => route.path === '**' || route.pathMatch === 'full');
    expect(starts.map(redirectOf)).toEqual([target, target]);
    const matched = canMatch();
    if (frameMatches) {
      expect(matched).toBe(true);
    } else {
      expect(TestBed.inject(Router).serializeUrl(matched as UrlTree)).toBe('/registration/start');
    }
  });
});
