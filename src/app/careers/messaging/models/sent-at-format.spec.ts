import { ConversationMessage } from '../../../core/data/conversations/conversation-message.model';
import { conversationRows } from './conversation-row';
import { inboxTime, localDay, messageTime } from './sent-at-format';

const AMSTERDAM = 'Europe/Amsterdam';
const KOLKATA = 'Asia/Kolkata';

describe('time and date of served timestamps', () => {
  it.each([
    // served text, inbox in Amsterdam, message in Amsterdam, inbox in Kolkata, message in Kolkata
    [
      '2024-03-05T15:07:00+01:00',
      'Mar, 05, 2024, 3:07 PM',
      '3:07 PM – 05/03/2024',
      'Mar, 05, 2024, 7:37 PM',
      '7:37 PM – 05/03/2024',
    ],
    // Late evening in New York is the next morning in Europe and India.
    [
      '2024-03-05T23:30:00-05:00',
      'Mar, 06, 2024, 5:30 AM',
      '5:30 AM – 06/03/2024',
      'Mar, 06, 2024, 10:00 AM',
      '10:00 AM – 06/03/2024',
    ],
    [
      '2024-12-31T23:05:00Z',
      'Jan, 01, 2025, 12:05 AM',
      '12:05 AM – 01/01/2025',
      'Jan, 01, 2025, 4:35 AM',
      '4:35 AM – 01/01/2025',
    ],
    // Noon, and a summer time offset in Amsterdam.
    [
      '2024-07-01T06:30:00.500-04:00',
      'Jul, 01, 2024, 12:30 PM',
      '12:30 PM – 01/07/2024',
      'Jul, 01, 2024, 4:00 PM',
      '4:00 PM – 01/07/2024',
    ],
    [
      '2024-03-05T00:00:00+05:30',
      'Mar, 04, 2024, 7:30 PM',
      '7:30 PM – 04/03/2024',
      'Mar, 05, 2024, 12:00 AM',
      '12:00 AM – 05/03/2024',
    ],
  ])('%s', (sentAt, inboxAms, messageAms, inboxKol, messageKol) => {
    expect([inboxTime(sentAt, AMSTERDAM), messageTime(sentAt, AMSTERDAM)]).toEqual([inboxAms, messageAms]);
    expect([inboxTime(sentAt, KOLKATA), messageTime(sentAt, KOLKATA)]).toEqual([inboxKol, messageKol]);
  });

  it("reads the device's zone as the formatter of that zone does", () => {
    const deviceZone = new Intl.DateTimeFormat().resolvedOptions().timeZone;
    const sentAts = [
      '2024-03-05T15:07:00+01:00',
      '2024-03-31T00:59:00Z',
      '2024-03-31T01:00:00Z',
      '2024-10-27T00:30:00Z',
      '2024-12-31T23:59:59.999Z',
      '0999-06-01T12:00:00Z',
      '2024-03-05T00:00:00',
    ];
    const device = sentAts.map((sentAt) => [inboxTime(sentAt), messageTime(sentAt), localDay(sentAt)]);
    const zoned = sentAts.map((sentAt) => [
      inboxTime(sentAt, deviceZone),
      messageTime(sentAt, deviceZone),
      localDay(sentAt, deviceZone),
    ]);
    expect(device).toEqual(zoned);
  });

  it.each(['', 'yesterday', '05/03/2024 15:07', null, undefined])('shows nothing for %s', (sentAt) => {
    expect([inboxTime(sentAt, AMSTERDAM), messageTime(sentAt, AMSTERDAM), localDay(sentAt)]).toEqual([
      '',
      '',
      undefined,
    ]);
  });
});

describe('conversationRows', () => {
  let nextId = 1;
  const message = (sentAt: string): ConversationMessage => ({
    id: nextId++,
    messageBody: sentAt,
    sentAt,
    isIncoming: true,
    isNotification: false,
  });
  /** "m" for a message, "d:<sentAt>" for a day row. */
  const shape = (sentAts: string[], timeZone: string) =>
    conversationRows(sentAts.map(message), timeZone).map((row) =>
      row.kind === 'day' ? `d:${row.sentAt}` : 'm',
    );

  it.each([
    ['no messages', [], AMSTERDAM, []],
    ['one message never gets a day row', ['2024-03-12T09:00:00+01:00'], AMSTERDAM, ['m']],
    [
      'the same date: no day row',
      ['2024-03-12T21:00:00+01:00', '2024-03-12T08:00:00+01:00'],
      AMSTERDAM,
      ['m', 'm'],
    ],
    [
      'the 12th and the 5th, the same weekday',
      ['2024-03-12T09:00:00+01:00', '2024-03-05T09:00:00+01:00'],
      AMSTERDAM,
      ['m', 'd:2024-03-05T09:00:00+01:00', 'm'],
    ],
    [
      'three dates: a day row above the newest message of each older date',
      [
        '2024-03-12T09:00:00+01:00',
        '2024-03-11T18:00:00+01:00',
        '2024-03-11T08:00:00+01:00',
        '2024-03-10T12:00:00+01:00',
      ],
      AMSTERDAM,
      ['m', 'd:2024-03-11T18:00:00+01:00', 'm', 'm', 'd:2024-03-10T12:00:00+01:00', 'm'],
    ],
  ])('%s', (_name, sentAts, timeZone, expected) => {
    expect(shape(sentAts, timeZone)).toEqual(expected);
  });

  // 02:10 in India on the 15th is 21:40 on the 14th in Amsterdam; the served offsets alone decide nothing.
  const acrossMidnight = ['2026-12-15T02:10:00+05:30', '2026-12-14T10:30:00+05:30'];
  it.each([
    [AMSTERDAM, ['m', 'm']],
    [KOLKATA, ['m', 'd:2026-12-14T10:30:00+05:30', 'm']],
  ])('day rows follow the local calendar date in %s', (timeZone, expected) => {
    expect(shape(acrossMidnight, timeZone)).toEqual(expected);
  });

  it('two texts of one date in different offsets are one local day', () => {
    expect(shape(['2024-03-12T23:30:00+01:00', '2024-03-12T10:00:00-05:00'], AMSTERDAM)).toEqual(['m', 'm']);
    expect(shape(['2024-03-12T23:30:00+01:00', '2024-03-12T10:00:00-05:00'], KOLKATA)).toEqual([
      'm',
      'd:2024-03-12T10:00:00-05:00',
      'm',
    ]);
  });
});
