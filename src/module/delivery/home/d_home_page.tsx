/*
 * Draws the delivery home and runs its requests. On mount the date is asked for, and its reply
 * starts the statuses and the schedule; the news has its own hook and does not wait for them.
 * Typing and the closing of a hub both come back to loadSchedule, which reads the text from a ref
 * and drops replies that a newer request has overtaken. The statuses go to the shared Configs
 * list, whereas the stops are the page's own state and feed both the list and the map button. Refs
 * hold what callbacks must see at once, without a redraw.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { FlashList } from '@shopify/flash-list';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
  useWindowDimensions,
} from 'react-native';

import { loadDate, loadDeliveryStatuses } from '../../../api/stores';
import { loadDeliverySchedule } from '../../../api/delivery';
import { AppTheme, Colors } from '../../../app_theme';
import { LichGiaoHang } from '../../../models/delivery_models/lichgiaohang';
import { useLatestRequest } from '../../../utils/latest_request';
import { Navigator } from '../../../utils/navigator';
import { sayIfFailed } from '../../../utils/load_failure';
import { NuvFunction } from '../../../utils/nuv_function';
import { Configs } from '../../../values/configs';
import { HomeNewsSection } from '../../../views/home/home_news_section';
import { DATE_WHAT, useHomeNews } from '../../../views/home/home_page_model';
import { CustomAppBar } from '../../../widgets/custom_appbar';
import { MyPainter } from '../../../widgets/my_painter';
import { NuvWaveClipper } from '../../../widgets/wave_clipper';
import {
  DELIVERY_STATUSES_WHAT,
  dateWindow,
  opensHub,
  scheduleQuery,
  stopsWithCoordinates,
} from './d_home_model';
import { LichGiaoHangCard } from './d_lichgiaohang_card';
import { useIsMounted } from '../../../utils/use_mounted';

/**
 * One message for two cases, since an empty schedule and a schedule without coordinates both leave
 * no stop for the map.
 */
export const NO_MAP_STOPS_MESSAGE =
  'Danh sách lịch làm việc đang trống hoặc không có khách hàng có tọa độ.';
export const SCHEDULE_FAILED_MESSAGE = 'Không tải được lịch giao hàng, xin vui lòng thử lại.';

/**
 * The delivery home's overview: the stops of one month back to one month ahead, searched as
 * typed, and the latest news. Only a stop of today opens its hub.
 */
