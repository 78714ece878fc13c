import { NgModule } from '@angular/core';
import { Routes } from '@angular/router';
import { RouterLinksModule } from '../../core/navigation/router-links.module';
import { HighscoreTableComponent } from './highscore-table/highscore-table.component';
import { HighscoreComponent } from './highscore/highscore.component';
import { UserScoreTableComponent } from './user-score-table/user-score-table.component';

const routes: Routes = [
  {
    path: '',
    component: HighscoreComponent,
    children: [
      { path: '', pathMatch: 'full', redirectTo: 'highscores/all' },
      { path: 'userscores/:contentType', component: UserScoreTableComponent },
      { path: 'highscores/:contentType', component: HighscoreTableComponent },
      { path: 'highscores/:contentType/:contentId', component: HighscoreTableComponent },
      { path: '**', redirectTo: 'highscores/all' },
    ],
  },
];

@NgModule({
  imports: [RouterLinksModule.forChild(routes)],
  exports: [RouterLinksModule],
})
export class ScoreRoutingModule {}
