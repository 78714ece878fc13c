import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TranslocoDirective } from '@jsverse/transloco';

/** The confirmation that replaces a whole password screen once the user is signed in. */
@Component({
  selector: 'lrn-success-overlay',
  imports: [TranslocoDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <section class="overlay" data-testid="success-overlay" *transloco="let t; prefix: translationKeyGroup()">
      <div class="content">
        @if (displayTitle()) {
          <h1 class="title">{{ t('success-title') }}</h1>
        }
        <div class="badge" aria-hidden="true"><span class="check"></span></div>
        <p class="message">{{ t('success-message') }}</p>
      </div>
      <button type="button" class="continue" data-testid="success-continue" (click)="continue.emit()">
        {{ t('success-button') }}
      </button>
    </section>
  `,
  styles: `
    :host {
      display: block;
      height: 100%;
    }

    .overlay {
      display: flex;
      flex-direction: column;
      box-sizing: border-box;
      height: 100%;
      padding: calc(24px + env(safe-area-inset-top, 0px)) 7.5% calc(32px + env(safe-area-inset-bottom, 0px));
      background: linear-gradient(180deg, #eef0fa 0%, #fff 55%);
      color: var(--color-text, #1d2433);
      text-align: center;
    }

    .content {
      display: flex;
      flex: 1;
      flex-direction: column;
      align-items: center;
      justify-content: center;
      gap: 24px;
    }

    .title {
      margin: 0;
      color: #283583;
      font-size: 28px;
      font-weight: 700;
    }

    .badge {
      display: flex;
      align-items: center;
      justify-content: center;
      width: 112px;
      height: 112px;
      border-radius: 50%;
      background: #283583;
      box-shadow: 0 12px 32px rgb(40 53 131 / 25%);
    }

    .check {
      width: 56px;
      height: 56px;
      background: #fff;
      mask: url('/assets/images/icons/icon-checkmark.svg') center / contain no-repeat;
    }

    .message {
      max-width: 320px;
      margin: 0;
      font-size: 18px;
      line-height: 1.5;
    }

    .continue {
      width: 100%;
      max-width: 450px;
      min-height: 52px;
      margin: 0 auto;
      border: 0;
      border-radius: 14px;
      background: #283583;
      color: #fff;
      font-size: 16px;
      font-weight: 600;
      cursor: pointer;
    }
  `,
})
export class SuccessOverlayComponent {
  readonly translationKeyGroup = input.required<string>();
  readonly displayTitle = input(false);
  readonly continue = output<void>();
}
