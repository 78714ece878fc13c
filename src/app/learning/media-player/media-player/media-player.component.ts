import { Component, DestroyRef, inject } from '@angular/core';
import { RouterOutlet } from '@angular/router';
import { LayoutService } from '../../../core/navigation/layout.service';

/** The players' shell: no page frame, only the player, and no menu button while one is shown. */
@Component({
  selector: 'lrn-media-player',
  imports: [RouterOutlet],
  template: `<main class="player"><router-outlet /></main>`,
  styles: `
    .player {
      display: block;
      height: 100dvh;
      overflow: hidden;
    }
  `,
})
export class MediaPlayerComponent {
  constructor() {
    const sharedLayoutService = inject(LayoutService);
    sharedLayoutService.hideHamburguerButton();
    inject(DestroyRef).onDestroy(() => sharedLayoutService.showHamburguerButton());
  }
}
