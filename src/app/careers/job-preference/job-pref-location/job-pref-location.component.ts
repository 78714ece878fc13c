import { Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { TranslocoPipe } from '@jsverse/transloco';
import { NgSelectComponent } from '@ng-select/ng-select';
import { CareersMapPositionService } from '../../../core/data/careers/careers-map-position.service';
import { JobPreferencesService } from '../../../core/data/job-preferences/job-preferences.service';
import { BusyLabelComponent } from '../../../core/shared/busy-label/busy-label.component';
import { LoadStateComponent } from '../../../core/shared/load-state/load-state.component';
import { screenLoad } from '../../../core/shared/load-state/screen-load';
import { keepScreenTitle } from '../../shared/keep-screen-title';
import { COUNTRY_OPTIONS } from '../models/country-option';

/** The preferred country; the postal code and distance of the stored first location travel along. */
@Component({
  selector: 'lrn-job-pref-location',
  imports: [BusyLabelComponent, LoadStateComponent, ReactiveFormsModule, TranslocoPipe, NgSelectComponent],
  templateUrl: './job-pref-location.component.html',
  styleUrl: './job-pref-location.component.scss',
})
export class JobPrefLocationComponent {
  private readonly jobPrefService = inject(JobPreferencesService);
  protected readonly saving = toSignal(this.jobPrefService.saving$, { initialValue: false });
  protected readonly load = screenLoad(() => this.jobPrefService.whenPreferencesLoaded());
  private readonly mapPosition = inject(CareersMapPositionService);

  readonly countries = COUNTRY_OPTIONS.map((option) => ({
    value: option.countryCode,
    label: option.name,
  }));
  readonly form = new FormGroup({
    countryCode: new FormControl<string | null>(null, Validators.required),
    zipcode: new FormControl<string | null>(''),
    maxDistance: new FormControl<number | null>(null),
  });
  /** Save waits for the stored record, which the saved record is built from. */
  readonly loaded = signal(false);

  constructor() {
    keepScreenTitle('job-preference.job-pref-location.title');
    this.jobPrefService.jobPreferences$.pipe(takeUntilDestroyed()).subscribe((preferences) => {
      this.loaded.set(true);
      const first = preferences.locations?.[0];
      if (first) {
        this.form.setValue({
          countryCode: first.countryCode ?? null,
          zipcode: first.zipcode ?? '',
          maxDistance: first.maxDistance ?? null,
        });
      }
    });
  }

  save(): void {
    const stored = this.jobPrefService.getValueJobPreferences();
    const { countryCode, zipcode, maxDistance } = this.form.getRawValue();
    // Without a country, or before the record is known, nothing changes: the map keeps its position.
    if (!countryCode || !stored) {
      this.form.markAllAsTouched();
      return;
    }
    this.mapPosition.forget();
    this.jobPrefService.updateJobPreferences({
      ...stored,
      locations: [{ countryCode, zipcode, maxDistance }],
    });
  }
}
