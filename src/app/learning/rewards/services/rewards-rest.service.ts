import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { Reward } from '../../../core/data/learning/models/reward.model';
import { environment } from '../../../core/environment/environment';

@Injectable({ providedIn: 'root' })
export class RewardsRestService {
  private readonly http = inject(HttpClient);

  getRewards(): Observable<Reward[]> {
    return this.http.get<Reward[]>(`${environment.apiUrl}/user/rewards`);
  }
}
