import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useMemo, useRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import {
  NuvMapView,
  POINT_ZOOM,
  type MapCoordinate,
  type MapMarker,
  type MapViewHandle,
} from '../../../platform/map_view';
import { Colors } from '../../../app_theme';

const START = { target: { latitude: 0, longitude: 0 }, zoom: 0 };

/** The camera of a map frame; every move does nothing until the map is ready. */
export interface MapCamera {
  /** The map's controls, once the map has handed them over. */
  handle: () => MapViewHandle | undefined;
  onReady: (handle: MapViewHandle) => void;
}

/** One camera for the life of the screen. */
export function useMapCamera(): MapCamera {
  const handle = useRef<MapViewHandle | undefined>(undefined);
  return useMemo(
    () => ({
      handle: () => handle.current,
      onReady: (ready: MapViewHandle) => {
        handle.current = ready;
      },
    }),
    [],
  );
}

/**
 * The map of the check-in, check-out and route map screens: the map over the whole frame,
 * zoom buttons at the middle of the left edge, the my-location button at the right (to the
 * own position at zoom 18; nothing before the first fix) and the screen's card over it.
 */
export function VisitMapFrame({
  camera,
  markers,
  ownPosition,
  children,
  testID,
}: {
  camera: MapCamera;
  markers: readonly MapMarker[];
  ownPosition: MapCoordinate | undefined;
  children?: ReactNode;
  testID: string;
}) {
  const toOwnPosition = () => {
    if (ownPosition) camera.handle()?.animateTo(ownPosition, POINT_ZOOM);
  };
  return (
    <View style={styles.frame} testID={testID}>
      <NuvMapView
        style={StyleSheet.absoluteFill}
        initialCamera={START}
        markers={markers}
        showsUserLocation
        ownPosition={ownPosition}
        onReady={camera.onReady}
        testID={`${testID}.map`}
      />
      <View style={styles.zoom} pointerEvents="box-none">
        <RoundButton
          size={50}
          color={zoomGreen}
          icon="add"
          label="Phóng to"
          onPress={() => camera.handle()?.zoomIn()}
          testID={`${testID}.zoom_in`}
        />
        <View style={{ height: 20 }} />
        <RoundButton
          size={50}
          color={zoomGreen}
          icon="remove"
          label="Thu nhỏ"
          onPress={() => camera.handle()?.zoomOut()}
          testID={`${testID}.zoom_out`}
        />
      </View>
      <View style={styles.locate} pointerEvents="box-none">
        <RoundButton
          size={56}
          color={locateGreen}
          icon="my-location"
          label="Vị trí của tôi"
          onPress={toOwnPosition}
          testID={`${testID}.my_location`}
        />
      </View>
      {children}
    </View>
  );
}

function RoundButton({
  size,
  color,
  icon,
  label,
  onPress,
  testID,
}: {
  size: number;
  color: string;
  icon: 'add' | 'remove' | 'my-location';
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[
        styles.round,
        { width: size, height: size, borderRadius: size / 2, backgroundColor: color },
      ]}
      testID={testID}
    >
      <MaterialIcons name={icon} size={26} color={Colors.white} />
    </Pressable>
  );
}

const zoomGreen = Colors.greenAt50;
const locateGreen = Colors.greenAt80;

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  zoom: { position: 'absolute', left: 10, top: 0, bottom: 0, justifyContent: 'center' },
  locate: { position: 'absolute', right: 10, top: 0, bottom: 0, justifyContent: 'center' },
  round: { alignItems: 'center', justifyContent: 'center', elevation: 4 },
});
