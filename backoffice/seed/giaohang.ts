import { menu, NHOM_MENU, type AppMenuJson } from './menus';
import { seededStore } from './stores';
import { NHOM } from './users';

/** The keys of a stop of `GiaoHang/LichGiaoHang`, in the app's record order. */
export const STOP_KEYS_ORDER = [
  'ID',
  'Store',
  'MaStore',
  'TenStore',
  'DiaChi',
  'Lat',
  'Long',
  'MaNPP',
  'TenNPP',
  'ThoiGianDen',
  'ThoiGianDi',
  'MaTrangThaiLamViec',
  'VanDeGapPhai',
  'GiaiPhapDeNghi',
  'HoTroCanCo',
  'CamKetDatDuoc',
  'TrangThai',
  'DienThoaiDiDong',
  'Ngay',
  'SoNgay',
  'SoLuongDon',
  'GiaoThatBai',
  'GiaoThanhCong',
  'GiaoHang',
] as const;

type StopKey = (typeof STOP_KEYS_ORDER)[number];
export type StopJson = Record<StopKey, string | number | null>;

/**
 * A stop of a delivery user's schedule, `dayOffset` days from the stand-in's today (its `Ngay`
 * and `SoNgay` follow the clock). `arrived` / `left` are times of that day ("HH:mm") until a
 * check-in or check-out stamps a whole time.
 */
export interface StopSeed {
  owner: number;
  dayOffset: number;
  arrived: string | null;
  left: string | null;
  json: Omit<StopJson, 'Ngay' | 'SoNgay' | 'ThoiGianDen' | 'ThoiGianDi'>;
}

const NVGH01_ID = 201;

function stopAt(
  storeId: string,
  dayOffset: number,
  values: Partial<StopSeed['json']> & { ID: number; GiaoHang: number },
  times: { arrived?: string; left?: string } = {},
  withCoordinates = true,
): StopSeed {
  const { json: s } = seededStore(storeId);
  const location =
    withCoordinates && typeof s.Location === 'string' ? s.Location.split(',') : [null, null];
  return {
    owner: NVGH01_ID,
    dayOffset,
    arrived: times.arrived ?? null,
    left: times.left ?? null,
    json: {
      Store: s.IdStore as string,
      MaStore: s.MaStore as string,
      TenStore: s.TenStore as string,
      DiaChi: s.DiaChi as string,
      Lat: location[0] ?? null,
      Long: location[1] ?? null,
      MaNPP: s.CodeNPP as string,
      TenNPP: s.TenNhaPhanPhoi as string,
      MaTrangThaiLamViec: null,
      VanDeGapPhai: null,
      GiaiPhapDeNghi: null,
      HoTroCanCo: null,
      CamKetDatDuoc: null,
      TrangThai: 0,
      DienThoaiDiDong: withCoordinates ? ((s.DienThoaiDiDong as string | null) ?? null) : null,
      SoLuongDon: 0,
      GiaoThatBai: 0,
      GiaoThanhCong: 0,
      ...values,
    },
  };
}

/**
 * nvgh01's schedule: a stop of today not visited yet, one of tomorrow without coordinates or
 * phone, and one of today checked in at 07:05.
 */
export const SEED_STOPS: StopSeed[] = [
  stopAt('CH-0001', 0, { ID: 8001, GiaoHang: 5001, SoLuongDon: 2 }),
  stopAt('CH-0004', 1, { ID: 8002, GiaoHang: 5002, SoLuongDon: 1 }, {}, false),
  stopAt(
    'CH-0002',
    0,
    { ID: 8003, GiaoHang: 5003, SoLuongDon: 3, GiaoThanhCong: 1, TrangThai: 1 },
    { arrived: '07:05' },
  ),
];

