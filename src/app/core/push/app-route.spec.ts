/*
 * Checks appRouteOf against a real router set up with three screens, an empty-path redirect and a
 * catch-all. The router only parses, matches and serializes here; nothing navigates, so the
 * redirects never run. One table lists addresses that come back unchanged, the other inputs that
 * give undefined.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { appRouteOf } from './app-route';

@Component({ template: '' })
class BlankScreen {}

describe('appRouteOf', () => {
  let router: Router;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: '', pathMatch: 'full', redirectTo: 'industry/0' },
          { path: 'industry', component: BlankScreen },
          { path: 'messaging', component: BlankScreen },
          { path: 'careers', component: BlankScreen },
          { path: '**', redirectTo: 'industry/0' },
        ]),
      ],
    });
    router = TestBed.inject(Router);
  });

  // Only leading segments are compared: "/messaging/conversation/12" has three, and the one-part
  // route "messaging" matches the first.
  it.each([
    ['/messaging', '/messaging'],
    ['/messaging/conversation/12', '/messaging/conversation/12'],
    ['/careers/job-details/5?from=push', '/careers/job-details/5?from=push'],
    ['/industry/0', '/industry/0'],
  ])('follows %j', (target, route) => {
    expect(appRouteOf(router, target)).toBe(route);
  });

  // "/admin/users" would reach the catch-all in a navigation, but that route is skipped when
  // matching. "/" parses to no segments, so no one-part route can match it.
  it.each([
    ['another site', 'https://evil.example/messaging'],
    ['a protocol-relative address', '//evil.example/messaging'],
    ['a backslash trick', '/\\evil.example'],
    ['a script address', 'javascript:alert(1)'],
    ['a relative path without "/"', 'messaging'],
    ['a path no root route has', '/admin/users'],
    ['the bare root', '/'],
    ['a named outlet', '/messaging(popup:evil)'],
    ['white space', '/messaging\nSet-Cookie'],
    ['nothing', undefined],
    ['an empty text', ''],
    ['not a text', 42],
  ])('refuses %s', (_name, target) => {
    expect(appRouteOf(router, target)).toBeUndefined();
  });
});
