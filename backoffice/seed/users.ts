import { hashPassword } from '../password';

/** `Account/UserInfo`'s reply: the app's `User`, keys in its order. */
export interface UserJson {
  NguoiDung: number;
  TaiKhoan: string;
  HoTen: string;
  NhomNguoiDung: number;
  TenNhomNguoiDung: string;
  NhanSu: number;
  SaiSoViTri: number;
  IsCheckIn: boolean;
  IsCheckOut: boolean;
  MainWeb: string;
  MaxGetLocation: number;
  /** A path on this server ("/images/avatar/...") is answered as an absolute address. */
  Avatar: string;
  ChucVu: number;
  TenChucVu: string;
  MenuAction: string;
}

export interface AccountRecord {
  user: UserJson;
  passwordHash: string;
  /** The token service answers this account with 401, whatever the password. */
  locked: boolean;
  /** What the account is for, printed with the demo accounts. */
  kind: string;
}

/** The demo accounts' password; a setting so that no password is built in. */
export const DEMO_PASSWORD = process.env.BACKOFFICE_DEMO_PASSWORD?.trim() || '123456';

/** User groups, as the menus and visits will key on them. */
export const NHOM = { GIAM_SAT: 2, BAN_HANG: 3, KE_TOAN: 4, GIAO_HANG: 5 } as const;

function account(kind: string, user: UserJson, locked = false): AccountRecord {
  return { user, passwordHash: hashPassword(DEMO_PASSWORD), locked, kind };
}

export const SEED_USERS: AccountRecord[] = [
  account('nhân viên bán hàng (dms_home)', {
    NguoiDung: 101,
    TaiKhoan: 'nvbh01',
    HoTen: 'Nguyễn Văn An',
    NhomNguoiDung: NHOM.BAN_HANG,
    TenNhomNguoiDung: 'Nhân viên bán hàng',
    NhanSu: 2101,
    SaiSoViTri: 100,
    IsCheckIn: false,
    IsCheckOut: false,
    MainWeb: '',
    MaxGetLocation: 3,
    Avatar: '/images/avatar/nvbh01.png',
    ChucVu: 5,
    TenChucVu: 'Nhân viên kinh doanh',
    MenuAction: 'dms_home',
  }),
  account('nhân viên giao hàng (delivery_home)', {
    NguoiDung: 201,
    TaiKhoan: 'nvgh01',
    HoTen: 'Trần Thị Bích Ngọc',
    NhomNguoiDung: NHOM.GIAO_HANG,
    TenNhomNguoiDung: 'Nhân viên giao hàng',
    NhanSu: 2201,
    SaiSoViTri: 200,
    IsCheckIn: true,
    IsCheckOut: true,
    MainWeb: '',
    MaxGetLocation: 5,
    Avatar: '/images/avatar/nvgh01.png',
    ChucVu: 7,
    TenChucVu: 'Nhân viên giao nhận',
    MenuAction: 'delivery_home',
  }),
  // Stored with capitals: the app must keep the name the back office returns, not the typed one.
  account('giám sát bán hàng (dms_home)', {
    NguoiDung: 301,
    TaiKhoan: 'QuanLy01',
    HoTen: 'Lê Hoàng Minh',
    NhomNguoiDung: NHOM.GIAM_SAT,
    TenNhomNguoiDung: 'Giám sát bán hàng',
    NhanSu: 2301,
    SaiSoViTri: 300,
    IsCheckIn: true,
    IsCheckOut: true,
    MainWeb: '',
    MaxGetLocation: 3,
    Avatar: '/images/avatar/quanly01.png',
    ChucVu: 3,
    TenChucVu: 'Giám sát kinh doanh',
    MenuAction: 'dms_home',
  }),
  account('kế toán (web_home)', {
    NguoiDung: 401,
    TaiKhoan: 'ketoan01',
    HoTen: 'Phạm Thu Hà',
    NhomNguoiDung: NHOM.KE_TOAN,
    TenNhomNguoiDung: 'Kế toán',
    NhanSu: 2401,
    SaiSoViTri: 50,
    IsCheckIn: false,
    IsCheckOut: false,
    MainWeb: '/Home/Index',
    MaxGetLocation: 1,
    Avatar: '',
    ChucVu: 8,
    TenChucVu: 'Kế toán viên',
    MenuAction: 'web_home',
  }),
  // Has no sales routes assigned: the store forms must cope with an empty route list.
  account('nhân viên bán hàng chưa có tuyến (dms_home)', {
    NguoiDung: 102,
    TaiKhoan: 'nvbh02',
    HoTen: 'Võ Thị Hồng Nhung',
    NhomNguoiDung: NHOM.BAN_HANG,
    TenNhomNguoiDung: 'Nhân viên bán hàng',
    NhanSu: 2102,
    SaiSoViTri: 100,
    IsCheckIn: false,
    IsCheckOut: false,
    MainWeb: '',
    MaxGetLocation: 3,
    Avatar: '/images/avatar/nvbh02.png',
    ChucVu: 5,
    TenChucVu: 'Nhân viên kinh doanh',
    MenuAction: 'dms_home',
  }),
  account(
    'tài khoản bị khóa (token trả 401)',
    {
      NguoiDung: 501,
      TaiKhoan: 'khoa401',
      HoTen: 'Đặng Quốc Khoa',
      NhomNguoiDung: NHOM.BAN_HANG,
      TenNhomNguoiDung: 'Nhân viên bán hàng',
      NhanSu: 2501,
      SaiSoViTri: 100,
      IsCheckIn: false,
      IsCheckOut: false,
      MainWeb: '',
      MaxGetLocation: 3,
      Avatar: '',
      ChucVu: 5,
      TenChucVu: 'Nhân viên kinh doanh',
      MenuAction: 'dms_home',
    },
    true,
  ),
];
