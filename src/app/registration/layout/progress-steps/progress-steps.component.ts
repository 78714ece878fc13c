import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { TranslocoPipe } from '@jsverse/transloco';

/** A rounded track split into equal segments; the segments up to the current step are filled. */
@Component({
  selector: 'lrn-progress-steps',
  imports: [TranslocoPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div
      class="track"
      role="progressbar"
      [attr.aria-label]="'registration.layout.progress' | transloco"
      aria-valuemin="1"
      [attr.aria-valuemax]="totalSteps()"
      [attr.aria-valuenow]="currentStep() + 1"
    >
      @for (step of steps(); track step) {
        <span
          class="segment"
          [class.filled]="step <= currentStep()"
          [class.cap]="step === currentStep()"
        ></span>
      }
    </div>
  `,
  styles: `
    :host {
      display: block;
    }

    .track {
      display: flex;
      height: 12px;
      overflow: hidden;
      border-radius: 6px;
      background: #e3e6f0;
    }

    .segment {
      flex: 1;

      &.filled {
        background: #283583;
      }

      &.cap {
        border-radius: 0 6px 6px 0;
      }
    }
  `,
})
export class ProgressStepsComponent {
  readonly totalSteps = input.required<number>();
  readonly currentStep = input.required<number>();

  protected readonly steps = computed(() => Array.from({ length: this.totalSteps() }, (_, index) => index));
}
