import { Observable } from 'rxjs';
import { JobPosting } from '../../../core/data/careers/job-posting.model';
import { NextTask } from '../../../core/shared/next-task/next-task';
import { MapJob, toMapJob } from './map-job';
import { MapMarkerSpec } from '../map-adapter/map-adapter.types';

/** Equality of values as parsed from JSON. */
function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const keysA = Object.keys(a);
  const keysB = Object.keys(b);
  if (keysA.length !== keysB.length) return false;
  return keysA.every((key) =>
    sameValue((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]),
  );
}

/** Openings compared and converted in one task: about 10 ms on a phone. */
const SLICE = 500;

const atOnce: NextTask = (work) => {
  work();
  return () => undefined;
};

/**
 * Converts each arriving opening list for the map. An opening that arrives unchanged keeps its converted
 * object, and a list without any change gives the previous list itself, so that what is drawn from it
 * is not worked out again when the same list is reloaded. A long list is worked through in slices, each
 * in a task of its own (`later`), so that its arrival holds the page up for no long task.
 */
export class MapJobList {
  private previous: readonly MapJob[] = [];
  private byId = new Map<number, { posting: JobPosting; job: MapJob }>();

  constructor(private readonly later: NextTask = atOnce) {}

  /** Gives the converted list once and ends; unsubscribing stops the work (a newer list supersedes it). */
  convert(postings: readonly JobPosting[]): Observable<readonly MapJob[]> {
    return new Observable<readonly MapJob[]>((subscriber) => {
      const byId = new Map<number, { posting: JobPosting; job: MapJob }>();
      const jobs: MapJob[] = [];
      let changed = postings.length !== this.previous.length;
      let cancel: () => void = () => undefined;
      const slice = () => {
        const end = Math.min(postings.length, jobs.length + SLICE);
        for (let index = jobs.length; index < end; index++) {
          const posting = postings[index];
          const known = this.byId.get(posting.id);
          const job = known && sameValue(known.posting, posting) ? known.job : toMapJob(posting);
          // Two postings with one id are each kept; the first one names the id for the next list.
          if (!byId.has(posting.id)) byId.set(posting.id, { posting, job });
          if (job !== this.previous[index]) changed = true;
          jobs.push(job);
        }
        if (jobs.length < postings.length) {
          cancel = this.later(slice);
          return;
        }
        this.byId = byId;
        if (changed) this.previous = jobs;
        subscriber.next(this.previous);
        subscriber.complete();
      };
      cancel = this.later(slice);
      return () => cancel();
    });
  }
}

/** Whether two marker lists draw the same markers. */
export function sameMarkers(a: readonly MapMarkerSpec[], b: readonly MapMarkerSpec[]): boolean {
  return (
    a.length === b.length &&
    a.every((marker, index) => {
      const other = b[index];
      return (
        marker.key === other.key &&
        marker.icon === other.icon &&
        marker.title === other.title &&
        marker.position.lat === other.position.lat &&
        marker.position.lng === other.position.lng
      );
    })
  );
}
