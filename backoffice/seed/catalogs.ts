/**
 * The catalogs behind the store forms: places, distributors, routes, channels, store groups and
 * types, visit frequencies. Keys are written in the order the app's records declare them.
 */

interface TinhThanhPhoJson {
  /**
   * Referenced by `QuanHuyenJson.TinhThanhPho`. Provinces, districts and wards are numbered
   * separately, so id 1 exists in all three lists and means something different in each.
   */
  TinhThanhPho: number;
  TenTinhThanhPho: string;
  MaQuyUoc: string;
  Vung: number;
  VietTat: string;
  SortNumber: number;
  Mien: number;
  KhuVuc: number;
}

interface QuanHuyenJson {
  QuanHuyen: number;
  TenQuanHuyen: string;
  /**
   * Must be the id of a seeded province.
   */
  TinhThanhPho: number;
  /**
   * Null where a district has no abbreviation, as with Cần Giờ.
   */
  VietTat: string | null;
}

interface PhuongXaJson {
  PhuongXa: number;
  TenPhuongXa: string;
  /**
   * Must be a seeded district: `place` in duyethoso.ts follows it from ward to district and throws
   * while loading if it finds none.
   */
  QuanHuyen: number;
}

interface KenhJson {
  Kenh: number;
  TenKenh: string;
}

interface NhaPhanPhoiJson {
  /**
   * The id routes point to through `TuyenSeed.npp`; `MaStore` is a separate code, so NPP-MK-SG and
   * NPP001 are the same distributor.
   */
  IdStore: string;
  /** The distributor's warehouse, whose stock `TonKho/KiemKhoNPP` answers. */
  IdKho: number;
  MaStore: string;
  TenStore: string;
  DienThoaiDiDong: string | null;
  DiaChi: string | null;
  Mien: number;
  TenMien: string;
  KhuVuc: number;
  TenKhuVuc: string;
  Vung: number;
  TenVung: string;
  TenTinhThanhPho: string;
  TinhThanhPho: number;
  QuanHuyen: number;
  TenQuanHuyen: string;
  PhuongXa: number;
  TenPhuongXa: string;
  Kenh: number;
  /**
   * Same numbering as `KenhTheoNhomSeed.nhomKenh`, which lists the channels of each group.
   */
  NhomKenh: number;
  TenKenh: string;
  TenNhomKenh: string;
}

/** A distributor and the users it serves. */
interface NppSeed {
  /**
   * User ids, kept outside `json` because the distributor record has no key for them.
   */
  users: number[];
  json: NhaPhanPhoiJson;
}

interface TuyenDuongJson {
  ID: number;
  MaTuyen: string;
  TenTuyen: string;
  SoTuyen: string;
}

/** A sales route: whose it is and which distributor it belongs to. */
interface TuyenSeed {
  /**
   * A user id. In the seeds each route's owner is also among the `users` of its distributor; keep
   * that when adding one, or the user owns a route of a distributor that does not serve them.
   */
  owner: number;
  /**
   * Holds the distributor's `IdStore`, not its `MaStore`.
   */
  npp: string;
  json: TuyenDuongJson;
}

interface DanhMucTanSoJson {
  TanSo: number;
  TenTanSo: string;
  /**
   * Equals `TanSo` in every seeded row, so frequency 4 means 4 days a month.
   */
  SoNgayTrongThang: number;
}

interface DanhMucKenhJson {
  Kenh: number;
  MaKenh: string;
  TenKenh: string;
}

interface KenhTheoNhomSeed {
  /**
   * The group sits beside the record because `DanhMucKenhJson` has no key for it.
   */
  nhomKenh: number;
  json: DanhMucKenhJson;
}

interface NhomCuaHangJson {
  NhomLoaiCuaHang: number;
  TenNhomLoaiCuaHang: string;
}

interface LoaiCuaHangJson {
  MaLoaiCuaHang: string;
  TenLoaiCuaHang: string;
}

interface LoaiCuaHangSeed {
  /**
   * A `NhomLoaiCuaHang` id. `storeType` in duyethoso.ts resolves it and throws while loading if
   * the group is not seeded.
   */
  nhom: number;
  json: LoaiCuaHangJson;
}

/**
 * Listed by `SortNumber`, not by id: 79, then 1, then 74.
 */
