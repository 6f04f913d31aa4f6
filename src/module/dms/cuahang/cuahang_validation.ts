/**
 * The checks of the store forms, run only when the user saves. They test the text each field
 * shows (for the read-only fields, the name the form put there), never the record's ids.
 */

/** The fields that carry a rule, named after the record key whose text they show. */
export type CheckedField =
  | 'TenStore'
  | 'NguoiQuanLy'
  | 'DienThoaiDiDong'
  | 'MaSoThue'
  | 'Email'
  | 'TenNhaPhanPhoi'
  | 'TenTuyen'
  | 'TenKenh'
  | 'TenNhomLoaiCuaHang'
  | 'TenLoaiCuaHang'
  | 'TenTanSo'
  | 'TenTinhThanhPho'
  | 'TenQuanHuyen'
  | 'TenPhuongXa'
  | 'Duong'
  | 'SoNha'
  | 'Location';

/** What the form shows in each checked field; a missing entry counts as empty. */
export type StoreFieldTexts = Partial<Record<CheckedField, string | null | undefined>>;

/** Failing fields with their message; a field that passes has no entry. */
export type StoreFieldErrors = Partial<Record<CheckedField, string>>;

interface StoreCheckOptions {
  /** The manager's form: the tax code and the channel are required too. */
  manager?: boolean;
}

export const STORE_CHECK_WARNING = 'Vui lòng nhập đầy đủ thông tin ở các trường đánh dấu màu đỏ.';
const INVALID_EMAIL = 'Địa chỉ email không hợp lệ';
const INVALID_LOCATION = 'Tọa độ không hợp lệ';
const EMPTY_LOCATION = 'Tọa độ cửa hàng không đươc trống.';

/** ECMAScript, case-sensitive, tested on the untrimmed text. */
const EMAIL_PATTERN =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

// Decimal notation only: no hexadecimal, no "Infinity" or "NaN".
const DECIMAL_NUMBER = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** True when the text is present and reads as a floating-point number; blanks around it are ignored. */
export function isNumeric(text: string | null | undefined): boolean {
  if (text === null || text === undefined) return false;
  return DECIMAL_NUMBER.test(text.trim());
}

/** Latitude and longitude joined by one comma; each part a number; no range test. */
export function isValidLocation(text: string): boolean {
  const parts = text.split(',');
  return parts.length === 2 && parts.every(isNumeric);
}

function isValidEmail(text: string): boolean {
  return text.trim() === '' || EMAIL_PATTERN.test(text);
}

type Rule = (text: string) => string | undefined;

/** Required after trimming: blanks alone fail. */
const trimmed =
  (message: string): Rule =>
  (text) =>
    text.trim() === '' ? message : undefined;

/** Required as shown: a blank counts as an entry. */
const present =
  (message: string): Rule =>
  (text) =>
    text === '' ? message : undefined;

const SALES_RULES: readonly (readonly [CheckedField, Rule])[] = [
  ['TenStore', trimmed('Tên điểm bán không được trống.')],
  ['NguoiQuanLy', trimmed('Tên người liên hệ không được trống.')],
  ['DienThoaiDiDong', present('Điện thoại không được trống.')],
  ['Email', (text) => (isValidEmail(text) ? undefined : INVALID_EMAIL)],
  ['TenNhaPhanPhoi', present('Nhà phân phối không được trống.')],
  ['TenTuyen', present('Tuyến đường không được trống.')],
  ['TenNhomLoaiCuaHang', present('Nhóm cửa hàng không được trống.')],
  ['TenLoaiCuaHang', present('Loại cửa hàng không được trống.')],
  ['TenTanSo', present('Tần số không được trống.')],
  ['TenTinhThanhPho', present('Tỉnh thành phố không được trống.')],
  ['TenQuanHuyen', present('Quận huyện không được trống.')],
  ['TenPhuongXa', present('Phường xã không được trống.')],
  ['Duong', trimmed('Đường không được trống.')],
  ['SoNha', trimmed('Số nhà không được trống.')],
  [
    'Location',
    (text) => (text === '' ? EMPTY_LOCATION : isValidLocation(text) ? undefined : INVALID_LOCATION),
  ],
];

const MANAGER_RULES: readonly (readonly [CheckedField, Rule])[] = [
  ['MaSoThue', trimmed('Mã số thuế không được trống.')],
  ['TenKenh', present('Kênh không được trống.')],
];

/** The rule of one field in the given form, or none when the field is not checked there. */
function storeFieldRule(
  fieldName: CheckedField,
  options: StoreCheckOptions = {},
): Rule | undefined {
  const rules = options.manager ? [...SALES_RULES, ...MANAGER_RULES] : SALES_RULES;
  return rules.find(([name]) => name === fieldName)?.[1];
}

/** The message of one field's text, or undefined when it passes (or has no rule). */
export function checkStoreField(
  fieldName: CheckedField,
  text: string | null | undefined,
  options: StoreCheckOptions = {},
): string | undefined {
  return storeFieldRule(fieldName, options)?.(text ?? '');
}

/** Every failing field of the form with its message. */
export function checkStoreFields(
  texts: StoreFieldTexts,
  options: StoreCheckOptions = {},
): StoreFieldErrors {
  const rules = options.manager ? [...SALES_RULES, ...MANAGER_RULES] : SALES_RULES;
  const errors: StoreFieldErrors = {};
  for (const [name, rule] of rules) {
    const message = rule(texts[name] ?? '');
    if (message !== undefined) errors[name] = message;
  }
  return errors;
}

export function hasStoreErrors(errors: StoreFieldErrors): boolean {
  return Object.keys(errors).length > 0;
}
