import { Component, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { Router } from '@angular/router';
import { TranslocoPipe } from '@jsverse/transloco';
import { InputWrapperComponent } from '../../core/forms-kit/input-wrapper/input-wrapper.component';
import { CountryDialCode } from '../models/country-dial-codes';
import { RegistrationLayoutComponent } from '../layout/registration-layout/registration-layout.component';
import { RegistrationService } from '../services/registration.service';
import { CountryListComponent } from '../shared/country-frame/country-list/country-list.component';

/** Picks the dialling prefix of a phone identity; the row travels to the identity screen through the flow state. */
@Component({
  selector: 'lrn-country-code',
  imports: [
    RegistrationLayoutComponent,
    InputWrapperComponent,
    CountryListComponent,
    ReactiveFormsModule,
    TranslocoPipe,
  ],
  templateUrl: './country-code.component.html',
  styleUrl: './country-code.component.scss',
})
export class CountryCodeComponent {
  private readonly registrationService = inject(RegistrationService);
  private readonly router = inject(Router);

  readonly filterCtrl = new FormControl('', { nonNullable: true });
  readonly search = toSignal(this.filterCtrl.valueChanges, { initialValue: '' });
  readonly selectedCountry = signal<CountryDialCode | null>(null);

  clearFilter(): void {
    this.filterCtrl.setValue('');
  }

  /** Navigates first; the row is published before the identity screen is built, which then receives it. */
  continuetoNextpage(): void {
    const row = this.selectedCountry();
    if (!row) {
      return;
    }
    void this.router.navigateByUrl('/registration/enter-phone-email');
    this.registrationService.setSelectedCountryCode(row);
  }
}
