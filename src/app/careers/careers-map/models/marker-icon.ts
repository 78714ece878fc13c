import { MapState } from '../../../core/data/careers/map-state.model';
import { MapJob } from './map-job';

export const MARKER_ICONS = {
  internship: 'assets/images/internship-locator.svg',
  selected: 'assets/images/icon-mapmarker-selected.svg',
  match: 'assets/images/icon-mapmarker-match.png',
  notMatch: 'assets/images/icon-mapmarker-not-match.png',
} as const;

/**
 * Whether the posting at list position `index` is the selected one. A state naming the opening's id
 * follows that opening wherever the list puts it; an older state without it falls back to the position.
 */
export function isSelected(job: MapJob, index: number, stored: MapState | undefined): boolean {
  if (!stored) return false;
  if (stored.jobId !== undefined) return stored.jobId === job.id;
  return stored.index !== undefined && stored.index === index;
}

export function markerIcon(job: MapJob, index: number, stored: MapState | undefined): string {
  if (job.contractType?.name === 'Internship') return MARKER_ICONS.internship;
  if (isSelected(job, index, stored)) return MARKER_ICONS.selected;
  return job.isMatch ? MARKER_ICONS.match : MARKER_ICONS.notMatch;
}
