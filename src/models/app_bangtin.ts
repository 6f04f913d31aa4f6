import { defineRecord, type RecordOf } from './record';

/** A news item of the back office: carousels, the news list and the article. */
export const BangTin = defineRecord('BangTin', {
  TieuDe: 'text',
  NoiDung: 'text',
  /** Absolute address of the item's picture. */
  DinhKem: 'text',
  /** Publication date, shown "dd/MM/yyyy". */
  TuNgay: 'date',
  DenNgay: 'date',
  /** The item's id. */
  ThongBao: 'int',
  IsDaDoc: 'int',
  /** Absolute address of the attached PDF document; empty when there is none. */
  PDF: 'text',
});
export type BangTin = RecordOf<typeof BangTin>;
