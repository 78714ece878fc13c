import { Component, input, output } from '@angular/core';
import { TranslocoPipe } from '@jsverse/transloco';

/**
 * Says that a list could not be loaded and offers to try again; the screen sets the test id. A screen
 * that draws its focus rings inset sets `--load-failed-focus-offset`.
 */
@Component({
  selector: 'lrn-load-failed',
  imports: [TranslocoPipe],
  host: { role: 'alert' },
  template: `
    <p>{{ messageKey() | transloco }}</p>
    <button type="button" class="retry" (click)="retry.emit()">{{ retryKey() | transloco }}</button>
  `,
  styles: `
    @use '../../core/shared/styles/load-failed';

    :host {
      display: block;
      @include load-failed.message;
    }
    .retry {
      @include load-failed.retry-button(var(--load-failed-focus-offset, 2px));
    }
  `,
})
export class LoadFailedComponent {
  readonly messageKey = input.required<string>();
  readonly retryKey = input.required<string>();
  readonly retry = output<void>();
}
