import { defineRecord, type RecordOf } from '../record';

/**
 * A gift programme: the one chosen for the open order.
 * Only held in `Configs` so far; its fields come with the screens that read them.
 */
export const DanhSachCTKMKhoaHoc = defineRecord('DanhSachCTKMKhoaHoc', {});
export type DanhSachCTKMKhoaHoc = RecordOf<typeof DanhSachCTKMKhoaHoc>;
