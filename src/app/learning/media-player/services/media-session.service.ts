import { Location } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { Observable, of } from 'rxjs';
import { MediaPlayerService } from '../../../core/data/learning/media-player.service';
import { GalleryItem } from '../../../core/data/learning/models/gallery-item.model';
import { LocalStorageService } from '../../../core/storage/local-storage.service';
import { FROM_GALLERY_TO_MEDIA_KEY } from '../../gallery/services/gallery-card.service';
import { openedItem } from '../models/media-rules';
import { MediaItemFinderService } from './media-item-finder.service';

/** "true" from the PDF reader's opened report until its closed report. */
export const PDF_OPENED_KEY = 'pdfOpened';
/** "true" from a video's or a stream's opened report until the closed report. */
export const VIDEO_OPENED_KEY = 'videoOpened';
export type OpenedKey = typeof PDF_OPENED_KEY | typeof VIDEO_OPENED_KEY;

/**
 * One opening of a document, video or stream: which item it plays and its opened and closed
 * reports. Provided by each player.
 */
@Injectable()
export class MediaSessionService {
  private readonly storage = inject(LocalStorageService);
  private readonly media = inject(MediaPlayerService);
  private readonly location = inject(Location);
  private readonly finder = inject(MediaItemFinderService);
  private openedKey: OpenedKey = VIDEO_OPENED_KEY;
  private fromGallery = false;

  /** Reads how the player was opened; an opened flag still stored belongs to a run that was cut off. */
  start(openedKey: OpenedKey): void {
    this.openedKey = openedKey;
    this.fromGallery = this.storage.retrieveFromLocalStorage(FROM_GALLERY_TO_MEDIA_KEY) === 'true';
    this.storage.removeFromLocalStorage(openedKey);
  }

  /** The item of the navigation state, or, without one, the item as the user's galleries hold it (null: none). */
  item(id: number): Observable<GalleryItem | null> {
    const item = openedItem(this.location.getState(), this.fromGallery, id);
    return item ? of(item) : this.finder.find(this.openedKey === PDF_OPENED_KEY ? 'docs' : 'videos', id);
  }

  opened(id: number): void {
    this.media.notifyMediaOpened(id);
    this.storage.storeInLocalStorage(this.openedKey, 'true');
  }

  /** Sends the closed report when an opened one went out; clears the flags in any case. */
  close(id: number | undefined): void {
    if (id !== undefined && this.storage.retrieveFromLocalStorage(this.openedKey) === 'true') {
      this.media.notifyMediaClosed(id);
    }
    this.storage.removeFromLocalStorage(this.openedKey);
    this.storage.removeFromLocalStorage(FROM_GALLERY_TO_MEDIA_KEY);
  }
}
