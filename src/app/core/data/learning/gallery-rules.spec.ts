import { isGalleryEmpty, mergeGalleryUserData } from './gallery-rules';
import { Gallery } from './models/gallery.model';

const item = (id: number, extra: Record<string, unknown> = {}) => ({ id, title: `Item ${id}`, ...extra });

describe('isGalleryEmpty', () => {
  it.each<[string, Gallery | null, boolean]>([
    ['no lists at all', {}, true],
    ['only empty or null lists', { games: [], modules: null, videos: [], docs: [], jobs: [] }, true],
    ['nothing served', null, true],
    ['one document', { docs: [item(1)] }, false],
    ['one job opening only', { jobs: [{ id: 5, title: 'Job' }] }, false],
    ['a challenge with a status and no content', { challengeStatus: 'Locked' }, false],
    ['an empty status counts as none', { challengeStatus: '', games: [] }, true],
    ['a null status counts as none', { challengeStatus: null }, true],
  ])('%s: %s', (_name, gallery, empty) => {
    expect(isGalleryEmpty(gallery)).toBe(empty);
  });
});

describe('mergeGalleryUserData', () => {
  it('lays user values over entries of the same id and keeps everything else', () => {
    const content: Gallery = {
      id: 10,
      description: 'intro',
      games: [item(1, { status: 'notOpened', userStars: 0, maxStars: 3 }), item(2, { status: 'notOpened' })],
      videos: [item(3, { currentPosPc: 0 })],
    };
    const merged = mergeGalleryUserData(content, {
      games: [
        { id: 1, status: 'completed', userStars: 2 },
        { id: 99, status: 'completed' },
      ],
      videos: [{ id: 3, currentPosPc: 40 }],
    });

    expect(merged).toEqual({
      id: 10,
      description: 'intro',
      games: [item(1, { status: 'completed', userStars: 2, maxStars: 3 }), item(2, { status: 'notOpened' })],
      videos: [item(3, { currentPosPc: 40 })],
    });
    expect(content.games?.[0]).toEqual(item(1, { status: 'notOpened', userStars: 0, maxStars: 3 }));
  });

  it('merges every list kind, jobs included, and does not invent lists', () => {
    const content: Gallery = {
      docs: [item(4)],
      modules: [item(5)],
      jobs: [{ id: 6, title: 'Job' }],
      games: [],
    };
    const merged = mergeGalleryUserData(content, {
      docs: [{ id: 4, status: 'Opened' }],
      modules: [{ id: 5, currentStatus: 'started' }],
      jobs: [{ id: 6, applied: true }],
      games: [{ id: 7, status: 'completed' }],
      videos: [{ id: 8 }],
    });
    expect(merged.docs?.[0]['status']).toBe('Opened');
    expect(merged.modules?.[0]['currentStatus']).toBe('started');
    expect(merged.jobs?.[0]['applied']).toBe(true);
    expect(merged.games).toEqual([]);
    expect(merged.videos).toBeUndefined();
  });

  it.each([
    ['no user data', null],
    ['a missing list', {}],
    ['a null list', { games: null }],
  ])('with %s the content stays as served', (_name, userData) => {
    const content: Gallery = { games: [item(1, { status: 'notOpened' })] };
    expect(mergeGalleryUserData(content, userData)).toEqual(content);
  });
});
