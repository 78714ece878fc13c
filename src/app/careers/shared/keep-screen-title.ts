import { inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationCancel, NavigationEnd, NavigationError, Router } from '@angular/router';
import { TranslocoService } from '@jsverse/transloco';
import { Observable, filter, first, of, switchMap } from 'rxjs';
import { NavigationService } from '../../core/navigation/navigation.service';

/**
 * Names the screen by a translation key, in the active language. Called while the screen is created:
 * the navigation that creates it empties the title when it ends, so the title is set after that.
 */
export function keepScreenTitle(key: string): void {
  const router = inject(Router);
  const transloco = inject(TranslocoService);
  const navigationService = inject(NavigationService);
  const settled: Observable<unknown> = router.currentNavigation()
    ? router.events.pipe(
        filter(
          (event) =>
            event instanceof NavigationEnd ||
            event instanceof NavigationCancel ||
            event instanceof NavigationError,
        ),
        first(),
      )
    : of(null);
  settled
    .pipe(
      switchMap(() => transloco.selectTranslate<string>(key)),
      takeUntilDestroyed(),
    )
    .subscribe((title) => navigationService.setTitle(title));
}
