import { RegistrationMode } from '../models/registration-flow.model';
import { usernameCheckOutcome } from './username-check-outcome';

type Expected = string | { message: string };

const NEW_PASSWORD = '/registration/enter-otp?newPasswordIsRequired=true';

function describeOutcome(mode: RegistrationMode | null, code: unknown, invitation: boolean): Expected {
  const outcome = usernameCheckOutcome(mode, code, invitation);
  if (outcome.kind === 'show') {
    return { message: outcome.message };
  }
  const query = Object.entries(outcome.queryParams ?? {})
    .map(([name, value]) => `${name}=${String(value)}`)
    .join('&');
  return query ? `${outcome.route}?${query}` : outcome.route;
}

describe('usernameCheckOutcome', () => {
  describe('the next step for each (mode, code)', () => {
    it.each<[RegistrationMode | null, unknown, Expected]>([
      ['login', '1', { message: 'displayUserDoesntExist' }],
      ['login', '2', '/registration/choose-password-method'],
      ['login', '3', NEW_PASSWORD],
      ['login', '4', { message: 'displayUserDisabledError' }],
      ['login', '5', { message: 'displayUserAdminError' }],
      ['login', '6', { message: 'displayUserHrError' }],
      ['login', '7', { message: 'displayGeneralError' }],
      ['login', 2, { message: 'displayGeneralError' }],
      ['login', undefined, { message: 'displayGeneralError' }],
      ['registration', '1', '/registration/location-preference'],
      ['registration', '2', { message: 'displayUserAlreadyExists' }],
      ['registration', '3', NEW_PASSWORD],
      ['registration', '4', { message: 'displayGeneralError' }],
      ['registration', '5', { message: 'displayGeneralError' }],
      ['registration', '6', { message: 'displayGeneralError' }],
      ['registration', '', { message: 'displayGeneralError' }],
      // Without a mode the registration column applies.
      [null, '1', '/registration/location-preference'],
      [null, '5', { message: 'displayGeneralError' }],
    ])('mode %s, code %j -> %j', (mode, code, expected) => {
      expect(describeOutcome(mode, code, false)).toEqual(expected);
    });
  });

  it('sends a new account with a stored invitation code to the details step, skipping the country', () => {
    expect(describeOutcome('registration', '1', true)).toBe('/registration/user-details');
    // The invitation code changes nothing when signing in.
    expect(describeOutcome('login', '1', true)).toEqual({ message: 'displayUserDoesntExist' });
    expect(describeOutcome('login', '2', true)).toBe('/registration/choose-password-method');
  });

  it.each<[RegistrationMode, string, Record<string, string> | undefined]>([
    ['registration', '1', { showWizard: 'true', showAutoStart: 'true' }],
    ['login', '2', { showWizard: 'false' }],
    ['login', '3', undefined],
    ['registration', '3', undefined],
  ])('mode %s, code %s stores %j before going on', (mode, code, store) => {
    const outcome = usernameCheckOutcome(mode, code, false);
    expect(outcome.kind).toBe('open');
    expect(outcome.kind === 'open' ? outcome.store : 'none').toEqual(store);
  });
});
