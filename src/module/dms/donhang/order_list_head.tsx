/*
 * Draws the heading row above an order's list: a title on the left and, where the state offers
 * one, a link on the right. The two are chosen independently, the title by `promotion` and the
 * link by `link`, and the component holds no state.
 */
import Feather from '@expo/vector-icons/Feather';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppTheme, Colors } from '../../../app_theme';
import { formatNumber } from '../../../utils/number_format';
import { sp } from '../../../utils/screen_util';
import type { HeaderLink } from './order_state_model';

interface OrderListHeadProps {
  /**
   * Undefined draws no link at all, and neither callback can then be reached.
   */
  link: HeaderLink;
  /** The promotion money to spend on gifts; without it the head reads "Chi tiết đơn hàng". */
  promotion: number | undefined;
  onAddProducts: () => void;
  onChooseGifts: () => void;
}

/**
 * Keyed by the values of `HeaderLink`. `as const` keeps the icon names as literal types, which the
 * icon's `name` prop needs.
 */
const LINKS = {
  themSanPham: { icon: 'plus-circle', text: 'Thêm sản phẩm', testID: 'order_detail.add_products' },
  themKhoaHoc: { icon: 'gift', text: 'Chọn quà', testID: 'order_detail.choose_gifts' },
} as const;

/** The title over the order's lines or gift programmes, with the link that adds to them. */
export function OrderListHead({
  link,
  promotion,
  onAddProducts,
  onChooseGifts,
}: OrderListHeadProps) {
  // Only undefined gives the plain title, so a promotion of 0 still reads "Tiền KM 0đ". Any link
  // other than 'themSanPham' runs `onChooseGifts`; a further link value would need its own branch
  // here as well as an entry in `LINKS`.
  return (
    <>
      <View style={styles.titleRow}>
        <View style={styles.flex}>
          <Text style={AppTheme.subtitle1} testID="order_detail.section_title">
            {promotion === undefined ? (
              'Chi tiết đơn hàng'
            ) : (
              <>
                {'Tiền KM '}
                <Text style={{ color: Colors.redOrange }}>{`${formatNumber(promotion)}đ`}</Text>
              </>
            )}
          </Text>
        </View>
        {link !== undefined ? (
          <Pressable
            accessibilityRole="link"
            onPress={link === 'themSanPham' ? onAddProducts : onChooseGifts}
            style={styles.link}
            testID={LINKS[link].testID}
          >
            <Feather name={LINKS[link].icon} size={16} color={Colors.green} />
            <Text style={styles.linkText}>{LINKS[link].text}</Text>
          </Pressable>
        ) : null}
      </View>
      <View style={styles.divider} />
    </>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingTop: 15,
  },
  link: { flexDirection: 'row', alignItems: 'center' },
  linkText: { marginLeft: 4, color: Colors.green, fontStyle: 'italic', fontSize: sp(13) },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: Colors.silver,
    marginVertical: 6,
  },
});
