/*
 * Loads a programme's gifts once, lets the user set how many packages and how many of each gift to
 * take, and posts the result. The gift records are the working state: the model functions work on
 * them and the page then redraws. An allowance kept beside them is renewed by the load and by each
 * package choice, and is read when a quantity is typed and when the user confirms. Search and
 * filter only decide which cards are drawn, so the full list is what gets checked and sent.
 */
import Feather from '@expo/vector-icons/Feather';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { FlashListRef } from '@shopify/flash-list';
import { useEffect, useRef, useState } from 'react';
import { Keyboard, Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { itemsOf } from '../../../models/app_api_response';
import { loadProgrammeGifts, saveProgrammeGifts } from '../../../api/orders';
import { AppTheme, Colors } from '../../../app_theme';
import { useNumberPickerDialog } from '../../../libs/numberpicker/nuvnumberpicker';
import { CTKMKhoaHocChon } from '../../../models/dms_models/dms_khuyenmai';
import { useLatestRequest } from '../../../utils/latest_request';
import type { RemoteListModel } from '../../../utils/use_remote_list';
import { Navigator } from '../../../utils/navigator';
import { NuvFunction } from '../../../utils/nuv_function';
import { sp } from '../../../utils/screen_util';
import { useWrite } from '../../../utils/use_write';
import { Configs } from '../../../values/configs';
import { ScreenBar, ScreenBarButton } from '../../../widgets/screen_bar';
import {
  NuvButtonUI,
  NuvFloatingActionButton,
  NuvLoading,
  NuvNoData,
} from '../../../widgets/nuv_ui';
import {
  RemoteList,
  SCROLL_TOP_FROM,
  type RemoteListCardProps,
} from '../../../widgets/remote_list';
import {
  capNhatQuaBody,
  choosePackages,
  chosenSummary,
  confirmProblem,
  loadedAllowance,
  nextFreeGift,
  packagePicker,
  showByFilter,
  showBySearch,
  typeQuantity,
} from './gift_allowance_model';
import { COMMAND_FAILED } from './order_step_model';

/**
 * `value` goes unchanged to `showByFilter`; `as const` keeps it typed as 1, 2 or 3 instead of any
 * number.
 */
const FILTERS = [
  { value: 1, text: 'Hiển thị tất cả' },
  { value: 2, text: 'Đã nhập số lượng' },
  { value: 3, text: 'Chưa nhập số lượng' },
] as const;

/** A gift shown, with its place among all the programme's gifts (its number, its field). */
interface GiftRow {
  gift: CTKMKhoaHocChon;
  /**
   * Counted from 0 in the full list, so it does not shift when a search hides other gifts.
   */
  index: number;
}

// The gifts come with the page's own load: the list only draws them.
const reloadNothing = () => Promise.resolve();
const mounted = () => true;

function confirmIcon({ color, size }: { color: string; size: number }) {
  return <MaterialCommunityIcons name="check-all" color={color} size={size} />;
}

/** Chooses the gifts of the programme in `Configs.khuyenmaikhoahoc` for the open order. */
export function DMSChonQuaTangKhoaHocScreen() {
  const insets = useSafeAreaInsets();
  // Read once at mount, so the programme that was loaded is also the one saved, even if `Configs`
  // changes meanwhile.
  const [programme] = useState(() => Configs.khuyenmaikhoahoc);
  // The array is set by the load alone; later edits work on its records, which is why
  // `setRevision` is needed.
  const [gifts, setGifts] = useState<CTKMKhoaHocChon[]>([]);
  const [isLoading, setIsLoading] = useState(true);
  const [search, setSearch] = useState('');
  const [menuOpen, setMenuOpen] = useState(false);
  const [showTop, setShowTop] = useState(false);
  // Quantities change on the gift records themselves; this redraws the fields.
  const [, setRevision] = useState(0);
  // A ref, because it is never drawn itself: handlers read the current value without waiting for a
  // render.
  const allowance = useRef(0);
  const write = useWrite();
  // Indexed by a gift's place in the full list, not by its row on screen. An entry is null or
  // undefined while that gift has no field mounted.
  const inputs = useRef<(TextInput | null)[]>([]);
  // Handed to the list through `editing`. It starts as null, so callers use an optional call.
  const reveal = useRef<((row: number) => void) | null>(null);
  const scroll = useRef<FlashListRef<unknown>>(null);
  const startLoad = useLatestRequest();
  // `pick` needs `pickerDialog` in the tree, so the element is rendered at the end of the page
  // whatever the body shows.
  const [pickerDialog, pick] = useNumberPickerDialog();

  useEffect(() => {
    const load = async () => {
      // Taken before the request, then asked after it: a reply that is no longer current changes
      // neither the state nor the allowance.
      const current = startLoad();
      const order = Configs.saleInChiTiet;
      // Without a programme or an open order no request is made. The page then ends on the empty
      // view, with no toast.
      const reply =
        programme && order
          ? await loadProgrammeGifts(order.saleIn ?? 0, programme.khoaHoc)
          : undefined;
      if (!current()) return;
      const read = reply ? itemsOf(reply) : undefined;
      // Only a reply that yields no list is reported. An empty list is a valid answer and just
      // shows the empty view.
      if (reply && !read) NuvFunction.toast('Không tải được danh sách quà tặng.');
      const list = read ?? [];
      // The allowance belongs to this list, so both are replaced together, also when the load
      // failed and the list is empty.
      allowance.current = loadedAllowance(list);
      setGifts(list);
      setIsLoading(false);
    };
    void load();
  }, [programme, startLoad]);

  const redraw = () => setRevision((n) => n + 1);
  const first = gifts[0];

  const choosePackageCount = async () => {
    // No bounds means there is nothing to pick, so the tap does nothing.
    const bounds = packagePicker(gifts);
    if (!bounds) return;
    const n = await pick(bounds.initial, bounds.max, 'Chọn số lượng gói quà');
    // Only undefined stops here. A picked 0 is a real choice and goes on to `choosePackages`.
    if (n === undefined) return;
    // The return value is the new allowance; keeping the old one would check later typing against
    // the previous package count.
    allowance.current = choosePackages(gifts, n);
    redraw();
  };

  const typed = (index: number, text: string) => {
    // `index` is the place in the full list, so typing in a filtered list still reaches the right
    // gift.
    const result = typeQuantity(gifts, index, text, allowance.current);
    if (result?.toast) NuvFunction.toast(result.toast);
    // Redraws after a toast too: the field is controlled, so it goes back to showing the quantity
    // held by the record.
    redraw();
  };

  const changeSearch = (text: string) => {
    setSearch(text);
    // No `redraw` is needed: the new search text already causes a render, and it comes after this
    // line has run.
    showBySearch(gifts, text);
  };

  const filter = (value: 1 | 2 | 3) => {
    setMenuOpen(false);
    // Empties the box without running `showBySearch`, so the filter chosen next decides what is
    // shown. Search and filter do not combine; the last one used wins.
    setSearch('');
    showByFilter(gifts, value);
    redraw();
  };

  const confirm = async () => {
    // Checked against the full list, hidden gifts included. The first problem is shown and nothing
    // is sent.
    const problem = confirmProblem(gifts, allowance.current);
    if (problem) {
      NuvFunction.toast(problem);
      return;
    }
    // Unlike the programme, the order is read at the time of the tap.
    const order = Configs.saleInChiTiet;
    if (!programme || !order) return;
    // The body is built inside `send`, from all gifts: a search or filter left on does not drop
    // hidden ones from the save.
    const outcome = await write.run({
      send: () =>
        saveProgrammeGifts(
          capNhatQuaBody({
            store: Configs.lichSale?.store,
            userId: Configs.nguoiDung?.nguoiDung,
            saleIn: order.saleIn,
            soDeNghi: order.soDeNghi,
            programme,
            gifts,
          }),
        ),
      overlayText: 'loading...',
      failedMessage: COMMAND_FAILED,
      success: 'plain',
    });
    // Any other outcome keeps the page open with the quantities still on the records, so the user
    // can try again.
    if (outcome?.kind === 'saved') Navigator.pop();
  };

  // Worked out on each render, so every `redraw` refreshes the count in the header too.
  const summary = chosenSummary(gifts);

  // Only an explicit false hides a gift; undefined shows it. With three gifts and the second
  // hidden, rows 0 and 1 carry indexes 0 and 2, so their cards are numbered 1 and 3.
  const shown: GiftRow[] = gifts.flatMap((gift, index) =>
    gift.isShow === false ? [] : [{ gift, index }],
  );
  // Satisfies the list's model with fixed answers: loading and empty are handled in `body`, before
  // the list is drawn.
  const list: RemoteListModel<GiftRow> = {
    state: 'content',
    items: shown,
    loadedCount: shown.length,
    reload: reloadNothing,
    isMounted: mounted,
  };

  // `next` is a place in the full list, while `reveal` wants a row, hence the lookup below.
  const focusGift = (next: number) => {
    const field = inputs.current[next];
    if (field) {
      field.focus();
      return;
    }
    // The next card is not drawn yet: bring it in, then focus it.
    const row = shown.findIndex((r) => r.index === next);
    // A gift hidden by search or filter has no row, so the focus stays where it is.
    if (row < 0) return;
    reveal.current?.(row);
    // Gives the list 50 ms to mount the card. If the field is still missing then, the optional
    // call does nothing.
    setTimeout(() => inputs.current[next]?.focus(), 50);
  };

  // `value` is this row's entry from the list's `editing.values`, so those must be built from
  // `shown` in the same order.
  const giftCard = ({
    item: { gift: g, index: i },
    index: row,
    value,
  }: RemoteListCardProps<GiftRow, string>) => (
    <View
      style={[styles.card, row === shown.length - 1 ? styles.lastCard : null]}
      testID={`gift_picker.gift.${i + 1}`}
    >
      <Text style={AppTheme.subtitle2}>
        {`${i + 1}. ${(g.tenSanPham ?? '').toLocaleUpperCase('vi')}`}
      </Text>
      <View style={styles.divider} />
      <View style={styles.row}>
        <View style={styles.flex}>
          <Text style={styles.caption}>SL/1 phần quà</Text>
          <Text style={styles.value}>{g.soLuongQuaTang ?? 0}</Text>
        </View>
        {g.isChonNhieu === true ? (
          <View style={styles.flex}>
            <Text style={styles.caption}>Số quà nhận</Text>
            <TextInput
              ref={(r) => {
                // React passes null when the field unmounts, which is how `focusGift` can tell
                // that a card is not drawn.
                inputs.current[i] = r;
              }}
              value={value}
              onChangeText={(text) => typed(i, text)}
              accessibilityLabel="Số quà nhận"
              placeholder="Nhập số lượng"
              keyboardType="numbers-and-punctuation"
              inputMode="numeric"
              returnKeyType={nextFreeGift(gifts, i) === undefined ? 'go' : 'next'}
              blurOnSubmit={nextFreeGift(gifts, i) === undefined}
              onSubmitEditing={() => {
                // The same lookup sets the return key and `blurOnSubmit`. While a next field
                // exists the keyboard stays up for the jump; on the last one the key is "go" and
                // the field blurs.
                const next = nextFreeGift(gifts, i);
                if (next !== undefined) focusGift(next);
              }}
              style={styles.quantity}
              testID={`gift_picker.gift.${i + 1}.quantity`}
            />
          </View>
        ) : (
          <View style={styles.flex}>
            <Text style={styles.caption}>Số lượng nhận</Text>
            <Text style={styles.value}>{g.soLuong ?? 0}</Text>
          </View>
        )}
      </View>
    </View>
  );

  // Passed as the list's header, so it scrolls with the cards. `first` stands for the whole
  // programme here: its package count and its `isChonNhieu` decide what the header shows.
  const top = (
    <View style={styles.top}>
      <Pressable onPress={() => void choosePackageCount()} testID="gift_picker.packages">
        <Text style={styles.label}>Số lượng gói quà (*)</Text>
        <View style={styles.packageField}>
          <Text style={styles.packageText} testID="gift_picker.packages.value">
            {first?.soLuongGoiQua ?? ''}
          </Text>
          <Feather name="chevron-down" size={20} color={Colors.chevronGrey} />
        </View>
      </Pressable>
      <View style={styles.search}>
        <Feather name="search" size={18} color={Colors.fadedGrey} />
        <TextInput
          value={search}
          onChangeText={changeSearch}
          placeholder="Tìm kiếm"
          style={styles.searchInput}
          testID="gift_picker.search"
        />
        {search !== '' ? (
          <Pressable onPress={() => changeSearch('')} testID="gift_picker.search.clear">
            <Feather name="x" size={18} color={Colors.fadedGrey} />
          </Pressable>
        ) : null}
      </View>
      {first?.isChonNhieu === true ? (
        <Text style={styles.summary} testID="gift_picker.summary">
          {'Bạn đã chọn '}
          <Text style={styles.bold}>{summary.chosen}</Text>
          {'/'}
          <Text style={styles.bold}>{summary.of}</Text>
          {' quà tặng'}
        </Text>
      ) : null}
      <View style={styles.divider} />
    </View>
  );

  const body = () => {
    if (isLoading) return <NuvLoading />;
    // Tests all gifts, not the shown ones. A search without a match must keep the list and its
    // header, or the user could not clear the search.
    if (gifts.length === 0) return <NuvNoData />;
    return (
      <>
        <RemoteList
          list={list}
          renderCard={giftCard}
          testID="gift_picker"
          header={top}
          // The gifts' own quantities: the rows are fields, not cards to open.
          pulls={{ down: false, up: false }}
          cards={{ entrance: false, gap: 0 }}
          scroll={{
            ref: scroll,
            keyboardTaps: 'handled',
            onOffset: (y) => {
              const next = y >= SCROLL_TOP_FROM;
              // Returning the old value lets React skip the render, so scrolling redraws the page
              // only when the threshold is crossed.
              setShowTop((was) => (was === next ? was : next));
            },
          }}
          editing={{ values: shown.map((r) => String(r.gift.soLuong ?? 0)), reveal }}
        />
        <View style={[styles.bottom, { paddingBottom: Math.max(insets.bottom, 4) }]}>
          <NuvButtonUI
            position={0}
            text="Xác nhận quà tặng"
            fontSize={13}
            icon={confirmIcon}
            color={Colors.green}
            onTap={() => void confirm()}
            testID="gift_picker.confirm"
          />
        </View>
        {showTop ? (
          <NuvFloatingActionButton
            onPressed={() => scroll.current?.scrollToOffset({ offset: 0, animated: true })}
          />
        ) : null}
      </>
    );
  };

  return (
    <View style={styles.page} testID="gift_picker">
      <ScreenBar
        title={programme?.donHangTriGia ?? ''}
        testID="gift_picker"
        backIcon={{ set: 'community', name: 'arrow-left' }}
        look={{ button: 52 }}
        actions={
          <ScreenBarButton
            icon={{ set: 'community', name: 'filter-variant' }}
            label="Lọc quà tặng"
            onPress={() => setMenuOpen(true)}
            testID="gift_picker.filter"
          />
        }
      />
      <Pressable style={styles.flex} onPress={Keyboard.dismiss} accessible={false}>
        {body()}
      </Pressable>
      <Modal transparent visible={menuOpen} onRequestClose={() => setMenuOpen(false)}>
        <Pressable style={styles.flex} onPress={() => setMenuOpen(false)}>
          <View style={[styles.menu, { top: insets.top + 8 }]}>
            {FILTERS.map((f) => (
              <Pressable
                key={f.value}
                onPress={() => filter(f.value)}
                style={styles.menuItem}
                testID={`gift_picker.filter.${f.value}`}
              >
                <Text>{f.text}</Text>
              </Pressable>
            ))}
          </View>
        </Pressable>
      </Modal>
      {pickerDialog}
    </View>
  );
}

/**
 * `menu` has no top of its own; the page adds the safe-area inset plus 8, so an inset of 44 puts
 * it at 52.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  flex: { flex: 1 },
  top: { paddingTop: 12, paddingHorizontal: 12 },
  label: { color: Colors.grey, fontSize: sp(12), marginBottom: 4 },
  packageField: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.silver,
    borderRadius: 6,
    paddingHorizontal: 10,
    height: 44,
  },
  packageText: { flex: 1, fontSize: sp(15), fontFamily: 'roboto-500' },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.silver,
    borderRadius: 6,
    paddingHorizontal: 10,
    marginTop: 10,
  },
  searchInput: { flex: 1, paddingVertical: 8, marginLeft: 6 },
  summary: { textAlign: 'right', marginTop: 10, fontSize: sp(13) },
  bold: { fontWeight: '700', fontFamily: 'roboto-700' },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: Colors.silver,
    marginVertical: 8,
  },
  card: {
    borderRadius: 8,
    backgroundColor: Colors.giftCard,
    padding: 10,
    marginVertical: 4,
    marginHorizontal: 12,
  },
  lastCard: { marginBottom: 16 },
  row: { flexDirection: 'row', alignItems: 'center' },
  caption: { color: Colors.mutedGrey, fontSize: sp(11) },
  value: { color: Colors.green, fontSize: sp(14), fontFamily: 'roboto-500' },
  quantity: {
    borderWidth: 1,
    borderColor: Colors.silver,
    borderRadius: 6,
    textAlign: 'center',
    paddingVertical: 6,
  },
  bottom: { backgroundColor: Colors.white },
  menu: {
    position: 'absolute',
    right: 8,
    backgroundColor: Colors.white,
    borderRadius: 4,
    paddingVertical: 8,
    minWidth: 180,
    elevation: 8,
    shadowColor: Colors.black,
    shadowOpacity: 0.25,
    shadowRadius: 8,
  },
  menuItem: { height: 48, justifyContent: 'center', paddingHorizontal: 16 },
});
