/*
 * Runs the check-in or check-out at one delivery stop while following the phone's position. Fixes
 * from the position stream go into refs, from which the distance and status text are worked out,
 * and rebuild copies what must be drawn into state. Tapping the action restarts the stream, asks
 * for confirmation, sends the request and, once it is saved, leaves a photo request in
 * Configs.parHinhAnh before going back. The map loads on its own schedule, so camera moves wait on
 * a promise that its ready callback settles. Both exported screens share one component and differ
 * by the kind they pass.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import checkinAnimation from '../../../../assets/animations/checkin.json';
import { checkInStop, checkOutStop } from '../../../api/delivery';
import { Colors } from '../../../app_theme';
import { LichGiaoHang } from '../../../models/delivery_models/lichgiaohang';
import { confirmDialog } from '../../../libs/material_dialogs/confirm_dialog';
import { NuvMapView, type MapMarker, type MapViewHandle } from '../../../platform/map_view';
import {
  checkPermission,
  isLocationServiceEnabled,
  requestLocationService,
  requestPermission,
  watchPosition,
  type LocationPermission,
  type PositionSubscription,
} from '../../../platform/position';
import type { MapCoordinate } from '../../../platform/map_view_types';
import { NuvFunction } from '../../../utils/nuv_function';
import { sp } from '../../../utils/screen_util';
import { useWrite } from '../../../utils/use_write';
import { Configs } from '../../../values/configs';
import { loadMapIcon } from '../../../widgets/map_icons';
import { featherIcon, NuvButtonUI } from '../../../widgets/nuv_ui';
import { ScreenBar } from '../../../widgets/screen_bar';
import {
  alreadyRecorded,
  checkRequest,
  confirmText,
  COUNTRY_CAMERA,
  distanceMetres,
  distanceStatus,
  initialStatus,
  markerPicture,
  NO_FIX_MESSAGE,
  NO_STORE_COORDINATES_MESSAGE,
  PERMISSION_WARNING,
  photoRequest,
  screenTitle,
  SERVICE_OFF_WARNING,
  storeCoordinate,
  STORE_ZOOM,
  type CheckKind,
} from './checkin_giaohang_model';
import { useIsMounted } from '../../../utils/use_mounted';

const warningText = Colors.orange;
const warningBack = Colors.orangeAt30;
const okText = Colors.green;
const okBack = Colors.okGreenAt30;

/** A promise of the map's controls, settled once the map is ready. */
function mapWaiter() {
  // The Promise constructor runs its callback synchronously, so this placeholder is already
  // replaced by resolve when the pair is returned.
  let settle: (handle: MapViewHandle) => void = () => {};
  const ready = new Promise<MapViewHandle>((resolve) => {
    settle = resolve;
  });
  return { ready, settle };
}

