import { defineRecord, type RecordOf } from '../record';

/**
 * A distributor warehouse of the manager's stock look-up.
 * Only held in `Configs` so far; its fields come with the screens that read them.
 */
export const DanhMucKhoNPP = defineRecord('DanhMucKhoNPP', {});
export type DanhMucKhoNPP = RecordOf<typeof DanhMucKhoNPP>;
