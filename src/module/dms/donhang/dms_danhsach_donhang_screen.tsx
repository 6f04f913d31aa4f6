/*
 * Lists the visited store's orders for one order type, filters them by status and starts new
 * orders. On opening, useRemoteList runs the before step, which records the type and loads
 * statuses and then brands, and after it the load step, which queries the orders. Refs hold what
 * callbacks must read at once, while state holds what is drawn. An opened order, existing or new,
 * is passed to the detail page through Configs, and the list is read again once that page closes.
 */
import Feather from '@expo/vector-icons/Feather';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useRef, useState } from 'react';
import { Keyboard, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { loadBrands, loadOrderStatuses } from '../../../api/stores';
import { loadOrders } from '../../../api/orders';
import {
  newSaleIn,
  SaleIn,
  ThuongHieu,
  TrangThaiDonHang,
} from '../../../models/dms_models/dms_salein';
import { Colors, StarColours } from '../../../app_theme';
import { itemsOf } from '../../../models/app_api_response';
import { Navigator } from '../../../utils/navigator';
import { argb } from '../../../utils/hex_color';
import { isNullOrEmpty, NuvFunction } from '../../../utils/nuv_function';
import { sp } from '../../../utils/screen_util';
import { useRemoteList } from '../../../utils/use_remote_list';
import { Configs } from '../../../values/configs';
import { RemoteList } from '../../../widgets/remote_list';
import { ScreenBar, ScreenBarButton, type ScreenBarIcon } from '../../../widgets/screen_bar';
import { featherIcon, NuvButtonUI } from '../../../widgets/nuv_ui';
import { DMSDonHangCard } from './dms_donhang_card';
import { orderCountText } from './order_list_model';

export const DETAIL_PAGE = 'DMSDonHangChiTietScreen';
/**
 * The three messages are exported so that tests compare against the same text the toasts use.
 */
export const ORDERS_LOAD_FAILED =
  'Không tải được danh sách đơn hàng, vui lòng kéo xuống để thử lại.';
export const STATUSES_LOAD_FAILED = 'Không tải được trạng thái đơn hàng.';
export const BRANDS_LOAD_FAILED = 'Không tải được danh sách thương hiệu.';

const green = Colors.green;

/** Hands the order to the detail and opens it; resolves when the detail has closed. */
function openOrder(order: SaleIn): Promise<void> {
  // Has to be set before the push, since the push carries only the page name and the detail finds
  // its order in Configs.
  Configs.saleInChiTiet = order;
  return Navigator.push(DETAIL_PAGE);
}

/** A brand's star colour, drawn anew each time the sheet opens. */
function starColour(): string {
  // The index runs from 0 to length - 1, because Math.random() stays below 1: with 5 colours, 0.99
  // gives floor(4.95) = 4. The non-null mark therefore holds as long as StarColours is not empty.
  return argb(StarColours[Math.floor(Math.random() * StarColours.length)]!);
}

export interface DMSDanhSachDonHangScreenProps {
  /** 1 for "donhangthuong", 2 for "donhangkhoahoc". */
  loaiDonHang?: number;
}

/** The order type the order screens go on with. */
function takeOrderType(loaiDonHang: number): void {
  // Configs outlives this component, so the value stays in force for the screens opened from here
  // until something else sets it.
  Configs.LoaiDonHang = loaiDonHang;
}

/** The visited store's orders by status, and new orders ("donhangthuong", "donhangkhoahoc"). */
export function DMSDanhSachDonHangScreen({ loaiDonHang = 1 }: DMSDanhSachDonHangScreenProps) {
  const insets = useSafeAreaInsets();
  // Taken once on the first render, so the header keeps showing the same store even if
  // Configs.lichSale changes later. The requests below read Configs afresh instead.
  const [visit] = useState(() => Configs.lichSale);
  const [statuses, setStatuses] = useState<TrangThaiDonHang[]>([]);
  const [brands, setBrands] = useState<ThuongHieu[]>([]);
  const [menuOpen, setMenuOpen] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  // Matched to brands by index. The colours are kept in state so that a re-render with the sheet
  // open does not shuffle them.
  const [stars, setStars] = useState<string[]>([]);
  // A ref, because chooseStatus sets it and reloads in the same tick; a state value would still be
  // the old one inside load. Nothing drawn depends on it, so no re-render is missed.
  const chosen = useRef<TrangThaiDonHang | undefined>(undefined);
  // Holds the same array as the brands state: lapDonHang reads the ref, the sheet draws the state.
  // Update both together, or the button and the sheet will disagree on how many brands there are.
  const brandsRef = useRef<ThuongHieu[]>([]);
  // True from the tap on a new order until its detail closes. As a ref it blocks a second tap at
  // once, before any re-render.
  const opening = useRef(false);

  const list = useRemoteList<SaleIn>({
    // The type is the screens' own from the first request on.
    before: async () => {
      // Stands ahead of the visit check so that the type is set even when nothing is requested.
      takeOrderType(loaiDonHang);
      // Ends the preparation without a request; load then makes its own check and yields an empty
      // list.
      if (!Configs.lichSale) return;
      // Awaited before the brands are asked for, so the requests go out one at a time. A failed
      // read gives a falsy value and a toast, whereas an empty array is truthy and passes
      // silently.
      const read = itemsOf(await loadOrderStatuses('SaleIn'));
      if (!read) NuvFunction.toast(STATUSES_LOAD_FAILED);
      setStatuses(read ?? []);
      // The first status is the starting filter. It stays undefined after a failed or empty read,
      // which load turns into 0. Running this step again on a reload would throw away the user's
      // choice.
      chosen.current = read?.[0];
      const b = itemsOf(await loadBrands());
      if (!b) NuvFunction.toast(BRANDS_LOAD_FAILED);
      // A brand failure is not fatal: both copies become empty and the orders are still loaded.
      brandsRef.current = b ?? [];
      setBrands(b ?? []);
    },
    load: async () => {
      // Read on each load rather than taken from the captured visit. With no visit the result is a
      // successful empty list, so the user sees no-data and not the failure toast.
      const v = Configs.lichSale;
      // Without a visit there is no store to list orders of.
      if (!v) return { ok: true, items: [] };
      // The filter comes from the ref and the type from Configs, so a reload picks up the latest
      // of both. With no status chosen, 0 is sent.
      return loadOrders({
        store: v.store,
        trangThai: chosen.current?.trangThai ?? 0,
        id: 0,
        loaiDonHang: Configs.LoaiDonHang,
      });
    },
    failedMessage: ORDERS_LOAD_FAILED,
  });
  const { reload, isMounted } = list;

  // A new order opens the detail too; the list is read again when it closes.
  const newOrder = (brand: ThuongHieu) => {
    // Without this guard a quick double tap would build two orders and push the detail twice.
    if (opening.current) return;
    opening.current = true;
    // openOrder resolves only when the detail has closed, so the steps chained here run on return,
    // not right after the navigation.
    void openOrder(newSaleIn(brand.thuongHieu))
      .then(() => {
        // The list screen may itself be gone by the time the detail closes, and then there is
        // nothing to refresh.
        if (isMounted()) void reload();
      })
      .finally(() => {
        // Placed in finally so that a failed navigation also frees the guard; otherwise the button
        // would stay dead until the screen is opened anew.
        opening.current = false;
      });
  };

  // Exactly one brand leaves nothing to ask, so the order opens directly. For other counts, zero
  // included, the sheet opens.
  const lapDonHang = () => {
    const all = brandsRef.current;
    if (all.length === 1) newOrder(all[0]!);
    else {
      // Drawn before the sheet is shown, one per brand in the same order, so the first visible
      // frame already has its colours.
      setStars(all.map(starColour));
      setSheetOpen(true);
    }
  };

  const chooseStatus = (status: TrangThaiDonHang) => {
    setMenuOpen(false);
    // Must come before reload, which reads the ref when it builds the query. Two quick choices may
    // overlap; the list is expected to keep only the later reply.
    chosen.current = status;
    void reload();
  };

  const address = visit?.diaChi;

  // The outer Pressable closes the keyboard on a tap beside the controls and is not accessible
  // itself, so screen readers still reach its children one by one. Sheet height is 15 + 54 per
  // brand + bottom inset: two brands give 123 before the inset. The first row has no divider, so
  // the content is one point shorter than that.
  return (
    <View style={styles.page} testID="order_list">
      <ScreenBar
        title={Configs.title}
        testID="order_list"
        backIcon={arrowLeft}
        look={wideButtons}
        actions={
          <ScreenBarButton
            icon={filterIcon}
            label="Trạng thái đơn hàng"
            onPress={() => setMenuOpen(true)}
            testID="order_list.status_menu"
          />
        }
      />
      <Pressable style={styles.flex} onPress={Keyboard.dismiss} accessible={false}>
        <RemoteList
          list={list}
          testID="order_list"
          count={{ text: orderCountText }}
          header={
            <View style={styles.store}>
              <Text style={styles.storeName} numberOfLines={2} testID="order_list.store">
                {`${visit?.maStore ?? ''} - ${visit?.tenStore ?? ''}`.toLocaleUpperCase('vi')}
              </Text>
              <View style={styles.storeLine}>
                <Feather name="map-pin" size={13} color={Colors.mutedGrey} />
                <Text style={styles.storeAddress} numberOfLines={1}>
                  {isNullOrEmpty(address) ? 'Chưa có địa chỉ' : address}
                </Text>
              </View>
            </View>
          }
          renderCard={({ item, animation, onTap }) => (
            <DMSDonHangCard order={item} animation={animation} onTap={onTap} />
          )}
          onOpen={openOrder}
        />
      </Pressable>
      <View style={[styles.bottom, { paddingBottom: Math.max(insets.bottom, 4) }]}>
        <NuvButtonUI
          position={0}
          text="Lập đơn hàng"
          fontSize={13}
          icon={featherIcon('shopping-cart')}
          color={green}
          onTap={lapDonHang}
          testID="order_list.new"
        />
      </View>
      <Modal
        transparent
        visible={menuOpen}
        onRequestClose={() => setMenuOpen(false)}
        animationType="fade"
      >
        <Pressable
          style={styles.scrim}
          onPress={() => setMenuOpen(false)}
          testID="order_list.menu_scrim"
        >
          <View style={[styles.menu, { top: insets.top + 8 }]}>
            {statuses.map((s, i) => (
              <Pressable
                key={`${s.trangThai ?? i}`}
                onPress={() => chooseStatus(s)}
                style={styles.menuItem}
                testID={`order_list.status.${i}`}
              >
                <Text style={styles.menuText}>{s.tenTrangThai ?? ''}</Text>
              </Pressable>
            ))}
          </View>
        </Pressable>
      </Modal>
      <Modal
        transparent
        visible={sheetOpen}
        onRequestClose={() => setSheetOpen(false)}
        animationType="slide"
      >
        <Pressable style={styles.sheetScrim} onPress={() => setSheetOpen(false)}>
          <View
            style={[styles.sheet, { height: 15 + 54 * brands.length + insets.bottom }]}
            testID="order_list.brands"
          >
            {brands.map((b, i) => (
              <View key={`${b.thuongHieu ?? i}`}>
                {i > 0 ? <View style={styles.sheetDivider} /> : null}
                <Pressable
                  onPress={() => {
                    // The sheet is closed first because a Modal is drawn above the app's screens
                    // and would otherwise cover the detail page.
                    setSheetOpen(false);
                    newOrder(b);
                  }}
                  style={styles.sheetItem}
                  testID={`order_list.brand.${i}`}
                >
                  <MaterialCommunityIcons
                    name="star"
                    size={sp(45) * 0.6}
                    color={stars[i] ?? green}
                  />
                  <Text style={styles.sheetText}>{b.tenThuongHieu ?? ''}</Text>
                </Pressable>
              </View>
            ))}
          </View>
        </Pressable>
      </Modal>
    </View>
  );
}

/**
 * These objects sit outside the component so that their identity stays the same between renders.
 * Being declared below it is fine, since they are read only when it renders, after the module has
 * loaded.
 */
const arrowLeft: ScreenBarIcon = { set: 'community', name: 'arrow-left', size: sp(26) };
const filterIcon: ScreenBarIcon = { set: 'community', name: 'filter-variant' };
const wideButtons = { button: 52 };

/**
 * sheetItem at 53 and sheetDivider at 1 make up the 54 per brand used for the sheet's height, and
 * the sheet's paddingTop is the 15. Change them together with that formula, or rows will be cut
 * off or leave a gap.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.pageGrey },
  flex: { flex: 1 },
  store: { backgroundColor: Colors.white, paddingHorizontal: 16, paddingVertical: 12 },
  storeName: { fontFamily: 'roboto-500', fontSize: sp(15), color: Colors.darkText },
  storeLine: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  storeAddress: { marginLeft: 4, flex: 1, fontSize: sp(12), color: Colors.grey },
  countBar: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    backgroundColor: Colors.countBand,
  },
  countText: { marginLeft: 8, fontFamily: 'roboto-300', fontSize: 16, color: Colors.darkSlate },
  state: { height: 320 },
  bottom: { backgroundColor: Colors.white },
  scrim: { flex: 1 },
  menu: {
    position: 'absolute',
    right: 8,
    backgroundColor: Colors.white,
    borderRadius: 4,
    paddingVertical: 8,
    minWidth: 160,
    elevation: 8,
    shadowColor: Colors.black,
    shadowOpacity: 0.25,
    shadowRadius: 8,
  },
  menuItem: { height: 48, justifyContent: 'center', paddingHorizontal: 16 },
  menuText: { fontSize: sp(14), fontFamily: 'roboto', color: Colors.darkText },
  sheetScrim: { flex: 1, justifyContent: 'flex-end', backgroundColor: Colors.blackAt40 },
  sheet: { backgroundColor: Colors.white, paddingTop: 15 },
  sheetItem: { height: 53, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  sheetDivider: { height: 1, backgroundColor: green },
  sheetText: { marginLeft: 12, color: green, fontFamily: 'roboto-500', fontSize: sp(14) },
});
