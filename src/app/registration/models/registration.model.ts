import { AuthDetails } from '../../core/auth/auth-details.model';

/** A sign-in answer as the screens hold it before it becomes the session. */
export type SignInAnswer = AuthDetails;

export interface UsernameCheckRequest {
  username: string;
}

export interface InvitationCodeCheckRequest {
  invitationCode: string;
}

export interface InvitationCodeCheckResponse {
  /** Address of the organisation's logo. */
  logo: string;
}

export interface SendOtpRequest {
  username: string;
}

/** One-time passwords are texts of six digits; leading zeros count. */
export interface OtpCheckRequest {
  username: string;
  otp: string;
}

export interface OtpCheckResponse {
  validOtp: boolean;
  /** The code to carry to the next step. */
  otp: string;
}

/** The one-time password travels in `password`. */
export interface OtpLoginRequest {
  username: string;
  password: string;
}

export interface NewPasswordRequest {
  username: string;
  password: string;
  otp: string;
}

/** Sent with a new account, members in this order. */
export interface RegistrationExtraInfo {
  firstName: string;
  lastName: string;
  invitationCode: string | null;
  agreePPAndTC: boolean | null;
  isPhone: boolean | null;
  /** ISO 3166-1 alpha-3. */
  country: string | null;
}

export interface AccountCreationRequest {
  username: string;
  extraInfo: RegistrationExtraInfo;
}
