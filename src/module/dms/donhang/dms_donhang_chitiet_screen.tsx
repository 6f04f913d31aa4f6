import Feather from '@expo/vector-icons/Feather';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Animated,
  Easing,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppTheme, Colors, Palette } from '../../../app_theme';
import type { SaleInChiTiet } from '../../../models/dms_models/dms_salein';
import { Navigator } from '../../../utils/navigator';
import { argb, isNullOrEmpty } from '../../../utils/nuv_function';
import { formatNumber } from '../../../utils/number_format';
import { screenWidth, sp } from '../../../utils/screen_util';
import { staggerAnimation } from '../../../utils/stagger';
import { useAnimatedValue } from '../../../utils/use_animated_value';
import { Configs } from '../../../values/configs';
import { APPBAR_HEIGHT } from '../../../widgets/custom_appbar';
import { NuvTimeline } from '../../../widgets/nuv_timeline_widget';
import {
  featherIcon,
  NuvButtonUI,
  NuvLoading,
  NuvNoData,
  type ButtonPosition,
} from '../../../widgets/nuv_ui';
import { DMSDonHangChiTietCard } from './dms_donhang_chitiet_card';
import { OrderLineEditCard } from './order_line_edit_card';
import { orderTotals } from './order_line_model';
import { detailView, STEP_ICONS, STEP_TITLES, type StepButton } from './order_state_model';
import { useOrderCommands } from './use_order_commands';
import { ReceivedGiftList } from './received_gift_list';
import { openOrderId, useOrderDetail } from './use_order_detail';

export const PICKER_PAGE = 'DMSDonHangChonSanPhamScreen';
export const PROGRAMMES_PAGE = 'DMSDanhSachQuaKhoaHocScreen';
export const GIFT_PICKER_PAGE = 'DMSChonQuaTangKhoaHocScreen';

/** The note of an order at the gift step: saved on the done key and on leaving it changed. */
function NoteField({ note, onChange, onDone }: NoteFieldProps) {
  return (
    <View style={styles.noteField}>
      <Text style={styles.noteLabel}>Ghi chú đơn hàng</Text>
      <View style={styles.noteInputRow}>
        <MaterialCommunityIcons name="note-edit-outline" size={18} color={Colors.dimGrey} />
        <TextInput
          value={note}
          onChangeText={onChange}
          accessibilityLabel="Ghi chú đơn hàng"
          placeholder="Nhập ghi chú đơn hàng"
          multiline
          numberOfLines={1}
          maxLength={1000}
          submitBehavior="blurAndSubmit"
          returnKeyType="done"
          onSubmitEditing={onDone}
          onBlur={onDone}
          style={styles.noteInput}
          testID="order_detail.note"
        />
      </View>
    </View>
  );
}

interface NoteFieldProps {
  note: string;
  onChange: (text: string) => void;
  onDone: () => void;
}

const green = Colors.green;
const orange = Colors.redOrange;
const fastOutSlowIn = Easing.bezier(0.4, 0.0, 0.2, 1.0);
const noop = () => undefined;

const BUTTONS: Record<StepButton, { color: number; icon: Parameters<typeof featherIcon>[0] }> = {
  'Hủy đơn': { color: Palette.warningRed, icon: 'x-circle' },
  'Cập nhật': { color: Palette.blue, icon: 'save' },
  'Tạm tính': { color: Palette.green, icon: 'dollar-sign' },
  'Bước trước': { color: Palette.gold, icon: 'chevrons-left' },
  'Tiếp tục': { color: Palette.green, icon: 'chevrons-right' },
  'Đặt hàng': { color: Palette.green, icon: 'check-circle' },
};
const POSITIONS: readonly ButtonPosition[] = [1, 3, 2];

function Half({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <Text style={[AppTheme.bodyText2, styles.half]} numberOfLines={1} testID={testID}>
      {children}
    </Text>
  );
}

