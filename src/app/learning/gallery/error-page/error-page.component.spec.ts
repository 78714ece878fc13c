import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { englishTranslations } from '../../../core/shared/testing/english-translations';
import { ErrorPageComponent } from './error-page.component';

@Component({ template: '' })
class Elsewhere {}

describe('ErrorPageComponent', () => {
  it('tries the game of its address again, without state, or goes back to the library', async () => {
    TestBed.configureTestingModule({
      imports: [englishTranslations({})],
      providers: [
        provideRouter([
          { path: 'gallery/error', component: ErrorPageComponent },
          { path: '**', component: Elsewhere },
        ]),
      ],
    });
    const router = TestBed.inject(Router);
    const harness = await RouterTestingHarness.create('/gallery/error;id=12');
    const button = (testId: string) =>
      (harness.routeNativeElement as HTMLElement).querySelector<HTMLButtonElement>(
        `[data-testid="${testId}"]`,
      )!;
    expect(harness.routeNativeElement?.textContent).toContain("Sorry, it wasn't possible to load the game.");

    button('error-try-again').click();
    await harness.fixture.whenStable();
    expect(router.url).toBe('/media/game/12/play');
    expect(router.lastSuccessfulNavigation()?.extras.state).toBeUndefined();

    // A failed module is marked, and is tried again in the module player.
    await harness.navigateByUrl('/gallery/error;id=7;contentType=module');
    button('error-try-again').click();
    await harness.fixture.whenStable();
    expect(router.url).toBe('/media/module/7/play');

    await harness.navigateByUrl('/gallery/error;id=12;contentType=pdf');
    button('error-try-again').click();
    await harness.fixture.whenStable();
    expect(router.url).toBe('/media/game/12/play');

    await harness.navigateByUrl('/gallery/error;id=12');
    button('error-to-gallery').click();
    await harness.fixture.whenStable();
    expect(router.url).toBe('/gallery');
  });
});
