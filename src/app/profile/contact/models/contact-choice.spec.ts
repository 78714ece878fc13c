import {
  ContactChannels,
  DEFAULT_CHANNELS,
  supportCountryOfPosition,
  supportCountryOfProfile,
  withSupportCountry,
} from './contact-choice';
import { CONTACT_SETTINGS } from './contact-settings';

const india: ContactChannels = { isIndia: true, whatsAppNumber: CONTACT_SETTINGS.chatLinkIndia };
const netherlands: ContactChannels = { isIndia: false, whatsAppNumber: CONTACT_SETTINGS.chatLinkNetherlands };

describe('the contact choice', () => {
  it.each([
    ['IND', undefined, india],
    ['NLD', undefined, netherlands],
    // The position decides only when the profile names neither country.
    ['IND', 'NL', india],
    ['NLD', 'IN', netherlands],
    ['BEL', 'IN', india],
    ['BEL', 'in', india],
    ['BEL', 'NL', netherlands],
    ['BEL', 'BE', DEFAULT_CHANNELS],
    [null, 'IN', india],
    [undefined, undefined, DEFAULT_CHANNELS],
    // Names, translated or not, are never matched.
    ['BEL', 'India', DEFAULT_CHANNELS],
    ['BEL', 'Nederland', DEFAULT_CHANNELS],
    ['India', undefined, DEFAULT_CHANNELS],
  ])('profile %s, position %s', (profileCountry, positionCode, expected) => {
    const byProfile = supportCountryOfProfile(profileCountry);
    const country = byProfile ?? supportCountryOfPosition(positionCode);
    expect(withSupportCountry(DEFAULT_CHANNELS, country)).toEqual(expected);
  });

  it('never switches back once a country was found', () => {
    const found = withSupportCountry(withSupportCountry(DEFAULT_CHANNELS, 'india'), 'netherlands');
    expect(found).toEqual({ isIndia: true, whatsAppNumber: CONTACT_SETTINGS.chatLinkNetherlands });
    expect(withSupportCountry(found, undefined)).toBe(found);
  });
});