/** The order's status, numbers, totals, address and steps, above the lines. */
function OrderBar({
  lines,
  buoc,
  trangThai,
  top,
  note,
  noteField,
}: {
  lines: readonly SaleInChiTiet[];
  buoc: number;
  trangThai: number;
  top: number;
  /** The note as the order now holds it (typed at the gift step, or as opened). */
  note: string;
  noteField: ReactNode;
}) {
  const first = lines[0];
  const fontColor = first?.fontColor;
  const { quantity, total } = orderTotals(lines);
  return (
    <View style={[styles.bar, { paddingTop: top }]} testID="order_detail.bar">
      <View style={styles.barHead}>
        <Text style={[AppTheme.subtitle1, styles.flex]}>Thông tin đơn hàng</Text>
        <Text
          style={[
            styles.pill,
            fontColor
              ? {
                  color: argb(fontColor.value),
                  backgroundColor: first?.bGColor ? argb(first.bGColor.value) : undefined,
                }
              : { color: green },
          ]}
          testID="order_detail.status"
        >
          {first?.tenTrangThai ?? ''}
        </Text>
      </View>
      <View style={styles.divider} />
      <View style={styles.halves}>
        <Half testID="order_detail.so_yc">{`Số YC: ${first?.soDeNghi ?? ''}`}</Half>
        <Half testID="order_detail.ma_don">
          {`Mã đơn: ${isNullOrEmpty(first?.maDonHang) ? 'Chưa duyệt' : first!.maDonHang!}`}
        </Half>
      </View>
      <View style={styles.halves}>
        <Half testID="order_detail.quantity">{`Số lượng (gói, bịch..):${formatNumber(quantity)}`}</Half>
        <Half testID="order_detail.total">
          {'Thanh toán: '}
          <Text style={{ color: orange }}>{`${formatNumber(total)}đ`}</Text>
        </Half>
      </View>
      <View style={styles.address}>
        <Feather name="map-pin" size={14} color={green} />
        <Text style={[AppTheme.bodyText2, styles.addressText]} testID="order_detail.address">
          {Configs.saleInChiTiet?.diaChi ?? ''}
        </Text>
      </View>
      <View style={styles.timeline}>
        <NuvTimeline
          currentStep={buoc - 1}
          steps={[...STEP_TITLES]}
          icons={[...STEP_ICONS]}
          width={screenWidth() * 0.9}
        />
      </View>
      {buoc > 2 ? <View style={{ height: 10 }} /> : null}
      {buoc === 3 ? noteField : null}
      {trangThai > 2 && !isNullOrEmpty(note) ? (
        <View style={styles.noteBox} testID="order_detail.note_box">
          <MaterialCommunityIcons name="note-text-outline" size={16} color={Colors.red} />
          <Text style={styles.noteText} numberOfLines={2}>
            {note}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/** One order of the visited store, walked through its steps. */
export function DMSDonHangChiTietScreen() {
  const insets = useSafeAreaInsets();
  const [order] = useState(() => Configs.saleInChiTiet);
  const detail = useOrderDetail(order);
  const { state, update, loadSaleIn } = detail;
  const [note, setNote] = useState(() => order?.ghiChu ?? '');
  const noteRef = useRef(note);
  const savedNote = useRef(note);
  const { onBoxes, onLoose, saveLine, deleteLine, commands, capNhatGhiChu, xoaKhoaHoc } =
    useOrderCommands(detail, () => noteRef.current);

  const changeNote = (text: string) => {
    noteRef.current = text;
    setNote(text);
  };
  const saveNote = () => {
    if (noteRef.current === savedNote.current) return;
    savedNote.current = noteRef.current;
    void capNhatGhiChu(noteRef.current);
  };

  const chooseGifts = async () => {
    Configs.khuyenmaikhoahoc = undefined;
    await Navigator.push(PROGRAMMES_PAGE, {
      chiTiet: state.lines[0],
      listCTKMKhoaHoc: state.programmes,
    });
    if (!Configs.khuyenmaikhoahoc) return;
    await Navigator.push(GIFT_PICKER_PAGE);
    void detail.quaDaNhan();
  };
  const [shown, setShown] = useState(false);
  const [tab, setTab] = useState(0);
  const run = useAnimatedValue(0);
  const scrollY = useAnimatedValue(0);
  const started = useRef(false);

  const openPicker = () =>
    Navigator.push(PICKER_PAGE).then(() => {
      update({ isLoading: openOrderId() !== 0 });
      void loadSaleIn();
    });

  useEffect(() => {
    const pause = setTimeout(() => setShown(true), 100);
    let first: ReturnType<typeof setTimeout> | undefined;
    if (openOrderId() !== 0) void loadSaleIn();
    // A new order picks its products first; the picker creates it.
    else first = setTimeout(() => void openPicker(), 0);
    return () => {
      clearTimeout(pause);
      if (first) clearTimeout(first);
    };
    // Once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The list's entrance (and the bar's with it) starts once there is something to show.
  useEffect(() => {
    if (state.isLoading || started.current || !shown) return;
    started.current = true;
    Animated.timing(run, {
      toValue: 1,
      duration: 1000,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start();
  }, [state.isLoading, shown, run]);

  // Without a visit nothing is read: the order shows as one with nothing to show.
  const orderId = Configs.lichSale ? openOrderId() : 0;
  const view = detailView({
    trangThai: state.trangThai,
    buoc: state.buoc,
    orderId,
    isLoading: state.isLoading,
    hasProgrammes: state.programmes.length > 0,
    unread: state.unread,
  });
  const top = APPBAR_HEIGHT + insets.top + 24;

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

  const listArea = () => {
    switch (view.listArea) {
      case 'loading':
        return <NuvLoading />;
      case 'noData':
        return <NuvNoData />;
      case 'editable':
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

  const link = () => {
    if (view.link === 'themSanPham')
      return (
        <Pressable
          accessibilityRole="link"
          onPress={() => void openPicker()}
          style={styles.link}
          testID="order_detail.add_products"
        >
          <Feather name="plus-circle" size={16} color={green} />
          <Text style={styles.linkText}>Thêm sản phẩm</Text>
        </Pressable>
      );
    if (view.link === 'themKhoaHoc')
      return (
        <Pressable
          accessibilityRole="link"
          onPress={() => void chooseGifts()}
          style={styles.link}
          testID="order_detail.choose_gifts"
        >
          <Feather name="gift" size={16} color={green} />
          <Text style={styles.linkText}>Chọn quà</Text>
        </Pressable>
      );
    return null;
  };

  const title = view.promotionTitle ? (
    <Text style={AppTheme.subtitle1} testID="order_detail.section_title">
      {'Tiền KM '}
      <Text style={{ color: orange }}>
        {`${formatNumber(state.programmes[0]?.tienCoTheQuyDoi ?? 0)}đ`}
      </Text>
    </Text>
  ) : (
    <Text style={AppTheme.subtitle1} testID="order_detail.section_title">
      Chi tiết đơn hàng
    </Text>
  );

  const body = () => {
    if (view.closed)
      return (
        <View>
          <View style={styles.tabs} accessibilityRole="tablist">
            {[
              { text: 'Sản phẩm', icon: 'package-variant' as const },
              { text: 'Quà KM', icon: 'gift-outline' as const },
            ].map((t, i) => (
              <Pressable
                key={t.text}
                accessibilityRole="tab"
                aria-selected={tab === i}
                onPress={() => setTab(i)}
                style={[styles.tab, tab === i ? styles.tabChosen : null]}
                testID={`order_detail.tab.${i}`}
              >
                <MaterialCommunityIcons
                  name={t.icon}
                  size={16}
                  color={tab === i ? green : Colors.dimGrey}
                />
                <Text style={[styles.tabText, { color: tab === i ? green : Colors.dimGrey }]}>
                  {t.text}
                </Text>
              </Pressable>
            ))}
          </View>
          <View style={{ height: 10 }} />
          {tab === 0 ? (
            cards()
          ) : (
            <View style={{ marginTop: 16 }}>
              <ReceivedGiftList gifts={state.gifts} />
            </View>
          )}
        </View>
      );
    return (
      <View>
        <View style={styles.titleRow}>
          <View style={styles.flex}>{title}</View>
          {link()}
        </View>
        <View style={styles.divider} />
        <View style={styles.listArea}>{listArea()}</View>
      </View>
    );
  };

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
  const background = scrollY.interpolate({
    inputRange: [0, 24],
    outputRange: [0, 1],
    extrapolate: 'clamp',
  });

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
        <View style={styles.buttons} testID="order_detail.buttons">
          {view.buttons.map((b, i) => (
            <NuvButtonUI
              key={b}
              position={POSITIONS[i]!}
              text={b}
              fontSize={13}
              icon={featherIcon(BUTTONS[b].icon)}
              color={argb(BUTTONS[b].color)}
              onTap={commands[b]}
              testID={`order_detail.button.${b}`}
            />
          ))}
        </View>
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
  bar: { paddingHorizontal: 15, backgroundColor: Colors.white, paddingBottom: 8 },
  barHead: { flexDirection: 'row', alignItems: 'center' },
  pill: {
    fontStyle: 'italic',
    fontSize: sp(12),
    paddingHorizontal: 10,
    paddingVertical: 2,
    borderRadius: 999,
    overflow: 'hidden',
  },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: Colors.silver,
    marginVertical: 6,
  },
  halves: { flexDirection: 'row', marginVertical: 3 },
  half: { flex: 1 },
  address: { flexDirection: 'row', alignItems: 'center', marginVertical: 3 },
  addressText: { marginLeft: 6, flex: 1 },
  timeline: { height: sp(100), alignItems: 'center', justifyContent: 'center' },
  noteBox: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.peach,
    borderRadius: 6,
    padding: 8,
  },
  noteText: { marginLeft: 6, flex: 1, color: Colors.red, fontSize: sp(13) },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingTop: 15,
  },
  link: { flexDirection: 'row', alignItems: 'center' },
  linkText: { marginLeft: 4, color: green, fontStyle: 'italic', fontSize: sp(13) },
  listArea: { minHeight: 240, paddingBottom: 16 },
  centred: { textAlign: 'center', marginTop: 40 },
  tabs: { flexDirection: 'row', backgroundColor: Colors.white },
  tab: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 12,
  },
  tabChosen: { borderBottomWidth: 2, borderBottomColor: green },
  tabText: { marginLeft: 6, fontSize: sp(14), fontFamily: 'roboto-500' },
  buttons: { flexDirection: 'row', backgroundColor: Colors.white, paddingVertical: 4 },
  noteField: { marginTop: 4 },
  noteLabel: { fontSize: sp(12), color: Colors.grey, marginBottom: 4 },
  noteInputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.silver,
    borderRadius: 6,
    paddingHorizontal: 8,
  },
  noteInput: {
    flex: 1,
    minHeight: 40,
    maxHeight: 110,
    marginLeft: 6,
    paddingVertical: 10,
    fontSize: sp(14),
  },
});
