import { Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { map } from 'rxjs';

/** Stands where the industry map will be drawn. */
@Component({
  selector: 'lrn-industry-placeholder',
  template: `
    <main class="industry-placeholder">
      <h1>Industries</h1>
      <p data-testid="industry-id">{{ industryId() }}</p>
    </main>
  `,
  styles: `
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
