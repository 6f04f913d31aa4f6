/*
 * Draws the summary panel that sits above an order's lines. Order-wide values such as the status
 * text, its colours, the request number and the order code are read from the first line, while
 * quantity and amount are summed over all lines by orderTotals. The address comes from the shared
 * Configs.saleInChiTiet, not from a prop, so a change there shows up at the next render. The step
 * and the status then decide which extras appear below the timeline: the caller's note field, the
 * read-only note box, or neither.
 */
import Feather from '@expo/vector-icons/Feather';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppTheme, Colors } from '../../../app_theme';
import type { SaleInChiTiet } from '../../../models/dms_models/dms_salein';
import { argb } from '../../../utils/hex_color';
import { isNullOrEmpty } from '../../../utils/nuv_function';
import { formatNumber } from '../../../utils/number_format';
import { screenWidth, sp } from '../../../utils/screen_util';
import { Configs } from '../../../values/configs';
import { NuvTimeline } from '../../../widgets/nuv_timeline_widget';
import { orderTotals } from './order_line_model';
import { STEP_ICONS, STEP_TITLES } from './order_state_model';

/**
 * Shared by the address pin and the status pill, where it is the text colour when the order
 * carries no colour of its own.
 */
const green = Colors.green;

/**
 * One of two equal columns in a row: each takes flex 1, and text too long for its half is cut to a
 * single line instead of pushing its neighbour.
 */
function Half({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <Text style={[AppTheme.bodyText2, styles.half]} numberOfLines={1} testID={testID}>
      {children}
    </Text>
  );
}

interface OrderBarProps {
  /**
   * May be empty, in which case the status, request number and order code fall back to their blank
   * or default texts.
   */
  lines: readonly SaleInChiTiet[];
  /**
   * Counts from 1, whereas the timeline counts from 0, so step 3 is passed on as currentStep 2.
   */
  buoc: number;
  /**
   * Above 2, a non-empty note is shown in the red box; this is tested apart from the step.
   */
  trangThai: number;
  /**
   * Padding above the content, in layout units, chosen by the caller.
   */
  top: number;
  /** The note as the order now holds it (typed at the gift step, or as opened). */
  note: string;
  /**
   * Built and owned by the caller; it is placed in the bar at step 3 alone and ignored at other
   * steps.
   */
  noteField: ReactNode;
}

/** The order's status, numbers, totals, address and steps, above the lines. */
export function OrderBar({ lines, buoc, trangThai, top, note, noteField }: OrderBarProps) {
  // Undefined for an order without lines, hence the optional chaining wherever it is read below.
  const first = lines[0];
  // Text and background colour go together: without a font colour the pill turns green on no
  // background, even if the line has a background colour.
  const fontColor = first?.fontColor;
  // Recomputed from the lines at each render, so an edited quantity reaches the bar as soon as the
  // caller passes the changed lines.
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
          <Text style={{ color: Colors.redOrange }}>{`${formatNumber(total)}đ`}</Text>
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

/**
 * The pill's radius of 999 is far beyond half its height, which gives fully round ends, and
 * overflow hidden clips the text's background to that shape. The flex 1 on the address and note
 * texts makes them wrap beside their icon instead of running off the row.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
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
});
