/*
 * Publishes the screen orientation, asks the native plugin to lock or release it, and works out
 * the operating system with its store link. init() starts watching the orientation, then detects
 * the system, then builds the link from it. The last measured orientation stays in a subject that
 * feeds the public stream and also tells unlockOrientation() what to lock to before releasing.
 */
import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable, defer, distinctUntilChanged, filter, from, map, of } from 'rxjs';
import { environment } from '../environment/environment';
import { NativePlatformService } from '../native/native-platform.service';
import { OrientationLock, ScreenOrientationPluginService } from '../native/screen-orientation-plugin.service';
import { OperatingSystem, detectOperatingSystem, storePageLink } from './operating-system';

export type ScreenOrientationName = 'portrait' | 'landscape-primary';

/**
 * watchOrientation() reads the second and third entries by position, so the order matters.
 */
const ORIENTATION_QUERIES = [
  '(orientation: portrait)',
  '(orientation: landscape)',
  '(orientation: landscape-primary)',
];

/** Orientation, page zoom, operating system and the store page. */
@Injectable({ providedIn: 'root' })
export class ScreenViewService {
  private readonly document = inject<Document>(DOCUMENT);
  private readonly nativePlatform = inject(NativePlatformService);
  private readonly orientationPlugin = inject(ScreenOrientationPluginService);

  private readonly _screenOrientation = new BehaviorSubject<ScreenOrientationName | undefined>(undefined);
  /**
   * Late subscribers get the last orientation at once; the undefined held before the first
   * measurement is filtered out.
   */
  readonly screenOrientation$: Observable<ScreenOrientationName> = this._screenOrientation.pipe(
    filter((value): value is ScreenOrientationName => value !== undefined),
    distinctUntilChanged(),
  );

  operatingSystem: OperatingSystem | undefined;
  url: string | undefined;
  private watching = false;

  init(): void {
    this.watchOrientation();
    // The page's own viewport setting stays: users who need larger text must be able to zoom.
    const nav = this.document.defaultView?.navigator;
    // Has to be set before the store link is built, which reads it.
    this.operatingSystem = detectOperatingSystem(nav?.platform ?? '', nav?.userAgent ?? '');
    this.inAppReviewLinkAssign();
  }

  setCanScale(canScale: boolean): void {
    const content = canScale
      ? 'width=device-width, initial-scale=1.0, user-scalable=yes'
      : 'width=device-width, initial-scale=1.0, maximum-scale=1.0, user-scalable=no';
    let meta = this.document.querySelector<HTMLMetaElement>('meta[name="viewport"]');
    if (!meta) {
      meta = this.document.createElement('meta');
      meta.name = 'viewport';
      this.document.head.appendChild(meta);
    }
    meta.content = content;
  }

  setOrientation(orientation: OrientationLock): Observable<boolean> {
    if (!this.nativePlatform.isNative()) {
      return of(false);
    }
    // defer holds back the plugin call until someone subscribes, and each subscription locks
    // again. A rejected lock arrives as an error, not as false.
    return defer(() => from(this.orientationPlugin.lock(orientation))).pipe(map(() => true));
  }

  unlockOrientation(): void {
    if (!this.nativePlatform.isNative()) {
      return;
    }
    const last = this._screenOrientation.value ?? 'portrait';
    // unlock() runs only after the lock has succeeded; a failure of either step ends in the
    // console and does not reach the caller.
    this.orientationPlugin
      .lock(last)
      .then(() => this.orientationPlugin.unlock())
      .catch((error: unknown) => console.error('Could not release the orientation lock', error));
  }

  inAppReviewLinkAssign(): string | undefined {
    this.url = storePageLink(this.operatingSystem, environment.androidPackageId, environment.iosAppStoreId);
    return this.url;
  }

  isRateUsClickedInSideBar(flag: boolean): boolean {
    return flag;
  }

  private watchOrientation(): void {
    const win = this.document.defaultView;
    if (this.watching || !win?.matchMedia) {
      return;
    }
    // Keeps a repeated init() from adding a second set of listeners.
    this.watching = true;
    const lists = ORIENTATION_QUERIES.map((query) => win.matchMedia(query));
    // One turn can fire several lists; each run publishes again, and the public stream drops the
    // repeats.
    const measure = () =>
      this._screenOrientation.next(lists[1].matches || lists[2].matches ? 'landscape-primary' : 'portrait');
    lists.forEach((list) => list.addEventListener('change', measure));
    measure();
  }
}
