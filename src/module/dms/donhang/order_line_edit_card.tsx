/*
 * Draws one line of an order in entry and hands every edit, delete and save to its parent through
 * callbacks; it keeps no state of its own. Names, prices and stock are read from `line`, while the
 * quantities and the total arrive as separate props. `changeBoxes` and `changeLoose` alter a line
 * in place, so its reference stays the same after an edit and `memo` would see no difference
 * without those props. The limits of the two spin fields come from `lineMaxima` at each render.
 */
import Feather from '@expo/vector-icons/Feather';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppTheme, Colors } from '../../../app_theme';
import type { SaleInChiTiet } from '../../../models/dms_models/dms_salein';
import { formatCount, formatDong } from '../../../utils/number_format';
import { sp } from '../../../utils/screen_util';
import { SpinBox } from '../../../widgets/spin_box';
import { lineMaxima } from './order_line_model';

const green = Colors.green;

/**
 * `memo` compares these props by reference, so the callbacks should keep their identity between
 * the parent's renders; a new function each time would redraw every card on every edit.
 */
interface OrderLineEditCardProps {
  /**
   * The same object is handed back in all four callbacks, so the parent can act on the line
   * without looking it up by position.
   */
  line: SaleInChiTiet;
  /** Position in the list, from 0. */
  position: number;
  // The values shown, so that an edit redraws only its own card.
  boxes: number;
  loose: number;
  /**
   * The amount shown as "Thành tiền". It is not worked out here, so the parent has to pass the new
   * one after an edit.
   */
  total: number;
  /**
   * Receives the field's new value as a whole, not the difference from the old one.
   */
  onBoxes: (line: SaleInChiTiet, value: number) => void;
  onLoose: (line: SaleInChiTiet, value: number) => void;
  /** The red circle: delete the line; the strip under it: save it alone. */
  onDelete: (line: SaleInChiTiet) => void;
  onSave: (line: SaleInChiTiet) => void;
}

/**
 * One captioned figure of the price row. Equal flex gives the four blocks the same width, and text
 * too long for its block is cut to one line, which keeps captions and values level.
 */
function Value({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.block}>
      <Text style={styles.caption} numberOfLines={1}>
        {label}
      </Text>
      <Text style={styles.value} numberOfLines={1}>
        {value}
      </Text>
    </View>
  );
}

/** One line of an order in entry, its quantity edited as boxes and loose units. */
export const OrderLineEditCard = memo(function OrderLineEditCard({
  line,
  position,
  boxes,
  loose,
  total,
  onBoxes,
  onLoose,
  onDelete,
  onSave,
}: OrderLineEditCardProps) {
  // Each limit depends on the other field. With 50 in stock, 12 to a box, 2 boxes and 5 loose,
  // boxes may go to trunc((50 − 5) ÷ 12) = 3 and loose units to 50 − 2 × 12 = 26. The quantities
  // are read from the line and not from `boxes` and `loose`, so the parent must keep the two in
  // step. Without a box size the boxes field is disabled.
  const max = lineMaxima(line);
  // A missing unit becomes an empty text, so the labels never read "undefined".
  const unit = line.donViTinh ?? '';
  const boxUnit = line.donViTinhHop ?? '';
  // Counts from 1 like the number in the title: position 0 gives "order_edit.1", and the controls
  // add their own ending, such as ".delete" or ".boxes".
  const id = `order_edit.${position + 1}`;
  // The upper-casing uses the Vietnamese locale for the product name. The save strip has no text
  // or icon inside, so its accessibility label is what names it to a screen reader. The promotion
  // block is drawn only for a `soLuongTang` above 0; a missing one counts as 0 and hides it.
  return (
    <View style={styles.card} testID={id}>
      <View style={styles.titleRow}>
        <Text style={[AppTheme.subtitle1, styles.title]}>
          {`${position + 1}. ${(line.tenSanPham ?? '').toLocaleUpperCase('vi')}`}
        </Text>
        <View style={styles.control}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Xóa sản phẩm"
            onPress={() => onDelete(line)}
            style={styles.circle}
            testID={`${id}.delete`}
          >
            <MaterialCommunityIcons name="delete" size={sp(18)} color={Colors.white} />
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Lưu sản phẩm"
            onPress={() => onSave(line)}
            style={styles.strip}
            testID={`${id}.save`}
          />
        </View>
      </View>
      <View style={styles.divider} />
      <View style={styles.row}>
        <Value label={`Giá ${unit}`} value={formatDong(line.giaBanLe)} />
        <Value label={`Giá ${boxUnit}`} value={formatDong(line.giaBanSi)} />
        <Value label="Thành tiền" value={formatDong(total)} />
        <Value label="Tồn" value={formatCount(line.conLai, unit)} />
      </View>
      <View style={styles.divider} />
      <View style={styles.shaded}>
        <View style={styles.row}>
          <View style={styles.field}>
            <Text style={styles.caption}>{`Số lượng ${boxUnit}`}</Text>
            <SpinBox
              accessibilityLabel={`Số lượng ${boxUnit}`}
              value={boxes}
              max={max.boxes}
              disabled={!max.boxesEnabled}
              onChanged={(v) => onBoxes(line, v)}
              testID={`${id}.boxes`}
            />
          </View>
          <View style={styles.field}>
            <Text style={styles.caption}>{`Số lượng ${unit}`}</Text>
            <SpinBox
              accessibilityLabel={`Số lượng ${unit}`}
              value={loose}
              max={max.loose}
              onChanged={(v) => onLoose(line, v)}
              testID={`${id}.loose`}
            />
          </View>
        </View>
        <Text style={styles.pack}>{`Quy cách ${line.quyHopCach ?? ''}`}</Text>
      </View>
      {(line.soLuongTang ?? 0) > 0 ? (
        <View style={styles.promotion} testID={`${id}.promotion`}>
          <Feather name="gift" size={16} color={Colors.gold} />
          <Text style={styles.promotionText}>
            {'Khuyến mãi'}
            <Text style={{ color: Colors.redOrange }}>{` ${line.tenQuaTang ?? ''}`}</Text>
          </Text>
        </View>
      ) : null}
    </View>
  );
});

/**
 * The circle's radius is half its side, so change the two together to keep it round. The strip
 * repeats the circle's width to sit flush beneath it, and the title's flex leaves those controls
 * their own width while a long name wraps.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    borderRadius: 10,
    marginHorizontal: 12,
    marginVertical: 6,
    padding: 12,
  },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start' },
  title: { flex: 1 },
  control: { alignItems: 'center' },
  circle: {
    width: sp(30),
    height: sp(30),
    borderRadius: sp(15),
    backgroundColor: Colors.deleteRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  strip: { width: sp(30), height: 10 },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: Colors.lineGrey,
    marginVertical: 6,
  },
  row: { flexDirection: 'row' },
  block: { flex: 1, paddingHorizontal: 2 },
  caption: { color: Colors.mutedGrey, fontSize: sp(11), fontFamily: 'roboto', marginBottom: 2 },
  value: { color: green, fontSize: sp(12), fontFamily: 'roboto-500' },
  shaded: { backgroundColor: Colors.whiteSmoke, borderRadius: 8, padding: 8 },
  field: { flex: 1, paddingHorizontal: 4 },
  pack: { textAlign: 'center', marginTop: 6, fontSize: sp(12), color: Colors.grey },
  promotion: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.greenAt10,
    borderRadius: 6,
    padding: 8,
    marginTop: 8,
  },
  promotionText: { marginLeft: 6, flex: 1, fontSize: sp(12), color: Colors.darkText },
});
