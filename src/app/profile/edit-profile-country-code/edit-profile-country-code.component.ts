import { Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { Router, UrlTree } from '@angular/router';
import { TranslocoModule } from '@jsverse/transloco';
import { PersonalInfoValues } from '../../core/data/hand-over/hand-over.model';
import { FormsKitModule } from '../../core/forms-kit/forms-kit.module';
import { CountryDialCode } from '../../core/shared/countries/country-dial-codes';
import { CountryListComponent } from '../../core/shared/countries/country-frame/country-list/country-list.component';
import { GuardsUnsavedInput } from '../services/leave-guard';
import { ProfileHandOverService } from '../services/profile-hand-over.service';

const PERSONAL_INFO = '/user-profile/edit-profile/false';

/**
 * The country of the personal info editor, picked from the searchable country list. A pick, and
 * every other way out, returns to the editor with its unsaved values.
 */
@Component({
  selector: 'lrn-edit-profile-country-code',
  imports: [ReactiveFormsModule, FormsKitModule, TranslocoModule, CountryListComponent],
  templateUrl: './edit-profile-country-code.component.html',
  styleUrl: './edit-profile-country-code.component.scss',
})
export class EditProfileCountryCodeComponent implements GuardsUnsavedInput {
  private readonly handOver = inject(ProfileHandOverService);
  private readonly router = inject(Router);

  readonly searchCtrl = new FormControl('', { nonNullable: true });
  readonly search = toSignal(this.searchCtrl.valueChanges, { initialValue: '' });

  private readonly aboutYou: string;
  private readonly formValues: PersonalInfoValues | undefined;
  private leaving = false;

  constructor() {
    const handedOut = this.handOver.handedOut();
    this.aboutYou = handedOut.messagefromeditprofile ?? '';
    this.formValues = handedOut.editprofileObj;
  }

  selectOption(row: CountryDialCode | null): void {
    if (!row) return;
    this.handOver.countryChosen(row, this.aboutYou, this.formValues);
    this.leaving = true;
    void this.router.navigateByUrl(PERSONAL_INFO).then((done) => (this.leaving = this.leaving && done));
  }

  clearFilter(): void {
    this.searchCtrl.setValue('');
  }

  /** A back step without a pick returns to the editor as it was; the menus and the bottom bar go where they point. */
  canLeave(_target: string, back = false): boolean | UrlTree {
    if (this.leaving || !back) return true;
    this.handOver.countryChosen(null, this.aboutYou, this.formValues);
    this.leaving = true;
    return this.router.parseUrl(PERSONAL_INFO);
  }
}
