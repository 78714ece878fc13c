import { Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IsActiveMatchOptions, Router, RouterLink, RouterLinkActive } from '@angular/router';
import { TranslocoPipe } from '@jsverse/transloco';
import { SvgIconComponent } from 'angular-svg-icon';
import { filter, first } from 'rxjs';
import { ConversationsRestService } from '../../data/conversations/conversations-rest.service';
import { countUnreadConversations } from '../../data/conversations/unread-count';
import { LayoutService } from '../../navigation/layout.service';
import { LocalStorageService } from '../../storage/local-storage.service';
import { AppGuideService } from '../../tour/app-guide.service';
import { UserService } from '../../user/user.service';
import { BOTTOM_NAV_BAR_TABS } from './bottom-nav-bar-tab';

export const NOTIFICATION_NUMBER_KEY = 'notificationNumber';

/** The app's main navigation; the inbox tab carries the number of conversations with unread messages. */
@Component({
  selector: 'lrn-bottom-nav-bar',
  imports: [RouterLink, RouterLinkActive, TranslocoPipe, SvgIconComponent],
  templateUrl: './bottom-nav-bar.component.html',
  styleUrl: './bottom-nav-bar.component.scss',
})
export class BottomNavBarComponent {
  private readonly layoutService = inject(LayoutService);
  private readonly storageService = inject(LocalStorageService);
  private readonly restService = inject(ConversationsRestService);
  private readonly appGuideService = inject(AppGuideService);
  private readonly destroyRef = inject(DestroyRef);

  /** The route below the job preferences counts as the jobs tab for this bar's whole life. */
  readonly jobsMarked = inject(Router).url.includes('job-preference/home');
  readonly activeOptions: IsActiveMatchOptions = {
    paths: 'subset',
    queryParams: 'ignored',
    matrixParams: 'ignored',
    fragment: 'ignored',
  };

  private readonly student = signal(false);
  readonly tabs = computed(() =>
    this.student() ? BOTTOM_NAV_BAR_TABS.filter((tab) => tab.id !== 'jobs') : BOTTOM_NAV_BAR_TABS,
  );
  /** Shown only while greater than 0; undefined until known. */
  readonly badge = signal<number | undefined>(undefined);

  constructor() {
    inject(UserService)
      .role$.pipe(
        first((roles) => roles.includes('ROLE_STUDENT')),
        takeUntilDestroyed(),
      )
      .subscribe(() => this.student.set(true));

    this.appGuideService.initAppGuideTour$
      .pipe(filter(Boolean), takeUntilDestroyed())
      .subscribe(() => this.appGuideService.initAppGuideTour());

    this.evaluateBadge();
    this.restService.componentMethodCalled$.pipe(takeUntilDestroyed()).subscribe(() => this.evaluateBadge());
  }

  closeSideMenu(): void {
    if (this.layoutService.isShowSideMenu()) {
      this.layoutService.hideSideMenu();
    }
  }

  private evaluateBadge(): void {
    const stored = this.storageService.retrieveFromLocalStorage(NOTIFICATION_NUMBER_KEY);
    if (stored !== undefined) {
      this.badge.set(Number(stored));
      return;
    }
    this.restService
      .getConversations()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (conversations) => this.badge.set(countUnreadConversations(conversations)),
        // The inbox reports its own failures; the badge keeps what it showed.
        error: () => undefined,
      });
  }
}
