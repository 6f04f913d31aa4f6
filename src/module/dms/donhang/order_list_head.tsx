import Feather from '@expo/vector-icons/Feather';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppTheme, Colors } from '../../../app_theme';
import { formatNumber } from '../../../utils/number_format';
import { sp } from '../../../utils/screen_util';
import type { HeaderLink } from './order_state_model';

interface OrderListHeadProps {
  link: HeaderLink;
  /** The promotion money to spend on gifts; without it the head reads "Chi tiết đơn hàng". */
  promotion: number | undefined;
  onAddProducts: () => void;
  onChooseGifts: () => void;
}

/** The title over the order's lines or gift programmes, with the link that adds to them. */
export function OrderListHead({
  link,
  promotion,
  onAddProducts,
  onChooseGifts,
}: OrderListHeadProps) {
  return (
    <>
      <View style={styles.titleRow}>
        <View style={styles.flex}>
          {promotion === undefined ? (
            <Text style={AppTheme.subtitle1} testID="order_detail.section_title">
              Chi tiết đơn hàng
            </Text>
          ) : (
            <Text style={AppTheme.subtitle1} testID="order_detail.section_title">
              {'Tiền KM '}
              <Text style={{ color: Colors.redOrange }}>{`${formatNumber(promotion)}đ`}</Text>
            </Text>
          )}
        </View>
        {link === 'themSanPham' ? (
          <Pressable
            accessibilityRole="link"
            onPress={onAddProducts}
            style={styles.link}
            testID="order_detail.add_products"
          >
            <Feather name="plus-circle" size={16} color={Colors.green} />
            <Text style={styles.linkText}>Thêm sản phẩm</Text>
          </Pressable>
        ) : null}
        {link === 'themKhoaHoc' ? (
          <Pressable
            accessibilityRole="link"
            onPress={onChooseGifts}
            style={styles.link}
            testID="order_detail.choose_gifts"
          >
            <Feather name="gift" size={16} color={Colors.green} />
            <Text style={styles.linkText}>Chọn quà</Text>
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
