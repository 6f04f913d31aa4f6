import { defineRecord, type RecordOf } from './record';

/** One of the signed-in user's notifications. */
export const DanhSachThongBao = defineRecord('DanhSachThongBao', {
  ThongBao: 'int',
  HoTen: 'text',
  TaiKhoan: 'text',
  TieuDe: 'text',
  NoiDung: 'text',
  /** 0 unread, 1 read. */
  DaDoc: 'int',
  /** Sending time, read as local time. */
  NgayGui: 'date',
  HinhDaiDien: 'text',
  /** The kind, the card's heading. */
  TenThongBao: 'text',
});
export type DanhSachThongBao = RecordOf<typeof DanhSachThongBao>;
