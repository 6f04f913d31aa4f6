import { seededStore } from './stores';

/** A product line of a store's stock count, in the app's key order. */
export interface TonKhoSanPhamJson {
  SanPham: number;
  MaSanPham: string;
  TenSanPham: string;
  TenThuongMai: string | null;
  DonViTinh: string | null;
  BangGia: number;
  SoLuong: number | null;
  SoLuongThung: number | null;
  SoLuongGoiLe: number | null;
  TonKho: number | null;
  QuyCach: number;
  QuyCachHop: string | null;
  QuyCachThung: number | null;
  DonViTinhHop: string | null;
}

/** The keys the app writes back for a line (every key but `DonViTinhHop`). */
export const STOCK_LINE_WRITTEN_KEYS = [
  'SanPham',
  'MaSanPham',
  'TenSanPham',
  'TenThuongMai',
  'DonViTinh',
  'BangGia',
  'SoLuong',
  'SoLuongThung',
  'SoLuongGoiLe',
  'TonKho',
  'QuyCach',
  'QuyCachHop',
  'QuyCachThung',
] as const;

/** The counted lines of one store, named by its id. */
interface StoreStockSeed {
  store: string;
  lines: TonKhoSanPhamJson[];
}

function line(
  SanPham: number,
  MaSanPham: string,
  TenSanPham: string,
  QuyCach: number,
  SoLuongThung: number,
  SoLuongGoiLe: number,
  units: { DonViTinhHop: string; DonViTinh: string },
): TonKhoSanPhamJson {
  return {
    SanPham,
    MaSanPham,
    TenSanPham,
    TenThuongMai: TenSanPham,
    DonViTinh: units.DonViTinh,
    BangGia: 11,
    SoLuong: SoLuongThung * QuyCach + SoLuongGoiLe,
    SoLuongThung,
    SoLuongGoiLe,
    TonKho: SoLuongThung * QuyCach + SoLuongGoiLe,
    QuyCach,
    QuyCachHop: `${QuyCach} ${units.DonViTinh}/${units.DonViTinhHop}`,
    QuyCachThung: QuyCach,
    DonViTinhHop: units.DonViTinhHop,
  };
}

const THUNG_HOP = { DonViTinhHop: 'Thùng', DonViTinh: 'Hộp' };
const LOC_CHAI = { DonViTinhHop: 'Lốc', DonViTinh: 'Chai' };

// Minh Phát's shelf: 40, 50 and 30 units on hand.
export const SEED_STORE_STOCK: StoreStockSeed[] = [
  {
    store: String(seededStore('CH-0002').json.IdStore),
    lines: [
      line(501, 'SP01', 'Sữa tươi có đường 180ml', 48, 0, 40, THUNG_HOP),
      line(502, 'SP02', 'Sữa chua uống hương dâu', 6, 8, 2, LOC_CHAI),
      line(503, 'SP03', 'Nước trái cây Mộc Kha cam', 24, 1, 6, THUNG_HOP),
    ],
  },
];

/** A product row of a distributor warehouse's stock, in the app's key order. */
interface TonKhoNPPJson {
  MaSanPham: string;
  TenSanPham: string;
  LoaiSanpham: string | null;
  DonViHop: number | null;
  TonCuoiKy: number | null;
  TonCuoiKy_Le: number | null;
  TonCuoiKy_Chan: number | null;
  ThuaThieu_ToiThieu: number | null;
  ThuaThieu_ToiDa: number | null;
  TONKHADUNG: number | null;
}

interface WarehouseStockSeed {
  /** `IdKho` of a distributor of the catalog. */
  kho: number;
  rows: TonKhoNPPJson[];
}

function stockRow(
  MaSanPham: string,
  TenSanPham: string,
  LoaiSanpham: string,
  DonViHop: number,
  TonCuoiKy: number,
  TONKHADUNG: number,
): TonKhoNPPJson {
  return {
    MaSanPham,
    TenSanPham,
    LoaiSanpham,
    DonViHop,
    TonCuoiKy,
    TonCuoiKy_Le: TonCuoiKy % DonViHop,
    TonCuoiKy_Chan: Math.floor(TonCuoiKy / DonViHop),
    ThuaThieu_ToiThieu: -10,
    ThuaThieu_ToiDa: 10,
    TONKHADUNG,
  };
}

// The Sài Gòn warehouse holds stock; the Bình Thạnh one (2) is empty.
export const SEED_WAREHOUSE_STOCK: WarehouseStockSeed[] = [
  {
    kho: 1,
    rows: [
      stockRow('SP01', 'Sữa tươi có đường 180ml', 'Sữa nước', 48, 1250000, 1234567),
      stockRow('SP02', 'Sữa chua uống hương dâu', 'Sữa chua', 6, 3600, 3500),
      stockRow('SP03', 'Nước trái cây Mộc Kha cam', 'Nước giải khát', 24, 0, 0),
      stockRow('SP04', 'Sữa bột Mộc Kha Gold 900g', 'Sữa bột', 12, 125, 100),
    ],
  },
  { kho: 2, rows: [] },
];
