/*
 * Puts the stores of the user's day on a map and shows a card for the tapped one. A load reads the
 * schedule, adds each marker as its icon arrives, takes a position fix and frames the stores with
 * it. Loads can overlap, so each checks after its waits whether it is still the newest and stops
 * if not. The user's position is held as state for drawing and in a ref for marker taps. Opening a
 * visit hands it over through Configs.lichSale and loads again after the push.
 */
import Feather from '@expo/vector-icons/Feather';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, Palette, robotoStyle } from '../../../app_theme';
import type { DMSLichLamViec } from '../../../models/dms_models/dms_lichlamviec';
import { POINT_ZOOM, type MapCoordinate, type MapMarker } from '../../../platform/map_view';
import { distanceBetween, getCurrentPosition } from '../../../platform/position';
import { dial } from '../../../platform/url_opener';
import { useLatestRequest } from '../../../utils/latest_request';
import { Navigator } from '../../../utils/navigator';
import { formatNumber } from '../../../utils/number_format';
import { isNullOrEmpty, NuvFunction } from '../../../utils/nuv_function';
import { groupPhone } from '../../../utils/phone_format';
import { Configs } from '../../../values/configs';
import { loadMapIcon } from '../../../widgets/map_icons';
import { ScreenBar } from '../../../widgets/screen_bar';
import { daySchedule, loadLichTrongNgay } from './lich_trong_ngay';
import {
  cardTitle,
  framingBox,
  kmText,
  reselect,
  ROUTE_MAP_LOAD_FAILED,
  routeStops,
  stateName,
} from './route_map_model';
import { lastOrderDate, visitTime } from './schedule_model';
import { NO_FIX_MESSAGE } from './visit_gate_model';
import { useMapCamera, VisitMapFrame } from './visit_map_frame';

export const VISIT_DETAIL_PAGE = 'DMSLichLamViecChiTietSaleScreen';
const FIT_PADDING = 100;

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The stores of the user's day on a map, framed with the user's own position; a marker's tap
 * shows the store's card, whose button opens the visit.
 */
