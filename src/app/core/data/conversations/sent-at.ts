// Date and time, "T" or a blank between them, optional fraction, "Z" or an offset such as "+01:00".
const ISO_DATE_TIME = /^(\d{4}-\d{2}-\d{2})(?:[T ](\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?)(Z|[+-]\d{2}:?\d{2})?)?$/;

/**
 * The instant of a served `sentAt` text in milliseconds, or NaN when the text is no ISO 8601 date.
 * The offset is honoured; a time without one is read as local time, a bare date as midnight UTC.
 */
export function sentAtTime(sentAt: string | null | undefined): number {
  const match = ISO_DATE_TIME.exec(sentAt?.trim() ?? '');
  if (!match) {
    return Number.NaN;
  }
  const [, date, time, offset] = match;
  if (time === undefined) {
    return Date.parse(date);
  }
  const normalisedOffset =
    offset && offset !== 'Z' && !offset.includes(':')
      ? `${offset.slice(0, 3)}:${offset.slice(3)}`
      : (offset ?? '');
  return Date.parse(`${date}T${time}${normalisedOffset}`);
}
