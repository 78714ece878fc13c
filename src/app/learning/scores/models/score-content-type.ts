/** The values of the scores routes' `contentType` parameter. */
export type ScoreContentType = 'all' | 'game' | 'module';

export function isScoreContentType(value: string | null | undefined): value is ScoreContentType {
  return value === 'all' || value === 'game' || value === 'module';
}
