import Feather from '@expo/vector-icons/Feather';
import { FlashList, type FlashListRef, type ListRenderItemInfo } from '@shopify/flash-list';
import { useCallback, useMemo, useRef, useState } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { loadPriceList } from '../../../api/prices';
import { AppTheme, Colors, OxaAppTheme } from '../../../app_theme';
import { BangGia } from '../../../models/dms_models/dms_banggia';
import { argb, isNullOrEmpty } from '../../../utils/nuv_function';
import { useRemoteList } from '../../../utils/use_remote_list';
import { NetworkPicture } from '../../../widgets/network_picture';
import { NuvFloatingActionButton } from '../../../widgets/nuv_ui';
import { pullRefreshControl, PullSurface } from '../../../widgets/pull_to_reload';
import { listStateFooter, SCROLL_TOP_FROM } from '../../../widgets/remote_list';
import { ScreenBar } from '../../../widgets/screen_bar';
import {
  groupBangGia,
  PRICE_LIST_FAILED_MESSAGE,
  PRICE_LIST_TITLE,
  priceListCount,
  priceListTitle,
  priceRows,
  searchBangGia,
  type PriceRow,
} from './dms_banggia_model';

const COUNT_ROW = { kind: 'count', key: 'count' } as const;
type Row = PriceRow | typeof COUNT_ROW;

function GroupHeader({ row }: { row: Extract<PriceRow, { kind: 'group' }> }) {
  const { header } = row.section;
  return (
    <View style={styles.group} testID="banggia.group">
      <NetworkPicture uri={header.hinhSanPham} size={50} />
      <Feather name="layers" size={16} color={Colors.green} style={styles.groupIcon} />
      <Text style={styles.groupName} numberOfLines={1} ellipsizeMode="tail">
        {header.tenNhomSanPham ?? ''}
      </Text>
    </View>
  );
}

function PriceBlock({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.block}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.amount} numberOfLines={1} ellipsizeMode="tail">
        {value}
      </Text>
    </View>
  );
}

function ProductRow({ row }: { row: Extract<PriceRow, { kind: 'product' }> }) {
  const { product } = row;
  return (
    <View style={styles.product} testID="banggia.product">
      <Text style={[AppTheme.bodyText2, styles.title]} testID="banggia.product.title">
        {row.title}
      </Text>
      <View style={styles.productBody}>
        <NetworkPicture uri={product.urlHinh} size={80} />
        <View style={styles.details}>
          <View style={styles.blocks}>
            <PriceBlock label={`Giá ${product.donViTinhHop ?? ''}`} value={row.boxPrice} />
            <PriceBlock label={`Giá ${product.donViTinh ?? ''}`} value={row.unitPrice} />
            <PriceBlock label="Quy cách" value={` ${product.quyHopCach ?? ''}`} />
          </View>
          {!isNullOrEmpty(product.noiDungKhuyenMai) ? (
            <View style={styles.gift} testID="banggia.product.promotion">
              <Feather name="gift" size={14} color={Colors.orange} />
              <Text style={styles.giftText}>
                <Text style={styles.giftLabel}>Khuyến mãi</Text>
                {` ${product.noiDungKhuyenMai}`}
              </Text>
            </View>
          ) : null}
        </View>
      </View>
    </View>
  );
}

