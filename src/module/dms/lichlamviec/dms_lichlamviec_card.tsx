/*
 * Draws one visit as a pressable card: title, address and contact row on top, then a panel with
 * the last order's date, its amount and the visit's times. The visit goes through the helpers of
 * schedule_model and the formatters, so the card itself mainly chooses colours and which contact
 * row to show. The caller owns the list, the entrance animation and the tap. The card keeps no
 * state and is exported through memo, so it redraws when one of its props changes identity.
 */
import Feather from '@expo/vector-icons/Feather';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppLogo } from '../../../widgets/app_logo';
import { AppTheme, Colors } from '../../../app_theme';
import type { DMSLichLamViec } from '../../../models/dms_models/dms_lichlamviec';
import { dial } from '../../../platform/url_opener';
import { formatDong } from '../../../utils/number_format';
import { isNullOrEmpty } from '../../../utils/nuv_function';
import { groupPhone } from '../../../utils/phone_format';
import { screenWidth, sp } from '../../../utils/screen_util';
import { lastOrderDate, visitAddress, visitTime, visitTitle } from './schedule_model';
import { entranceRise } from '../../../utils/stagger';

export interface VisitCardProps {
  /**
   * Compared by reference in memo: a visit changed in place does not redraw the card, a new object
   * does.
   */
  visit: DMSLichLamViec;
  /** Place in the list, from 0. */
  index: number;
  /** 0 to 1: the card fades in while rising 50 points into place. */
  animation: Animated.AnimatedInterpolation<number> | number;
  /**
   * Runs for a tap on the card outside the phone row. A caller that passes a fresh closure on each
   * of its renders makes memo redraw the card each time.
   */
  onTap: () => void;
}

const timeGreen = Colors.timeGreen;
const timeRed = Colors.redOrange;
const greyBlue = Colors.greyBlue;
const panel = Colors.lightBox;

/**
 * One of the two visit times. A missing date turns the text red and still goes to visitTime, which
 * supplies the wording: a visit entered at 07:30 and not yet left shows a green time, the dash and
 * a red text.
 */
function Time({ date, testID }: { date: Date | undefined; testID: string }) {
  return (
    <Text style={[styles.value, { color: date ? timeGreen : timeRed }]} testID={testID}>
      {visitTime(date)}
    </Text>
  );
}

