import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import {
  BehaviorSubject,
  Observable,
  Subscription,
  distinctUntilChanged,
  filter,
  map,
  of,
  catchError,
  tap,
} from 'rxjs';
import { CareersRestService } from '../../../core/data/careers/careers-rest.service';
import { Conversation } from '../../../core/data/conversations/conversation.model';
import { ConversationsRestService } from '../../../core/data/conversations/conversations-rest.service';
import { ConversationsService } from '../../../core/data/conversations/conversations.service';
import { LocaleHelpers } from '../../../core/shared/locale/locale-helpers';
import { ConversationRow, conversationRows } from '../models/conversation-row';

const isSet = <T>(value: T | undefined): value is T => value !== undefined;

/**
 * The store of one conversation view, created with the view and dropped with it; its header shares it.
 */
@Injectable()
export class ConversationService {
  private readonly restService = inject(ConversationsRestService);
  private readonly careersRestService = inject(CareersRestService);
  private readonly conversationsService = inject(ConversationsService);
  private readonly localeHelpers = inject(LocaleHelpers);
  private readonly destroyRef = inject(DestroyRef);

  private readonly _conversation = new BehaviorSubject<Conversation | undefined>(undefined);
  private readonly _rows = new BehaviorSubject<ConversationRow[] | undefined>(undefined);
  private readonly _currencySymbol = new BehaviorSubject<string | undefined>(undefined);
  private readonly _declineFailed = new BehaviorSubject(false);
  private load?: Subscription;
  private currency?: Subscription;

  readonly conversation$: Observable<Conversation> = this._conversation.pipe(
    filter(isSet),
    distinctUntilChanged(),
  );
  readonly rows$: Observable<ConversationRow[]> = this._rows.pipe(filter(isSet), distinctUntilChanged());
  /** The symbol of the opening's own currency, once its job details have answered. */
  readonly currencySymbol$: Observable<string | undefined> =
    this._currencySymbol.pipe(distinctUntilChanged());
  /** Set while the last decline has failed. */
  readonly declineFailed$: Observable<boolean> = this._declineFailed.pipe(distinctUntilChanged());

  constructor() {
    this.conversation$
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((conversation) => this._rows.next(conversationRows(conversation.messages ?? [])));
  }

  /** Loads the conversation once; opening it on the server marks it read, so the unread count follows. */
  init(conversationId: number): void {
    this.load?.unsubscribe();
    this.load = this.loadConversation(conversationId).subscribe({
      error: (error: unknown) => console.error(`Loading conversation ${conversationId} failed`, error),
    });
  }

  /** The load for a screen that shows its waiting and its failure: the conversation, once there. */
  loadConversation(conversationId: number): Observable<Conversation> {
    return this.restService.getConversation(conversationId).pipe(
      tap((conversation) => {
        this._conversation.next(conversation);
        this.conversationsService.recountUnread();
        this.currency?.unsubscribe();
        this.currency = this.currencySymbolOf(conversation)
          .pipe(takeUntilDestroyed(this.destroyRef))
          .subscribe({
            next: (symbol) => this._currencySymbol.next(symbol),
            error: (error: unknown) => console.error('Loading the opening of the conversation failed', error),
          });
      }),
      takeUntilDestroyed(this.destroyRef),
    );
  }

  /** Declines the job opening; a failure is kept on `declineFailed$` and reaches the caller. */
  declineJobOffer(jobId: number): Observable<unknown> {
    this._declineFailed.next(false);
    return this.restService
      .declineJobOffer(jobId)
      .pipe(tap({ error: () => this._declineFailed.next(true) }), takeUntilDestroyed(this.destroyRef));
  }

  // `JobOpeningInfo` carries no currency: it comes from the opening's job details.
  private currencySymbolOf(conversation: Conversation): Observable<string | undefined> {
    const jobId = conversation.jobOpeningInfo?.id;
    if (jobId === undefined || jobId === null) return of(undefined);
    return this.careersRestService.getJobDetails(jobId).pipe(
      map((payload) => {
        const code = payload?.jobDetails?.currencyCode;
        return code ? this.localeHelpers.currencyFromCurrencyCode(code) : undefined;
      }),
      catchError((error: unknown) => {
        console.error(`Loading the currency of job opening ${jobId} failed`, error);
        return of(undefined);
      }),
    );
  }
}
