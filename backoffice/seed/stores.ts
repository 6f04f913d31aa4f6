/*
 * Builds the customer stores that the seeds share, and finds them again by id or by user. Each
 * store starts as a short input, which `storeFields` merges with the distributor's values and
 * `keyedJson` lays out as a full record in a fixed key order. The lists are built while the module
 * loads, so the distributor lookup and the shared constants must stand above the first `store`
 * call. Both lookups search the fixed list only; `generatedStores` returns new stores that never
 * join it.
 */
import { SEED_NPP } from './catalogs';

/**
 * Customer stores as `CuaHang/KhachHangSale` returns them: every key of the store record, in
 * its order, null where the back office holds nothing.
 */

/** The visit plan's flags: weeks of the month, then days of the week. */
export const VISIT_KEYS = [
  'Tuan1',
  'Tuan2',
  'Tuan3',
  'Tuan4',
  'Tuan5',
  'Thu2',
  'Thu3',
  'Thu4',
  'Thu5',
  'Thu6',
  'Thu7',
  'CN',
] as const;

/**
 * This order is the key order of each store record, with the twelve visit flags spread in near the
 * end. `as const` keeps the literal names, which `StoreKey` needs. A key that no builder fills,
 * such as `MaSoThue` or `MoTa`, still appears in the record, as null.
 */
export const STORE_KEYS = [
  'NPP',
  'Store',
  'IdStore',
  'CodeNPP',
  'TenNhaPhanPhoi',
  'MaStore',
  'MaThamChieu',
  'TenStore',
  'NguoiQuanLy',
  'Mien',
  'TenMien',
  'KhuVuc',
  'TenKhuVuc',
  'Vung',
  'TenVung',
  'TenTinhThanhPho',
  'TinhThanhPho',
  'QuanHuyen',
  'TenQuanHuyen',
  'PhuongXa',
  'TenPhuongXa',
  'IsNPP',
  'IdParent',
  'DienThoaiDiDong',
  'SoNha',
  'DiaChi',
  'IsActive',
  'Location',
  'LoaiCuaHang',
  'TenLoaiCuaHang',
  'MaLoaiCuaHang',
  'MaSoThue',
  'GioiHanCongNo',
  'MoTa',
  'Email',
  'GhiChu',
  'DacDiemCuaHang',
  'NgayTao',
  'NgayNhapDonHangDauTien',
  'IdNguoiThem',
  'IDTuyen',
  'TenTuyen',
  'IsCoDonHang',
  'Kenh',
  'NhomLoaiCuaHang',
  'TenNhomLoaiCuaHang',
  'TrangThaiStore',
  'Duong',
  'TenKenh',
  'NhomKenh',
  'TenNhomKenh',
  ...VISIT_KEYS,
  'TanSo',
  'TenTanSo',
  'SoNgay',
] as const;

/**
 * Derived from the list, so a name added there joins the type too. The builders return
 * `Partial<StoreJson>`, so a new key compiles without a value and comes out as null.
 */
export type StoreKey = (typeof STORE_KEYS)[number];
export type StoreJson = Record<StoreKey, string | number | boolean | null>;

/** A store and the user whose list it is in. */
interface StoreSeed {
  /**
   * Kept outside `json`, where `storeIdsOf` filters on it; `store` also writes the same number
   * into the record as `IdNguoiThem`.
   */
  owner: number;
  json: StoreJson;
}

/** A record of exactly `keys`, in their order, null where `values` holds nothing. */
export function keyedJson<K extends string>(
  keys: readonly K[],
  values: Partial<Record<K, string | number | boolean | null>>,
): Record<K, string | number | boolean | null> {
  // The cast describes an object that is still empty; it holds true only once the loop has set
  // every key.
  const out = {} as Record<K, string | number | boolean | null>;
  // `??` replaces only null and undefined, so false, 0 and an empty string survive. A key in
  // `values` that is not in `keys` is dropped without an error. Names like these keep their
  // insertion order, so walking `keys` fixes the order of the output.
  for (const key of keys) out[key] = values[key] ?? null;
  return out;
}

