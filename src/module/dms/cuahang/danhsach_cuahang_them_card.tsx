/*
 * Draws one store as a tappable card by filling the shared card frame with the store's name and
 * address, an optional phone line and a box with two labelled values. Everything shown is derived
 * from the `store` prop on each render, with no state kept here. A tap on the card goes to the
 * caller's `onTap`, while the phone line has its own press handler that dials.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text } from 'react-native';

import { AppTheme, Colors } from '../../../app_theme';
import type { HoSoCuaHang } from '../../../models/dms_models/dms_cuahang';
import { dial } from '../../../platform/url_opener';
import { isNullOrEmpty } from '../../../utils/nuv_function';
import { flatBox } from '../../../utils/flat_box';
import { sp } from '../../../utils/screen_util';
import {
  CardColumns,
  StoreCardFrame,
  storeCardStyles,
  type CardAnimation,
} from './store_card_frame';
import { groupPhone } from '../../../utils/phone_format';
import { cardDate } from './store_list_model';

interface HoSoCuaHangCardProps {
  store: HoSoCuaHang;
  /** 0 to 1: the card fades in and rises from 50 points below as it grows. */
  animation: CardAnimation;
  onTap: () => void;
}

// Made once, as the frame's own parts are.
const PHONE_ICON = <MaterialIcons name="phone" size={14} color={Colors.green} style={flatBox} />;

/** A store of the sales representative's list: name, address, phone, code and creation date. */
export function HoSoCuaHangCard({ store, animation, onTap }: HoSoCuaHangCardProps) {
  // May be null or empty; both leave out the phone line, and that check is what makes the `phone!`
  // assertions below hold.
  const phone = store.dienThoaiDiDong;
  // Dialling gets the number as stored and the text gets the grouped form: "0903123456" is shown
  // as "090 312 3456". The code is green for `isActive === true` alone, so false, null and
  // undefined all come out orange.
  return (
    <StoreCardFrame
      name={store.tenStore}
      address={store.diaChi}
      animation={animation}
      onTap={onTap}
      testID="store_card"
      details={
        !isNullOrEmpty(phone) ? (
          <Pressable
            accessibilityRole="link"
            onPress={() => void dial(phone!)}
            style={storeCardStyles.line}
            testID="store_card.phone"
          >
            {PHONE_ICON}
            <Text style={styles.phone} testID="store_card.phone.text">
              {groupPhone(phone!)}
            </Text>
          </Pressable>
        ) : null
      }
    >
      <CardColumns
        columns={[
          {
            label: 'Mã Khách',
            value: store.maStore ?? '',
            color: store.isActive === true ? Colors.successGreen : Colors.orange,
            testID: 'store_card.code',
          },
          {
            label: 'Ngày tạo',
            value: cardDate(store.ngayTao),
            color: Colors.green,
            testID: 'store_card.date',
          },
        ]}
      />
    </StoreCardFrame>
  );
}

/**
 * `fontSize` and `color` must follow the spread of `AppTheme.caption`, or the caption's own values
 * would win.
 */
const styles = StyleSheet.create({
  phone: { ...flatBox, ...AppTheme.caption, marginLeft: 4, color: Colors.green, fontSize: sp(13) },
});
