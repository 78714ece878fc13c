/** The kinds of learning content; each value is also the content-type segment of player, detail and rating addresses. */
export enum ContentType {
  game = 'game',
  module = 'module',
  video = 'video',
  pdf = 'pdf',
  stream = 'stream',
  job = 'job',
}

const CONTENT_TYPES: ReadonlySet<string> = new Set(Object.values(ContentType));

export function isContentType(value: unknown): value is ContentType {
  return typeof value === 'string' && CONTENT_TYPES.has(value);
}
