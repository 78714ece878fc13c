import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { SessionEventsService } from '../../auth/session-events.service';
import { AccountState } from '../account-state';
import { FantasyMapRestService } from './fantasy-map-rest.service';
import { FantasyMap } from './models/fantasy-map.model';

/** The industry map on display. Its challenge links carry the user's own states, so it goes with the sign-in. */
@Injectable({ providedIn: 'root' })
export class FantasyMapService {
  private readonly fmRestService = inject(FantasyMapRestService);

  private readonly state = new AccountState<{ fantasyMapData?: FantasyMap }>(
    {},
    inject(SessionEventsService).ended$,
  );
  readonly fantasyMapData$: Observable<FantasyMap | undefined> = this.state.select('fantasyMapData');

  /** Loads a map; its answer becomes the displayed map before the caller receives it. */
  getFantasyMap(mapId: number | string): Observable<FantasyMap> {
    return this.state.track(
      this.fmRestService.getFantasyMap(mapId),
      (fantasyMapData) => this.state.patch({ fantasyMapData }),
      { key: 'map', quiet: true },
    );
  }

  logChildFantasyOpened(mapId: number | string): Observable<unknown> {
    return this.fmRestService.logChildFantasyOpened(mapId);
  }
}
