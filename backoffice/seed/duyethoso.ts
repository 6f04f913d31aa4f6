import {
  SEED_LOAI_CUA_HANG,
  SEED_NHOM_CUA_HANG,
  SEED_PHUONG_XA,
  SEED_QUAN_HUYEN,
} from './catalogs';
import {
  keyedJson,
  STORE_KEYS,
  storeFields,
  T01,
  T02,
  T03,
  f2,
  f4,
  type StoreFieldsInput,
  type StoreKey,
} from './stores';

/**
 * Store profiles submitted to a manager for approval, as `CuaHang/DanhSachCuaHang_SubDuyet`
 * returns them: every key of the profile record in its own order (the store list's keys with
 * three runs placed elsewhere, then the decision), null where the back office holds nothing.
 */

/** `keys` with the `moved` ones taken out and put back, in that order, just before `before`. */
function placeBefore<K extends string>(
  keys: readonly K[],
  moved: readonly NoInfer<K>[],
  before: NoInfer<K>,
): K[] {
  return keys.flatMap((key) => {
    if (moved.includes(key)) return [];
    return key === before ? [...moved, key] : [key];
  });
}

export const PROFILE_KEYS = [
  ...placeBefore(
    placeBefore(
      placeBefore(STORE_KEYS, ['Duong'], 'DiaChi'),
      ['Kenh', 'TenKenh', 'NhomKenh', 'TenNhomKenh'],
      'NhomLoaiCuaHang',
    ),
    ['TanSo', 'TenTanSo', 'SoNgay'],
    'Tuan1',
  ),
  'IsDuyetHoSo',
  'LyDo_SUBKhongDuyet',
  'NguoiTaoPhieu',
] as const;

type ProfileKey = StoreKey | 'IsDuyetHoSo' | 'LyDo_SUBKhongDuyet' | 'NguoiTaoPhieu';
export type ProfileJson = Record<ProfileKey, string | number | boolean | null>;

/** A profile and the manager who decides it. */
interface ProfileSeed {
  manager: number;
  json: ProfileJson;
}

function found<T>(list: readonly T[], test: (item: T) => boolean): T {
  const item = list.find(test);
  if (item === undefined) throw new Error('Seed profile names a catalog entry that is not seeded');
  return item;
}

/** A ward of the catalogs with its district. */
function place(phuongXa: number) {
  const w = found(SEED_PHUONG_XA, (x) => x.PhuongXa === phuongXa);
  const d = found(SEED_QUAN_HUYEN, (x) => x.QuanHuyen === w.QuanHuyen);
  return {
    QuanHuyen: d.QuanHuyen,
    TenQuanHuyen: d.TenQuanHuyen,
    PhuongXa: w.PhuongXa,
    TenPhuongXa: w.TenPhuongXa,
  };
}

const PLACES = {
  q1: place(26740),
  q3: place(27139),
  q5: place(27301),
  bt: place(26905),
};

/** A store type of the catalogs with its group. */
function storeType(code: string) {
  const t = found(SEED_LOAI_CUA_HANG, (x) => x.json.MaLoaiCuaHang === code);
  const g = found(SEED_NHOM_CUA_HANG, (x) => x.NhomLoaiCuaHang === t.nhom);
  return {
    NhomLoaiCuaHang: g.NhomLoaiCuaHang,
    TenNhomLoaiCuaHang: g.TenNhomLoaiCuaHang,
    LoaiCuaHang: t.json.MaLoaiCuaHang,
    TenLoaiCuaHang: t.json.TenLoaiCuaHang,
  };
}

const TYPES = {
  thLon: storeType('TH-LON'),
  thNho: storeType('TH-NHO'),
  tienLoi: storeType('ST-CVS'),
  nhaThuoc: storeType('NT-TN'),
};

/** The approval states: decided true or false, or not decided (null). */
type Decision = true | false | null;

interface ProfileInput extends StoreFieldsInput {
  place: (typeof PLACES)[keyof typeof PLACES];
  tuyen: [number, string];
  type: (typeof TYPES)[keyof typeof TYPES];
  visit: Partial<ProfileJson>;
  decision: Decision;
  lyDo?: string | null;
  /** Who submitted it, and their user id. */
  by: [string, number];
  extra?: Partial<ProfileJson>;
}

const AN: [string, number] = ['Nguyễn Văn An', 101];
const NHUNG: [string, number] = ['Võ Thị Hồng Nhung', 102];

function profile(manager: number, p: ProfileInput): ProfileSeed {
  return {
    manager,
    json: keyedJson(PROFILE_KEYS, {
      ...storeFields(p, p.by[1]),
      IsDuyetHoSo: p.decision,
      LyDo_SUBKhongDuyet: p.lyDo ?? null,
      NguoiTaoPhieu: p.by[0],
      ...p.extra,
    }),
  };
}

