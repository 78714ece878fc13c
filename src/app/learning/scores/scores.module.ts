import { NgModule } from '@angular/core';
import { ScoreRoutingModule } from './scores-routing.module';

/** Leaderboards and the user's own scores, under "scores". */
@NgModule({
  imports: [ScoreRoutingModule],
})
export class ScoreModule {}
