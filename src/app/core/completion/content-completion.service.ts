import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable, distinctUntilChanged } from 'rxjs';
import { SessionEventsService } from '../auth/session-events.service';
import { GalleryRestService } from '../data/learning/gallery-rest.service';
import { CompletionPopup } from '../data/learning/models/completion-popup.model';

/** The completion popup to celebrate, if any. A popup of one account never reaches the next. */
@Injectable({ providedIn: 'root' })
export class ContentCompletionService {
  private readonly galleryRestService = inject(GalleryRestService);

  private readonly _completionOverlay = new BehaviorSubject<CompletionPopup | undefined>(undefined);
  readonly completionOverlay$: Observable<CompletionPopup | undefined> =
    this._completionOverlay.pipe(distinctUntilChanged());

  constructor() {
    inject(SessionEventsService).ended$.subscribe(() => this.deactivateCompletionOverlay());
  }

  activateCompletionOverlay(popup: CompletionPopup): void {
    this._completionOverlay.next(popup);
  }

  deactivateCompletionOverlay(): void {
    this._completionOverlay.next(undefined);
  }

  /** Tells the back-end that the user has seen a challenge's popup; sent when subscribed. */
  confirmChallengeCompletionOverlay(challengeId: number): Observable<unknown> {
    return this.galleryRestService.confirmChallengeCompletionOverlay(challengeId);
  }
}
