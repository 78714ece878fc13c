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
  // Which screen came before does not matter: a new application (the job details' apply check) and a
  // sent one empty the hand-over of their opening, so what is left belongs to this application.
  it.each<[string, MessageAndMotivationInfo, ApplicationFormValues]>([
    ['a new application from the job details (nothing handed over)', NONE, PROFILE_ONLY],
    ["the editor's save for this opening", FOR_1, HANDED_BACK],
    ["the editor's save for another opening, or a form of that one", FOR_2, PROFILE_ONLY],
    [
      'the editor opened without form values (after a reload)',
      TEXT_ONLY_1,
      { ...PROFILE_ONLY, message: 'Typed after a reload' },
    ],
    ['back from a legal page after an editor save', FOR_1, HANDED_BACK],
    ['nothing before it (a direct start or a reload)', NONE, PROFILE_ONLY],
  ])('opened after %s', (_name, handOver, expected) => {
    expect(startingValues(1, USER, handOver)).toEqual(expected);
  });

  it('starts empty without a profile user record, and never ticks consent by itself', () => {
    expect(startingValues(1, undefined, NONE)).toEqual({
      firstName: '',
      lastName: '',
      birthDate: '',
      message: '',
      shareDetails: null,
    });
    expect(startingValues(1, { id: 1, firstName: null, birthDate: null }, NONE).birthDate).toBe('');
  });
});
