/*
 * Holds the state behind the bottom bar: which tabs show, how the active tab is matched, and the
 * unread badge. The role stream can only switch `student` on, which recomputes `tabs`. Building
 * the bar also starts the guide tour when that is requested, and refreshes the unread count at
 * once and after each change the service reports.
 */
import { Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { IsActiveMatchOptions, Router, RouterLink, RouterLinkActive } from '@angular/router';
import { TranslocoPipe } from '@jsverse/transloco';
import { filter, first } from 'rxjs';
import { ConversationsService } from '../../data/conversations/conversations.service';
import { IconComponent } from '../icon/icon.component';
import { LayoutService } from '../../navigation/layout.service';
import { AppGuideService } from '../../tour/app-guide.service';
import { UserService } from '../../user/user.service';
import { BOTTOM_NAV_BAR_TABS } from './bottom-nav-bar-tab';

/** The app's main navigation; the inbox tab carries the number of conversations with unread messages. */
@Component({
  selector: 'lrn-bottom-nav-bar',
  imports: [RouterLink, RouterLinkActive, TranslocoPipe, IconComponent],
  templateUrl: './bottom-nav-bar.component.html',
  styleUrl: './bottom-nav-bar.component.scss',
})
export class BottomNavBarComponent {
  private readonly layoutService = inject(LayoutService);
  private readonly conversationsService = inject(ConversationsService);
  private readonly appGuideService = inject(AppGuideService);

  /** The route below the job preferences counts as the jobs tab for this bar's whole life. */
  readonly jobsMarked = inject(Router).url.includes('job-preference/home');
  /**
   * With `subset`, a tab linking to `/a` stays marked on `/a/b?x=1` as well.
   */
  readonly activeOptions: IsActiveMatchOptions = {
    paths: 'subset',
    queryParams: 'ignored',
    matrixParams: 'ignored',
    fragment: 'ignored',
  };

  /**
   * Starts false, so the jobs tab shows until the student role arrives.
   */
  private readonly student = signal(false);
  readonly tabs = computed(() =>
    this.student() ? BOTTOM_NAV_BAR_TABS.filter((tab) => tab.id !== 'jobs') : BOTTOM_NAV_BAR_TABS,
  );
  /** Shown only while greater than 0; undefined until known. */
  readonly badge = toSignal(this.conversationsService.unreadCount$);

  /**
   * `takeUntilDestroyed()` without an argument needs an injection context, so these subscriptions
   * belong in the constructor.
   */
  constructor() {
    // `takeUntilDestroyed` has to follow `first`: placed before it, destroying the bar early would
    // complete the stream without a match, and `first` would raise an `EmptyError`.
    inject(UserService)
      .role$.pipe(
        first((roles) => roles.includes('ROLE_STUDENT')),
        takeUntilDestroyed(),
      )
      .subscribe(() => this.student.set(true));

    this.appGuideService.initAppGuideTour$
      .pipe(filter(Boolean), takeUntilDestroyed())
      .subscribe(() => this.appGuideService.initAppGuideTour());

    this.conversationsService.refreshUnreadCount();
    this.conversationsService.unreadCountChanged$
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.conversationsService.refreshUnreadCount());
  }

  closeSideMenu(): void {
    if (this.layoutService.isShowSideMenu()) {
      this.layoutService.hideSideMenu();
    }
  }
}
