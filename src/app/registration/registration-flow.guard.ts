import { inject } from '@angular/core';
import { CanActivateFn, Router } from '@angular/router';
import { RegistrationMode } from './models/registration-flow.model';
import { RegistrationService } from './services/registration.service';

export const REGISTRATION_START = '/registration/start';

/**
 * The flow's steps depend on the choices made on the start screen, which live in memory only. A step
 * opened by its address without them (a reload, a pasted link) starts the flow again instead of
 * showing a screen that cannot go on.
 */
export function requireFlowChoices(choices: { medium: boolean; mode?: RegistrationMode }): CanActivateFn {
  return () => {
    const registrationService = inject(RegistrationService);
    const mode = registrationService.getRegistrationMode();
    const chosen =
      mode !== null &&
      (choices.mode === undefined || mode === choices.mode) &&
      (!choices.medium || registrationService.getLoginOrRegisterWith() !== null);
    return chosen || inject(Router).parseUrl(REGISTRATION_START);
  };
}

/** The flow mode has been chosen on the start screen (or by the invitation step). */
export const flowModeChosen = requireFlowChoices({ medium: false });

/** The flow mode and the identity medium have both been chosen. */
export const flowModeAndMediumChosen = requireFlowChoices({ medium: true });

/**
 * A new account is being registered: the steps before its creation need the registration mode, in
 * which the user has agreed to the legal texts on the identity step.
 */
export const registeringNewAccount = requireFlowChoices({ medium: false, mode: 'registration' });
