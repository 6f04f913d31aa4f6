/*
 * Pins how a survey row moves between JSON and a record: which keys are read, which value types
 * are refused, and the exact order in which the keys are written back. KEYS holds that expected
 * order.
 */
import { DanhSachCauHoi } from './dms_khaosat';

const KEYS = [
  'KetQuaCauHoi',
  'LichLamViec',
  'Store',
  'NhomCauHoi',
  'TenNhom',
  'CauHoi',
  'TenCauHoi',
  'DapAn',
  'TenDapAn',
  'IsChupHinh',
  'KieuCauHoi',
  'TenKieuCauHoi',
  'isSelect',
  'GhiChu',
  'IsNhapGhiChu',
  'KeHoachCauHoi',
];

describe('DanhSachCauHoi', () => {
  it('reads a row and writes back its sixteen keys in order, null for what is missing', () => {
    const r = DanhSachCauHoi.fromJson({
      CauHoi: 101,
      TenCauHoi: 'Vị trí?',
      isSelect: true,
      Extra: 1,
    });
    expect([r.cauHoi, r.tenCauHoi, r.isSelect, r.ghiChu]).toEqual([
      101,
      'Vị trí?',
      true,
      undefined,
    ]);
    const json = r.toJson();
    // Comparing arrays checks order as well as presence, so moving a field in the definition fails
    // here even when the values stay right.
    expect(Object.keys(json)).toEqual(KEYS);
    expect(json).toMatchObject({ CauHoi: 101, isSelect: true, GhiChu: null, Store: null });
  });

  it.each([
    ['a whole-number key as text', { DapAn: '1011' }],
    ['a bool key as 1', { IsChupHinh: 1 }],
  ])('refuses %s', (_what, json) => {
    expect(() => DanhSachCauHoi.fromJson(json)).toThrow();
  });

  it('reads the pick only under its small-letter key', () => {
    // Key matching is case-sensitive: `IsSelect` is skipped like an unknown key, without an error.
    expect(DanhSachCauHoi.fromJson({ IsSelect: true }).isSelect).toBeUndefined();
    expect(DanhSachCauHoi.create({ isSelect: true }).toJson().isSelect).toBe(true);
  });
});
