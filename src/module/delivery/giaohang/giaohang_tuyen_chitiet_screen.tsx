/*
 * Shows one order with its lines and sends a single delivery status for the whole of it, in a
 * driver's and a sales variant chosen by one flag. The row from the route identifies the order;
 * the load then fills the lines, and the first line supplies the store, note, order status and
 * preselected choices. A tap on the button runs the checks, asks in a dialog, sends the write and,
 * once it is saved, loads again. That reload is what updates the button, so nothing on screen is
 * changed by the confirmation itself.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import starAnimation from '../../../../assets/animations/animations_star.json';
import {
  confirmDelivery,
  confirmSalesDelivery,
  loadDeliveryLines,
  loadSalesDeliveryLines,
} from '../../../api/delivery';
import { Colors, Palette, withAlpha } from '../../../app_theme';
import { type ListResult } from '../../../models/app_api_response';
import type {
  DanhSachGiaoHang,
  DanhSachGiaoHangSale,
} from '../../../models/delivery_models/danhsachgiaohang';
import {
  GiaoHangChiTiet,
  GiaoHangChiTietSale,
} from '../../../models/delivery_models/giaohangchitiet';
import type { Kho } from '../../../models/delivery_models/kho';
import type { TrangThaiGiaoHang } from '../../../models/delivery_models/lichgiaohang';
import { confirmDialog } from '../../../libs/material_dialogs/confirm_dialog';
import { openUrl } from '../../../platform/url_opener';
import { useLatestRequest } from '../../../utils/latest_request';
import { directionsUrl } from '../../../utils/map_link';
import { sayIfFailed } from '../../../utils/load_failure';
import { formatDong } from '../../../utils/number_format';
import { argb } from '../../../utils/hex_color';
import { NuvFunction } from '../../../utils/nuv_function';
import { sp } from '../../../utils/screen_util';
import { useWrite } from '../../../utils/use_write';
import { Configs } from '../../../values/configs';
import {
  AnimatedTitleBar,
  useTitleBar,
  type TitleBarLook,
} from '../../../widgets/animated_title_bar';
import { ChoiceDropdown } from '../../../widgets/choice_dropdown';
import { featherIcon, NuvButtonUI, NuvNoData } from '../../../widgets/nuv_ui';
import { GiaoHangTuyenChiTiet, LabelValue, salesLineName } from './giaohang_tuyen_chitiet_card';
import {
  buttonText,
  canConfirm,
  confirmMessage,
  confirmRefusal,
  defaultStatus,
  driverConfirmBody,
  preselectedKho,
  preselectedStatus,
  SALES_WRITE_FAILED_MESSAGE,
  salesConfirmParams,
  totalQuantity,
} from './giaohang_tuyen_chitiet_model';

/**
 * Both kinds share the fields drawn here. The warehouse id is read from the sales kind alone,
 * behind a cast.
 */
type Line = GiaoHangChiTiet | GiaoHangChiTietSale;

/** The body shows this long after the page opens; its request goes out at once. */
export const BODY_PAUSE_MS = 100;
/**
 * Used for the spacer at the head of the scrolling body, 56 + 24 = 80 high, which keeps the order
 * block from starting under the title bar.
 */
const BAR_HEIGHT = 56;

/** A square bar, in place from the start, its room round the title. */
const barLook: TitleBarLook = {
  back: { icon: { name: 'arrow-back' }, side: 40 },
  title: { spacing: 0, gap: 8 },
  room: { top: 16, bottom: 16, ends: 8, onTitle: true },
  curve: 0,
  shadow: {
    color: Palette.black,
    offset: { width: 0, height: 2 },
    radius: 6,
    opacity: 0.2,
    elevation: 0,
  },
  entrance: 'none',
  inset: false,
};

/**
 * One order to deliver, its lines read-only, and the confirmation of one delivery status
 * for the whole order. The sales representative's variant adds the warehouse the goods leave
 * from and confirms with the dialog open.
 */
