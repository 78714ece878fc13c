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
});
