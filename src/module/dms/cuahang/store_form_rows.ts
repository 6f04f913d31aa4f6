import type MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import type { KeyboardTypeOptions } from 'react-native';

import type { CheckedField } from './cuahang_validation';
import type { RecordTextField } from './use_store_form';
import { Colors } from '../../../app_theme';

// The store form's rows top to bottom and its fields: what each shows and where its text lives.

/**
 * Every field of the form, by the record key of the text it shows (its test id and check): the
 * checked ones and three without a rule.
 */
export type FieldId = CheckedField | 'TenNhomKenh' | 'DacDiemCuaHang' | 'GhiChu';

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

export type IconName = ComponentProps<typeof MaterialIcons>['name'];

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
export type InputId =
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

const red = Colors.requiredRed;

export const INPUTS: Record<InputId, InputEntry> = {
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

export const isInput = (id: FieldId): id is InputId => id in INPUTS;

/** The fields the form sets itself, each with the picker it may open (none: always locked). */
export type ChoiceId = Exclude<FieldId, InputId>;

export const PICKERS: Record<ChoiceId, PickerField | undefined> = {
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
