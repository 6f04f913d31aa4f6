/*
 * Provides permission checks, single fixes and a position stream on top of the browser's
 * geolocation. Fixes and errors are converted to the shared position types before they reach the
 * caller. Having the geolocation object counts as the location service being on.
 */
import {
  PositionError,
  type LocationPermission,
  type Position,
  type PositionListener,
  type PositionSubscription,
} from './position_types';

export * from './position_types';

function geolocation(): Geolocation | undefined {
  return typeof navigator === 'undefined' ? undefined : navigator.geolocation;
}

function toPosition(fix: GeolocationPosition): Position {
  return {
    latitude: fix.coords.latitude,
    longitude: fix.coords.longitude,
    accuracy: fix.coords.accuracy,
    timestamp: fix.timestamp,
  };
}

/**
 * Codes 1 to 3 are those of the Geolocation standard; another value becomes "unknown" with its
 * message kept.
 */
function toError(error: GeolocationPositionError): PositionError {
  switch (error.code) {
    case 1:
      return new PositionError('permissionDenied', error.message);
    case 2:
      return new PositionError('unavailable', error.message);
    case 3:
      return new PositionError('timeout', error.message);
    default:
      return new PositionError('unknown', error.message);
  }
}

export async function checkPermission(): Promise<LocationPermission> {
  // Without geolocation there is nothing to ask the user for, so the answer is the one that asking
  // cannot change.
  if (!geolocation()) return 'deniedForever';
  try {
    const status = await navigator.permissions.query({ name: 'geolocation' });
    if (status.state === 'granted') return 'granted';
    // The browser asks again for "prompt"; a "denied" only the site settings can change.
    return status.state === 'prompt' ? 'denied' : 'deniedForever';
  } catch {
    // Reached when the browser has no permissions API or refuses the query.
    return 'unableToDetermine';
  }
}

/** The browser asks on a position request; its answer is the new state. */
export async function requestPermission(): Promise<LocationPermission> {
  try {
    await getCurrentPosition();
  } catch {
    // The state below tells whether that was a refusal.
  }
  return checkPermission();
}

export async function isLocationServiceEnabled(): Promise<boolean> {
  return !!geolocation();
}

export async function requestLocationService(): Promise<boolean> {
  return isLocationServiceEnabled();
}

/**
 * No timeout is passed, so the promise may wait as long as the user leaves the question open. A
 * maximumAge of 0 rules out a cached fix.
 */
export function getCurrentPosition(): Promise<Position> {
  const geo = geolocation();
  if (!geo) return Promise.reject(new PositionError('serviceDisabled', 'No geolocation'));
  return new Promise((resolve, reject) => {
    geo.getCurrentPosition(
      (fix) => resolve(toPosition(fix)),
      (error) => reject(toError(error)),
      { enableHighAccuracy: true, maximumAge: 0 },
    );
  });
}

/**
 * Resolves as soon as the watch is registered, without waiting for a fix. A refusal by the user
 * therefore arrives through onError, while missing geolocation rejects the promise.
 */
export async function watchPosition(
  onPosition: PositionListener,
  onError?: (error: PositionError) => void,
): Promise<PositionSubscription> {
  const geo = geolocation();
  if (!geo) throw new PositionError('serviceDisabled', 'No geolocation');
  const id = geo.watchPosition(
    (fix) => onPosition(toPosition(fix)),
    (error) => onError?.(toError(error)),
    { enableHighAccuracy: true, maximumAge: 0 },
  );
  let active = true;
  return {
    cancel() {
      if (!active) return;
      active = false;
      geo.clearWatch(id);
    },
  };
}
