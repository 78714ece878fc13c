import { avatarDataUrl } from './avatar-data-url';

describe('avatarDataUrl', () => {
  it.each([
    ['image/png', 'iVBORw0KGgo=', 'data:image/png;base64, iVBORw0KGgo='],
    ['image/jpeg', '/9j/4AAQSkZJRg==', 'data:image/jpeg;base64, /9j/4AAQSkZJRg=='],
    ['image/webp', 'UklGRg', 'data:image/webp;base64, UklGRg'],
    ['image/gif', 'R0lGODlh+/8A', 'data:image/gif;base64, R0lGODlh+/8A'],
  ])('builds the address of a %s picture', (type, avatar, expected) => {
    expect(avatarDataUrl({ type, avatar })).toBe(expected);
  });

  it.each([
    ['an SVG type', { type: 'image/svg+xml', avatar: 'PHN2Zz4=' }],
    ['a non-picture type', { type: 'text/html', avatar: 'PGI+' }],
    ['a type with parameters', { type: 'image/png;charset=x', avatar: 'iVBO' }],
    ['a type with markup after it', { type: 'image/png" onerror="x', avatar: 'iVBO' }],
    ['an upper-case look-alike type', { type: 'IMAGE/PNG ', avatar: 'iVBO' }],
    ['a whole data address as the picture', { type: 'image/png', avatar: 'data:image/png;base64,iVBO' }],
    ['a javascript address as the picture', { type: 'image/png', avatar: 'javascript:alert(1)' }],
    ['quotes in the picture', { type: 'image/png', avatar: 'iVBO"><img' }],
    ['padding inside the text', { type: 'image/png', avatar: 'iV=BO' }],
    ['blanks in the picture', { type: 'image/png', avatar: 'iVBO Rw0K' }],
    ['an empty picture', { type: 'image/png', avatar: '' }],
    ['a missing type', { avatar: 'iVBO' }],
    ['a number as the picture', { type: 'image/png', avatar: 42 }],
    ['no answer', null],
  ])('gives nothing for %s', (_name, answer) => {
    expect(avatarDataUrl(answer as never)).toBeUndefined();
  });
});
