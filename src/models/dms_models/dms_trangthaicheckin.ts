import { defineRecord, field, type RecordOf } from '../record';

/** A work status offered at check-in ("Đang làm việc", "Chủ đi vắng", …). */
export const TrangThaiCheckIn = defineRecord('TrangThaiCheckIn', {
  /** Sent as the visit write's `TrangThai`. */
  TrangThaiCheckIn: 'int',
  TenTrangThaiCheckIn: 'text',
  STT: field('int', { name: 'stt' }),
  /** At work in the store; its negation goes out as `IsCheckout` at check-in. */
  IsCheckIn: 'bool',
  /** Asks for the expected return time. */
  IsQuayLai: 'bool',
  IsGhiChu: 'bool',
});
export type TrangThaiCheckIn = RecordOf<typeof TrangThaiCheckIn>;