const SEED_TINH_THANH_PHO: TinhThanhPhoJson[] = [
  {
    TinhThanhPho: 79,
    TenTinhThanhPho: 'Thành phố Hồ Chí Minh',
    MaQuyUoc: 'HCM',
    Vung: 3,
    VietTat: 'TP.HCM',
    SortNumber: 1,
    Mien: 3,
    KhuVuc: 31,
  },
  {
    TinhThanhPho: 1,
    TenTinhThanhPho: 'Thành phố Hà Nội',
    MaQuyUoc: 'HN',
    Vung: 1,
    VietTat: 'HN',
    SortNumber: 2,
    Mien: 1,
    KhuVuc: 11,
  },
  {
    TinhThanhPho: 74,
    TenTinhThanhPho: 'Tỉnh Bình Dương',
    MaQuyUoc: 'BD',
    Vung: 3,
    VietTat: 'BD',
    SortNumber: 3,
    Mien: 3,
    KhuVuc: 32,
  },
];

/**
 * Districts are grouped by province, and ids do not ascend within a group. The profiles in
 * duyethoso.ts reach 760, 765, 770 and 774 through their wards, so removing one of those breaks
 * loading.
 */
export const SEED_QUAN_HUYEN: QuanHuyenJson[] = [
  { QuanHuyen: 760, TenQuanHuyen: 'Quận 1', TinhThanhPho: 79, VietTat: 'Q1' },
  { QuanHuyen: 770, TenQuanHuyen: 'Quận 3', TinhThanhPho: 79, VietTat: 'Q3' },
  { QuanHuyen: 774, TenQuanHuyen: 'Quận 5', TinhThanhPho: 79, VietTat: 'Q5' },
  { QuanHuyen: 765, TenQuanHuyen: 'Quận Bình Thạnh', TinhThanhPho: 79, VietTat: 'QBT' },
  { QuanHuyen: 768, TenQuanHuyen: 'Quận Phú Nhuận', TinhThanhPho: 79, VietTat: 'QPN' },
  // A district the back office has no wards for yet.
  { QuanHuyen: 787, TenQuanHuyen: 'Huyện Cần Giờ', TinhThanhPho: 79, VietTat: null },
  { QuanHuyen: 2, TenQuanHuyen: 'Quận Hoàn Kiếm', TinhThanhPho: 1, VietTat: 'QHK' },
  { QuanHuyen: 1, TenQuanHuyen: 'Quận Ba Đình', TinhThanhPho: 1, VietTat: 'QBĐ' },
  { QuanHuyen: 718, TenQuanHuyen: 'Thành phố Thủ Dầu Một', TinhThanhPho: 74, VietTat: 'TDM' },
];

/**
 * Each ward leads up to its province through its district: 26740 belongs to district 760, which
 * belongs to province 79. Profiles look up 26740, 27139, 27301 and 26905 by number, so these must
 * stay.
 */
export const SEED_PHUONG_XA: PhuongXaJson[] = [
  { PhuongXa: 26734, TenPhuongXa: 'Phường Tân Định', QuanHuyen: 760 },
  { PhuongXa: 26737, TenPhuongXa: 'Phường Đa Kao', QuanHuyen: 760 },
  { PhuongXa: 26740, TenPhuongXa: 'Phường Bến Nghé', QuanHuyen: 760 },
  { PhuongXa: 26743, TenPhuongXa: 'Phường Bến Thành', QuanHuyen: 760 },
  { PhuongXa: 26746, TenPhuongXa: 'Phường Nguyễn Thái Bình', QuanHuyen: 760 },
  { PhuongXa: 27139, TenPhuongXa: 'Phường Võ Thị Sáu', QuanHuyen: 770 },
  { PhuongXa: 27142, TenPhuongXa: 'Phường 9', QuanHuyen: 770 },
  { PhuongXa: 27145, TenPhuongXa: 'Phường 10', QuanHuyen: 770 },
  { PhuongXa: 27301, TenPhuongXa: 'Phường 2', QuanHuyen: 774 },
  { PhuongXa: 27304, TenPhuongXa: 'Phường 4', QuanHuyen: 774 },
  { PhuongXa: 26905, TenPhuongXa: 'Phường 25', QuanHuyen: 765 },
  { PhuongXa: 26908, TenPhuongXa: 'Phường 26', QuanHuyen: 765 },
  { PhuongXa: 27043, TenPhuongXa: 'Phường 7', QuanHuyen: 768 },
  { PhuongXa: 70, TenPhuongXa: 'Phường Hàng Bạc', QuanHuyen: 2 },
  { PhuongXa: 73, TenPhuongXa: 'Phường Hàng Trống', QuanHuyen: 2 },
  { PhuongXa: 1, TenPhuongXa: 'Phường Phúc Xá', QuanHuyen: 1 },
  { PhuongXa: 25747, TenPhuongXa: 'Phường Phú Cường', QuanHuyen: 718 },
];

