/*
 * Shows a live camera image and takes one photo for the request in Configs.parHinhAnh. On mount
 * the page lists the cameras, picks one by the request's photo group and starts its preview.
 * Capture stays shut until that preview reports ready, and each switch of camera closes it again.
 * A photo taken is written into the request first, and then the page goes back. Work that finishes
 * after the page has gone changes nothing, and errors go to the console log.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  availableCameras,
  cameraErrorOf,
  CameraPreview,
  type CameraDescription,
  type CameraPreviewHandle,
} from '../../platform/camera';
import { Configs } from '../../values/configs';
import { OffsetTransition } from '../../widgets/offset_transition';
import { PhotoCloseBar } from '../../widgets/photo_close_bar';
import { photoTaken } from './preview_model';
import { Colors } from '../../app_theme';
import { useIsMounted } from '../../utils/use_mounted';

/**
 * Each line is logged by a call of its own, so several texts do not run together.
 */
function debug(...lines: string[]): void {
  for (const line of lines) console.log(line);
}

/** Check-in and check-out photos are of the user on site: the last camera, the front one on phones. */
export function chooseCamera(count: number, nhomHinhAnh: string | undefined): number {
  // -1 stands for no camera, the same value index starts with, so nothing is previewed.
  if (count <= 0) return -1;
  // With two cameras, groups "1" and "2" give index 1; another group, or none, gives index 0.
  return nhomHinhAnh === '1' || nhomHinhAnh === '2' ? count - 1 : 0;
}

/**
 * The icon tells which way the current camera faces, not the one a tap would switch to.
 */
function SwitchIcon({ camera }: { camera: CameraDescription }) {
  switch (camera.lensDirection) {
    case 'back':
      return <Ionicons name="camera-reverse-outline" size={24} color={Colors.white} />;
    case 'front':
      return <Ionicons name="camera-reverse" size={24} color={Colors.white} />;
    case 'external':
      return <MaterialIcons name="photo-camera" size={24} color={Colors.white} />;
    default:
      return <MaterialIcons name="device-unknown" size={24} color={Colors.white} />;
  }
}

