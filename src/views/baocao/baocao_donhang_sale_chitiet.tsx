/*
 * Draws one order read-only from lines already held in memory: a header card, then either the
 * product lines or the gifts received with the order. Header texts and gift rows are derived by
 * orderHeader and giftRows, while the gifts themselves are fetched with the saleIn of the first
 * line. The header element, tab buttons included, is handed to whichever tab's list is mounted, so
 * it scrolls with the rows. A short timer holds both lists back after mounting, and the same flag
 * drives the entrance of the product cards.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useMemo, useState, type ReactElement } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { loadReceivedGifts } from '../../api/orders';
import { AppTheme, Colors } from '../../app_theme';
import { QuaDaNhanKhoaHoc, type SaleInChiTiet } from '../../models/dms_models/dms_salein';
import { DMSDonHangChiTietCard } from '../../module/dms/donhang/dms_donhang_chitiet_card';
import { useLatestRequest } from '../../utils/latest_request';
import { sp } from '../../utils/screen_util';
import { staggerAnimation } from '../../utils/stagger';
import { useEntranceRun } from '../../widgets/entrance';
import { ScreenBar } from '../../widgets/screen_bar';
import { giftRows, orderHeader, type GiftRow } from './baocao_donhang_sale_chitiet_model';

/**
 * An empty array is accepted: the header falls back to empty texts, no gift request goes out and
 * the products tab shows its empty text.
 */
export interface BaoCaoDonHangChiTietScreenProps {
  /** The order's lines as the orders report loaded them, in the back office's order. */
  lines: readonly SaleInChiTiet[];
}

/** The order's received gifts; none for an order without id, or when they cannot be read. */
async function fetchGifts(saleIn: number | undefined): Promise<QuaDaNhanKhoaHoc[]> {
  // Covers both an order with no lines and a first line without saleIn; either way no request is
  // sent.
  if (saleIn === undefined) return [];
  const result = await loadReceivedGifts(saleIn);
  // A failed read becomes an empty list, so the caller has one shape to handle and needs no error
  // branch.
  return result.ok ? result.items : [];
}

/**
 * Each pair takes half of its row. The label keeps its natural width and the value fills the rest,
 * right-aligned and cut after two lines.
 */
