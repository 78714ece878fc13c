/*
 * Checks how a geocoder's callback answer becomes a resolved country or a rejected promise. A
 * small fake geocoder is passed as the third argument, so no map script is needed.
 */
import { TestBed } from '@angular/core/testing';
import { Geocoder, GeocodingService } from './geocoding.service';

/**
 * Calls back at once with fixed results; the cast lets a test pass null or an empty list.
 */
function answering(results: unknown, status: string): Geocoder {
  return { geocode: (_request, callback) => callback(results as never, status) };
}

const NETHERLANDS = [
  {
    address_components: [
      { short_name: 'Utrecht', long_name: 'Utrecht', types: ['locality'] },
      { short_name: 'NL', long_name: 'Netherlands', types: ['country', 'political'] },
    ],
  },
];

describe('GeocodingService', () => {
  const service = () => TestBed.inject(GeocodingService);

  it('gives the country of the first result', async () => {
    await expect(service().reverseGeocode(52.09, 5.12, answering(NETHERLANDS, 'OK'))).resolves.toEqual({
      code: 'NL',
      name: 'Netherlands',
    });
  });

  // In the last row `undefined` triggers the parameter's default, the geocoder found at
  // construction, which is absent here too.
  it.each([
    ['"OK" without results', answering([], 'OK'), 'address not found'],
    ['"OK" with no result list', answering(null, 'OK'), 'address not found'],
    ['another status', answering(null, 'ZERO_RESULTS'), 'Geocoder failed due to: ZERO_RESULTS'],
    ['no map script', undefined, 'Geocoder failed due to: UNAVAILABLE'],
  ])('fails on %s with "%s"', async (_case, geocoder, message) => {
    await expect(service().reverseGeocode(0, 0, geocoder)).rejects.toThrow(message);
  });
});
