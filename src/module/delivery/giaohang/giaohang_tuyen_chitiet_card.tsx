/*
 * Draws one order line as a card, and the label and value pair that the card shares with the order
 * block of the detail screen. The card takes a driver's line or a sales line alike, and reads from
 * it just the fields it shows. It holds no state and has no press handler: a change shows when the
 * parent passes a new line. Missing texts are drawn as empty strings, so a card keeps its shape
 * when data is absent.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { AppTheme, Colors } from '../../../app_theme';
import type {
  GiaoHangChiTiet as GiaoHangChiTietLine,
  GiaoHangChiTietSale,
} from '../../../models/delivery_models/giaohangchitiet';
import { formatNumber } from '../../../utils/number_format';
import { sp } from '../../../utils/screen_util';

/** A label and its value side by side, as the order block and the line cards write them. */
export function LabelValue({
  label,
  value,
  valueColor = Colors.green,
  testID,
}: {
  label: string;
  value: string;
  valueColor?: string;
  /**
   * Goes on the value's Text and not on the row, so a lookup by this id reads the value without
   * its label.
   */
  testID?: string;
}) {
  // The pair and its value both have flex 1, so two pairs in a row share the width equally and
  // each value is pushed to the right edge of its half.
  return (
    <View style={styles.pair}>
      <Text style={styles.label}>{label}</Text>
      <Text style={[styles.value, { color: valueColor }]} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

/** One line of the order, read-only: gift or product, name, unit and quantity. */
export function GiaoHangTuyenChiTiet({
  line,
  nameStyle = styles.driverName,
}: {
  line: GiaoHangChiTietLine | GiaoHangChiTietSale;
  /**
   * Passing undefined gives the driver's style through the default, which is how the detail screen
   * asks for it.
   */
  nameStyle?: TextStyle;
}) {
  // A missing flag counts as a product; just an explicit true draws the gift icon in purple.
  const gift = line.isQuaTang === true;
  // The card is at least 140 high when the line has a ghiChu, an empty one included, and 100
  // otherwise. A missing quantity is left blank and not written as 0.
  return (
    <View
      style={[styles.card, { minHeight: line.ghiChu !== undefined ? 140 : 100 }]}
      testID="line_card"
    >
      <View style={styles.tile}>
        <MaterialCommunityIcons
          name={gift ? 'gift-outline' : 'package-variant-closed'}
          size={32}
          color={gift ? Colors.giftPurple : Colors.green}
        />
      </View>
      <View style={styles.right}>
        <Text style={nameStyle} testID="line_card.name">
          {line.tenSanPham ?? ''}
        </Text>
        <View style={styles.pairs}>
          <LabelValue
            label="Đơn vị tính: "
            value={line.donViTinh ?? ''}
            valueColor={Colors.salmon}
          />
          <LabelValue
            label="Số lượng: "
            value={line.soLuong === undefined ? '' : formatNumber(line.soLuong)}
            testID="line_card.quantity"
          />
        </View>
      </View>
    </View>
  );
}

/**
 * Replaces the driver's grey product name with a green, heavier one when the order is opened in
 * the sales variant.
 */
export const salesLineName: TextStyle = {
  fontFamily: 'roboto-500',
  fontWeight: '600',
  fontSize: sp(13),
  color: Colors.green,
};

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignSelf: 'center',
    width: '90%',
    marginBottom: 12,
    padding: 10,
    borderRadius: 10,
    backgroundColor: Colors.white,
    shadowColor: Colors.greyBlue,
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  tile: {
    width: 50,
    height: 50,
    borderRadius: 8,
    backgroundColor: Colors.offGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  right: { flex: 1, marginLeft: 10 },
  driverName: { ...AppTheme.subtitle2, color: Colors.grey },
  pairs: { flexDirection: 'row', marginTop: 8, gap: 8 },
  pair: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  label: { fontFamily: 'roboto', fontSize: sp(11), letterSpacing: 1, color: Colors.green },
  value: {
    flex: 1,
    textAlign: 'right',
    fontFamily: 'roboto-500',
    fontWeight: '600',
    fontSize: sp(11),
    letterSpacing: 1,
  },
});
