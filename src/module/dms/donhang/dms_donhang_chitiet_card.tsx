/*
 * Draws one order line as a read-only card that fades and rises in with the list. The component
 * keeps no state: the line, its position, the order's status and its share of the entrance all
 * come from the parent. The line's loaiQua and the order's trangThai together decide which blocks
 * appear, so a combined-gift line leaves out prices and quantities, and the two gift notices need
 * status 2. Pressing a notice hands the line back through the callback, and what happens then is
 * up to the parent.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppTheme, Colors } from '../../../app_theme';
import type { SaleInChiTiet } from '../../../models/dms_models/dms_salein';
import { isNullOrEmpty } from '../../../utils/nuv_function';
import { formatNumber } from '../../../utils/number_format';
import { screenWidth, sp } from '../../../utils/screen_util';
import { combinedGiftCount, giftCount, orderedQuantityText } from './order_line_card_model';
import { entranceRise } from '../../../utils/stagger';

const green = Colors.green;
const grey = Colors.mutedGrey;

interface DMSDonHangChiTietCardProps {
  /**
   * The card is memoised and memo compares props by identity, so changing a field on the same line
   * object does not by itself redraw the card. Pass a new object when a line changes.
   */
  chiTiet: SaleInChiTiet;
  /** The line's number, from 1. */
  index: number;
  /** Only 2 (priced) shows the gift notices. */
  trangThai: number;
  /** This card's share of the list's entrance, 0 to 1. */
  animation: Animated.AnimatedInterpolation<number> | number;
  /**
   * Called with the whole line from either notice. A line shows at most one of them, since one
   * needs loaiQua 1 and the other loaiQua 3.
   */
  callback: (line: SaleInChiTiet) => void;
}

/**
 * One of three equal columns. Caption and amount are each held to one line so that a long unit
 * name cannot push the columns out of step, and a missing amount is formatted as 0 instead of
 * leaving a gap.
 */
function PriceBlock({ label, amount }: { label: string; amount: number | undefined }) {
  return (
    <View style={styles.block}>
      <Text style={styles.caption} numberOfLines={1}>
        {label}
      </Text>
      <Text style={styles.amount} numberOfLines={1}>
        {`${formatNumber(amount ?? 0)}đ`}
      </Text>
    </View>
  );
}

/** One order line, read-only: prices, quantities, pack size and its gifts. */
export const DMSDonHangChiTietCard = memo(function DMSDonHangChiTietCard({
  chiTiet,
  index,
  trangThai,
  animation,
  callback,
}: DMSDonHangChiTietCardProps) {
  // A loaiQua of 3 drops the price row, the quantity row and the divider above the prices. The
  // second divider stays, so the title is still set apart from the notice below it.
  const combined = chiTiet.loaiQua === 3;
  // Used by the loaiQua 1 notice, which stays hidden at 0 even when the status is 2.
  const gifts = giftCount(chiTiet);
  // Taken from the same value as the opacity, so the rise and the fade keep in step.
  const offset = entranceRise(animation);
  // The width is read at each render: a 360-wide screen gives a 310-wide card. The taller minimum
  // of 140 applies whenever ghiChu is defined, which includes an empty note. The last block, for
  // quaTang, depends on neither status nor loaiQua.
  return (
    <Animated.View
      style={{ opacity: animation, transform: [{ translateY: offset }] }}
      testID={`order_line.${index}`}
    >
      <View
        style={[
          styles.card,
          { width: screenWidth() - 50, minHeight: chiTiet.ghiChu !== undefined ? 140 : 100 },
        ]}
      >
        <Text style={[AppTheme.subtitle1, styles.title]}>
          {`${index}. ${(chiTiet.tenSanPham ?? '').toLocaleUpperCase('vi')}`}
        </Text>
        {combined ? null : <View style={styles.divider} />}
        {combined ? null : (
          <View style={styles.row}>
            <PriceBlock label={`Giá ${chiTiet.donViTinh ?? ''}`} amount={chiTiet.giaBanLe} />
            <PriceBlock label={`Giá ${chiTiet.donViTinhHop ?? ''}`} amount={chiTiet.giaBanSi} />
            <PriceBlock label="Thành tiền" amount={chiTiet.tongThanhToan} />
          </View>
        )}
        <View style={styles.divider} />
        {combined ? null : (
          <View style={[styles.row, styles.quantities]}>
            <View style={styles.block}>
              <Text style={styles.caption}>Số lượng đặt</Text>
              <Text style={styles.value}>{orderedQuantityText(chiTiet)}</Text>
            </View>
            <View style={styles.block}>
              <Text style={styles.caption}>Quy cách</Text>
              <Text style={styles.value}>{chiTiet.quyHopCach ?? ''}</Text>
            </View>
          </View>
        )}
        {chiTiet.loaiQua === 1 && trangThai === 2 && gifts > 0 ? (
          <Pressable
            onPress={() => callback(chiTiet)}
            style={[styles.notice, { backgroundColor: Colors.noticePink }]}
            testID={`order_line.${index}.gift`}
          >
            <Text style={styles.noticeText}>
              {`Có thể nhận ${formatNumber(gifts)} trong những quà tặng sau (Nhấp và để chọn):`}
            </Text>
            <Text style={[styles.noticeText, { color: Colors.noticeRed }]}>
              {chiTiet.tenQuaTang ?? ''}
            </Text>
          </Pressable>
        ) : null}
        {combined && trangThai === 2 ? (
          <Pressable
            onPress={() => callback(chiTiet)}
            style={[styles.notice, { backgroundColor: Colors.greenAt20 }]}
            testID={`order_line.${index}.combined`}
          >
            <Text style={styles.noticeText}>
              {`Bạn nhận được ${formatNumber(combinedGiftCount(chiTiet))} quà tặng do gộp số lượng các sản phẩm sau (Nhấp vào đây để chọn quà):`}
            </Text>
            <Text style={[styles.noticeText, { color: green }]}>{chiTiet.tenQuaTang ?? ''}</Text>
          </Pressable>
        ) : null}
        {isNullOrEmpty(chiTiet.quaTang) ? null : (
          <View style={[styles.notice, styles.chosen]}>
            <MaterialCommunityIcons name="gift-outline" size={18} color={green} />
            <Text style={[styles.noticeText, { color: green, marginLeft: 6, flex: 1 }]}>
              {chiTiet.quaTang}
            </Text>
          </View>
        )}
      </View>
    </Animated.View>
  );
});

/**
 * The sp sizes here are worked out once, when the module loads, unlike the card's width, which is
 * measured during render.
 */
const styles = StyleSheet.create({
  card: {
    alignSelf: 'center',
    backgroundColor: Colors.white,
    borderRadius: 10,
    padding: 12,
    marginVertical: 6,
  },
  title: { marginBottom: 6 },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: Colors.lineGrey,
    marginVertical: 6,
  },
  row: { flexDirection: 'row' },
  block: { flex: 1, paddingHorizontal: 4 },
  caption: { color: grey, fontSize: sp(11), fontFamily: 'roboto' },
  amount: { color: green, fontSize: sp(13), fontFamily: 'roboto-500', marginTop: 2 },
  value: { color: Colors.darkText, fontSize: sp(13), fontFamily: 'roboto-500', marginTop: 2 },
  quantities: { backgroundColor: Colors.whiteSmoke, borderRadius: 6, paddingVertical: 6 },
  notice: { borderRadius: 6, padding: 8, marginTop: 8 },
  noticeText: { fontSize: sp(12), fontFamily: 'roboto', color: Colors.darkText },
  chosen: { flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.greenAt10 },
});
