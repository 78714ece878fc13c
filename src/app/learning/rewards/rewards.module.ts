import { NgModule } from '@angular/core';
import { SharedModule } from '../../core/shared/shared.module';
import { RewardCardComponent } from './reward-card/reward-card.component';
import { RewardsIndexComponent } from './rewards-index/rewards-index.component';
import { RewardsRoutingModule } from './rewards-routing.module';

/** The rewards feature bundle; the gallery's challenge header imports the standalone reward card. */
@NgModule({
  imports: [RewardsRoutingModule, SharedModule, RewardsIndexComponent, RewardCardComponent],
  exports: [RewardCardComponent],
})
export class RewardsModule {}
