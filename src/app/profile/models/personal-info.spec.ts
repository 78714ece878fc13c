import { PersonalInfoValues } from '../../core/data/hand-over/hand-over.model';
import { mergedUser, personalInfoOf, restorePersonalInfo, RestoreSources } from './personal-info';

const STORED: PersonalInfoValues = {
  firstName: 'Lotte',
  lastName: 'Bakker',
  email: 'demo@vireo.test',
  telephone: '+31687654321',
  country: 'NLD',
  birthDate: '2003-04-17',
  aboutYou: 'Likes people.',
};
/** What the editor handed out before it closed: unsaved names and country. */
const UNSAVED: PersonalInfoValues = { ...STORED, firstName: 'Lotta', country: 'BEL', aboutYou: 'Draft' };
const ICELAND = { name: 'Iceland', dial_code: '+354', codeWithThreeChar: 'ISL', code: 'IS' };

function sources(extra: Partial<RestoreSources>): RestoreSources {
  return { fromBioParam: 'false', bio: '', pick: null, ...extra };
}

describe('restorePersonalInfo', () => {
  describe('back from the about-you editor without saving', () => {
    it('brings back the starting text and every other unsaved value', () => {
      const restore = restorePersonalInfo(
        STORED,
        sources({ fromBio: 'true', bioMessage: 'Draft', bio: 'Draft', handedBack: UNSAVED }),
      );
      expect(restore).toEqual({ kind: 'about-you-kept', values: UNSAVED, dirty: true });
    });

    it('is clean when nothing differs from the profile, also for an empty text on both sides', () => {
      const empty = { ...STORED, aboutYou: '' };
      const restore = restorePersonalInfo(
        empty,
        sources({ fromBio: 'true', bioMessage: undefined, handedBack: empty }),
      );
      expect(restore.dirty).toBe(false);
      expect(restore.values.aboutYou).toBe('');
    });

    it('without handed-back values keeps the profile and puts back only the text', () => {
      const restore = restorePersonalInfo(STORED, sources({ fromBio: 'true', bioMessage: 'Old' }));
      expect(restore.values).toEqual({ ...STORED, aboutYou: 'Old' });
      expect(restore.dirty).toBe(true);
    });

    it('wins over the other returns', () => {
      const restore = restorePersonalInfo(
        STORED,
        sources({ fromBio: 'true', bioMessage: 'Old', fromBioParam: 'true', countryFlag: 'true' }),
      );
      expect(restore.kind).toBe('about-you-kept');
    });
  });

  describe("after the about-you editor's Save", () => {
    it('takes the new text and the handed-back values and is dirty even without a change', () => {
      const restore = restorePersonalInfo(
        STORED,
        sources({ fromBioParam: 'true', bio: 'New text', handedBack: STORED }),
      );
      expect(restore).toEqual({
        kind: 'about-you-saved',
        values: { ...STORED, aboutYou: 'New text' },
        dirty: true,
      });
    });

    it('restores nothing from an initial channel (no form values)', () => {
      expect(restorePersonalInfo(STORED, sources({ fromBioParam: 'true', bio: '' }))).toEqual({
        kind: 'none',
        values: STORED,
        dirty: false,
      });
    });
  });

  describe('back from the country chooser', () => {
    it('takes the picked country and the other handed-back values', () => {
      const restore = restorePersonalInfo(
        STORED,
        sources({ countryFlag: 'true', bio: 'Draft', handedBack: UNSAVED, pick: ICELAND }),
      );
      expect(restore).toEqual({ kind: 'country', values: { ...UNSAVED, country: 'ISL' }, dirty: true });
    });

    it('left without a pick, keeps the country that was handed out', () => {
      const restore = restorePersonalInfo(
        STORED,
        sources({ countryFlag: 'true', bio: 'Draft', handedBack: UNSAVED }),
      );
      expect(restore.values.country).toBe('BEL');
    });
  });

  it('never restores e-mail or telephone: they come from the profile', () => {
    const tampered = { ...UNSAVED, email: 'other@vireo.test', telephone: '+1' };
    for (const extra of [
      { fromBio: 'true', bioMessage: 'x' },
      { fromBioParam: 'true' },
      { countryFlag: 'true', pick: ICELAND },
    ]) {
      const { values } = restorePersonalInfo(STORED, sources({ ...extra, handedBack: tampered }));
      expect([values.email, values.telephone]).toEqual([STORED.email, STORED.telephone]);
    }
  });

  it('with no flag shows the profile, clean', () => {
    expect(restorePersonalInfo(STORED, sources({ handedBack: UNSAVED }))).toEqual({
      kind: 'none',
      values: STORED,
      dirty: false,
    });
  });
});

describe('mergedUser', () => {
  it('puts the edited values over a copy, trims the names and keeps e-mail and telephone as stored', () => {
    const user = { id: 7, alias: 'lotte.b', ...STORED, extra: 'kept' };
    const merged = mergedUser(user, {
      ...UNSAVED,
      firstName: ' Mary Ann ',
      email: 'other@vireo.test',
      telephone: '+1',
    });
    expect(merged).toEqual({
      ...user,
      firstName: 'Mary Ann',
      lastName: 'Bakker',
      country: 'BEL',
      aboutYou: 'Draft',
    });
    expect(user.firstName).toBe('Lotte');
  });
});

describe('personalInfoOf', () => {
  it('reads missing and null members as empty texts', () => {
    expect(personalInfoOf({ id: 1, firstName: 'Mia', telephone: null })).toEqual({
      firstName: 'Mia',
      lastName: '',
      email: '',
      telephone: '',
      country: '',
      birthDate: '',
      aboutYou: '',
    });
  });
});
