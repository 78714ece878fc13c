import { Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslocoPipe } from '@jsverse/transloco';
import { InputWrapperComponent } from '../../../core/forms-kit/input-wrapper/input-wrapper.component';
import { LanguageSwitcherComponent } from '../../../core/i18n/language-switcher/language-switcher.component';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { keepScreenTitle } from '../../screen-title';
import { SettingsLanguageService } from '../services/settings-language.service';
import { BusyLabelComponent } from '../../../core/shared/busy-label/busy-label.component';

/** Picks a language and applies it with Save, once the account has it. */
@Component({
  selector: 'lrn-set-language',
  imports: [BusyLabelComponent, LanguageSwitcherComponent, InputWrapperComponent, TranslocoPipe],
  templateUrl: './set-language.component.html',
  styleUrl: './set-language.component.scss',
})
export class SetLanguageComponent {
  private readonly settingsLanguage = inject(SettingsLanguageService);
  private readonly navigationService = inject(NavigationService);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly selectedLanguage = signal<string | undefined>(undefined);
  protected readonly saving = signal(false);

  constructor() {
    keepScreenTitle('user-settings.set-language.title');
  }

  catchLanguage(code: string): void {
    this.selectedLanguage.set(code);
  }

  submit(): void {
    const code = this.selectedLanguage();
    if (!code || this.saving()) return;
    this.saving.set(true);
    this.settingsLanguage
      .saveLanguage(code)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => {
          this.saving.set(false);
          this.navigationService.goBack();
        },
        // The not-saved strip is up; the screen stays for another try.
        error: () => this.saving.set(false),
      });
  }
}
