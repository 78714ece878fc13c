import { ListedById, sameId, unlisted } from './select-by-id';

const MBO = { id: 106, title: 'MBO 3-4' };
const MBO_COPY = { id: 106, title: 'MBO 3-4' };
const HBO = { id: 107, title: 'HBO Bachelor' };

describe('select-by-id', () => {
  it.each<[string, ListedById | null, ListedById | null, boolean]>([
    ['a copy of a listed option', MBO_COPY, MBO, true],
    ['another option', MBO, HBO, false],
    ['nothing against an option', null, MBO, false],
    ['an option against nothing', MBO, null, false],
    ['nothing against nothing', null, null, true],
  ])('sameId: %s', (_case, a, b, same) => {
    expect(sameId(a, b)).toBe(same);
  });

  it('unlisted: only a held value none of the options has the id of', () => {
    expect(unlisted(MBO_COPY, [HBO, MBO])).toBe(false);
    expect(unlisted(HBO, [MBO])).toBe(true);
    expect(unlisted(MBO, [])).toBe(true);
  });
});
