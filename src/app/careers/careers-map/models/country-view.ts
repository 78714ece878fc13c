import { NumericLocation } from '../../../core/data/careers/coordinates';
import { JobPreferences } from '../../../core/data/job-preferences/job-preferences.model';

const DEFAULT_ZOOM: Record<string, number> = { IND: 5, NLD: 7, SGP: 10, KEN: 6, MYS: 7 };

const CENTRE: Record<string, NumericLocation> = {
  NLD: { lat: 52.1326, lng: 5.2913 },
  IND: { lat: 20.5937, lng: 78.9629 },
  MYS: { lat: 3.2727, lng: 101.6886 },
  SGP: { lat: 1.3574, lng: 103.8604 },
  KEN: { lat: 0.0236, lng: 37.9062 },
};

/** Zoom for a country outside the table: India's, which also gives the fallback centre. */
const FALLBACK_ZOOM = DEFAULT_ZOOM['IND'];

export function firstCountryCode(preferences: JobPreferences | null | undefined): string | undefined {
  return preferences?.locations?.[0]?.countryCode ?? undefined;
}

export function defaultZoom(countryCode: string | undefined): number {
  return (countryCode && DEFAULT_ZOOM[countryCode]) || FALLBACK_ZOOM;
}

export function countryCentre(countryCode: string | undefined): NumericLocation {
  return { ...((countryCode && CENTRE[countryCode]) || CENTRE['IND']) };
}
