import { Component, computed, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { TranslocoPipe } from '@jsverse/transloco';
import { CareersService } from '../../core/data/careers/careers.service';
import { SUITCASE_TABS, SuitcaseTab, isSuitcaseTab } from '../../core/data/careers/suitcase-tab';
import { CareersNavComponent } from '../careers-nav/careers-nav.component';
import { JobCardComponent } from '../job-card/job-card.component';
import { JobDetailsNavItemComponent } from '../job-details-nav/job-details-nav-item.component';
import { JobDetailsNavComponent } from '../job-details-nav/job-details-nav.component';
import { keepScreenTitle } from '../shared/keep-screen-title';

/** A folded list shows this many cards; the fold button is offered only when some are hidden. */
export const FOLDED_CARDS = 10;

/** The user's job suitcase: all, matching, favourite and applied openings, one tab at a time. */
@Component({
  selector: 'lrn-my-jobs',
  imports: [
    TranslocoPipe,
    CareersNavComponent,
    JobCardComponent,
    JobDetailsNavComponent,
    JobDetailsNavItemComponent,
  ],
  templateUrl: './my-jobs.component.html',
  styleUrl: './my-jobs.component.scss',
})
export class MyJobsComponent {
  private readonly careersService = inject(CareersService);

  protected readonly tabs = SUITCASE_TABS;
  protected readonly showPage = signal<SuitcaseTab>('all');
  /** Fold state per tab, kept while the screen stays open; folded at first. */
  private readonly unfolded = signal<ReadonlySet<SuitcaseTab>>(new Set());

  private readonly myJobs = toSignal(this.careersService.myJobs$);
  private readonly listTab = toSignal(this.careersService.myJobsTab$);
  protected readonly loading = toSignal(this.careersService.loading$, { initialValue: false });

  /** Only the current tab's own list is shown, never the previous tab's. */
  protected readonly list = computed(() =>
    this.listTab() === this.showPage() ? (this.myJobs() ?? null) : null,
  );
  protected readonly isUnfolded = computed(() => this.unfolded().has(this.showPage()));
  protected readonly shownCards = computed(() => {
    const list = this.list() ?? [];
    return this.isUnfolded() ? list : list.slice(0, FOLDED_CARDS);
  });
  protected readonly offerFold = computed(() => (this.list()?.length ?? 0) > FOLDED_CARDS);

  constructor() {
    keepScreenTitle('careers.my-jobs.title');
    this.getRelevantMyJobs('all');
  }

  setShowPage(tab: SuitcaseTab): void {
    this.showPage.set(tab);
    this.getRelevantMyJobs(tab);
  }

  getRelevantMyJobs(tab: string): void {
    if (!isSuitcaseTab(tab)) return;
    switch (tab) {
      case 'all':
        return this.careersService.getAllMyJobs();
      case 'matching':
        return this.careersService.getMatchingMyJobs();
      case 'favorite':
        return this.careersService.getFavoriteMyJobs();
      case 'applied':
        return this.careersService.getAppliedMyJobs();
    }
  }

  toggleFold(): void {
    const tab = this.showPage();
    this.unfolded.update((current) => {
      const next = new Set(current);
      if (next.has(tab)) next.delete(tab);
      else next.add(tab);
      return next;
    });
  }

  retry(): void {
    this.getRelevantMyJobs(this.showPage());
  }
}
