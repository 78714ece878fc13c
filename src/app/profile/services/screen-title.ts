import { DestroyRef, inject } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable, filter, of, switchMap, take } from 'rxjs';
import { NavigationService } from '../../core/navigation/navigation.service';

/**
 * Sets a screen's title (a text, or a stream of its translation). Every completed navigation empties
 * the title, so a screen built during a navigation sets it once more after that navigation ends.
 * Call in an injection context.
 */
export function setScreenTitle(title: string | Observable<string>): void {
  const router = inject(Router);
  const navigationService = inject(NavigationService);
  const destroyRef = inject(DestroyRef);
  const title$ = typeof title === 'string' ? of(title) : title.pipe(take(1));
  const arrived: Observable<unknown> = router.currentNavigation()
    ? router.events.pipe(
        filter((event) => event instanceof NavigationEnd),
        take(1),
      )
    : of(null);
  arrived
    .pipe(
      switchMap(() => title$),
      takeUntilDestroyed(destroyRef),
    )
    .subscribe((text) => navigationService.setTitle(text));
}
