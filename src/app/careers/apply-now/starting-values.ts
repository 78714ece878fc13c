import { ApplicationFormValues, MessageAndMotivationInfo } from '../../core/data/hand-over/hand-over.model';
import { forOpening } from '../../core/data/hand-over/opening-hand-over';
import { ProfileUser } from '../../core/data/profile/profile-user.model';

/**
 * What the application form for the opening `jobId` starts with. The names and the birth date come
 * from the profile; consent is never taken from it. A hand-over of the motivation editor for this same
 * opening brings its message and, when the editor had them, the form values it was given (consent
 * included, as it was ticked for this application). A hand-over for another opening is ignored. The
 * hand-over of an opening is emptied when a new application for it starts and when one is sent, so
 * what is found here belongs to the application under way, whichever screen came before.
 */
export function startingValues(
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
