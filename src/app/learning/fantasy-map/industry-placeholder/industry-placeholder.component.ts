import { Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { map } from 'rxjs';
import { LanguageSwitcherComponent } from '../../../core/i18n/language-switcher/language-switcher.component';

/** Stands where the industry map will be drawn. */
@Component({
  selector: 'lrn-industry-placeholder',
  imports: [LanguageSwitcherComponent],
  template: `
    <header class="industry-placeholder-header">
      <lrn-language-switcher [registrationStyling]="true" />
    </header>
    <main class="industry-placeholder">
      <h1>Industries</h1>
      <p data-testid="industry-id">{{ industryId() }}</p>
    </main>
  `,
  styles: `
    .industry-placeholder-header {
      display: flex;
      justify-content: flex-end;
      padding: 0.5rem 1.5rem 0;
    }
    .industry-placeholder {
      padding: 1.5rem;
    }
  `,
})
export class IndustryPlaceholderComponent {
  readonly industryId = toSignal(
    inject(ActivatedRoute).paramMap.pipe(map((params) => params.get('industryId') ?? '0')),
    { initialValue: '0' },
  );
}