/** What a store takes from its distributor in the catalogs. */
function servedBy(idStore: string): Partial<StoreJson> {
  const n = SEED_NPP.find((x) => x.json.IdStore === idStore)?.json;
  // `NPP_SG` makes this call at load time, so a renamed distributor stops the import instead of
  // leaving stores with a null region and channel.
  if (n === undefined) throw new Error('Seed store names a distributor that is not seeded');
  // The distributor's `IdStore` becomes the store's `NPP`. District and ward are left out because
  // they come from the store's own `Place`.
  return {
    NPP: n.IdStore,
    CodeNPP: n.MaStore,
    TenNhaPhanPhoi: n.TenStore,
    Mien: n.Mien,
    TenMien: n.TenMien,
    KhuVuc: n.KhuVuc,
    TenKhuVuc: n.TenKhuVuc,
    Vung: n.Vung,
    TenVung: n.TenVung,
    TenTinhThanhPho: n.TenTinhThanhPho,
    TinhThanhPho: n.TinhThanhPho,
    IsNPP: false,
    Kenh: n.Kenh,
    TenKenh: n.TenKenh,
    NhomKenh: n.NhomKenh,
    TenNhomKenh: n.TenNhomKenh,
  };
}

/**
 * Looked up once and spread into every record `storeFields` builds, so those stores all share one
 * distributor, region and channel.
 */
const NPP_SG = servedBy('NPP-MK-SG');

/**
 * The explicit false values matter: a flag left out would become null in `keyedJson`. Weeks 1 to 4
 * are absent because `f4` and `f2` both set them.
 */
const NO_WEEKDAY: Partial<StoreJson> = {
  Thu2: false,
  Thu3: false,
  Thu4: false,
  Thu5: false,
  Thu6: false,
  Thu7: false,
  CN: false,
  Tuan5: false,
};

/** F4 on one weekday: every week of the month. */
export function f4(day: 'Thu2' | 'Thu3' | 'Thu4' | 'Thu5' | 'Thu6' | 'Thu7'): Partial<StoreJson> {
  // The spread must come first, or its false would overwrite `[day]`. `f4('Thu2')` gives true for
  // `Tuan1` to `Tuan4` and `Thu2`, and false for `Tuan5` and the other six days.
  return {
    ...NO_WEEKDAY,
    Tuan1: true,
    Tuan2: true,
    Tuan3: true,
    Tuan4: true,
    [day]: true,
    TanSo: 4,
    TenTanSo: 'F4 - 4 lần/tháng',
    SoNgay: 4,
  };
}

/** F2 on weeks 1 and 3 (or 2 and 4) of one weekday. */
export function f2(
  odd: boolean,
  day: 'Thu2' | 'Thu3' | 'Thu4' | 'Thu5' | 'Thu6' | 'Thu7',
): Partial<StoreJson> {
  // `odd` and its negation fill alternate weeks, so exactly two are set. `f2(false, 'Thu5')` gives
  // true for `Tuan2`, `Tuan4` and `Thu5`, and false for every other flag.
  return {
    ...NO_WEEKDAY,
    Tuan1: odd,
    Tuan2: !odd,
    Tuan3: odd,
    Tuan4: !odd,
    [day]: true,
    TanSo: 2,
    TenTanSo: 'F2 - 2 lần/tháng',
    SoNgay: 2,
  };
}

/**
 * The keys are spelled as in the store record so that `storeFields` can spread a place whole; a
 * key renamed only here would leave its column null.
 */
interface Place {
  QuanHuyen: number;
  TenQuanHuyen: string;
  PhuongXa: number;
  TenPhuongXa: string;
}