/** The delivery statuses of `DanhMuc/TrangThaiGiaoHang`, with the order status each sets. */
export const SEED_DELIVERY_STATUSES = [
  {
    TrangThaiGiaoHang: 1,
    TenTrangThaiGiaoHang: 'Chờ giao',
    TrangThaiDonHang: 10,
    BatBuocGhiChu: false,
  },
  {
    TrangThaiGiaoHang: 2,
    TenTrangThaiGiaoHang: 'Đã giao',
    TrangThaiDonHang: 13,
    BatBuocGhiChu: false,
  },
  {
    TrangThaiGiaoHang: 3,
    TenTrangThaiGiaoHang: 'Giao thất bại',
    TrangThaiDonHang: 11,
    BatBuocGhiChu: true,
  },
  {
    TrangThaiGiaoHang: 4,
    TenTrangThaiGiaoHang: 'Hoàn trả',
    TrangThaiDonHang: 14,
    BatBuocGhiChu: true,
  },
  {
    TrangThaiGiaoHang: 5,
    TenTrangThaiGiaoHang: 'Huỷ giao',
    TrangThaiDonHang: 15,
    BatBuocGhiChu: true,
  },
];

/** A stop's tasks (`DanhMuc/MenuMCP`): only the check-in works before it. */
export const SEED_STOP_MENU: AppMenuJson[] = menu(NHOM_MENU.CUA_HANG, NHOM.GIAO_HANG, [
  ['checkingiaohang', 'CheckIn', 'checkin.svg', '#FFE8F5EE', 'CheckIn vào điểm giao', true],
  ['giaohang', 'Giao hàng', 'giaohang.svg', '#FFF7F0DC', 'Đơn hàng cần giao của điểm'],
  ['checkoutgiaohang', 'CheckOut', 'checkout.svg', '#FFFDF1E6', 'CheckOut khỏi điểm giao'],
]);

/**
 * The order statuses by the screen that asks (`DanhMuc/TrangThaiDonHang?AppKey=`): each is the
 * one a delivery status above sets, under the same name; 12 asks for all, and an order past 12
 * is done (its detail offers no confirmation).
 */
export const SEED_DELIVERY_ORDER_STATUSES = [
  {
    TrangThai: 12,
    TenTrangThai: 'Tất cả',
    AppKey: 'GiaoHang',
    IsDoanhSo: false,
    IsDoanhThu: false,
    IsHuy: false,
  },
  {
    TrangThai: 10,
    TenTrangThai: 'Chờ giao',
    AppKey: 'GiaoHang',
    IsDoanhSo: false,
    IsDoanhThu: false,
    IsHuy: false,
  },
  {
    TrangThai: 11,
    TenTrangThai: 'Giao thất bại',
    AppKey: 'GiaoHang',
    IsDoanhSo: false,
    IsDoanhThu: false,
    IsHuy: false,
  },
  {
    TrangThai: 13,
    TenTrangThai: 'Đã giao',
    AppKey: 'GiaoHang',
    IsDoanhSo: true,
    IsDoanhThu: true,
    IsHuy: false,
  },
];

/** An order to deliver at a stop (`GiaoHang` the stop's delivery), keys in the app's order. */
export interface DeliveryOrderSeed {
  giaoHang: number;
  store: string;
  /** The request number and the warehouse the order leaves from (0: none chosen yet). */
  soDeNghi: string;
  kho: number;
  json: Record<string, string | number | boolean | null>;
  lines: DeliveryLineSeed[];
}

/** One product line of an order; the order's header is repeated on it when it is read. */
interface DeliveryLineSeed {
  SanPham: number;
  MaSanPham: string;
  TenSanPham: string;
  DonViTinh: string;
  SoLuong: number;
  IsQuaTang: boolean;
  GhiChu: string | null;
}

const line = (
  SanPham: number,
  TenSanPham: string,
  DonViTinh: string,
  SoLuong: number,
  IsQuaTang = false,
): DeliveryLineSeed => ({
  SanPham,
  MaSanPham: `SP${String(SanPham).padStart(4, '0')}`,
  TenSanPham,
  DonViTinh,
  SoLuong,
  IsQuaTang,
  GhiChu: null,
});

