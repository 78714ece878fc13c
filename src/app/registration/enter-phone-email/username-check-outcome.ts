import { RegistrationMode } from '../models/registration-flow.model';
import { UsernameCheckCode } from '../models/username-check-response.model';

/** The messages of the identity screen, one flag each. */
export type IdentityMessage =
  | 'displayGeneralError'
  | 'displayUserDisabledError'
  | 'displayUserAdminError'
  | 'displayUserHrError'
  | 'displayUserDoesntExist'
  | 'displayUserAlreadyExists';

/** What the identity screen does with an answered username check. */
export type UsernameCheckOutcome =
  | {
      kind: 'open';
      route: string;
      queryParams?: Record<string, boolean>;
      /** Local-storage keys written before the next step opens. */
      store?: Record<string, string>;
    }
  | { kind: 'show'; message: IdentityMessage };

const show = (message: IdentityMessage): UsernameCheckOutcome => ({ kind: 'show', message });

const NEW_PASSWORD_REQUIRED: UsernameCheckOutcome = {
  kind: 'open',
  route: '/registration/enter-otp',
  queryParams: { newPasswordIsRequired: true },
};

/**
 * The branch on the answer code. Signing in, "1" means there is nothing to sign in to; registering, "2"
 * means the account exists. Any mode but "login" counts as registration.
 */
export function usernameCheckOutcome(
  mode: RegistrationMode | null,
  code: unknown,
  invitationCodeStored: boolean,
): UsernameCheckOutcome {
  if (mode === 'login') {
    switch (code) {
      case UsernameCheckCode.noAccount:
        return show('displayUserDoesntExist');
      case UsernameCheckCode.accountWithPassword:
        return {
          kind: 'open',
          route: '/registration/choose-password-method',
          store: { showWizard: 'false' },
        };
      case UsernameCheckCode.accountWithoutPassword:
        return NEW_PASSWORD_REQUIRED;
      case UsernameCheckCode.disabled:
        return show('displayUserDisabledError');
      case UsernameCheckCode.administrator:
        return show('displayUserAdminError');
      case UsernameCheckCode.hr:
        return show('displayUserHrError');
      default:
        return show('displayGeneralError');
    }
  }
  switch (code) {
    case UsernameCheckCode.noAccount:
      return {
        kind: 'open',
        // With an organisation's code the preferred country is not asked.
        route: invitationCodeStored ? '/registration/user-details' : '/registration/location-preference',
        store: { showWizard: 'true', showAutoStart: 'true' },
      };
    case UsernameCheckCode.accountWithPassword:
      return show('displayUserAlreadyExists');
    case UsernameCheckCode.accountWithoutPassword:
      return NEW_PASSWORD_REQUIRED;
    default:
      return show('displayGeneralError');
  }
}
