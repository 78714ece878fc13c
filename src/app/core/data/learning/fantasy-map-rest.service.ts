import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, defer } from 'rxjs';
import { environment } from '../../environment/environment';
import { FantasyMap } from './models/fantasy-map.model';
import { pathSegment } from './path-segment';

@Injectable({ providedIn: 'root' })
export class FantasyMapRestService {
  private readonly http = inject(HttpClient);
  private readonly baseUrl = `${environment.apiUrl}/fantasyMap`;

  getFantasyMap(mapId: number | string): Observable<FantasyMap> {
    return defer(() => this.http.get<FantasyMap>(`${this.baseUrl}/${pathSegment(mapId)}`));
  }

  logChildFantasyOpened(mapId: number | string): Observable<unknown> {
    return defer(() => this.http.post(`${this.baseUrl}/logOpenedStatus/${pathSegment(mapId)}`, {}));
  }
}