function CheckGiaoHang({ kind }: { kind: CheckKind }) {
  const navigation = useNavigation();
  const route = useRoute();
  // The stop is taken from the route once, at first render; an empty one stands in when no
  // parameter came. Nothing here replaces it later, so values derived from it hold for the
  // screen's life.
  const [stop] = useState<LichGiaoHang>(
    () => (route.params as { stop?: LichGiaoHang } | undefined)?.stop ?? LichGiaoHang.create({}),
  );
  const store = useMemo(() => storeCoordinate(stop), [stop]);
  // A stop that already has this check recorded gets the photo button alone, so the action that
  // sends a request cannot be reached from it.
  const recorded = alreadyRecorded(kind, stop);

  // Refs rather than state: the stream's callback and the send functions outlive the render that
  // made them and must read the newest values. Once set, the fix is not cleared again.
  const fix = useRef<MapCoordinate | undefined>(undefined);
  const distance = useRef(0);
  const status = useRef(initialStatus(kind, stop));
  const permission = useRef<LocationPermission | undefined>(undefined);
  const serviceOn = useRef(true);
  const subscription = useRef<PositionSubscription | undefined>(undefined);
  // Each start of the stream; a start overtaken by a later one (or the screen's close) ends
  // its own listener, so at most one runs.
  const generation = useRef(0);
  const isMounted = useIsMounted();
  // The argument is evaluated on each render, but useRef keeps the first result, so the waiting
  // callers and onMapReady share one promise.
  const map = useRef(mapWaiter());
  const [marker, setMarker] = useState<MapMarker | undefined>(undefined);
  const write = useWrite();
  // What the screen shows, copied from the refs the callbacks work on.
  const [shown, setShown] = useState<{
    fix: MapCoordinate | undefined;
    status: string;
    warning: string | undefined;
  }>(() => ({ fix: undefined, status: initialStatus(kind, stop), warning: undefined }));
  const rebuild = useCallback(() => {
    // Location being off outranks a refused permission: with both, the service warning is shown. A
    // permission not yet checked gives no warning.
    const warning = !serviceOn.current
      ? SERVICE_OFF_WARNING
      : permission.current === 'denied'
        ? PERMISSION_WARNING
        : undefined;
    setShown({ fix: fix.current, status: status.current, warning });
  }, []);

  const listen = useCallback(async () => {
    // Takes a number for this start. If a second call raises the counter from 1 to 2 while the
    // first awaits a prompt, the first sees 1 !== 2 and stops.
    const mine = ++generation.current;
    let state = await checkPermission();
    if (state === 'denied') state = await requestPermission();
    let on = await isLocationServiceEnabled();
    if (!on) on = await requestLocationService();
    if (!isMounted() || mine !== generation.current) return;
    permission.current = state;
    serviceOn.current = on;
    rebuild();
    if (!on) return;
    // The old stream is dropped before the new one is requested, so two listeners don't write to
    // the same refs.
    subscription.current?.cancel();
    subscription.current = undefined;
    let started: PositionSubscription;
    try {
      started = await watchPosition(
        (p) => {
          const at = { latitude: p.latitude, longitude: p.longitude };
          // Stored before the store test, so a stop without coordinates still gets a fix and can
          // pass the check in onAction; there is just no distance to measure.
          fix.current = at;
          if (!store) return;
          distance.current = distanceMetres(at, store);
          status.current = distanceStatus(distance.current);
          NuvFunction.printObj(`_status: ${status.current}`);
          rebuild();
        },
        () => undefined,
      );
    } catch {
      // A stream that cannot start leaves the screen without fixes.
      return;
    }
    // The screen may have closed, or a newer start begun, while the stream was opening. The
    // cleanup could not cancel a subscription it had not been given yet, so it is cancelled here.
    if (!isMounted() || mine !== generation.current) {
      started.cancel();
      return;
    }
    subscription.current = started;
  }, [store, rebuild, isMounted]);

  useEffect(() => {
    void listen();
    return () => {
      // Raising the counter makes a listen call that is still waiting give up when it resumes; the
      // cancel below handles a stream already running.
      generation.current += 1;
      subscription.current?.cancel();
      subscription.current = undefined;
    };
  }, [listen]);

  // The store's marker, loaded once; then the camera goes to the store.
  useEffect(() => {
    if (!store) return;
    // Cleared by the cleanup and tested after each await, so a late icon or map cannot touch a
    // closed screen.
    let live = true;
    void loadMapIcon(markerPicture(stop))
      .then(async (icon) => {
        if (!live) return;
        setMarker({
          id: 'store',
          coordinate: store,
          icon,
          title: `${stop.maStore ?? ''} ${stop.tenStore ?? ''}`,
          snippet: stop.diaChi,
        });
        // The icon may load before the map is ready, so the camera move waits for the handle.
        const handle = await map.current.ready;
        if (live) handle.animateTo(store, STORE_ZOOM);
      })
      // Without its picture the map has no store marker; the rest works.
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [stop, store]);

  // Settling comes first, but code awaiting the promise resumes after this function ends. The move
  // to the user's position is therefore followed by the move to the store if its icon has loaded;
  // without a store the camera stays on the user.
  const onMapReady = (handle: MapViewHandle) => {
    map.current.settle(handle);
    if (fix.current) handle.animateTo(fix.current, STORE_ZOOM);
  };

  const toStore = () => {
    if (!store) {
      NuvFunction.toast(NO_STORE_COORDINATES_MESSAGE);
      return;
    }
    void map.current.ready.then((handle) => handle.animateTo(store, STORE_ZOOM));
  };

  // The request must be in Configs before goBack, because the stop's page reads it as soon as this
  // screen closes. For a check recorded earlier the fix may still be undefined.
  const leaveWithPhoto = () => {
    Configs.parHinhAnh = photoRequest(kind, stop, Configs.nguoiDung?.nguoiDung, fix.current);
    navigation.goBack();
  };

  // Called from send, so it carries the fix and distance at the moment of sending, not those at
  // the tap. The non-null assertion holds because onAction refuses to start without a fix.
  const request = () =>
    checkRequest(kind, stop, Configs.nguoiDung?.nguoiDung, fix.current!, distance.current);

  const checkIn = async () => {
    const outcome = await write.run({
      confirm: () => ask(),
      send: () => checkInStop(request()),
      overlayText: 'Đang xử lý..',
      transportText: true,
      success: 'plain',
    });
    // Any other outcome keeps the user on this screen, where the action can be tapped again.
    if (outcome?.kind === 'saved') leaveWithPhoto();
  };

  // The question stays up while the check-out is sent; its "OK" is inert meanwhile.
  const checkOut = async () => {
    const outcome = await write.run({
      ask: (send) => ask(send),
      send: () => checkOutStop(request()),
      busy: 'none',
      transportText: true,
      success: 'plain',
    });
    if (outcome?.kind === 'saved') leaveWithPhoto();
  };

  // The check-in passes no whileOpen and gets a plain yes or no; the check-out passes its send
  // step, which runs while the dialog is still open.
  const ask = (whileOpen?: () => Promise<boolean>) =>
    confirmDialog({
      title: 'Cảnh báo',
      msg: confirmText(kind, stop.tenStore),
      animation: checkinAnimation,
      testID: 'check.dialog',
      cancel: { text: 'Cancel', testID: 'check.dialog.cancel' },
      confirm: { text: 'OK', color: Colors.green, testID: 'check.dialog.ok' },
      whileOpen,
    });

  const onAction = () => {
    // The service state as known before this tap. If it was off, the tap is spent on asking for
    // it, and the check itself needs another tap.
    const wasOn = serviceOn.current;
    // Asks again for what is missing and restarts the stream.
    void listen();
    if (!wasOn || write.isBusy()) return;
    if (!fix.current) {
      NuvFunction.toast(NO_FIX_MESSAGE);
      return;
    }
    // Reached with the service on, no write running and at least one fix received.
    if (kind === 'checkin') void checkIn();
    else void checkOut();
  };

  const { warning } = shown;
  // Keeps the same array while the marker is unchanged, so a render caused by a new fix does not
  // hand the map a new list.
  const markers = useMemo(() => (marker ? [marker] : []), [marker]);
  // Fixed at first render: the store at STORE_ZOOM, or the whole-country view when the stop has no
  // coordinates. Later moves go through the map handle.
  const [initialCamera] = useState(() =>
    store ? { target: store, zoom: STORE_ZOOM } : COUNTRY_CAMERA,
  );
  const group = kind === 'checkin' ? 'checkin' : 'checkout';

  return (
    <View style={styles.page} testID={group}>
      <ScreenBar title={screenTitle(kind, stop.tenStore)} testID="check" />
      <NuvMapView
        initialCamera={initialCamera}
        markers={markers}
        showsUserLocation
        ownPosition={shown.fix}
        onReady={onMapReady}
        style={styles.map}
        testID="check.map"
      />
      <View
        style={[styles.status, { backgroundColor: warning ? warningBack : okBack }]}
        testID="check.status"
      >
        <Text style={[styles.statusText, { color: warning ? warningText : okText }]}>
          {warning ?? shown.status}
        </Text>
      </View>
      <View style={styles.buttons}>
        {recorded ? (
          <NuvButtonUI
            position={0}
            text="Hình ảnh"
            fontSize={13}
            icon={featherIcon('camera')}
            color={Colors.green}
            onTap={leaveWithPhoto}
            testID="check.photo"
          />
        ) : (
          <>
            <NuvButtonUI
              position={1}
              text="Vị trí khách"
              fontSize={13}
              icon={featherIcon('map-pin')}
              color={Colors.blue}
              onTap={toStore}
              testID="check.store"
            />
            <NuvButtonUI
              position={2}
              text={kind === 'checkin' ? 'CheckIn' : 'CheckOut'}
              fontSize={13}
              icon={featherIcon(kind === 'checkin' ? 'log-in' : 'log-out')}
              color={Colors.green}
              onTap={onAction}
              testID="check.action"
            />
          </>
        )}
      </View>
    </View>
  );
}

/** Arrival at a stop: the live distance to the store, then the check-in and its photo. */
export function CheckInGiaoHangScreen() {
  return <CheckGiaoHang kind="checkin" />;
}

/** Departure from a stop: as the check-in, with the check-out's request and photo. */
export function CheckOutGiaoHangScreen() {
  return <CheckGiaoHang kind="checkout" />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  map: { flex: 1 },
  status: {
    height: 100,
    marginHorizontal: 8,
    marginTop: 8,
    borderRadius: 5,
    paddingHorizontal: 12,
    justifyContent: 'center',
  },
  statusText: { fontFamily: 'roboto-500', fontWeight: '600', fontSize: sp(16) },
  buttons: { flexDirection: 'row', height: 56, padding: 8 },
});
