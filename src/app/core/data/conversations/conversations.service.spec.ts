import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { SessionEventsService } from '../../auth/session-events.service';
import { environment } from '../../environment/environment';
import { ConversationsService, NOTIFICATION_NUMBER_KEY } from './conversations.service';

const CONVERSATIONS = `${environment.apiUrl}/conversations`;

describe('ConversationsService', () => {
  let service: ConversationsService;
  let backend: HttpTestingController;
  let seen: (number | undefined)[];

  beforeEach(() => {
    localStorage.clear();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    service = TestBed.inject(ConversationsService);
    backend = TestBed.inject(HttpTestingController);
    seen = [];
    service.unreadCount$.subscribe((count) => seen.push(count));
  });
  afterEach(() => {
    backend.verify();
    vi.restoreAllMocks();
  });

  const answer = (request: ReturnType<HttpTestingController['expectOne']>, unread: number[]) =>
    request.flush(unread.map((count, index) => ({ conversationId: index + 1, unreadMessageCount: count })));

  it('only the latest of two counts in a row lands', () => {
    service.refreshUnreadCount();
    service.refreshUnreadCount();
    const [older, newer] = backend.match(CONVERSATIONS);
    expect(older.cancelled).toBe(true);
    answer(newer, [1, 1, 0]);
    expect(seen).toEqual([undefined, 2]);
  });

  it('forgets the count when the sign-in ends, and a count on its way never lands', () => {
    localStorage.setItem(NOTIFICATION_NUMBER_KEY, '3');
    service.refreshUnreadCount();
    localStorage.removeItem(NOTIFICATION_NUMBER_KEY);
    service.refreshUnreadCount();
    const pending = backend.expectOne(CONVERSATIONS);

    TestBed.inject(SessionEventsService).announceEnd();
    expect(pending.cancelled).toBe(true);
    expect(seen).toEqual([undefined, 3, undefined]);
  });

  it('the inbox load and a recount store the count as text, publish it and signal the bars', () => {
    let signals = 0;
    service.unreadCountChanged$.subscribe(() => signals++);
    let listed: unknown;
    service.loadConversations().subscribe((list) => (listed = list));
    service.recountUnread();
    // Neither cuts the other.
    const [inbox, recount] = backend.match(CONVERSATIONS);
    answer(inbox, [2, 0, 1]);
    expect(listed).toHaveLength(3);
    expect([localStorage.getItem(NOTIFICATION_NUMBER_KEY), signals]).toEqual(['2', 1]);
    answer(recount, [0, 0, 1]);
    expect([localStorage.getItem(NOTIFICATION_NUMBER_KEY), signals]).toEqual(['1', 2]);
    expect(seen).toEqual([undefined, 2, 1]);

    // The bars then read the stored count without asking the server.
    service.refreshUnreadCount();
    backend.expectNone(CONVERSATIONS);
  });

  it('a failed inbox load keeps the stored count and reaches the caller', () => {
    localStorage.setItem(NOTIFICATION_NUMBER_KEY, '4');
    let failed = false;
    service.loadConversations().subscribe({ error: () => (failed = true) });
    backend.expectOne(CONVERSATIONS).flush({}, { status: 500, statusText: 'Server Error' });
    expect([failed, localStorage.getItem(NOTIFICATION_NUMBER_KEY)]).toEqual([true, '4']);
  });
});
