import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { environment } from '../../environment/environment';
import { Conversation } from './conversation.model';
import { ConversationMessage } from './conversation-message.model';
import { ConversationsRestService } from './conversations-rest.service';
import { sentAtTime } from './sent-at';

const message = (id: number, sentAt: string): ConversationMessage => ({
  id,
  messageBody: `message ${id}`,
  sentAt,
  isIncoming: true,
  isNotification: false,
});

describe('ConversationsRestService', () => {
  let service: ConversationsRestService;
  let backend: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    service = TestBed.inject(ConversationsRestService);
    backend = TestBed.inject(HttpTestingController);
  });
  afterEach(() => backend.verify());

  function fetchConversation(id: number | string, messages: ConversationMessage[]): Conversation {
    let answer: Conversation | undefined;
    service.getConversation(id).subscribe((conversation) => (answer = conversation));
    backend.expectOne(`${environment.apiUrl}/conversations/${encodeURIComponent(String(id))}`).flush({
      messages,
      internalMessageInfo: { conversationTitle: 'Hello', companyName: 'Vireo' },
    });
    return answer as Conversation;
  }

  describe('getConversation', () => {
    it('orders messages newest first by the instant, offsets included, and keeps the served texts', () => {
      const messages = [
        message(1, '2024-03-01T09:00:00+01:00'),
        // 04:45 UTC on 2 March: later than the next one although its date text says 1 March.
        message(2, '2024-03-01T23:45:00-05:00'),
        message(3, '2024-03-02T00:30:00+01:00'),
        message(4, '2024-03-02T10:00:00Z'),
      ];
      const answer = fetchConversation(12, messages);
      expect(answer.messages.map((m) => m.id)).toEqual([4, 2, 3, 1]);
      expect(answer.messages.map((m) => m.sentAt)).toEqual([
        '2024-03-02T10:00:00Z',
        '2024-03-01T23:45:00-05:00',
        '2024-03-02T00:30:00+01:00',
        '2024-03-01T09:00:00+01:00',
      ]);
      expect(answer.internalMessageInfo?.conversationTitle).toBe('Hello');
    });

    it('messages of 2 and 1 March: 2 March first', () => {
      const answer = fetchConversation(1, [
        message(1, '2024-03-01T12:00:00Z'),
        message(2, '2024-03-02T12:00:00Z'),
      ]);
      expect(answer.messages.map((m) => m.id)).toEqual([2, 1]);
    });

    it('puts unreadable times last and, of equal times, the higher id first in any served order', () => {
      for (const served of [
        [1, 2, 3, 4],
        [4, 3, 2, 1],
        [3, 1, 4, 2],
      ]) {
        const all = [
          message(1, 'yesterday'),
          message(2, '2024-03-01T12:00:00Z'),
          message(3, '2024-03-01T13:00:00+01:00'),
          message(4, '2024-03-05T08:00:00Z'),
        ];
        const answer = fetchConversation(
          1,
          served.map((id) => all[id - 1]),
        );
        expect(answer.messages.map((m) => m.id)).toEqual([4, 3, 2, 1]);
      }
    });

    it('encodes the id as one address segment', () => {
      fetchConversation('7/../8?x', []);
    });
  });

  it('getConversations passes the list through as served', () => {
    const list = [
      {
        conversationId: 1,
        unreadMessageCount: 2,
        lastMessage: { messageBody: 'Hi', sentAt: '2024-03-01T09:00:00+01:00' },
      },
      { conversationId: 2, unreadMessageCount: 0 },
    ];
    let answer: unknown;
    service.getConversations().subscribe((value) => (answer = value));
    backend.expectOne({ method: 'GET', url: `${environment.apiUrl}/conversations` }).flush(list);
    expect(answer).toEqual(list);
  });

  it('postNewMessage and declineJobOffer send their bodies to their addresses', () => {
    service.postNewMessage(3, 'Thanks!').subscribe();
    const post = backend.expectOne({ method: 'POST', url: `${environment.apiUrl}/conversations/3` });
    expect(post.request.body).toEqual({ messageText: 'Thanks!' });
    post.flush({ messages: [] });

    service.declineJobOffer(42).subscribe();
    const reject = backend.expectOne({ method: 'POST', url: `${environment.apiUrl}/jobs/42/reject` });
    expect(reject.request.body).toEqual({});
    reject.flush({});
  });

  it('componentMethodCalled$ delivers only signals sent after subscribing', () => {
    service.callComponentMethod();
    let signals = 0;
    service.componentMethodCalled$.subscribe(() => signals++);
    service.callComponentMethod();
    expect(signals).toBe(1);
  });
});

describe('sentAtTime', () => {
  it.each([
    ['2024-03-05T15:07:00+01:00', Date.UTC(2024, 2, 5, 14, 7)],
    ['2024-03-05T15:07:00-05:00', Date.UTC(2024, 2, 5, 20, 7)],
    ['2024-03-05T15:07:00.250Z', Date.UTC(2024, 2, 5, 15, 7, 0, 250)],
    ['2024-03-05 15:07:00+0100', Date.UTC(2024, 2, 5, 14, 7)],
    ['2024-03-05T15:07Z', Date.UTC(2024, 2, 5, 15, 7)],
    ['2024-03-05', Date.UTC(2024, 2, 5)],
    ['2024-03-05T15:07:00', new Date(2024, 2, 5, 15, 7).getTime()],
  ])('%s', (text, expected) => {
    expect(sentAtTime(text)).toBe(expected);
  });

  it.each(['', 'yesterday', '05/03/2024 15:07', '2024/03/05 15:07', null, undefined])(
    'reads %s as no time',
    (text) => {
      expect(sentAtTime(text)).toBeNaN();
    },
  );
});
