import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';

export interface CountryOfPosition {
  code: string;
  name: string;
}

interface AddressComponent {
  short_name: string;
  long_name: string;
  types: string[];
}

interface GeocoderResult {
  address_components: AddressComponent[];
}

/** The part of the map script's geocoder that this app uses. */
export interface Geocoder {
  geocode(
    request: { location: { lat: number; lng: number } },
    callback: (results: GeocoderResult[] | null, status: string) => void,
  ): void;
}

interface MapsWindow {
  google?: { maps?: { Geocoder?: new () => Geocoder } };
}

/** The country of a position, through the map script's reverse geocoder. */
@Injectable({ providedIn: 'root' })
export class GeocodingService {
  private readonly geocoder: Geocoder | undefined;

  constructor() {
    const document = inject<Document>(DOCUMENT);

    const GeocoderClass = (document.defaultView as MapsWindow | null)?.google?.maps?.Geocoder;
    this.geocoder = GeocoderClass ? new GeocoderClass() : undefined;
  }

  reverseGeocode(lat: number, lng: number, geocoder = this.geocoder): Promise<CountryOfPosition> {
    return new Promise((resolve, reject) => {
      if (!geocoder) {
        reject(new Error('Geocoder failed due to: UNAVAILABLE'));
        return;
      }
      geocoder.geocode({ location: { lat, lng } }, (results, status) => {
        if (status !== 'OK') {
          reject(new Error('Geocoder failed due to: ' + status));
        } else if (!results || results.length === 0) {
          reject(new Error('address not found'));
        } else {
          const country = results[0].address_components.find((part) => part.types.includes('country'));
          if (country) {
            resolve({ code: country.short_name, name: country.long_name });
          } else {
            reject(new Error('Country information not found'));
          }
        }
      });
    });
  }
}
