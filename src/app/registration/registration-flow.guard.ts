import { inject } from '@angular/core';
import { CanActivateFn, Router } from '@angular/router';
import { RegistrationService } from './services/registration.service';

export const REGISTRATION_START = '/registration/start';

/**
 * The flow's steps depend on the choices made on the start screen, which live in memory only. A step
 * opened by its address without them (a reload, a pasted link) starts the flow again instead of
 * showing a screen that cannot go on.
 */
export function requireFlowChoices(choices: { medium: boolean }): CanActivateFn {
  return () => {
    const registrationService = inject(RegistrationService);
    const chosen =
      registrationService.getRegistrationMode() !== null &&
      (!choices.medium || registrationService.getLoginOrRegisterWith() !== null);
    return chosen || inject(Router).parseUrl(REGISTRATION_START);
  };
}

/** The flow mode has been chosen on the start screen (or by the invitation step). */
export const flowModeChosen = requireFlowChoices({ medium: false });

/** The flow mode and the identity medium have both been chosen. */
export const flowModeAndMediumChosen = requireFlowChoices({ medium: true });