export function DeliveryOrderDetail({ sales }: { sales: boolean }) {
  const route = useRoute();
  // Kept in state so the row stays the same object for the life of the page. The load depends on
  // it: a new empty object at each render, when the route has no row, would rebuild the load and
  // send the request again after each state change. With that empty object each field simply reads
  // undefined.
  const [row] = useState(
    () =>
      (route.params as { row?: DanhSachGiaoHang | DanhSachGiaoHangSale } | undefined)?.row ??
      ({} as DanhSachGiaoHang),
  );
  // Both lists are read from shared configuration at render and are dependencies of the load, so a
  // render that finds a replaced array also sends a new request.
  const statuses = Configs.listTrangThaiGiaoHang;
  const warehouses = Configs.listKho;
  const [lines, setLines] = useState<Line[]>([]);
  // The order never read: nothing to confirm on it (reopening reads it again).
  const [unread, setUnread] = useState(false);
  // A ref, because the load needs the current value without being rebuilt for it, and changing it
  // need not draw anything.
  const readOnce = useRef(false);
  // Starts from the row so the button can be judged before the reply; each successful load with at
  // least one line then replaces it.
  const [orderStatus, setOrderStatus] = useState(row.trangThai);
  // Holds the offered status until a line names another. It is undefined when the list is empty,
  // and the check on tap then refuses.
  const [status, setStatus] = useState<TrangThaiGiaoHang | undefined>(() =>
    defaultStatus(statuses),
  );
  // The driver's variant never asks for a warehouse, so it stays undefined there. In the sales
  // variant an empty list leaves it undefined too, and the confirmation is refused.
  const [warehouse, setWarehouse] = useState<Kho | undefined>(() =>
    sales ? warehouses[0] : undefined,
  );
  const [note, setNote] = useState('');
  // Gates the body and not the request: a reply that comes within the pause sets its state and
  // appears when the body does.
  const [shown, setShown] = useState(false);
  const bar = useTitleBar();
  const noteField = useRef<TextInput>(null);
  const start = useLatestRequest();
  const write = useWrite();

  // Serves the opening of the page and the reload after a saved confirmation. The order of steps
  // matters: drop an outdated reply, report a failure, then touch the state.
  const load = useCallback(async () => {
    const still = start();
    // The casts are not checked at run time. The row must be of the kind the sales flag says, or
    // the driver's request goes out without its detail id.
    const result: ListResult<Line> = sales
      ? await loadSalesDeliveryLines(row.saleIn)
      : await loadDeliveryLines(row.saleIn, (row as DanhSachGiaoHang).giaoHangChiTiet);
    // Comes before the message and the state changes, so an outdated reply neither shows a toast
    // nor overwrites newer lines.
    if (!still()) return;
    sayIfFailed(result, 'chi tiết đơn hàng');
    // A failed reply leaves the screen as it was.
    if (!result.ok) {
      // Set just when no load has succeeded yet. If the reload after a confirmation fails, the
      // lines already shown and the button stay.
      if (!readOnce.current) setUnread(true);
      return;
    }
    readOnce.current = true;
    setLines(result.items);
    // The first line stands for the whole order. A good reply with no lines empties the list but
    // leaves the note, status and warehouse as they were.
    const first = result.items[0];
    if (!first) return;
    // A missing note keeps what is typed. An empty string is a value and clears the field.
    if (first.ghiChuGiaoHang !== undefined) setNote(first.ghiChuGiaoHang);
    // After a confirmation that moved the order to 13 this hides the button, since 13 is above 12.
    // A missing status counts as 0 and shows it.
    setOrderStatus(first.trangThai);
    // The updater form reads the choice at the time the reply is applied. The status is not a
    // dependency of the load, so a directly captured one could be older than what the user has
    // picked meanwhile. A code of 0, or one not in the list, keeps that choice.
    setStatus((was) => preselectedStatus(statuses, first.trangThaiGiaoHang, was));
    if (sales) {
      // The cast holds because the sales branch above loaded these lines. As with the status, an
      // id of 0 or an unknown one keeps the present warehouse.
      setWarehouse((was) => preselectedKho(warehouses, (first as GiaoHangChiTietSale).kho, was));
    }
  }, [row, sales, start, statuses, warehouses]);

  useEffect(() => {
    // The load sets its state once its reply is in, never within the effect itself.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void load();
    // Runs alongside the request and does not wait for it, so the body can show with no order
    // block until the lines arrive.
    const pause = setTimeout(() => setShown(true), BODY_PAUSE_MS);
    // Stops the timer from setting state on a page closed within the pause.
    return () => clearTimeout(pause);
  }, [load]);

  // The status is passed in and not read from state, so the question names the same one that is
  // sent. The driver's variant leaves onConfirm out and sends after the answer; the sales variant
  // passes it, and the write runs while the dialog is open.
  const dialog = (chosen: TrangThaiGiaoHang, onConfirm?: () => Promise<boolean>) =>
    confirmDialog({
      title: 'Cảnh báo',
      msg: confirmMessage(chosen),
      animation: starAnimation,
      testID: 'detail.dialog',
      cancel: { text: 'Để sau' },
      confirm: { text: 'Xác nhận', color: Colors.confirmGreen },
      whileOpen: onConfirm,
    });

  const confirmDriver = async (chosen: TrangThaiGiaoHang) => {
    // Asks first and sends after: on "Để sau" no request goes out. The overlay text is for the
    // time of the write, once the dialog has been answered.
    const outcome = await write.run({
      confirm: () => dialog(chosen),
      // The dialog covers the fields: what it confirms is what was there at the tap.
      send: () =>
        confirmDelivery(
          driverConfirmBody({
            saleIn: row.saleIn,
            nguoiDung: Configs.nguoiDung?.nguoiDung,
            giaoHangChiTiet: (row as DanhSachGiaoHang).giaoHangChiTiet,
            note,
            status: chosen,
          }),
        ),
      overlayText: 'Đang xử lý...',
      // A request that got no answer says why, as the request layer put it.
      transportText: true,
      success: 'plain',
    });
    // The outcome can be undefined, hence the optional access. Anything but a saved one skips the
    // reload, so the note and the chosen status stay for another try.
    if (outcome?.kind === 'saved') void load();
  };

  // The question stays up while the status is sent; a refusal keeps it for another try.
  const confirmSales = async (chosen: TrangThaiGiaoHang, kho: Kho) => {
    const outcome = await write.run({
      // Hands the sending function to the dialog, which gets it as whileOpen. This is the
      // difference from the driver's flow, where question and write are separate steps.
      ask: (send) => dialog(chosen, send),
      // True for any result but a saved one.
      keepOpen: (result) => result.kind !== 'saved',
      // The warehouse comes in as an argument, like the status, so both are the ones that passed
      // the check at the tap. The order is identified by saleIn here, without the driver's detail
      // id.
      send: () =>
        confirmSalesDelivery(
          salesConfirmParams({
            saleIn: row.saleIn,
            nguoiDung: Configs.nguoiDung?.nguoiDung,
            note,
            status: chosen,
            warehouse: kho,
          }),
        ),
      busy: 'none',
      failedMessage: SALES_WRITE_FAILED_MESSAGE,
      transportText: true,
      success: 'plain',
    });
    // As for the driver, just a saved write loads again, and the fresh first line then decides
    // whether the button remains.
    if (outcome?.kind === 'saved') void load();
  };

  const onConfirm = () => {
    // Checked before the dialog, so a missing warehouse, status or note costs neither a question
    // nor a request. The sales flag doubles as the demand for a warehouse.
    const refusal = confirmRefusal({ status, note, needsWarehouse: sales, warehouse });
    if (refusal) {
      NuvFunction.toast(refusal);
      return;
    }
    // Takes the focus off the note, which also puts the keyboard away before the dialog opens.
    noteField.current?.blur();
    // The non-null marks rest on the check above: it returns undefined just when there is a status
    // and, for sales, a warehouse. Loosening confirmRefusal would break them.
    if (sales) void confirmSales(status!, warehouse!);
    else void confirmDriver(status!);
  };

  // Undefined until a load has brought lines; the whole order block hangs on it.
  const first = lines[0];
  // The chip takes its colours from the order's data. Without one the style value is undefined,
  // and the chip has no background of its own to fall back on.
  const chipBack = first?.bGColor ? argb(first.bGColor.value) : undefined;
  const chipText = first?.fontColor ? argb(first.fontColor.value) : undefined;
  const phone = first?.dienThoaiDiDong;

  // Until the pause is over just the title bar is drawn. Then the order block needs a first line,
  // the no-data notice a failed first load, and the button a confirmable order that was read. When
  // the button is not offered, an empty view of the same style keeps its 56 points, so the
  // scrolling area does not change height. Map and phone buttons are for the driver, the warehouse
  // choice for sales. The line keys add the index, because one product can occur twice in an
  // order.
  return (
    <View style={styles.page} testID="detail">
      {shown ? (
        <>
          <ScrollView
            style={styles.body}
            onScroll={bar.onScroll}
            scrollEventThrottle={16}
            keyboardShouldPersistTaps="handled"
            testID="detail.body"
          >
            <View style={{ height: BAR_HEIGHT + 24 }} />
            {first ? (
              <View style={styles.block} testID="detail.order">
                <View style={styles.store}>
                  <View style={styles.storeLine}>
                    <MaterialCommunityIcons
                      name="storefront-outline"
                      size={20}
                      color={Colors.green}
                    />
                    <Text style={styles.storeName} testID="detail.store">
                      {first.tenStore ?? ''}
                    </Text>
                  </View>
                  <View style={styles.storeLine}>
                    <MaterialCommunityIcons
                      name="map-marker-outline"
                      size={20}
                      color={Colors.green}
                    />
                    <Text style={styles.storeText}>{first.diaChi ?? ''}</Text>
                  </View>
                  {sales ? null : (
                    <View style={styles.storeButtons}>
                      <Pressable
                        accessibilityRole="link"
                        onPress={() => void openUrl(directionsUrl(first.diaChi))}
                        style={[styles.storeButton, { backgroundColor: Colors.green }]}
                        testID="detail.map"
                      >
                        <MaterialIcons name="map" size={18} color={Colors.white} />
                        <Text style={styles.storeButtonText}>Bản đồ</Text>
                      </Pressable>
                      <Pressable
                        accessibilityRole="link"
                        onPress={() => void openUrl(`tel://${phone ?? ''}`)}
                        style={[styles.storeButton, { backgroundColor: Colors.warningRed }]}
                        testID="detail.phone"
                      >
                        <MaterialIcons name="phone" size={18} color={Colors.white} />
                        <Text style={styles.storeButtonText}>{phone ?? ''}</Text>
                      </Pressable>
                    </View>
                  )}
                </View>
                <View style={styles.headingRow}>
                  <Text style={styles.heading}>Thông tin đơn hàng</Text>
                  <View style={[styles.chip, { backgroundColor: chipBack }]}>
                    <Text
                      style={[styles.chipText, { color: chipText }]}
                      testID="detail.status_chip"
                    >
                      {first.tenTrangThai ?? ''}
                    </Text>
                  </View>
                </View>
                <View style={styles.divider} />
                <View style={styles.pairs}>
                  <LabelValue label="Số YC: " value={first.soDeNghi ?? ''} />
                  <LabelValue label="Mã đơn: " value={first.maDonHang ?? ''} testID="detail.code" />
                </View>
                <View style={styles.pairs}>
                  <LabelValue
                    label="Số lượng: "
                    value={String(totalQuantity(lines))}
                    testID="detail.quantity"
                  />
                  <LabelValue
                    label="Tiền hàng: "
                    value={first.thanhToan === undefined ? '' : formatDong(first.thanhToan)}
                    valueColor={Colors.orange}
                    testID="detail.amount"
                  />
                </View>
                <View style={styles.divider} />
                {sales ? (
                  <ChoiceDropdown
                    items={warehouses}
                    value={warehouse}
                    label={(k) => k.tenKho ?? ''}
                    onChange={setWarehouse}
                    accessibilityLabel="Kho xuất"
                    testID="detail.warehouse"
                  />
                ) : null}
                <ChoiceDropdown
                  items={statuses}
                  value={status}
                  label={(s) => s.tenTrangThaiGiaoHang ?? ''}
                  onChange={setStatus}
                  accessibilityLabel="Trạng thái giao hàng"
                  testID="detail.status"
                />
                <Text style={styles.noteLabel}>Ghi chú giao hàng</Text>
                <TextInput
                  ref={noteField}
                  value={note}
                  onChangeText={setNote}
                  accessibilityLabel="Ghi chú giao hàng"
                  placeholder="Nhập ghi chú giao hàng"
                  placeholderTextColor={Colors.mutedGrey}
                  multiline
                  numberOfLines={2}
                  style={styles.note}
                  testID="detail.note"
                />
              </View>
            ) : null}
            {unread ? <NuvNoData /> : null}
            <Text style={styles.linesHeading}>Chi tiết đơn hàng</Text>
            <View style={styles.divider} />
            {lines.map((line, index) => (
              <GiaoHangTuyenChiTiet
                key={`${line.sanPham ?? ''}-${index}`}
                line={line}
                nameStyle={sales ? salesLineName : undefined}
              />
            ))}
          </ScrollView>
          {canConfirm(orderStatus) && !unread ? (
            <View style={styles.button}>
              <NuvButtonUI
                position={0}
                text={buttonText(status)}
                fontSize={13}
                icon={featherIcon('check-circle')}
                color={sales ? Colors.doneGreen : Colors.green}
                onTap={onConfirm}
                testID="detail.confirm"
              />
            </View>
          ) : (
            <View style={styles.button} />
          )}
        </>
      ) : null}
      <AnimatedTitleBar
        bar={bar}
        title="Giao hàng"
        titleSize={sales ? 28 : sp(18) + 6}
        look={barLook}
        testID="detail"
      />
    </View>
  );
}