const Q1_BEN_NGHE: Place = {
  QuanHuyen: 760,
  TenQuanHuyen: 'Quận 1',
  PhuongXa: 26740,
  TenPhuongXa: 'Phường Bến Nghé',
};
const Q1_TAN_DINH: Place = {
  QuanHuyen: 760,
  TenQuanHuyen: 'Quận 1',
  PhuongXa: 26734,
  TenPhuongXa: 'Phường Tân Định',
};
const Q3_VTS: Place = {
  QuanHuyen: 770,
  TenQuanHuyen: 'Quận 3',
  PhuongXa: 27139,
  TenPhuongXa: 'Phường Võ Thị Sáu',
};
const Q5_P2: Place = {
  QuanHuyen: 774,
  TenQuanHuyen: 'Quận 5',
  PhuongXa: 27301,
  TenPhuongXa: 'Phường 2',
};
const BT_P25: Place = {
  QuanHuyen: 765,
  TenQuanHuyen: 'Quận Bình Thạnh',
  PhuongXa: 26905,
  TenPhuongXa: 'Phường 25',
};

/**
 * Each store kind fills the same four keys, group and type. `MaLoaiCuaHang` is not among them, so
 * it stays null in the record.
 */
const TAP_HOA_LON = {
  NhomLoaiCuaHang: 1,
  TenNhomLoaiCuaHang: 'Tạp hoá',
  LoaiCuaHang: 'TH-LON',
  TenLoaiCuaHang: 'Tạp hoá lớn',
};
const TAP_HOA_NHO = {
  NhomLoaiCuaHang: 1,
  TenNhomLoaiCuaHang: 'Tạp hoá',
  LoaiCuaHang: 'TH-NHO',
  TenLoaiCuaHang: 'Tạp hoá nhỏ',
};
const TIEN_LOI = {
  NhomLoaiCuaHang: 2,
  TenNhomLoaiCuaHang: 'Siêu thị mini',
  LoaiCuaHang: 'ST-CVS',
  TenLoaiCuaHang: 'Cửa hàng tiện lợi',
};
const NHA_THUOC = {
  NhomLoaiCuaHang: 3,
  TenNhomLoaiCuaHang: 'Nhà thuốc',
  LoaiCuaHang: 'NT-TN',
  TenLoaiCuaHang: 'Nhà thuốc tư nhân',
};

/** What a seeded store is built from; an approval profile is built from the same. */
export interface StoreFieldsInput {
  id: string;
  ma: string;
  ten: string;
  nguoi: string;
  /**
   * Null and an empty string stay distinct in the record: CH-0004 has null, CH-0007 has an empty
   * string.
   */
  phone: string | null;
  soNha: string;
  duong: string;
  /** The address line; null for a store whose address was never entered. */
  diaChi?: string | null;
  place: Place;
  /**
   * Latitude, then longitude, in one comma-separated string.
   */
  location: string | null;
  /**
   * In these seeds false goes with `trangThai` 0, and true with 1 or 2. Nothing checks the pair,
   * so change both together.
   */
  active: boolean;
  trangThai: number;
  /**
   * Copied as text without parsing, so its form is kept: CH-0002 carries a fraction of a second,
   * the other stores do not.
   */
  ngayTao: string;
  /** Route id and number; null for a store that has none. */
  tuyen: [number, string] | null;
  type: Partial<StoreJson>;
  visit: Partial<StoreJson>;
  /**
   * Also decides the first-order date: true repeats `ngayTao` there, false leaves it null.
   */
  coDonHang: boolean;
}

