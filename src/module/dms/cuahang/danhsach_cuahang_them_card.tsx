import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import LogoApp from '../../../../assets/images/logo_app.svg';
import { AppTheme } from '../../../app_theme';
import type { HoSoCuaHang } from '../../../models/dms_models/dms_cuahang';
import { dial } from '../../../platform/url_opener';
import { argb, isNullOrEmpty } from '../../../utils/nuv_function';
import { sp } from '../../../utils/screen_util';
import { cardDate, groupPhone } from './store_list_model';

export interface HoSoCuaHangCardProps {
  store: HoSoCuaHang;
  /** 0 to 1: the card fades in and rises from 50 points below as it grows. */
  animation: Animated.AnimatedInterpolation<number> | Animated.Value | number;
  onTap: () => void;
}

const green = argb(0xff008c44);
const light = argb(0xfff0f0f8);
const label = argb(0xff3a5160);

/** A store of the sales representative's list: name, address, phone, code and creation date. */
export function HoSoCuaHangCard({ store, animation, onTap }: HoSoCuaHangCardProps) {
  const phone = store.dienThoaiDiDong;
  const translateY =
    typeof animation === 'number'
      ? 50 * (1 - animation)
      : animation.interpolate({ inputRange: [0, 1], outputRange: [50, 0] });
  return (
    <Animated.View style={{ opacity: animation, transform: [{ translateY }] }}>
      <Pressable accessibilityRole="button" onPress={onTap} style={styles.card} testID="store_card">
        <View style={styles.top}>
          <View style={styles.logoBox}>
            <LogoApp width={48} height={48} />
          </View>
          <View style={styles.lines}>
            <Text style={styles.name} numberOfLines={2} testID="store_card.name">
              {(store.tenStore ?? '').toUpperCase()}
            </Text>
            <View style={styles.line}>
              <MaterialIcons name="location-on" size={14} color={argb(0xffa1a1a1)} />
              <Text style={styles.address} numberOfLines={2} testID="store_card.address">
                {store.diaChi ?? 'Chưa nhập địa chỉ'}
              </Text>
            </View>
            {!isNullOrEmpty(phone) ? (
              <Pressable
                accessibilityRole="link"
                onPress={() => void dial(phone!)}
                style={styles.line}
                testID="store_card.phone"
              >
                <MaterialIcons name="phone" size={14} color={green} />
                <Text style={styles.phone} testID="store_card.phone.text">
                  {groupPhone(phone!)}
                </Text>
              </Pressable>
            ) : null}
          </View>
        </View>
        <View style={styles.box}>
          <View style={styles.column}>
            <Text style={styles.label}>Mã Khách</Text>
            <Text
              style={[
                styles.value,
                { color: store.isActive === true ? argb(0xff2db36f) : argb(0xfff06421) },
              ]}
              testID="store_card.code"
            >
              {store.maStore ?? ''}
            </Text>
          </View>
          <View style={styles.column}>
            <Text style={styles.label}>Ngày tạo</Text>
            <Text style={[styles.value, { color: green }]} testID="store_card.date">
              {cardDate(store.ngayTao)}
            </Text>
          </View>
        </View>
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginBottom: 12,
    padding: 12,
    borderRadius: 16,
    backgroundColor: '#FFFFFF',
    shadowColor: argb(0xff3a5160),
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  top: { flexDirection: 'row', alignItems: 'flex-start' },
  logoBox: {
    width: 64,
    height: 64,
    borderRadius: 12,
    backgroundColor: light,
    alignItems: 'center',
    justifyContent: 'center',
  },
  lines: { flex: 1, marginLeft: 12 },
  name: { ...AppTheme.subtitle2, fontSize: sp(15), color: argb(0xff636569) },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  address: { ...AppTheme.caption, flex: 1, marginLeft: 4, color: argb(0xffa1a1a1) },
  phone: { ...AppTheme.caption, marginLeft: 4, color: green, fontSize: sp(13) },
  box: {
    flexDirection: 'row',
    marginTop: 10,
    paddingVertical: 8,
    paddingHorizontal: 12,
    borderRadius: 10,
    backgroundColor: light,
  },
  column: { flex: 1 },
  label: { ...AppTheme.caption, color: label },
  value: { fontFamily: 'roboto-700', fontWeight: '700', fontSize: sp(13), marginTop: 2 },
});
