import { DOCUMENT, Location } from '@angular/common';
import { inject } from '@angular/core';
import { SessionService } from '../auth/session.service';
import { StartUpPrefetchService } from '../http/start-up-prefetch.service';
import { JOBS_URL, jobUrl } from './careers/jobs-address';
import { CONVERSATIONS_URL } from './conversations/conversations-address';
import { FantasyMapRestService } from './learning/fantasy-map-rest.service';

/**
 * At a signed-in start, asks for the first screen's data while its bundles load (the industry map, the
 * inbox, the careers map's job list, a job opening); the screen takes the answer when it asks for the
 * same. The map's picture follows as soon as its address is known, as a preload the screen's image
 * takes, so it is asked for once even when it fails.
 */
export function prefetchFirstScreen(): void {
  if (inject(SessionService).stored() === null) return;
  const path = inject(Location).path().split(/[?#]/)[0];
  const prefetches = inject(StartUpPrefetchService);
  if (/^\/messaging\/?$/.test(path)) {
    prefetches.prefetch(CONVERSATIONS_URL);
    return;
  }
  if (/^\/careers(\/careers-map)?\/?$/.test(path)) {
    prefetches.prefetch(JOBS_URL);
    return;
  }
  const jobId = /^\/careers\/job-details\/(\d+)\/?$/.exec(path)?.[1];
  if (jobId !== undefined) {
    // The screen asks for the route's id read as a number.
    prefetches.prefetch(jobUrl(Number(jobId)));
    return;
  }
  const mapId = industryMapIdOf(path);
  if (mapId === undefined) return;
  const document = inject(DOCUMENT);
  inject(FantasyMapRestService)
    .prefetchFantasyMap(mapId)
    // A failure is the screen's to report, when it takes the answer.
    .subscribe({
      next: (fantasyMap) => preloadPicture(document, fantasyMap?.mapUrl),
      error: () => undefined,
    });
}

/** The map an address opens ("/" and "/industry" open the first), or undefined for any other screen. */
export function industryMapIdOf(path: string): number | undefined {
  if (/^\/?$/.test(path) || /^\/industry\/?$/.test(path)) return 0;
  const id = /^\/industry\/(\d+)\/?$/.exec(path)?.[1];
  return id === undefined ? undefined : Number(id);
}

function preloadPicture(document: Document, url: unknown): void {
  if (typeof url !== 'string' || !isWebAddress(url, document.baseURI)) return;
  const link = document.createElement('link');
  link.rel = 'preload';
  link.setAttribute('as', 'image');
  link.setAttribute('fetchpriority', 'high');
  link.href = url;
  document.head.append(link);
}

function isWebAddress(url: string, base: string): boolean {
  try {
    const { protocol } = new URL(url, base);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}
