/*
 * Lets the user tick products and adds them to the open order in one request. Products are loaded
 * for the visit and order in Configs, grouped into sections by the submitted search, and ticked by
 * changing the product objects in place, with a counter that forces the redraw. Confirming sends
 * the ticked ids, then puts the order read back from the server into Configs before the screen
 * closes. The page below relies on that order of steps, as it reads its order id again as soon as
 * the picker is gone.
 */
import Feather from '@expo/vector-icons/Feather';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { FlashListRef } from '@shopify/flash-list';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Keyboard,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { itemsOf } from '../../../models/app_api_response';
import { addOrderProducts, loadOrders, loadProductsToAdd } from '../../../api/orders';
import { Colors } from '../../../app_theme';
import LogoApp from '../../../../assets/images/logo_app.svg';
import {
  SanPhamChuaChon,
  type SectionSanPhamChuaChon,
} from '../../../models/dms_models/dms_salein';
import { Navigator } from '../../../utils/navigator';
import { isNullOrEmpty, NuvFunction } from '../../../utils/nuv_function';
import { formatCount, formatNumber } from '../../../utils/number_format';
import { sp } from '../../../utils/screen_util';
import type { RemoteListModel } from '../../../utils/use_remote_list';
import { useWrite } from '../../../utils/use_write';
import { Configs } from '../../../values/configs';
import { NuvButtonUI, NuvFloatingActionButton } from '../../../widgets/nuv_ui';
import {
  countBandStyle,
  RemoteList,
  SCROLL_TOP_FROM,
  type RemoteListCardProps,
} from '../../../widgets/remote_list';
import { ScreenBar } from '../../../widgets/screen_bar';
import { useLatestRequest } from '../../../utils/latest_request';
import {
  capNhatChonBody,
  clearSelection,
  productCountText,
  productSections,
  tickedIds,
} from './product_picker_model';

const green = Colors.green;
const gold = Colors.gold;
const orange = Colors.redOrange;

/**
 * Shown when a reply holds no readable list, as opposed to an empty one.
 */
export const PRODUCTS_LOAD_FAILED =
  'Không tải được danh sách sản phẩm, vui lòng kéo xuống để thử lại.';

/**
 * The buttons take their icon as a component that receives colour and size, so the icon's name has
 * to be bound beforehand.
 */
function mdiIcon(name: 'delete-sweep-outline' | 'check-all') {
  return function Icon({ color, size }: { color: string; size: number }) {
    return <MaterialCommunityIcons name={name} color={color} size={size} />;
  };
}

/** A product or group picture; the logo while it cannot be shown. */
function Picture({
  uri,
  width,
  height,
}: {
  uri: string | undefined;
  width: number;
  height: number;
}) {
  // A picture without an address starts as failed, which shows the logo straight away with no
  // spinner and no image request.
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>(
    isNullOrEmpty(uri) ? 'failed' : 'loading',
  );
  // The image is mounted while still loading, because its own events are what end that state; the
  // spinner lies over it meanwhile. After a failure the image is gone, so no later event can
  // replace the logo.
  return (
    <View style={{ width, height }}>
      {state === 'failed' ? (
        <LogoApp width={width} height={height} />
      ) : (
        <Image
          source={{ uri }}
          style={{ width, height }}
          resizeMode="cover"
          onLoad={() => setState('shown')}
          onError={() => setState('failed')}
        />
      )}
      {state === 'loading' ? (
        <ActivityIndicator style={StyleSheet.absoluteFill} color={green} size="small" />
      ) : null}
    </View>
  );
}

/**
 * A narrow column beside the picture; caption and value are cut at one line so that the four
 * columns stay level.
 */
function Block({ caption, value }: { caption: string; value: string }) {
  return (
    <View style={styles.block}>
      <Text style={styles.caption} numberOfLines={1}>
        {caption}
      </Text>
      <Text style={styles.value} numberOfLines={1}>
        {value}
      </Text>
    </View>
  );
}

/**
 * ticked is passed apart from the product because a tick changes the same object in place. Memo
 * would otherwise see equal props and leave the old check mark. As it is, a tick redraws the one
 * row whose flag changed.
 */
