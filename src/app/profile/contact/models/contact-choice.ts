import { CONTACT_SETTINGS } from './contact-settings';

/** The countries with their own support channels. */
export type SupportCountry = 'india' | 'netherlands';

export interface ContactChannels {
  /** The phone line exists for India only. */
  isIndia: boolean;
  whatsAppNumber: string;
}

export const DEFAULT_CHANNELS: ContactChannels = {
  isIndia: false,
  whatsAppNumber: CONTACT_SETTINGS.chatLinkIndia,
};

/** By the profile's ISO 3166-1 alpha-3 code; undefined means the device's position decides. */
export function supportCountryOfProfile(alpha3: string | null | undefined): SupportCountry | undefined {
  if (alpha3 === 'IND') return 'india';
  if (alpha3 === 'NLD') return 'netherlands';
  return undefined;
}

/** By the ISO 3166-1 alpha-2 code the geocoder gives for the position, never by a country's name. */
export function supportCountryOfPosition(alpha2: string | null | undefined): SupportCountry | undefined {
  const code = alpha2?.toUpperCase();
  if (code === 'IN') return 'india';
  if (code === 'NL') return 'netherlands';
  return undefined;
}

/** A country found switches its channels on; nothing found leaves them, and nothing switches back. */
export function withSupportCountry(
  channels: ContactChannels,
  country: SupportCountry | undefined,
): ContactChannels {
  if (country === 'india') return { ...channels, isIndia: true };
  if (country === 'netherlands') return { ...channels, whatsAppNumber: CONTACT_SETTINGS.chatLinkNetherlands };
  return channels;
}
