import { ConversationSummary } from '../../../core/data/conversations/conversation-summary.model';
import { anyConversationShown, shownConversations } from './conversation-search';

const job = (conversationId: number, jobName: string, sentAt?: string): ConversationSummary => ({
  conversationId,
  unreadMessageCount: 0,
  lastMessage: sentAt ? { messageBody: 'Warehouse shifts in Rotterdam', sentAt } : undefined,
  jobOpeningInfo: {
    id: conversationId,
    jobName,
    companyName: 'Versmarkt Barista',
    companyLocation: 'Utrecht',
  },
});
const internal = (
  conversationId: number,
  conversationTitle: string,
  sentAt: string,
): ConversationSummary => ({
  conversationId,
  lastMessage: { messageBody: 'Hello', sentAt },
  internalMessageInfo: { conversationTitle, companyName: 'Vireo' },
});

const LIST: ConversationSummary[] = [
  job(1, 'Cashier', '2024-03-01T09:00:00+01:00'),
  internal(2, 'Welcome to Vireo', '2024-03-02T09:00:00Z'),
  job(3, 'Barista trainee', '2024-03-01T23:30:00-05:00'),
  {
    conversationId: 4,
    unreadMessageCount: 3,
    lastMessage: { messageBody: 'x', sentAt: '2024-03-09T09:00:00Z' },
  },
  job(5, 'Head barista', '2024-03-02T11:00:00+01:00'),
];

const ids = (list: ConversationSummary[]) => list.map((conversation) => conversation.conversationId);

describe('shownConversations', () => {
  it.each([
    // 3 was sent at 04:30 UTC on 2 March, after 1 although its date text reads 1 March.
    ['', [5, 2, 3, 1]],
    ['BARISTA', [5, 3]],
    ['barista t', [3]],
    ['welcome', [2]],
    ['cashier', [1]],
    // Company, location and message texts are never searched.
    ['versmarkt', []],
    ['utrecht', []],
    ['rotterdam', []],
    ['zzz', []],
  ])('search %j shows %j', (search, expected) => {
    expect(ids(shownConversations(LIST, search))).toEqual(expected);
  });

  it('keeps the served order for equal times and puts unreadable or missing times last', () => {
    const list = [
      job(1, 'A', 'not a date'),
      job(2, 'B', '2024-03-01T10:00:00+01:00'),
      job(3, 'C'),
      job(4, 'D', '2024-03-01T09:00:00Z'),
      job(5, 'E', '2024-03-01T10:00:00+01:00'),
    ];
    expect(ids(shownConversations(list, ''))).toEqual([2, 4, 5, 1, 3]);
  });

  it('leaves the loaded list as it was', () => {
    const list = [...LIST];
    shownConversations(list, '');
    expect(list).toEqual(LIST);
  });
});

describe('anyConversationShown', () => {
  it.each([
    ['the list above', LIST, true],
    ['nothing', [], false],
    ['only conversations without a job or an internal message', [LIST[3], LIST[3]], false],
    ['an internal message with an empty title', [internal(7, '', 'x')], true],
  ])('%s', (_name, list, expected) => {
    expect(anyConversationShown(list)).toBe(expected);
    expect(anyConversationShown(list)).toBe(shownConversations(list, '').length > 0);
  });
});
