import { Component, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { TranslocoPipe } from '@jsverse/transloco';
import { ValidationMessageService } from '../../forms-kit/validators/validation-message.service';
import { DataSavingService } from '../data-saving.service';

/** The grey strip after a save that failed. */
@Component({
  selector: 'lrn-unsuccessful-save-indicator',
  imports: [TranslocoPipe],
  template: `
    <div class="strip not-saved" [class.shown]="shown()" aria-hidden="true" data-testid="not-saved-strip">
      <span>{{ reason() ?? ('shared.not-saved' | transloco) }}</span>
    </div>
    <span class="announcement" role="status">
      @if (shown()) {
        {{ reason() ?? ('shared.not-saved' | transloco) }}
      }
    </span>
  `,
  styleUrl: './save-strip.scss',
})
export class UnsuccessfulSaveIndicatorComponent {
  private readonly dataSaving = inject(DataSavingService);
  readonly shown = toSignal(this.dataSaving.unsuccessfulSaveChanges$, { initialValue: false });
  private readonly messages = inject(ValidationMessageService);
  private readonly refusal = toSignal(this.dataSaving.notSavedReason$, { initialValue: null });
  readonly reason = computed(() => {
    const refusal = this.refusal();
    return refusal ? this.messages.describeLengthRefusal(refusal) : null;
  });
}
