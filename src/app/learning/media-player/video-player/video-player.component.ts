import {
  Component,
  DestroyRef,
  booleanAttribute,
  ElementRef,
  afterNextRender,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { TranslocoPipe } from '@jsverse/transloco';
import { EMPTY, switchMap, tap } from 'rxjs';
import { GalleryItem } from '../../../core/data/learning/models/gallery-item.model';
import { LoadStateComponent } from '../../../core/shared/load-state/load-state.component';
import { ScreenLoad } from '../../../core/shared/load-state/screen-load';
import { PlayerBackButtonComponent } from '../back-button/player-back-button.component';
import { isEmbedAddress, seekTarget } from '../models/media-rules';
import { MediaSessionService, VIDEO_OPENED_KEY } from '../services/media-session.service';

/** Plays a video file; with `playUrl` it only plays that address and reports nothing. */
@Component({
  selector: 'lrn-video-player',
  imports: [TranslocoPipe, PlayerBackButtonComponent, LoadStateComponent],
  providers: [MediaSessionService],
  templateUrl: './video-player.component.html',
  styleUrl: './video-player.component.scss',
})
export class VideoPlayerComponent {
  private readonly session = inject(MediaSessionService);
  private readonly route = inject(ActivatedRoute, { optional: true });
  private readonly destroyRef = inject(DestroyRef);
  readonly hideBackButtonByDefault = input(false, { transform: booleanAttribute });
  readonly playUrl = input<string>();
  /** Only a player opened by its address looks its item up. */
  protected readonly lookingUp = signal(false);
  protected readonly missing = signal(false);
  private readonly video = viewChild.required<ElementRef<HTMLVideoElement>>('video');

  private videoId: number | undefined;
  protected readonly load = new ScreenLoad(() =>
    this.route!.paramMap.pipe(
      switchMap((params) => {
        this.videoId = Number(params.get('videoId'));
        return Number.isFinite(this.videoId) ? this.session.item(this.videoId) : EMPTY;
      }),
      tap((item) => (item ? this.processVideo(item) : this.missing.set(true))),
    ),
  );
  private item: GalleryItem | undefined;
  private sought = false;
  private openedSent = false;
  private reporting = false;

  constructor() {
    afterNextRender(() => this.start());
    this.destroyRef.onDestroy(() => {
      if (this.reporting) this.session.close(this.videoId);
    });
  }

  processVideo(item: GalleryItem): void {
    this.item = item;
    this.sought = false;
    this.openedSent = false;
    this.video().nativeElement.src = item.url ?? '';
    // An embed page never plays here: this is its only opened report.
    if (item.url && isEmbedAddress(item.url)) this.sendOpened(item.id);
  }

  /** The video can play through: the first time it jumps to where the user left it. */
  videoLoaded(): void {
    if (!this.reporting || this.videoId === undefined) return;
    if (!this.sought) {
      this.sought = true;
      this.seekVideoToProgressPc(this.item?.currentPosPc);
    }
    this.sendOpened(this.videoId);
  }

  seekVideoToProgressPc(percent: number | null | undefined): void {
    const element = this.video().nativeElement;
    const target = seekTarget(percent, element.duration);
    if (Number.isFinite(target)) element.currentTime = target;
    else console.log('non finite time:', target);
  }

  private start(): void {
    const playUrl = this.playUrl();
    if (playUrl) {
      this.video().nativeElement.src = playUrl;
      return;
    }
    if (!this.route) return;
    this.reporting = true;
    this.session.start(VIDEO_OPENED_KEY);
    this.lookingUp.set(true);
    this.load.start();
  }

  /** Once per opening: seeking makes the video report that it can play through again. */
  private sendOpened(id: number): void {
    if (this.openedSent) return;
    this.openedSent = true;
    this.session.opened(id);
  }
}
