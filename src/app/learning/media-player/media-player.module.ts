import { NgModule } from '@angular/core';
import { FullscreenLayoutComponent } from './fullscreen-layout/fullscreen-layout.component';
import { GameBrowserPlayerComponent } from './game-browser-player/game-browser-player.component';
import { MediaPlayerRoutingModule } from './media-player-routing.module';
import { MediaPlayerComponent } from './media-player/media-player.component';
import { ModuleBrowserPlayerComponent } from './module-browser-player/module-browser-player.component';
import { VideoPlayerComponent } from './video-player/video-player.component';

/** The full-screen players under "media", loaded on first use. */
@NgModule({
  imports: [
    MediaPlayerRoutingModule,
    MediaPlayerComponent,
    FullscreenLayoutComponent,
    GameBrowserPlayerComponent,
    ModuleBrowserPlayerComponent,
    VideoPlayerComponent,
  ],
  // The map's auto-start popup shows the video player.
  exports: [VideoPlayerComponent],
})
export class MediaPlayerModule {}
