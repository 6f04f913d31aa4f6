/* Recording map view for Jest: markers as pressable views, info windows, every camera call kept. */
import { useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import {
  uniqueMarkers,
  type MapCoordinate,
  type MapMarker,
  type MapViewHandle,
  type MapViewProps,
} from '../platform/map_view_types';

export * from '../platform/map_view_types';

export type MapCall =
  | { kind: 'animateTo'; coordinate: MapCoordinate; zoom: number }
  | { kind: 'zoomIn' }
  | { kind: 'zoomOut' }
  | { kind: 'fitBounds'; southWest: MapCoordinate; northEast: MapCoordinate; padding: number };

interface FakeMapState {
  /** Every camera call of every map, in order. */
  calls: MapCall[];
  /** The markers of the last map drawn, one per id. */
  markers: MapMarker[];
  /** The map reports ready by itself once drawn; false holds it back until `ready()`. */
  autoReady: boolean;
  pendingReady: (() => void)[];
  ownPosition: MapCoordinate | undefined;
}

function fresh(): FakeMapState {
  return { calls: [], markers: [], autoReady: true, pendingReady: [], ownPosition: undefined };
}

export const mapFake: FakeMapState & {
  reset(): void;
  /** Reports every held-back map as ready. */
  ready(): void;
  lastCall(): MapCall | undefined;
} = {
  ...fresh(),
  reset() {
    Object.assign(mapFake, fresh());
  },
  ready() {
    const pending = mapFake.pendingReady;
    mapFake.pendingReady = [];
    pending.forEach((report) => report());
  },
  lastCall() {
    return mapFake.calls[mapFake.calls.length - 1];
  },
};

const handle: MapViewHandle = {
  animateTo: (coordinate, zoom) => mapFake.calls.push({ kind: 'animateTo', coordinate, zoom }),
  zoomIn: () => mapFake.calls.push({ kind: 'zoomIn' }),
  zoomOut: () => mapFake.calls.push({ kind: 'zoomOut' }),
  fitBounds: (southWest, northEast, padding) =>
    mapFake.calls.push({ kind: 'fitBounds', southWest, northEast, padding }),
};

export function NuvMapView({ markers, ownPosition, onReady, style, testID }: MapViewProps) {
  const [openId, setOpenId] = useState<string>();
  const shown = uniqueMarkers(markers);
  useEffect(() => {
    mapFake.markers = shown;
    mapFake.ownPosition = ownPosition;
  });
  useEffect(() => {
    const report = () => onReady?.(handle);
    if (mapFake.autoReady) report();
    else mapFake.pendingReady.push(report);
    // Reported once per map, as the map view does.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <View style={style} testID={testID ?? 'map'}>
      {shown.map((marker) => (
        <View key={marker.id}>
          <Pressable
            testID={`map.marker.${marker.id}`}
            accessibilityLabel={marker.title}
            onPress={() => {
              setOpenId(marker.id);
              marker.onPress?.();
            }}
          />
          {openId === marker.id ? (
            <Pressable testID={`map.info.${marker.id}`} onPress={marker.onInfoWindowPress}>
              <Text>{marker.title}</Text>
              {marker.snippet ? <Text>{marker.snippet}</Text> : null}
            </Pressable>
          ) : null}
        </View>
      ))}
    </View>
  );
}
