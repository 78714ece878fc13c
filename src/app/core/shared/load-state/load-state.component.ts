import { Component, input, output } from '@angular/core';
import { TranslocoPipe } from '@jsverse/transloco';
import { LoadStatus } from './screen-load';

/**
 * A screen's content once it has loaded; before, a spinner in its place, and after a failure the
 * screen's message with "Try again". The bars around it stay usable throughout.
 */
@Component({
  selector: 'lrn-load-state',
  imports: [TranslocoPipe],
  template: `
    @switch (status()) {
      @case ('loading') {
        <div class="waiting" role="status" data-testid="load-waiting">
          <span class="spinner" aria-hidden="true"></span>
          <span class="hidden-text">{{ 'shared.load-state.loading' | transloco }}</span>
        </div>
      }
      @case ('failed') {
        <div class="failed" role="alert" data-testid="load-failed">
          <p>{{ messageKey() | transloco }}</p>
          <button type="button" class="retry" data-testid="load-retry" (click)="retry.emit()">
            {{ 'shared.load-state.retry' | transloco }}
          </button>
        </div>
      }
      @default {
        <ng-content />
      }
    }
  `,
  styleUrl: './load-state.component.scss',
})
export class LoadStateComponent {
  readonly status = input.required<LoadStatus>();
  /** The screen's own failure text. */
  readonly messageKey = input('shared.load-state.failed');
  readonly retry = output<void>();
}
