import { HttpErrorResponse } from '@angular/common/http';
import { TEXT_LIMITS } from '../text-limits';

/** The field of a request that the back-end refused as too long, and the longest text it takes. */
export interface LengthRefusal {
  /** The member's name in the request, without its path (`userEducation[0].additionalInfo` → `additionalInfo`). */
  readonly field: LengthRefusedField;
  readonly maxLength: number;
}

/** Request members with a text the user types, and the limit each has when the answer gives none. */
const FIELD_LIMITS = {
  username: TEXT_LIMITS.username,
  firstName: TEXT_LIMITS.name,
  lastName: TEXT_LIMITS.name,
  invitationCode: TEXT_LIMITS.invitationCode,
  code: TEXT_LIMITS.invitationCode,
  aboutYou: TEXT_LIMITS.aboutYou,
  alias: TEXT_LIMITS.alias,
  employeeNumber: TEXT_LIMITS.employeeNumber,
  companyName: TEXT_LIMITS.companyName,
  additionalInfo: TEXT_LIMITS.educationInfo,
  additionalJobDetails: TEXT_LIMITS.jobDetail,
  personalSkills: TEXT_LIMITS.personalSkill,
  message: TEXT_LIMITS.motivation,
  messageAndMotivation: TEXT_LIMITS.motivation,
  feedBack: TEXT_LIMITS.feedback,
} as const;

export type LengthRefusedField = keyof typeof FIELD_LIMITS;

/**
 * The field a 400 answer names as too long (`{"field": ..., "maxLength"?: ...}` besides the usual
 * error members); null for any other failure, and for a field the app has no text field for.
 */
export function lengthRefusalOf(error: unknown): LengthRefusal | null {
  if (!(error instanceof HttpErrorResponse) || error.status !== 400) return null;
  const body: unknown = error.error;
  if (typeof body !== 'object' || body === null) return null;
  const { field: path, maxLength } = body as { field?: unknown; maxLength?: unknown };
  if (typeof path !== 'string') return null;
  const field = path
    .split('.')
    .at(-1)!
    .replace(/\[\d+\]$/, '');
  if (!Object.hasOwn(FIELD_LIMITS, field)) return null;
  const known = field as LengthRefusedField;
  const limit =
    Number.isInteger(maxLength) && (maxLength as number) > 0 ? (maxLength as number) : FIELD_LIMITS[known];
  return { field: known, maxLength: limit };
}
