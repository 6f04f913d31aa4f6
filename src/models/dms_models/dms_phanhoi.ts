import { defineRecord, type RecordOf } from '../record';

/** One customer feedback of a visit. */
export const DMSPhanHoi = defineRecord('DMSPhanHoi', {
  Id: 'int',
  NhomPhanHoi: 'int',
  NoiDungPhanHoi: 'text',
  TenNhomPhanHoi: 'text',
});
export type DMSPhanHoi = RecordOf<typeof DMSPhanHoi>;

/** A feedback group the back office defines. */
export const DMSNhomPhanHoi = defineRecord('DMSNhomPhanHoi', {
  NhomPhanHoi: 'int',
  TenNhomPhanHoi: 'text',
});
export type DMSNhomPhanHoi = RecordOf<typeof DMSNhomPhanHoi>;
