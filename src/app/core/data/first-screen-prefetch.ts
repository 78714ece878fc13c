import { DOCUMENT, Location } from '@angular/common';
import { inject } from '@angular/core';
import { SessionService } from '../auth/session.service';
import { StartUpPrefetchService } from '../http/start-up-prefetch.service';
import { JOBS_URL } from './careers/jobs-address';
import { CONVERSATIONS_URL } from './conversations/conversations-address';
import { FantasyMapRestService } from './learning/fantasy-map-rest.service';

/** Pictures asked for early, held until they have arrived. */
const pendingPictures = new Set<HTMLImageElement>();

/**
 * At a signed-in start, asks for the first screen's data while its bundles load (the industry map, the
 * inbox, the careers openings); the screen takes the answer when it asks for the same. The map's picture
 * follows as soon as its address is known.
 */
export function prefetchFirstScreen(): void {
  if (inject(SessionService).stored() === null) return;
  const path = inject(Location).path().split(/[?#]/)[0];
  if (/^\/messaging\/?$/.test(path)) {
    inject(StartUpPrefetchService).prefetch(CONVERSATIONS_URL);
    return;
  }
  // Every careers screen loads the openings on entry.
  if (/^\/careers(\/|$)/.test(path)) {
    inject(StartUpPrefetchService).prefetch(JOBS_URL);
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
  const picture = document.createElement('img');
  picture.fetchPriority = 'high';
  picture.decoding = 'async';
  const release = () => pendingPictures.delete(picture);
  picture.addEventListener('load', release, { once: true });
  picture.addEventListener('error', release, { once: true });
  pendingPictures.add(picture);
  picture.src = url;
}

function isWebAddress(url: string, base: string): boolean {
  try {
    const { protocol } = new URL(url, base);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}
