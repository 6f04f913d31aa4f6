import * as Location from 'expo-location';

export interface GeocodedPlace {
  latitude: number;
  longitude: number;
}

/** The platform geocoder: an address to the places it may mean (none when it cannot tell). */
export async function locationFromAddress(address: string): Promise<GeocodedPlace[]> {
  try {
    const found = await Location.geocodeAsync(address);
    return found.map(({ latitude, longitude }) => ({ latitude, longitude }));
  } catch {
    return [];
  }
}