/** The store record's values of a store of the Sài Gòn distributor, added by user `addedBy`. */
export function storeFields(s: StoreFieldsInput, addedBy: number): Partial<StoreJson> {
  // Compares with undefined rather than using `??`, so that an explicit null stays null, as for
  // CH-0008, while an omitted address is composed from house number, street, ward and district.
  const diaChi =
    s.diaChi === undefined
      ? `${s.soNha} ${s.duong}, ${s.place.TenPhuongXa}, ${s.place.TenQuanHuyen}`
      : s.diaChi;
  // Later entries win, so the distributor's values come first and the store's own after them. Key
  // order does not matter here, because `keyedJson` sets it later.
  return {
    ...NPP_SG,
    Store: s.id,
    IdStore: s.id,
    MaStore: s.ma,
    MaThamChieu: `REF-${s.ma}`,
    TenStore: s.ten,
    NguoiQuanLy: s.nguoi,
    ...s.place,
    DienThoaiDiDong: s.phone,
    SoNha: s.soNha,
    Duong: s.duong,
    DiaChi: diaChi,
    IsActive: s.active,
    Location: s.location,
    GioiHanCongNo: 15000000.5,
    Email: null,
    GhiChu: '',
    NgayTao: s.ngayTao,
    NgayNhapDonHangDauTien: s.coDonHang ? s.ngayTao : null,
    IdNguoiThem: addedBy,
    IDTuyen: s.tuyen?.[0] ?? null,
    TenTuyen: s.tuyen?.[1] ?? null,
    IsCoDonHang: s.coDonHang,
    TrangThaiStore: s.trangThai,
    ...s.type,
    ...s.visit,
  };
}

interface StoreInput extends StoreFieldsInput {
  /**
   * Spread last in `store`, so it can replace any value: for CH-0006 the limit 20000000 takes the
   * place of the default 15000000.5.
   */
  extra?: Partial<StoreJson>;
}

function store(owner: number, s: StoreInput): StoreSeed {
  // One number serves as both list owner and adding user, so a seed store is always recorded as
  // added by the user whose list holds it.
  return { owner, json: keyedJson(STORE_KEYS, { ...storeFields(s, owner), ...s.extra }) };
}

/** The seeded routes: id and number. */
export const T01: [number, string] = [11, 'Tuyến 01'];
export const T02: [number, string] = [12, 'Tuyến 02'];
export const T03: [number, string] = [13, 'Tuyến 03'];

