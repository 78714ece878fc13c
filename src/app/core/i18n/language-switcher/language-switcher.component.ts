import { Component, ElementRef, inject, input, output, signal } from '@angular/core';
import { TranslocoPipe, TranslocoService } from '@jsverse/transloco';
import { TokenService } from '../../auth/token.service';
import { IsoLangData } from '../iso-lang-data.model';
import { LanguageService } from '../language.service';

/** The language drop-down of the side menu, the registration header and the language settings. */
@Component({
  selector: 'lrn-language-switcher',
  imports: [TranslocoPipe],
  templateUrl: './language-switcher.component.html',
  styleUrl: './language-switcher.component.scss',
  host: { '(document:click)': 'closeOnOutsideTap($event)' },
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

  readonly languages: IsoLangData[] = this.languageService.convertToIsoDataLangObj(
    this.languageService.availableCodes(),
  );
  readonly currentCode = signal(inject(TranslocoService).getActiveLang());
  readonly isOpen = signal(false);

  toggle(): void {
    this.isOpen.update((open) => !open);
  }

  choose(code: string): void {
    this.currentCode.set(code);
    this.isOpen.set(false);
    if (!this.submitOnSelect()) {
      this.switchLanguage.emit(code);
    } else if (this.tokenService.getAuth()) {
      this.languageService.setActiveLang(code);
    } else {
      this.languageService.setActiveLangWithoutAuth(code);
    }
  }

  closeOnOutsideTap(event: Event): void {
    if (this.isOpen() && !this.host.nativeElement.contains(event.target as Node | null)) {
      this.isOpen.set(false);
    }
  }
}
