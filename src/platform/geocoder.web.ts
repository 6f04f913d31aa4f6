import type { GeocodedPlace } from './geocoder';

export type { GeocodedPlace } from './geocoder';

/** Browsers have no geocoder; callers fall back to the geocoding web service. */
export async function locationFromAddress(_address: string): Promise<GeocodedPlace[]> {
  return [];
}
