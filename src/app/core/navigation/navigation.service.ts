import { Injectable } from '@angular/core';

/** The app's own navigation history, titles and back rules. */
@Injectable({ providedIn: 'root' })
export class NavigationService {
  init(): void {
    // History and back handling are added with the navigation rules.
  }
}
