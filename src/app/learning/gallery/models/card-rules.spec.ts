import { ContentType } from '../../../core/data/learning/models/content-type.model';
import { GalleryItem } from '../../../core/data/learning/models/gallery-item.model';
import {
  CardTapContext,
  cardLook,
  cardTarget,
  cardType,
  isOpenStatus,
  showsStars,
  statusLabel,
} from './card-rules';

describe('card rules', () => {
  describe('look by the gallery status', () => {
    const cases: [string | null | undefined, boolean, { faded: boolean; lockIcon: boolean }][] = [
      ['Locked', false, { faded: true, lockIcon: true }],
      ['ClosedAndNotCompleted', false, { faded: true, lockIcon: true }],
      ['ClosedAndCompleted', false, { faded: true, lockIcon: true }],
      ['Unlocked', false, { faded: false, lockIcon: false }],
      ['UnlockedAndNotCompleted', false, { faded: false, lockIcon: false }],
      ['UnlockedAndCompleted', false, { faded: false, lockIcon: false }],
      [undefined, false, { faded: false, lockIcon: false }],
      [null, false, { faded: false, lockIcon: false }],
      ['', false, { faded: false, lockIcon: false }],
      // A status the app does not know still shows its card, locked.
      ['Archived', false, { faded: true, lockIcon: true }],
      ['unlocked', false, { faded: true, lockIcon: true }],
      // A test user sees every card in full, each with the lock.
      ['Locked', true, { faded: false, lockIcon: true }],
      ['Unlocked', true, { faded: false, lockIcon: true }],
      [undefined, true, { faded: false, lockIcon: true }],
      ['Archived', true, { faded: false, lockIcon: true }],
    ];
    it.each(cases)('status %j, test user %s', (status, testUser, look) => {
      expect(cardLook(status, testUser)).toEqual(look);
    });

    it('only the three "Unlocked" values and no status at all are open', () => {
      expect(
        ['Unlocked', 'UnlockedAndNotCompleted', 'UnlockedAndCompleted', null, undefined, ''].map(
          isOpenStatus,
        ),
      ).toEqual([true, true, true, true, true, true]);
      expect(['Locked', 'ClosedAndNotCompleted', 'ClosedAndCompleted', 'Other'].map(isOpenStatus)).toEqual([
        false,
        false,
        false,
        false,
      ]);
    });
  });

  describe('status text and colour', () => {
    const cases: [Partial<GalleryItem>, string | undefined, string | undefined][] = [
      [{ status: 'completed' }, 'gallery.status.completed', 'completed'],
      [{ status: 'Completed' }, 'gallery.status.completed', 'completed'],
      [{ status: 'notOpened' }, 'gallery.status.notOpened', 'not-opened'],
      [{ status: 'started' }, 'gallery.status.started', 'started'],
      [{ status: 'notCompleted' }, 'gallery.status.notCompleted', 'not-completed'],
      [{ status: 'Not Started' }, 'gallery.status.notStarted', 'not-completed'],
      [{ status: 'Opened' }, 'gallery.status.Opened', 'not-completed'],
      [{ status: 'Opened', contentType: 'scorm' }, 'gallery.status.Opened', 'started'],
      [{ status: 'archived' }, undefined, undefined],
      [{}, undefined, undefined],
      // The current status wins when set, and only then.
      [{ status: 'notOpened', currentStatus: 'completed' }, 'gallery.status.completed', 'completed'],
      [{ status: 'started', currentStatus: null }, 'gallery.status.started', 'started'],
      [{ status: 'started', currentStatus: '' }, 'gallery.status.started', 'started'],
    ];
    it.each(cases)('%j', (item, key, cssClass) => {
      expect(statusLabel(item)).toEqual(key ? { key, cssClass } : {});
    });
  });

  describe('stream detection and stars', () => {
    it('a video without file name and media kind is a stream; any other entry keeps the row type', () => {
      expect(cardType(ContentType.video, {})).toBe('stream');
      expect(cardType(ContentType.video, { fileName: '', contentType: null })).toBe('stream');
      expect(cardType(ContentType.video, { fileName: 'a.webm' })).toBe('video');
      expect(cardType(ContentType.video, { contentType: 'video/webm' })).toBe('video');
      expect(cardType(ContentType.pdf, {})).toBe('pdf');
      expect(cardType(ContentType.game, {})).toBe('game');
    });

    it('over the map, video and document rows show no stars; elsewhere every row does', () => {
      expect(showsStars('/industry/0?galleryId=10', ContentType.video)).toBe(false);
      expect(showsStars('/industry/0?galleryId=10', ContentType.pdf)).toBe(false);
      expect(showsStars('/industry/0?galleryId=10', ContentType.game)).toBe(true);
      expect(showsStars('/gallery/user', ContentType.video)).toBe(true);
      expect(showsStars('/careers/job-details/4', ContentType.pdf)).toBe(true);
    });
  });

  describe('where a tap leads', () => {
    const base: CardTapContext = {
      type: 'game',
      id: 101,
      galleryId: 10,
      galleryStatus: undefined,
      testUser: false,
      kxWebviewGallery: false,
      fantasyMapGallery: true,
    };
    const cases: [string, Partial<CardTapContext>, ReturnType<typeof cardTarget>][] = [
      [
        'a game opens its detail over the map',
        {},
        { commands: ['/industry', 'gallery', 10, 'game', 101], fromGalleryToMedia: 'false' },
      ],
      [
        'a module too',
        { type: 'module' },
        { commands: ['/industry', 'gallery', 10, 'module', 101], fromGalleryToMedia: 'false' },
      ],
      [
        'a video opens its player',
        { type: 'video' },
        { commands: ['/media', 'video', 101, 'play'], fromGalleryToMedia: 'true' },
      ],
      [
        'a stream opens its player',
        { type: 'stream' },
        { commands: ['/media', 'stream', 101, 'play'], fromGalleryToMedia: 'true' },
      ],
      [
        'a pdf opens its reader',
        { type: 'pdf', galleryStatus: 'UnlockedAndCompleted' },
        { commands: ['/media', 'pdf', 101, 'play'], fromGalleryToMedia: 'true' },
      ],
      [
        'the embedded mode opens its content page',
        { type: 'video', kxWebviewGallery: true },
        { commands: ['/kx-webview', 'gallery', 'video', 101] },
      ],
      [
        'a card without a gallery still has the segment',
        { galleryId: undefined },
        { commands: ['/industry', 'gallery', '0', 'game', 101], fromGalleryToMedia: 'false' },
      ],
      ['a locked card does nothing', { galleryStatus: 'Locked' }, undefined],
      ['an unknown status does nothing', { galleryStatus: 'Archived' }, undefined],
      [
        'a test user opens a locked card on the map',
        { galleryStatus: 'Locked', testUser: true, type: 'video' },
        { commands: ['/media', 'video', 101, 'play'], fromGalleryToMedia: 'true' },
      ],
      [
        'a test user elsewhere opens the detail page, players included',
        { galleryStatus: 'Locked', testUser: true, type: 'video', fantasyMapGallery: false },
        { commands: ['/gallery', 10, 'video', 101] },
      ],
      [
        'that detail page without a gallery id',
        { galleryStatus: 'ClosedAndCompleted', testUser: true, fantasyMapGallery: false, galleryId: null },
        { commands: ['/gallery', 'game', 101] },
      ],
      [
        'a test user on an open card opens it as anyone',
        { testUser: true, fantasyMapGallery: false },
        { commands: ['/industry', 'gallery', 10, 'game', 101], fromGalleryToMedia: 'false' },
      ],
    ];
    it.each(cases)('%s', (_, change, target) => {
      expect(cardTarget({ ...base, ...change })).toEqual(target);
    });
  });
});
