import { Injectable } from '@angular/core';

/** The active language of the app and of the signed-in account. */
@Injectable({ providedIn: 'root' })
export class LanguageService {
  initNoAuth(): void {
    // Languages are added with the translation set-up.
  }

  /** After a sign-in: the account's language from the server, unless the device has a choice. */
  initWithAuth(): void {
    // Applied with the translation set-up.
  }
}
