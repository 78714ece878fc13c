import { NgTemplateOutlet } from '@angular/common';
import { Component, computed, input, model } from '@angular/core';
import { CountryDialCode, CountryDialCodes } from '../../country-dial-codes';
import { CountryFlagComponent } from '../country-flag/country-flag.component';
import { TOP_COUNTRIES, filterCountries } from '../top-countries';

/**
 * The country table as a list box with flags, filtered by the host's search text. Without a search
 * the top countries come first, as rows of their own.
 */
@Component({
  selector: 'lrn-country-list',
  imports: [CountryFlagComponent, NgTemplateOutlet],
  templateUrl: './country-list.component.html',
  styleUrl: './country-list.component.scss',
  host: { '[class.framed]': 'framed()' },
})
export class CountryListComponent {
  readonly search = input('');
  readonly label = input.required<string>();
  readonly topTestId = input.required<string>();
  readonly optionTestId = input.required<string>();
  readonly showDialCode = input(false);
  /** Rows with a border that marks the selected one. */
  readonly framed = input(false);
  /** A row object: a top country and the same country in the full list are different rows. */
  readonly selected = model<CountryDialCode | null>(null);

  readonly topCountries = TOP_COUNTRIES;
  readonly rows = computed(() => filterCountries(CountryDialCodes, this.search()));
}