/** The camera page: live image, switch and capture; a photo taken is written into the request. */
export function CameraScreen() {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const [offset] = useState(() => new Animated.ValueXY({ x: 0, y: 0 }));
  const [opacity] = useState(() => new Animated.Value(1));
  // The request the camera was opened for, even if the slot is replaced meanwhile.
  const [request] = useState(() => Configs.parHinhAnh);

  // Undefined until the list arrives, which is distinct from an empty list on a device without
  // cameras.
  const [cameras, setCameras] = useState<CameraDescription[] | undefined>();
  const [index, setIndex] = useState(-1);
  // Each start of a camera gets its own preview (and controller), even for the same camera.
  const [generation, setGeneration] = useState(0);
  // Set by the preview's onReady and taken back by initCamera; it drives both the waiting text and
  // the capture button.
  const [ready, setReady] = useState(false);
  const preview = useRef<CameraPreviewHandle>(null);
  const isMounted = useIsMounted();
  // A ref and not state, because a second tap can come before a new render and must already see
  // the change.
  const capturing = useRef(false);

  // The only way a camera is started, at first and on a switch. The updater form of setGeneration
  // needs no outside value, so the callback stays the same and does not make the effect list the
  // cameras again.
  const initCamera = useCallback((next: number) => {
    setReady(false);
    setIndex(next);
    setGeneration((g) => g + 1);
  }, []);

  useEffect(() => {
    availableCameras().then(
      (list) => {
        // Listing may end after the user has left the page.
        if (!isMounted()) return;
        setCameras(list);
        // With no camera the index stays -1, so there is no preview and no switch button, and the
        // waiting text remains.
        if (list.length === 0) {
          debug('No camera available');
          return;
        }
        initCamera(chooseCamera(list.length, request?.nhomHinhAnh));
      },
      (error: unknown) => debug(`Error : ${cameraErrorOf(error).code}`),
    );
  }, [initCamera, request, isMounted]);

  const close = () => {
    // Goes back only while this page is on top. A close tap during a capture, followed by the
    // capture's own close, would otherwise also pop the page beneath.
    if (isMounted() && navigation.isFocused()) navigation.goBack();
  };

  const onSwitchCamera = () => {
    if (!cameras || cameras.length === 0) return;
    // Wraps around: with two cameras 1 goes to 0. With a single camera the index stays 0, but the
    // generation still rises, so its preview starts afresh.
    initCamera((index + 1) % cameras.length);
  };

  const onCapture = async () => {
    const camera = preview.current;
    // The button is disabled when not ready, yet a tap may come before that is drawn, so all
    // conditions are tested again here.
    if (!ready || !camera || capturing.current) return;
    capturing.current = true;
    try {
      const picture = await camera.takePicture();
      debug('here', picture.path, `Picture saved to ${picture.path}`);
      // If the page was left while the picture was being taken, the photo is dropped and the
      // request stays as it was.
      if (!isMounted()) return;
      // Written before closing, so the request already holds the photo when the page below comes
      // back.
      if (request) photoTaken(request, picture);
      close();
    } catch (error) {
      debug(`Error : ${cameraErrorOf(error).code}`);
    } finally {
      // Reset on every way out, early return and error included; otherwise one failed picture
      // would block capturing for good.
      capturing.current = false;
    }
  };

  // Undefined while the list is loading or no index is chosen, which hides both the preview and
  // the switch button.
  const camera = cameras && index >= 0 ? cameras[index] : undefined;

  // The preview's key joins camera id and generation, so each start mounts a new preview. The
  // waiting text lies over it without taking touches.
  return (
    <OffsetTransition offset={offset} style={styles.page} testID="camera">
      <Animated.View style={[styles.page, { opacity }]}>
        <View style={styles.live}>
          {camera ? (
            <CameraPreview
              key={`${camera.id}#${generation}`}
              ref={preview}
              camera={camera}
              style={StyleSheet.absoluteFill}
              onReady={() => {
                // Readiness may be reported after the page is gone.
                if (isMounted()) setReady(true);
              }}
              onError={(error) => debug(`Error : ${error.code}`)}
              testID="camera.preview"
            />
          ) : null}
          {!ready ? (
            <View style={[StyleSheet.absoluteFill, styles.center]} pointerEvents="none">
              <Text style={styles.waiting} testID="camera.waiting">
                Đang xử lý
              </Text>
            </View>
          ) : null}
        </View>

        <PhotoCloseBar onClose={close} closeTestID="camera.close" />

        <View style={[styles.bottomBar, { paddingBottom: 15 + insets.bottom }]}>
          <View style={styles.third}>
            {camera ? (
              <Pressable
                accessibilityRole="button"
                onPress={onSwitchCamera}
                style={styles.switch}
                testID="camera.switch"
              >
                <SwitchIcon camera={camera} />
                <Text style={styles.switchLabel}>{camera.lensDirection.toUpperCase()}</Text>
              </Pressable>
            ) : null}
          </View>
          <View style={styles.third}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Chụp"
              // Inert until the live image runs: a picture cannot be taken before.
              disabled={!ready}
              onPress={() => void onCapture()}
              style={styles.capture}
              testID="camera.capture"
            >
              <MaterialIcons name="camera" size={24} color={Colors.black} />
            </Pressable>
          </View>
          <View style={styles.third} />
        </View>
      </Animated.View>
    </OffsetTransition>
  );
}

/**
 * The bottom bar lies over the live image in three equal parts. The empty last part keeps the
 * capture button in the middle, even while the switch button is absent.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.black },
  live: { ...StyleSheet.absoluteFill },
  center: { alignItems: 'center', justifyContent: 'center' },
  waiting: { color: Colors.white, fontSize: 24, fontWeight: '900' },
  bottomBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    minHeight: 120,
    paddingTop: 15,
    paddingHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'transparent',
  },
  third: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  switch: { alignItems: 'center', padding: 4 },
  switchLabel: { color: Colors.white, fontWeight: '500', marginTop: 2 },
  capture: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
    shadowColor: Colors.black,
    shadowOpacity: 0.3,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
  },
});
