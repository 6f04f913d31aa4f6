/*
 * Shows the user's price list as product groups with numbered rows, and filters it on the device.
 * useRemoteList loads the products; groups then searches them, groups what is left and writes out
 * the rows, which RemoteList draws under sticky headers. The typed text and the applied search are
 * separate states: typing changes the first, and submitting copies it to the second. A pull-down
 * reloads and then clears the search.
 */
import Feather from '@expo/vector-icons/Feather';
import { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { loadPriceList } from '../../../api/prices';
import { AppTheme, Colors, OxaAppTheme } from '../../../app_theme';
import type { BangGia, SectionBangGia } from '../../../models/dms_models/dms_banggia';
import { isNullOrEmpty } from '../../../utils/nuv_function';
import { useRemoteList } from '../../../utils/use_remote_list';
import { NetworkPicture } from '../../../widgets/network_picture';
import { countBandStyle, RemoteList, type RemoteListCardProps } from '../../../widgets/remote_list';
import { ScreenBar } from '../../../widgets/screen_bar';
import {
  groupBangGia,
  PRICE_LIST_FAILED_MESSAGE,
  PRICE_LIST_TITLE,
  priceListCount,
  priceListTitle,
  priceSections,
  searchBangGia,
  type PriceRow,
} from './dms_banggia_model';

/**
 * The header comes from the section, not from a row; a group without a name keeps its picture and
 * icon and shows an empty name.
 */
function GroupHeader({ section }: { section: SectionBangGia }) {
  const { header } = section;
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

/**
 * A label above a value, with the value cut to one line so that the three blocks of a row keep the
 * same height.
 */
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

/**
 * Expects a finished PriceRow: number and prices are already text, so only units, pack size and
 * promotion are read from the product. A missing unit leaves just the word Giá as the label, and
 * the promotion line is left out when its text is empty.
 */
function ProductRow({ item: row }: RemoteListCardProps<PriceRow>) {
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

/** The count line of the price list: it scrolls away, the groups pin. */
function CountBar(text: string, testID: string | undefined) {
  // Called with plain arguments rather than props, since it is handed over as the bar function of
  // count below.
  return (
    <View style={styles.countBar}>
      <Feather name="bar-chart-2" size={18} color={Colors.green} />
      <Text style={[AppTheme.caption, styles.countText]} testID={testID}>
        {text}
      </Text>
    </View>
  );
}

/**
 * Kept outside the screen so that the same object is passed at each render.
 */
const count = { text: priceListCount, pinned: false, bar: CountBar };

/** The signed-in user's price list ("banggia"): pinned product groups, a search on submit. */
export function DMSBangGiaScreen() {
  // Tells whether the search field is open; it has no effect on which products are shown.
  const [searching, setSearching] = useState(false);
  // What the field holds while typing. The list ignores it until it is submitted.
  const [text, setText] = useState('');
  // The search whose result is shown; a pull-down clears it once its reply has come.
  const [applied, setApplied] = useState('');

  const list = useRemoteList<BangGia>({
    load: loadPriceList,
    failedMessage: PRICE_LIST_FAILED_MESSAGE,
  });
  const { state, items, reload, isMounted } = list;

  // Searching comes before grouping, so groups without a match disappear and numbering starts from
  // 1 among the products that are left. If only the second product of a group matches, its title
  // starts with 1. The function changes only with the applied search, and no request is sent for
  // it.
  const groups = useCallback(
    (products: readonly BangGia[]) => priceSections(groupBangGia(searchBangGia(products, applied))),
    [applied],
  );
  // Taken from all loaded products and not from the filtered ones, so a search without a match
  // does not change the title.
  const title = state === 'loading' ? PRICE_LIST_TITLE : priceListTitle(items);

  // Empties the field at once but keeps the applied search until the reload has ended; clearing
  // both at once would show the full old list for a moment before the new one.
  const pullDown = useCallback(() => {
    setText('');
    void reload().then(() => {
      // The user may have left while the reload was running, so the state is set only if the
      // screen is still there.
      if (isMounted()) setApplied('');
    });
  }, [reload, isMounted]);

  const background = OxaAppTheme.buildLightTheme().backgroundColor;
  return (
    <View style={[styles.page, { backgroundColor: background }]} testID="banggia">
      <ScreenBar
        title={title}
        testID="banggia"
        search={{
          open: searching,
          text,
          // Opening or closing the field leaves both the text and the applied search as they are.
          onToggle: () => setSearching((open) => !open),
          onChangeText: setText,
          // Submitting an empty text brings all products back, because an empty search keeps
          // everything.
          onSubmit: () => setApplied(text),
        }}
      />
      <RemoteList
        list={list}
        testID="banggia"
        count={count}
        sections={{ of: groups, header: GroupHeader, sticky: true }}
        cards={{ entrance: false }}
        pulls={{ down: pullDown, up: false }}
        scroll={{ toTopButton: true }}
        renderCard={ProductRow}
      />
    </View>
  );
}

/**
 * A group band is 62 high around a 50 high picture, which leaves 6 above and below it. The price
 * blocks share the width beside the product picture equally through flex.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  countBar: countBandStyle,
  countText: { marginLeft: 8, color: Colors.darkSlate },
  group: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 62,
    paddingHorizontal: 12,
    backgroundColor: Colors.groupBand,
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
