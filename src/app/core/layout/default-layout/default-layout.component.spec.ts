import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { BehaviorSubject, EMPTY } from 'rxjs';
import { TokenService } from '../../auth/token.service';
import { ContentCompletionService } from '../../completion/content-completion.service';
import { ScreenViewService } from '../../device/screen-view.service';
import { LanguageService } from '../../i18n/language.service';
import { LayoutService } from '../../navigation/layout.service';
import { NavigationService } from '../../navigation/navigation.service';
import { englishTranslations } from '../../shared/testing/english-translations';
import { NOTIFICATION_NUMBER_KEY } from '../../data/conversations/conversations.service';
import { DefaultLayoutComponent } from './default-layout.component';
import { FrameOptions } from './frame-options';

@Component({ template: '' })
class Blank {}

@Component({ template: '<p data-testid="screen">Screen</p>' })
class Screen {}

@Component({
  imports: [DefaultLayoutComponent],
  template: `
    <lrn-default-layout [hideBackButton]="hideBack()">
      <p data-testid="feature">Feature screen</p>
    </lrn-default-layout>
  `,
})
class FeatureShell {
  readonly hideBack = signal(false);
}

describe('DefaultLayoutComponent', () => {
  let fixture: ComponentFixture<FeatureShell>;
  let orientation: BehaviorSubject<string>;
  let layout: LayoutService;

  beforeEach(() => {
    localStorage.clear();
    localStorage.setItem(NOTIFICATION_NUMBER_KEY, '0');
    orientation = new BehaviorSubject('portrait');
    TestBed.configureTestingModule({
      imports: [englishTranslations({})],
      providers: [
        provideRouter([{ path: '**', component: Blank }]),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: NavigationService, useValue: { title: EMPTY, goBack: () => undefined } },
        {
          provide: ScreenViewService,
          useValue: {
            screenOrientation$: orientation,
            inAppReviewLinkAssign: () => undefined,
            isRateUsClickedInSideBar: () => true,
          },
        },
        { provide: TokenService, useValue: { getAuth: () => undefined } },
        {
          provide: LanguageService,
          useValue: { convertToIsoDataLangObj: () => [], availableCodes: () => ['en'] },
        },
      ],
    });
    layout = TestBed.inject(LayoutService);
    fixture = TestBed.createComponent(FeatureShell);
    fixture.detectChanges();
  });

  const element = () => fixture.nativeElement as HTMLElement;
  const query = (selector: string) => element().querySelector(selector) as HTMLElement | null;

  it('puts the feature and the two strips in the scrolling content, between the bars', () => {
    const frame = query('.frame') as HTMLElement;
    expect([...frame.children].map((child) => child.tagName.toLowerCase())).toEqual([
      'lrn-top-nav-bar',
      'main',
      'lrn-sidebar-menu',
      'lrn-bottom-nav-bar',
      'div',
    ]);
    const content = query('main') as HTMLElement;
    expect(content.querySelector('[data-testid="feature"]')).not.toBeNull();
    expect(content.querySelector('lrn-saved-indicator')).not.toBeNull();
    expect(content.querySelector('lrn-unsuccessful-save-indicator')).not.toBeNull();
    expect(frame.lastElementChild?.getAttribute('aria-live')).toBe('polite');
    expect(frame.lastElementChild?.querySelector('lrn-notification')).not.toBeNull();
  });

  it('hands hideBackButton to the top bar', () => {
    expect(query('[data-testid="back-button"]')).not.toBeNull();
    fixture.componentInstance.hideBack.set(true);
    fixture.detectChanges();
    expect(query('[data-testid="back-button"]')).toBeNull();
  });

  it.each([
    ['landscape-primary', true],
    ['landscape', true],
    ['portrait', false],
  ])('orientation %s marks the top bar and the side menu as landscape: %s', (value, marked) => {
    orientation.next(value);
    fixture.detectChanges();
    expect(query('lrn-top-nav-bar header')?.classList.contains('landscape')).toBe(marked);
    expect(query('[data-testid="side-menu"]')?.classList.contains('landscape')).toBe(marked);
  });

  it('shows the completion overlay only while a popup is held, its code loaded with the first', async () => {
    const completion = TestBed.inject(ContentCompletionService);
    expect(query('lrn-completion-overlay')).toBeNull();
    completion.activateCompletionOverlay({ type: 'badge', name: 'Summer' });
    await vi.waitFor(() => {
      fixture.detectChanges();
      expect(query('lrn-completion-overlay')).not.toBeNull();
    });
    completion.deactivateCompletionOverlay();
    fixture.detectChanges();
    expect(query('lrn-completion-overlay')).toBeNull();
    // The next popup finds the code there.
    completion.activateCompletionOverlay({ type: 'coupon', name: 'Ten off' });
    fixture.detectChanges();
    expect(query('lrn-completion-overlay')).not.toBeNull();
  });

  it.each([
    ['the page content', '[data-testid="feature"]'],
    ['the bottom bar', 'lrn-bottom-nav-bar nav'],
  ])('a tap on %s closes an open side menu', (_, selector) => {
    layout.toggleSideMenu();
    query(selector)?.click();
    expect(layout.isShowSideMenu()).toBe(false);
  });

  it('a tap on the top bar leaves the menu as it is', () => {
    layout.toggleSideMenu();
    query('lrn-top-nav-bar h1')?.click();
    expect(layout.isShowSideMenu()).toBe(true);
  });

  describe('as the parent route of the feature screens', () => {
    const mapFrame: FrameOptions = { transparentTopBar: true, saveStrips: false, topBarId: 'fm-top-nav-bar' };

    async function open(url: string): Promise<RouterTestingHarness> {
      TestBed.resetTestingModule();
      localStorage.setItem(NOTIFICATION_NUMBER_KEY, '0');
      TestBed.configureTestingModule({
        imports: [englishTranslations({})],
        providers: [
          provideRouter([
            {
              path: '',
              component: DefaultLayoutComponent,
              children: [
                { path: 'map', data: mapFrame, children: [{ path: ':id', component: Blank }] },
                { path: 'plain', component: Screen },
                { path: 'no-back', data: { hideBackButton: true }, component: Blank },
              ],
            },
          ]),
          provideHttpClient(),
          provideHttpClientTesting(),
          { provide: NavigationService, useValue: { title: EMPTY, goBack: () => undefined } },
          {
            provide: ScreenViewService,
            useValue: {
              screenOrientation$: orientation,
              inAppReviewLinkAssign: () => undefined,
              isRateUsClickedInSideBar: () => true,
            },
          },
          { provide: TokenService, useValue: { getAuth: () => undefined } },
          {
            provide: LanguageService,
            useValue: { convertToIsoDataLangObj: () => [], availableCodes: () => ['en'] },
          },
        ],
      });
      const harness = await RouterTestingHarness.create();
      await harness.navigateByUrl(url);
      return harness;
    }

    /** The frame after the map screen's transparent mode was switched on. */
    function inTransparentMode(harness: RouterTestingHarness): HTMLElement {
      TestBed.inject(LayoutService).activateTransparentTopNavBar();
      harness.detectChanges();
      return harness.routeNativeElement as HTMLElement;
    }

    it('shows the child screen in its content area with the save strips and the plain top bar', async () => {
      const root = inTransparentMode(await open('/plain'));
      const content = root.querySelector('main') as HTMLElement;
      expect(content.querySelector('[data-testid="screen"]')).not.toBeNull();
      expect(content.querySelector('lrn-saved-indicator')).not.toBeNull();
      expect(root.querySelector('lrn-top-nav-bar')?.id).toBe('');
      expect(root.querySelector('lrn-top-nav-bar header')?.classList.contains('transparent')).toBe(false);
    });

    it("takes the map's route data, also from a route above the screen", async () => {
      const root = inTransparentMode(await open('/map/3'));
      expect(root.querySelector('lrn-top-nav-bar header')?.classList.contains('transparent')).toBe(true);
      expect(root.querySelector('lrn-top-nav-bar')?.id).toBe('fm-top-nav-bar');
      expect(root.querySelector('lrn-saved-indicator')).toBeNull();
      expect(root.querySelector('lrn-unsuccessful-save-indicator')).toBeNull();
    });

    it('leaves the back button out when the route asks', async () => {
      const root = (await open('/no-back')).routeNativeElement as HTMLElement;
      expect(root.querySelector('[data-testid="back-button"]')).toBeNull();
    });
  });
});
