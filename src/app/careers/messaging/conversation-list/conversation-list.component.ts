import { CdkVirtualForOf, CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import { Component, computed, inject, signal } from '@angular/core';
import { RouterLink } from '@angular/router';
import { TranslocoPipe } from '@jsverse/transloco';
import { SvgIconComponent } from 'angular-svg-icon';
import { tap } from 'rxjs';
import { ConversationSummary } from '../../../core/data/conversations/conversation-summary.model';
import { ConversationsService } from '../../../core/data/conversations/conversations.service';
import { inNextTask } from '../../../core/shared/next-task/next-task';
import { LoadStateComponent } from '../../../core/shared/load-state/load-state.component';
import { screenLoad } from '../../../core/shared/load-state/screen-load';
import { NoContentComponent } from '../../../core/shared/no-content/no-content.component';
import { MeasuredItemsDirective } from '../../../core/shared/virtual-scroll/measured-items.directive';
import { ToHtmlPipe } from '../../../core/shared/pipes/to-html.pipe';
import { ConversationItemComponent } from '../conversation-item/conversation-item.component';
import { anyConversationShown, shownConversations } from '../models/conversation-search';
import { keepScreenTitle } from '../services/screen-title';

/** The inbox: the conversations, newest first and searchable by title or job name. */
@Component({
  selector: 'lrn-conversation-list',
  imports: [
    RouterLink,
    TranslocoPipe,
    SvgIconComponent,
    NoContentComponent,
    ToHtmlPipe,
    ConversationItemComponent,
    CdkVirtualScrollViewport,
    CdkVirtualForOf,
    MeasuredItemsDirective,
    LoadStateComponent,
  ],
  templateUrl: './conversation-list.component.html',
  styleUrl: './conversation-list.component.scss',
})
export class ConversationListComponent {
  private readonly conversationsService = inject(ConversationsService);

  /** Undefined until the list has arrived (and after a failed load). */
  protected readonly loaded = signal<ConversationSummary[] | undefined>(undefined);
  protected readonly search = signal('');
  protected readonly shown = computed(() => {
    const list = this.loaded();
    return list ? shownConversations(list, this.search()) : [];
  });
  protected readonly conversationHasNoMessages = computed(() => {
    const list = this.loaded();
    return list !== undefined && !anyConversationShown(list);
  });
  protected readonly noSearchResults = computed(() => this.shown().length === 0);

  private readonly afterFrame = inNextTask<ConversationSummary[]>();

  protected readonly byConversationId = (_: number, conversation: ConversationSummary) =>
    conversation.conversationId;

  constructor() {
    keepScreenTitle('messaging.title');
  }

  protected readonly load = screenLoad(() =>
    this.conversationsService.loadConversations().pipe(
      // An answer at hand on a start: the list is drawn in a task after the page frame's.
      this.afterFrame,
      tap((list) => this.loaded.set(list)),
    ),
  );

  protected onSearchInput(event: Event): void {
    this.search.set((event.target as HTMLInputElement).value);
  }
}
