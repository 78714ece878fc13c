import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ConversationSummary } from './conversation-summary.model';
import { SessionEventsService } from '../../auth/session-events.service';
import { LocalStorageService } from '../../storage/local-storage.service';
import { AccountState } from '../account-state';
import { ConversationsRestService } from './conversations-rest.service';
import { countUnreadConversations } from './unread-count';

/** Written by the inbox list on each load: the number of conversations with unread messages, as text. */
export const NOTIFICATION_NUMBER_KEY = 'notificationNumber';

/** The number of the signed-in user's conversations that hold unread messages, as the inbox badge shows it. */
@Injectable({ providedIn: 'root' })
export class ConversationsService {
  private readonly restService = inject(ConversationsRestService);
  private readonly storageService = inject(LocalStorageService);

  private readonly state = new AccountState<{ unreadCount?: number }>(
    {},
    inject(SessionEventsService).ended$,
  );
  /** Undefined until known. */
  readonly unreadCount$: Observable<number | undefined> = this.state.select('unreadCount');
  /** The inbox list's signal that it has stored a new count; nothing is replayed. */
  readonly unreadCountChanged$: Observable<void> = this.restService.componentMethodCalled$;

  /**
   * The conversation list for the inbox. Its answer stores the unread count and signals the bars;
   * a failure leaves the stored count as it was and reaches the caller.
   */
  loadConversations(): Observable<ConversationSummary[]> {
    return this.state.track(this.restService.getInboxConversations(), (list) => this.storeUnreadCount(list), {
      key: 'inbox',
      quiet: true,
    });
  }

  /** After a conversation has been opened (the server then counts it read): counts the list again. */
  recountUnread(): void {
    this.state.run(this.restService.getConversations(), (list) => this.storeUnreadCount(list), {
      key: 'recount',
      quiet: true,
    });
  }

  /**
   * Takes the stored count when there is one (no request); otherwise counts the conversation list.
   * A failed request leaves the count as it was.
   */
  refreshUnreadCount(): void {
    const stored = this.storageService.retrieveFromLocalStorage(NOTIFICATION_NUMBER_KEY);
    if (stored !== undefined) {
      this.state.patch({ unreadCount: Number(stored) });
      return;
    }
    this.state.run(
      this.restService.getConversations(),
      (conversations) => this.state.patch({ unreadCount: countUnreadConversations(conversations) }),
      { key: 'conversations', quiet: true },
    );
  }

  private storeUnreadCount(conversations: readonly ConversationSummary[]): void {
    const unreadCount = countUnreadConversations(conversations);
    this.storageService.storeInLocalStorage(NOTIFICATION_NUMBER_KEY, JSON.stringify(unreadCount));
    this.state.patch({ unreadCount });
    this.restService.callComponentMethod();
  }
}
