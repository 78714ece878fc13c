import { DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { TranslocoService } from '@jsverse/transloco';
import { Observable, filter, of, switchMap, take } from 'rxjs';
import { NavigationService } from '../../../core/navigation/navigation.service';

/**
 * Sets the screen title from a translation key. Every completed navigation empties the title, so it is
 * set once the navigation that opened the screen has completed (at once when none is running).
 * Call from an injection context.
 */
export function keepScreenTitle(key: string): void {
  const router = inject(Router);
  const transloco = inject(TranslocoService);
  const navigationService = inject(NavigationService);
  const destroyRef = inject(DestroyRef);
  const navigated: Observable<unknown> = router.currentNavigation()
    ? router.events.pipe(
        filter((event) => event instanceof NavigationEnd),
        take(1),
      )
    : of(null);
  navigated
    .pipe(
      switchMap(() => transloco.selectTranslate<string>(key)),
      takeUntilDestroyed(destroyRef),
    )
    .subscribe((title) => navigationService.setTitle(title));
}
