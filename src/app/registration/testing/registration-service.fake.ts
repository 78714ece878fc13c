import { BehaviorSubject, Subject } from 'rxjs';
import { CountryDialCode } from '../../core/shared/countries/country-dial-codes';
import { LoginOrRegisterWith, RegistrationMode } from '../models/registration-flow.model';
import { UsernameCheckResponse } from '../models/username-check-response.model';

/** The flow state of the registration service, and a username check that the test answers. */
export class RegistrationServiceFake {
  private mode: RegistrationMode | null = null;
  private medium: LoginOrRegisterWith | null = null;
  /** The published dial-code row, for the test to read and set. */
  readonly selectedCountryCode = new BehaviorSubject<CountryDialCode | null>(null);
  readonly selectedCountryCode$ = this.selectedCountryCode.asObservable();
  /** The identities checked, in order. */
  readonly checks: string[] = [];
  /** The pending check's answer. */
  answer = new Subject<UsernameCheckResponse>();

  getRegistrationMode(): RegistrationMode | null {
    return this.mode;
  }

  setRegistrationMode(mode: RegistrationMode | null): void {
    this.mode = mode;
  }

  getLoginOrRegisterWith(): LoginOrRegisterWith | null {
    return this.medium;
  }

  setLoginOrRegisterWith(medium: LoginOrRegisterWith | null): void {
    this.medium = medium;
  }

  setSelectedCountryCode(row: CountryDialCode | null): void {
    this.selectedCountryCode.next(row);
  }

  checkUsername(username: string) {
    this.checks.push(username);
    this.answer = new Subject<UsernameCheckResponse>();
    return this.answer.asObservable();
  }
}
