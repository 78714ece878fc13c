/**
 * The records that travel between a form and its full-screen editor. Only a writer puts form values
 * (`...Obj`) into a record, so a record without them is a channel's initial value: no hand-over.
 */

/** The personal info form's values, the locked ones included. */
export interface PersonalInfoValues {
  firstName: string;
  lastName: string;
  email: string;
  telephone: string;
  country: string;
  birthDate: string;
  aboutYou: string;
}

/** Back to the personal info editor, from the about-you editor or the country chooser. */
export interface NewUserInfo {
  bio: string;
  nbioObj?: PersonalInfoValues;
}

/** From the personal info editor to the about-you editor or the country chooser. */
export interface AboutFromEditProfile {
  aboutyou?: string;
  messagefromeditprofile?: string;
  editprofileObj?: PersonalInfoValues;
}

/** The application form's values as they travel to the motivation editor and back. */
export interface ApplicationFormValues {
  firstName: string;
  lastName: string;
  birthDate: string;
  message: string;
  shareDetails: boolean | null;
}

/**
 * Back to the application form, from the motivation editor. `jobId` names the opening it was written
 * for: a form of another opening ignores the record.
 */
export interface MessageAndMotivationInfo {
  messageAndMotivation: string;
  mmMessageobj?: ApplicationFormValues;
  jobId?: number;
}

/** From the application form to the motivation editor, for the opening `jobId`. */
export interface MessageFromApplyNow {
  applynowmessage?: string;
  messagefromApplyNowObj?: ApplicationFormValues;
  jobId?: number;
}

export interface AdditionalInfoFromEditor {
  aimessage: string;
  coutry: unknown;
  level: unknown;
  aiObj?: Record<string, unknown>;
}

export interface AdditionalInfoFromEducation {
  aimessage?: string;
  messagefromediteduID?: number | null;
  messagefromediteduadditionalInfo?: string;
  messagefromediteducountry?: string;
  messagefromediteducationLev?: unknown;
  messagefromediteducationObj?: Record<string, unknown>;
}

export interface JobRoleFromPicker {
  searchJobRole: string;
  jobRoleJobtitle?: { id: number; name: string } | '';
  editjobProfileObjFromJobRole?: Record<string, unknown>;
}

export interface JobInfoFromEditJob {
  JobRole?: unknown;
  messagefromeditjob?: unknown;
  editjobProfileObj?: Record<string, unknown>;
}
