import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState, type ComponentProps, type ReactNode } from 'react';
import {
  Animated,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { AppTheme, Colors } from '../../../app_theme';
import { argb } from '../../../utils/nuv_function';
import { sp } from '../../../utils/screen_util';
import { useAnimatedValue } from '../../../utils/use_animated_value';
import type { FieldTexts, HasOrders } from './store_form_model';
import type { RecordTextField } from './use_store_form';
import { WEEKDAYS, WEEKS, type VisitPattern, type Week, type Weekday } from './visit_pattern';

/** Every field of the form, by the record key of the text it shows (its test id and check). */
export type FieldId =
  | 'TenStore'
  | 'NguoiQuanLy'
  | 'DienThoaiDiDong'
  | 'MaSoThue'
  | 'Email'
  | 'TenNhaPhanPhoi'
  | 'TenTuyen'
  | 'TenNhomKenh'
  | 'TenKenh'
  | 'TenNhomLoaiCuaHang'
  | 'TenLoaiCuaHang'
  | 'TenTanSo'
  | 'TenTinhThanhPho'
  | 'TenQuanHuyen'
  | 'TenPhuongXa'
  | 'Duong'
  | 'SoNha'
  | 'Location'
  | 'DacDiemCuaHang'
  | 'GhiChu';

/** The fields that open a picker; a field without a handler shows the lock mark. */
export type PickerField =
  | 'TenNhaPhanPhoi'
  | 'TenKenh'
  | 'TenNhomLoaiCuaHang'
  | 'TenLoaiCuaHang'
  | 'TenTanSo'
  | 'TenQuanHuyen'
  | 'TenPhuongXa';

/** What the text fields that the form does not fill itself show. */
export interface RecordTexts {
  nguoiQuanLy?: string;
  dienThoaiDiDong?: string;
  email?: string;
  dacDiemCuaHang?: string;
  ghiChu?: string;
  maSoThue?: string;
}

export interface StoreFormFieldsProps {
  texts: FieldTexts;
  /** The record's own texts and its visit pattern. */
  record: RecordTexts & VisitPattern;
  hasOrders: HasOrders;
  /** Field 1 takes the focus when the fields first show. */
  focusName?: boolean;
  /** Messages under the fields, from the checks on save. */
  errors?: Partial<Record<FieldId, string>>;
  /** Without handlers every field only shows its value. */
  onText?: (field: FormTextField, text: string) => void;
  onRecordText?: (field: RecordTextField, text: string) => void;
  onPick?: Partial<Record<PickerField, () => void>>;
  onLocate?: () => void;
  onHasOrders?: (value: HasOrders) => void;
  onWeek?: (week: Week) => void;
  onWeekday?: (day: Weekday) => void;
  /** The done key of "Ghi chú" (saving). */
  onNoteDone?: () => void;
  /** "Kênh" in the sales form, "Kênh (*)" in the manager's. */
  channelLabel?: string;
  /** The manager's tax code field: shown between the phone and the e-mail. */
  taxCode?: boolean;
  /** Below the last field. */
  footer?: ReactNode;
}

const red = argb(0xffff3131);
const errorColor = argb(0xffd32f2f);

type IconName = ComponentProps<typeof MaterialIcons>['name'];

function FieldFrame({
  id,
  label,
  error,
  children,
}: {
  id: FieldId;
  label: string;
  error?: string;
  children: ReactNode;
}) {
  return (
    <View style={styles.field} testID={`store_form.field.${id}`}>
      <Text style={[styles.label, error ? { color: errorColor } : null]}>{label}</Text>
      {children}
      {error ? (
        <Text style={styles.error} testID={`store_form.field.${id}.error`}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}

/** A field whose text the form sets itself; a tap opens its picker, or does nothing when locked. */
function ChoiceField({
  id,
  label,
  hint,
  value,
  error,
  onTap,
}: {
  id: FieldId;
  label: string;
  hint: string;
  value: string;
  error?: string;
  onTap?: () => void;
}) {
  return (
    <FieldFrame id={id} label={label} error={error}>
      <Pressable
        accessibilityRole={onTap ? 'button' : 'text'}
        accessibilityLabel={label}
        onPress={onTap}
        disabled={!onTap}
        style={[styles.box, error ? { borderColor: errorColor } : null]}
        testID={`store_form.field.${id}.tap`}
      >
        <Text
          style={[styles.value, value === '' ? styles.hint : null]}
          numberOfLines={2}
          testID={`store_form.field.${id}.value`}
        >
          {value === '' ? hint : value}
        </Text>
        <MaterialIcons
          name={onTap ? 'keyboard-arrow-right' : 'lock-outline'}
          size={20}
          color={onTap ? Colors.green : argb(0xff9e9e9e)}
        />
      </Pressable>
    </FieldFrame>
  );
}

interface TextFieldProps {
  id: FieldId;
  label: string;
  hint: string;
  value: string;
  icon: IconName;
  iconColor?: string;
  error?: string;
  onChange?: (text: string) => void;
  keyboardType?: KeyboardTypeOptions;
  multiline?: boolean;
  autoFocus?: boolean;
  inputRef?: (input: TextInput | null) => void;
  onSubmit?: () => void;
  last?: boolean;
  trailing?: ReactNode;
}

function InputField({
  id,
  label,
  hint,
  value,
  icon,
  iconColor,
  error,
  onChange,
  keyboardType,
  multiline,
  autoFocus,
  inputRef,
  onSubmit,
  last,
  trailing,
}: TextFieldProps) {
  return (
    <FieldFrame id={id} label={label} error={error}>
      <View style={styles.inputRow}>
        <View style={[styles.box, styles.inputBox, error ? { borderColor: errorColor } : null]}>
          <MaterialIcons name={icon} size={20} color={iconColor ?? Colors.green} />
          <TextInput
            ref={inputRef}
            value={value}
            onChangeText={onChange}
            editable={!!onChange}
            placeholder={hint}
            placeholderTextColor={argb(0xff9e9e9e)}
            keyboardType={keyboardType}
            multiline={multiline}
            autoFocus={autoFocus}
            returnKeyType={last ? 'done' : 'next'}
            submitBehavior={last ? 'blurAndSubmit' : 'submit'}
            // The browser build reads only the older prop: without it the done key of a
            // multi-line field inserts a line instead of submitting.
            blurOnSubmit={last ? true : undefined}
            onSubmitEditing={onSubmit}
            style={[styles.input, multiline ? styles.multiline : null]}
            testID={`store_form.field.${id}.input`}
          />
        </View>
        {trailing}
      </View>
    </FieldFrame>
  );
}

/** How a section heading looks: its row, the two rules and the text between them. */
export interface HeadingLook {
  row: StyleProp<ViewStyle>;
  rule: StyleProp<ViewStyle>;
  text: StyleProp<TextStyle>;
}

/** A section heading: its text centred between two thin rules. */
export function Heading({ text, look }: { text: string; look?: HeadingLook }) {
  return (
    <View style={look?.row ?? styles.heading}>
      <View style={look?.rule ?? styles.rule} />
      <Text style={look?.text ?? styles.headingText}>{text}</Text>
      <View style={look?.rule ?? styles.rule} />
    </View>
  );
}

function TickBox({
  label,
  ticked,
  onTap,
  testID,
}: {
  label: string;
  ticked: boolean;
  onTap?: () => void;
  testID: string;
}) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      aria-checked={ticked}
      accessibilityLabel={label}
      onPress={onTap}
      disabled={!onTap}
      style={styles.tick}
      testID={testID}
    >
      <MaterialIcons
        name={ticked ? 'check-box' : 'check-box-outline-blank'}
        size={22}
        color={ticked ? Colors.green : Colors.slate}
      />
      <Text style={styles.tickLabel}>{label}</Text>
    </Pressable>
  );
}

/**
 * One framed row of the visit pattern's boxes: the weeks or the weekdays. Without `onTap` the
 * boxes only show the pattern (a locked form, the approval view).
 */
export function TickRow<K extends Week | Weekday>({
  keys,
  labels,
  record,
  onTap,
  testID,
}: {
  keys: readonly K[];
  labels: Record<K, string>;
  record: VisitPattern;
  onTap?: (key: K) => void;
  testID: string;
}) {
  return (
    <View style={styles.ticks} testID={testID}>
      {keys.map((k) => (
        <TickBox
          key={k}
          label={labels[k]}
          ticked={record[k] === true}
          onTap={onTap ? () => onTap(k) : undefined}
          testID={`${testID}.${k}`}
        />
      ))}
    </View>
  );
}

function OrdersOption({
  text,
  chosen,
  onTap,
  testID,
}: {
  text: string;
  chosen: boolean;
  onTap?: () => void;
  testID: string;
}) {
  const fill = useAnimatedValue(chosen ? 1 : 0);
  useEffect(() => {
    Animated.timing(fill, {
      toValue: chosen ? 1 : 0,
      duration: 200,
      useNativeDriver: false,
    }).start();
  }, [chosen, fill]);
  return (
    <Pressable
      accessibilityRole="radio"
      aria-checked={chosen}
      onPress={onTap}
      disabled={!onTap}
      style={styles.optionPlace}
      testID={testID}
    >
      <Animated.View
        style={[
          styles.option,
          {
            backgroundColor: fill.interpolate({
              inputRange: [0, 1],
              outputRange: ['#FFFFFF', Colors.green],
            }),
          },
        ]}
      >
        <Text style={[styles.optionText, { color: chosen ? '#FFFFFF' : Colors.slate }]}>
          {text}
        </Text>
      </Animated.View>
    </Pressable>
  );
}

export const WEEK_LABELS: Record<Week, string> = {
  tuan1: 'Tuần 1',
  tuan2: 'Tuần 2',
  tuan3: 'Tuần 3',
  tuan4: 'Tuần 4',
};

export const DAY_LABELS: Record<Weekday, string> = {
  thu2: 'T2',
  thu3: 'T3',
  thu4: 'T4',
  thu5: 'T5',
  thu6: 'T6',
  thu7: 'T7',
  cN: 'CN',
};

/** The label and hint of every field; the same in the store forms and the approval view. */
export const FIELD_TEXTS: Record<FieldId, { label: string; hint: string }> = {
  TenStore: { label: 'Tên điểm bán (*)', hint: 'Nhập tên điểm bán' },
  NguoiQuanLy: { label: 'Người liên hệ(*)', hint: 'Nhập tên người liên hệ' },
  DienThoaiDiDong: { label: 'Điện thoại di động (*)', hint: 'Nhập điện thoại di động' },
  MaSoThue: { label: 'Mã số thuế(*)', hint: 'Nhập mã số thuế' },
  Email: { label: 'Email', hint: 'Nhập email khách hàng' },
  TenNhaPhanPhoi: { label: 'Nhà phân phối (*)', hint: 'Chọn nhà phân phối' },
  TenTuyen: { label: 'Tuyến đường (*)', hint: 'Chọn tuyến đường' },
  TenNhomKenh: { label: 'Nhóm kênh', hint: 'Chọn nhóm kênh' },
  TenKenh: { label: 'Kênh', hint: 'Chọn kênh' },
  TenNhomLoaiCuaHang: { label: 'Nhóm cửa hàng (*)', hint: 'Chọn nhóm cửa hàng' },
  TenLoaiCuaHang: { label: 'Loại cửa hàng (*)', hint: 'Chọn loại cửa hàng' },
  TenTanSo: { label: 'Tần số (*)', hint: 'Chọn tần số' },
  TenTinhThanhPho: { label: 'Tỉnh thành phố (*)', hint: 'Chọn tỉnh thành phố' },
  TenQuanHuyen: { label: 'Quận huyện (*)', hint: 'Chọn quận huyện' },
  TenPhuongXa: { label: 'Phường xã (*)', hint: 'Chọn phường xã' },
  Duong: { label: 'Đường (*)', hint: 'Nhập tên đường' },
  SoNha: { label: 'Số nhà (*)', hint: 'Nhập số nhà' },
  Location: { label: 'Tọa độ cửa hàng (*)', hint: 'Chọn tạo độ cửa hàng' },
  DacDiemCuaHang: { label: 'Đặc điểm cửa hàng', hint: 'Nhập đặc điểm cửa hàng' },
  GhiChu: { label: 'Ghi chú', hint: 'Nhập ghi chú' },
};

/**
 * The form top to bottom: a field, a section heading, the week or weekday boxes, or the
 * has-orders question. The tax code row shows only where a form asks for it.
 */
export type FormRow = FieldId | 'weeks' | 'days' | 'orders' | { heading: string };

export const FORM_ROWS: readonly FormRow[] = [
  'TenStore',
  'NguoiQuanLy',
  'DienThoaiDiDong',
  'MaSoThue',
  'Email',
  'TenNhaPhanPhoi',
  'TenTuyen',
  'TenNhomKenh',
  'TenKenh',
  'TenNhomLoaiCuaHang',
  'TenLoaiCuaHang',
  { heading: 'Tần số viếng thăm' },
  'TenTanSo',
  'weeks',
  'days',
  { heading: 'Địa chỉ' },
  'TenTinhThanhPho',
  'TenQuanHuyen',
  'TenPhuongXa',
  'Duong',
  'SoNha',
  'Location',
  { heading: 'Khách có phát sinh đơn hàng?' },
  'orders',
  { heading: 'Thông tin khác' },
  'DacDiemCuaHang',
  'GhiChu',
];

/** The text fields, which the keyboard's next key walks in the form's order. */
type InputId =
  | 'TenStore'
  | 'NguoiQuanLy'
  | 'DienThoaiDiDong'
  | 'MaSoThue'
  | 'Email'
  | 'Duong'
  | 'SoNha'
  | 'Location'
  | 'DacDiemCuaHang'
  | 'GhiChu';

/** The text fields whose text the form holds; each change also goes into the record. */
export type FormTextField = 'TenStore' | 'Duong' | 'SoNha' | 'Location';

/** What a text field looks like and where its text lives: the form's texts or the record. */
type InputEntry = {
  icon: IconName;
  iconColor?: string;
  keyboardType?: KeyboardTypeOptions;
  multiline?: boolean;
} & ({ form: FormTextField } | { record: RecordTextField });

const INPUTS: Record<InputId, InputEntry> = {
  TenStore: { icon: 'store', form: 'TenStore' },
  NguoiQuanLy: { icon: 'person', record: 'nguoiQuanLy' },
  DienThoaiDiDong: { icon: 'phone-iphone', keyboardType: 'numeric', record: 'dienThoaiDiDong' },
  MaSoThue: { icon: 'receipt', record: 'maSoThue' },
  Email: { icon: 'email', keyboardType: 'email-address', record: 'email' },
  Duong: { icon: 'directions', form: 'Duong' },
  SoNha: { icon: 'format-list-numbered', form: 'SoNha' },
  Location: { icon: 'location-on', iconColor: red, form: 'Location' },
  DacDiemCuaHang: { icon: 'info-outline', record: 'dacDiemCuaHang' },
  GhiChu: { icon: 'notes', multiline: true, record: 'ghiChu' },
};

const isInput = (id: FieldId): id is InputId => id in INPUTS;

/** The fields the form sets itself, each with the picker it may open (none: always locked). */
type ChoiceId = Exclude<FieldId, InputId>;

const PICKERS: Record<ChoiceId, PickerField | undefined> = {
  TenNhaPhanPhoi: 'TenNhaPhanPhoi',
  TenTuyen: undefined,
  TenNhomKenh: undefined,
  TenKenh: 'TenKenh',
  TenNhomLoaiCuaHang: 'TenNhomLoaiCuaHang',
  TenLoaiCuaHang: 'TenLoaiCuaHang',
  TenTanSo: 'TenTanSo',
  TenTinhThanhPho: undefined,
  TenQuanHuyen: 'TenQuanHuyen',
  TenPhuongXa: 'TenPhuongXa',
};

/**
 * The fields of a store form, top to bottom: who and how to reach them, distributor, route and
 * channel, store group and type, the visit pattern, the address and position, the has-orders
 * question and the other notes. Shared by the sales and the manager's form; a field without a
 * handler only shows its value.
 */
export function StoreFormFields(props: StoreFormFieldsProps) {
  const { texts, record, hasOrders, errors = {}, onText, onRecordText, onPick = {} } = props;
  // The inputs by field, for the keyboard's next key; a plain object that lives as long as the view.
  const [inputs] = useState<Partial<Record<InputId, TextInput | null>>>(() => ({}));
  const shown = (row: FormRow) => row !== 'MaSoThue' || props.taxCode === true;
  const order = FORM_ROWS.filter(shown).filter(
    (row): row is InputId => typeof row === 'string' && isInput(row as FieldId),
  );
  const refOf = (id: InputId) => (input: TextInput | null) => {
    inputs[id] = input;
  };
  const next = (id: InputId) => () => {
    const following = order[order.indexOf(id) + 1];
    if (following) inputs[following]?.focus();
  };

  const input = (id: InputId) => {
    const input = INPUTS[id];
    const { label, hint } = FIELD_TEXTS[id];
    let value: string;
    let onChange: ((text: string) => void) | undefined;
    if ('form' in input) {
      const field = input.form;
      value = texts[field];
      onChange = onText ? (text) => onText(field, text) : undefined;
    } else {
      const field = input.record;
      value = record[field] ?? '';
      onChange = onRecordText ? (text) => onRecordText(field, text) : undefined;
    }
    const last = id === 'GhiChu';
    return (
      <InputField
        key={id}
        id={id}
        label={label}
        hint={hint}
        icon={input.icon}
        iconColor={input.iconColor}
        keyboardType={input.keyboardType}
        multiline={input.multiline}
        last={last}
        value={value}
        error={errors[id]}
        onChange={onChange}
        autoFocus={id === 'TenStore' ? props.focusName : undefined}
        inputRef={refOf(id)}
        onSubmit={last ? props.onNoteDone : next(id)}
        trailing={
          id === 'Location' && props.onLocate ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Lấy vị trí hiện tại"
              onPress={props.onLocate}
              style={styles.locate}
              testID="store_form.locate"
            >
              <MaterialIcons name="my-location" size={22} color="#FFFFFF" />
            </Pressable>
          ) : null
        }
      />
    );
  };

  const choice = (id: ChoiceId) => {
    const { label, hint } = FIELD_TEXTS[id];
    const picker = PICKERS[id];
    return (
      <ChoiceField
        key={id}
        id={id}
        label={id === 'TenKenh' ? (props.channelLabel ?? label) : label}
        hint={hint}
        value={texts[id]}
        error={errors[id]}
        onTap={picker ? onPick[picker] : undefined}
      />
    );
  };

  const row = (r: FormRow) => {
    if (typeof r === 'object') return <Heading key={r.heading} text={r.heading} />;
    switch (r) {
      case 'weeks':
        return (
          <TickRow
            key={r}
            keys={WEEKS}
            labels={WEEK_LABELS}
            record={record}
            onTap={props.onWeek}
            testID="store_form.week"
          />
        );
      case 'days':
        return (
          <TickRow
            key={r}
            keys={WEEKDAYS}
            labels={DAY_LABELS}
            record={record}
            onTap={props.onWeekday}
            testID="store_form.day"
          />
        );
      case 'orders':
        return (
          <View key={r} style={styles.options}>
            {([1, 0] as const).map((value) => (
              <OrdersOption
                key={value}
                text={value === 1 ? 'Có' : 'Không'}
                chosen={hasOrders === value}
                onTap={props.onHasOrders ? () => props.onHasOrders!(value) : undefined}
                testID={`store_form.orders.${value === 1 ? 'yes' : 'no'}`}
              />
            ))}
          </View>
        );
      default:
        return isInput(r) ? input(r) : choice(r);
    }
  };

  return (
    <View style={styles.fields}>
      {FORM_ROWS.filter(shown).map(row)}
      {props.footer}
    </View>
  );
}

const styles = StyleSheet.create({
  fields: { paddingHorizontal: 20, paddingBottom: 24 },
  field: { marginTop: 14 },
  label: { ...AppTheme.subtitle2, color: Colors.slate, marginBottom: 6 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderColor: argb(0xffc9ccd6),
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
  },
  inputRow: { flexDirection: 'row', alignItems: 'center' },
  inputBox: { flex: 1 },
  value: {
    flex: 1,
    fontFamily: 'roboto',
    fontSize: sp(15),
    color: argb(0xff1a1d23),
    paddingVertical: 10,
  },
  hint: { color: argb(0xff9e9e9e) },
  input: {
    flex: 1,
    marginLeft: 8,
    fontFamily: 'roboto',
    fontSize: sp(15),
    color: argb(0xff1a1d23),
    paddingVertical: 10,
  },
  multiline: { minHeight: 72, textAlignVertical: 'top' },
  error: { marginTop: 4, fontFamily: 'roboto', fontSize: sp(12), color: errorColor },
  heading: { flexDirection: 'row', alignItems: 'center', marginTop: 22, marginBottom: 4 },
  rule: { flex: 1, height: 1, backgroundColor: argb(0xffc9ccd6) },
  headingText: {
    ...AppTheme.subtitle2,
    color: Colors.green,
    marginHorizontal: 10,
    textAlign: 'center',
  },
  ticks: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    marginTop: 10,
    paddingHorizontal: 6,
    paddingVertical: 4,
    borderWidth: 1,
    borderColor: argb(0xffc9ccd6),
    borderRadius: 8,
  },
  tick: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6, paddingHorizontal: 2 },
  tickLabel: { fontFamily: 'roboto', fontSize: sp(13), color: Colors.slate, marginLeft: 2 },
  locate: {
    width: 44,
    height: 44,
    marginLeft: 8,
    borderRadius: 8,
    backgroundColor: Colors.green,
    alignItems: 'center',
    justifyContent: 'center',
  },
  options: { flexDirection: 'row', marginTop: 10 },
  optionPlace: { flex: 1, marginHorizontal: 6 },
  option: {
    height: 44,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Colors.green,
    alignItems: 'center',
    justifyContent: 'center',
  },
  optionText: { fontFamily: 'roboto-500', fontWeight: '500', fontSize: sp(15) },
});
