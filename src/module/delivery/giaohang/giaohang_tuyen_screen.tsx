/*
 * Draws the list of orders for one store, with a search box and status chips above the cards, in a
 * driver's and a sales form chosen by one flag. A choice or a typed text is written both to state,
 * for drawing, and to a ref, which the load function reads when it builds a request. Replies for
 * the chips and catalogs pass a check that the screen is still mounted; failures are flagged so
 * that a later reload asks again. The sales form takes its store from the shared Configs and
 * leaves its statuses and warehouses there, while the driver's form takes its stop from the route.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { loadSalesDeliveries, loadStopOrders } from '../../../api/delivery';
import { loadDeliveryStatuses, loadOrderStatuses, loadWarehouses } from '../../../api/stores';
import { AppTheme, Colors } from '../../../app_theme';
import {
  DanhSachGiaoHang,
  DanhSachGiaoHangSale,
} from '../../../models/delivery_models/danhsachgiaohang';
import { TrangThaiDonHang } from '../../../models/dms_models/dms_salein';
import { LichGiaoHang } from '../../../models/delivery_models/lichgiaohang';
import { Navigator } from '../../../utils/navigator';
import { sayIfFailed } from '../../../utils/load_failure';
import { sp } from '../../../utils/screen_util';
import { useRemoteList } from '../../../utils/use_remote_list';
import { Configs } from '../../../values/configs';
import { FilterChips } from '../../../widgets/filter_chips';
import { RemoteList, type RemoteListCardProps } from '../../../widgets/remote_list';
import { ScreenBar } from '../../../widgets/screen_bar';
import { DELIVERY_STATUSES_WHAT } from '../home/d_home_model';
import {
  ALL_STATUSES,
  chipFill,
  countText,
  orderCardLines,
  salesStatuses,
  WAITING_STATUS,
} from './giaohang_tuyen_model';

/**
 * Both shapes go through the same list and card; the sales flag, not the row itself, tells
 * orderCardLines which number to lead with.
 */
type Row = DanhSachGiaoHang | DanhSachGiaoHangSale;

export const ORDERS_FAILED_MESSAGE = 'Không tải được danh sách đơn hàng, xin vui lòng thử lại.';

/**
 * A chip is known by its index throughout: the index picks its fill, marks it as chosen and is
 * what onChoose hands back.
 */
function Chips({
  chips,
  chosen,
  onChoose,
}: {
  chips: readonly TrangThaiDonHang[];
  chosen: number;
  onChoose: (index: number) => void;
}) {
  // Rebuilt only when the chips change, so typing in the search box keeps the same array.
  const shown = useMemo(
    () =>
      chips.map((c, i) => ({ text: c.tenTrangThai ?? '', color: Colors.green, fill: chipFill(i) })),
    [chips],
  );
  return (
    <FilterChips
      chips={shown}
      chosen={chosen}
      onChoose={onChoose}
      testID="orders.chip"
      look={chipLook}
    />
  );
}

/**
 * Declared at module level, like SaleCard, so the list gets the same function on every render.
 */
function DriverCard(props: RemoteListCardProps<Row>) {
  return <OrderCard {...props} sales={false} />;
}

function SaleCard(props: RemoteListCardProps<Row>) {
  return <OrderCard {...props} sales />;
}

/**
 * The two flavours differ only in the code line: maDonHang for the driver, soDeNghi for sales.
 */
function OrderCard({
  item,
  animation,
  onTap,
  sales,
}: RemoteListCardProps<Row> & { sales: boolean }) {
  // A note is present only from five characters on, and it raises the card's minimum height from
  // 100 to 140.
  const lines = orderCardLines(item, sales);
  // The card rises into place as it fades in. A plain number and an animated value follow the same
  // line: 0 gives 50, 0.5 gives 25 and 1 gives 0.
  const translateY =
    typeof animation === 'number'
      ? 50 * (1 - animation)
      : animation.interpolate({ inputRange: [0, 1], outputRange: [50, 0] });
  return (
    <Animated.View style={{ opacity: animation, transform: [{ translateY }] }}>
      <Pressable
        accessibilityRole="button"
        onPress={onTap}
        style={[styles.card, { minHeight: lines.note ? 140 : 100 }]}
        testID="order_card"
      >
        <View style={styles.cardTop}>
          <View style={styles.icon}>
            <MaterialCommunityIcons name="truck-delivery-outline" size={40} color={Colors.green} />
          </View>
          <View style={styles.lines}>
            <Text style={styles.code} testID="order_card.code">
              {lines.code}
            </Text>
            <View style={styles.line}>
              <MaterialCommunityIcons name="calendar-clock" size={20} color={Colors.chipGreen} />
              <Text style={styles.date} testID="order_card.date">
                {lines.date}
              </Text>
              <MaterialCommunityIcons name="cash" size={20} color={Colors.chipGreen} />
              <Text style={styles.amount} testID="order_card.amount">
                {lines.amount}
              </Text>
            </View>
            <View style={styles.line}>
              <MaterialCommunityIcons name="list-status" size={20} color={Colors.chipGreen} />
              <Text style={styles.date} testID="order_card.status">
                {lines.status}
              </Text>
            </View>
          </View>
        </View>
        {lines.note ? (
          <View style={styles.noteBox}>
            <Text style={styles.note} numberOfLines={2} testID="order_card.note">
              {lines.note}
            </Text>
          </View>
        ) : null}
      </Pressable>
    </Animated.View>
  );
}

