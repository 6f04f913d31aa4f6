/*
 * Shows one order and lets the user move it through its steps. The order is taken from Configs at
 * the first render, useOrderDetail holds the loaded lines, programmes and gifts, and
 * useOrderCommands supplies the changes. From that state detailView decides what the page shows:
 * the list area, the add link, the promotion title, the step buttons or the closed-order tabs.
 * Other pages are pushed and awaited, and they pass their results back through Configs, so data is
 * read again after they close.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppTheme, Colors } from '../../../app_theme';
import { Navigator } from '../../../utils/navigator';
import { sp } from '../../../utils/screen_util';
import { staggerAnimation, fastOutSlowIn } from '../../../utils/stagger';
import { useAnimatedValue } from '../../../utils/use_animated_value';
import { useEntranceRun } from '../../../widgets/entrance';
import { Configs } from '../../../values/configs';
import { APPBAR_HEIGHT } from '../../../widgets/custom_appbar';
import { NuvLoading, NuvNoData } from '../../../widgets/nuv_ui';
import { ClosedOrderTabs } from './closed_order_tabs';
import { DMSDonHangChiTietCard } from './dms_donhang_chitiet_card';
import { OrderBar } from './order_bar';
import { OrderLineEditCard } from './order_line_edit_card';
import { OrderListHead } from './order_list_head';
import { NoteField } from './order_note_field';
import { detailView } from './order_state_model';
import { OrderStepButtons } from './order_step_buttons';
import { useOrderCommands } from './use_order_commands';
import { ReceivedGiftList } from './received_gift_list';
import { openOrderId, useOrderDetail } from './use_order_detail';

export const PICKER_PAGE = 'DMSDonHangChonSanPhamScreen';
export const PROGRAMMES_PAGE = 'DMSDanhSachQuaKhoaHocScreen';
export const GIFT_PICKER_PAGE = 'DMSChonQuaTangKhoaHocScreen';

const green = Colors.green;
/**
 * One shared function, so the callback prop stays the same between renders. Gift notices on the
 * read-only cards therefore lead nowhere from this page.
 */
const noop = () => undefined;

