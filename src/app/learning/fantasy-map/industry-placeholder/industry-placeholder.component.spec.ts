/*
 * Runs the placeholder page through the real router and checks which names the screen carries: the
 * document title and the titles sent to the top bar. The navigation service is real, while the
 * profile, tour and native services are stubs. Before each case the harness opens industry 0, with
 * the bar's titles already being collected in one list. The cases then change the map, the
 * language or the screen and compare both names.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Title } from '@angular/platform-browser';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { TranslocoService, TranslocoTestingModule } from '@jsverse/transloco';
import { EMPTY } from 'rxjs';
import { UserProfileService } from '../../../core/data/profile/user-profile.service';
import { AppPluginService } from '../../../core/native/app-plugin.service';
import { NativePlatformService } from '../../../core/native/native-platform.service';
import { LayoutService } from '../../../core/navigation/layout.service';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { AppGuideService } from '../../../core/tour/app-guide.service';
import { IndustryPlaceholderComponent } from './industry-placeholder.component';

/**
 * An empty screen to leave for; it sets no title, so none of its own can hide one left behind by
 * the placeholder.
 */
@Component({ template: '' })
class Blank {}

describe('IndustryPlaceholderComponent', () => {
  let harness: RouterTestingHarness;
  let barTitles: string[];

  beforeEach(async () => {
    // The stubs hold the methods that the component's constructor calls. The profile stream
    // completes without a value, so the first name stays undefined and its paragraph is not drawn.
    TestBed.configureTestingModule({
      imports: [
        TranslocoTestingModule.forRoot({
          langs: { en: { industry: { title: 'Industries' } }, nl: { industry: { title: 'Sectoren' } } },
          translocoConfig: { availableLangs: ['en', 'nl'], defaultLang: 'en' },
          preloadLangs: true,
        }),
      ],
      providers: [
        provideRouter([
          { path: 'industry/:industryId', component: IndustryPlaceholderComponent },
          { path: 'other', component: Blank },
        ]),
        { provide: UserProfileService, useValue: { init: () => undefined, userProfile$: EMPTY } },
        { provide: AppGuideService, useValue: { initAppGuideTour: () => undefined } },
        { provide: AppPluginService, useValue: { onBackButton: () => undefined } },
        { provide: NativePlatformService, useValue: { isNative: () => false } },
      ],
    });
    const navigation = TestBed.inject(NavigationService);
    navigation.init();
    barTitles = [];
    // Subscribed before the first navigation, so the list starts with the first title. Comparing
    // the whole list makes an extra, empty or repeated title fail a case too.
    navigation.title.subscribe((title) => barTitles.push(title));
    harness = await RouterTestingHarness.create();
    // The component is created while this navigation is still running, so its title waits for the
    // navigation's end instead of being set at once.
    await harness.navigateByUrl('/industry/0');
  });

  const documentTitle = () => TestBed.inject(Title).getTitle();

  it('names the page and the transparent top bar in the active language, and has no heading of its own', () => {
    expect(documentTitle()).toBe('Industries | Vireo - The App');
    expect(barTitles).toEqual(['Industries']);
    expect(harness.routeNativeElement?.querySelector('h1, h2')).toBeNull();
    // Starts as false, so the check also fails when the stream gives no value on subscribing.
    let transparentBar = false;
    TestBed.inject(LayoutService).transparentTopNavBar$.subscribe((on) => (transparentBar = on));
    expect(transparentBar).toBe(true);
  });

  it('keeps its names after a move to another map, without making the bar repeat the title', async () => {
    // Both addresses match the same route, so the router keeps the component and its constructor
    // does not run again. The new id has to come through the route's parameters.
    await harness.navigateByUrl('/industry/3');
    expect(harness.routeNativeElement?.querySelector('[data-testid="industry-id"]')?.textContent).toBe('3');
    expect(documentTitle()).toBe('Industries | Vireo - The App');
    expect(barTitles).toEqual(['Industries']);
  });

  it('follows a change of language', async () => {
    TestBed.inject(TranslocoService).setActiveLang('nl');
    await harness.fixture.whenStable();
    expect(documentTitle()).toBe('Sectoren | Vireo - The App');
    expect(barTitles).toEqual(['Industries', 'Sectoren']);
  });

  it('leaves the name to the next screen once it is gone', async () => {
    await harness.navigateByUrl('/other');
    // A title subscription that outlived the component would answer this change by putting
    // "Sectoren" on the other screen.
    TestBed.inject(TranslocoService).setActiveLang('nl');
    await harness.fixture.whenStable();
    expect(documentTitle()).toBe('Vireo - The App');
    expect(TestBed.inject(Router).url).toBe('/other');
  });
});
