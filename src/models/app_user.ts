import { defineRecord, type RecordOf } from './record';

/** The signed-in user, as `Account/UserInfo` returns it. */
export const User = defineRecord('User', {
  NguoiDung: 'int',
  TaiKhoan: 'text',
  HoTen: 'text',
  NhomNguoiDung: 'int',
  TenNhomNguoiDung: 'text',
  NhanSu: 'int',
  /** Allowed distance to the store at check-in and check-out, in metres. */
  SaiSoViTri: 'int',
  IsCheckIn: 'bool',
  IsCheckOut: 'bool',
  MainWeb: 'text',
  MaxGetLocation: 'int',
  Avatar: 'text',
  ChucVu: 'int',
  TenChucVu: 'text',
  /** Route name of the user's home. */
  MenuAction: 'text',
});
export type User = RecordOf<typeof User>;

/** The saved login; its keys are also the columns of the saved-login table. */
export const UserData = defineRecord('UserData', {
  TaiKhoan: 'text',
  MatKhau: 'text',
});
export type UserData = RecordOf<typeof UserData>;