/** One order of the visited store, walked through its steps. */
export function DMSDonHangChiTietScreen() {
  const insets = useSafeAreaInsets();
  // The initialiser runs once, so this keeps the order the page was opened with even if
  // Configs.saleInChiTiet is replaced later, as the product picker does.
  const [order] = useState(() => Configs.saleInChiTiet);
  const detail = useOrderDetail(order);
  const { state, update, loadSaleIn } = detail;
  const [note, setNote] = useState(() => order?.ghiChu ?? '');
  // Mirrors the note outside render state, so that a command started right after typing reads the
  // latest text through the getter passed below.
  const noteRef = useRef(note);
  // The text last sent, starting with the order's own note.
  const savedNote = useRef(note);
  const { onBoxes, onLoose, saveLine, deleteLine, commands, capNhatGhiChu, xoaKhoaHoc } =
    useOrderCommands(detail, () => noteRef.current);

  const changeNote = (text: string) => {
    noteRef.current = text;
    setNote(text);
  };
  const saveNote = () => {
    // Leaving the field without a change sends nothing. Going from "a" to "ab" and back to "a"
    // before finishing also counts as no change.
    if (noteRef.current === savedNote.current) return;
    // Recorded before the request starts, so finishing twice on the same text sends it once.
    savedNote.current = noteRef.current;
    void capNhatGhiChu(noteRef.current);
  };

  const chooseGifts = async () => {
    // Cleared first, so that a value found after the programmes page closes must have been chosen
    // during this visit to it.
    Configs.khuyenmaikhoahoc = undefined;
    await Navigator.push(PROGRAMMES_PAGE, {
      chiTiet: state.lines[0],
      listCTKMKhoaHoc: state.programmes,
    });
    // Closing the programmes page without a choice ends here, and the gift picker does not open.
    if (!Configs.khuyenmaikhoahoc) return;
    await Navigator.push(GIFT_PICKER_PAGE);
    void detail.quaDaNhan();
  };
  // Holds back the scroll area and the step buttons for the first 100 ms; a spinner stands in for
  // the scroll area.
  const [shown, setShown] = useState(false);
  const [tab, setTab] = useState(0);
  const scrollY = useAnimatedValue(0);

  const openPicker = () =>
    Navigator.push(PICKER_PAGE).then(() => {
      // The picker may have created the order, so the id is read again here. If it is still 0,
      // loading is turned off and the page can settle on its no-data state instead of a spinner.
      update({ isLoading: openOrderId() !== 0 });
      void loadSaleIn();
    });

  useEffect(() => {
    const pause = setTimeout(() => setShown(true), 100);
    let first: ReturnType<typeof setTimeout> | undefined;
    // An existing order starts loading at once, without waiting for the 100 ms pause.
    if (openOrderId() !== 0) void loadSaleIn();
    // A new order picks its products first; the picker creates it.
    else first = setTimeout(() => void openPicker(), 0);
    // Both timers are cleared, so a page left early neither updates its state nor pushes the
    // picker afterwards.
    return () => {
      clearTimeout(pause);
      if (first) clearTimeout(first);
    };
    // Once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The list's entrance (and the bar's with it) starts once there is something to show.
  const run = useEntranceRun(!state.isLoading && shown);

  // Without a visit nothing is read: the order shows as one with nothing to show.
  const orderId = Configs.lichSale ? openOrderId() : 0;
  // Everything below that depends on the order's step reads this result, so the rules for what is
  // visible stay in one place.
  const view = detailView({
    trangThai: state.trangThai,
    buoc: state.buoc,
    orderId,
    isLoading: state.isLoading,
    hasProgrammes: state.programmes.length > 0,
    unread: state.unread,
  });
  // The top bar floats over the scroll area, so the content needs this much room above it. An
  // inset of 20 gives APPBAR_HEIGHT plus 44.
  const top = APPBAR_HEIGHT + insets.top + 24;

  // Shared by the 'cards' list area and the closed-order tabs. The key falls back to the position
  // when a line has no id.
  const cards = () =>
    state.lines.map((line, i) => (
      <DMSDonHangChiTietCard
        key={`${line.id ?? i}`}
        chiTiet={line}
        index={i + 1}
        trangThai={state.trangThai}
        animation={staggerAnimation(run, i, state.lines.length)}
        callback={noop}
      />
    ));

  const centred = (text: string, testID: string) => (
    <Text style={[AppTheme.bodyText2, styles.centred]} testID={testID}>
      {text}
    </Text>
  );

  // The default branch takes any remaining value of listArea and asks the user to choose products.
  const listArea = () => {
    switch (view.listArea) {
      case 'loading':
        return <NuvLoading />;
      case 'noData':
        return <NuvNoData />;
      case 'editable':
        // position counts from 0 here, while the read-only cards receive an index from 1. Missing
        // quantities and totals are passed as 0.
        return state.lines.map((line, i) => (
          <OrderLineEditCard
            key={`${line.id ?? i}`}
            line={line}
            position={i}
            boxes={line.soLuongMuaSi ?? 0}
            loose={line.soLuongGoiLe ?? 0}
            total={line.tongThanhToan ?? 0}
            onBoxes={onBoxes}
            onLoose={onLoose}
            onDelete={deleteLine}
            onSave={saveLine}
          />
        ));
      case 'cards':
        return cards();
      case 'gifts':
        return <ReceivedGiftList gifts={state.gifts} onDelete={xoaKhoaHoc} />;
      default:
        return centred('Vui lòng chọn sản phẩm', 'order_detail.choose');
    }
  };

  // A closed order swaps the head and the list area for tabs. Otherwise promotion is undefined
  // when no title is due, and 0 when a title is due but no programme amount is known.
  const body = () =>
    view.closed ? (
      <ClosedOrderTabs tab={tab} onTab={setTab} lines={cards()} gifts={state.gifts} />
    ) : (
      <View>
        <OrderListHead
          link={view.link}
          promotion={view.promotionTitle ? (state.programmes[0]?.tienCoTheQuyDoi ?? 0) : undefined}
          onAddProducts={() => void openPicker()}
          onChooseGifts={() => void chooseGifts()}
        />
        <View style={styles.listArea}>{listArea()}</View>
      </View>
    );

  // The fade and the shift below both finish halfway through the run, so the bar is in place while
  // later cards are still entering.
  const barOpacity = run.interpolate({
    inputRange: [0, 0.5, 1],
    outputRange: [0, 1, 1],
    easing: fastOutSlowIn,
  });
  const barShift = run.interpolate({
    inputRange: [0, 0.5, 1],
    outputRange: [30, 0, 0],
    easing: fastOutSlowIn,
  });
  // Fills in the bar's white background as the content moves under it: 12 scrolled gives 0.5.
  // Clamping holds it between 0 and 1 for longer scrolls and for a pull past the top.
  const background = scrollY.interpolate({
    inputRange: [0, 24],
    outputRange: [0, 1],
    extrapolate: 'clamp',
  });

  // The top bar comes last among the children so that it is drawn over the scroll area. With no
  // lines there is no OrderBar, and a plain spacer of the same top height keeps the body clear of
  // it.
  return (
    <View style={[styles.page, { paddingBottom: insets.bottom }]} testID="order_detail">
      {shown ? (
        <Animated.ScrollView
          style={styles.flex}
          onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
            useNativeDriver: false,
          })}
          scrollEventThrottle={16}
          testID="order_detail.scroll"
        >
          {state.lines.length === 0 ? (
            <View style={{ height: top }} />
          ) : (
            <OrderBar
              lines={state.lines}
              buoc={state.buoc}
              trangThai={state.trangThai}
              top={top}
              note={note}
              noteField={<NoteField note={note} onChange={changeNote} onDone={saveNote} />}
            />
          )}
          {body()}
        </Animated.ScrollView>
      ) : (
        <View style={styles.wait}>
          <ActivityIndicator color={green} />
        </View>
      )}
      {view.buttons && shown ? (
        <OrderStepButtons buttons={view.buttons} commands={commands} />
      ) : null}
      <Animated.View
        style={[
          styles.topBar,
          { paddingTop: insets.top, opacity: barOpacity, transform: [{ translateY: barShift }] },
        ]}
      >
        <Animated.View
          style={[StyleSheet.absoluteFill, styles.topBarFill, { opacity: background }]}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Quay lại"
          onPress={() => Navigator.pop()}
          style={styles.back}
          testID="order_detail.back"
        >
          <MaterialCommunityIcons name="arrow-left" size={24} color={Colors.darkText} />
        </Pressable>
        <Text
          style={[AppTheme.headline6, styles.topTitle]}
          numberOfLines={1}
          testID="order_detail.title"
        >
          {Configs.title}
        </Text>
      </Animated.View>
    </View>
  );
}

/**
 * listArea has a minimum height so that the area does not collapse when it holds just a spinner or
 * a short message.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.pageGrey },
  flex: { flex: 1 },
  wait: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  topBar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
  },
  topBarFill: {
    backgroundColor: Colors.white,
    shadowColor: Colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 8,
    elevation: 4,
  },
  back: {
    width: APPBAR_HEIGHT,
    height: APPBAR_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  topTitle: { flex: 1, fontSize: sp(16) },
  listArea: { minHeight: 240, paddingBottom: 16 },
  centred: { textAlign: 'center', marginTop: 40 },
});
