import { ApplicationFormValues, MessageAndMotivationInfo } from '../../core/data/hand-over/hand-over.model';
import { forOpening } from '../../core/data/hand-over/opening-hand-over';
import { ProfileUser } from '../../core/data/profile/profile-user.model';

/** Straight from the job details screen: no message brought along. */
const FROM_JOB_DETAILS = 'careers/job-details/';

/**
 * What the application form for the opening `jobId` starts with. The names and the birth date come
 * from the profile; consent is never taken from it. Coming from the job details screen the form starts
 * there. From anywhere else a hand-over of the motivation editor for this same opening brings its
 * message and, when the editor had them, the form values it was given (consent included, as it was
 * ticked for this application). A hand-over for another opening is ignored.
 */
export function startingValues(
  previousUrl: string,
  jobId: number,
  user: ProfileUser | undefined,
  handOver: MessageAndMotivationInfo,
): ApplicationFormValues {
  const fromProfile: ApplicationFormValues = {
    firstName: user?.firstName ?? '',
    lastName: user?.lastName ?? '',
    birthDate: user?.birthDate ?? '',
    message: '',
    shareDetails: null,
  };
  if (previousUrl.includes(FROM_JOB_DETAILS)) return fromProfile;
  const record = forOpening(handOver, jobId);
  if (!record) return fromProfile;
  const given = record.mmMessageobj;
  return {
    ...fromProfile,
    ...(given && {
      firstName: given.firstName,
      lastName: given.lastName,
      birthDate: given.birthDate,
      shareDetails: given.shareDetails,
    }),
    message: record.messageAndMotivation,
  };
}
