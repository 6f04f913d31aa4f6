/* In-memory position service for Jest: fixes, a stream the test drives, permission and service state. */
import {
  PositionError,
  type LocationPermission,
  type Position,
  type PositionListener,
  type PositionSubscription,
} from '../platform/position_types';

export * from '../platform/position_types';

/**
 * Backs both the platform functions below and the test's controls: tests set these fields
 * directly, and the functions read them at call time, so a change takes effect from the next call.
 */
interface FakePositionState {
  permission: LocationPermission;
  /** What a permission request turns `permission` into. */
  permissionAfterRequest: LocationPermission;
  serviceEnabled: boolean;
  /** What a request to switch the service on turns `serviceEnabled` into. */
  serviceAfterRequest: boolean;
  /** The answer of `getCurrentPosition`; none rejects. */
  current: Position | undefined;
  /** `watchPosition` rejects with it. */
  watchError: PositionError | undefined;
  listeners: Set<PositionListener>;
  errorListeners: Set<(error: PositionError) => void>;
  /**
   * Counts calls, not successes: `fixes` also rises when `getCurrentPosition` rejects, and
   * `watchPosition` is not counted.
   */
  requests: { permission: number; service: number; fixes: number };
}

/**
 * Builds new sets and a new counter object on every call, so nothing collected by one test is
 * shared with the state after a reset.
 */
function fresh(): FakePositionState {
  return {
    permission: 'granted',
    permissionAfterRequest: 'granted',
    serviceEnabled: true,
    serviceAfterRequest: true,
    current: undefined,
    watchError: undefined,
    listeners: new Set(),
    errorListeners: new Set(),
    requests: { permission: 0, service: 0, fixes: 0 },
  };
}

export function fakePosition(latitude: number, longitude: number): Position {
  return { latitude, longitude, accuracy: 5, timestamp: Date.now() };
}

export const positionFake: FakePositionState & {
  reset(): void;
  /** Sends a fix to every running stream. */
  emit(position: Position): void;
  emitError(error: PositionError): void;
  /** How many streams are running. */
  listening(): number;
} = {
  ...fresh(),
  reset() {
    // Overwrites the state fields in place; the methods survive because `fresh()` has no such
    // keys. Streams still running are dropped without being cancelled, and a late `cancel()` finds
    // nothing to delete in the new sets.
    Object.assign(positionFake, fresh());
  },
  emit(position) {
    // Iterates over a copy, so a listener that cancels or starts a stream while being called does
    // not change who gets this fix.
    [...positionFake.listeners].forEach((l) => l(position));
  },
  // Reporting an error does not end a stream: its listeners stay registered until `cancel()` or a
  // reset.
  emitError(error) {
    [...positionFake.errorListeners].forEach((l) => l(error));
  },
  listening() {
    return positionFake.listeners.size;
  },
};

export async function checkPermission(): Promise<LocationPermission> {
  return positionFake.permission;
}

export async function requestPermission(): Promise<LocationPermission> {
  positionFake.requests.permission += 1;
  positionFake.permission = positionFake.permissionAfterRequest;
  return positionFake.permission;
}

export async function isLocationServiceEnabled(): Promise<boolean> {
  return positionFake.serviceEnabled;
}

export async function requestLocationService(): Promise<boolean> {
  positionFake.requests.service += 1;
  positionFake.serviceEnabled = positionFake.serviceAfterRequest;
  return positionFake.serviceEnabled;
}

export async function getCurrentPosition(): Promise<Position> {
  positionFake.requests.fixes += 1;
  if (!positionFake.current) throw new PositionError('unavailable', 'No fix');
  return { ...positionFake.current };
}

export async function watchPosition(
  onPosition: PositionListener,
  onError?: (error: PositionError) => void,
): Promise<PositionSubscription> {
  // Checked before the permission, so a set `watchError` wins even when permission is denied.
  if (positionFake.watchError) throw positionFake.watchError;
  // As on the phone: no stream without the permission.
  if (positionFake.permission !== 'granted')
    throw new PositionError('permissionDenied', 'Location permission denied');
  // A new wrapper per call keeps two watches with the same callback as two entries in the set,
  // each cancelled on its own. The copy keeps a listener's changes away from the emitted object.
  const listener: PositionListener = (p) => onPosition({ ...p });
  const errorListener = (e: PositionError) => onError?.(e);
  positionFake.listeners.add(listener);
  positionFake.errorListeners.add(errorListener);
  return {
    cancel() {
      positionFake.listeners.delete(listener);
      positionFake.errorListeners.delete(errorListener);
    },
  };
}
