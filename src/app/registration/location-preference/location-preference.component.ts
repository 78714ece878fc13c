import { Component, DestroyRef, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { Router } from '@angular/router';
import { InputWrapperComponent } from '../../core/forms-kit/input-wrapper/input-wrapper.component';
import { CountryListComponent } from '../shared/country-frame/country-list/country-list.component';
import { CountryDialCode } from '../models/country-dial-codes';
import { RegistrationLayoutData } from '../layout/registration-layout/registration-layout-data.model';
import { RegistrationLayoutComponent } from '../layout/registration-layout/registration-layout.component';
import { RegistrationFlowStore } from '../services/registration-flow.store';
import { RegistrationService } from '../services/registration.service';

/** The country a new account prefers, asked when no invitation code decides it. */
@Component({
  selector: 'lrn-location-preference',
  imports: [RegistrationLayoutComponent, InputWrapperComponent, CountryListComponent, ReactiveFormsModule],
  templateUrl: './location-preference.component.html',
  styleUrl: './location-preference.component.scss',
})
export class LocationPreferenceComponent {
  private readonly registrationService = inject(RegistrationService);
  private readonly flowStore = inject(RegistrationFlowStore);
  private readonly router = inject(Router);

  readonly layoutData: RegistrationLayoutData = {
    translationKey: 'registration.location-preference',
    backBtnUrl: '',
  };

  readonly searchCtrl = new FormControl('', { nonNullable: true });
  readonly search = toSignal(this.searchCtrl.valueChanges, { initialValue: '' });
  readonly selectedCountry = signal<CountryDialCode | null>(null);

  constructor() {
    inject(DestroyRef).onDestroy(() => this.registrationService.setSelectedCountryCode(null));
  }

  clearSearch(): void {
    this.searchCtrl.setValue('');
  }

  continue(): void {
    const row = this.selectedCountry();
    if (!row) {
      return;
    }
    this.flowStore.rememberCountry(row.codeWithThreeChar);
    void this.router.navigateByUrl('/registration/user-details');
  }
}
