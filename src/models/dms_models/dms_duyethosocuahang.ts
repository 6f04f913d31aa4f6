import { defineRecord, field, type FieldEntry, type RecordOf, type Schema } from '../record';
import { HoSoCuaHang } from './dms_cuahang';

/** `schema` with the `moved` keys taken out and put back, in that order, just before `before`. */
function placeBefore<S extends Schema>(
  schema: S,
  moved: readonly (keyof S & string)[],
  before: keyof S & string,
): S {
  const out: Record<string, FieldEntry> = {};
  for (const key of Object.keys(schema)) {
    if (moved.includes(key)) continue;
    if (key === before) for (const m of moved) out[m] = schema[m]!;
    out[key] = schema[key]!;
  }
  return out as S;
}

/** The store's keys in the order the approval list sends them. */
const PROFILE_STORE_KEYS = placeBefore(
  placeBefore(
    placeBefore(HoSoCuaHang.schema, ['Duong'], 'DiaChi'),
    ['Kenh', 'TenKenh', 'NhomKenh', 'TenNhomKenh'],
    'NhomLoaiCuaHang',
  ),
  ['TanSo', 'TenTanSo', 'SoNgay'],
  'Tuan1',
);

/**
 * A store profile waiting for a manager's decision: the store's keys, in an order of their own,
 * then the decision (`IsDuyetHoSo`: true approved, false rejected, empty not decided), the
 * rejection reason and who submitted the profile.
 */
export const CuaHang_DuyetHoSo = defineRecord('CuaHang_DuyetHoSo', {
  ...PROFILE_STORE_KEYS,
  IsDuyetHoSo: 'bool',
  LyDo_SUBKhongDuyet: field('text', { name: 'lyDoSUBKhongDuyet' }),
  NguoiTaoPhieu: 'text',
});
export type CuaHang_DuyetHoSo = RecordOf<typeof CuaHang_DuyetHoSo>;