const ProductRow = memo(function ProductRow({
  product,
  position,
  ticked,
  onToggle,
}: {
  product: SanPhamChuaChon;
  position: number;
  ticked: boolean;
  onToggle: (p: SanPhamChuaChon) => void;
}) {
  // Used both in the retail price caption and after the stock count. A product without a unit gets
  // an empty string in both.
  const unit = product.donViTinh ?? '';
  return (
    <Pressable
      accessibilityRole="checkbox"
      aria-checked={ticked}
      onPress={() => onToggle(product)}
      style={styles.row}
      testID={`picker.product.${product.sanPham}`}
    >
      <View style={styles.rowTitle}>
        <Text style={styles.title}>
          {`${position}. ${product.maSanPham ?? ''} - ${product.tenSanPham ?? ''}`}
        </Text>
        <View style={[styles.check, ticked ? styles.checked : null]}>
          {ticked ? (
            <MaterialCommunityIcons name="check" size={sp(18)} color={Colors.white} />
          ) : null}
        </View>
      </View>
      <View style={styles.rowBody}>
        <Picture uri={product.urlHinh} width={60} height={80} />
        <Block
          caption={`Giá ${product.donViTinhHop ?? ''}`}
          value={`${formatNumber(product.giaBanSi ?? 0)}đ`}
        />
        <Block caption={`Giá ${unit}`} value={`${formatNumber(product.giaBanLe ?? 0)}đ`} />
        <Block caption="Tồn" value={formatCount(product.conLai, unit)} />
        <Block caption="Quy cách" value={` ${product.quyHopCach ?? ''}`} />
      </View>
      {isNullOrEmpty(product.noiDungKhuyenMai) ? null : (
        <View style={styles.promotion}>
          <Feather name="gift" size={16} color={gold} />
          <Text style={styles.promotionText}>{`Khuyến mãi ${product.noiDungKhuyenMai}`}</Text>
        </View>
      )}
    </Pressable>
  );
});

/** The count line: it scrolls away, the groups pin. */
function CountBar(text: string, testID: string | undefined) {
  // Called with the text and test id as plain arguments, not with a props object.
  return (
    <View style={styles.countBar}>
      <MaterialCommunityIcons name="sort" size={22} color={green} />
      <Text style={styles.countText} testID={testID}>
        {text}
      </Text>
    </View>
  );
}

/**
 * These heads are sticky, and their white background hides the rows that scroll beneath them.
 */
function GroupHead({ section }: { section: SectionSanPhamChuaChon }) {
  return (
    <View style={styles.groupHead}>
      <Picture uri={section.header.hinhSanPham} width={50} height={50} />
      <Feather name="layers" size={16} color={gold} style={styles.groupIcon} />
      <Text style={styles.groupName} numberOfLines={1}>
        {section.header.tenNhomSanPham ?? ''}
      </Text>
    </View>
  );
}

