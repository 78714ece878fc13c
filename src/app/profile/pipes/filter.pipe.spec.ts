import { FilterPipe } from './filter.pipe';

const ROLES = [
  { id: 11, name: 'Sales assistant' },
  { id: 12, name: 'Cashier' },
  { id: 14, name: 'Kitchen assistant' },
  { id: 20, name: 'Hotel receptionist' },
];

describe('FilterPipe', () => {
  const pipe = new FilterPipe();
  const names = (search: string | null | undefined) => pipe.transform(ROLES, search).map((role) => role.name);

  it.each([
    [
      'an empty text keeps all, in order',
      '',
      ['Sales assistant', 'Cashier', 'Kitchen assistant', 'Hotel receptionist'],
    ],
    [
      'no text keeps all',
      undefined,
      ['Sales assistant', 'Cashier', 'Kitchen assistant', 'Hotel receptionist'],
    ],
    ['capitals find the same', 'ASSIST', ['Sales assistant', 'Kitchen assistant']],
    ['a text inside a name', 'ship', []],
    ['a text inside a word', 'cept', ['Hotel receptionist']],
    ['a full name', 'Cashier', ['Cashier']],
    ['blanks are not trimmed', ' cashier', []],
    ['an inner blank must match', 'n a', ['Kitchen assistant']],
  ])('%s', (_case, search, expected) => {
    expect(names(search)).toEqual(expected);
  });

  it('gives an empty list for no list, and never the list itself', () => {
    expect(pipe.transform(undefined, 'a')).toEqual([]);
    expect(pipe.transform(null, '')).toEqual([]);
    expect(pipe.transform(ROLES, '')).not.toBe(ROLES);
  });
});
