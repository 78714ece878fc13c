import { Component, ElementRef, computed, inject, input, output, signal, viewChild } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { TranslocoPipe, TranslocoService } from '@jsverse/transloco';
import { TokenService } from '../../auth/token.service';
import { IsoLangData } from '../iso-lang-data.model';
import { PACKAGED_LANGUAGE_RECORDS } from '../language-codes';
import { LanguageService } from '../language.service';
import { LocalLangPreloaderService } from '../local-lang-preloader.service';

/** The language drop-down of the side menu, the registration header and the language settings. */
@Component({
  selector: 'lrn-language-switcher',
  imports: [TranslocoPipe],
  templateUrl: './language-switcher.component.html',
  styleUrl: './language-switcher.component.scss',
  host: {
    // A tap on a page part that handles no clicks fires no click event on some phones; pointerdown always comes.
    '(document:pointerdown)': 'closeOnOutsideTap($event)',
    '(document:click)': 'closeOnOutsideTap($event)',
    '(document:focusin)': 'closeOnOutsideTap($event)',
    '(keydown.escape)': 'closeOnEscape($event)',
    '(document:keydown.escape)': 'close()',
  },
})
export class LanguageSwitcherComponent {
  /** The compact, right-aligned look of the registration header. */
  readonly registrationStyling = input(false);
  /** Apply a choice at once; otherwise only emit it through `switchLanguage`. */
  readonly submitOnSelect = input(true);
  readonly switchLanguage = output<string>();

  private readonly languageService = inject(LanguageService);
  private readonly tokenService = inject(TokenService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  // The server's list may arrive after the switcher is built.
  private readonly languageList = toSignal(inject(LocalLangPreloaderService).languages$);
  readonly languages = computed<IsoLangData[]>(() => {
    if (!this.languageList()) return [...PACKAGED_LANGUAGE_RECORDS];
    return this.languageService.convertToIsoDataLangObj(this.languageService.availableCodes());
  });
  private readonly transloco = inject(TranslocoService);
  private readonly activeLang = toSignal(this.transloco.langChanges$, {
    initialValue: this.transloco.getActiveLang(),
  });
  /** A choice not applied yet (the settings screen applies it on save). */
  private readonly pendingChoice = signal<string | null>(null);
  /** Follows the active language, which may also change elsewhere (sign-in, fallback). */
  readonly currentCode = computed(() => this.pendingChoice() ?? this.activeLang());
  readonly isOpen = signal(false);
  private readonly line = viewChild.required<ElementRef<HTMLButtonElement>>('line');

  toggle(): void {
    this.isOpen.update((open) => !open);
  }

  choose(code: string): void {
    this.isOpen.set(false);
    // The chosen option goes with the list: the focus stays on the switcher rather than on the page.
    this.line().nativeElement.focus();
    if (!this.submitOnSelect()) {
      this.pendingChoice.set(code);
      this.switchLanguage.emit(code);
    } else if (this.tokenService.getAuth()) {
      this.languageService.setActiveLang(code);
    } else {
      this.languageService.setActiveLangWithoutAuth(code);
    }
  }

  close(): void {
    this.isOpen.set(false);
  }

  /** Escape inside the switcher closes only its list (not the side menu around it) and keeps the focus. */
  closeOnEscape(event: Event): void {
    if (!this.isOpen()) {
      return;
    }
    event.stopPropagation();
    this.close();
    this.line().nativeElement.focus();
  }

  closeOnOutsideTap(event: Event): void {
    if (this.isOpen() && !this.host.nativeElement.contains(event.target as Node | null)) {
      this.isOpen.set(false);
    }
  }
}
