import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { TokenService } from '../../auth/token.service';
import { ScreenViewService } from '../../device/screen-view.service';
import { LanguageService } from '../../i18n/language.service';
import { BrowserPluginService } from '../../native/browser-plugin.service';
import { NativePlatformService } from '../../native/native-platform.service';
import { LayoutService } from '../../navigation/layout.service';
import { englishTranslations } from '../../shared/testing/english-translations';
import { AppGuideService } from '../../tour/app-guide.service';
import { SidebarMenuComponent } from './sidebar-menu.component';

@Component({ template: '' })
class Blank {}

const menuTexts = {
  menu: 'Menu',
  profile: 'My profile',
  certificates: 'My Certificates',
  rewards: 'My Rewards',
  'skills-passport': 'Skills Passport',
  settings: 'Settings',
  contact: 'Contact Us',
  guide: 'App Tour',
  rateus: 'Rate Us',
};

describe('SidebarMenuComponent', () => {
  let fixture: ComponentFixture<SidebarMenuComponent>;
  let layout: LayoutService;
  let storeLink: string | undefined;
  let rateUsClicked: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    storeLink = 'https://play.google.com/store/apps/details?id=app.test&hl=en';
    rateUsClicked = vi.fn();
    TestBed.configureTestingModule({
      imports: [englishTranslations({ shared: { 'sidebar-menu': menuTexts } })],
      providers: [
        provideRouter([{ path: '**', component: Blank }]),
        {
          provide: ScreenViewService,
          useValue: { inAppReviewLinkAssign: () => storeLink, isRateUsClickedInSideBar: rateUsClicked },
        },
        { provide: TokenService, useValue: { getAuth: () => undefined } },
        {
          provide: LanguageService,
          useValue: { convertToIsoDataLangObj: () => [], availableCodes: () => ['en'] },
        },
      ],
    });
    layout = TestBed.inject(LayoutService);
  });
  // A tour asked for is stored.
  afterEach(() => localStorage.clear());

  function createMenu() {
    fixture = TestBed.createComponent(SidebarMenuComponent);
    fixture.detectChanges();
  }
  const element = () => fixture.nativeElement as HTMLElement;
  const panel = () =>
    element().querySelector('[data-testid="side-menu"]') as HTMLElement & { inert: boolean };
  const entry = (id: string) => element().querySelector(`#${id}`) as HTMLElement;
  function open() {
    layout.toggleSideMenu();
    fixture.detectChanges();
  }

  it('lists the language and the eight entries in order with their texts', () => {
    createMenu();
    open();
    const ids = [...element().querySelectorAll('.entries > li')].map(
      (item) => item.id || item.querySelector('[id]')?.id,
    );
    expect(ids).toEqual([
      'setLanguage',
      'profile',
      'certificates',
      'rewards',
      'skills-passport',
      'icon-settings',
      'contact',
      'intro-tour',
      'rateus',
    ]);
    expect(entry('icon-settings').textContent?.trim()).toBe('Settings');
  });

  it.each([
    ['the first opening', () => layout.toggleSideMenu()],
    ['a tour asked for while closed', () => TestBed.inject(AppGuideService).activateAppGuide()],
  ])('makes its entries on %s and keeps them', (_, trigger) => {
    createMenu();
    expect(entry('profile')).toBeNull();
    trigger();
    fixture.detectChanges();
    expect(entry('profile')).not.toBeNull();
    layout.hideSideMenu();
    fixture.detectChanges();
    expect(entry('intro-tour')).not.toBeNull();
  });

  it('loads and makes the language switcher on the first opening and keeps it', async () => {
    createMenu();
    const switcher = () => element().querySelector('#setLanguage lrn-language-switcher');
    expect(switcher()).toBeNull();
    open();
    await vi.waitFor(() => {
      fixture.detectChanges();
      expect(switcher()).not.toBeNull();
    });
    layout.hideSideMenu();
    fixture.detectChanges();
    expect(switcher()).not.toBeNull();
  });

  it('a menu made while the menu is open has its language switcher as soon as it has loaded', async () => {
    layout.toggleSideMenu();
    createMenu();
    await vi.waitFor(() => {
      fixture.detectChanges();
      expect(element().querySelector('#setLanguage lrn-language-switcher')).not.toBeNull();
    });
  });

  it('is shown and reachable only while open; the backdrop closes it', () => {
    createMenu();
    expect(panel().classList.contains('open')).toBe(false);
    expect(panel().inert).toBe(true);
    open();
    expect(panel().classList.contains('open')).toBe(true);
    expect(panel().inert).toBe(false);
    (element().querySelector('[data-testid="side-menu-backdrop"]') as HTMLElement).click();
    expect(layout.isShowSideMenu()).toBe(false);
  });

  it('a menu created while the menu is open shows open at once', () => {
    layout.toggleSideMenu();
    createMenu();
    expect(panel().classList.contains('open')).toBe(true);
  });

  it.each([
    ['profile', '/user-profile'],
    ['certificates', '/user-certificates'],
    ['rewards', '/rewards'],
    ['skills-passport', '/skills'],
    ['icon-settings', '/user-settings'],
    ['contact', '/contact'],
  ])('%s opens %s and closes the menu', async (id, route) => {
    createMenu();
    open();
    entry(id).click();
    await fixture.whenStable();
    expect(TestBed.inject(Router).url).toBe(route);
    expect(layout.isShowSideMenu()).toBe(false);
  });

  it('App Tour closes the menu and requests the tour', () => {
    const activate = vi
      .spyOn(TestBed.inject(AppGuideService), 'activateAppGuide')
      .mockImplementation(() => undefined);
    createMenu();
    open();
    entry('intro-tour').click();
    expect(layout.isShowSideMenu()).toBe(false);
    expect(activate).toHaveBeenCalledTimes(1);
  });

  describe('Rate Us', () => {
    let windowOpen: ReturnType<typeof vi.spyOn>;
    beforeEach(() => (windowOpen = vi.spyOn(window, 'open').mockImplementation(() => null)));
    afterEach(() => vi.restoreAllMocks());

    it('is a button that opens the store listing in a new window and leaves the menu open', () => {
      createMenu();
      open();
      const button = entry('rateus');
      expect(button.tagName).toBe('BUTTON');
      button.click();
      expect(windowOpen).toHaveBeenCalledExactlyOnceWith(storeLink, '_blank', 'noopener,noreferrer');
      expect(rateUsClicked).toHaveBeenCalledWith(true);
      expect(layout.isShowSideMenu()).toBe(true);
      expect(TestBed.inject(Router).url).toBe('/');
    });

    it("in the phone app opens the listing in the system's browser", () => {
      const browserOpen = vi.spyOn(TestBed.inject(BrowserPluginService), 'open').mockResolvedValue();
      vi.spyOn(TestBed.inject(NativePlatformService), 'isNative').mockReturnValue(true);
      createMenu();
      open();
      entry('rateus').click();
      expect(browserOpen).toHaveBeenCalledExactlyOnceWith(storeLink);
      expect(windowOpen).not.toHaveBeenCalled();
    });

    it('without a store listing opens nothing', () => {
      storeLink = undefined;
      createMenu();
      open();
      entry('rateus').click();
      expect(windowOpen).not.toHaveBeenCalled();
      expect(layout.isShowSideMenu()).toBe(true);
    });
  });

  it('Escape closes an open menu', () => {
    createMenu();
    open();
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    expect(layout.isShowSideMenu()).toBe(false);
  });
});
