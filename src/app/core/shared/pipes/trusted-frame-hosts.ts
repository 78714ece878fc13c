import { InjectionToken } from '@angular/core';
import { environment } from '../../environment/environment';

/** The video player's embed hosts. */
export const VIDEO_PLAYER_HOSTS = ['www.youtube.com', 'www.youtube-nocookie.com'];

/** Hosts whose https addresses may be shown in an embedded frame. */
export const TRUSTED_FRAME_HOSTS = new InjectionToken<readonly string[]>('TRUSTED_FRAME_HOSTS', {
  providedIn: 'root',
  factory: () => [...VIDEO_PLAYER_HOSTS, ...environment.contentFrameHosts],
});

/** Loopback origins of the development back-end's content server (empty in production builds). */
export const DEV_CONTENT_ORIGINS = new InjectionToken<readonly string[]>('DEV_CONTENT_ORIGINS', {
  providedIn: 'root',
  factory: () => environment.devContentOrigins,
});
