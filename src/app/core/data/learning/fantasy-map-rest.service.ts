import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, defer } from 'rxjs';
import { environment } from '../../environment/environment';
import { StartUpPrefetchService } from '../../http/start-up-prefetch.service';
import { FantasyMap } from './models/fantasy-map.model';
import { pathSegment } from './path-segment';

@Injectable({ providedIn: 'root' })
export class FantasyMapRestService {
  private readonly http = inject(HttpClient);
  private readonly prefetches = inject(StartUpPrefetchService);
  private readonly baseUrl = `${environment.apiUrl}/fantasyMap`;

  /** Takes the start-up's early answer for this map when there is one. */
  getFantasyMap(mapId: number | string): Observable<FantasyMap> {
    return defer(() => {
      const url = this.mapUrl(mapId);
      return this.prefetches.take<FantasyMap>(url) ?? this.http.get<FantasyMap>(url);
    });
  }

  /** Asks for a map at start-up, before its screen is there; `getFantasyMap` then takes the answer. */
  prefetchFantasyMap(mapId: number): Observable<FantasyMap> {
    return this.prefetches.prefetch<FantasyMap>(this.mapUrl(mapId));
  }

  logChildFantasyOpened(mapId: number | string): Observable<unknown> {
    return defer(() => this.http.post(`${this.baseUrl}/logOpenedStatus/${pathSegment(mapId)}`, {}));
  }

  private mapUrl(mapId: number | string): string {
    return `${this.baseUrl}/${pathSegment(mapId)}`;
  }
}
