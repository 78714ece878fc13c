import { Component, ElementRef, effect, inject, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { TranslocoPipe, TranslocoService } from '@jsverse/transloco';
import { of } from 'rxjs';
import { NoContentComponent } from '../../../core/shared/no-content/no-content.component';
import { HighscoreCurrentUserComponent } from '../highscore-current-user/highscore-current-user.component';
import { HighscoreItemComponent } from '../highscore-item/highscore-item.component';
import { HighscoreTableService } from '../services/highscore-table.service';
import { keepScreenTitle } from '../../shared/screen-title';
import { LoadFailedComponent } from '../../shared/load-failed.component';
import { NearEndDirective } from './near-end.directive';

/** A leaderboard: of all content (paged as the list scrolls) or of one game or module. */
@Component({
  selector: 'lrn-highscore-table',
  imports: [
    TranslocoPipe,
    NearEndDirective,
    NoContentComponent,
    HighscoreItemComponent,
    HighscoreCurrentUserComponent,
    LoadFailedComponent,
  ],
  providers: [HighscoreTableService],
  templateUrl: './highscore-table.component.html',
  styleUrl: './highscore-table.component.scss',
})
export class HighscoreTableComponent {
  private readonly service = inject(HighscoreTableService);
  private readonly list = viewChild<ElementRef<HTMLElement>>('list');

  readonly rows = toSignal(this.service.rows$, { initialValue: [] });
  readonly status = toSignal(this.service.status$, { initialValue: 'idle' });
  readonly empty = toSignal(this.service.empty$, { initialValue: false });
  readonly pageStatus = toSignal(this.service.pageStatus$, { initialValue: 'idle' });
  readonly showMaxStars = toSignal(this.service.showMaxStars$, { initialValue: false });
  readonly currentUser = toSignal(this.service.currentUser$);
  readonly ownPosition = toSignal(this.service.ownPosition$);
  readonly avatarSrc = toSignal(this.service.avatarSrc$);
  /** The user's row once the bar's chevron was used; it stays marked while the screen is open. */
  readonly activeOwnRow = signal(false);
  /** A reload shows the first page again from the list's top. */
  private returnToTop = false;

  constructor() {
    const route = inject(ActivatedRoute);
    const transloco = inject(TranslocoService);
    const contentType = route.snapshot.paramMap.get('contentType');
    const title = inject(Router).currentNavigation()?.extras.state?.['edMatName'];
    keepScreenTitle(
      contentType === 'all'
        ? transloco.selectTranslate<string>('scores.title')
        : of(typeof title === 'string' && title !== '' ? title : undefined),
    );
    route.paramMap.pipe(takeUntilDestroyed()).subscribe((params) => {
      this.activeOwnRow.set(false);
      this.service.load(params.get('contentType'), params.get('contentId'));
    });
    this.service.loadAvatar();
    // Runs before the shorter list is drawn, so the end of the old rows never comes into reach.
    effect(() => {
      this.rows();
      if (this.status() !== 'loaded' || !this.returnToTop) return;
      this.returnToTop = false;
      this.list()?.nativeElement.scrollTo({ top: 0 });
    });
  }

  loadNextPage(): void {
    this.service.loadNextPage();
  }

  reload(): void {
    this.returnToTop = true;
    this.service.reload();
  }

  /** Marks the user's row and scrolls the list so that the row's middle is at the list's middle. */
  scrollToOwnRow(): void {
    const position = this.ownPosition();
    const list = this.list()?.nativeElement;
    const row = list?.querySelector<HTMLElement>(`[data-position="${position}"]`);
    this.activeOwnRow.set(true);
    if (!list || !row) return;
    const top = row.offsetTop - list.offsetTop - list.clientHeight / 2 + row.offsetHeight / 2;
    list.scrollTo({ top, behavior: 'smooth' });
  }
}
