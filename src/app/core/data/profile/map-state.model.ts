/** The careers map's view: zoom, centre and the selected marker. */
export interface MapState {
  currentZoomLevel: number;
  lat: number;
  lng: number;
  index: number;
}
