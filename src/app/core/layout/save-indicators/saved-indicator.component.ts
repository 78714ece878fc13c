import { Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { TranslocoPipe } from '@jsverse/transloco';
import { DataSavingService } from '../data-saving.service';
import { IconComponent } from '../icon/icon.component';

/** The green strip after a save that reached the back-end. */
@Component({
  selector: 'lrn-saved-indicator',
  imports: [TranslocoPipe, IconComponent],
  template: `
    <div class="strip saved" [class.shown]="shown()" aria-hidden="true" data-testid="saved-strip">
      <lrn-icon name="checkmark" [size]="12" />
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
