import { Injectable, inject } from '@angular/core';
import { Observable, map, take } from 'rxjs';
import { GalleryService } from '../../../core/data/learning/gallery.service';
import { ContentType } from '../../../core/data/learning/models/content-type.model';
import { GalleryItem } from '../../../core/data/learning/models/gallery-item.model';
import { Gallery } from '../../../core/data/learning/models/gallery.model';

const LISTS: Readonly<Record<string, readonly (keyof Gallery)[]>> = {
  [ContentType.game]: ['games'],
  [ContentType.module]: ['modules'],
  [ContentType.video]: ['videos'],
  [ContentType.stream]: ['videos'],
  [ContentType.pdf]: ['docs'],
};

/** The item of a detail address: the one a card handed over, or, after a reload, looked up again. */
@Injectable({ providedIn: 'root' })
export class DetailItemService {
  private readonly galleryService = inject(GalleryService);

  /**
   * Makes sure the current item is the addressed one. Without it (a reload or a deep link) the item
   * is looked up in its gallery, or in the library when the address names none; the answer tells
   * whether it was found.
   */
  ensureCurrentItem(contentType: string, contentId: number, galleryId?: string): Observable<boolean> {
    const gallery$ =
      galleryId && galleryId !== '0'
        ? this.galleryService.getGalleryById(galleryId)
        : this.galleryService.getGallery();
    return gallery$.pipe(
      take(1),
      map((gallery) => {
        const item = findItem(gallery, contentType, contentId);
        if (item) this.galleryService.setCurrentGalleryItem(item);
        return !!item;
      }),
    );
  }

  /** The item held now, if it is the one with this id. */
  heldItem(contentId: number): GalleryItem | undefined {
    let held: GalleryItem | undefined;
    this.galleryService.currentGalleryItem$
      .pipe(take(1))
      .subscribe((item) => (held = item))
      .unsubscribe();
    return held?.id === contentId ? held : undefined;
  }
}

function findItem(
  gallery: Gallery | null | undefined,
  contentType: string,
  id: number,
): GalleryItem | undefined {
  for (const list of LISTS[contentType] ?? []) {
    const entries = gallery?.[list];
    const item = Array.isArray(entries)
      ? (entries as GalleryItem[]).find((entry) => entry.id === id)
      : undefined;
    if (item) return item;
  }
  return undefined;
}