/** The driver's order of a stop. */
export function GiaoHangTuyenChiTietScreen() {
  // With the flag off, the detail uses the driver's requests, leaves out the warehouse and closes
  // the question before sending.
  return <DeliveryOrderDetail sales={false} />;
}

/**
 * chip and chipText carry no colours, since those come with the order. The note grows with its
 * text from 44 up to 110. The button style also sizes the empty placeholder, so a new height there
 * applies to both.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.pageGrey },
  body: { flex: 1 },
  block: { marginHorizontal: 16 },
  store: { padding: 12, borderRadius: 10, backgroundColor: withAlpha(Palette.green, 0.1) },
  storeLine: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  storeName: {
    fontFamily: 'roboto-500',
    fontWeight: '600',
    fontSize: sp(14),
    color: Colors.green,
    marginLeft: 6,
    flex: 1,
  },
  storeText: {
    fontFamily: 'roboto',
    fontSize: sp(13),
    color: Colors.green,
    marginLeft: 6,
    flex: 1,
  },
  storeButtons: { flexDirection: 'row', gap: 8, marginTop: 4 },
  storeButton: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: 36,
    borderRadius: 6,
    gap: 6,
  },
  storeButtonText: { fontFamily: 'roboto-500', fontSize: sp(13), color: Colors.white },
  headingRow: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  heading: {
    flex: 1,
    fontFamily: 'roboto-500',
    fontWeight: '600',
    fontSize: sp(15),
    color: Colors.green,
  },
  chip: { borderRadius: 5, paddingHorizontal: 8, paddingVertical: 3 },
  chipText: { fontFamily: 'roboto', fontStyle: 'italic', fontSize: sp(12) },
  divider: { height: 1, backgroundColor: Colors.lineGrey, marginVertical: 8 },
  pairs: { flexDirection: 'row', gap: 12, marginVertical: 4 },
  noteLabel: { fontFamily: 'roboto', fontSize: sp(12), color: Colors.green, marginTop: 4 },
  note: {
    minHeight: 44,
    maxHeight: 110,
    textAlignVertical: 'top',
    paddingVertical: 6,
    borderBottomWidth: 1,
    borderBottomColor: Colors.lightGrey,
  },
  linesHeading: {
    marginHorizontal: 16,
    marginTop: 12,
    fontFamily: 'roboto-500',
    fontWeight: '600',
    fontSize: sp(15),
    color: Colors.green,
  },
  button: { height: 56, paddingHorizontal: 16, paddingVertical: 6 },
});