/**
 * The orders to deliver at one store, by order status and a search text. The driver's list
 * (of a stop) asks for every status at once beside the chips; the sales list (of the visited
 * store) asks after the chips, and loads the statuses and warehouses its detail offers.
 */
function DeliveryOrderList({ sales }: { sales: boolean }) {
  const route = useRoute();
  // Read once, on the first render; later changes to the route parameters do not replace it.
  // Without a stop an empty one stands in, so the fields read below need no check for a missing
  // object.
  const [stop] = useState<LichGiaoHang>(
    () => (route.params as { stop?: LichGiaoHang } | undefined)?.stop ?? LichGiaoHang.create({}),
  );
  // These three drive the drawing only. Requests read the ref below, since a state value set in a
  // handler is not visible until the next render.
  const [chips, setChips] = useState<TrangThaiDonHang[]>([]);
  const [chosen, setChosen] = useState(0);
  const [search, setSearch] = useState('');
  // What the next request sends, read when it is sent.
  const query = useRef({ chips: [] as TrangThaiDonHang[], chosen: 0, search: '' });
  // False once the screen is gone, so a late reply raises no toast and writes nothing. It is set
  // to true inside the effect because React may run the cleanup and then the effect again on the
  // same instance.
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  // Catalogs that failed, asked for again by the next reload (a pull).
  const failed = useRef({ chips: false, statuses: false, warehouses: false });
  // Turns true at the first load, before its reply, so a reload after a failed opening also
  // retries the catalogs.
  const loadedOnce = useRef(false);

  // On success the ref is filled before the state, so a request built right after this promise
  // resolves already sees the chips. On failure the earlier chips stay as they are.
  const loadChips = useCallback(async () => {
    const result = await loadOrderStatuses('GiaoHang');
    if (!live.current) return;
    sayIfFailed(result, 'danh sách trạng thái đơn hàng');
    // Written on success too, which clears the flag and stops further retries.
    failed.current.chips = !result.ok;
    if (!result.ok) return;
    query.current.chips = result.items;
    setChips(result.items);
  }, []);

  // Does not hold up the orders. Only statuses below 4 reach the shared Configs; after a failure
  // the list already there is kept.
  const loadStatuses = useCallback(() => {
    void loadDeliveryStatuses().then((result) => {
      if (!live.current) return;
      sayIfFailed(result, DELIVERY_STATUSES_WHAT);
      failed.current.statuses = !result.ok;
      if (result.ok) Configs.listTrangThaiGiaoHang = salesStatuses(result.items);
    });
  }, []);

  // Without a visited store nothing is asked and no failure is flagged, so a pull does not retry
  // it either.
  const loadStoreWarehouses = useCallback(() => {
    const store = Configs.lichSale?.store;
    if (store === undefined) return;
    void loadWarehouses(store).then((result) => {
      if (!live.current) return;
      sayIfFailed(result, 'danh sách kho');
      failed.current.warehouses = !result.ok;
      if (result.ok) Configs.listKho = result.items;
    });
  }, []);

  // The sales list's statuses and warehouses go out before its chips, for its detail.
  useEffect(() => {
    if (!sales) return;
    loadStatuses();
    loadStoreWarehouses();
  }, [sales, loadStatuses, loadStoreWarehouses]);

  /** Before a reload: the catalogs that failed, again (the first load has its own). */
  const retryFailed = async () => {
    // Only the chips are awaited, because the order request that follows takes its status from
    // them; the other two catalogs do not affect it.
    if (failed.current.statuses) loadStatuses();
    if (failed.current.warehouses) loadStoreWarehouses();
    if (failed.current.chips) await loadChips();
  };

  const list = useRemoteList<Row>({
    load: async () => {
      // The first load skips the retry: the chips already have their own request, from the mount
      // effect or from the before step.
      if (loadedOnce.current) await retryFailed();
      loadedOnce.current = true;
      // Read after the await above, so chips just fetched and a text typed meanwhile are both
      // used.
      const { chips: shown, chosen: at, search: text } = query.current;
      // Undefined while no chip stands at the chosen index, or when that chip has no status. With
      // chips loaded and index 0 chosen, a reload sends the first chip's status, not the fallback.
      const status = shown[at]?.trangThai;
      if (sales) {
        // Looked up at each load rather than kept, so the request follows the visit current at
        // that moment.
        const store = Configs.lichSale?.store;
        // Without a visit there is no store to ask for.
        if (store === undefined) return { ok: true, items: [] };
        // The test is for undefined, not for a falsy value, so a status of 0 is sent as "0".
        return loadSalesDeliveries({
          store,
          trangThai: status === undefined ? WAITING_STATUS : String(status),
          search: text,
        });
      }
      // The driver's request names both the store and the delivery of the stop, so its orders
      // belong to that one delivery.
      return loadStopOrders({
        store: stop.store,
        trangThai: status === undefined ? ALL_STATUSES : String(status),
        giaoHang: stop.giaoHang,
        search: text,
      });
    },
    failedMessage: ORDERS_FAILED_MESSAGE,
    toastWhen: 'always',
    // The sales list asks after its chips: its first request carries the first chip.
    before: sales ? loadChips : undefined,
  });
  // Taken out so that the callbacks below depend on this function alone and not on the whole list
  // object.
  const { reload } = list;

  useEffect(() => {
    // The chips are set once their reply is in, never within the effect itself.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (!sales) void loadChips();
  }, [sales, loadChips]);

  const choose = useCallback(
    (index: number) => {
      // The ref must be written before reload, which reads it. After choose(1) the request looks
      // up the chip at index 1, even though the state still holds the old index until the next
      // render.
      query.current.chosen = index;
      setChosen(index);
      void reload();
    },
    [reload],
  );
  const changeSearch = useCallback(
    (text: string) => {
      // The same order as in choose: ref, state, reload. Each change of the text starts a reload,
      // with no delay between keystrokes.
      query.current.search = text;
      setSearch(text);
      void reload();
    },
    [reload],
  );

  // The search box shows the search state, so this must be rebuilt with each typed character;
  // leaving search out of the dependencies would freeze the shown text.
  const header = useMemo(
    () => (
      <View>
        <View style={styles.search}>
          <MaterialIcons name="search" size={22} color={Colors.white} />
          <TextInput
            value={search}
            onChangeText={changeSearch}
            placeholder="Tìm kiếm đơn hàng"
            placeholderTextColor={Colors.white}
            style={styles.searchInput}
            testID="orders.search"
          />
        </View>
        <Chips chips={chips} chosen={chosen} onChoose={choose} />
      </View>
    ),
    [chips, chosen, choose, search, changeSearch],
  );

  // Each flavour opens its own detail screen, and the tapped row travels along as the only
  // parameter.
  const detail = sales ? 'GiaoHangTuyenChiTietSaleScreen' : 'GiaoHangTuyenChiTietScreen';
  const onOpen = useCallback((row: Row) => Navigator.push(detail, { row }), [detail]);

  return (
    <View style={styles.page} testID="orders">
      <ScreenBar title={sales ? 'Giao hàng' : (stop.tenStore ?? '')} testID="orders" />
      <RemoteList
        list={list}
        testID="orders"
        count={{ text: countText }}
        header={header}
        renderCard={sales ? SaleCard : DriverCard}
        onOpen={onOpen}
        placeholders={{ quiet: true }}
      />
    </View>
  );
}