export function DMSLichLamViecSaleBanDoScreen() {
  const camera = useMapCamera();
  const start = useLatestRequest();
  const [searchOpen, setSearchOpen] = useState(false);
  const [search, setSearch] = useState('');
  const [markers, setMarkers] = useState<MapMarker[]>([]);
  const [selected, setSelected] = useState<DMSLichLamViec>();
  const [own, setOwn] = useState<MapCoordinate>();
  const [distance, setDistance] = useState(0);
  // Markers keep the tap handler they were created with, often before the fix arrives. Through the
  // ref a tap reads the latest fix, where a captured state value would still be undefined.
  const ownRef = useRef<MapCoordinate | undefined>(undefined);

  const select = useCallback(
    (visit: DMSLichLamViec, at: MapCoordinate) => {
      // Set ahead of the fix check, so the card opens without a position too; there is then
      // nothing to frame or measure.
      setSelected(visit);
      const fix = ownRef.current;
      if (!fix) return;
      // The helper can return no box, as load allows for below; the exclamation mark relies on the
      // two points passed here.
      const box = framingBox([at], fix)!;
      // Without a camera handle the move is skipped, and the distance is still set.
      camera.handle()?.fitBounds(box.southWest, box.northEast, FIT_PADDING);
      setDistance(distanceBetween(fix.latitude, fix.longitude, at.latitude, at.longitude));
    },
    [camera],
  );

  const load = useCallback(
    async (text: string) => {
      // Registers this load as the newest; current() tells later whether that still holds.
      const current = start();
      // Chip 0 is also the one the day schedule starts with; only the search text narrows the
      // stores here.
      const visits = await loadLichTrongNgay(daySchedule(0, text));
      // Stands before the failure check, so a load that has been overtaken shows no warning
      // either.
      if (!current()) return;
      // After a failed read the former markers and card stay. An empty array is truthy and goes
      // on, which clears the map.
      if (!visits) {
        NuvFunction.nuvToastWarning(ROUTE_MAP_LOAD_FAILED, 3);
        return;
      }
      // The update works on the selection of that moment, as the user may have tapped another
      // marker during the request. The card then gets its visit from the new reply.
      setSelected((shown) => reselect(shown, visits));
      // Each load shows its own stores: a search filters the map.
      const stops = routeStops(visits);
      // Collected beside the state, because this function cannot read the updated markers back and
      // needs their coordinates for the framing.
      const placed: MapMarker[] = [];
      // Cleared before the icons are awaited: the new markers are appended one by one and would
      // otherwise mix with those of the previous search.
      setMarkers([]);
      // The icons load side by side. Each callback catches its own icon failure, so one bad
      // picture does not reject the whole wait.
      await Promise.all(
        stops.map(async (stop) => {
          let icon: Uint8Array;
          try {
            icon = await loadMapIcon(stop.visit.mapIcon);
          } catch {
            // A store without an icon gets no marker and does not count in the framing; the others
            // carry on.
            return;
          }
          // Without this check a late icon of an older load would add its store to the markers of
          // the newer one.
          if (!current()) return;
          const marker: MapMarker = {
            id: stop.id,
            coordinate: stop.coordinate,
            title: stop.title,
            snippet: stop.visit.diaChi,
            icon,
            onPress: () => select(stop.visit, stop.coordinate),
          };
          placed.push(marker);
          // Drawn as soon as its picture is there; pictures shared by stores arrive together.
          setMarkers((shown) => [...shown, marker]);
        }),
      );
      await delay(1000);
      // A search submitted during the pause ends this load before it asks for a position, so quick
      // searches do not each request a fix.
      if (!current()) return;
      let fix: MapCoordinate | undefined;
      try {
        const position = await getCurrentPosition();
        fix = { latitude: position.latitude, longitude: position.longitude };
      } catch (error) {
        // A failed fix does not end the load: fix stays undefined, a toast tells the user, and the
        // stores are framed all the same.
        console.log(error);
      }
      if (!current()) return;
      if (fix) {
        console.log('CURRENT POS: ', fix);
        // From here on marker taps can frame and measure against the user's position.
        ownRef.current = fix;
        setOwn(fix);
        // Goes to the user first; if a box is found below, the camera moves on to take in the
        // stores as well.
        camera.handle()?.animateTo(fix, POINT_ZOOM);
      } else {
        NuvFunction.toast(NO_FIX_MESSAGE);
      }
      // Passes the ref and not fix: when this attempt failed, a position from an earlier load
      // still counts. When no box comes back, the camera stays where it is.
      const box = framingBox(
        placed.map((m) => m.coordinate),
        ownRef.current,
      );
      if (box) camera.handle()?.fitBounds(box.southWest, box.northEast, FIT_PADDING);
    },
    [camera, select, start],
  );

  // Runs again whenever load changes, so camera, select and start have to keep their identity
  // between renders; otherwise renders would keep starting new loads.
  useEffect(() => {
    // The first state change comes with the reply, not in the effect itself.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void load('');
  }, [load]);

  const openVisit = async () => {
    if (!selected) return;
    Configs.lichSale = selected;
    await Navigator.push(VISIT_DETAIL_PAGE);
    // The visit may have changed on the pages just opened, so the map is read again, with the text
    // in the bar even if it was never submitted.
    void load(search);
  };

  return (
    <View style={styles.page}>
      <ScreenBar
        title="Bản đồ khách hàng"
        testID="bando"
        search={{
          open: searchOpen,
          text: search,
          // Closing brings the title back and keeps the text.
          onToggle: () => setSearchOpen(!searchOpen),
          onChangeText: setSearch,
          onSubmit: () => void load(search),
        }}
      />
      <VisitMapFrame camera={camera} markers={markers} ownPosition={own} testID="bando">
        {selected ? (
          <StoreCard visit={selected} distance={distance} onOpen={() => void openVisit()} />
        ) : null}
      </VisitMapFrame>
    </View>
  );
}

/**
 * Lies over the bottom of the map and keeps no state of its own. Its outer view spans the full
 * width, but box-none lets touches beside the card through to the map. Phone and state are left
 * out when empty, and a missing order value reads as 0.
 */
