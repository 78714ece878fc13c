import { Component, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { TranslocoPipe } from '@jsverse/transloco';
import { CountryDialCode } from '../../core/shared/countries/country-dial-codes';
import { RegistrationLayoutComponent } from '../layout/registration-layout/registration-layout.component';
import { RegistrationService } from '../services/registration.service';
import { CountryFrameComponent } from '../../core/shared/countries/country-frame/country-frame.component';

/** Picks the dialling prefix of a phone identity; the row travels to the identity screen through the flow state. */
@Component({
  selector: 'lrn-country-code',
  imports: [RegistrationLayoutComponent, CountryFrameComponent, TranslocoPipe],
  templateUrl: './country-code.component.html',
  styleUrl: './country-code.component.scss',
})
export class CountryCodeComponent {
  private readonly registrationService = inject(RegistrationService);
  private readonly router = inject(Router);

  readonly selectedCountry = signal<CountryDialCode | null>(null);

  /** Navigates first; the row is published before the identity screen is built, which then receives it. */
  continuetoNextpage(row: CountryDialCode): void {
    void this.router.navigateByUrl('/registration/enter-phone-email');
    this.registrationService.setSelectedCountryCode(row);
  }
}
