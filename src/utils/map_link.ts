import { Settings } from '../values/settings';

/**
 * The web map's search for a store's address. The address is one query value: an "&" or "#"
 * in it must not end the search early.
 */
export function directionsUrl(diaChi: string | undefined): string {
  return `${Settings.mapSearchOrigin}/maps/search/?api=1&query=${encodeURIComponent(diaChi ?? '')}`;
}
