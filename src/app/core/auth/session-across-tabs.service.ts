import { DOCUMENT, DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AuthStorageService } from './auth-storage.service';
import { CredentialsService } from './credentials.service';
import { SessionService } from './session.service';

/**
 * Keeps this tab in step with the others of the browser, which share the stored session: when one
 * signs out, this one opens the sign-in route; when one signs in with another account, this one
 * lets go of the earlier account and goes on as the new one. It never writes the stored session.
 */
@Injectable({ providedIn: 'root' })
export class SessionAcrossTabsService {
  private readonly storage = inject(AuthStorageService);
  private readonly session = inject(SessionService);
  private readonly credentials = inject(CredentialsService);
  private readonly location = inject(DOCUMENT).location;
  private readonly destroyRef = inject(DestroyRef);
  private listening = false;

  listen(): void {
    if (this.listening) {
      return;
    }
    this.listening = true;
    this.storage.authDetailsChangedElsewhere$
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(({ before, after }) => {
        switch (this.session.followOtherTab(before, after)) {
          case 'ended':
            this.credentials.openLoginPage();
            break;
          case 'replaced':
            // Screens on show hold the earlier account's data; a fresh start shows the new account's.
            this.location.reload();
            break;
        }
      });
  }
}
