import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { ConversationsRestService } from '../../data/conversations/conversations-rest.service';
import { environment } from '../../environment/environment';
import { LayoutService } from '../../navigation/layout.service';
import { englishTranslations } from '../../shared/testing/english-translations';
import { AppGuideService } from '../../tour/app-guide.service';
import { UserService } from '../../user/user.service';
import { NOTIFICATION_NUMBER_KEY } from '../../data/conversations/conversations.service';
import { BottomNavBarComponent } from './bottom-nav-bar.component';

@Component({ template: '' })
class Blank {}

const en = {
  shared: {
    'bottom-nav-bar': { home: 'home', library: 'library', scores: 'scores', jobs: 'jobs', inbox: 'inbox' },
  },
};

describe('BottomNavBarComponent', () => {
  let backend: HttpTestingController;
  let router: Router;
  let fixture: ComponentFixture<BottomNavBarComponent>;

  beforeEach(() => {
    localStorage.clear();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      imports: [englishTranslations(en)],
      providers: [
        provideRouter([{ path: '**', component: Blank }]),
        provideHttpClient(),
        provideHttpClientTesting(),
      ],
    });
    backend = TestBed.inject(HttpTestingController);
    router = TestBed.inject(Router);
  });
  afterEach(() => backend.verify());

  async function createBar(url = '/industry/0') {
    await router.navigateByUrl(url);
    fixture = TestBed.createComponent(BottomNavBarComponent);
    fixture.detectChanges();
    await fixture.whenStable();
    return fixture;
  }
  const element = () => fixture.nativeElement as HTMLElement;
  const tabIds = () => [...element().querySelectorAll('a.tab')].map((tab) => tab.id);
  const activeIds = () =>
    [...element().querySelectorAll('a.tab')]
      .filter((tab) => /\b(active|marked)\b/.test(tab.className))
      .map((tab) => tab.id);
  const badge = () => element().querySelector('[data-testid="inbox-badge"]')?.textContent?.trim();
  function answerConversations(unread: (number | undefined)[]) {
    backend
      .expectOne(`${environment.apiUrl}/conversations`)
      .flush(unread.map((count, index) => ({ conversationId: index + 1, unreadMessageCount: count })));
    fixture.detectChanges();
  }

  describe('the badge', () => {
    it.each([
      ['2, 0 and 5 unread', [2, 0, 5], '2'],
      ['a missing count counts as unread', [undefined, 0], '1'],
      ['nothing unread: no badge', [0, 0], undefined],
      ['no conversations: no badge', [], undefined],
    ])('without a stored number asks the back-end: %s', async (_, unread, shown) => {
      await createBar();
      answerConversations(unread);
      expect(badge()).toBe(shown);
    });

    it.each([
      ['3', '3'],
      ['0', undefined],
    ])('a stored "%s" is used without a request', async (stored, shown) => {
      localStorage.setItem(NOTIFICATION_NUMBER_KEY, stored);
      await createBar();
      backend.expectNone(`${environment.apiUrl}/conversations`);
      expect(badge()).toBe(shown);
    });

    it('the inbox signal makes the bar read the stored number again, once per signal', async () => {
      await createBar();
      answerConversations([1]);
      localStorage.setItem(NOTIFICATION_NUMBER_KEY, '4');
      TestBed.inject(ConversationsRestService).callComponentMethod();
      fixture.detectChanges();
      expect(badge()).toBe('4');
      backend.expectNone(`${environment.apiUrl}/conversations`);
    });

    it('a failed request leaves the badge as it was', async () => {
      localStorage.setItem(NOTIFICATION_NUMBER_KEY, '2');
      await createBar();
      localStorage.removeItem(NOTIFICATION_NUMBER_KEY);
      TestBed.inject(ConversationsRestService).callComponentMethod();
      backend
        .expectOne(`${environment.apiUrl}/conversations`)
        .flush('', { status: 500, statusText: 'Error' });
      fixture.detectChanges();
      expect(badge()).toBe('2');
    });

    it('stops listening when the bar goes', async () => {
      await createBar();
      answerConversations([]);
      fixture.destroy();
      TestBed.inject(ConversationsRestService).callComponentMethod();
      backend.expectNone(`${environment.apiUrl}/conversations`);
    });
  });

  describe('the tabs', () => {
    beforeEach(() => localStorage.setItem(NOTIFICATION_NUMBER_KEY, '0'));

    it('five tabs in order, each a link to its route', async () => {
      await createBar();
      expect(tabIds()).toEqual(['home', 'library', 'scores', 'jobs', 'inbox']);
      expect([...element().querySelectorAll('a.tab')].map((tab) => tab.getAttribute('href'))).toEqual([
        '/industry',
        '/gallery',
        '/scores',
        '/careers',
        '/messaging',
      ]);
    });

    it('a student has no jobs tab, and this bar never gets it back', async () => {
      const users = TestBed.inject(UserService);
      await createBar();
      users.setRoles(['ROLE_STUDENT']);
      fixture.detectChanges();
      expect(tabIds()).toEqual(['home', 'library', 'scores', 'inbox']);
      users.setRoles(['ROLE_USER']);
      fixture.detectChanges();
      expect(tabIds()).toEqual(['home', 'library', 'scores', 'inbox']);
    });

    it.each([
      ['/industry/0', ['home']],
      ['/careers/my-jobs?tab=all', ['jobs']],
      ['/messaging/12', ['inbox']],
      ['/gallery;view=grid', ['library']],
      ['/user-profile', []],
      ['/job-preference/home', ['jobs']],
    ])('on %s the active tabs are %j', async (url, active) => {
      await createBar(url);
      expect(activeIds()).toEqual(active);
    });

    it('the active tab is announced as the current page', async () => {
      await createBar('/scores/weekly');
      expect([...element().querySelectorAll('[aria-current="page"]')].map((tab) => tab.id)).toEqual([
        'scores',
      ]);
    });

    it('the jobs marking of "job-preference/home" is decided when the bar is created', async () => {
      await createBar('/job-preference/home');
      await router.navigateByUrl('/scores');
      fixture.detectChanges();
      expect(activeIds()).toEqual(['scores', 'jobs']);
    });

    it('a tap on a tab closes an open side menu and navigates', async () => {
      await createBar();
      const layout = TestBed.inject(LayoutService);
      layout.toggleSideMenu();
      (element().querySelector('#inbox') as HTMLElement).click();
      await fixture.whenStable();
      expect(layout.isShowSideMenu()).toBe(false);
      expect(router.url).toBe('/messaging');
    });
  });

  it('answers a tour request with initAppGuideTour, also one made before the bar existed', async () => {
    localStorage.setItem(NOTIFICATION_NUMBER_KEY, '0');
    const guide = TestBed.inject(AppGuideService);
    const start = vi.spyOn(guide, 'initAppGuideTour').mockImplementation(() => undefined);
    guide.activateAppGuide();
    await createBar();
    expect(start).toHaveBeenCalledTimes(1);
    guide.deactivateAppGuide();
    guide.activateAppGuide();
    expect(start).toHaveBeenCalledTimes(2);
  });
});
