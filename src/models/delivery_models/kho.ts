import { defineRecord, type RecordOf } from '../record';

/** A warehouse of the visited store, that a delivery is confirmed from. */
export const Kho = defineRecord('Kho', {
  Kho: 'int',
  MaKho: 'text',
  TenKho: 'text',
  MoTa: 'text',
});
export type Kho = RecordOf<typeof Kho>;