/**
 * Ids 1 and 2 carry the same names in `SEED_KENH_THEO_NHOM`, which adds channels 3 and 4; rename a
 * channel in both places.
 */
const SEED_KENH: KenhJson[] = [
  { Kenh: 1, TenKenh: 'Kênh truyền thống' },
  { Kenh: 2, TenKenh: 'Kênh hiện đại' },
];

/**
 * The region shared by both distributors. Its ids and province name repeat the row of province 79
 * above (`Mien` 3, `KhuVuc` 31, `Vung` 3) and have to be changed with it. The keys are in
 * `NhaPhanPhoiJson` order because the object is spread into the middle of those records, and
 * spreading keeps key order.
 */
const SAI_GON = {
  Mien: 3,
  TenMien: 'Miền Nam',
  KhuVuc: 31,
  TenKhuVuc: 'Khu vực Hồ Chí Minh',
  Vung: 3,
  TenVung: 'Vùng Đông Nam Bộ',
  TenTinhThanhPho: 'Thành phố Hồ Chí Minh',
  TinhThanhPho: 79,
} as const;

/**
 * Users 101 and 301 are served by both distributors, user 102 only by the first, so lists filtered
 * by user differ. District, ward and channel names are typed out again here rather than looked up;
 * nothing checks them against the catalogs, so keep the ids and names in step by hand.
 */
export const SEED_NPP: NppSeed[] = [
  {
    users: [101, 102, 301],
    json: {
      IdStore: 'NPP-MK-SG',
      IdKho: 1,
      MaStore: 'NPP001',
      TenStore: 'Công ty TNHH Phân phối Mộc Kha Sài Gòn',
      DienThoaiDiDong: '0283822 4455',
      DiaChi: '15 Lê Thánh Tôn, Phường Bến Nghé, Quận 1',
      ...SAI_GON,
      QuanHuyen: 760,
      TenQuanHuyen: 'Quận 1',
      PhuongXa: 26740,
      TenPhuongXa: 'Phường Bến Nghé',
      Kenh: 1,
      NhomKenh: 1,
      TenKenh: 'Kênh truyền thống',
      TenNhomKenh: 'Nhóm kênh GT',
    },
  },
  {
    users: [101, 301],
    json: {
      IdStore: 'NPP-MK-BT',
      IdKho: 2,
      MaStore: 'NPP002',
      TenStore: 'Nhà phân phối Mộc Kha Bình Thạnh',
      DienThoaiDiDong: '0909888777',
      DiaChi: '210 Xô Viết Nghệ Tĩnh, Phường 25, Quận Bình Thạnh',
      ...SAI_GON,
      QuanHuyen: 765,
      TenQuanHuyen: 'Quận Bình Thạnh',
      PhuongXa: 26905,
      TenPhuongXa: 'Phường 25',
      Kenh: 2,
      NhomKenh: 2,
      TenKenh: 'Kênh hiện đại',
      TenNhomKenh: 'Nhóm kênh MT',
    },
  },
];

/**
 * User 101 has two routes with the first distributor and one with the second; user 301 has one
 * with each. Filtering by owner alone and by owner plus distributor therefore gives different
 * results: 101 has three routes, but two under NPP-MK-SG.
 */
const SEED_TUYEN: TuyenSeed[] = [
  {
    owner: 101,
    npp: 'NPP-MK-SG',
    json: { ID: 11, MaTuyen: 'T-Q1-T2', TenTuyen: 'Tuyến Quận 1 - Thứ Hai', SoTuyen: 'Tuyến 01' },
  },
  {
    owner: 101,
    npp: 'NPP-MK-SG',
    json: { ID: 12, MaTuyen: 'T-Q3-T3', TenTuyen: 'Tuyến Quận 3 - Thứ Ba', SoTuyen: 'Tuyến 02' },
  },
  {
    owner: 101,
    npp: 'NPP-MK-BT',
    json: {
      ID: 13,
      MaTuyen: 'T-BT-T4',
      TenTuyen: 'Tuyến Bình Thạnh - Thứ Tư',
      SoTuyen: 'Tuyến 03',
    },
  },
  {
    owner: 301,
    npp: 'NPP-MK-SG',
    json: { ID: 31, MaTuyen: 'T-GS-Q1', TenTuyen: 'Tuyến giám sát Quận 1', SoTuyen: 'Tuyến GS 01' },
  },
  {
    owner: 301,
    npp: 'NPP-MK-BT',
    json: {
      ID: 32,
      MaTuyen: 'T-GS-BT',
      TenTuyen: 'Tuyến giám sát Bình Thạnh',
      SoTuyen: 'Tuyến GS 02',
    },
  },
  // nvbh02 (102) has no route on purpose.
];

