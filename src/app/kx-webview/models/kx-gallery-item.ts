import { GalleryItem } from '../../core/data/learning/models/gallery-item.model';
import { Gallery } from '../../core/data/learning/models/gallery.model';

const LISTS: Readonly<Record<string, keyof Gallery>> = {
  game: 'games',
  module: 'modules',
  video: 'videos',
  stream: 'videos',
  pdf: 'docs',
};

/** The item of a content address in a gallery: by its type's list and its id, a number or its text. */
export function findGalleryItem(
  gallery: Gallery | null | undefined,
  contentType: string,
  contentId: number,
): GalleryItem | undefined {
  const list = Object.hasOwn(LISTS, contentType) ? gallery?.[LISTS[contentType]] : undefined;
  if (!Array.isArray(list)) return undefined;
  return (list as GalleryItem[]).find((entry) => Number(entry?.id) === contentId);
}
