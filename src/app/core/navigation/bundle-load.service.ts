import { Injectable, signal } from '@angular/core';

/** The errors browsers give when a lazily loaded script cannot be fetched (network gone, new deployment). */
const BUNDLE_LOAD_ERROR = /dynamically imported module|Importing a module script failed|Loading chunk/i;

export function isBundleLoadError(error: unknown): boolean {
  return error instanceof Error && (error.name === 'ChunkLoadError' || BUNDLE_LOAD_ERROR.test(error.message));
}

/** A part of the app whose script could not be fetched: the root view then offers to reload the app. */
@Injectable({ providedIn: 'root' })
export class BundleLoadService {
  private readonly _failed = signal(false);
  readonly failed = this._failed.asReadonly();
  /** The app address that was being opened, reopened by the reload. */
  private target?: string;

  /** Records the error when it is a failed script load; tells whether it was one. */
  report(error: unknown, target?: string): boolean {
    if (!isBundleLoadError(error)) return false;
    // Only a path of this app: never another origin.
    this.target = target && /^\/(?![/\\])/.test(target) ? target : undefined;
    this._failed.set(true);
    return true;
  }

  reload(): void {
    if (this.target) location.assign(this.target);
    else location.reload();
  }
}