/** nvbh01's stores: eight approved, four waiting for approval. */
const NVBH01: StoreSeed[] = [
  store(101, {
    id: 'CH-0001',
    ma: 'KH000101',
    ten: 'Tạp hoá Cô Ba',
    nguoi: 'Nguyễn Thị Ba',
    phone: '0903123456',
    soNha: '12',
    duong: 'Nguyễn Du',
    place: Q1_BEN_NGHE,
    location: '10.7769,106.7009',
    active: true,
    trangThai: 1,
    ngayTao: '2023-04-05T08:09:10',
    tuyen: T01,
    type: TAP_HOA_LON,
    visit: f4('Thu2'),
    coDonHang: true,
    extra: {
      Email: 'coba.taphoa@gmail.com',
      DacDiemCuaHang: 'Mặt tiền, gần chợ Bến Thành',
      GhiChu: 'Giao hàng buổi sáng',
    },
  }),
  store(101, {
    id: 'CH-0002',
    ma: 'KH000102',
    ten: 'Cửa hàng Minh Phát',
    nguoi: 'Trần Minh Phát',
    phone: '0918765432',
    soNha: '45',
    duong: 'Hai Bà Trưng',
    place: Q1_TAN_DINH,
    location: '10.7891,106.6902',
    active: true,
    trangThai: 2,
    ngayTao: '2023-06-12T14:30:00.573',
    tuyen: T01,
    type: TAP_HOA_NHO,
    visit: f2(true, 'Thu4'),
    coDonHang: false,
  }),
  store(101, {
    id: 'CH-0003',
    ma: 'KH000103',
    ten: 'Siêu thị mini Hoa Sen',
    nguoi: 'Lê Thị Hoa',
    phone: '+84 912345678',
    soNha: '210',
    duong: 'Cách Mạng Tháng 8',
    place: Q3_VTS,
    location: '10.7806,106.6781',
    active: true,
    trangThai: 1,
    ngayTao: '2023-07-01T09:00:00',
    tuyen: T02,
    type: TIEN_LOI,
    visit: f4('Thu3'),
    coDonHang: true,
  }),
  store(101, {
    id: 'CH-0004',
    ma: 'KH000104',
    ten: 'Nhà thuốc Tâm Đức',
    nguoi: 'Phạm Văn Tâm',
    phone: null,
    soNha: '88',
    duong: 'Trần Hưng Đạo',
    place: Q5_P2,
    location: '10.7578,106.6823',
    active: true,
    trangThai: 1,
    ngayTao: '2023-08-15T16:45:20',
    tuyen: T02,
    type: NHA_THUOC,
    visit: f2(false, 'Thu5'),
    coDonHang: false,
  }),
  store(101, {
    id: 'CH-0005',
    ma: 'KH000105',
    ten: 'Tạp hoá Thanh Hương',
    nguoi: 'Đỗ Thanh Hương',
    phone: '028.3822.1234',
    soNha: '7',
    duong: 'Pasteur',
    place: Q1_BEN_NGHE,
    location: '10.7752,106.7002',
    active: true,
    trangThai: 1,
    ngayTao: '2023-09-20T07:15:00',
    tuyen: T01,
    type: TAP_HOA_NHO,
    visit: f4('Thu6'),
    coDonHang: true,
  }),
  store(101, {
    id: 'CH-0006',
    ma: 'KH000106',
    ten: 'Cửa hàng tiện lợi Kim Ngân',
    nguoi: 'Võ Kim Ngân',
    phone: '0987000111',
    soNha: '156',
    duong: 'Nguyễn Đình Chiểu',
    place: Q3_VTS,
    location: '10.7795,106.6905',
    active: true,
    trangThai: 1,
    ngayTao: '2023-10-02T10:20:30',
    tuyen: T02,
    type: TIEN_LOI,
    visit: f4('Thu7'),
    coDonHang: true,
    // A whole credit limit: the app must take it as a floating-point amount.
    extra: { GioiHanCongNo: 20000000 },
  }),
  store(101, {
    id: 'CH-0007',
    ma: 'KH000107',
    ten: 'Đại lý Phúc Lộc',
    nguoi: 'Huỳnh Phúc Lộc',
    phone: '',
    soNha: '320',
    duong: 'Xô Viết Nghệ Tĩnh',
    place: BT_P25,
    location: '10.8031,106.7112',
    active: true,
    trangThai: 1,
    ngayTao: '2023-11-11T11:11:11',
    tuyen: T03,
    type: TAP_HOA_LON,
    visit: f2(true, 'Thu2'),
    coDonHang: true,
  }),
  store(101, {
    id: 'CH-0008',
    ma: 'KH000108',
    ten: 'Tạp hoá Bà Tư',
    nguoi: 'Ngô Thị Tư',
    phone: '0934567890',
    soNha: '3',
    duong: 'Lê Lai',
    place: Q1_BEN_NGHE,
    location: null,
    diaChi: null,
    active: true,
    trangThai: 1,
    ngayTao: '2024-01-08T08:00:00',
    tuyen: T01,
    type: TAP_HOA_NHO,
    visit: f4('Thu4'),
    coDonHang: false,
  }),
  store(101, {
    id: 'CH-0009',
    ma: 'KH000109',
    ten: 'Cửa hàng Hải Yến',
    nguoi: 'Bùi Hải Yến',
    phone: '0976543210',
    soNha: '19',
    duong: 'Võ Văn Tần',
    place: Q3_VTS,
    location: '10.7770,106.6880',
    active: false,
    trangThai: 0,
    ngayTao: '2024-02-14T15:30:00',
    tuyen: T02,
    type: TAP_HOA_NHO,
    visit: f4('Thu5'),
    coDonHang: false,
  }),
  store(101, {
    id: 'CH-0010',
    ma: 'KH000110',
    ten: 'Tạp hoá An Khang',
    nguoi: 'Trịnh An Khang',
    phone: '0961234567',
    soNha: '77',
    duong: 'Điện Biên Phủ',
    place: BT_P25,
    location: '10.8005,106.7098',
    active: false,
    trangThai: 0,
    ngayTao: '2024-03-03T09:45:00',
    tuyen: T03,
    type: TAP_HOA_LON,
    visit: f2(false, 'Thu3'),
    coDonHang: false,
  }),
  store(101, {
    id: 'CH-0011',
    ma: 'KH000111',
    ten: 'Cửa hàng Ngọc Lan',
    nguoi: 'Lý Ngọc Lan',
    phone: '0945111222',
    soNha: '5B',
    duong: 'Trần Phú',
    place: Q5_P2,
    location: '10.7590,106.6810',
    active: false,
    trangThai: 0,
    ngayTao: '2024-03-20T13:05:00',
    tuyen: T02,
    type: NHA_THUOC,
    visit: f4('Thu2'),
    coDonHang: false,
  }),
  store(101, {
    id: 'CH-0012',
    ma: 'KH000112',
    ten: 'Đại lý Tấn Phát',
    nguoi: 'Mai Tấn Phát',
    phone: '0909 555 666',
    soNha: '102',
    duong: 'Lý Tự Trọng',
    place: Q1_BEN_NGHE,
    location: '10.7760,106.6990',
    active: false,
    trangThai: 0,
    ngayTao: '2024-04-01T17:20:00',
    tuyen: T01,
    type: TAP_HOA_LON,
    visit: f4('Thu6'),
    coDonHang: true,
  }),
];

