import { AuthDetails } from '../../auth/auth-details.model';

export interface AssignCompanyRequest {
  code: string;
}

export interface AssignCompanyResponse {
  /** A new sign-in answer that replaces the stored session. */
  authentication: AuthDetails;
  logo: string;
}

/** The account's settings on the server; `language` is the member the app reads. */
export interface UserSettings {
  language?: string;
  [member: string]: unknown;
}
