import { GalleryListKey } from './gallery.model';

/** One entry of the user's own values for a content entry with the same `id`. */
export interface GalleryUserDataEntry {
  id: number;
  [member: string]: unknown;
}

/** The user's own values for the entries of one gallery, list by list. */
export type GalleryUserData = Partial<Record<GalleryListKey, GalleryUserDataEntry[] | null>>;
