/*
 * Exercises the pure history and back rules with plain arrays, without a router or Angular's test
 * bed. Small helpers turn addresses into entries and back, so the tables can be written as address
 * lists, oldest first. The recording cases come first, because the back rules take a history that
 * recordNavigation has already brought up to date. One longer test joins the two halves by feeding
 * a trimmed history into both back rules.
 */
import { NavigationEntry } from './navigation-entry.model';
import { HISTORY_LIMIT, backButtonRule, decideBack, recordNavigation } from './navigation-rules';

/**
 * The counter runs on across the tests, so an entry's id depends on what ran before it;
 * expectations compare addresses instead.
 */
let nextId = 1;
/**
 * Both address fields get the same text, as for a navigation without a redirect.
 */
const entry = (address: string): NavigationEntry => ({
  id: nextId++,
  url: address,
  urlAfterRedirects: address,
});
const history = (...addresses: string[]) => addresses.map(entry);
const addresses = (list: readonly NavigationEntry[]) => list.map((e) => e.urlAfterRedirects);

describe('navigation rules', () => {
  describe('recordNavigation', () => {
    it.each([
      ['appends a new address', ['/a'], '/b', false, ['/a', '/b']],
      ['A, B, A keeps all three', ['/a', '/b'], '/a', false, ['/a', '/b', '/a']],
      ['the address on display replaces its entry', ['/a', '/b'], '/b', false, ['/a', '/b']],
      ['a first navigation', [], '/industry/0', false, ['/industry/0']],
      [
        'profile screens keep one entry, the newest',
        ['/industry/0', '/user-profile', '/user-profile/bio'],
        '/user-profile',
        false,
        ['/industry/0', '/user-profile'],
      ],
      [
        'arriving where back was headed replaces that entry',
        ['/a', '/b?portrait=true'],
        '/b',
        true,
        ['/a', '/b'],
      ],
      [
        'same query, other order is another address',
        ['/a?x=1&y=2'],
        '/a?y=2&x=1',
        false,
        ['/a?x=1&y=2', '/a?y=2&x=1'],
      ],
    ])('%s', (_name, before, address, replaceLast, after) => {
      // The replaceLast column matters where the addresses differ: '/b' would be appended after
      // '/b?portrait=true', giving three entries, but the flag makes it take that entry's place.
      expect(addresses(recordNavigation(history(...before), entry(address), replaceLast))).toEqual(after);
    });

    it('keeps the newest entries only, so the back rules still see the screens before the last one', () => {
      let list: NavigationEntry[] = [];
      for (let n = 0; n < HISTORY_LIMIT * 3; n++) {
        // Even rounds add a new gallery address and odd rounds the profile, whose earlier entry is
        // removed each time, so the list grows by gallery entries until the limit cuts it.
        list = recordNavigation(list, entry(n % 2 === 0 ? `/gallery/${n}` : '/user-profile'));
      }
      expect(list).toHaveLength(HISTORY_LIMIT);
      // With a limit of 50 the loop ends at n = 149, an odd round and so a profile visit. The
      // entries before it are /gallery/146 and /gallery/148, now neighbours because the profile
      // entry between them was dropped.
      const last = HISTORY_LIMIT * 3 - 1;
      expect(addresses(list).slice(-3)).toEqual([
        `/gallery/${last - 3}`,
        `/gallery/${last - 1}`,
        '/user-profile',
      ]);
      // Only one profile entry, the newest, survives the cut as before.
      expect(addresses(list).filter((a) => a === '/user-profile')).toHaveLength(1);
      // The entry before the profile is a gallery screen and not a registration one, so the button
      // shows and back leads to /gallery/148.
      expect(backButtonRule(list, '/user-profile').backButton).toBe('show');
      expect(decideBack(list, '/user-profile', false).step).toEqual(
        expect.objectContaining({ kind: 'previous', target: `/gallery/${last - 1}` }),
      );
    });
  });

  describe('backButtonRule (history already holds the new entry)', () => {
    // '/registration/industry' contains both words the rule looks for; it counts as the map only
    // when 'registration' is absent, hence the redirect.
    it.each([
      ['only the map: hidden', ['/industry/0'], 'hide', false],
      ['only the start screen: redirect to root, button kept', ['/registration/start'], 'keep', true],
      ['only the skills screen: redirect to root, button kept', ['/skills'], 'keep', true],
      ['registration address naming the industry: redirect wins', ['/registration/industry'], 'keep', true],
      ['after a registration screen: hidden', ['/registration/enter-otp', '/industry/0'], 'hide', false],
      ['after another screen: shown', ['/industry/0', '/skills'], 'show', false],
      ['after the map, on the map again: shown', ['/industry/0', '/gallery/3', '/industry/0'], 'show', false],
    ])('%s', (_name, list, backButton, redirectToRoot) => {
      // The address passed is the last one in the list, because the rule expects the navigation to
      // be recorded already. No row has an empty list, which the non-null assertion relies on.
      expect(backButtonRule(history(...list), list.at(-1)!)).toEqual({ backButton, redirectToRoot });
    });
  });

  describe('decideBack: (history, address, redirect flag) -> decision', () => {
    // After the name come the three inputs, then the expected step, exitApp and moduleId. exitApp
    // is worked out apart from the step, so an empty history on the start screen gives 'empty'
    // together with true. The module id is the fourth piece of the path: '/media/module/42/play'
    // splits into '', 'media', 'module', '42', 'play', after the query is cut off.
    const cases: [
      string,
      string[],
      string,
      boolean,
      ReturnType<typeof decideBack>['step'],
      boolean,
      number | null,
    ][] = [
      ['empty history', [], '/skills', false, { kind: 'empty' }, false, null],
      ['empty history on the start screen', [], '/registration/start', false, { kind: 'empty' }, true, null],
      ['the map as only entry', ['/industry/0'], '/industry/0', false, { kind: 'stay' }, true, null],
      [
        'the start screen as only entry',
        ['/registration/start'],
        '/registration/start',
        true,
        { kind: 'root', target: '/registration/start' },
        true,
        null,
      ],
      [
        'skills as only entry',
        ['/skills'],
        '/skills',
        true,
        { kind: 'root', target: '/industry' },
        false,
        null,
      ],
      [
        'a registration screen without history',
        ['/registration/enter-otp'],
        '/registration/enter-otp',
        true,
        { kind: 'root', target: '/registration/start' },
        false,
        null,
      ],
      [
        'back from the player of module 42',
        ['/gallery/7', '/media/module/42/play'],
        '/media/module/42/play',
        false,
        {
          kind: 'previous',
          left: expect.objectContaining({ url: '/media/module/42/play' }),
          target: '/gallery/7',
        },
        false,
        42,
      ],
      [
        'a module player with a query',
        ['/gallery/7', '/media/module/42/play?portrait=true'],
        '/media/module/42/play?portrait=true',
        false,
        expect.objectContaining({ kind: 'previous' }),
        false,
        42,
      ],
      [
        'a game player is not a module',
        ['/gallery/7', '/media/game/5/play'],
        '/media/game/5/play',
        false,
        expect.objectContaining({ kind: 'previous', target: '/gallery/7' }),
        false,
        null,
      ],
      [
        'two screens on top of the map',
        ['/industry/0', '/gallery/7', '/skills'],
        '/skills',
        false,
        expect.objectContaining({ kind: 'previous', target: '/gallery/7' }),
        false,
        null,
      ],
    ];
    it.each(cases)('%s', (_name, list, address, redirect, step, exitApp, moduleId) => {
      // Rows built with objectContaining check just the fields they name, while the others compare
      // the whole step.
      expect(decideBack(history(...list), address, redirect)).toEqual({ exitApp, moduleId, step });
    });
  });
});
