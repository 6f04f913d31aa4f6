import Feather from '@expo/vector-icons/Feather';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Keyboard,
  Pressable,
  RefreshControl,
  SectionList,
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
import { argb, isNullOrEmpty, NuvFunction } from '../../../utils/nuv_function';
import { formatCount, formatNumber } from '../../../utils/number_format';
import { sp } from '../../../utils/screen_util';
import { useWrite } from '../../../utils/use_write';
import { Configs } from '../../../values/configs';
import { ScreenBar } from '../../../widgets/screen_bar';
import {
  NuvButtonUI,
  NuvFloatingActionButton,
  NuvLoading,
  NuvNoData,
} from '../../../widgets/nuv_ui';
import { useLatestRequest } from '../../../utils/latest_request';
import {
  capNhatChonBody,
  clearSelection,
  productCountText,
  productSections,
  sectionsCount,
  tickedIds,
} from './product_picker_model';

const green = Colors.green;
const gold = Colors.gold;
const orange = argb(0xfff35a2a);

export const PRODUCTS_LOAD_FAILED =
  'Không tải được danh sách sản phẩm, vui lòng kéo xuống để thử lại.';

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
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>(
    isNullOrEmpty(uri) ? 'failed' : 'loading',
  );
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
          {ticked ? <MaterialCommunityIcons name="check" size={sp(18)} color="#FFFFFF" /> : null}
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

/** 1 loading, 2 no products, 3 the groups. */
type LoadState = 1 | 2 | 3;

