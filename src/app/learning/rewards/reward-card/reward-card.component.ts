import { Clipboard } from '@angular/cdk/clipboard';
import { Component, DestroyRef, computed, inject, input, signal } from '@angular/core';
import { TranslocoDirective, TranslocoService } from '@jsverse/transloco';
import { SvgIconComponent } from 'angular-svg-icon';
import { Reward } from '../../../core/data/learning/models/reward.model';
import { rewardCardView } from '../models/reward-rules';
import { BadgeShareService } from '../services/badge-share.service';

const COPIED_STRIP_MS = 1000;

/** One coupon or badge: its picture, the challenge, and copying a code or sharing a badge. */
@Component({
  selector: 'lrn-reward-card',
  imports: [SvgIconComponent, TranslocoDirective],
  templateUrl: './reward-card.component.html',
  styleUrl: './reward-card.component.scss',
})
export class RewardCardComponent {
  private readonly clipboard = inject(Clipboard);
  private readonly badgeShare = inject(BadgeShareService);
  private readonly transloco = inject(TranslocoService);

  readonly reward = input<Reward | null>();

  protected readonly view = computed(() => {
    const reward = this.reward();
    return reward ? rewardCardView(reward) : undefined;
  });
  protected readonly copied = signal(false);
  private stripTimer?: ReturnType<typeof setTimeout>;

  constructor() {
    inject(DestroyRef).onDestroy(() => clearTimeout(this.stripTimer));
  }

  protected copyCode(code: string): void {
    if (!this.clipboard.copy(code)) return;
    clearTimeout(this.stripTimer);
    this.copied.set(true);
    this.stripTimer = setTimeout(() => this.copied.set(false), COPIED_STRIP_MS);
  }

  protected shareBadge(): void {
    const translate = (key: string) => this.transloco.translate(`rewards.reward-card.${key}`);
    this.badgeShare
      .share({
        title: translate('share-title'),
        text: translate('share-text'),
        url: this.reward()?.image ?? '',
      })
      .catch((error: unknown) => console.error('error:', error));
  }
}
