/** One position fix, in decimal degrees. */
export interface Position {
  latitude: number;
  longitude: number;
  /** Metres, when the platform tells. */
  accuracy?: number;
  /** Milliseconds since 1970. */
  timestamp: number;
}

/**
 * "denied": not granted, but the platform may still ask the user; "deniedForever": only the
 * system settings can change it.
 */
export type LocationPermission = 'granted' | 'denied' | 'deniedForever' | 'unableToDetermine';

export type PositionListener = (position: Position) => void;

/** A running position stream; `cancel` ends it (safe to call twice). */
export interface PositionSubscription {
  cancel(): void;
}

export class PositionError extends Error {
  override name = 'PositionError';

  constructor(
    readonly code: 'permissionDenied' | 'serviceDisabled' | 'unavailable' | 'timeout' | 'unknown',
    message?: string,
  ) {
    super(message ?? code);
  }
}

const EARTH_RADIUS = 6378137;
const PI = 3.141592653589793;

/**
 * Great-circle (haversine) distance in metres on a sphere of the equatorial radius, computed
 * step by step in a fixed order so that every platform gives the same bits.
 */
export function distanceBetween(
  startLatitude: number,
  startLongitude: number,
  endLatitude: number,
  endLongitude: number,
): number {
  const dLat = ((endLatitude - startLatitude) * PI) / 180;
  const dLon = ((endLongitude - startLongitude) * PI) / 180;
  const a1 = Math.sin(dLat / 2) * Math.sin(dLat / 2);
  const b1 = Math.sin(dLon / 2) * Math.sin(dLon / 2);
  const a = a1 + b1 * Math.cos((startLatitude * PI) / 180) * Math.cos((endLatitude * PI) / 180);
  return EARTH_RADIUS * (2 * Math.asin(Math.sqrt(a)));
}
