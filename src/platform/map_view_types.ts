import type { StyleProp, ViewStyle } from 'react-native';

/**
 * What the visit and delivery screens ask of a map view. The phone's implementation is
 * react-native-maps (Google Maps on Android, Apple Maps on iOS); the browser's is Leaflet without
 * a tile layer, as that library crashes on import there.
 */
export interface MapCoordinate {
  latitude: number;
  longitude: number;
}

export interface MapMarker {
  /** One marker per id: a later marker of the same id takes the place of the older one. */
  id: string;
  coordinate: MapCoordinate;
  /** The info window's title; in the browser also the marker element's name. */
  title?: string;
  /** The info window's text. */
  snippet?: string;
  /** PNG bytes of the marker picture, anchored at the middle of its bottom edge. */
  icon?: Uint8Array;
  /** After the map opened the marker's info window. */
  onPress?: () => void;
  onInfoWindowPress?: () => void;
}

/** The zoom a camera move to a single point takes, and a fit over one point. */
export const POINT_ZOOM = 18;

export interface MapViewHandle {
  /** Animated move to a position at a zoom (bearing and tilt 0). */
  animateTo(coordinate: MapCoordinate, zoom: number): void;
  zoomIn(): void;
  zoomOut(): void;
  /** Animated fit of a south-west / north-east box; a box of one point is shown at zoom 18. */
  fitBounds(southWest: MapCoordinate, northEast: MapCoordinate, padding: number): void;
}

export interface MapViewProps {
  initialCamera: { target: MapCoordinate; zoom: number };
  markers: readonly MapMarker[];
  /**
   * The user's own position dot. The phone draws it from its own location service; the
   * browser has none of its own and draws `ownPosition` when it is given.
   */
  showsUserLocation?: boolean;
  ownPosition?: MapCoordinate;
  /** Hands over the camera controls once the map can take them. */
  onReady?: (handle: MapViewHandle) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** South-west and north-east corners over the positions (none for an empty list). */
export function boundsOf(
  positions: readonly MapCoordinate[],
): { southWest: MapCoordinate; northEast: MapCoordinate } | undefined {
  if (positions.length === 0) return undefined;
  const lats = positions.map((p) => p.latitude);
  const lngs = positions.map((p) => p.longitude);
  return {
    southWest: { latitude: Math.min(...lats), longitude: Math.min(...lngs) },
    northEast: { latitude: Math.max(...lats), longitude: Math.max(...lngs) },
  };
}

/** One marker per id, the later taking the place of the earlier, in the order ids first came. */
export function uniqueMarkers(markers: readonly MapMarker[]): MapMarker[] {
  const byId = new Map<string, MapMarker>();
  for (const marker of markers) byId.set(marker.id, marker);
  return [...byId.values()];
}

export function isPointBox(southWest: MapCoordinate, northEast: MapCoordinate): boolean {
  return southWest.latitude === northEast.latitude && southWest.longitude === northEast.longitude;
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** A data address for PNG bytes, the form both map libraries take a marker picture in. */
export function pngDataUri(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const n = (bytes[i] << 16) | ((bytes[i + 1] ?? 0) << 8) | (bytes[i + 2] ?? 0);
    out += BASE64[(n >> 18) & 63] + BASE64[(n >> 12) & 63];
    out += i + 1 < bytes.length ? BASE64[(n >> 6) & 63] : '=';
    out += i + 2 < bytes.length ? BASE64[n & 63] : '=';
  }
  return `data:image/png;base64,${out}`;
}