/** nvbh02 has no route, but one store registered for them earlier. */
const NVBH02: StoreSeed[] = [
  store(102, {
    id: 'CH-0201',
    ma: 'KH000201',
    ten: 'Tạp hoá Hồng Nhung',
    nguoi: 'Võ Thị Hồng Nhung',
    phone: '0911222333',
    soNha: '9',
    duong: 'Lê Thánh Tôn',
    place: Q1_BEN_NGHE,
    location: '10.7770,106.7030',
    active: false,
    trangThai: 0,
    ngayTao: '2024-05-05T10:00:00',
    tuyen: null,
    type: TAP_HOA_NHO,
    visit: f4('Thu3'),
    coDonHang: false,
  }),
];

/** QuanLy01's stores. */
const QUANLY01: StoreSeed[] = [
  store(301, {
    id: 'CH-0301',
    ma: 'KH000301',
    ten: 'Siêu thị mini Phước Thành',
    nguoi: 'Đặng Phước Thành',
    phone: '0903999888',
    soNha: '61',
    duong: 'Nguyễn Trãi',
    place: Q5_P2,
    location: '10.7565,106.6830',
    active: true,
    trangThai: 1,
    ngayTao: '2023-12-01T08:30:00',
    tuyen: [31, 'Tuyến GS 01'],
    type: TIEN_LOI,
    visit: f4('Thu2'),
    coDonHang: true,
  }),
  store(301, {
    id: 'CH-0302',
    ma: 'KH000302',
    ten: 'Tạp hoá Hai Lúa',
    nguoi: 'Nguyễn Văn Lúa',
    phone: '0977666555',
    soNha: '14',
    duong: 'Đinh Tiên Hoàng',
    place: BT_P25,
    location: '10.8010,106.7050',
    active: false,
    trangThai: 0,
    ngayTao: '2024-02-02T09:10:00',
    tuyen: [32, 'Tuyến GS 02'],
    type: TAP_HOA_NHO,
    visit: f2(true, 'Thu6'),
    coDonHang: false,
  }),
];

/**
 * The order here is the order `storeIdsOf` returns. Ids must be unique across the three lists:
 * nothing checks this, and `seededStore` would return only the first match.
 */
export const SEED_STORES: StoreSeed[] = [...NVBH01, ...NVBH02, ...QUANLY01];

