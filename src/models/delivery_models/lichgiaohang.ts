import { defineRecord, type RecordOf } from '../record';

/**
 * A delivery status.
 * Only held in `Configs` so far; its fields come with the screens that read them.
 */
export const TrangThaiGiaoHang = defineRecord('TrangThaiGiaoHang', {});
export type TrangThaiGiaoHang = RecordOf<typeof TrangThaiGiaoHang>;
