import { DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { TranslocoService } from '@jsverse/transloco';
import { Observable, filter, of, switchMap, take, timer } from 'rxjs';
import { NavigationService } from '../core/navigation/navigation.service';

/**
 * Sets the screen title to a translation, following the active language. Every completed navigation
 * empties the title, so it is set once the screen's own navigation is done (and `delayMs` later).
 * Call it in a constructor.
 */
export function keepScreenTitle(key: string, delayMs = 0): void {
  const router = inject(Router);
  const transloco = inject(TranslocoService);
  const navigationService = inject(NavigationService);
  const navigated: Observable<unknown> = router.currentNavigation()
    ? router.events.pipe(
        filter((event) => event instanceof NavigationEnd),
        take(1),
      )
    : of(null);
  navigated
    .pipe(
      switchMap(() => (delayMs > 0 ? timer(delayMs) : of(0))),
      switchMap(() => transloco.selectTranslate<string>(key)),
      takeUntilDestroyed(inject(DestroyRef)),
    )
    .subscribe((title) => navigationService.setTitle(title));
}
