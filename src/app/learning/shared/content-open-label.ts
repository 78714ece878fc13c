import { ContentType } from '../../core/data/learning/models/content-type.model';

const OPEN_LABELS: Readonly<Record<string, string>> = {
  [ContentType.pdf]: 'read',
  [ContentType.video]: 'play',
  [ContentType.game]: 'play',
  [ContentType.module]: 'start',
  [ContentType.stream]: 'stream',
};

/** The last part of the open button's label key for a content type: "read", "play", "start" or "stream". */
export function openLabelOf(contentType: string): string {
  return OPEN_LABELS[contentType] ?? 'play';
}
