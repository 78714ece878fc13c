import { DOCUMENT } from '@angular/common';
import { Component, DestroyRef, ElementRef, afterNextRender, inject, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { TranslocoPipe } from '@jsverse/transloco';
import { LoadStateComponent } from '../../../core/shared/load-state/load-state.component';
import { PlayerBackButtonComponent } from '../back-button/player-back-button.component';
import { CompletionOverlayComponent } from '../../../core/completion/completion-overlay/completion-overlay.component';
import { ContentCompletionService } from '../../../core/completion/content-completion.service';
import { MediaPlayerService } from '../../../core/data/learning/media-player.service';
import { ScreenViewService } from '../../../core/device/screen-view.service';
import { MODULE_FINISHED, isFromContentFrame } from '../models/frame-messages';
import { ContentFrameService } from '../services/content-frame.service';

/** How long after the module's "finish" its completion state is asked for. */
export const MODULE_SYNC_DELAY_MS = 300;

/** Runs a learning module in a frame; its "finish" message leads to the completion sync. */
@Component({
  selector: 'lrn-module-browser-player',
  imports: [TranslocoPipe, CompletionOverlayComponent, LoadStateComponent, PlayerBackButtonComponent],
  templateUrl: './module-browser-player.component.html',
  styleUrl: './module-browser-player.component.scss',
})
export class ModuleBrowserPlayerComponent {
  private readonly mediaService = inject(MediaPlayerService);
  private readonly screenViewService = inject(ScreenViewService);
  private readonly contentFrames = inject(ContentFrameService);
  private readonly window = inject(DOCUMENT).defaultView;
  private readonly destroyRef = inject(DestroyRef);
  private readonly route = inject(ActivatedRoute);

  protected readonly overlay = toSignal(inject(ContentCompletionService).completionOverlay$);
  /** Until the module has its address; a failed load opens the error page instead. */
  protected readonly waiting = signal(true);
  protected readonly refused = signal(false);
  private readonly frame = viewChild.required<ElementRef<HTMLIFrameElement>>('frame');

  private moduleId = 0;
  private moduleOrigin: string | null = null;
  private syncTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly onMessage = (event: MessageEvent) => this.handleMessage(event);

  constructor() {
    afterNextRender(() => this.load());
    this.destroyRef.onDestroy(() => {
      this.screenViewService.setOrientation('any').subscribe({ error: (error) => console.error(error) });
      this.stopListening();
      // Once the user has left, going back has asked for the completion state already.
      clearTimeout(this.syncTimer);
    });
  }

  openModule(address: string): void {
    this.waiting.set(false);
    const url = this.contentFrames.frameUrl(address);
    if (!url) {
      console.error(`Refused to frame the module address ${address}`);
      this.refused.set(true);
      return;
    }
    this.moduleOrigin = url.origin;
    this.frame().nativeElement.src = url.href;
    this.window?.addEventListener('message', this.onMessage);
  }

  private load(): void {
    this.moduleId = Number(this.route.snapshot.paramMap.get('moduleId'));
    this.mediaService
      .getModuleContent(this.moduleId)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (content) => this.openModule(content.url),
        // The error page has opened already.
        error: () => undefined,
      });
  }

  private handleMessage(event: MessageEvent): void {
    if (!isFromContentFrame(event, this.frame().nativeElement.contentWindow, this.moduleOrigin)) return;
    if (event.data !== MODULE_FINISHED) return;
    this.stopListening();
    this.syncTimer = setTimeout(
      () => this.mediaService.getModuleCompletionStatus(this.moduleId),
      MODULE_SYNC_DELAY_MS,
    );
  }

  private stopListening(): void {
    this.window?.removeEventListener('message', this.onMessage);
  }
}
