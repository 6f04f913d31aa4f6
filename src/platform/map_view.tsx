/*
 * Draws the phone's map with react-native-maps and hands its owner a small handle for moving the
 * camera. Markers and the user's location follow the props, while the camera is set from them only
 * at the start; after that it moves through the handle, which `onReady` delivers once the map is
 * ready. Each camera position carries both a zoom and an altitude, since the two map providers
 * read different ones.
 */
import { useMemo, useRef } from 'react';
import { Platform } from 'react-native';
import MapView, { Marker, PROVIDER_GOOGLE } from 'react-native-maps';

import {
  isPointBox,
  POINT_ZOOM,
  pngDataUri,
  uniqueMarkers,
  type MapCoordinate,
  type MapMarker,
  type MapViewHandle,
  type MapViewProps,
} from './map_view_types';

export * from './map_view_types';

/**
 * Length of the handle's own camera moves, in milliseconds.
 */
const CAMERA_MS = 500;

// Google Maps on Android; Apple Maps on iOS, which needs no key of its own.
const PROVIDER = Platform.OS === 'android' ? PROVIDER_GOOGLE : undefined;

/** Apple Maps takes a camera height instead of a zoom: about 134 m at zoom 18. */
function altitudeOf(zoom: number): number {
  // Each zoom level halves the height, so zoom 10 gives 34,375 m and zoom 11 half of that.
  return 35_200_000 / 2 ** zoom;
}

function handleOf(map: MapView): MapViewHandle {
  const animateTo = (coordinate: MapCoordinate, zoom: number) =>
    map.animateCamera(
      { center: coordinate, zoom, altitude: altitudeOf(zoom), heading: 0, pitch: 0 },
      { duration: CAMERA_MS },
    );
  // Reads the live camera first, because the user may have moved the map by hand. Without a zoom
  // the height is divided by 2 ** step: a step of 1 halves it, a step of -1 doubles it.
  const zoomBy = async (step: number) => {
    const camera = await map.getCamera();
    map.animateCamera(
      camera.zoom !== undefined
        ? { zoom: camera.zoom + step }
        : { altitude: (camera.altitude ?? altitudeOf(10)) / 2 ** step },
      { duration: CAMERA_MS },
    );
  };
  return {
    animateTo,
    // A camera that cannot be read leaves the map as it is, instead of raising an unhandled
    // rejection.
    zoomIn: () => void zoomBy(1).catch(() => undefined),
    zoomOut: () => void zoomBy(-1).catch(() => undefined),
    fitBounds(southWest, northEast, padding) {
      // A box around a single place has no extent to fit, so the camera centres on it at a fixed
      // zoom.
      if (isPointBox(southWest, northEast)) {
        animateTo(southWest, POINT_ZOOM);
        return;
      }
      const edgePadding = { top: padding, right: padding, bottom: padding, left: padding };
      map.fitToCoordinates([southWest, northEast], { edgePadding, animated: true });
    },
  };
}

function MarkerView({ marker }: { marker: MapMarker }) {
  // The picture is encoded again only when `icon` is a different array; changing bytes inside the
  // same array does not show.
  const image = useMemo(
    () => (marker.icon ? { uri: pngDataUri(marker.icon) } : undefined),
    [marker.icon],
  );
  // The anchor puts the middle of the picture's bottom edge on the coordinate, so a pin's tip
  // marks the place.
  return (
    <Marker
      identifier={marker.id}
      coordinate={marker.coordinate}
      title={marker.title}
      description={marker.snippet}
      image={image}
      anchor={{ x: 0.5, y: 1 }}
      tracksViewChanges={false}
      onPress={marker.onPress}
      onCalloutPress={marker.onInfoWindowPress}
    />
  );
}

/** Normal map type, compass and toolbar, buildings; the screens draw their own zoom and my-location buttons. */
export function NuvMapView({
  initialCamera,
  markers,
  showsUserLocation = false,
  onReady,
  style,
  testID,
}: MapViewProps) {
  const ref = useRef<MapView>(null);
  const camera = useMemo(
    () => ({
      center: initialCamera.target,
      zoom: initialCamera.zoom,
      altitude: altitudeOf(initialCamera.zoom),
      heading: 0,
      pitch: 0,
    }),
    // The start camera is read once, like the map view itself does.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  return (
    <MapView
      ref={ref}
      provider={PROVIDER}
      style={style}
      testID={testID}
      mapType="standard"
      initialCamera={camera}
      showsUserLocation={showsUserLocation}
      showsMyLocationButton={false}
      zoomControlEnabled={false}
      showsCompass
      toolbarEnabled
      showsBuildings
      showsTraffic={false}
      showsIndoors={false}
      onMapReady={() => {
        // The handle is bound to this one map view, so it should not be kept after the view is
        // gone.
        if (ref.current) onReady?.(handleOf(ref.current));
      }}
    >
      {uniqueMarkers(markers).map((marker) => (
        <MarkerView key={marker.id} marker={marker} />
      ))}
    </MapView>
  );
}
