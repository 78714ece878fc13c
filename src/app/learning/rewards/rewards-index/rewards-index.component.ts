import { Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { TranslocoPipe, TranslocoService } from '@jsverse/transloco';
import { Observable, filter, of, switchMap, take } from 'rxjs';
import { Reward } from '../../../core/data/learning/models/reward.model';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { NoContentComponent } from '../../../core/shared/no-content/no-content.component';
import { RewardCardComponent } from '../reward-card/reward-card.component';
import { RewardsService } from '../services/rewards.service';

/** The user's coupons and badges, fetched afresh each time the screen opens. */
@Component({
  selector: 'lrn-rewards-index',
  imports: [RewardCardComponent, NoContentComponent, TranslocoPipe],
  templateUrl: './rewards-index.component.html',
  styleUrl: './rewards-index.component.scss',
})
export class RewardsIndexComponent {
  private readonly rewardsService = inject(RewardsService);
  private readonly navigationService = inject(NavigationService);
  private readonly transloco = inject(TranslocoService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly rewards = signal<Reward[] | undefined>(undefined);
  protected readonly loading = signal(true);
  protected readonly failed = signal(false);

  constructor() {
    this.keepTitle();
    this.load();
  }

  protected load(): void {
    this.failed.set(false);
    this.loading.set(true);
    // The stream is joined only after the new answer, so an earlier list is never drawn.
    this.rewardsService
      .getRewards()
      .pipe(
        switchMap(() => this.rewardsService.rewards$),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (rewards) => {
          this.loading.set(false);
          this.rewards.set(rewards);
        },
        error: (error: unknown) => {
          console.error('Loading the rewards failed', error);
          this.loading.set(false);
          this.failed.set(true);
        },
      });
  }

  /** Every completed navigation empties the title, so it is set once this screen's navigation is done. */
  private keepTitle(): void {
    const navigated: Observable<unknown> = this.router.currentNavigation()
      ? this.router.events.pipe(
          filter((event) => event instanceof NavigationEnd),
          take(1),
        )
      : of(null);
    navigated
      .pipe(
        switchMap(() => this.transloco.selectTranslate<string>('rewards.index.title')),
        takeUntilDestroyed(),
      )
      .subscribe((title) => this.navigationService.setTitle(title));
  }
}
