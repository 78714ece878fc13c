/*
 * Shows one piece of media in a modal card and tells the parent when the user wants to leave. The
 * media's file name decides between the lazily loaded player and a sandboxed frame; both take
 * their address from the same url. Until the player's type is there, the player branch draws
 * nothing and the card has just its header.
 */
import { NgComponentOutlet } from '@angular/common';
import { Component, input, output } from '@angular/core';
import { TranslocoPipe } from '@jsverse/transloco';
import { AutoStartMedia } from '../../../core/data/learning/models/auto-start-media.model';
import { LazyComponent } from '../../../core/shared/lazy-component/lazy-component';
import { ModalDirective } from '../../../core/shared/modal/modal.directive';
import { ToSanitizedUrlPipe } from '../../../core/shared/pipes/to-sanitized-url.pipe';

/** The video offered once after registration: a file in a player, or a page in a frame. */
@Component({
  selector: 'lrn-auto-start-popup',
  imports: [ToSanitizedUrlPipe, TranslocoPipe, NgComponentOutlet, ModalDirective],
  template: `
    <div class="layer" lrnModal (modalEscape)="closed.emit()">
      <div
        class="card"
        role="dialog"
        aria-modal="true"
        aria-labelledby="auto-start-title"
        data-testid="auto-start-popup"
      >
        <div class="header">
          <h2 id="auto-start-title">{{ media().title }}</h2>
          <button
            type="button"
            class="close"
            data-testid="auto-start-close"
            [attr.aria-label]="'fantasy-map.close' | transloco"
            (click)="closed.emit()"
          >
            <img src="assets/images/icons/icon-cross.svg" alt="" width="15" height="15" />
          </button>
        </div>
        @if (media().fileName) {
          @if (player.type(); as player) {
            <ng-container
              *ngComponentOutlet="
                player;
                inputs: { hideBackButtonByDefault: true, playUrl: media().url ?? '' }
              "
            />
          }
        } @else {
          <iframe
            [src]="media().url | toSanitizedUrl"
            [title]="media().title"
            sandbox="allow-scripts allow-same-origin"
          ></iframe>
        }
      </div>
    </div>
  `,
  styleUrl: './popup.scss',
})
export class AutoStartPopupComponent {
  /**
   * An empty or missing fileName selects the frame. In the player branch a null url is passed on
   * as an empty string.
   */
  readonly media = input.required<AutoStartMedia>();
  /**
   * Fires on Escape and on the close button. The popup keeps no open state, so the parent has to
   * remove it.
   */
  readonly closed = output<void>();
  /** The player's code comes with the popup, which a user sees once: the map does not carry it. */
  protected readonly player = new LazyComponent(
    () =>
      import('../../media-player/video-player/video-player.component').then(
        (loaded) => loaded.VideoPlayerComponent,
      ),
    'The video player',
  );

  constructor() {
    // Runs for framed pages too: a required input has no value yet during construction, so media()
    // cannot be asked here which branch will be drawn.
    this.player.load();
  }
}
