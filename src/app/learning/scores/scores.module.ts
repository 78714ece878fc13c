import { NgModule } from '@angular/core';
import { SharedModule } from '../../core/shared/shared.module';
import { ScoreRoutingModule } from './scores-routing.module';

/** Leaderboards and the user's own scores, under "scores". */
@NgModule({
  // SharedModule provides the icon registry and the locale formatting the screens use.
  imports: [ScoreRoutingModule, SharedModule],
})
export class ScoreModule {}
