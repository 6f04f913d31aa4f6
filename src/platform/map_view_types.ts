import type { ReactNode } from 'react';

/**
 * What the visit and delivery screens ask of a map view. The phone's implementation is
 * react-native-maps (Google Maps); the browser build needs its own, as that library
 * crashes on import there. Both come with the screens that show a map.
 */
export interface MapCoordinate {
  latitude: number;
  longitude: number;
}

export interface MapMarker {
  id: string;
  coordinate: MapCoordinate;
  title?: string;
  snippet?: string;
  /** PNG bytes of a custom marker picture. */
  icon?: Uint8Array;
  onInfoWindowTap?: () => void;
}

export interface MapViewHandle {
  moveTo(coordinate: MapCoordinate, zoom?: number): void;
  fitBounds(southWest: MapCoordinate, northEast: MapCoordinate, padding?: number): void;
}

export interface MapViewProps {
  initialCamera: { target: MapCoordinate; zoom: number };
  markers: MapMarker[];
  showsUserLocation?: boolean;
  children?: ReactNode;
}
