import { ApplicationFormValues, MessageAndMotivationInfo } from '../../core/data/hand-over/hand-over.model';
import { ProfileUser } from '../../core/data/profile/profile-user.model';
import { startingValues } from './starting-values';

const USER: ProfileUser = {
  id: 1001,
  firstName: 'Lotte',
  lastName: 'Bakker',
  birthDate: '2003-04-17',
  // Left by an older save: neither may reach the form.
  message: 'An old motivation',
  shareDetails: true,
};
const EDITED: ApplicationFormValues = {
  firstName: 'Lotta',
  lastName: 'de Bakker',
  birthDate: '2003-04-18',
  message: 'draft before editing',
  shareDetails: true,
};
const PROFILE_ONLY: ApplicationFormValues = {
  firstName: 'Lotte',
  lastName: 'Bakker',
  birthDate: '2003-04-17',
  message: '',
  shareDetails: null,
};
const NONE: MessageAndMotivationInfo = { messageAndMotivation: '' };
const FOR_1: MessageAndMotivationInfo = {
  messageAndMotivation: 'Motivation for 1',
  mmMessageobj: EDITED,
  jobId: 1,
};
const FOR_2: MessageAndMotivationInfo = {
  messageAndMotivation: 'Motivation for 2',
  mmMessageobj: EDITED,
  jobId: 2,
};
const TEXT_ONLY_1: MessageAndMotivationInfo = { messageAndMotivation: 'Typed after a reload', jobId: 1 };
const HANDED_BACK: ApplicationFormValues = { ...EDITED, message: 'Motivation for 1' };

describe('the starting values of the application form for opening 1', () => {
  it.each<[string, string, MessageAndMotivationInfo, ApplicationFormValues]>([
    ['job details of the opening, with a hand-over', '/careers/job-details/1', FOR_1, PROFILE_ONLY],
    ['job details of another opening', '/careers/job-details/2', FOR_1, PROFILE_ONLY],
    ["the editor's save for this opening", '/careers/message-and-motivation/1', FOR_1, HANDED_BACK],
    ["the editor's save for another opening", '/careers/message-and-motivation/2', FOR_2, PROFILE_ONLY],
    ['the editor, nothing handed over', '/careers/message-and-motivation/1', NONE, PROFILE_ONLY],
    [
      'the editor opened without form values',
      '/careers/message-and-motivation/1',
      TEXT_ONLY_1,
      { ...PROFILE_ONLY, message: 'Typed after a reload' },
    ],
    [
      'the set-password screen, hand-over for this opening',
      '/user-settings/set-password',
      FOR_1,
      HANDED_BACK,
    ],
    [
      'the set-password screen, hand-over for another opening',
      '/user-settings/set-password',
      FOR_2,
      PROFILE_ONLY,
    ],
    [
      'the complete-profile screen, hand-over for another one',
      '/user-profile/complete-profile',
      FOR_2,
      PROFILE_ONLY,
    ],
    ['a legal page, back to the form', '/careers/privacy-policy', FOR_1, HANDED_BACK],
    ['nothing before it (a direct start or a reload)', '', NONE, PROFILE_ONLY],
  ])('opened from %s', (_name, previous, handOver, expected) => {
    expect(startingValues(previous, 1, USER, handOver)).toEqual(expected);
  });

  it('starts empty without a profile user record, and never ticks consent by itself', () => {
    expect(startingValues('', 1, undefined, NONE)).toEqual({
      firstName: '',
      lastName: '',
      birthDate: '',
      message: '',
      shareDetails: null,
    });
    expect(startingValues('', 1, { id: 1, firstName: null, birthDate: null }, NONE).birthDate).toBe('');
  });
});
