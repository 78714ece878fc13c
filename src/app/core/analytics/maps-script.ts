/** Adds the map service's browser script; without a key nothing is loaded. */
export function loadMapsScript(document: Document, apiKey: string): void {
  if (!apiKey) {
    return;
  }
  const script = document.createElement('script');
  script.async = true;
  script.defer = true;
  script.src =
    'https://maps.googleapis.com/maps/api/js?key=' + encodeURIComponent(apiKey) + '&libraries=geometry';
  document.head.appendChild(script);
}
