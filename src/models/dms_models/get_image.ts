import { defineRecord, type RecordOf } from '../record';

/** One stored photo of a store, as `CuaHang/GetHinhAnh` lists them. */
export const GetImage = defineRecord('GetImage', {
  ID: 'int',
  Store: 'text',
  /** Who took it. */
  NguoiDung: 'int',
  HoTen: 'text',
  /** "latitude,longitude" as the upload sent it. */
  ViTriChup: 'text',
  NgayChup: 'date',
  /** Address of the stored picture. */
  Link: 'text',
  NhomHinhAnh: 'int',
  SubID: 'int',
});
export type GetImage = RecordOf<typeof GetImage>;
