import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable, distinctUntilChanged, takeUntil, tap } from 'rxjs';
import { SessionEventsService } from '../../auth/session-events.service';
import { FantasyMapRestService } from './fantasy-map-rest.service';
import { FantasyMap } from './models/fantasy-map.model';

/** The industry map on display. Its challenge links carry the user's own states, so it goes with the sign-in. */
@Injectable({ providedIn: 'root' })
export class FantasyMapService {
  private readonly fmRestService = inject(FantasyMapRestService);
  private readonly sessionEvents = inject(SessionEventsService);

  private readonly _fantasyMapData = new BehaviorSubject<FantasyMap | undefined>(undefined);
  readonly fantasyMapData$: Observable<FantasyMap | undefined> =
    this._fantasyMapData.pipe(distinctUntilChanged());

  constructor() {
    this.sessionEvents.ended$.subscribe(() => this._fantasyMapData.next(undefined));
  }

  /** Loads a map; its answer becomes the displayed map before the caller receives it. */
  getFantasyMap(mapId: number | string): Observable<FantasyMap> {
    return this.fmRestService.getFantasyMap(mapId).pipe(
      takeUntil(this.sessionEvents.ended$),
      tap((fantasyMap) => this._fantasyMapData.next(fantasyMap)),
    );
  }

  logChildFantasyOpened(mapId: number | string): Observable<unknown> {
    return this.fmRestService.logChildFantasyOpened(mapId);
  }
}
