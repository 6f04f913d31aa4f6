/*
 * Shows one store profile read-only and lets the manager approve or reject it. The profile is
 * taken from `Configs` on mount, laid out row by row from the store form's own `FORM_ROWS`, and
 * stays the same object the list holds. Both decisions meet in `capNhat`: the chosen `Decision` is
 * put in the `decided` ref, turned into a request body, sent through `useWrite`, and written into
 * the row once it is saved. Approval asks through `confirmDialog`, while rejection uses a layer
 * drawn by the page itself because it needs a text field. The photos open on another route, whose
 * request is handed over through `Configs`.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef, useState, type ComponentProps } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { decideStoreProfile } from '../../../api/stores';
import { AppTheme, Colors, Palette, withAlpha } from '../../../app_theme';
import { confirmDialog } from '../../../libs/material_dialogs/confirm_dialog';
import { IconsButton, materialIcon } from '../../../libs/material_dialogs/icon_button';
import { IconsOutlineButton } from '../../../libs/material_dialogs/icon_outline_button';
import type { CuaHang_DuyetHoSo } from '../../../models/dms_models/dms_duyethosocuahang';
import { ParHinhAnh } from '../../../models/par_hinh_anh';
import { addSystemBackListener } from '../../../platform/system_back';
import { Navigator } from '../../../utils/navigator';
import { sp } from '../../../utils/screen_util';
import { Configs } from '../../../values/configs';
import { useWrite } from '../../../utils/use_write';
import { featherIcon, NuvButtonUI } from '../../../widgets/nuv_ui';
import { AnimatedTitleBar, useTitleBar } from '../../../widgets/animated_title_bar';
import { formHeaderLook, formHeaderRun } from '../cuahang/store_form_page';
import { Heading, type HeadingLook } from '../cuahang/store_form_heading';
import { FIELD_TEXTS, FORM_ROWS, type FieldId, type FormRow } from '../cuahang/store_form_rows';
import { WEEKDAYS, WEEKS } from '../cuahang/visit_pattern';
import { DAY_LABELS, TickRow, WEEK_LABELS } from '../cuahang/visit_pattern_ticks';
import {
  applyDecision,
  approvalMessage,
  decisionBody,
  reasonOf,
  showsDecision,
  type Decision,
} from './dms_cuahang_chitiet_model';

const grey = Colors.mutedGrey;
/**
 * Starts from the store form's header look; `title` replaces the inherited object as a whole and
 * is not merged with it.
 */
const headerLook = {
  ...formHeaderLook,
  title: { spacing: 0, gap: 8 },
  // Taps beside the back button and the title reach the form under the header.
  through: true,
};

/**
 * Shown when the request itself fails. A refusal by the back office shows that answer's own text
 * instead. Exported so the test can compare against it.
 */
export const FAILED_MESSAGE = 'Có lỗi xảy ra xin vui lòng thử lại!';
const confirmation = require('../../../../assets/animations/confirmation.json') as object;

type IconName = ComponentProps<typeof MaterialIcons>['name'];

/** An outlined field that only shows the profile's value, or its hint when there is none. */
function Field({
  label,
  hint,
  value,
  icon,
  iconColor = Colors.slate,
  trailing,
  testID,
}: {
  label: string;
  hint: string;
  value: string | undefined;
  icon?: IconName;
  iconColor?: string;
  trailing?: IconName;
  testID: string;
}) {
  // An empty string counts as missing, so the hint appears instead of a blank box. The hint is
  // also not selectable, since it is not the profile's data.
  const empty = value === undefined || value === '';
  return (
    <View style={styles.field}>
      <Text style={styles.fieldLabel}>{label}</Text>
      <View style={styles.fieldRow}>
        {icon ? <MaterialIcons name={icon} size={20} color={iconColor} /> : null}
        <Text
          style={[styles.fieldValue, empty ? styles.hint : null]}
          selectable={!empty}
          testID={testID}
        >
          {empty ? hint : value}
        </Text>
        {trailing ? <MaterialIcons name={trailing} size={20} color={grey} /> : null}
      </View>
    </View>
  );
}

/**
 * The yes/no answer drawn as two radio boxes. They are plain views with no press handler and are
 * announced as disabled; exactly one is selected, as the second state is the negation of the
 * first.
 */