function StoreCard({
  visit,
  distance,
  onOpen,
}: {
  visit: DMSLichLamViec;
  distance: number;
  onOpen: () => void;
}) {
  // The phone button is drawn only for a non-empty number, which is what the exclamation marks
  // below rely on. A failed dial is swallowed, so the tap then has no effect.
  const phone = visit.dienThoaiDiDong;
  const state = stateName(visit);
  return (
    <View style={styles.cardPlace} pointerEvents="box-none">
      <View style={styles.card} testID="bando.card">
        <View style={styles.row}>
          <View style={{ flex: 1 }}>
            <Text style={styles.title} numberOfLines={2} testID="bando.card.title">
              {cardTitle(visit)}
            </Text>
            <View style={styles.row}>
              <Feather name="map-pin" size={14} color={Colors.alertRed} />
              <Text style={styles.address} numberOfLines={1}>
                {visit.diaChi ?? ''}
              </Text>
            </View>
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Mở lịch làm việc"
            onPress={onOpen}
            style={styles.open}
            testID="bando.card.open"
          >
            <Feather name="log-in" size={40} color={Colors.green} />
          </Pressable>
        </View>
        <View style={[styles.row, styles.facts]}>
          <View style={styles.fact}>
            <Feather name="navigation" size={14} color={grey} />
            <Text style={styles.factText} testID="bando.card.distance">
              {kmText(distance)}
            </Text>
          </View>
          {!isNullOrEmpty(phone) ? (
            <Pressable
              accessibilityRole="button"
              onPress={() => void dial(phone!).catch(() => undefined)}
              style={styles.fact}
              testID="bando.card.phone"
            >
              <Feather name="phone" size={14} color={grey} />
              <Text style={styles.factText}>{groupPhone(phone!)}</Text>
            </Pressable>
          ) : null}
          {state ? (
            <View style={styles.fact}>
              <Feather name="info" size={14} color={grey} />
              <Text style={[styles.factText, { color: grey }]} testID="bando.card.state">
                {state}
              </Text>
            </View>
          ) : null}
        </View>
        <View style={styles.columns}>
          <Column label="Ngày mua hàng">
            <Text style={styles.value}>{lastOrderDate(visit.donHangGanNhatNgay)}</Text>
          </Column>
          <Column label="Giá trị ĐH">
            <Text style={styles.value}>
              {formatNumber(visit.donHangGanNhatTien ?? 0)}
              <Text style={styles.unit}>đ</Text>
            </Text>
          </Column>
          <Column label="Vào - Ra">
            <Text style={styles.value}>
              <Time date={visit.thoiGianDen} />
              {' - '}
              <Time date={visit.thoiGianDi} />
            </Text>
          </Column>
        </View>
      </View>
    </View>
  );
}

/**
 * A present time is green and an absent one red; visitTime supplies the text in both cases, so it
 * has to accept undefined.
 */
function Time({ date }: { date: Date | undefined }) {
  return <Text style={{ color: date ? timeGreen : naRed }}>{visitTime(date)}</Text>;
}

function Column({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.column}>
      <Text style={styles.label}>{label}</Text>
      {children}
    </View>
  );
}

/**
 * These constants may stand below the components that use them, because they are read only when a
 * component renders, after the module has loaded.
 */
const grey = Colors.ashGrey;
const timeGreen = Colors.timeGreen;
const naRed = Colors.redOrange;

/**
 * The card takes 95% of the width up to 640: on a 400 point screen it is 380 wide, on a 1000 point
 * one 640 and not 950. Its top corners have their own radius of 20, so borderRadius 8 applies to
 * the bottom ones.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  cardPlace: { position: 'absolute', left: 0, right: 0, bottom: 12, alignItems: 'center' },
  card: {
    width: '95%',
    maxWidth: 640,
    backgroundColor: Colors.pageCream,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    borderRadius: 8,
    padding: 12,
    elevation: 6,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  title: robotoStyle(15, 'w700', Palette.green),
  address: { ...robotoStyle(13, 'w400', Palette.grey), marginLeft: 4, flex: 1 },
  open: {
    width: 50,
    height: 50,
    borderRadius: 10,
    backgroundColor: Colors.lightBox,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 8,
  },
  facts: { marginTop: 8, flexWrap: 'wrap' },
  fact: { flexDirection: 'row', alignItems: 'center', marginRight: 14 },
  factText: { ...robotoStyle(13, 'w500', Palette.charcoal), marginLeft: 4 },
  columns: {
    flexDirection: 'row',
    marginTop: 10,
    backgroundColor: Colors.white,
    borderRadius: 10,
    paddingVertical: 8,
  },
  column: { flex: 1, alignItems: 'center' },
  label: robotoStyle(12, 'w400', Palette.ashGrey),
  value: { ...robotoStyle(14, 'w700', Palette.charcoal), marginTop: 4 },
  unit: { fontSize: 10 },
});
