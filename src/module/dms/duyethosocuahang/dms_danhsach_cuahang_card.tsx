/*
 * Draws one store profile of the approval list as a tappable card. The profile's decision flag is
 * turned into a text and a colour, and its active flag into a key icon and colours. Those go into
 * the shared store frame, with the code and phone side by side as its details and three columns
 * beneath. A reason box closes the card when the profile carries a reason. The card holds no
 * state: a tap on it goes to the caller's handler, and only the phone acts by itself, by dialling.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppTheme, Colors } from '../../../app_theme';
import type { CuaHang_DuyetHoSo } from '../../../models/dms_models/dms_duyethosocuahang';
import { dial } from '../../../platform/url_opener';
import { isNullOrEmpty } from '../../../utils/nuv_function';
import { sp } from '../../../utils/screen_util';
import { CardColumns, StoreCardFrame, type CardAnimation } from '../cuahang/store_card_frame';
import { groupPhone } from '../../../utils/phone_format';
import { cardDate } from '../cuahang/store_list_model';

const greyBlue = Colors.greyBlue;

// Made once, as the frame's own parts are.
const KEY_ICON = {
  active: <MaterialIcons name="vpn-key" size={14} color={Colors.green} />,
  inactive: <MaterialIcons name="vpn-key" size={14} color={Colors.inactiveGrey} />,
};
const PHONE_ICON = <MaterialIcons name="phone" size={14} color={Colors.green} />;
const REASON_ICON = <MaterialIcons name="format-list-bulleted" size={18} color={Colors.blueGrey} />;

/** The decision as the card names it, and its colour. */
function approvalState(isDuyetHoSo: boolean | undefined): { text: string; color: string } {
  // The flag has three states, so it is compared strictly with each boolean: true gives the
  // approved text in green.
  if (isDuyetHoSo === true) return { text: 'Đã duyệt', color: Colors.green };
  // Testing for false rather than for a falsy value keeps an undecided profile, whose flag is
  // undefined, from being shown as rejected.
  if (isDuyetHoSo === false) return { text: 'Từ chối', color: Colors.orange };
  // Whatever is neither true nor false ends here, so a profile without a decision reads "Chưa
  // duyệt".
  return { text: 'Chưa duyệt', color: Colors.nearBlack };
}

export interface HoSoCuaHangCardProps {
  profile: CuaHang_DuyetHoSo;
  /** 0 to 1: the card fades in and rises from 50 points below as it grows. */
  animation: CardAnimation;
  onTap: () => void;
}

/** A profile of the approval list: the store, its code and phone, the decision and its reason. */
export function HoSoCuaHangCard({ profile, animation, onTap }: HoSoCuaHangCardProps) {
  // The `!` on the phone further down relies on the `isNullOrEmpty` check around the link. With no
  // number an empty half is drawn instead, so the code keeps to the left half and does not spread
  // over the row.
  const phone = profile.dienThoaiDiDong;
  // A missing flag counts as inactive. This one value picks the key icon, the colour of the code
  // and the colour of the creator's name.
  const active = profile.isActive === true;
  const state = approvalState(profile.isDuyetHoSo);
  // The reason box depends on this value alone and not on the decision, so any profile with a
  // defined reason shows it, whatever its status.
  const reason = profile.lyDoSUBKhongDuyet;
  return (
    <StoreCardFrame
      name={profile.tenStore}
      address={profile.diaChi}
      animation={animation}
      onTap={onTap}
      testID="approval_card"
      details={
        <View style={styles.halves}>
          <View style={styles.half}>
            {active ? KEY_ICON.active : KEY_ICON.inactive}
            <Text
              style={[styles.code, { color: active ? Colors.green : Colors.inactiveGrey }]}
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
              {PHONE_ICON}
              <Text style={styles.phone} numberOfLines={1}>
                {groupPhone(phone!)}
              </Text>
            </Pressable>
          ) : (
            <View style={styles.half} />
          )}
        </View>
      }
    >
      <CardColumns
        columns={[
          {
            label: 'Trạng thái',
            value: state.text,
            color: state.color,
            testID: 'approval_card.status',
          },
          {
            label: 'Người tạo',
            value: profile.nguoiTaoPhieu ?? '',
            color: active ? Colors.green : Colors.orange,
            testID: 'approval_card.creator',
          },
          {
            label: 'Ngày tạo',
            value: cardDate(profile.ngayTao),
            color: Colors.green,
            testID: 'approval_card.date',
            oneLine: true,
          },
        ]}
      />
      {reason !== undefined ? (
        <View style={styles.reason} testID="approval_card.reason">
          {REASON_ICON}
          <Text style={styles.reasonText} testID="approval_card.reason.text">
            {reason}
          </Text>
        </View>
      ) : null}
    </StoreCardFrame>
  );
}

/**
 * The two halves share the row equally through `flex: 1`. Inside them `flexShrink` lets a long
 * code or phone give way to the icon and be cut to its single line, where it would otherwise run
 * past its half.
 */
const styles = StyleSheet.create({
  halves: { flexDirection: 'row', marginTop: 4 },
  half: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  code: { ...AppTheme.caption, marginLeft: 4, fontSize: sp(13), flexShrink: 1 },
  phone: {
    ...AppTheme.caption,
    marginLeft: 4,
    color: Colors.green,
    fontSize: sp(13),
    flexShrink: 1,
  },
  reason: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 5,
    paddingVertical: 8,
    paddingHorizontal: 12,
    borderRadius: 10,
    backgroundColor: Colors.blush,
  },
  reasonText: { ...AppTheme.caption, flex: 1, marginLeft: 8, color: greyBlue, fontSize: sp(13) },
});
