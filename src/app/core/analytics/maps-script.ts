/** The map service's browser script: one element, found again by its id. */
export const MAPS_SCRIPT_ID = 'maps-script';
export const MAPS_SCRIPT_ADDRESS = 'https://maps.googleapis.com/maps/api/js';

/** Where a script element stands: set on the element, so a later reader knows a load that ended before it looked. */
export type MapsScriptState = 'loading' | 'loaded' | 'failed';

/** Adds the map service's browser script; without a key nothing is loaded. */
export function loadMapsScript(document: Document, apiKey: string): HTMLScriptElement | null {
  if (!apiKey) {
    return null;
  }
  const script = document.createElement('script');
  script.id = MAPS_SCRIPT_ID;
  script.async = true;
  script.defer = true;
  script.dataset['state'] = 'loading' satisfies MapsScriptState;
  script.addEventListener('load', () => (script.dataset['state'] = 'loaded' satisfies MapsScriptState));
  script.addEventListener('error', () => (script.dataset['state'] = 'failed' satisfies MapsScriptState));
  script.src = `${MAPS_SCRIPT_ADDRESS}?key=${encodeURIComponent(apiKey)}&libraries=geometry`;
  document.head.appendChild(script);
  return script;
}
