/*
 * Draws one order as a tappable card with its number, status, three captioned values and an
 * optional note. The wording is worked out by orderCardTexts, so this code decides only layout and
 * colour. The list passes in an animation share, from which both the fade and the upward shift are
 * taken. The card is memoised and keeps no state of its own.
 */
import Feather from '@expo/vector-icons/Feather';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../../app_theme';
import type { SaleIn } from '../../../models/dms_models/dms_salein';
import { sp } from '../../../utils/screen_util';
import { orderCardTexts } from './order_list_model';
import { entranceRise } from '../../../utils/stagger';

/**
 * Shared by the icons and by the default colour of the column values.
 */
const green = Colors.green;

/**
 * memo compares these three props by identity, so a card is skipped when all are unchanged. A
 * parent that creates a new onTap on each render makes it draw again.
 */
interface DMSDonHangCardProps {
  /**
   * Replace the order object to show a change; editing it in place keeps the same reference, and
   * the memoised card may go on showing the old values.
   */
  order: SaleIn;
  /** The card's share of the list's entrance, 0 to 1. */
  animation: Animated.AnimatedInterpolation<number> | number;
  /**
   * Takes no arguments, so the caller has to bind it to this card's order beforehand.
   */
  onTap: () => void;
}

/**
 * Without a colour the value keeps the green of its base style, since React Native ignores a null
 * entry in a style array. Values are held to one line and cut short, so a long code cannot make
 * the row taller.
 */
function Column({ caption, value, color }: { caption: string; value: string; color?: string }) {
  return (
    <View style={styles.column}>
      <Text style={styles.caption}>{caption}</Text>
      <Text style={[styles.value, color ? { color } : null]} numberOfLines={1}>
        {value}
      </Text>
    </View>
  );
}

/** One order of the store's list. */
export const DMSDonHangCard = memo(function DMSDonHangCard({
  order,
  animation,
  onTap,
}: DMSDonHangCardProps) {
  // Placeholders and formats are settled here: an order without a code reads "Chưa duyệt", and an
  // amount appears as 1,250,000đ. An undefined note means none should be shown, and the whole note
  // box is then left out, not drawn empty.
  const t = orderCardTexts(order);
  // Accepts a plain number as well as an animated value, as the animation prop does.
  const shift = entranceRise(animation);
  // At a share of 0 the card is fully transparent and at 1 fully opaque. The testIDs are built
  // from soDeNghi, not from the order code, so an order that is not yet approved can still be
  // found; a missing number leaves the suffix empty.
  return (
    <Animated.View style={{ opacity: animation, transform: [{ translateY: shift }] }}>
      <Pressable
        onPress={onTap}
        style={styles.card}
        accessibilityRole="button"
        testID={`order_card.${order.soDeNghi ?? ''}`}
      >
        <View style={styles.head}>
          <View style={styles.tile}>
            <Feather name="shopping-cart" size={40} color={green} />
          </View>
          <View style={styles.lines}>
            <Text style={styles.number}>{t.title}</Text>
            <View style={styles.status}>
              <MaterialCommunityIcons name="progress-check" size={14} color={green} />
              <Text style={styles.statusText} numberOfLines={1}>
                {order.tenTrangThai ?? ''}
              </Text>
            </View>
          </View>
        </View>
        <View style={styles.box}>
          <Column caption="Mã đơn" value={t.maDonHang} />
          <Column caption="Ngày lập" value={t.ngayLap} />
          <Column caption="Thanh toán" value={t.thanhToan} color={Colors.redOrange} />
        </View>
        {t.note !== undefined ? (
          <View style={styles.note} testID={`order_card.${order.soDeNghi ?? ''}.note`}>
            <MaterialCommunityIcons name="note-text-outline" size={16} color={Colors.red} />
            <Text style={styles.noteText} numberOfLines={2}>
              {t.note}
            </Text>
          </View>
        ) : null}
      </Pressable>
    </Animated.View>
  );
});

/**
 * Each column has flex 1, so the three values share the box's width equally whatever their length.
 * The 50-point tile leaves 5 points around the 40-point cart icon.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    borderRadius: 10,
    marginHorizontal: 12,
    marginVertical: 6,
    padding: 12,
  },
  head: { flexDirection: 'row', alignItems: 'center' },
  tile: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  lines: { flex: 1, marginLeft: 10 },
  number: { fontFamily: 'roboto-500', fontSize: sp(15), color: Colors.darkText },
  status: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  statusText: {
    marginLeft: 4,
    fontSize: sp(12),
    fontWeight: '500',
    fontFamily: 'roboto-500',
    color: Colors.grey,
  },
  box: {
    flexDirection: 'row',
    backgroundColor: Colors.whiteSmoke,
    borderRadius: 8,
    marginTop: 10,
    padding: 8,
  },
  column: { flex: 1 },
  caption: { color: Colors.mutedGrey, fontSize: sp(11), fontFamily: 'roboto' },
  value: { color: green, fontSize: sp(13), fontFamily: 'roboto-500', marginTop: 2 },
  note: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.peach,
    borderRadius: 6,
    padding: 8,
    marginTop: 8,
  },
  noteText: { marginLeft: 6, flex: 1, color: Colors.red, fontSize: sp(13) },
});
