import { GalleryUserData } from './models/gallery-user-data.model';
import { GALLERY_LIST_KEYS, Gallery } from './models/gallery.model';

/** A challenge (set status) is never empty; otherwise a gallery is empty when none of its lists has an entry. */
export function isGalleryEmpty(gallery: Gallery | null | undefined): boolean {
  if (gallery?.challengeStatus) return false;
  return !GALLERY_LIST_KEYS.some((key) => {
    const list = gallery?.[key];
    return Array.isArray(list) && list.length > 0;
  });
}

/**
 * The content with the user's values laid over the entries of the same `id`, list by list; the
 * user's members win, the others stay. User entries without a content entry are ignored.
 */
export function mergeGalleryUserData<T extends Gallery>(
  content: T,
  userData: GalleryUserData | null | undefined,
): T {
  const merged: Gallery = { ...content };
  for (const key of GALLERY_LIST_KEYS) {
    const entries = content[key];
    if (!Array.isArray(entries) || entries.length === 0) continue;
    const userEntries = userData?.[key];
    const userList = Array.isArray(userEntries) ? userEntries : [];
    merged[key] = entries.map((entry) =>
      Object.assign({}, entry, ...userList.filter((userEntry) => userEntry?.id === entry.id)),
    );
  }
  return merged as T;
}
