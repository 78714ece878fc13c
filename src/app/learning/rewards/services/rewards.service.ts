import { Injectable, inject } from '@angular/core';
import { Observable, filter } from 'rxjs';
import { SessionEventsService } from '../../../core/auth/session-events.service';
import { AccountState } from '../../../core/data/account-state';
import { Reward } from '../../../core/data/learning/models/reward.model';
import { RewardsRestService } from './rewards-rest.service';

interface RewardsState {
  rewards?: Reward[] | null;
}

/** The signed-in user's coupons and badges, as last fetched. */
@Injectable({ providedIn: 'root' })
export class RewardsService {
  private readonly rewardsRestService = inject(RewardsRestService);
  private readonly state = new AccountState<RewardsState>({}, inject(SessionEventsService).ended$);

  readonly rewards$: Observable<Reward[]> = this.state
    .select('rewards')
    .pipe(filter((rewards): rewards is Reward[] => rewards !== null && rewards !== undefined));

  /** The answer becomes the current list before the caller receives it. */
  getRewards(): Observable<Reward[]> {
    return this.state.track(
      this.rewardsRestService.getRewards(),
      (rewards) => this.state.patch({ rewards }),
      {
        key: 'rewards',
      },
    );
  }
}
