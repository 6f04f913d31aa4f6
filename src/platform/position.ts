import * as Location from 'expo-location';

import {
  PositionError,
  type LocationPermission,
  type Position,
  type PositionListener,
  type PositionSubscription,
} from './position_types';

export * from './position_types';

function toPosition(fix: Location.LocationObject): Position {
  return {
    latitude: fix.coords.latitude,
    longitude: fix.coords.longitude,
    accuracy: fix.coords.accuracy ?? undefined,
    timestamp: fix.timestamp,
  };
}

function permissionOf(response: Location.LocationPermissionResponse): LocationPermission {
  if (response.granted) return 'granted';
  if (response.status === Location.PermissionStatus.UNDETERMINED) return 'denied';
  return response.canAskAgain ? 'denied' : 'deniedForever';
}

export async function checkPermission(): Promise<LocationPermission> {
  try {
    return permissionOf(await Location.getForegroundPermissionsAsync());
  } catch {
    return 'unableToDetermine';
  }
}

export async function requestPermission(): Promise<LocationPermission> {
  try {
    return permissionOf(await Location.requestForegroundPermissionsAsync());
  } catch {
    return 'unableToDetermine';
  }
}

export async function isLocationServiceEnabled(): Promise<boolean> {
  try {
    return await Location.hasServicesEnabledAsync();
  } catch {
    return false;
  }
}

/** Asks the system to switch the location service on (Android's dialog); the final state. */
export async function requestLocationService(): Promise<boolean> {
  try {
    await Location.enableNetworkProviderAsync();
  } catch {
    // Refused, or not offered on this platform: the state below says what we have.
  }
  return isLocationServiceEnabled();
}

/** The system asks the user at the first use; later refusals are the caller's to handle. */
async function ensurePermission(): Promise<void> {
  const current = await Location.getForegroundPermissionsAsync();
  if (current.granted) return;
  if (current.status === Location.PermissionStatus.UNDETERMINED && current.canAskAgain) {
    if ((await Location.requestForegroundPermissionsAsync()).granted) return;
  }
  throw new PositionError('permissionDenied', 'Location permission denied');
}

/** One fix at high accuracy, no time limit. */
export async function getCurrentPosition(): Promise<Position> {
  await ensurePermission();
  return toPosition(await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.High }));
}

/** Every fix at the best accuracy, with no distance filter, until cancelled. */
export async function watchPosition(
  onPosition: PositionListener,
  onError?: (error: PositionError) => void,
): Promise<PositionSubscription> {
  await ensurePermission();
  const subscription = await Location.watchPositionAsync(
    { accuracy: Location.Accuracy.BestForNavigation, distanceInterval: 0, timeInterval: 0 },
    (fix) => onPosition(toPosition(fix)),
    (reason) => onError?.(new PositionError('unavailable', reason)),
  );
  let active = true;
  return {
    cancel() {
      if (!active) return;
      active = false;
      subscription.remove();
    },
  };
}