export function DeliveryHomePage() {
  // Follows the window's size, so the list's half of the screen is worked out again after a
  // rotation.
  const { height } = useWindowDimensions();
  // Fixed for the page's life, from the moment it was made.
  const [window] = useState(() => dateWindow(new Date()));
  // Replaced only by a successful reply, so the last good stops stay on the screen when a reload
  // fails.
  const [stops, setStops] = useState<LichGiaoHang[]>([]);
  const [search, setSearch] = useState('');
  // Holds the same text as search. The state gets its new value only at the next render, and
  // reading it in loadSchedule would also make that callback, and the mount effect that depends on
  // it, change with each letter.
  const searchRef = useRef('');
  const latest = useLatestRequest();
  const isMounted = useIsMounted();

  // Sends one request for the text and user of this moment. A failure gives a toast and leaves the
  // stops alone.
  const loadSchedule = useCallback(() => {
    // Taken before the request goes out, so that a later call makes this one outdated. With T
    // typed and then Tâm, a late reply for T finds current() false and is dropped.
    const current = latest();
    const query = scheduleQuery(Configs.nguoiDung?.nguoiDung, searchRef.current, window);
    void loadDeliverySchedule(query).then((result) => {
      // Comes before the result is looked at, so an outdated failure does not raise a toast
      // either.
      if (!current()) return;
      if (result.ok) setStops(result.items);
      else NuvFunction.toast(SCHEDULE_FAILED_MESSAGE);
    });
  }, [latest, window]);

  // The order details confirm one of these; when they failed, a hub's closing asks again.
  const statusesFailed = useRef(false);
  // Asks for the statuses and remembers the outcome in statusesFailed, which decides whether the
  // next closing of a hub asks again.
  const loadStatuses = useCallback(() => {
    void loadDeliveryStatuses().then((result) => {
      if (!isMounted()) return;
      sayIfFailed(result, DELIVERY_STATUSES_WHAT);
      // Set on success as well, which ends the retries: fail gives true, a later success false,
      // and further closings leave the statuses alone.
      statusesFailed.current = !result.ok;
      // Written on success only, so a failed load cannot wipe a list that is already there.
      if (result.ok) Configs.listTrangThaiGiaoHang = result.items;
    });
  }, [isMounted]);

  // The date comes first; its reply, whatever it holds, starts the statuses and the schedule.
  useEffect(() => {
    // The date's result is used here only for the failure message. Both loads start after a failed
    // date too, so the page still fills. A change of identity in one of the effect's dependencies
    // would run this whole chain again.
    void loadDate().then((date) => {
      if (!isMounted()) return;
      sayIfFailed(date, DATE_WHAT);
      loadStatuses();
      loadSchedule();
    });
  }, [isMounted, loadSchedule, loadStatuses]);
  const { news, newsFailed } = useHomeNews(true);

  const onSearch = (text: string) => {
    // Must come before loadSchedule, which reads the ref straight away; the other way round, each
    // request would carry the text before the change.
    searchRef.current = text;
    setSearch(text);
    // There is no delay between letters, so each change sends a request, and the check in
    // loadSchedule sorts out replies that come in the wrong order.
    loadSchedule();
  };

  // Worked out again when the stops change, not when a typed letter redraws the page.
  const mapStops = useMemo(() => stopsWithCoordinates(stops), [stops]);
  const onMap = () => {
    if (mapStops.length === 0) NuvFunction.toast(NO_MAP_STOPS_MESSAGE);
  };

  // One hub at a time: a quick second tap must not stack a second copy.
  const opening = useRef(false);
  // Opens the hub of a stop and waits for its closing, then reloads, because the stop may have
  // changed meanwhile. Taps on a stop that opensHub refuses do nothing.
  const open = useCallback(
    (stop: LichGiaoHang) => {
      if (!opensHub(stop) || opening.current) return;
      // A ref and not a state: two taps may come before the next render, and the second must
      // already see true.
      opening.current = true;
      void Navigator.push('GiaoHangCuaHang', { stop }).then(() => {
        // Released before the mounted check and the reload, so a new tap need not wait for the
        // reloaded stops.
        opening.current = false;
        if (!isMounted()) return;
        if (statusesFailed.current) loadStatuses();
        // Reads searchRef again, so the list comes back filtered by the text in the field.
        loadSchedule();
      });
    },
    [isMounted, loadSchedule, loadStatuses],
  );

  // The stops get half the window's height because a virtualised list inside a ScrollView needs a
  // bounded height, and nestedScrollEnabled lets it scroll there on Android. Keys join the id and
  // the index, so stops without an id stay distinct as x-0 and x-1.
  return (
    <View style={styles.page} testID="delivery_home_page">
      <CustomAppBar />
      <View style={styles.body}>
        <ScrollView style={styles.body} contentContainerStyle={styles.content}>
          <NuvWaveClipper />
          <View style={styles.searchRow}>
            <View style={styles.field}>
              <MaterialIcons name="search" size={22} color={Colors.green} />
              <TextInput
                value={search}
                onChangeText={onSearch}
                placeholder="Tìm kiếm.."
                placeholderTextColor={Colors.mutedGrey}
                style={styles.input}
                testID="delivery_home.search"
              />
              {search !== '' ? (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="Xoá"
                  onPress={() => onSearch('')}
                  hitSlop={8}
                  testID="delivery_home.search.clear"
                >
                  <MaterialIcons name="close" size={20} color={Colors.mutedGrey} />
                </Pressable>
              ) : (
                // Clears (and reloads) even when empty, as the button does; its icon hides.
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="Xoá"
                  onPress={() => onSearch('')}
                  style={styles.clearSpace}
                  testID="delivery_home.search.clear"
                />
              )}
            </View>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Bản đồ"
              onPress={onMap}
              style={styles.mapButton}
              testID="delivery_home.map"
            >
              <MaterialIcons name="map" size={24} color={Colors.white} />
            </Pressable>
          </View>
          <View style={{ height: height / 2 }} testID="delivery_home.stops">
            <FlashList
              data={stops}
              renderItem={({ item }) => <LichGiaoHangCard stop={item} onTap={() => open(item)} />}
              keyExtractor={(item, index) => `${item.iD ?? 'x'}-${index}`}
              nestedScrollEnabled
              testID="delivery_home.stops.list"
            />
          </View>
          <HomeNewsSection
            news={news}
            failed={newsFailed}
            inactiveDotColor={Colors.gold}
            testID="delivery_home.news"
          />
        </ScrollView>
        <MyPainter />
      </View>
    </View>
  );
}

/**
 * clearSpace has the 20 by 20 size of the clear icon, so the text field keeps its width when the
 * icon comes and goes.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.pageGrey },
  body: { flex: 1 },
  content: { paddingBottom: 48 },
  searchRow: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 16, marginBottom: 8 },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    height: 48,
    paddingHorizontal: 12,
    borderRadius: 12,
    backgroundColor: Colors.white,
  },
  input: { ...AppTheme.bodyText1, flex: 1, marginLeft: 8, paddingVertical: 0 },
  clearSpace: { width: 20, height: 20 },
  mapButton: {
    width: 48,
    height: 48,
    marginLeft: 8,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.green,
  },
});
