import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, Subject, defer, map } from 'rxjs';
import { environment } from '../../environment/environment';
import { StartUpPrefetchService } from '../../http/start-up-prefetch.service';
import { Conversation } from './conversation.model';
import { CONVERSATIONS_URL } from './conversations-address';
import { ConversationMessage } from './conversation-message.model';
import { ConversationSummary } from './conversation-summary.model';
import { sentAtTime } from './sent-at';

/**
 * The back-end calls of the inbox, and the signal by which the inbox list tells the bottom bars to
 * read the unread count again. `sentAt` texts pass as served (ISO 8601, offsets kept).
 */
@Injectable({ providedIn: 'root' })
export class ConversationsRestService {
  private readonly http = inject(HttpClient);
  private readonly prefetches = inject(StartUpPrefetchService);
  private readonly baseUrl = CONVERSATIONS_URL;

  private readonly _componentMethodCalled = new Subject<void>();
  /** Signals sent after subscribing; nothing is replayed. */
  readonly componentMethodCalled$: Observable<void> = this._componentMethodCalled.asObservable();

  getConversations(): Observable<ConversationSummary[]> {
    return this.http.get<ConversationSummary[]>(this.baseUrl);
  }

  /** The list for the inbox: the start-up's early answer when one is waiting. */
  getInboxConversations(): Observable<ConversationSummary[]> {
    return defer(() => this.prefetches.take<ConversationSummary[]>(this.baseUrl) ?? this.getConversations());
  }

  /** The conversation with its messages newest first. */
  getConversation(id: number | string): Observable<Conversation> {
    return this.http
      .get<Conversation>(`${this.baseUrl}/${encodeURIComponent(String(id))}`)
      .pipe(map((conversation) => ({ ...conversation, messages: newestFirst(conversation.messages ?? []) })));
  }

  postNewMessage(id: number | string, messageText: string): Observable<Conversation> {
    return this.http.post<Conversation>(`${this.baseUrl}/${encodeURIComponent(String(id))}`, { messageText });
  }

  declineJobOffer(jobId: number | string): Observable<unknown> {
    return this.http.post(`${environment.apiUrl}/jobs/${encodeURIComponent(String(jobId))}/reject`, {});
  }

  callComponentMethod(): void {
    this._componentMethodCalled.next();
  }
}

/**
 * Messages whose time cannot be read go last; of equal times (sent within one millisecond) the
 * higher id, the later one, comes first.
 */
function newestFirst(messages: readonly ConversationMessage[]): ConversationMessage[] {
  const timeOf = (message: ConversationMessage) => {
    const time = sentAtTime(message.sentAt);
    return Number.isNaN(time) ? Number.NEGATIVE_INFINITY : time;
  };
  const idOf = (message: ConversationMessage) => (typeof message.id === 'number' ? message.id : 0);
  return messages
    .map((message) => ({ message, time: timeOf(message), id: idOf(message) }))
    .sort((a, b) => (a.time === b.time ? b.id - a.id : b.time > a.time ? 1 : -1))
    .map(({ message }) => message);
}
