import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { environment } from '../environment/environment';
import { MAPS_SCRIPT_ID, MapsScriptState, loadMapsScript } from './maps-script';

/** A script that has not arrived by then counts as failed. */
export const MAPS_SCRIPT_TIME_LIMIT_MS = 20_000;

interface MapsWindow {
  google?: { maps?: { Map?: unknown } };
}

/** Waits for the map service's browser script, which start-up begins to load; a failed load is tried anew. */
@Injectable({ providedIn: 'root' })
export class MapsScriptService {
  private readonly document = inject(DOCUMENT);
  private apiKey = environment.mapsApiKey;

  /** Whether this deployment has a map key at all. */
  get available(): boolean {
    return this.apiKey !== '';
  }

  /** Resolves once the map namespace is there; rejects when the script fails or takes too long. */
  ready(): Promise<void> {
    if (this.mapsPresent()) return Promise.resolve();
    let script = this.document.getElementById(MAPS_SCRIPT_ID) as HTMLScriptElement | null;
    if (script && script.dataset['state'] !== 'loading') {
      script.remove();
      script = null;
    }
    script ??= loadMapsScript(this.document, this.apiKey);
    if (!script) return Promise.reject(new Error('No map key'));
    return this.settled(script);
  }

  private settled(script: HTMLScriptElement): Promise<void> {
    return new Promise((resolve, reject) => {
      const finish = () => {
        clearTimeout(timer);
        script.removeEventListener('load', finish);
        script.removeEventListener('error', finish);
        if (this.mapsPresent()) {
          resolve();
        } else {
          script.dataset['state'] = 'failed' satisfies MapsScriptState;
          reject(new Error('The map script did not load'));
        }
      };
      const timer = setTimeout(finish, MAPS_SCRIPT_TIME_LIMIT_MS);
      script.addEventListener('load', finish);
      script.addEventListener('error', finish);
    });
  }

  private mapsPresent(): boolean {
    return !!(this.document.defaultView as MapsWindow | null)?.google?.maps?.Map;
  }
}
