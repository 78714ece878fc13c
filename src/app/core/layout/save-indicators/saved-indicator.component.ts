import { Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { TranslocoPipe } from '@jsverse/transloco';
import { DataSavingService } from '../data-saving.service';

/** The green strip after a save that reached the back-end. */
@Component({
  selector: 'lrn-saved-indicator',
  imports: [TranslocoPipe],
  template: `
    <div class="strip saved" [class.shown]="shown()" aria-hidden="true" data-testid="saved-strip">
      <img src="assets/images/icons/icon-checkmark.svg" alt="" />
      <span>{{ 'shared.saved' | transloco }}</span>
    </div>
    <span class="announcement" role="status">
      @if (shown()) {
        {{ 'shared.saved' | transloco }}
      }
    </span>
  `,
  styleUrl: './save-strip.scss',
})
export class SavedIndicatorComponent {
  readonly shown = toSignal(inject(DataSavingService).savedChanges$, { initialValue: false });
}
