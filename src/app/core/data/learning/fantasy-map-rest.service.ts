import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { environment } from '../../environment/environment';
import { FantasyMap } from './models/fantasy-map.model';
import { pathSegment } from './path-segment';

@Injectable({ providedIn: 'root' })
export class FantasyMapRestService {
  private readonly http = inject(HttpClient);
  private readonly baseUrl = `${environment.apiUrl}/fantasyMap`;

  getFantasyMap(mapId: number | string): Observable<FantasyMap> {
    return this.http.get<FantasyMap>(`${this.baseUrl}/${pathSegment(mapId)}`);
  }

  logChildFantasyOpened(mapId: number | string): Observable<unknown> {
    return this.http.post(`${this.baseUrl}/logOpenedStatus/${pathSegment(mapId)}`, {});
  }
}