/** Ticks the products to add to the open order and adds them in one request. */
export function DMSDonHangChonSanPhamScreen() {
  const insets = useSafeAreaInsets();
  // Holds the full loaded list, whatever the search shows. Each product carries its own tick in
  // select, so replacing the list also drops the ticks.
  const [products, setProducts] = useState<SanPhamChuaChon[]>([]);
  const [loading, setLoading] = useState(true);
  // The text being typed. It does not filter the list until it is submitted and copied to applied.
  const [search, setSearch] = useState('');
  // The search submitted since the last load; none shows every product.
  const [applied, setApplied] = useState<string | undefined>(undefined);
  const [showTop, setShowTop] = useState(false);
  // A tick changes the product in place; this redraws the rows and the bar.
  const [ticks, setTicks] = useState(0);
  // Taken from the loaded products and sent along on confirming. It is a ref because nothing on
  // the screen displays it.
  const bangGia = useRef(0);
  const mounted = useRef(true);
  // Gives each load a check that tells whether it is still the latest one.
  const startLoad = useLatestRequest();
  const write = useWrite();
  const listRef = useRef<FlashListRef<unknown>>(null);

  const fetchProducts = useCallback(async () => {
    // The visit and order are read from Configs at each load instead of being kept from the first
    // render, so a reload uses the current ones.
    const visit = Configs.lichSale;
    const order = Configs.saleInChiTiet;
    // Registered before any waiting, so the load that started last wins, not the one whose reply
    // comes last. It also runs when nothing will be requested, which still outdates an earlier
    // load.
    const current = startLoad();
    // Without a visit there is no store to offer products for: nothing is asked.
    const reply =
      visit && order
        ? await loadProductsToAdd(visit.store, order.saleIn ?? 0, order.thuongHieu, visit.idKho)
        : undefined;
    // An outdated reply changes nothing, not even the loading flag, which is left to the newer
    // load.
    if (!current()) return;
    // No request counts as an empty list, not as a failure, so a missing visit brings no toast.
    const read = reply ? itemsOf(reply) : [];
    if (!read) NuvFunction.toast(PRODUCTS_LOAD_FAILED);
    const all = read ?? [];
    setProducts(all);
    // A fresh list starts unfiltered. The text in the search box stays and can be submitted again.
    setApplied(undefined);
    // The first product's bangGia stands for the whole list. An empty list has no first product,
    // so the earlier value is kept.
    if (all.length > 0) bangGia.current = all[0]!.bangGia ?? 0;
    setLoading(false);
  }, [startLoad]);

  useEffect(() => {
    mounted.current = true;
    // Without a visit fetchProducts reaches its state updates with no wait in between. Starting it
    // from a resolved promise keeps those updates out of the effect itself.
    void Promise.resolve().then(fetchProducts);
    return () => {
      mounted.current = false;
    };
  }, [fetchProducts]);

  // A reload drops what was shown, the ticks with it; a failed load shows no products.
  const list = useMemo<RemoteListModel<SanPhamChuaChon>>(
    () => ({
      state: loading ? 'loading' : products.length === 0 ? 'empty' : 'content',
      items: products,
      loadedCount: loading ? undefined : products.length,
      reload: () => {
        // The first load gets this flag from the initial state; later ones must raise it
        // themselves. fetchProducts lowers it again when it ends as the latest load.
        setLoading(true);
        return fetchProducts();
      },
      isMounted: () => mounted.current,
    }),
    [loading, products, fetchProducts],
  );

  // Rebuilt when the applied search changes, so that is when the sections are worked out anew.
  // Until a search is submitted applied is undefined, which is not the same as an empty search.
  const groups = useCallback(
    (items: readonly SanPhamChuaChon[]) =>
      productSections(items, applied).map((group) => ({ section: group, rows: group.items })),
    [applied],
  );
  const count = {
    // The no-products text needs both an empty load and no submitted search. If 12 products are
    // loaded and a search matches none, productCountText(0) is used instead.
    text: (shown: number, loaded: number) =>
      applied === undefined && loaded === 0 ? 'Không có sản phẩm' : productCountText(shown),
    pinned: false,
    bar: CountBar,
  };

  // Depends on no outside value, so the function stays the same between renders and the memoised
  // rows are not redrawn on its account.
  const toggle = useCallback((p: SanPhamChuaChon) => {
    p.select = !p.select;
    // The number itself has no meaning; changing it causes the render that picks up the new tick.
    setTicks((n) => n + 1);
  }, []);

  const renderCard = useCallback(
    ({ item, index }: RemoteListCardProps<SanPhamChuaChon>) => (
      <ProductRow product={item} position={index + 1} ticked={!!item.select} onToggle={toggle} />
    ),
    // A tick changes the product in place: a new function draws the rows again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [toggle, ticks],
  );

  // Works on the full list, so ticks on products hidden by the search are cleared too.
  const clearTicks = () => {
    clearSelection(products);
    setTicks((n) => n + 1);
  };

  // Worked out at each render from the full list. With two products ticked and a search that shows
  // just one of them, the button still offers both.
  const ticked = tickedIds(products);

  const confirm = async () => {
    const visit = Configs.lichSale;
    const order = Configs.saleInChiTiet;
    // The request needs both the store visit and an order to add to, so nothing is sent when
    // either is missing.
    if (!visit || !order) return;
    // visit and order were taken before the request, so the follow-up below works with the same
    // pair even if Configs changes while waiting.
    const outcome = await write.run({
      send: () =>
        addOrderProducts(
          capNhatChonBody({
            visit,
            userId: Configs.nguoiDung?.nguoiDung,
            order,
            loaiDonHang: Configs.LoaiDonHang,
            ids: tickedIds(products),
            bangGia: bangGia.current,
          }),
        ),
      overlayText: 'Đang xử lý...',
      success: 'plain',
      // The reply's code is the order's id: the order is read again before the picker closes.
      then: async ({ code }) => {
        // For a new order this id did not exist until the reply came, so it is the reply's code
        // that is looked up, not order.saleIn. If the server answers 5123, the order with id 5123
        // becomes the open one.
        const orders = await loadOrders({
          store: visit.store,
          trangThai: 0,
          id: code,
          loaiDonHang: Configs.LoaiDonHang,
        });
        // The products are on the order already: without its header the open order at least
        // takes its id, so nothing creates a second one.
        if (orders.ok && orders.items[0]) Configs.saleInChiTiet = orders.items[0];
        else order.saleIn = code;
      },
    });
    // Any other outcome leaves the picker open with its ticks, so the user can try again. Closing
    // it is what lets the detail page go on and reload its lines.
    if (outcome?.kind === 'saved') Navigator.pop();
  };

  // The Pressable around the list puts the keyboard away on a tap outside the controls. It is
  // marked as not accessible so that screen readers reach the rows inside instead of treating the
  // whole list as one element.
  return (
    <View style={styles.page} testID="picker">
      <ScreenBar
        title="Chọn sản phẩm"
        testID="picker"
        backIcon={{ set: 'community', name: 'arrow-left', size: sp(26) }}
        look={{ height: 52, button: 52 }}
        below={
          <View style={styles.searchBox}>
            <Feather name="search" size={18} color={Colors.mutedGrey} />
            <TextInput
              value={search}
              onChangeText={setSearch}
              placeholder="Tìm kiếm"
              placeholderTextColor={Colors.mutedGrey}
              returnKeyType="search"
              onSubmitEditing={() => setApplied(search)}
              style={styles.searchInput}
              testID="picker.search"
            />
          </View>
        }
      />
      <Pressable style={styles.flex} onPress={Keyboard.dismiss} accessible={false}>
        <RemoteList
          list={list}
          testID="picker"
          count={count}
          sections={{ of: groups, header: GroupHead, sticky: true }}
          cards={pickerCards}
          placeholders={{ loading: 'alone', boxed: false }}
          pulls={{ up: false }}
          scroll={{
            ref: listRef,
            // Runs as the list scrolls. Returning the old value while the threshold has not been
            // crossed spares the screen a render for each movement.
            onOffset: (y) => {
              const next = y >= SCROLL_TOP_FROM;
              setShowTop((was) => (was === next ? was : next));
            },
            keyboardTaps: 'handled',
          }}
          renderCard={renderCard}
        />
      </Pressable>
      {ticked.length > 0 ? (
        <View style={[styles.bottom, { paddingBottom: Math.max(insets.bottom, 4) }]}>
          <NuvButtonUI
            position={1}
            text="Xóa chọn"
            fontSize={13}
            icon={mdiIcon('delete-sweep-outline')}
            color={Colors.warningRed}
            onTap={clearTicks}
            testID="picker.clear"
          />
          <NuvButtonUI
            position={2}
            text={`Chọn ${ticked.length} sản phẩm`}
            fontSize={13}
            icon={mdiIcon('check-all')}
            color={green}
            onTap={() => void confirm()}
            testID="picker.confirm"
          />
        </View>
      ) : null}
      {showTop ? (
        <NuvFloatingActionButton
          onPressed={() => listRef.current?.scrollToOffset({ offset: 0, animated: true })}
        />
      ) : null}
    </View>
  );
}