/** The orders to deliver at one stop of the driver's route. */
export function GiaoHangTuyenScreen() {
  return <DeliveryOrderList sales={false} />;
}

/** The deliveries to the store of the visit in progress. */
export function GiaoHangTuyenSaleScreen() {
  return <DeliveryOrderList sales />;
}

/**
 * Kept outside the component so that each render passes the same object. Chips reads it only while
 * rendering, by which time the module has finished loading.
 */
const chipLook = { radius: 30 };

/**
 * Built once when the module loads, so the sp sizes are worked out a single time. In searchInput
 * the shared text style is spread first, which lets the keys after it win. The card's side margins
 * of 2.5% leave it 95% of the width.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginTop: 12,
    paddingHorizontal: 12,
    height: 44,
    borderRadius: 12,
    backgroundColor: Colors.green,
  },
  searchInput: {
    ...AppTheme.bodyText1,
    flex: 1,
    marginLeft: 8,
    color: Colors.white,
    paddingVertical: 0,
  },
  card: {
    marginHorizontal: '2.5%',
    marginBottom: 12,
    padding: 12,
    borderRadius: 12,
    backgroundColor: Colors.white,
    shadowColor: Colors.greyBlue,
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  cardTop: { flexDirection: 'row' },
  icon: {
    width: 50,
    height: 50,
    borderRadius: 8,
    backgroundColor: Colors.offGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  lines: { flex: 1, marginLeft: 12 },
  code: {
    fontFamily: 'roboto-500',
    fontWeight: '600',
    fontSize: sp(16),
    letterSpacing: 1,
    color: Colors.green,
  },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  date: {
    fontFamily: 'roboto',
    fontSize: sp(14),
    color: Colors.green,
    marginLeft: 4,
    marginRight: 12,
  },
  amount: {
    fontFamily: 'roboto-500',
    fontWeight: '600',
    fontSize: sp(14),
    color: Colors.orange,
    marginLeft: 4,
  },
  noteBox: { marginTop: 8, padding: 8, borderRadius: 6, backgroundColor: Colors.orangeAt30 },
  note: { fontFamily: 'roboto', fontSize: sp(13), color: Colors.deleteRed },
});