function Options({ hasOrders }: { hasOrders: boolean }) {
  return (
    <View style={styles.options}>
      {(
        [
          ['Có', hasOrders],
          ['Không', !hasOrders],
        ] as const
      ).map(([text, selected]) => (
        <View
          key={text}
          style={[styles.option, selected ? styles.optionOn : null]}
          accessible
          accessibilityRole="radio"
          accessibilityState={{ selected, disabled: true }}
          aria-checked={selected}
          testID={`duyethoso.orders.${text === 'Có' ? 'yes' : 'no'}`}
        >
          <Text style={[styles.optionText, selected ? styles.optionTextOn : null]}>{text}</Text>
        </View>
      ))}
    </View>
  );
}

/** The fields the view shows (all of the form's but the manager's tax code), by profile key. */
type ShownField = Exclude<FieldId, 'MaSoThue'>;
/**
 * Ties the form's field ids to the profile's properties: if a shown field had no matching
 * property, this `Pick` would not compile.
 */
type ProfileTexts = Pick<CuaHang_DuyetHoSo, Uncapitalize<ShownField>>;

/**
 * Turns a form field id into the profile's property name by lowering its first letter, for example
 * `TenStore` to `tenStore`. The cast is needed because string operations lose the literal type.
 */
const profileKey = <F extends ShownField>(field: F) =>
  (field.charAt(0).toLowerCase() + field.slice(1)) as Uncapitalize<F>;

/** The decoration of each field: the icon before the value or the mark after it. */
const DECORATION: Record<ShownField, { icon?: IconName; iconColor?: string; trailing?: IconName }> =
  {
    TenStore: { icon: 'store' },
    NguoiQuanLy: { icon: 'contacts' },
    DienThoaiDiDong: { icon: 'phone' },
    Email: { icon: 'mail-outline' },
    TenNhaPhanPhoi: { trailing: 'lock-outline' },
    TenTuyen: { trailing: 'lock-outline' },
    TenNhomKenh: { trailing: 'lock-outline' },
    TenKenh: { trailing: 'lock-outline' },
    TenNhomLoaiCuaHang: { trailing: 'arrow-drop-down' },
    TenLoaiCuaHang: { trailing: 'arrow-drop-down' },
    TenTanSo: { trailing: 'arrow-drop-down' },
    TenTinhThanhPho: { trailing: 'lock-outline' },
    TenQuanHuyen: { trailing: 'arrow-drop-down' },
    TenPhuongXa: { trailing: 'arrow-drop-down' },
    Duong: { icon: 'directions' },
    SoNha: { icon: 'format-list-numbered' },
    Location: { icon: 'location-on', iconColor: Colors.requiredRed },
    DacDiemCuaHang: {},
    GhiChu: {},
  };

/** One row of the store form's layout, showing the profile's value. */
function ProfileRow({ row, profile }: { row: FormRow; profile: CuaHang_DuyetHoSo }) {
  // The order of these checks narrows `row`: headings are objects and leave first, then the
  // special rows, so what reaches the end is a `ShownField` that can index `DECORATION`. A new
  // special row needs its own branch before that point.
  if (typeof row === 'object') return <Heading text={row.heading} look={headingLook} />;
  if (row === 'weeks') {
    return <TickRow keys={WEEKS} labels={WEEK_LABELS} record={profile} testID="duyethoso.weeks" />;
  }
  if (row === 'days') {
    return <TickRow keys={WEEKDAYS} labels={DAY_LABELS} record={profile} testID="duyethoso.days" />;
  }
  // A missing flag is shown as "Không", because only an exact true counts as having orders.
  if (row === 'orders') return <Options hasOrders={profile.isCoDonHang === true} />;
  // The shared layout contains this row, but the view leaves it out; returning here also removes
  // it from the type.
  if (row === 'MaSoThue') return null;
  // Narrowed to the shown text fields, so the computed key below reads a text and not some other
  // property.
  const texts: ProfileTexts = profile;
  return (
    <Field
      {...FIELD_TEXTS[row]}
      {...DECORATION[row]}
      value={texts[profileKey(row)]}
      testID={`duyethoso.field.${row}`}
    />
  );
}

/**
 * Wraps a Material icon in the render function the button expects, which passes in the colour and
 * size.
 */
const doneAll = ({ color, size }: { color: string; size: number }) => (
  <MaterialIcons name="done-all" color={color} size={size} />
);

/**
 * The approval view of one store profile (`Configs.cuaHang_DuyetHoSo`, the list's own row): the
 * profile shown read-only in the store form's layout, its photos, and the decision.
 */