const SEED_TAN_SO: DanhMucTanSoJson[] = [
  { TanSo: 1, TenTanSo: 'F1 - 1 lần/tháng', SoNgayTrongThang: 1 },
  { TanSo: 2, TenTanSo: 'F2 - 2 lần/tháng', SoNgayTrongThang: 2 },
  { TanSo: 4, TenTanSo: 'F4 - 4 lần/tháng', SoNgayTrongThang: 4 },
  { TanSo: 8, TenTanSo: 'F8 - 8 lần/tháng', SoNgayTrongThang: 8 },
];

/**
 * Two channels per group, with ids that are not consecutive within a group: group 1 holds 1 and 3,
 * group 2 holds 2 and 4.
 */
const SEED_KENH_THEO_NHOM: KenhTheoNhomSeed[] = [
  { nhomKenh: 1, json: { Kenh: 1, MaKenh: 'GT', TenKenh: 'Kênh truyền thống' } },
  { nhomKenh: 1, json: { Kenh: 3, MaKenh: 'GT-CHO', TenKenh: 'Kênh chợ' } },
  { nhomKenh: 2, json: { Kenh: 2, MaKenh: 'MT', TenKenh: 'Kênh hiện đại' } },
  { nhomKenh: 2, json: { Kenh: 4, MaKenh: 'MT-CVS', TenKenh: 'Chuỗi cửa hàng tiện lợi' } },
];

/**
 * Ids are what `SEED_LOAI_CUA_HANG` refers to in `nhom`.
 */
export const SEED_NHOM_CUA_HANG: NhomCuaHangJson[] = [
  { NhomLoaiCuaHang: 1, TenNhomLoaiCuaHang: 'Tạp hoá' },
  { NhomLoaiCuaHang: 2, TenNhomLoaiCuaHang: 'Siêu thị mini' },
  { NhomLoaiCuaHang: 3, TenNhomLoaiCuaHang: 'Nhà thuốc' },
];

/**
 * The groups have three, two and one types. The codes are looked up by text: ST-CVS has `nhom` 2,
 * which resolves to the group "Siêu thị mini". TH-LON, TH-NHO, ST-CVS and NT-TN are used by the
 * seeded profiles and must keep their codes.
 */
export const SEED_LOAI_CUA_HANG: LoaiCuaHangSeed[] = [
  { nhom: 1, json: { MaLoaiCuaHang: 'TH-LON', TenLoaiCuaHang: 'Tạp hoá lớn' } },
  { nhom: 1, json: { MaLoaiCuaHang: 'TH-NHO', TenLoaiCuaHang: 'Tạp hoá nhỏ' } },
  { nhom: 1, json: { MaLoaiCuaHang: 'TH-CHO', TenLoaiCuaHang: 'Sạp chợ' } },
  { nhom: 2, json: { MaLoaiCuaHang: 'ST-MINI', TenLoaiCuaHang: 'Siêu thị mini độc lập' } },
  { nhom: 2, json: { MaLoaiCuaHang: 'ST-CVS', TenLoaiCuaHang: 'Cửa hàng tiện lợi' } },
  { nhom: 3, json: { MaLoaiCuaHang: 'NT-TN', TenLoaiCuaHang: 'Nhà thuốc tư nhân' } },
];

/**
 * Holds the same arrays as the constants above, not copies, so a change made through this object
 * also shows in the separately exported lists. `redate` does not touch any of them: the catalogs
 * carry no dates.
 */
export const SEED_CATALOGS = {
  tinhThanhPho: SEED_TINH_THANH_PHO,
  quanHuyen: SEED_QUAN_HUYEN,
  phuongXa: SEED_PHUONG_XA,
  kenh: SEED_KENH,
  npp: SEED_NPP,
  tuyen: SEED_TUYEN,
  tanSo: SEED_TAN_SO,
  kenhTheoNhom: SEED_KENH_THEO_NHOM,
  nhomCuaHang: SEED_NHOM_CUA_HANG,
  loaiCuaHang: SEED_LOAI_CUA_HANG,
};