/**
 * The separator style is read by pickerCards while the module loads, so that constant has to stay
 * below this one. Keeping it outside the component also gives the list the same object at each
 * render.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  flex: { flex: 1 },
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderRadius: 8,
    marginHorizontal: 12,
    marginBottom: 10,
    paddingHorizontal: 10,
  },
  searchInput: {
    flex: 1,
    paddingVertical: 8,
    marginLeft: 6,
    fontSize: sp(14),
    fontFamily: 'roboto',
  },
  countBar: countBandStyle,
  countText: { marginLeft: 8, fontSize: 16, fontFamily: 'roboto-300', color: Colors.darkSlate },
  groupHead: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    padding: 16,
  },
  groupIcon: { marginLeft: 10 },
  groupName: {
    marginLeft: 6,
    flex: 1,
    fontSize: sp(12),
    fontFamily: 'roboto-500',
    color: Colors.darkText,
  },
  row: { paddingHorizontal: 16, paddingVertical: 10 },
  rowTitle: { flexDirection: 'row', alignItems: 'center' },
  title: {
    flex: 1,
    color: Colors.darkText,
    fontFamily: 'roboto-500',
    fontWeight: '500',
    fontSize: sp(14),
  },
  check: {
    width: sp(25),
    height: sp(25),
    borderRadius: sp(13),
    borderWidth: 1.5,
    borderColor: Colors.darkGrey,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checked: { backgroundColor: green, borderColor: green },
  rowBody: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  block: { flex: 1, paddingHorizontal: 4 },
  caption: { color: Colors.mutedGrey, fontSize: sp(11), fontFamily: 'roboto' },
  value: { color: green, fontSize: sp(12), fontFamily: 'roboto-500', marginTop: 2 },
  promotion: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.greenAt10,
    borderRadius: 6,
    padding: 8,
    marginTop: 8,
  },
  promotionText: { marginLeft: 6, flex: 1, color: orange, fontSize: sp(12) },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.lineGrey },
  bottom: { flexDirection: 'row', backgroundColor: Colors.white },
});

// A hairline between two products of a group; the rows show at once.
const pickerCards = { entrance: false, separator: <View style={styles.separator} /> };
