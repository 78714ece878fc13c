import { Injectable, inject } from '@angular/core';
import { Observable, defer, firstValueFrom } from 'rxjs';
import { FantasyMapRestService } from '../../../core/data/learning/fantasy-map-rest.service';
import { GalleryRestService } from '../../../core/data/learning/gallery-rest.service';
import { GalleryItem } from '../../../core/data/learning/models/gallery-item.model';
import { Gallery } from '../../../core/data/learning/models/gallery.model';

export type MediaList = 'docs' | 'videos';

/** The industry map the others hang from. */
const START_MAP_ID = 0;

/**
 * Finds a document, video or stream for a player opened without its item (a link, a reload, a run
 * that was cut off). The user's library holds every item with the user's own values; an item not
 * opened yet is looked for in the galleries and challenges of the industry maps.
 */
@Injectable({ providedIn: 'root' })
export class MediaItemFinderService {
  private readonly galleries = inject(GalleryRestService);
  private readonly maps = inject(FantasyMapRestService);

  /** Emits the item, or null when no gallery of the user holds it; fails when a look-up fails. */
  find(list: MediaList, id: number): Observable<GalleryItem | null> {
    return defer(
      async () =>
        itemIn(await firstValueFrom(this.galleries.getGallery()), list, id) ??
        (await this.findOnMaps(list, id)) ??
        null,
    );
  }

  private async findOnMaps(list: MediaList, id: number): Promise<GalleryItem | undefined> {
    const seenMaps = new Set<number>([START_MAP_ID]);
    const pendingMaps = [START_MAP_ID];
    while (pendingMaps.length > 0) {
      const map = await firstValueFrom(this.maps.getFantasyMap(pendingMaps.shift()!));
      for (const link of map.galleryLinks ?? []) {
        const item = itemIn(await firstValueFrom(this.galleries.getGalleryContentById(link.id)), list, id);
        if (item) return item;
      }
      for (const link of map.challengeLinks ?? []) {
        const item = itemIn(await firstValueFrom(this.galleries.getChallenge(link.id)), list, id);
        if (item) return item;
      }
      for (const child of map.children ?? []) {
        if (seenMaps.has(child.id)) continue;
        seenMaps.add(child.id);
        pendingMaps.push(child.id);
      }
    }
    return undefined;
  }
}

function itemIn(gallery: Gallery | null | undefined, list: MediaList, id: number): GalleryItem | undefined {
  const entries = gallery?.[list];
  return Array.isArray(entries) ? entries.find((entry) => entry?.id === id && !!entry.url) : undefined;
}