/** A visit of the day's schedule: the store, its last order and the visit's times in and out. */
function VisitCard({ visit, index, animation, onTap }: VisitCardProps) {
  const phone = visit.dienThoaiDiDong;
  // Decides two things that must agree: whether the contact row holds an icon and a number, and
  // whether that row can be pressed. The phone! assertions further down rest on it.
  const hasPhone = !isNullOrEmpty(phone);
  // Derived from the same value that drives the opacity, so the fade and the rise stay in step.
  const translateY = entranceRise(animation);
  // Built once and placed in one of two wrappers: a link that dials when there is a phone, a plain
  // row when there is none. The number is grouped for reading here, while dial receives it as
  // stored.
  const contact = (
    <>
      <MaterialIcons name="vpn-key" size={14} color={Colors.green} />
      <Text style={styles.code} numberOfLines={1} testID="visit_card.code">
        {visit.maStore ?? ''}
      </Text>
      {hasPhone ? (
        <>
          <Feather name="phone" size={13} color={Colors.green} style={styles.phoneIcon} />
          <Text style={[styles.code, styles.phone]} numberOfLines={1} testID="visit_card.phone">
            {groupPhone(phone!)}
          </Text>
        </>
      ) : null}
    </>
  );
  // The width is worked out at render time, 95 percent of the screen: 380 points on a screen 400
  // wide. The phone row is a Pressable inside the card's Pressable; the inner one takes the touch,
  // so dialling does not also run onTap.
  return (
    <Animated.View style={{ opacity: animation, transform: [{ translateY }] }}>
      <Pressable
        accessibilityRole="button"
        onPress={onTap}
        style={[styles.card, { width: screenWidth() * 0.95 }]}
        testID="visit_card"
      >
        <View style={styles.top}>
          <View style={styles.logo}>
            <AppLogo size={48} />
          </View>
          <View style={styles.lines}>
            <Text style={styles.title} numberOfLines={2} testID="visit_card.title">
              {visitTitle(index, visit.tenStore)}
            </Text>
            <View style={styles.line}>
              <MaterialIcons name="location-on" size={14} color={Colors.lockedGrey} />
              <Text style={styles.address} numberOfLines={1} testID="visit_card.address">
                {visitAddress(visit.diaChi)}
              </Text>
            </View>
            {hasPhone ? (
              <Pressable
                accessibilityRole="link"
                // A phone without a dialer simply does nothing.
                onPress={() => void dial(phone!).catch(() => undefined)}
                style={styles.line}
                testID="visit_card.dial"
              >
                {contact}
              </Pressable>
            ) : (
              <View style={styles.line}>{contact}</View>
            )}
          </View>
        </View>
        <View style={styles.panel}>
          <View style={styles.column}>
            <Text style={styles.label}>Ngày mua hàng</Text>
            <Text style={[styles.value, { color: Colors.green }]} testID="visit_card.last_order">
              {lastOrderDate(visit.donHangGanNhatNgay)}
            </Text>
          </View>
          <View style={styles.column}>
            <Text style={styles.label}>Giá trị ĐH</Text>
            <Text style={[styles.value, { color: Colors.green }]} testID="visit_card.amount">
              {formatDong(visit.donHangGanNhatTien)}
            </Text>
          </View>
          <View style={styles.column}>
            <Text style={styles.label}>Vào - Ra</Text>
            <View style={styles.times}>
              <Time date={visit.thoiGianDen} testID="visit_card.in" />
              <Text style={[styles.value, { color: greyBlue }]}>-</Text>
              <Time date={visit.thoiGianDi} testID="visit_card.out" />
            </View>
          </View>
        </View>
      </Pressable>
    </Animated.View>
  );
}

/** The sales representative's card of the day schedule. */
export const DMSLichLamViecCard = memo(VisitCard);

/**
 * Created once when the module loads, so the sp() sizes are fixed from then on, unlike the card's
 * width. The 64-point logo box leaves 8 points around the 48-point logo, and the three panel
 * columns share the width equally through flex: 1.
 */
const styles = StyleSheet.create({
  card: {
    alignSelf: 'center',
    minHeight: 140,
    marginBottom: 12,
    padding: 12,
    borderRadius: 16,
    backgroundColor: Colors.white,
    shadowColor: greyBlue,
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  top: { flexDirection: 'row', alignItems: 'flex-start' },
  logo: {
    width: 64,
    height: 64,
    borderRadius: 12,
    backgroundColor: panel,
    alignItems: 'center',
    justifyContent: 'center',
  },
  lines: { flex: 1, marginLeft: 12 },
  title: { ...AppTheme.subtitle2, fontSize: sp(15), color: Colors.grey },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  address: { ...AppTheme.caption, flex: 1, marginLeft: 4, color: Colors.lockedGrey },
  code: {
    ...AppTheme.caption,
    marginLeft: 4,
    color: Colors.green,
    fontSize: sp(13),
    flexShrink: 1,
  },
  // The number is the card's only action: it stays whole, a long code gives way.
  phone: { flexShrink: 0 },
  phoneIcon: { marginLeft: 12 },
  panel: {
    flexDirection: 'row',
    marginTop: 10,
    paddingVertical: 8,
    paddingHorizontal: 12,
    borderRadius: 10,
    backgroundColor: panel,
  },
  column: { flex: 1 },
  label: { ...AppTheme.caption, color: greyBlue },
  value: { fontFamily: 'roboto-700', fontWeight: '700', fontSize: sp(13), marginTop: 2 },
  times: { flexDirection: 'row', gap: 4 },
});
