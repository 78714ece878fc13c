import { Component, DestroyRef, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { CountryDialCode } from '../../core/shared/countries/country-dial-codes';
import { RegistrationLayoutComponent } from '../layout/registration-layout/registration-layout.component';
import { RegistrationFlowStore } from '../services/registration-flow.store';
import { RegistrationService } from '../services/registration.service';
import { CountryFrameComponent } from '../../core/shared/countries/country-frame/country-frame.component';

/** The country a new account prefers, asked when no invitation code decides it. */
@Component({
  selector: 'lrn-location-preference',
  imports: [RegistrationLayoutComponent, CountryFrameComponent],
  templateUrl: './location-preference.component.html',
  styleUrl: './location-preference.component.scss',
})
export class LocationPreferenceComponent {
  private readonly registrationService = inject(RegistrationService);
  private readonly flowStore = inject(RegistrationFlowStore);
  private readonly router = inject(Router);

  readonly selectedCountry = signal<CountryDialCode | null>(null);

  constructor() {
    inject(DestroyRef).onDestroy(() => this.registrationService.setSelectedCountryCode(null));
  }

  continue(row: CountryDialCode): void {
    this.flowStore.rememberCountry(row.codeWithThreeChar);
    void this.router.navigateByUrl('/registration/user-details');
  }
}