function order(
  giaoHang: number,
  store: string,
  saleIn: number,
  values: {
    MaDonHang: string;
    TrangThai: number;
    NgayDatHang: string;
    ThanhTien: number;
    GhiChu: string | null;
    GhiChuGiaoHang?: string;
  },
  lines: DeliveryLineSeed[],
): DeliveryOrderSeed {
  const status = SEED_DELIVERY_ORDER_STATUSES.find((s) => s.TrangThai === values.TrangThai)!;
  return {
    giaoHang,
    store,
    soDeNghi: `YC${saleIn}`,
    kho: 0,
    lines,
    json: {
      MaDonHang: values.MaDonHang,
      TrangThai: values.TrangThai,
      TenTrangThai: status.TenTrangThai,
      NgayDatHang: values.NgayDatHang,
      ThanhTien: values.ThanhTien,
      GhiChu: values.GhiChu,
      SaleIn: saleIn,
      NguoiDung: 101,
      IsNgoaiTuyen: false,
      BGColor: '#FFFFFFFF',
      FontColor: '#FF008C44',
      GiaoHangChiTiet: saleIn + 100000,
      ThuongHieu: 1,
      TenThuongHieu: 'Mộc Kha',
      LoaiDonHang: 1,
      TenLoaiDonHang: 'Đơn hàng thường',
      NgayGiaoDuKien: '2021-03-06T00:00:00',
      TrangThaiGiaoHang: values.TrangThai === 13 ? 2 : 0,
      LyDoTuChoi: null,
      GhiChuGiaoHang: values.GhiChuGiaoHang ?? null,
      NgayGiaoHangThucTe: null,
    },
  };
}

/** The orders of Cửa hàng Minh Phát's stop: two waiting, one delivered. */
export const SEED_DELIVERY_ORDERS: DeliveryOrderSeed[] = [
  order(
    5003,
    'CH-0002',
    7001,
    {
      MaDonHang: 'DH001',
      TrangThai: 10,
      NgayDatHang: '2021-03-05T14:07:00',
      ThanhTien: 1234567.0,
      GhiChu: 'Giao trước 9h',
    },
    [
      line(1, 'Nước mắm Mộc Kha 500ml', 'Chai', 1500),
      line(2, 'Ly thuỷ tinh Mộc Kha', 'Cái', 20, true),
    ],
  ),
  order(
    5003,
    'CH-0002',
    7002,
    {
      MaDonHang: 'DH002',
      TrangThai: 10,
      NgayDatHang: '2021-03-05T15:30:00',
      ThanhTien: 850000.0,
      GhiChu: null,
    },
    [line(3, 'Nước tương Mộc Kha 250ml', 'Chai', 100)],
  ),
  order(
    5003,
    'CH-0002',
    7003,
    {
      MaDonHang: 'DH003',
      TrangThai: 13,
      NgayDatHang: '2021-03-04T09:00:00',
      ThanhTien: 420000.0,
      GhiChu: 'abcd',
      GhiChuGiaoHang: 'Đã nhận đủ',
    },
    [line(1, 'Nước mắm Mộc Kha 500ml', 'Chai', 60)],
  ),
];

/** A store's warehouses (`DanhMuc/Kho`); one that lacks the goods refuses a confirmation. */
interface WarehouseSeed {
  store: string;
  json: { Kho: number; MaKho: string; TenKho: string; MoTa: string | null };
  /** The refusal's text, for a warehouse that cannot send the goods. */
  refuses: string | null;
}

export const SEED_WAREHOUSES: WarehouseSeed[] = [
  {
    store: 'CH-0002',
    json: { Kho: 31, MaKho: 'K01', TenKho: 'Kho chính', MoTa: 'Kho của nhà phân phối' },
    refuses: null,
  },
  {
    store: 'CH-0002',
    json: { Kho: 32, MaKho: 'K02', TenKho: 'Kho phụ', MoTa: null },
    refuses: 'Kho phụ không đủ hàng.',
  },
];