function Pair({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View style={styles.pair}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value} numberOfLines={2} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

/**
 * Draws the label and its divider only when the row carries one, which giftRows does at the start
 * of a run. Gifts labelled A, A, B therefore get headings above the first and third entries, and
 * the second sits under the first heading.
 */
function GiftEntry({ row }: { row: GiftRow }) {
  return (
    <View style={styles.giftEntry}>
      {row.label !== undefined ? (
        <View>
          <Text style={[AppTheme.subtitle2, styles.giftLabel]}>{row.label}</Text>
          <View style={styles.divider} />
        </View>
      ) : null}
      <View style={styles.giftRow}>
        <Text style={[AppTheme.bodyText2, styles.narrow]}>{row.position}</Text>
        <Text style={[AppTheme.bodyText2, styles.flex]}>{row.name}</Text>
        <Text style={[AppTheme.subtitle2, styles.quantity]}>{row.soLuong}</Text>
        <Text style={[AppTheme.bodyText2, styles.unit]}>{row.unit}</Text>
      </View>
    </View>
  );
}

/** One tab's rows under the order's header, which scrolls with them. */
function TabList<T>({
  data,
  top,
  renderItem,
  empty,
  testID,
  emptyID,
}: {
  /**
   * Rows are keyed by position, which fits lists that are replaced as a whole. If rows were
   * reordered in place, a row's state would stay with the position instead of following its item.
   */
  data: readonly T[];
  /**
   * Stays visible when data is empty, because FlatList draws the empty text below its header
   * rather than in place of it.
   */
  top: ReactElement;
  renderItem: ListRenderItem<T>;
  /** Said in the rows' place when there are none. */
  empty: string;
  testID: string;
  emptyID: string;
}) {
  // The bottom inset plus 16 pads the scrolled content, so the last row can be moved clear of the
  // device's bottom edge without shortening the list itself.
  const insets = useSafeAreaInsets();
  return (
    <FlatList
      data={data}
      keyExtractor={(_, i) => String(i)}
      ListHeaderComponent={top}
      renderItem={renderItem}
      ListEmptyComponent={
        <Text style={[AppTheme.bodyText2, styles.empty]} testID={emptyID}>
          {empty}
        </Text>
      }
      contentContainerStyle={{ paddingBottom: insets.bottom + 16 }}
      testID={testID}
    />
  );
}

/**
 * The values also end up in test ids, such as baocao_donhang.tab.gifts, so renaming one changes
 * those ids too.
 */
type Tab = 'products' | 'gifts';

/** One order opened from the orders report, read-only: header, product lines, received gifts. */
export function BaoCaoDonHangChiTietScreen({ lines }: BaoCaoDonHangChiTietScreenProps) {
  const start = useLatestRequest();
  // Starts empty, so a gifts tab opened before the reply shows the empty text and fills in once
  // the list is set.
  const [gifts, setGifts] = useState<QuaDaNhanKhoaHoc[]>([]);
  const [tab, setTab] = useState<Tab>('products');
  // While this is false neither list is mounted, and as the header lives inside the lists, the
  // title bar stands alone on the page.
  const [bodyShown, setBodyShown] = useState(false);
  // Keyed on the array itself: switching tabs or receiving gifts redraws the screen without
  // summing the lines again.
  const header = useMemo(() => orderHeader(lines), [lines]);
  const rows = useMemo(() => giftRows(gifts), [gifts]);
  // Undefined for an order without lines, which is why the reads below go through optional
  // chaining.
  const first = lines[0];

  // Runs on mount and again when the first line is a different object, since that line supplies
  // the id the gifts are read by.
  useEffect(() => {
    const current = start();
    void fetchGifts(first?.saleIn).then((list) => {
      // A reply is applied only while its request is still the latest, so a slow answer for an
      // earlier order can't replace the gifts of the current one.
      if (current()) setGifts(list);
    });
    const timer = setTimeout(() => setBodyShown(true), 100);
    // Stops a pending timer from setting state after the screen has gone. On a rerun the new timer
    // sets true again, which changes nothing once the lists are shown.
    return () => clearTimeout(timer);
  }, [start, first]);

  // Tied to the flag that mounts the lists, so the run belongs to cards that are on screen. Each
  // product card takes its share from its index and the number of lines; gift entries don't use
  // it.
  const entrance = useEntranceRun(bodyShown);

  // The chip is filled only when the line has both a font and a background colour. With a
  // background but no font colour it stays transparent with green text, so the fallback green is
  // not laid over an unrelated fill.
  const chipColor = first?.fontColor;
  // Switching tabs unmounts one list and mounts the other with this element on top, so the scroll
  // position is not carried between tabs.
  const top = (
    <View>
      <View style={styles.section}>
        <View style={styles.headingRow}>
          <Text style={styles.heading}>Thông tin đơn hàng</Text>
          <View
            style={[
              styles.chip,
              {
                backgroundColor:
                  chipColor && first?.bGColor ? String(first.bGColor) : 'transparent',
              },
            ]}
          >
            <Text
              style={[styles.chipText, { color: chipColor ? String(chipColor) : Colors.green }]}
              testID="baocao_donhang.status"
            >
              {header.trangThai}
            </Text>
          </View>
        </View>
        <View style={styles.divider} />
        <View style={styles.pairs}>
          <Pair label="Số YC: " value={header.soYC} testID="baocao_donhang.soyc" />
          <Pair label="Mã đơn: " value={header.maDon} testID="baocao_donhang.madon" />
        </View>
        <View style={styles.pairs}>
          <Pair
            label="Thương hiệu: "
            value={header.thuongHieu}
            testID="baocao_donhang.thuonghieu"
          />
          <Pair label="Số lượng: " value={header.soLuong} testID="baocao_donhang.soluong" />
        </View>
        <View style={styles.pairs}>
          <Pair label="Tiền VAT: " value={header.tienVAT} testID="baocao_donhang.tienvat" />
          <Pair label="Thanh toán: " value={header.thanhToan} testID="baocao_donhang.thanhtoan" />
        </View>
        {header.ghiChu !== undefined ? (
          <View style={styles.note} testID="baocao_donhang.note">
            <MaterialCommunityIcons name="information-outline" size={18} color={Colors.alertRed} />
            <Text style={styles.noteText} numberOfLines={2} ellipsizeMode="tail">
              {header.ghiChu}
            </Text>
          </View>
        ) : null}
      </View>
      <View style={styles.section}>
        <Text style={styles.heading}>Chi tiết đơn hàng</Text>
        <View style={styles.divider} />
        <View style={styles.tabs} accessibilityRole="tablist">
          {(
            [
              ['products', 'Sản phẩm', 'package-variant-closed'],
              ['gifts', 'Quà khóa học', 'gift-outline'],
            ] as const
          ).map(([key, title, icon]) => (
            <Pressable
              key={key}
              accessibilityRole="tab"
              aria-selected={tab === key}
              onPress={() => setTab(key)}
              style={[styles.tab, tab === key ? styles.tabOn : null]}
              testID={`baocao_donhang.tab.${key}`}
            >
              <MaterialCommunityIcons
                name={icon}
                size={18}
                color={tab === key ? Colors.green : Colors.grey}
              />
              <Text style={[styles.tabText, { color: tab === key ? Colors.green : Colors.grey }]}>
                {title}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );

  // Product cards are numbered from 1 while the stagger counts from 0, hence index + 1 for one and
  // index for the other. A line without a status is passed as 0, and the card's callback does
  // nothing because this screen has no edits to react to.
  return (
    <View style={styles.page} testID="baocao_donhang">
      <ScreenBar title="Chi tiết đơn hàng" testID="baocao_donhang_chitiet" />
      {bodyShown && tab === 'products' ? (
        <TabList
          key="products"
          data={lines}
          top={top}
          renderItem={({ item, index }) => (
            <DMSDonHangChiTietCard
              chiTiet={item}
              index={index + 1}
              trangThai={item.trangThai ?? 0}
              animation={staggerAnimation(entrance, index, lines.length)}
              callback={() => undefined}
            />
          )}
          empty="Đơn hàng chưa có sản phẩm."
          testID="baocao_donhang.products"
          emptyID="baocao_donhang.no_lines"
        />
      ) : null}
      {bodyShown && tab === 'gifts' ? (
        <TabList
          key="gifts"
          data={rows}
          top={top}
          renderItem={({ item }) => <GiftEntry row={item} />}
          empty="Chưa có quà tặng."
          testID="baocao_donhang.gifts"
          emptyID="baocao_donhang.no_gifts"
        />
      ) : null}
    </View>
  );
}

/**
 * Each tab keeps a transparent 2-point bottom border, so tabOn changes a colour and the tab's
 * content doesn't shift. In gift rows the fixed widths of narrow and unit keep names and
 * quantities aligned from one row to the next.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.pageGrey },
  section: {
    backgroundColor: Colors.white,
    marginHorizontal: 12,
    marginTop: 12,
    borderRadius: 10,
    padding: 12,
  },
  headingRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  heading: { ...AppTheme.subtitle1, color: Colors.slate },
  chip: { borderRadius: 20, paddingHorizontal: 10, paddingVertical: 3 },
  chipText: { fontStyle: 'italic', fontFamily: 'roboto', fontSize: sp(12) },
  divider: { height: 1, backgroundColor: Colors.blackAt12, marginVertical: 8 },
  pairs: { flexDirection: 'row', paddingVertical: 3 },
  pair: { flex: 1, flexDirection: 'row', paddingRight: 6 },
  label: { fontFamily: 'roboto', fontSize: sp(12), color: Colors.grey },
  value: {
    flex: 1,
    textAlign: 'right',
    fontFamily: 'roboto-700',
    fontWeight: '700',
    fontSize: sp(12),
    color: Colors.slate,
  },
  note: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 8,
    padding: 8,
    borderRadius: 6,
    backgroundColor: Colors.noteFill,
  },
  noteText: {
    flex: 1,
    marginLeft: 6,
    color: Colors.alertRed,
    fontFamily: 'roboto',
    fontSize: sp(12),
  },
  tabs: { flexDirection: 'row' },
  tab: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 8,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  tabOn: { borderBottomColor: Colors.green },
  tabText: { marginLeft: 6, fontFamily: 'roboto-700', fontWeight: '700', fontSize: sp(13) },
  empty: { textAlign: 'center', marginTop: 24 },
  giftEntry: { paddingHorizontal: 24 },
  giftLabel: { marginTop: 10 },
  giftRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  narrow: { width: 28 },
  flex: { flex: 1 },
  quantity: { textAlign: 'right' },
  unit: { width: 70 },
});
