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
    :host {
      display: block;
      margin: 24px 16px;
      color: #5b5b5b;
      font-size: 14px;
      text-align: center;
    }
    p {
      margin: 0 0 12px;
    }
    .retry {
      min-height: 44px;
      padding: 0 24px;
      border: none;
      border-radius: 22px;
      background: #0077b6;
      color: #fff;
      font: inherit;
      font-weight: 600;
    }
    .retry:focus-visible {
      outline: 2px solid #1d1d1b;
      outline-offset: var(--load-failed-focus-offset, 2px);
    }
  `,
})
export class LoadFailedComponent {
  readonly messageKey = input.required<string>();
  readonly retryKey = input.required<string>();
  readonly retry = output<void>();
}
