import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import LogoApp from '../../../../assets/images/logo_app.svg';
import { AppTheme } from '../../../app_theme';
import type { CuaHang_DuyetHoSo } from '../../../models/dms_models/dms_duyethosocuahang';
import { dial } from '../../../platform/url_opener';
import { argb, isNullOrEmpty } from '../../../utils/nuv_function';
import { sp } from '../../../utils/screen_util';
import { cardDate, groupPhone } from '../cuahang/store_list_model';

const green = argb(0xff008c44);
const orange = argb(0xfff06421);
const light = argb(0xfff0f0f8);
const greyBlue = argb(0xff3a5160);

/** The decision as the card names it, and its colour. */
export function approvalState(isDuyetHoSo: boolean | undefined): { text: string; color: string } {
  if (isDuyetHoSo === true) return { text: 'Đã duyệt', color: green };
  if (isDuyetHoSo === false) return { text: 'Từ chối', color: orange };
  return { text: 'Chưa duyệt', color: argb(0xff1a1d23) };
}

export interface HoSoCuaHangCardProps {
  profile: CuaHang_DuyetHoSo;
  /** 0 to 1: the card fades in and rises from 50 points below as it grows. */
  animation: Animated.AnimatedInterpolation<number> | Animated.Value | number;
  onTap: () => void;
}

/** A profile of the approval list: the store, its code and phone, the decision and its reason. */
export function HoSoCuaHangCard({ profile, animation, onTap }: HoSoCuaHangCardProps) {
  const phone = profile.dienThoaiDiDong;
  const active = profile.isActive === true;
  const state = approvalState(profile.isDuyetHoSo);
  const reason = profile.lyDoSUBKhongDuyet;
  const translateY =
    typeof animation === 'number'
      ? 50 * (1 - animation)
      : animation.interpolate({ inputRange: [0, 1], outputRange: [50, 0] });
  return (
    <Animated.View style={{ opacity: animation, transform: [{ translateY }] }}>
      <Pressable
        accessibilityRole="button"
        onPress={onTap}
        style={styles.card}
        testID="approval_card"
      >
        <View style={styles.top}>
          <View style={styles.logoBox}>
            <LogoApp width={48} height={48} />
          </View>
          <View style={styles.lines}>
            <Text style={styles.name} numberOfLines={2} testID="approval_card.name">
              {(profile.tenStore ?? '').toUpperCase()}
            </Text>
            <View style={styles.line}>
              <MaterialIcons name="location-on" size={14} color={argb(0xffa1a1a1)} />
              <Text style={styles.address} numberOfLines={2} testID="approval_card.address">
                {profile.diaChi ?? 'Chưa nhập địa chỉ'}
              </Text>
            </View>
            <View style={styles.halves}>
              <View style={styles.half}>
                <MaterialIcons name="vpn-key" size={14} color={active ? green : argb(0xff262626)} />
                <Text
                  style={[styles.code, { color: active ? green : argb(0xff262626) }]}
                  numberOfLines={1}
                  testID="approval_card.code"
                >
                  {profile.maStore ?? ''}
                </Text>
              </View>
              {!isNullOrEmpty(phone) ? (
                <Pressable
                  accessibilityRole="link"
                  onPress={() => {
                    // A phone without a dialer simply does nothing.
                    dial(phone!).catch(() => undefined);
                  }}
                  style={styles.half}
                  testID="approval_card.phone"
                >
                  <MaterialIcons name="phone" size={14} color={green} />
                  <Text style={styles.phone} numberOfLines={1}>
                    {groupPhone(phone!)}
                  </Text>
                </Pressable>
              ) : (
                <View style={styles.half} />
              )}
            </View>
          </View>
        </View>
        <View style={styles.box}>
          <View style={styles.column}>
            <Text style={styles.label}>Trạng thái</Text>
            <Text style={[styles.value, { color: state.color }]} testID="approval_card.status">
              {state.text}
            </Text>
          </View>
          <View style={styles.column}>
            <Text style={styles.label}>Người tạo</Text>
            <Text
              style={[styles.value, { color: active ? green : orange }]}
              testID="approval_card.creator"
            >
              {profile.nguoiTaoPhieu ?? ''}
            </Text>
          </View>
          <View style={styles.column}>
            <Text style={styles.label}>Ngày tạo</Text>
            <Text
              style={[styles.value, { color: green }]}
              numberOfLines={1}
              testID="approval_card.date"
            >
              {cardDate(profile.ngayTao)}
            </Text>
          </View>
        </View>
        {reason !== undefined ? (
          <View style={styles.reason} testID="approval_card.reason">
            <MaterialIcons name="format-list-bulleted" size={18} color={argb(0xff90a4ae)} />
            <Text style={styles.reasonText} testID="approval_card.reason.text">
              {reason}
            </Text>
          </View>
        ) : null}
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
    shadowColor: greyBlue,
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
  halves: { flexDirection: 'row', marginTop: 4 },
  half: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  code: { ...AppTheme.caption, marginLeft: 4, fontSize: sp(13), flexShrink: 1 },
  phone: { ...AppTheme.caption, marginLeft: 4, color: green, fontSize: sp(13), flexShrink: 1 },
  box: {
    flexDirection: 'row',
    marginTop: 10,
    paddingVertical: 8,
    paddingHorizontal: 12,
    borderRadius: 10,
    backgroundColor: light,
  },
  column: { flex: 1 },
  label: { ...AppTheme.caption, color: greyBlue },
  value: { fontFamily: 'roboto-700', fontWeight: '700', fontSize: sp(13), marginTop: 2 },
  reason: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 5,
    paddingVertical: 8,
    paddingHorizontal: 12,
    borderRadius: 10,
    backgroundColor: argb(0xffffebee),
  },
  reasonText: { ...AppTheme.caption, flex: 1, marginLeft: 8, color: greyBlue, fontSize: sp(13) },
});