/**
 * How other seeds (visits, orders, deliveries) refer to stores: by `IdStore`, through
 * `seededStore(id)` or `storeIdsOf(owner)`, never by copying a store's fields, so every
 * family speaks of the same stores. Both throw while the seeds load when a store they name is
 * not seeded, so a renamed store fails at start rather than as an empty screen.
 */
export function seededStore(id: string): StoreSeed {
  const found = SEED_STORES.find((s) => s.json.IdStore === id);
  if (found === undefined) throw new Error(`Seed names store "${id}", which is not seeded`);
  return found;
}

/** Ids of the stores in `owner`'s list that pass `test` (all by default), in seed order. */
export function storeIdsOf(
  owner: number,
  test: (store: StoreJson) => boolean = () => true,
): string[] {
  // The cast is needed because record values are typed as a union; `storeFields` fills `IdStore`
  // from a string id. For user 101 the default test yields twelve ids, and a test on `IsActive`
  // yields eight.
  const ids = SEED_STORES.filter((s) => s.owner === owner && test(s.json)).map(
    (s) => s.json.IdStore as string,
  );
  // An empty result counts as a seed error, so callers may take the first id without checking. A
  // user with no stores, such as 201, throws here too.
  if (ids.length === 0) throw new Error(`No seeded store of user ${owner} fits`);
  return ids;
}

/**
 * The three lists have 5, 4 and 6 entries, so a combination of place, kind and weekday repeats
 * only after 60 stores.
 */
const GENERATED_PLACES = [Q1_BEN_NGHE, Q1_TAN_DINH, Q3_VTS, Q5_P2, BT_P25];
const GENERATED_TYPES = [TAP_HOA_LON, TAP_HOA_NHO, TIEN_LOI, NHA_THUOC];
const GENERATED_DAYS = ['Thu2', 'Thu3', 'Thu4', 'Thu5', 'Thu6', 'Thu7'] as const;

/**
 * `count` plain stores for `owner`'s list ("CH-G00001", ...), approved and spread over the
 * seeded places, kinds and weekdays: a list as long as a busy representative's, to measure.
 */
export function generatedStores(owner: number, count: number): StoreSeed[] {
  // Everything derives from the index, so the same arguments give the same stores on each run.
  // Numbering restarts at 1 on each call, so lists made for two owners share their ids.
  return Array.from({ length: count }, (_, i) => {
    // Padding gives 00001 for the first store. Past 99999 the number just grows longer, so ids
    // stay unique within a call.
    const n = String(i + 1).padStart(5, '0');
    // The remainders keep each index inside its list, which is what the `!` relies on. Latitude
    // runs from 10.7500 to 10.7995 and longitude from 106.6800 to 106.7280 in steps of 0.0005;
    // their cycles of 100 and 97 share no factor, so a position repeats only after 9700 stores.
    // Every third store has orders, which with six weekdays always falls on `Thu2` or `Thu5`.
    return store(owner, {
      id: `CH-G${n}`,
      ma: `KHG${n}`,
      ten: `Cửa hàng số ${i + 1}`,
      nguoi: `Chủ cửa hàng ${i + 1}`,
      phone: `09${String(10_000_000 + i).slice(-8)}`,
      soNha: String((i % 400) + 1),
      duong: 'Nguyễn Trãi',
      place: GENERATED_PLACES[i % GENERATED_PLACES.length]!,
      location: `${(10.75 + (i % 100) / 2000).toFixed(4)},${(106.68 + (i % 97) / 2000).toFixed(4)}`,
      active: true,
      trangThai: 1,
      ngayTao: '2024-06-01T08:00:00',
      tuyen: T01,
      type: GENERATED_TYPES[i % GENERATED_TYPES.length]!,
      visit: f4(GENERATED_DAYS[i % GENERATED_DAYS.length]!),
      coDonHang: i % 3 === 0,
    });
  });
}
