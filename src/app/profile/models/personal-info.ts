import { PersonalInfoValues } from '../../core/data/hand-over/hand-over.model';
import { CountryDialCode } from '../../core/shared/countries/country-dial-codes';
import { ProfileUser } from '../../core/data/profile/profile-user.model';

export const EMPTY_PERSONAL_INFO: PersonalInfoValues = {
  firstName: '',
  lastName: '',
  email: '',
  telephone: '',
  country: '',
  birthDate: '',
  aboutYou: '',
};

/** The form's values as the stored person shows them; a missing member stays empty. */
export function personalInfoOf(user: ProfileUser | undefined): PersonalInfoValues {
  const text = (value: unknown): string => (typeof value === 'string' ? value : '');
  return {
    firstName: text(user?.firstName),
    lastName: text(user?.lastName),
    email: text(user?.email),
    telephone: text(user?.telephone),
    country: text(user?.country),
    birthDate: text(user?.birthDate),
    aboutYou: text(user?.aboutYou),
  };
}

/**
 * A new person record: the stored one with the edited values over it. Names lose the blanks at
 * their ends; e-mail and telephone are locked and go back as stored.
 */
export function mergedUser(user: ProfileUser, values: PersonalInfoValues): ProfileUser {
  return {
    ...user,
    firstName: values.firstName.trim(),
    lastName: values.lastName.trim(),
    country: values.country,
    birthDate: values.birthDate,
    aboutYou: values.aboutYou,
  };
}

/** What the editor finds when it opens, read once from the hand-over and its flags. */
export interface RestoreSources {
  /** "fromBio": "true" after the about-you editor was left without saving. */
  fromBio?: string;
  /** "biomessage": the about-you text from before the about-you editor opened. */
  bioMessage?: string;
  /** The route's `frombio`: "true" after the about-you editor's Save. */
  fromBioParam: string | null;
  /** "isFromeditProfileChooseCountry": "true" after the country chooser. */
  countryFlag?: string;
  bio: string;
  handedBack?: PersonalInfoValues;
  pick: CountryDialCode | null;
}

export type RestoreKind = 'about-you-kept' | 'about-you-saved' | 'country' | 'none';

export interface Restore {
  kind: RestoreKind;
  values: PersonalInfoValues;
  dirty: boolean;
}

/**
 * The editor's values when it opens over `stored` (the saved profile). The first case that applies
 * wins. Every return brings back all unsaved values; e-mail and telephone always come from `stored`.
 */
export function restorePersonalInfo(stored: PersonalInfoValues, sources: RestoreSources): Restore {
  const locked = { email: stored.email, telephone: stored.telephone };
  const handed = sources.handedBack;

  if (sources.fromBio === 'true') {
    const values = { ...(handed ?? stored), ...locked, aboutYou: sources.bioMessage ?? '' };
    return { kind: 'about-you-kept', values, dirty: differs(values, stored) };
  }
  if (sources.fromBioParam === 'true') {
    if (!handed) return { kind: 'none', values: stored, dirty: false };
    return { kind: 'about-you-saved', values: { ...handed, ...locked, aboutYou: sources.bio }, dirty: true };
  }
  if (sources.countryFlag === 'true') {
    if (!handed) return { kind: 'none', values: stored, dirty: false };
    const country = sources.pick?.codeWithThreeChar ?? handed.country;
    return { kind: 'country', values: { ...handed, ...locked, aboutYou: sources.bio, country }, dirty: true };
  }
  return { kind: 'none', values: stored, dirty: false };
}

function differs(a: PersonalInfoValues, b: PersonalInfoValues): boolean {
  return (Object.keys(a) as (keyof PersonalInfoValues)[]).some((key) => a[key] !== b[key]);
}
