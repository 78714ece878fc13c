import { Location } from '@angular/common';
import { Router } from '@angular/router';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { OTP_LENGTH } from '../../enter-otp/otp-input/otp-input.component';

/**
 * A member of the navigation state that opened the screen. While the screen is built it is the running
 * navigation's; after a reload the browser's history entry still holds it.
 */
export function navigationStateValue(router: Router, location: Location, key: string): unknown {
  const state =
    router.currentNavigation()?.extras.state ?? (location.getState() as Record<string, unknown> | null);
  return state?.[key];
}

/**
 * The address of the screen this one was opened from. While a screen is being built its own
 * navigation has not finished, so the newest history entry is still the screen before it.
 */
export function previousAddress(router: Router, navigationService: NavigationService): string {
  if (router.currentNavigation()) {
    return navigationService.routesStack.at(-1)?.urlAfterRedirects ?? '';
  }
  return navigationService.previousPageUrl();
}

/**
 * A one-time password handed over in the navigation state, as text (leading zeros kept). A back-end
 * may answer the checked code as a number, which has lost its leading zeros: they are put back.
 */
export function otpFromState(router: Router, location: Location): string {
  return otpText(navigationStateValue(router, location, 'otp'));
}

export function otpText(otp: unknown): string {
  if (typeof otp === 'string') {
    return otp;
  }
  if (typeof otp === 'number' && Number.isSafeInteger(otp) && otp >= 0) {
    return String(otp).padStart(OTP_LENGTH, '0');
  }
  return '';
}
