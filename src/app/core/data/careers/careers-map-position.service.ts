import { Injectable, inject } from '@angular/core';
import { Observable, catchError, map, of } from 'rxjs';
import { LocalStorageService } from '../../storage/local-storage.service';
import { UserProfileService } from '../profile/user-profile.service';
import { MapState, parseMapState } from './map-state.model';

/** The careers map's stored view (`MapState` as JSON text). */
export const MAP_DATA_KEY = 'mapData';

/** The careers map's remembered view, on the device and as the user's left-over position on the server. */
@Injectable({ providedIn: 'root' })
export class CareersMapPositionService {
  private readonly storage = inject(LocalStorageService);
  private readonly userProfileService = inject(UserProfileService);

  /** The view stored on the device, if any. */
  stored(): MapState | undefined {
    return parseMapState(this.storage.retrieveFromLocalStorage(MAP_DATA_KEY));
  }

  store(state: MapState): void {
    this.storage.storeInLocalStorage(MAP_DATA_KEY, JSON.stringify(state));
  }

  /** The server's copy; a failed or empty answer gives undefined. */
  fromServer(): Observable<MapState | undefined> {
    return this.userProfileService.getUpdatedUserLeftOverPosition().pipe(
      map((answer) => parseMapState(answer?.userLeftOverInfo)),
      catchError(() => of(undefined)),
    );
  }

  /** Sends a view to the server; the answer is not waited for and a failure is not retried. */
  sendToServer(state: MapState): void {
    this.userProfileService.updateUserLeftOverPosition(JSON.stringify(state)).subscribe({
      error: (error: unknown) => console.error('Saving the map position failed', error),
    });
  }

  /** Forgets both copies, so the map opens afresh; the server's answer is not waited for. */
  forget(): void {
    this.storage.removeFromLocalStorage(MAP_DATA_KEY);
    this.userProfileService.deleteUserLeftOverPosition().subscribe({
      error: (error: unknown) => console.error('Forgetting the map position failed', error),
    });
  }
}
