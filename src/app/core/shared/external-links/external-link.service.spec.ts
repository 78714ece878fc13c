/*
 * Feeds made-up mouse events to handleMarkupClick and checks where the link went. The router and
 * the browser plugin are replaced by stubs that write addresses into two arrays, emptied before
 * each test. Together with whether the event's default was prevented, they tell apart a link
 * followed in the app, opened outside, blocked, or left to the system.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { BrowserPluginService } from '../../native/browser-plugin.service';
import { ExternalLinkService } from './external-link.service';

describe('ExternalLinkService: a link inside back-end markup', () => {
  let navigated: string[];
  // The stub's push returns the new length, at least 1, so its && goes on to the promise on which
  // the service calls catch.
  let opened: string[];

  beforeEach(() => {
    navigated = [];
    opened = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: Router, useValue: { navigateByUrl: (url: string) => navigated.push(url) } },
        {
          provide: BrowserPluginService,
          useValue: { open: (url: string) => opened.push(url) && Promise.resolve() },
        },
      ],
    });
  });

  function tap(href: string, type: 'click' | 'auxclick' = 'click') {
    const link = document.createElement('a');
    link.setAttribute('href', href);
    // The tap lands on a child element, so the service has to climb to the enclosing link.
    const inner = link.appendChild(document.createElement('b'));
    // Without cancelable, preventDefault would have no effect and defaultPrevented would stay
    // false.
    const event = new MouseEvent(type, { bubbles: true, cancelable: true });
    // The event is never dispatched, so its target would be null unless defined by hand.
    Object.defineProperty(event, 'target', { value: inner });
    TestBed.inject(ExternalLinkService).handleMarkupClick(event);
    return event.defaultPrevented;
  }

  // The columns after the address are the expected router calls, the expected outside calls and
  // whether the default is prevented. The ftp row shares the host but not the scheme, so it is not
  // the app's own, and as no web link either it is stopped without opening anything.
  it.each<[string, () => string, string[], string[], boolean]>([
    [
      'an entry address with a token',
      () => '/kx-webview?jobId=1#OTHER_TOKEN',
      ['/kx-webview?jobId=1'],
      [],
      true,
    ],
    [
      'an absolute address of the own origin',
      () => `${location.origin}/kx-webview/job-overview/2#T`,
      ['/kx-webview/job-overview/2'],
      [],
      true,
    ],
    ['a relative address', () => 'industry/0', ['/industry/0'], [], true],
    [
      'a web page elsewhere',
      () => 'https://employer.example/jobs#x',
      [],
      ['https://employer.example/jobs#x'],
      true,
    ],
    ['the own host on another scheme', () => `ftp://${location.host}/kx-webview`, [], [], true],
    ['a mail address', () => 'mailto:hr@employer.example', [], [], false],
  ])('%s', (_case, href, inApp, outside, prevented) => {
    expect(tap(href())).toBe(prevented);
    expect(navigated).toEqual(inApp);
    expect(opened).toEqual(outside);
  });

  it('another button never opens the own address in a new tab, and leaves other links alone', () => {
    // Prevented but not followed: only a plain click navigates.
    expect(tap('/kx-webview?jobId=1#T', 'auxclick')).toBe(true);
    expect(tap('https://employer.example/', 'auxclick')).toBe(false);
    expect(navigated).toEqual([]);
    expect(opened).toEqual([]);
  });

  it('a tap beside any link does nothing', () => {
    const event = new MouseEvent('click', { cancelable: true });
    // No link encloses this element, so the service returns before it prevents anything.
    Object.defineProperty(event, 'target', { value: document.createElement('p') });
    TestBed.inject(ExternalLinkService).handleMarkupClick(event);
    expect(event.defaultPrevented).toBe(false);
    expect(navigated).toEqual([]);
  });
});
