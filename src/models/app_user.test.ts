/*
 * Checks the signed-in user and the saved login as records: what is read, what is refused and what
 * is written back. A complete user passes through fromJson and toJson unchanged, and the other
 * user tests break or leave out keys of that shape. USER_KEYS lists the schema's keys in order and
 * must follow any change to it.
 */
import { RecordError } from './record';
import { User, UserData } from './app_user';

const USER_KEYS = [
  'NguoiDung',
  'TaiKhoan',
  'HoTen',
  'NhomNguoiDung',
  'TenNhomNguoiDung',
  'NhanSu',
  'SaiSoViTri',
  'IsCheckIn',
  'IsCheckOut',
  'MainWeb',
  'MaxGetLocation',
  'Avatar',
  'ChucVu',
  'TenChucVu',
  'MenuAction',
];

const fullUser = {
  NguoiDung: 12,
  TaiKhoan: 'sale01',
  HoTen: 'Nguyễn Văn An',
  NhomNguoiDung: 3,
  TenNhomNguoiDung: 'Nhân viên bán hàng',
  NhanSu: 40,
  SaiSoViTri: 50,
  IsCheckIn: true,
  IsCheckOut: false,
  MainWeb: 'https://web',
  MaxGetLocation: 5,
  Avatar: 'https://img/a.png',
  ChucVu: 2,
  TenChucVu: 'NVBH',
  MenuAction: 'dms_home',
};

describe('User', () => {
  it('reads every key and writes them back in table order', () => {
    // Khac is not in the schema; it is ignored on reading and so is missing from the output
    // compared below.
    const user = User.fromJson({ ...fullUser, Khac: 'x' });
    // The annotation is a compile-time check that an int field fits number or undefined.
    const id: number | undefined = user.nguoiDung;
    expect(id).toBe(12);
    expect(user.hoTen).toBe('Nguyễn Văn An');
    expect(user.saiSoViTri).toBe(50);
    expect(user.isCheckIn).toBe(true);
    expect(Object.keys(user.toJson())).toEqual(USER_KEYS);
    expect(user.toJson()).toEqual(fullUser);
  });

  it.each([
    ['SaiSoViTri', 50.5],
    ['NguoiDung', '12'],
    ['IsCheckIn', 1],
    ['HoTen', 7],
  ])('cannot be read when %s holds %p', (key, value) => {
    // Nothing is converted or rounded: 50.5 is no int, the text "12" is no number and 1 is not
    // true.
    expect(() => User.fromJson({ ...fullUser, [key]: value })).toThrow(RecordError);
    expect(() => User.fromJson({ ...fullUser, [key]: value })).toThrow(`User.${key}:`);
  });

  it('leaves missing and null keys empty', () => {
    const user = User.fromJson({ NguoiDung: 1, IsCheckIn: null });
    expect(user.menuAction).toBeUndefined();
    expect(user.isCheckIn).toBeUndefined();
    // NguoiDung comes after the spread so that its 1 replaces the null set for every key.
    expect(user.toJson()).toEqual({
      ...Object.fromEntries(USER_KEYS.map((k) => [k, null])),
      NguoiDung: 1,
    });
  });
});

describe('UserData', () => {
  it('holds the saved login under the table column names', () => {
    // create takes the lower-cased field names, while fromJson takes the JSON keys.
    const saved = UserData.create({ taiKhoan: 'sale01', matKhau: 'bí mật' });
    expect(saved.toJson()).toEqual({ TaiKhoan: 'sale01', MatKhau: 'bí mật' });
    expect(UserData.fromJson({ TaiKhoan: 'sale01', MatKhau: 'x' }).matKhau).toBe('x');
  });
});