/** Ticks the products to add to the open order and adds them in one request. */
export function DMSDonHangChonSanPhamScreen() {
  const insets = useSafeAreaInsets();
  const [products, setProducts] = useState<SanPhamChuaChon[]>([]);
  const [sections, setSections] = useState<SectionSanPhamChuaChon[]>([]);
  const [count, setCount] = useState('');
  const [loadState, setLoadState] = useState<LoadState>(1);
  const [search, setSearch] = useState('');
  const [showTop, setShowTop] = useState(false);
  // A tick changes the product in place; this redraws the rows and the bar.
  const [ticks, setTicks] = useState(0);
  const bangGia = useRef(0);
  const startLoad = useLatestRequest();
  const write = useWrite();
  const list = useRef<SectionList<SanPhamChuaChon, { group: SectionSanPhamChuaChon }>>(null);

  const fetchProducts = useCallback(async () => {
    const visit = Configs.lichSale;
    const order = Configs.saleInChiTiet;
    const current = startLoad();
    // Without a visit there is no store to offer products for: nothing is asked.
    const reply =
      visit && order
        ? await loadProductsToAdd(visit.store, order.saleIn ?? 0, order.thuongHieu, visit.idKho)
        : undefined;
    if (!current()) return;
    const read = reply ? itemsOf(reply) : [];
    if (!read) NuvFunction.toast(PRODUCTS_LOAD_FAILED);
    const all = read ?? [];
    setProducts(all);
    setSections(productSections(all));
    if (all.length === 0) {
      setCount('Không có sản phẩm');
      setLoadState(2);
    } else {
      setCount(productCountText(all.length));
      bangGia.current = all[0]!.bangGia ?? 0;
      setLoadState(3);
    }
  }, [startLoad]);

  useEffect(() => {
    void Promise.resolve().then(fetchProducts);
  }, [fetchProducts]);

  // A reload drops what was shown, the ticks with it.
  const reload = () => {
    setLoadState(1);
    void fetchProducts();
  };

  const submitSearch = () => {
    const found = productSections(products, search);
    setSections(found);
    setCount(productCountText(sectionsCount(found)));
  };

  const toggle = useCallback((p: SanPhamChuaChon) => {
    p.select = !p.select;
    setTicks((n) => n + 1);
  }, []);

  const clearTicks = () => {
    clearSelection(products);
    setTicks((n) => n + 1);
  };

  const ticked = tickedIds(products);

  const confirm = async () => {
    const visit = Configs.lichSale;
    const order = Configs.saleInChiTiet;
    if (!visit || !order) return;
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
    if (outcome?.kind === 'saved') Navigator.pop();
  };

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
              onSubmitEditing={submitSearch}
              style={styles.searchInput}
              testID="picker.search"
            />
          </View>
        }
      />
      <Pressable style={styles.flex} onPress={Keyboard.dismiss} accessible={false}>
        {loadState === 1 ? (
          <NuvLoading />
        ) : (
          <SectionList
            ref={list}
            sections={
              loadState === 3 ? sections.map((group) => ({ group, data: group.items })) : []
            }
            keyExtractor={(p, i) => `${p.sanPham ?? 'x'}-${i}`}
            stickySectionHeadersEnabled
            extraData={ticks}
            ListHeaderComponent={
              <View style={styles.countBar}>
                <MaterialCommunityIcons name="sort" size={22} color={green} />
                <Text style={styles.countText} testID="picker.count">
                  {count}
                </Text>
              </View>
            }
            ListEmptyComponent={loadState === 2 ? <NuvNoData /> : null}
            renderSectionHeader={({ section }) => (
              <View style={styles.groupHead}>
                <Picture uri={section.group.header.hinhSanPham} width={50} height={50} />
                <Feather name="layers" size={16} color={gold} style={{ marginLeft: 10 }} />
                <Text style={styles.groupName} numberOfLines={1}>
                  {section.group.header.tenNhomSanPham ?? ''}
                </Text>
              </View>
            )}
            renderItem={({ item, index }) => (
              <ProductRow
                product={item}
                position={index + 1}
                ticked={!!item.select}
                onToggle={toggle}
              />
            )}
            ItemSeparatorComponent={() => <View style={styles.separator} />}
            refreshControl={
              <RefreshControl
                refreshing={false}
                onRefresh={reload}
                colors={[green]}
                tintColor={green}
              />
            }
            onScroll={(e) => {
              const next = e.nativeEvent.contentOffset.y >= 50;
              setShowTop((was) => (was === next ? was : next));
            }}
            scrollEventThrottle={32}
            initialNumToRender={12}
            windowSize={9}
            keyboardShouldPersistTaps="handled"
            testID="picker.list"
          />
        )}
      </Pressable>
      {ticked.length > 0 ? (
        <View style={[styles.bottom, { paddingBottom: Math.max(insets.bottom, 4) }]}>
          <NuvButtonUI
            position={1}
            text="Xóa chọn"
            fontSize={13}
            icon={mdiIcon('delete-sweep-outline')}
            color={argb(0xffff5454)}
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
          onPressed={() =>
            list.current?.scrollToLocation({ sectionIndex: 0, itemIndex: 0, viewOffset: 200 })
          }
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  flex: { flex: 1 },
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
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
  countBar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 44,
    paddingHorizontal: 16,
    backgroundColor: argb(0xffeae8d8),
  },
  countText: { marginLeft: 8, fontSize: 16, fontFamily: 'roboto-300', color: argb(0xff313a44) },
  groupHead: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    padding: 16,
  },
  groupName: {
    marginLeft: 6,
    flex: 1,
    fontSize: sp(12),
    fontFamily: 'roboto-500',
    color: argb(0xff222428),
  },
  row: { paddingHorizontal: 16, paddingVertical: 10 },
  rowTitle: { flexDirection: 'row', alignItems: 'center' },
  title: {
    flex: 1,
    color: argb(0xff222428),
    fontFamily: 'roboto-500',
    fontWeight: '500',
    fontSize: sp(14),
  },
  check: {
    width: sp(25),
    height: sp(25),
    borderRadius: sp(13),
    borderWidth: 1.5,
    borderColor: argb(0xff444444),
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  checked: { backgroundColor: green, borderColor: green },
  rowBody: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  block: { flex: 1, paddingHorizontal: 4 },
  caption: { color: argb(0xff9e9e9e), fontSize: sp(11), fontFamily: 'roboto' },
  value: { color: green, fontSize: sp(12), fontFamily: 'roboto-500', marginTop: 2 },
  promotion: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: argb(0x1a008c44),
    borderRadius: 6,
    padding: 8,
    marginTop: 8,
  },
  promotionText: { marginLeft: 6, flex: 1, color: orange, fontSize: sp(12) },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: argb(0xffdddddd) },
  bottom: { flexDirection: 'row', backgroundColor: '#FFFFFF' },
});
