import { Component, input, model, output } from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { toSignal } from '@angular/core/rxjs-interop';
import { InputWrapperComponent } from '../../../forms-kit/input-wrapper/input-wrapper.component';
import { CountryDialCode } from '../country-dial-codes';
import { CountryListComponent } from './country-list/country-list.component';

/**
 * A country choice: the search field with its clear button, the list of countries it filters and
 * the button that confirms the selected row. Test ids are made from `testIdPrefix`.
 */
@Component({
  selector: 'lrn-country-frame',
  imports: [InputWrapperComponent, CountryListComponent, ReactiveFormsModule],
  templateUrl: './country-frame.component.html',
  styleUrl: './country-frame.component.scss',
})
export class CountryFrameComponent {
  readonly testIdPrefix = input.required<string>();
  readonly topTestId = input.required<string>();
  readonly label = input.required<string>();
  /** The mark after the label of a field that must be filled. */
  readonly labelMark = input<string>();
  readonly placeholder = input.required<string>();
  readonly clearLabel = input.required<string>();
  readonly continueLabel = input.required<string>();
  readonly showDialCode = input(false);
  readonly framed = input(false);
  readonly selected = model<CountryDialCode | null>(null);
  /** The selected row, when Continue is tapped. */
  readonly confirmed = output<CountryDialCode>();

  readonly searchCtrl = new FormControl('', { nonNullable: true });
  readonly search = toSignal(this.searchCtrl.valueChanges, { initialValue: '' });

  clearSearch(): void {
    this.searchCtrl.setValue('');
  }

  confirm(): void {
    const row = this.selected();
    if (row) {
      this.confirmed.emit(row);
    }
  }
}
