import { defineRecord, type RecordOf } from '../record';

/**
 * One row of the store survey: one answer option of one question. The back office sends one
 * row per option; the picked rows go back, with the visit, the store and the note filled in.
 */
export const DanhSachCauHoi = defineRecord('DanhSachCauHoi', {
  KetQuaCauHoi: 'int',
  LichLamViec: 'int',
  Store: 'text',
  NhomCauHoi: 'int',
  TenNhom: 'text',
  CauHoi: 'int',
  TenCauHoi: 'text',
  DapAn: 'int',
  TenDapAn: 'text',
  /** The question asks for a photo. */
  IsChupHinh: 'bool',
  KieuCauHoi: 'int',
  TenKieuCauHoi: 'text',
  /** The option is picked; the back office spells this key with a small first letter. */
  isSelect: 'bool',
  GhiChu: 'text',
  IsNhapGhiChu: 'bool',
  KeHoachCauHoi: 'int',
});
export type DanhSachCauHoi = RecordOf<typeof DanhSachCauHoi>;
