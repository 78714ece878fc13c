import { Challenge } from '../../../core/data/learning/models/challenge.model';
import { Gallery } from '../../../core/data/learning/models/gallery.model';
import { GalleryItem } from '../../../core/data/learning/models/gallery-item.model';

export const API = '/api/v1';

export function item(id: number, fields: Partial<GalleryItem> = {}): GalleryItem {
  return { id, title: `Item ${id}`, status: 'notOpened', userStars: 0, maxStars: 3, ...fields };
}

/** A gallery with every row filled, rows given out of their shown order. */
export function fullGallery(fields: Partial<Gallery> = {}): Gallery {
  return {
    id: 10,
    name: 'Get started',
    description: 'First <b>steps</b><script>alert(1)</script>',
    docs: [item(401)],
    videos: [item(301, { fileName: 'a.webm' })],
    jobs: [{ id: 1, title: 'Shop assistant', progress: 60, requiredProgress: 50, currency: 'EUR' }],
    modules: [item(201)],
    games: [item(101), item(102)],
    ...fields,
  };
}

export function challenge(fields: Partial<Challenge> = {}): Challenge {
  return {
    id: 30,
    name: 'Summer challenge',
    description: 'Play both games.',
    challengeStatus: 'UnlockedAndNotCompleted',
    userStars: 2,
    maxStars: 7,
    startDate: '2025-06-01',
    endDate: '2025-08-31',
    reward: { status: 'available', type: 'Badge', name: 'Summer star', challengeTitle: 'Summer challenge' },
    games: [item(101)],
    ...fields,
  };
}

/** The texts the gallery screens read, in English. */
export const GALLERY_TEXTS = {
  gallery: {
    index: {
      games: 'Games',
      modules: 'Modules',
      videos: 'Videos',
      pdfs: 'PDFs',
      'job-openings': 'Jobs',
      until: 'until',
      'no-content-title': 'Nothing here yet',
      'no-content-sub': 'This gallery does not have any content yet',
      'load-failed': 'The content could not be loaded.',
      retry: 'Try again',
    },
    item: { new: 'New', locked: 'Locked' },
    status: { completed: 'Completed', notOpened: 'Not Started', started: 'Started', Opened: 'Started' },
    'job-opening': { 'expires-in': 'Expires in', days: 'days', match: 'Match', 'no-match': 'No match' },
  },
  rewards: {
    'reward-card': { code: 'Code', 'copy-code-snackbar': 'Code copied', copy: 'Copy', share: 'Share' },
  },
};
