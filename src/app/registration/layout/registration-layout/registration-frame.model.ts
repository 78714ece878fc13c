import { Data } from '@angular/router';

/** What the frame shows for a registration screen, given in the screen's route data. */
export interface RegistrationFrame {
  /** The screen's text scope, e.g. "registration.invitation"; the content template reads under it. */
  textScope?: string;
  /** 0 to 7; absent means no progress bar. */
  step?: number;
}

const FRAME_KEY = 'registrationFrame';

/** The route data of a registration screen. */
export function frameData(frame: RegistrationFrame): Data {
  return { [FRAME_KEY]: frame };
}

/** The frame of a screen's route data; a route without one has no scope and no progress bar. */
export function frameOf(data: Data | undefined): RegistrationFrame {
  return (data?.[FRAME_KEY] as RegistrationFrame | undefined) ?? {};
}
