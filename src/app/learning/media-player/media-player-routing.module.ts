import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { validContentRoute } from '../../core/data/learning/content-route.guard';
import { GameBrowserPlayerComponent } from './game-browser-player/game-browser-player.component';
import { MediaPlayerComponent } from './media-player/media-player.component';
import { ModuleBrowserPlayerComponent } from './module-browser-player/module-browser-player.component';

// The PDF, video and stream players join these routes when they are built.
const routes: Routes = [
  {
    path: '',
    component: MediaPlayerComponent,
    canActivateChild: [validContentRoute],
    children: [
      { path: 'game/:gameId/play', component: GameBrowserPlayerComponent },
      { path: 'module/:moduleId/play', component: ModuleBrowserPlayerComponent },
    ],
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class MediaPlayerRoutingModule {}
