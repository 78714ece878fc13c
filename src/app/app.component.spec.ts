/*
 * Checks that the root component requests the active language's texts during start-up and that a
 * failed request stays quiet. A recording loader stands in for the real one, and the services that
 * start-up merely initialises are replaced by stubs. Transloco itself is real, so its language
 * fallback takes part in the results.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import {
  TRANSLOCO_LOADER,
  Translation,
  TranslocoLoader,
  TranslocoService,
  provideTransloco,
} from '@jsverse/transloco';
import { Observable, config, of, throwError } from 'rxjs';
import { AppComponent } from './app.component';
import { AnalyticsService } from './core/analytics/analytics.service';
import { NetworkStatusService } from './core/device/network-status.service';
import { ScreenViewService } from './core/device/screen-view.service';
import { LanguageService } from './core/i18n/language.service';
import { NavigationService } from './core/navigation/navigation.service';
import { UserService } from './core/user/user.service';

describe('AppComponent start-up', () => {
  /** Starts the app with the start-up language "nl"; returns the languages the loader was asked for. */
  function start(answer: (lang: string) => Observable<Translation>): string[] {
    const asked: string[] = [];
    const loader: TranslocoLoader = {
      getTranslation: (lang: string) => {
        asked.push(lang);
        return answer(lang);
      },
    };
    // One stub serves four services, because start-up calls nothing but init() on them.
    const idle = { init: () => undefined };
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideTransloco({
          config: { availableLangs: ['en', 'nl'], defaultLang: 'en', fallbackLang: 'en' },
        }),
        { provide: TRANSLOCO_LOADER, useValue: loader },
        { provide: AnalyticsService, useValue: { sendPageView: () => undefined } },
        { provide: NavigationService, useValue: idle },
        { provide: NetworkStatusService, useValue: idle },
        { provide: ScreenViewService, useValue: idle },
        { provide: UserService, useValue: idle },
        {
          provide: LanguageService,
          // TranslocoService is looked up when initNoAuth runs, so the language is set on the same
          // instance that the component loads from.
          useFactory: () => ({ initNoAuth: () => TestBed.inject(TranslocoService).setActiveLang('nl') }),
        },
      ],
    });
    // Calling ngOnInit by hand runs the start-up steps synchronously, so the first request is
    // already recorded on return. The caller gets the array the loader writes to, so later
    // requests show up in it too.
    TestBed.createComponent(AppComponent).componentInstance.ngOnInit();
    return asked;
  }

  it("asks for the start-up language's texts at once, before any screen asks", () => {
    const asked = start(() => of({ greeting: 'Hallo' }));

    expect(asked).toEqual(['nl']);
    expect(TestBed.inject(TranslocoService).translate('greeting', {}, 'nl')).toBe('Hallo');
  });

  it('leaves a failed load to the screens: nothing is thrown at start-up', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const unhandled = vi.fn();
    // RxJS hands an error without a handler to this global hook, in a later timer task. The test
    // therefore waits for one timer before checking, and then resets the hook so that other tests
    // are not affected.
    config.onUnhandledError = unhandled;
    const asked = start(() => throwError(() => new Error('no texts')));
    await new Promise((resolve) => setTimeout(resolve));
    config.onUnhandledError = null;

    // "nl" fails first, then the fallback "en" is tried and fails too; only then does the error
    // reach the component's subscription.
    expect(asked).toEqual(['nl', 'en']);
    expect(unhandled).not.toHaveBeenCalled();
  });
});
