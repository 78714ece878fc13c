import { sentAtTime } from '../../../core/data/conversations/sent-at';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

interface LocalParts {
  year: string;
  month: number;
  day: string;
  hour: number;
  minute: string;
  period: 'AM' | 'PM';
}

const formatters = new Map<string, Intl.DateTimeFormat>();

// Named zones (tests pin one); without a zone the device's own applies.
function formatterFor(timeZone: string): Intl.DateTimeFormat {
  let formatter = formatters.get(timeZone);
  if (!formatter) {
    formatter = new Intl.DateTimeFormat('en-US', {
      timeZone,
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      hourCycle: 'h23',
    });
    formatters.set(timeZone, formatter);
  }
  return formatter;
}

/** The wall-clock fields of a served `sentAt` in the given (or the device's) time zone. */
function localParts(sentAt: string | null | undefined, timeZone?: string): LocalParts | undefined {
  const time = sentAtTime(sentAt);
  if (Number.isNaN(time)) return undefined;
  return timeZone === undefined ? deviceParts(new Date(time)) : zoneParts(time, timeZone);
}

// The device's zone through the date's own fields: building the first Intl formatter costs a phone tens
// of milliseconds, in the middle of drawing the first rows.
function deviceParts(date: Date): LocalParts {
  return partsOf(
    String(date.getFullYear()),
    date.getMonth() + 1,
    String(date.getDate()),
    date.getHours(),
    String(date.getMinutes()),
  );
}

function zoneParts(time: number, timeZone: string): LocalParts {
  const parts = Object.fromEntries(
    formatterFor(timeZone)
      .formatToParts(time)
      .map((part) => [part.type, part.value]),
  );
  return partsOf(parts['year'], Number(parts['month']), parts['day'], Number(parts['hour']), parts['minute']);
}

function partsOf(year: string, month: number, day: string, hour: number, minute: string): LocalParts {
  const hour24 = hour % 24;
  return {
    year: year.padStart(4, '0'),
    month,
    day: day.padStart(2, '0'),
    hour: hour24 % 12 === 0 ? 12 : hour24 % 12,
    minute: minute.padStart(2, '0'),
    period: hour24 < 12 ? 'AM' : 'PM',
  };
}

/** The inbox row's time, e.g. "Mar, 05, 2024, 3:07 PM"; empty when the text is no date. */
export function inboxTime(sentAt: string | null | undefined, timeZone?: string): string {
  const p = localParts(sentAt, timeZone);
  return p ? `${MONTHS[p.month - 1]}, ${p.day}, ${p.year}, ${p.hour}:${p.minute} ${p.period}` : '';
}

/** The time and date of a message or day row, e.g. "3:07 PM – 05/03/2024"; empty when the text is no date. */
export function messageTime(sentAt: string | null | undefined, timeZone?: string): string {
  const p = localParts(sentAt, timeZone);
  if (!p) return '';
  const month = String(p.month).padStart(2, '0');
  return `${p.hour}:${p.minute} ${p.period} – ${p.day}/${month}/${p.year}`;
}

/** The local calendar date ("yyyy-mm-dd") of a served `sentAt`, or undefined when it is no date. */
export function localDay(sentAt: string | null | undefined, timeZone?: string): string | undefined {
  const p = localParts(sentAt, timeZone);
  return p ? `${p.year}-${String(p.month).padStart(2, '0')}-${p.day}` : undefined;
}
