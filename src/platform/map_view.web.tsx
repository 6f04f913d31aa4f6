import L from 'leaflet';
import { useEffect, useMemo, useRef, useState } from 'react';
import { CircleMarker, MapContainer, Marker, Popup, useMap } from 'react-leaflet';
import { View } from 'react-native';

import { decodePng } from '../utils/png';
import {
  isPointBox,
  POINT_ZOOM,
  pngDataUri,
  uniqueMarkers,
  type MapMarker,
  type MapViewHandle,
  type MapViewProps,
} from './map_view_types';
import { Colors } from '../app_theme';

export * from './map_view_types';

// No tile server is reachable from here: the map is a plain background with the markers on it.
const BACKGROUND = '#E9EEE6';
const FALLBACK_SIZE: [number, number] = [24, 32];

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** Marker pictures are drawn at twice their size on the map, for sharp phone screens. */
function iconOf(bytes: Uint8Array | undefined): L.DivIcon {
  let size = FALLBACK_SIZE;
  let html =
    '<div style="width:20px;height:20px;margin:2px;border-radius:50% 50% 50% 0;' +
    'transform:rotate(-45deg);background:#E53935;border:2px solid #fff"></div>';
  if (bytes) {
    try {
      const { width, height } = decodePng(bytes);
      size = [Math.round(width / 2), Math.round(height / 2)];
      html = `<img src="${escapeHtml(pngDataUri(bytes))}" alt="" draggable="false" width="${size[0]}" height="${size[1]}">`;
    } catch {
      // Not a PNG: the plain pin below stands in.
    }
  }
  return L.divIcon({
    html,
    className: 'nuv-map-marker',
    iconSize: size,
    iconAnchor: [size[0] / 2, size[1]],
    popupAnchor: [0, -size[1]],
  });
}

function handleOf(map: L.Map): MapViewHandle {
  const animateTo: MapViewHandle['animateTo'] = (coordinate, zoom) =>
    map.setView([coordinate.latitude, coordinate.longitude], zoom, { animate: true });
  return {
    animateTo,
    zoomIn: () => map.zoomIn(1),
    zoomOut: () => map.zoomOut(1),
    fitBounds(southWest, northEast, padding) {
      if (isPointBox(southWest, northEast)) {
        animateTo(southWest, POINT_ZOOM);
        return;
      }
      map.fitBounds(
        [
          [southWest.latitude, southWest.longitude],
          [northEast.latitude, northEast.longitude],
        ],
        { padding: [padding, padding], animate: true },
      );
    },
  };
}

function ReadyReporter({ onReady }: { onReady?: (handle: MapViewHandle) => void }) {
  const map = useMap();
  const reported = useRef(false);
  useEffect(() => {
    if (reported.current) return;
    reported.current = true;
    onReady?.(handleOf(map));
  }, [map, onReady]);
  // The map measures its box once; a box that changes later (a card, a keyboard) is re-read.
  useEffect(() => {
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => map.invalidateSize());
    observer.observe(map.getContainer());
    return () => observer.disconnect();
  }, [map]);
  return null;
}

/** Leaflet stops clicks inside a popup before they reach React's root, so the tap is bound here. */
function InfoWindow({ marker }: { marker: MapMarker }) {
  const ref = useRef<HTMLDivElement>(null);
  const onPress = marker.onInfoWindowPress;
  useEffect(() => {
    const element = ref.current;
    if (!element || !onPress) return;
    element.addEventListener('click', onPress);
    return () => element.removeEventListener('click', onPress);
  }, [onPress]);
  return (
    <div
      ref={ref}
      role={onPress ? 'button' : undefined}
      style={{ cursor: onPress ? 'pointer' : 'default' }}
    >
      {marker.title ? <strong>{marker.title}</strong> : null}
      {marker.snippet ? <div>{marker.snippet}</div> : null}
    </div>
  );
}

function MarkerView({ marker }: { marker: MapMarker }) {
  const icon = useMemo(() => iconOf(marker.icon), [marker.icon]);
  const onPress = marker.onPress;
  const handlers = useMemo(() => ({ click: () => onPress?.() }), [onPress]);
  return (
    <Marker
      position={[marker.coordinate.latitude, marker.coordinate.longitude]}
      icon={icon}
      title={marker.title}
      alt={marker.title}
      // A focusable marker would be scrolled into view on its tap, shifting the whole page.
      keyboard={false}
      eventHandlers={handlers}
    >
      {marker.title || marker.snippet ? (
        <Popup>
          <InfoWindow marker={marker} />
        </Popup>
      ) : null}
    </Marker>
  );
}

/** Leaflet's style sheet, carried beside the app (scripts/build_web.mjs). */
export const LEAFLET_CSS = 'leaflet.css';
let leafletCss: Promise<void> | undefined;

/**
 * Adds Leaflet's style sheet once, when a map first opens, so no other page waits for it.
 * Resolves once it is in (or failed: the map then shows without it rather than not at all).
 */
function leafletStyles(): Promise<void> {
  leafletCss ??= new Promise<void>((resolve) => {
    const link = document.createElement('link');
    link.rel = 'stylesheet';
    link.href = new URL(`/${LEAFLET_CSS}`, window.location.href).href;
    link.onload = () => resolve();
    link.onerror = () => resolve();
    document.head.appendChild(link);
  });
  return leafletCss;
}

export function NuvMapView({
  initialCamera,
  markers,
  showsUserLocation = false,
  ownPosition,
  onReady,
  style,
  testID,
}: MapViewProps) {
  const { target, zoom } = initialCamera;
  // Leaflet measures its panes when the map is made: only once its sheet is in.
  const [styled, setStyled] = useState(false);
  useEffect(() => {
    let live = true;
    void leafletStyles().then(() => live && setStyled(true));
    return () => {
      live = false;
    };
  }, []);
  if (!styled) return <View style={[{ overflow: 'hidden' }, style]} testID={testID} />;
  return (
    <View style={[{ overflow: 'hidden' }, style]} testID={testID}>
      <MapContainer
        center={[target.latitude, target.longitude]}
        zoom={zoom}
        minZoom={0}
        maxZoom={20}
        // Without tiles a zoom animation only shows the own-position dot scaled out of size.
        zoomAnimation={false}
        zoomControl={false}
        attributionControl={false}
        // Its own stacking context, so the map's panes stay under the screen's buttons and cards.
        style={{ width: '100%', height: '100%', background: BACKGROUND, zIndex: 0 }}
      >
        <ReadyReporter onReady={onReady} />
        {uniqueMarkers(markers).map((marker) => (
          <MarkerView key={marker.id} marker={marker} />
        ))}
        {showsUserLocation && ownPosition ? (
          <CircleMarker
            center={[ownPosition.latitude, ownPosition.longitude]}
            radius={8}
            // Leaflet reads a path's class when it is made, not from its later style.
            className="nuv-own-position"
            pathOptions={{ color: Colors.white, weight: 3, fillColor: '#1A73E8', fillOpacity: 1 }}
          />
        ) : null}
      </MapContainer>
    </View>
  );
}
