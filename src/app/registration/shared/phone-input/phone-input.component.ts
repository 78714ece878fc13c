import {
  AfterViewInit,
  Component,
  DestroyRef,
  ElementRef,
  OnInit,
  inject,
  input,
  model,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormGroup, ReactiveFormsModule } from '@angular/forms';
import { Router } from '@angular/router';
import { TranslocoPipe } from '@jsverse/transloco';
import { Observable } from 'rxjs';
import { CountryFlagComponent } from '../../../core/shared/countries/country-frame/country-flag/country-flag.component';
import { CountryDialCode } from '../../../core/shared/countries/country-dial-codes';
import { refuseSpaceKey } from '../../enter-phone-email/refuse-space-key';
import { RegistrationMode } from '../../models/registration-flow.model';

/** The dialling prefix (chosen on the picker screen) beside the national number. */
@Component({
  selector: 'lrn-phone-input',
  imports: [ReactiveFormsModule, CountryFlagComponent, TranslocoPipe],
  templateUrl: './phone-input.component.html',
  styleUrl: './phone-input.component.scss',
})
export class PhoneInputComponent implements OnInit, AfterViewInit {
  /** Holds the controls `mobileCountryCode` and `mobileNumber`. */
  readonly loginForm = input.required<FormGroup>();
  readonly selectedCountryCode$ = input.required<Observable<CountryDialCode | null>>();
  readonly componentMode = input<RegistrationMode | null>(null);
  readonly showPhoneError = model(false);

  readonly hasFocus = signal(false);
  readonly selectedRow = signal<CountryDialCode | null>(null);

  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  private readonly numberField = viewChild.required<ElementRef<HTMLInputElement>>('numberField');

  ngOnInit(): void {
    this.selectedCountryCode$()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((row) => {
        this.selectedRow.set(row);
        this.loginForm()
          .get('mobileCountryCode')
          ?.setValue(row ? row.dial_code : '');
      });
  }

  ngAfterViewInit(): void {
    this.numberField().nativeElement.focus();
  }

  goToCountryCode(): void {
    this.showPhoneError.set(false);
    void this.router.navigateByUrl('/registration/choose-country');
  }

  avoidSpaces(event: KeyboardEvent): void {
    refuseSpaceKey(event);
  }
}
