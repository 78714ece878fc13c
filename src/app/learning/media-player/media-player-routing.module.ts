import { NgModule } from '@angular/core';
import { Routes } from '@angular/router';
import { RouterLinksModule } from '../../core/navigation/router-links.module';
import { validContentRoute } from '../../core/data/learning/content-route.guard';
import { GameBrowserPlayerComponent } from './game-browser-player/game-browser-player.component';
import { MediaPlayerComponent } from './media-player/media-player.component';
import { ModuleBrowserPlayerComponent } from './module-browser-player/module-browser-player.component';
import { PdfReaderComponent } from './pdf-reader/pdf-reader.component';
import { VideoPlayerComponent } from './video-player/video-player.component';
import { YoutubePlayerComponent } from './youtube-player/youtube-player.component';

const routes: Routes = [
  {
    path: '',
    component: MediaPlayerComponent,
    canActivateChild: [validContentRoute],
    children: [
      { path: 'pdf/:pdfId/play', component: PdfReaderComponent },
      { path: 'video/:videoId/play', component: VideoPlayerComponent },
      { path: 'game/:gameId/play', component: GameBrowserPlayerComponent },
      { path: 'stream/:streamId/play', component: YoutubePlayerComponent },
      { path: 'module/:moduleId/play', component: ModuleBrowserPlayerComponent },
    ],
  },
];

@NgModule({
  imports: [RouterLinksModule.forChild(routes)],
  exports: [RouterLinksModule],
})
export class MediaPlayerRoutingModule {}
