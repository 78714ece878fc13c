import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { BehaviorSubject, Observable, distinctUntilChanged, filter, map, of, take, timeout } from 'rxjs';
import { AuthFacade } from '../../core/auth/auth.facade';
import { GalleryService } from '../../core/data/learning/gallery.service';
import { LANGUAGE_REQUEST_TIMEOUT_MS } from '../../core/i18n/language-codes';
import { LanguageService } from '../../core/i18n/language.service';
import { LocalLangPreloaderService } from '../../core/i18n/local-lang-preloader.service';
import { KxEntryAddress, KxEntryDecision, decideKxEntry, kxLanguageOf } from '../models/kx-entry';
import { NOT_VALID_PATH } from '../models/kx-params';

/**
 * The start of the embedded mode: once per app run, when a partner's web view opens the entry
 * address, its token becomes the whole session and its language the active one. Entering the
 * address from inside the running app only opens its target.
 */
@Injectable({ providedIn: 'root' })
export class KxWebviewService {
  private readonly authService = inject(AuthFacade);
  private readonly languageService = inject(LanguageService);
  private readonly galleryService = inject(GalleryService);
  private readonly preloader = inject(LocalLangPreloaderService);
  private readonly router = inject(Router);

  private started = false;
  private readonly _language = new BehaviorSubject('');
  /** The language the partner chose for this run. */
  readonly language$: Observable<string> = this._language.pipe(
    filter((code) => code !== ''),
    distinctUntilChanged(),
  );

  /** True once the app's own start has run the start-up. */
  isAlreadyInitialised(): boolean {
    return this.started;
  }

  /**
   * Gives a value once the entry's language can be judged: at once when it is available, else when
   * the server's language list has arrived (it may list languages the app does not package), or
   * after the language requests' time limit.
   */
  languageKnown(address: KxEntryAddress): Observable<unknown> {
    if (this.languageService.isLanguageAvailable(kxLanguageOf(address))) {
      return of(true);
    }
    return this.preloader.languages$.pipe(
      take(1),
      timeout({ first: LANGUAGE_REQUEST_TIMEOUT_MS, with: () => of(false) }),
      map(() => true),
    );
  }

  /** Runs the entry address and gives the address to open in its place. */
  init(address: KxEntryAddress): string {
    // Only the navigation that started the app comes from the partner's web view.
    const appStart = !this.started && !this.router.navigated;
    const decision = decideKxEntry(address, {
      appStart,
      partnerSessionStored: this.authService.isPartnerSession(),
      isLanguage: (code) => this.languageService.isLanguageAvailable(code),
    });
    if (appStart) {
      this.started = true;
      this.authService.setLoginPageRoute(NOT_VALID_PATH);
      this.applySession(decision, address.fragment);
      if (decision.language) {
        this.languageService.setActiveLangWithoutAuth(decision.language);
        this._language.next(decision.language);
      }
    }
    if (decision.loadsLibrary) {
      this.galleryService.getGallery().subscribe({
        error: (error: unknown) => console.error('Loading the library failed', error),
      });
    }
    return decision.target;
  }

  private applySession(decision: KxEntryDecision, token: string | null | undefined): void {
    if (decision.session === 'partner' && token) {
      this.authService.startPartnerSession(token);
    } else if (decision.session === 'end') {
      this.authService.endSession();
    }
  }
}
