import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** Twelve fading bars around a circle; stands in for a button's label while its request runs. */
@Component({
  selector: 'lrn-loading-spinner',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <span class="spinner" [class.white]="colorWhite()" role="status" aria-label="Loading">
      @for (bar of bars; track bar) {
        <span
          class="bar"
          [style.transform]="'rotate(' + bar * 30 + 'deg)'"
          [style.animation-delay]="delay(bar)"
        ></span>
      }
    </span>
  `,
  styles: `
    :host {
      display: inline-block;
      line-height: 0;
    }

    .spinner {
      position: relative;
      display: inline-block;
      width: 30px;
      height: 30px;
      color: var(--color-text, #1d2433);

      &.white {
        color: #fff;
      }
    }

    .bar {
      position: absolute;
      left: 13.5px;
      top: 0;
      width: 3px;
      height: 8px;
      border-radius: 2px;
      background: currentColor;
      transform-origin: 1.5px 15px;
      animation: fade 1.2s linear infinite;
    }

    @keyframes fade {
      from {
        opacity: 1;
      }
      to {
        opacity: 0;
      }
    }
  `,
})
export class LoadingSpinnerComponent {
  readonly colorWhite = input(false);

  protected readonly bars = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11];

  /** The first bar runs 1.1 s ahead, the last on time, so the fade travels around the circle. */
  protected delay(bar: number): string {
    return `${(bar - 11) / 10}s`;
  }
}
