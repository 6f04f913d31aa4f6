/*
 * Draws one delivery stop inside the card frame shared with the store cards: name, one-line
 * address and phone on top, two order counts and two times below. timeColumn turns each time into
 * a column, and the frame takes care of the tap and the entrance animation.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';

import { AppTheme, Colors } from '../../../app_theme';
import type { LichGiaoHang } from '../../../models/delivery_models/lichgiaohang';
import { isNullOrEmpty } from '../../../utils/nuv_function';
import {
  CardColumns,
  StoreCardFrame,
  storeCardStyles,
  type CardAnimation,
} from '../../dms/cuahang/store_card_frame';
import { cardTime } from './d_home_model';

/**
 * The two colours tell a recorded time from one still missing.
 */
const timeGreen = Colors.lime;
const missing = Colors.redOrange;

/**
 * Builds the column for a time that may not exist yet. An arrival at five past seven shows 07:05
 * in green; without a time the column keeps its place and shows the placeholder in red-orange.
 */
function timeColumn(label: string, time: Date | undefined, testID: string) {
  const shown = cardTime(time);
  return {
    label,
    value: shown ?? 'Chưa có',
    color: shown === undefined ? missing : timeGreen,
    testID,
  };
}

/** One stop of the delivery schedule; the list wraps it in its tap. */
export function LichGiaoHangCard({
  stop,
  onTap,
  animation = 1,
}: {
  stop: LichGiaoHang;
  onTap: () => void;
  /**
   * The delivery home passes no animation and so gets the default of 1.
   */
  animation?: CardAnimation;
}) {
  // Missing data does not break the card: an absent address becomes empty text, absent counts show
  // 0, and an empty phone drops its whole line, icon included.
  return (
    <StoreCardFrame
      name={stop.tenStore}
      address={stop.diaChi ?? ''}
      addressLines={1}
      animation={animation}
      onTap={onTap}
      testID="stop_card"
      details={
        isNullOrEmpty(stop.dienThoaiDiDong) ? null : (
          <View style={storeCardStyles.line}>
            <MaterialIcons name="phone" size={14} color={Colors.lockedGrey} />
            <Text style={styles.phone} testID="stop_card.phone">
              {stop.dienThoaiDiDong}
            </Text>
          </View>
        )
      }
    >
      <CardColumns
        columns={[
          {
            label: 'SL đơn',
            value: String(stop.soLuongDon ?? 0),
            color: Colors.green,
            testID: 'stop_card.orders',
          },
          {
            label: 'Đã giao',
            value: String(stop.giaoThanhCong ?? 0),
            color: Colors.green,
            testID: 'stop_card.delivered',
          },
          timeColumn('Giờ đến', stop.thoiGianDen, 'stop_card.arrived'),
          timeColumn('Giờ đi', stop.thoiGianDi, 'stop_card.left'),
        ]}
      />
    </StoreCardFrame>
  );
}

const styles = StyleSheet.create({
  phone: { ...AppTheme.caption, marginLeft: 4, color: Colors.lockedGrey },
});
