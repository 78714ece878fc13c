import { Injectable, inject } from '@angular/core';
import { take } from 'rxjs';
import { DataService } from '../../core/data/hand-over/data.service';
import {
  AboutFromEditProfile,
  NewUserInfo,
  PersonalInfoValues,
} from '../../core/data/hand-over/hand-over.model';
import { LocalStorageService } from '../../core/storage/local-storage.service';
import { CountryDialCode } from '../../core/shared/countries/country-dial-codes';
import { RegistrationService } from '../../registration';
import { RestoreSources } from '../models/personal-info';

export const FROM_BIO_KEY = 'fromBio';
export const BIO_MESSAGE_KEY = 'biomessage';
export const FROM_COUNTRY_CHOOSER_KEY = 'isFromeditProfileChooseCountry';

/**
 * The way unsaved personal info travels between the personal info editor, the about-you editor and
 * the country chooser: the feature's own `DataService` channels, the chooser's pick and the three
 * return flags in local storage, which this service alone reads and writes.
 */
@Injectable()
export class ProfileHandOverService {
  private readonly dataService = inject(DataService);
  private readonly storage = inject(LocalStorageService);
  private readonly registrationService = inject(RegistrationService);

  /** The overview opens: the editor starts from the saved profile next time. */
  clearReturnFlags(): void {
    [FROM_BIO_KEY, BIO_MESSAGE_KEY, FROM_COUNTRY_CHOOSER_KEY].forEach((key) =>
      this.storage.removeFromLocalStorage(key),
    );
  }

  clearCountryFlag(): void {
    this.storage.removeFromLocalStorage(FROM_COUNTRY_CHOOSER_KEY);
  }

  /** The editor leaves for the about-you editor or the chooser with all its values. */
  handOut(values: PersonalInfoValues): void {
    this.dataService.setaboutfromeditprofile({
      messagefromeditprofile: values.aboutYou,
      editprofileObj: values,
    });
  }

  /** What the editor handed out, read once. */
  handedOut(): AboutFromEditProfile {
    return this.current(this.dataService.getaboutfromeditprofile());
  }

  /** The about-you editor's Save. */
  bioSaved(text: string, values: PersonalInfoValues | undefined): void {
    this.storage.storeInLocalStorage(FROM_BIO_KEY, '');
    this.dataService.setNewUserInfo(this.backRecord(text, values));
  }

  /**
   * The about-you editor is left without saving: its starting text and the form values go back.
   * Opened without a hand-over (a reload), it has nothing to give back, and the editor shows the profile.
   */
  bioLeft(startingText: string, values: PersonalInfoValues | undefined): void {
    if (!values) return;
    this.storage.storeInLocalStorage(FROM_BIO_KEY, 'true');
    this.storage.storeInLocalStorage(BIO_MESSAGE_KEY, startingText);
    this.dataService.setNewUserInfo(this.backRecord(startingText, values));
  }

  /** The chooser's pick, or null when it is left without one (an older pick must not come back). */
  countryChosen(row: CountryDialCode | null, text: string, values: PersonalInfoValues | undefined): void {
    this.storage.storeInLocalStorage(FROM_COUNTRY_CHOOSER_KEY, 'true');
    this.registrationService.setSelectedCountryCodeFOrEditProfile(row);
    this.dataService.setNewUserInfo(this.backRecord(text, values));
  }

  /** Everything the editor may restore from, read once; the one-shot flags are removed. */
  takeRestoreSources(fromBioParam: string | null): RestoreSources {
    const newUser = this.current(this.dataService.getNewUserInfo());
    const sources: RestoreSources = {
      fromBio: this.storage.retrieveFromLocalStorage(FROM_BIO_KEY),
      bioMessage: this.storage.retrieveFromLocalStorage(BIO_MESSAGE_KEY),
      fromBioParam,
      countryFlag: this.storage.retrieveFromLocalStorage(FROM_COUNTRY_CHOOSER_KEY),
      bio: newUser.bio,
      handedBack: newUser.nbioObj,
      pick: this.current(this.registrationService.selectedCountryCodeFOrEditProfile$),
    };
    this.clearReturnFlags();
    return sources;
  }

  /** The editor saves: no flag may restore anything over the saved profile. */
  saving(): void {
    this.clearReturnFlags();
  }

  private backRecord(bio: string, values: PersonalInfoValues | undefined): NewUserInfo {
    return values ? { bio, nbioObj: values } : { bio };
  }

  private current<T>(source: import('rxjs').Observable<T>): T {
    let value!: T;
    source.pipe(take(1)).subscribe((held) => (value = held));
    return value;
  }
}