/** The signed-in user's price list ("banggia"): pinned product groups, a search on submit. */
export function DMSBangGiaScreen() {
  const [searching, setSearching] = useState(false);
  const [text, setText] = useState('');
  // The search whose result is shown; a pull-down clears it once its reply has come.
  const [applied, setApplied] = useState('');
  const [showTop, setShowTop] = useState(false);
  const listRef = useRef<FlashListRef<Row>>(null);
  const metrics = useRef({ offset: 0, viewport: 0, content: 0 });

  const list = useRemoteList<BangGia>({
    load: loadPriceList,
    failedMessage: PRICE_LIST_FAILED_MESSAGE,
  });
  const { state, items, loadedCount, reload, isMounted } = list;

  const kept = useMemo(() => searchBangGia(items, applied), [items, applied]);
  const { rows, headerIndices } = useMemo(() => {
    const made = priceRows(groupBangGia(kept));
    return {
      rows: [COUNT_ROW, ...(state === 'content' ? made.rows : [])] as Row[],
      headerIndices: state === 'content' ? made.headerIndices.map((i) => i + 1) : [],
    };
  }, [kept, state]);
  const title = state === 'loading' ? PRICE_LIST_TITLE : priceListTitle(items);
  const count = loadedCount === undefined ? '' : priceListCount(kept.length);

  const pullDown = useCallback(() => {
    setText('');
    void reload().then(() => {
      if (isMounted()) setApplied('');
    });
  }, [reload, isMounted]);

  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<Row>) => {
      if (item.kind === 'count') {
        return (
          <View style={styles.countBar}>
            <Feather name="bar-chart-2" size={18} color={Colors.green} />
            <Text style={[AppTheme.caption, styles.countText]} testID="banggia.count">
              {count}
            </Text>
          </View>
        );
      }
      return item.kind === 'group' ? <GroupHeader row={item} /> : <ProductRow row={item} />;
    },
    [count],
  );

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement, contentSize } = e.nativeEvent;
    metrics.current = {
      offset: contentOffset.y,
      viewport: layoutMeasurement.height,
      content: contentSize.height,
    };
    const show = contentOffset.y >= SCROLL_TOP_FROM;
    setShowTop((old) => (old === show ? old : show));
  };
  const edges = () => {
    const { offset, viewport, content } = metrics.current;
    return { atTop: offset <= 1, atEnd: offset + viewport >= content - 1 };
  };

  const background = OxaAppTheme.buildLightTheme().backgroundColor;
  return (
    <View style={[styles.page, { backgroundColor: background }]} testID="banggia">
      <ScreenBar
        title={title}
        testID="banggia"
        search={{
          open: searching,
          text,
          onToggle: () => setSearching((open) => !open),
          onChangeText: setText,
          onSubmit: () => setApplied(text),
        }}
      />
      <PullSurface
        style={styles.page}
        edges={edges}
        onPullDown={pullDown}
        onPullUp={() => undefined}
        onUserScroll={() => undefined}
        color={Colors.green}
      >
        <FlashList
          ref={listRef}
          data={rows}
          renderItem={renderItem}
          extraData={count}
          keyExtractor={(row) => row.key}
          getItemType={(row) => row.kind}
          stickyHeaderIndices={headerIndices}
          maintainVisibleContentPosition={{ disabled: true }}
          ListFooterComponent={listStateFooter(state)}
          refreshControl={pullRefreshControl(pullDown, Colors.green)}
          onScroll={onScroll}
          scrollEventThrottle={32}
          onLayout={(e: LayoutChangeEvent) => {
            metrics.current.viewport = e.nativeEvent.layout.height;
          }}
          onContentSizeChange={(_w: number, h: number) => {
            metrics.current.content = h;
          }}
          keyboardShouldPersistTaps="never"
          keyboardDismissMode="on-drag"
          testID="banggia.list"
        />
      </PullSurface>
      {showTop ? (
        <NuvFloatingActionButton
          onPressed={() => listRef.current?.scrollToOffset({ offset: 0, animated: true })}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  countBar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 44,
    paddingHorizontal: 16,
    backgroundColor: argb(0xffeae8d8),
  },
  countText: { marginLeft: 8, color: argb(0xff313a44) },
  group: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 62,
    paddingHorizontal: 12,
    backgroundColor: argb(0xffe8f5ee),
  },
  groupIcon: { marginLeft: 12 },
  groupName: { flex: 1, marginLeft: 6, fontFamily: 'roboto-500', fontSize: 15, color: Colors.ink },
  product: {
    marginHorizontal: 12,
    marginVertical: 6,
    padding: 10,
    borderRadius: 8,
    backgroundColor: Colors.white,
  },
  title: { textAlign: 'justify', color: Colors.ink, marginBottom: 6 },
  productBody: { flexDirection: 'row' },
  details: { flex: 1, marginLeft: 10 },
  blocks: { flexDirection: 'row' },
  block: { flex: 1, marginRight: 4 },
  label: { ...AppTheme.caption, color: Colors.grey },
  amount: { fontFamily: 'roboto-500', fontSize: 13, color: Colors.green, marginTop: 2 },
  gift: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  giftText: { flex: 1, marginLeft: 6, fontSize: 13, color: Colors.grey },
  giftLabel: { color: Colors.orange, fontFamily: 'roboto-500' },
});
