import { AutoStartMedia } from './auto-start-media.model';
import { MapLink } from './map-link.model';

/** One illustrated industry map with its links to child maps, galleries and challenges. */
export interface FantasyMap {
  id?: number;
  name?: string | null;
  mapUrl: string;
  children?: MapLink[] | null;
  galleryLinks?: MapLink[] | null;
  challengeLinks?: MapLink[] | null;
  autoStartMedia?: AutoStartMedia | null;
}
