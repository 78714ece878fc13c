import { Injectable, inject } from '@angular/core';
import { LocalStorageService } from '../../storage/local-storage.service';
import { UserProfileService } from '../profile/user-profile.service';

/** The careers map's stored view (`MapState` as JSON text). */
export const MAP_DATA_KEY = 'mapData';

/** The careers map's remembered view, on the device and as the user's left-over position on the server. */
@Injectable({ providedIn: 'root' })
export class CareersMapPositionService {
  private readonly storage = inject(LocalStorageService);
  private readonly userProfileService = inject(UserProfileService);

  /** Forgets both copies, so the map opens afresh; the server's answer is not waited for. */
  forget(): void {
    this.storage.removeFromLocalStorage(MAP_DATA_KEY);
    this.userProfileService.deleteUserLeftOverPosition().subscribe({
      error: (error: unknown) => console.error('Forgetting the map position failed', error),
    });
  }
}
