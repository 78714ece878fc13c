import { inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { Observable, combineLatest, filter, startWith } from 'rxjs';
import { NavigationService } from '../../core/navigation/navigation.service';

/**
 * Shows the screen's title, and shows it again after every completed navigation (which empties
 * the title). Call in a screen's constructor; a later screen's call wins over an earlier one's.
 */
export function keepScreenTitle(title$: Observable<string | undefined>): void {
  const navigationService = inject(NavigationService);
  const navigationEnds = inject(Router).events.pipe(
    filter((event) => event instanceof NavigationEnd),
    startWith(null),
  );
  combineLatest([title$, navigationEnds])
    .pipe(takeUntilDestroyed())
    .subscribe(([title]) => {
      if (title !== undefined) navigationService.setTitle(title);
    });
}
