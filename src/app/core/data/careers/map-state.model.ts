/** The careers map's view to come back to. */
export interface MapState {
  /** 0 stands for the preferred country's default zoom. */
  currentZoomLevel: number;
  lat: number;
  lng: number;
  /** List position of the last tapped marker, at the time of the tap. */
  index?: number;
  /** Id of the opening of the last tapped marker; the selection follows it through list changes. */
  jobId?: number;
}

/** A `MapState` read from JSON text, or undefined when the text holds none. */
export function parseMapState(text: string | null | undefined): MapState | undefined {
  if (!text) return undefined;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof value !== 'object' || value === null) return undefined;
  const record = value as Record<string, unknown>;
  const zoom = Number(record['currentZoomLevel']);
  const lat = Number(record['lat']);
  const lng = Number(record['lng']);
  if (![zoom, lat, lng].every(Number.isFinite)) return undefined;
  const state: MapState = { currentZoomLevel: zoom, lat, lng };
  if (typeof record['index'] === 'number' && Number.isInteger(record['index'])) state.index = record['index'];
  if (typeof record['jobId'] === 'number') state.jobId = record['jobId'];
  return state;
}