/** QuanLy01's team: five waiting, two approved, two rejected. */
const QUANLY01: ProfileSeed[] = [
  profile(301, {
    id: 'CH-0009',
    ma: 'KH000109',
    ten: 'Cửa hàng Hải Yến',
    nguoi: 'Bùi Hải Yến',
    phone: '0976543210',
    soNha: '19',
    duong: 'Võ Văn Tần',
    place: PLACES.q3,
    location: '10.7770,106.6880',
    active: false,
    trangThai: 0,
    ngayTao: '2024-02-14T15:30:00',
    tuyen: T02,
    type: TYPES.thNho,
    visit: f4('Thu5'),
    coDonHang: false,
    decision: null,
    by: AN,
    extra: {
      Email: 'haiyen.shop@gmail.com',
      DacDiemCuaHang: 'Gần trường tiểu học',
      GhiChu: 'Mở cửa từ 6 giờ',
    },
  }),
  profile(301, {
    id: 'CH-0010',
    ma: 'KH000110',
    ten: 'Tạp hoá An Khang',
    nguoi: 'Trịnh An Khang',
    phone: '0961234567',
    soNha: '77',
    duong: 'Điện Biên Phủ',
    place: PLACES.bt,
    location: '10.8005,106.7098',
    active: false,
    trangThai: 0,
    ngayTao: '2024-03-03T09:45:00.250',
    tuyen: T03,
    type: TYPES.thLon,
    visit: f2(true, 'Thu3'),
    coDonHang: true,
    decision: null,
    by: AN,
  }),
  // No mobile number: the card shows no phone half.
  profile(301, {
    id: 'CH-0011',
    ma: 'KH000111',
    ten: 'Nhà thuốc Ngọc Lan',
    nguoi: 'Lý Ngọc Lan',
    phone: null,
    soNha: '5B',
    duong: 'Trần Phú',
    place: PLACES.q5,
    location: '10.7590,106.6810',
    active: false,
    trangThai: 0,
    ngayTao: '2024-03-20T13:05:00',
    tuyen: T02,
    type: TYPES.nhaThuoc,
    visit: f4('Thu2'),
    coDonHang: false,
    decision: null,
    by: AN,
  }),
  // Submitted without a position: the back office refuses to approve it.
  profile(301, {
    id: 'CH-0012',
    ma: 'KH000112',
    ten: 'Đại lý Tấn Phát',
    nguoi: 'Mai Tấn Phát',
    phone: '0909 555 666',
    soNha: '102',
    duong: 'Lý Tự Trọng',
    place: PLACES.q1,
    location: null,
    active: false,
    trangThai: 0,
    ngayTao: '2024-04-01T17:20:00',
    tuyen: T01,
    type: TYPES.thLon,
    visit: f4('Thu6'),
    coDonHang: true,
    decision: null,
    by: AN,
  }),
  // An active store whose changes wait for approval (`TrangThaiStore` 2).
  profile(301, {
    id: 'CH-0002',
    ma: 'KH000102',
    ten: 'Cửa hàng Minh Phát',
    nguoi: 'Trần Minh Phát',
    phone: '0918765432',
    soNha: '45',
    duong: 'Hai Bà Trưng',
    place: PLACES.q1,
    location: '10.7891,106.6902',
    active: true,
    trangThai: 2,
    ngayTao: '2023-06-12T14:30:00',
    tuyen: T01,
    type: TYPES.thNho,
    visit: f2(true, 'Thu4'),
    coDonHang: false,
    decision: null,
    by: AN,
  }),
  profile(301, {
    id: 'CH-0001',
    ma: 'KH000101',
    ten: 'Tạp hoá Cô Ba',
    nguoi: 'Nguyễn Thị Ba',
    phone: '0903123456',
    soNha: '12',
    duong: 'Nguyễn Du',
    place: PLACES.q1,
    location: '10.7769,106.7009',
    active: true,
    trangThai: 1,
    ngayTao: '2023-04-05T08:09:10',
    tuyen: T01,
    type: TYPES.thLon,
    visit: f4('Thu2'),
    coDonHang: true,
    decision: true,
    by: AN,
  }),
  profile(301, {
    id: 'CH-0003',
    ma: 'KH000103',
    ten: 'Siêu thị mini Hoa Sen',
    nguoi: 'Lê Thị Hoa',
    phone: '+84 912345678',
    soNha: '210',
    duong: 'Cách Mạng Tháng 8',
    place: PLACES.q3,
    location: '10.7806,106.6781',
    active: true,
    trangThai: 1,
    ngayTao: '2023-07-01T09:00:00',
    tuyen: T02,
    type: TYPES.tienLoi,
    visit: f4('Thu3'),
    coDonHang: true,
    decision: true,
    by: AN,
  }),
  profile(301, {
    id: 'CH-0013',
    ma: 'KH000113',
    ten: 'Quán nước Thu Trang',
    nguoi: 'Hồ Thu Trang',
    phone: '0938111222',
    soNha: '8',
    duong: 'Nguyễn Thị Minh Khai',
    place: PLACES.q3,
    location: '10.7781,106.6912',
    active: false,
    trangThai: 0,
    ngayTao: '2024-04-10T10:15:00',
    tuyen: T02,
    type: TYPES.thNho,
    visit: f2(true, 'Thu5'),
    coDonHang: false,
    decision: false,
    lyDo: 'Ảnh mặt tiền bị mờ, đề nghị chụp lại.',
    by: AN,
  }),
  // Rejected without a reason: the card shows an empty reason box.
  profile(301, {
    id: 'CH-0202',
    ma: 'KH000202',
    ten: 'Tạp hoá Bảy Sang',
    nguoi: 'Phan Văn Sang',
    phone: '0917333444',
    soNha: '31',
    duong: 'Nơ Trang Long',
    place: PLACES.bt,
    location: '10.8042,106.7001',
    active: false,
    trangThai: 0,
    ngayTao: '2024-05-06T16:40:00',
    tuyen: T03,
    type: TYPES.thNho,
    visit: f4('Thu6'),
    coDonHang: false,
    decision: false,
    lyDo: '',
    by: NHUNG,
  }),
];

export const SEED_PROFILES: ProfileSeed[] = [...QUANLY01];