export function ChiTietCuaHangScreen() {
  // The top inset is added to the spacer that keeps the first row clear of the header: an inset of
  // 40 gives 140 points. The bottom inset pads the decision bar, with at least 4 points.
  const insets = useSafeAreaInsets();
  // The list's row itself; an accepted decision is written into it.
  const [profile] = useState<CuaHang_DuyetHoSo | undefined>(() => Configs.cuaHang_DuyetHoSo);
  const bar = useTitleBar(formHeaderRun);
  // False until the entrance timer fires; the form is not rendered before that.
  const [shown, setShown] = useState(false);
  const [rejecting, setRejecting] = useState(false);
  // Holds the rejection's text while it is edited. It is filled again at each opening, so text
  // from a cancelled rejection does not return.
  const [reason, setReason] = useState('');
  const write = useWrite();
  // Lets work that ends later tell whether the view still exists. A ref is used because changing
  // it needs no render, and a pending call reads its current value.
  const mounted = useRef(true);
  // Taken out of `bar` so that the effect can depend on this function alone; depending on the
  // whole object would restart the entrance whenever that object changed.
  const { enter } = bar;
  useEffect(() => {
    // Set here as well as initially, because React may run the cleanup and then the effect again
    // on the same component, as Strict Mode does in development; the ref would otherwise stay
    // false.
    mounted.current = true;
    // The body follows the header's entrance a moment later.
    const timer = setTimeout(() => {
      if (mounted.current) setShown(true);
    }, 100);
    enter();
    return () => {
      mounted.current = false;
      clearTimeout(timer);
    };
  }, [enter]);

  useEffect(() => {
    // The listener exists only while the dialog is open. React calls the returned function when
    // `rejecting` changes or the view goes away, which gives the back button its usual behaviour
    // again.
    if (!rejecting) return undefined;
    // While the reason is asked for, back closes the dialog, not the view.
    return addSystemBackListener(() => {
      setRejecting(false);
      return true;
    });
  }, [rejecting]);

  // The decision being sent: an approval, or the rejection with its dialog's reason.
  const decided = useRef<Decision>({ approve: true });

  // One decision at a time: the buttons are inert while a dialog is open or a request runs.
  const capNhat = async (ask?: () => Promise<boolean>) => {
    // Both decisions end here. `ask` is passed for an approval and left out for a rejection, whose
    // dialog has already served as the confirmation.
    const user = Configs.nguoiDung?.nguoiDung;
    // Without a profile or a signed-in user nothing is asked or sent. The comparison with
    // undefined lets a user id of 0 through.
    if (!profile || user === undefined) return;
    const outcome = await write.run({
      confirm: ask,
      // The body is built when the request is sent, after `ask` has run and filled `decided`.
      // Building it earlier would use the previous decision.
      send: () => decideStoreProfile(decisionBody(profile, decided.current, user)),
      failedMessage: FAILED_MESSAGE,
    });
    // With any other outcome, or none, the row keeps its values and the view stays open, so the
    // manager can decide again.
    if (outcome?.kind !== 'saved') return;
    // Only a decision the back office took reaches the list's row.
    applyDecision(profile, decided.current);
    // If the manager has already left while the request ran, a pop here would close whatever page
    // is on top now. The row above is updated either way.
    if (mounted.current) Navigator.pop();
  };

  const xacNhanDuyet = () => {
    if (!profile) return;
    void capNhat(() => {
      // Set inside the question, not before `capNhat`: a tap that comes while a request runs is
      // not asked, and so cannot overwrite the decision that request still needs for
      // `applyDecision`.
      decided.current = { approve: true };
      return confirmDialog({
        title: 'Xác nhận',
        msg: approvalMessage(profile),
        msgStyle: styles.dialogMessage,
        animation: confirmation,
        testID: 'duyethoso.approve.dialog',
        cancel: { testID: 'duyethoso.approve.close' },
        confirm: {
          color: Colors.confirmGreen,
          icon: materialIcon('check'),
          textStyle: styles.whiteText,
          testID: 'duyethoso.approve.ok',
        },
      });
    });
  };

  // The reason is asked for on the page itself; its layer covers the buttons while open.
  const xacNhanTuChoi = () => {
    // The dialog is opened outside `write.run`, so the busy check has to be made here; otherwise a
    // rejection could be prepared while another decision is being sent.
    if (!profile || write.isBusy()) return;
    // The field starts from the reason the profile holds; what it shows is what is sent.
    setReason(profile.lyDoSUBKhongDuyet ?? '');
    setRejecting(true);
  };

  // Sends the rejection with the text as it stands in the field. After a failure the dialog has to
  // be opened again, and its field then starts from the profile's reason.
  const tuChoi = () => {
    setRejecting(false);
    // An emptied field becomes null through `reasonOf`. The ref must be filled before `capNhat`,
    // which reads it and receives no decision as an argument.
    decided.current = { approve: false, reason: reasonOf(reason) };
    void capNhat();
  };

  // Opens the store's photos. The route is pushed without arguments, so the request has to be in
  // `Configs.parHinhAnh` before the push.
  const getImage = () => {
    if (!profile) return;
    const request = new ParHinhAnh();
    const user = Configs.nguoiDung?.nguoiDung;
    // The id is sent as text, but a missing user stays undefined; a plain `String(user)` would
    // turn it into the word "undefined".
    request.nguoiDung = user === undefined ? undefined : String(user);
    request.nhomHinhAnh = '17';
    request.store = profile.store;
    Configs.parHinhAnh = request;
    void Navigator.push('LoadImagesScreen');
  };

  // The default stands in for a missing name or a missing profile; a name that is an empty string
  // is kept as it is.
  const title = profile?.tenStore ?? 'Duyệt hồ sơ cửa hàng';
  const p = profile;

  return (
    <View style={styles.page} testID="duyethoso.view">
      <View style={styles.body}>
        {shown && p ? (
          <ScrollView
            scrollEventThrottle={16}
            onScroll={bar.onScroll}
            keyboardShouldPersistTaps="handled"
            testID="duyethoso.form"
          >
            <View
              style={styles.form}
              onStartShouldSetResponder={() => {
                // Called when a touch starts on the form. Returning false afterwards declines the
                // touch, so scrolling and text selection still receive it.
                Keyboard.dismiss();
                return false;
              }}
            >
              <View style={{ height: 100 + insets.top }} />
              {FORM_ROWS.map((row) => (
                <ProfileRow
                  key={typeof row === 'object' ? row.heading : row}
                  row={row}
                  profile={p}
                />
              ))}
              <Heading text="Hình ảnh cửa hàng" look={headingLook} />
              <View style={styles.photoRow}>
                <NuvButtonUI
                  position={0}
                  text="Hình ảnh"
                  fontSize={13}
                  icon={featherIcon('image')}
                  color={Colors.green}
                  onTap={getImage}
                  testID="duyethoso.photos"
                />
              </View>
            </View>
          </ScrollView>
        ) : null}
      </View>

      <AnimatedTitleBar
        bar={bar}
        title={title}
        titleSize={sp(14) + 6}
        look={headerLook}
        testID="duyethoso"
      />

      {p && showsDecision(p) ? (
        <View style={[styles.decision, { paddingBottom: Math.max(insets.bottom, 4) }]}>
          <NuvButtonUI
            position={1}
            text="Từ chối"
            fontSize={13}
            icon={featherIcon('x-circle')}
            color={Colors.blackAt26}
            onTap={xacNhanTuChoi}
            testID="duyethoso.reject"
          />
          <NuvButtonUI
            position={2}
            text="Duyệt"
            fontSize={13}
            icon={doneAll}
            color={Colors.approveBlue}
            onTap={xacNhanDuyet}
            testID="duyethoso.approve"
          />
        </View>
      ) : null}

      {rejecting ? (
        <View style={styles.layer} accessibilityViewIsModal>
          <Pressable
            style={styles.barrier}
            onPress={() => setRejecting(false)}
            accessibilityLabel="Đóng"
            testID="duyethoso.reason.barrier"
          />
          <View style={styles.dialog} role="dialog" testID="duyethoso.reason.dialog">
            <Text style={styles.dialogTitle}>Xác nhận từ chối?</Text>
            <View style={styles.reasonBox}>
              <Text style={[styles.fieldLabel, styles.onWhite]}>Lý do từ chối</Text>
              <TextInput
                value={reason}
                onChangeText={setReason}
                accessibilityLabel="Lý do từ chối"
                placeholder="Nhập lý do..."
                placeholderTextColor={grey}
                multiline
                numberOfLines={2}
                returnKeyType="done"
                submitBehavior="blurAndSubmit"
                style={styles.reasonInput}
                testID="duyethoso.reason.input"
              />
            </View>
            <View style={styles.dialogActions}>
              <View style={styles.dialogAction}>
                <IconsOutlineButton
                  text="Đóng"
                  padding={15}
                  textStyle={{ color: grey }}
                  onPressed={() => setRejecting(false)}
                  testID="duyethoso.reason.close"
                />
              </View>
              <View style={[styles.dialogAction, styles.dialogActionGap]}>
                <IconsButton
                  text="Xác nhận"
                  color={Colors.green}
                  shape={4}
                  padding={15}
                  iconData={materialIcon('check')}
                  iconColor={Colors.white}
                  textStyle={styles.whiteText}
                  onPressed={tuChoi}
                  testID="duyethoso.reason.ok"
                />
              </View>
            </View>
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Some of these styles depend on each other. `fieldLabel` sits 9 points above its box and hides
 * the border behind it with the page's colour, so inside the white dialog it needs `onWhite` after
 * it. `layer` covers the whole page, including the decision buttons, and `barrier` fills that
 * layer behind the dialog.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.pageGrey },
  body: { flex: 1 },
  form: { paddingHorizontal: 20, paddingBottom: 20 },
  field: {
    marginTop: 20,
    borderWidth: 1,
    borderColor: Colors.lightGrey,
    borderRadius: 4,
    paddingHorizontal: 12,
    paddingVertical: 14,
    backgroundColor: Colors.pageGrey,
  },
  fieldLabel: {
    position: 'absolute',
    top: -9,
    left: 8,
    paddingHorizontal: 4,
    backgroundColor: Colors.pageGrey,
    color: Colors.midGrey,
    fontSize: 12,
  },
  fieldRow: { flexDirection: 'row', alignItems: 'center' },
  fieldValue: {
    ...AppTheme.bodyText2,
    flex: 1,
    marginHorizontal: 8,
    color: Colors.inactiveGrey,
    fontSize: sp(14),
  },
  hint: { color: grey },
  onWhite: { backgroundColor: Colors.white },
  options: { marginTop: 20, flexDirection: 'row' },
  option: {
    flex: 1,
    marginHorizontal: 4,
    paddingVertical: 12,
    borderWidth: 1,
    borderColor: Colors.green,
    borderRadius: 4,
    alignItems: 'center',
  },
  optionOn: { backgroundColor: Colors.green },
  optionText: { ...AppTheme.subtitle2, color: Colors.green },
  optionTextOn: { color: Colors.white },
  photoRow: { marginTop: 20, flexDirection: 'row', marginHorizontal: -16 },
  decision: { flexDirection: 'row', backgroundColor: Colors.white },
  dialogMessage: {
    fontFamily: 'roboto',
    fontSize: sp(13),
    fontWeight: '400',
    letterSpacing: 1,
    color: Colors.slate,
  },
  whiteText: { color: Colors.white, fontFamily: 'roboto' },
  layer: { ...StyleSheet.absoluteFill, zIndex: 800, justifyContent: 'center' },
  barrier: { ...StyleSheet.absoluteFill, backgroundColor: withAlpha(Palette.black, 0.54) },
  dialog: {
    marginHorizontal: 24,
    padding: 20,
    borderRadius: 4,
    backgroundColor: Colors.white,
    elevation: 24,
  },
  dialogTitle: {
    fontFamily: 'roboto-500',
    fontWeight: '500',
    fontSize: 20,
    color: Colors.textBlack,
  },
  reasonBox: {
    marginTop: 20,
    borderWidth: 1,
    borderColor: Colors.lightGrey,
    borderRadius: 4,
    paddingHorizontal: 12,
    paddingTop: 10,
    paddingBottom: 6,
  },
  reasonInput: {
    minHeight: 44,
    maxHeight: 110,
    fontSize: 15,
    color: Colors.inactiveGrey,
    textAlignVertical: 'top',
  },
  dialogActions: { flexDirection: 'row', marginTop: 20 },
  dialogAction: { flex: 1 },
  dialogActionGap: { marginStart: 8 },
});

/**
 * Declared below the components that use it, which works because they read it while rendering,
 * after the module has been evaluated.
 */
const headingLook: HeadingLook = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 20 },
  rule: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: Colors.mutedGrey },
  text: { ...AppTheme.subtitle2, marginHorizontal: 10, color: Colors.slate },
});
