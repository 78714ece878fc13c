/*
 * Runs the navigation service against a real router and layout service, with the device plugin,
 * the platform and the module reporter replaced by fakes. `setUp` builds the test bed and starts
 * the service, so navigations made afterwards land in its history. The tests then visit addresses,
 * press back through the top bar's method or the captured device listener, and compare the
 * router's address, the history, the titles and the calls on the fakes. Going back starts a
 * navigation without returning its promise, so most tests wait a moment before looking at the
 * result.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Title } from '@angular/platform-browser';
import { Router, Routes, provideRouter } from '@angular/router';
import { AppPluginService } from '../native/app-plugin.service';
import { NativePlatformService } from '../native/native-platform.service';
import { LayoutService } from './layout.service';
import { MODULE_COMPLETION_REPORTER } from './module-completion-reporter';
import { NavigationService } from './navigation.service';

/**
 * Stands behind the catch-all route, so any address a test makes up completes its navigation and
 * gets recorded.
 */
@Component({ template: '' })
class BlankScreen {}

describe('NavigationService', () => {
  let router: Router;
  let service: NavigationService;
  let layout: LayoutService;
  let pressDeviceBack: () => void;
  let appPlugin: { onBackButton: ReturnType<typeof vi.fn>; exitApp: ReturnType<typeof vi.fn> };
  let reportModuleLeft: ReturnType<typeof vi.fn>;

  // The fakes must be provided before the first inject, because the service takes its dependencies
  // when it is created.
  function setUp(native = true, routes: Routes = [{ path: '**', component: BlankScreen }]): void {
    // Keeps the listener that `init` registers, so a test plays a device back press by calling
    // `pressDeviceBack`.
    appPlugin = {
      onBackButton: vi.fn((listener: () => void) => (pressDeviceBack = listener)),
      exitApp: vi.fn(() => Promise.resolve()),
    };
    reportModuleLeft = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideRouter(routes),
        { provide: AppPluginService, useValue: appPlugin },
        { provide: NativePlatformService, useValue: { isNative: () => native, platform: () => 'android' } },
        { provide: MODULE_COMPLETION_REPORTER, useValue: { reportModuleLeft } },
      ],
    });
    router = TestBed.inject(Router);
    service = TestBed.inject(NavigationService);
    layout = TestBed.inject(LayoutService);
    // Subscribes to the router's events; a visit made before this would be missing from the
    // history.
    service.init();
  }

  const settle = () => new Promise((done) => setTimeout(done, 20));
  // Each navigation is awaited, since a newer one cancels one still running and the cancelled
  // address would not be recorded.
  async function visit(...addresses: string[]): Promise<void> {
    for (const address of addresses) await router.navigateByUrl(address);
  }
  async function back(): Promise<void> {
    service.goBack();
    await settle();
  }
  const stack = () => service.routesStack.map((entry) => entry.urlAfterRedirects);

  beforeEach(() => {
    localStorage.clear();
    // Keeps the output quiet and lets a test check the message logged when the history is empty.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  describe('history and back', () => {
    beforeEach(() => setUp());

    it('query values with encoded "&", "=", "?" and "#" survive going back', async () => {
      const tricky = { q: 'a&b=c?d#e', name: 'x y%z' };
      await router.navigate(['/gallery/7'], { queryParams: tricky });
      await visit('/skills');

      await back();

      expect(router.parseUrl(router.url).queryParams).toEqual(tricky);
      expect(router.url.split('?')[0]).toBe('/gallery/7');
    });

    it('drops "portrait", hands the entry left in the navigation state, and does not come back to it', async () => {
      await visit('/industry/0', '/gallery/7?tab=a&portrait=true', '/media/video/3/play');

      // The navigation state is read before settling, because the router drops its current
      // navigation once that has finished.
      service.goBack();
      const state = router.getCurrentNavigation()?.extras.state;
      await settle();

      expect(router.url).toBe('/gallery/7?tab=a');
      expect(state?.['prevUrl']).toEqual(expect.objectContaining({ url: '/media/video/3/play' }));
      // Back drops the video entry and heads for `/gallery/7?tab=a`. That differs from the
      // recorded `/gallery/7?tab=a&portrait=true`, so only the remembered back target makes the
      // arrival replace the old entry; otherwise both would stay and the next back would land on
      // the gallery again.
      expect(stack()).toEqual(['/industry/0', '/gallery/7?tab=a']);

      await back();
      expect(router.url).toBe('/industry/0');
      expect(stack()).toEqual(['/industry/0']);
    });

    it('reports the module being left before going back', async () => {
      await visit('/gallery/7', '/media/module/42/play');
      await back();
      expect(reportModuleLeft).toHaveBeenCalledExactlyOnceWith(42);
      expect(router.url).toBe('/gallery/7');
    });

    // A lone entry that is neither a registration nor an industry address leaves the back button
    // as it was and sets the redirect-to-root flag, so the button hidden beforehand is still
    // hidden after the visit.
    it('with only the skills screen recorded, back drops it and opens the map', async () => {
      layout.hideBackButton();
      await visit('/skills');
      let hidden: boolean | undefined;
      layout.hideBackButton$.subscribe((value) => (hidden = value));
      expect(hidden).toBe(true);

      await back();
      expect(router.url).toBe('/industry');
    });

    it('on the start screen as only entry, back drops it; a further back has nothing left', async () => {
      await visit('/registration/start');
      await back();
      expect(router.url).toBe('/registration/start');
      // The root target equals the address on display. The router skips a navigation to the same
      // address by default, so no end event arrives and the dropped entry is not recorded again.
      expect(stack()).toEqual([]);

      await back();
      expect(console.log).toHaveBeenCalledWith('Cannot go back any more');
    });

    // An industry address as the only entry does not set the redirect flag, so the decision is to
    // stay; the menu is closed before that decision is taken.
    it('on the map right after start, back closes the side menu and keeps the entry', async () => {
      await visit('/industry/0');
      layout.toggleSideMenu();
      await back();
      expect(layout.isShowSideMenu()).toBe(false);
      expect(stack()).toEqual(['/industry/0']);
      expect(router.url).toBe('/industry/0');
    });

    it('clearStackIfIndustry keeps only the newest entry half a second later', async () => {
      vi.useFakeTimers();
      try {
        await visit('/registration/start', '/registration/enter-otp');
        // The 500 ms run from this call, but the history is cut when the timer fires, so the entry
        // that survives is `/industry`, visited in between. Fake time stands still during the
        // visits, which makes the 499 and 1 steps exact.
        service.clearStackIfIndustry();
        await visit('/industry');
        expect(service.previousPageUrl()).toBe('/registration/enter-otp');
        vi.advanceTimersByTime(499);
        expect(stack()).toHaveLength(3);
        vi.advanceTimersByTime(1);
        expect(stack()).toEqual(['/industry']);
        expect(service.previousPageUrl()).toBe('');
      } finally {
        vi.useRealTimers();
      }
    });

    it('a second listenToRouteChanges records each navigation once', async () => {
      service.listenToRouteChanges();
      await visit('/a', '/b', '/a');
      // The second `/a` stays because only the last entry is compared with the new address, and
      // that is `/b`.
      expect(stack()).toEqual(['/a', '/b', '/a']);
    });

    it("each navigation resets the document title; a new screen starts without the last screen's title", async () => {
      const titles: string[] = [];
      service.title.subscribe((title) => titles.push(title));
      await visit('/rewards');
      service.setTitle('My Rewards');
      expect(TestBed.inject(Title).getTitle()).toBe('My Rewards | Vireo - The App');
      await visit('/gallery/user');
      expect(TestBed.inject(Title).getTitle()).toBe('Vireo - The App');
      // The empty title published by the first visit repeats the initial value and is filtered
      // out, so three values remain.
      expect(titles).toEqual(['', 'My Rewards', '']);
    });

    it('a change of the query alone keeps the title in the bar', async () => {
      const titles: string[] = [];
      await visit('/industry/0');
      service.setTitle('Map');
      service.title.subscribe((title) => titles.push(title));
      await visit('/industry/0?galleryId=3', '/industry/0');
      expect(titles).toEqual(['Map']);
    });

    // The empty bar title equals the initial one and causes no second emission, while the document
    // takes the name given apart.
    it('names the document apart from the bar when asked', () => {
      const titles: string[] = [];
      service.title.subscribe((title) => titles.push(title));
      service.setTitle('', 'Retail');
      expect(titles).toEqual(['']);
      expect(TestBed.inject(Title).getTitle()).toBe('Retail | Vireo - The App');
    });

    it('keeps the opened-job flag only on the screens that use it', async () => {
      const cases: [string, boolean][] = [
        ['/careers/job-details/5', true],
        ['/gallery/video/9', true],
        ['/media/video/9/play', true],
        ['/user-profile', true],
        ['/careers', false],
      ];
      for (const [address, kept] of cases) {
        // Set again for each address, since a visit to a screen outside the list removes it.
        localStorage.setItem('JOB_OPENING_SHOW_PAGE', 'true');
        await visit(address);
        expect(localStorage.getItem('JOB_OPENING_SHOW_PAGE') !== null, address).toBe(kept);
      }
    });
  });

  // Titles in the route data are joined from the root down, giving `Skills-Edit`; the catch-all
  // route declares none, so `/other` falls back to the app's name alone.
  it('a page named by its routes carries that name until its screen sets a title', async () => {
    setUp(true, [
      {
        path: 'skills',
        data: { title: 'Skills' },
        children: [{ path: 'edit', data: { title: 'Edit' }, component: BlankScreen }],
      },
      { path: '**', component: BlankScreen },
    ]);
    await visit('/skills/edit');
    expect(TestBed.inject(Title).getTitle()).toBe('Skills-Edit | Vireo - The App');
    service.setTitle('Vaardigheden');
    expect(TestBed.inject(Title).getTitle()).toBe('Vaardigheden | Vireo - The App');
    await visit('/other');
    expect(TestBed.inject(Title).getTitle()).toBe('Vireo - The App');
  });

  describe('hardware back button', () => {
    // Closing the app returns before the history is touched, so the single entry remains and each
    // further press decides the same. After `/skills` there are two entries and the address is no
    // root screen, so the press goes back instead.
    it('on a root screen with nothing to return to closes the app, once per press, and adds no listener', async () => {
      setUp();
      await visit('/industry/0');
      pressDeviceBack();
      pressDeviceBack();
      pressDeviceBack();
      expect(appPlugin.exitApp).toHaveBeenCalledTimes(3);
      expect(appPlugin.onBackButton).toHaveBeenCalledTimes(1);

      // Having been on a root screen does not make a later press elsewhere close the app.
      await visit('/skills');
      pressDeviceBack();
      await settle();
      expect(appPlugin.exitApp).toHaveBeenCalledTimes(3);
      expect(router.url).toBe('/industry/0');
    });

    // The top bar's call is not marked as coming from the device, and the simulated press fails
    // the native check; both then end in the stay step.
    it("the top bar's back never closes the app; neither does the device's in a desktop browser", async () => {
      setUp(false);
      await visit('/industry/0');
      service.goBack();
      pressDeviceBack();
      expect(appPlugin.exitApp).not.toHaveBeenCalled();
    });

    it('is ignored on the optional new-password step', async () => {
      setUp();
      // The ignored address is matched together with its query, so the press returns before any
      // back rule runs and both entries remain.
      await visit('/registration/start', '/registration/enter-otp?newPasswordIsOptional=true');
      pressDeviceBack();
      await settle();
      expect(router.url).toBe('/registration/enter-otp?newPasswordIsOptional=true');
      expect(stack()).toHaveLength(2);
    });

    it('runs the back rule elsewhere', async () => {
      setUp();
      await visit('/industry/0', '/gallery/7');
      pressDeviceBack();
      await settle();
      expect(router.url).toBe('/industry/0');
    });

    it('starts listening once, however often init is called', () => {
      setUp();
      service.init();
      expect(appPlugin.onBackButton).toHaveBeenCalledTimes(1);
    });
  });
});
