/**
 * Sales orders: the statuses and brands, the products that can be ordered, and each order's
 * state (header, lines, step, received gifts and the gift programmes it can take part in).
 * Orders refer to their store by id and to their products by `SanPham`; the replies fill in
 * the store's address and the product's values.
 */

interface OrderStatusSeed {
  TrangThai: number;
  TenTrangThai: string;
  AppKey: string;
  IsDoanhSo: boolean;
  IsDoanhThu: boolean;
  IsHuy: boolean;
}

/** The statuses the order list filters by; 0 is every order. */
export const SEED_ORDER_STATUSES: OrderStatusSeed[] = [
  { TrangThai: 0, TenTrangThai: 'Tất cả', AppKey: 'SaleIn', IsDoanhSo: false, IsDoanhThu: false, IsHuy: false },
  { TrangThai: 1, TenTrangThai: 'Chờ duyệt', AppKey: 'SaleIn', IsDoanhSo: false, IsDoanhThu: false, IsHuy: false },
  { TrangThai: 3, TenTrangThai: 'Đã duyệt', AppKey: 'SaleIn', IsDoanhSo: true, IsDoanhThu: false, IsHuy: false },
]; // prettier-ignore

/** What each order state is called and how its label is coloured on an order line. */
export const ORDER_STATE_LABELS: Record<number, { ten: string; bg: string; font: string }> = {
  1: { ten: 'Chờ duyệt', bg: '#FFF3E0', font: '#E65100' },
  2: { ten: 'Đã tạm tính', bg: '#E3F2FD', font: '#1565C0' },
  3: { ten: 'Đã duyệt', bg: '#E8F5E9', font: '#2E7D32' },
  9: { ten: 'Đã hủy', bg: '#FFEBEE', font: '#C62828' },
};

export const SEED_BRANDS = [
  { ThuongHieu: 1, TenThuongHieu: 'Thương hiệu Mộc Kha' },
  { ThuongHieu: 2, TenThuongHieu: 'Thương hiệu Hoa Lan' },
];

export interface ProductSeed {
  SanPham: number;
  ThuongHieu: number;
  MaSanPham: string;
  TenSanPham: string;
  TenThuongMai: string;
  TenNganhHang: string;
  TenNhomSanPham: string;
  MaNhomSanPham: string;
  DonViTinh: string;
  DonViTinhHop: string;
  DonViHop: number;
  QuyHopCach: string;
  GiaBanLe: number;
  GiaBanSi: number;
  VAT: number;
  ConLai: number;
  BangGia: number;
  NoiDungKhuyenMai: string | null;
  SoLuongTang: number;
  TenQuaTang: string | null;
  HeSoQua: number;
}

const SUA = { TenNganhHang: 'Sữa', TenNhomSanPham: 'Sữa tươi', MaNhomSanPham: 'ST' };
const BOX_12 = {
  DonViTinh: 'Hộp',
  DonViTinhHop: 'Thùng',
  DonViHop: 12,
  QuyHopCach: '12 hộp/thùng',
};

export const SEED_PRODUCTS: ProductSeed[] = [
  {
    SanPham: 15, ThuongHieu: 1, MaSanPham: 'SP015', TenSanPham: 'Sữa tươi có đường 180ml',
    TenThuongMai: 'Mộc Kha Fresh có đường', ...SUA, ...BOX_12, GiaBanLe: 10000.0,
    GiaBanSi: 9500.0, VAT: 10, ConLai: 100, BangGia: 7,
    NoiDungKhuyenMai: 'Mua 1 thùng tặng 1 hộp', SoLuongTang: 1, TenQuaTang: 'Tặng 1 hộp', HeSoQua: 12,
  },
  {
    SanPham: 16, ThuongHieu: 1, MaSanPham: 'SP016', TenSanPham: 'Sữa tươi không đường 180ml',
    TenThuongMai: 'Mộc Kha Fresh không đường', ...SUA, ...BOX_12, GiaBanLe: 10000.0,
    GiaBanSi: 9500.0, VAT: 10, ConLai: 60, BangGia: 7,
    NoiDungKhuyenMai: null, SoLuongTang: 0, TenQuaTang: null, HeSoQua: 12,
  },
  {
    SanPham: 27, ThuongHieu: 1, MaSanPham: 'SP027', TenSanPham: 'Bánh quy bơ 200g',
    TenThuongMai: 'Mộc Kha Butter Cookies', TenNganhHang: 'Bánh kẹo', TenNhomSanPham: 'Bánh',
    MaNhomSanPham: 'BA', DonViTinh: 'Gói', DonViTinhHop: 'Thùng', DonViHop: 24,
    QuyHopCach: '24 gói/thùng', GiaBanLe: 26000.0, GiaBanSi: 25000.0, VAT: 8, ConLai: 240,
    BangGia: 7, NoiDungKhuyenMai: null, SoLuongTang: 0, TenQuaTang: null, HeSoQua: 24,
  },
  {
    SanPham: 41, ThuongHieu: 2, MaSanPham: 'HL041', TenSanPham: 'Trà hoa lan 500ml',
    TenThuongMai: 'Hoa Lan Tea', TenNganhHang: 'Đồ uống', TenNhomSanPham: 'Trà',
    MaNhomSanPham: 'TR', DonViTinh: 'Chai', DonViTinhHop: 'Thùng', DonViHop: 24,
    QuyHopCach: '24 chai/thùng', GiaBanLe: 12000.0, GiaBanSi: 11000.0, VAT: 10, ConLai: 300,
    BangGia: 9, NoiDungKhuyenMai: null, SoLuongTang: 0, TenQuaTang: null, HeSoQua: 24,
  },
]; // prettier-ignore

/** One line of an order: its product and the quantities and prices last saved. */
export interface OrderLineSeed {
  Id: number;
  SanPham: number;
  SoLuongMuaSi: number;
  SoLuongGoiLe: number;
  SoLuong: number;
  DonGiaBan: number;
  IsGiaBanSi: boolean;
  IsKhongQua: boolean;
  LoaiQua: number;
  QuaTang: string | null;
}

interface ReceivedGiftSeed {
  TenSanPhamMucTieu: string;
  TenSanPham: string;
  SoLuong: number;
  IdKhoaHoc: number;
  DonViTinh: string;
  MaSanPham: string;
  SoLuongGoiQua: number;
}

export interface OrderSeed {
  SaleIn: number;
  SoDeNghi: string;
  MaDonHang: string;
  /** The store by id. */
  Store: string;
  NguoiDung: number;
  LoaiDonHang: number;
  TrangThai: number;
  /** The status name when it is not the state's usual one. */
  TenTrangThai?: string;
  AppStep: number;
  NgayDatHang: string;
  ThanhTien: number;
  TongTienThue: number;
  GhiChu: string;
  IsNgoaiTuyen: boolean;
  ThuongHieu: number;
  HopDong: number | null;
  SoHopDong: string | null;
  IdKho: number | null;
  lines: OrderLineSeed[];
  gifts: ReceivedGiftSeed[];
  /** The gift programmes as the programme list returns them. */
  programmes: ProgrammeSeed[];
  /** The gifts that can be chosen, by programme id. */
  choices?: Record<string, GiftChoiceSeed[]>;
}

interface ProgrammeSeed {
  KhoaHoc: number;
  MaKhoaHoc: string;
  TenKhoaHoc: string;
  SoLuong: number;
  SanPhamMucTieu: number;
  DonHangTriGia: string;
  TenGioQua: string;
  DuDieuKien: boolean;
  TienCoTheQuyDoi: number;
  CoTheQuyDoi: number;
  SoLuongGoiQua: number;
}

/** A gift of a programme as its picker reads it. */
interface GiftChoiceSeed {
  SanPham: number;
  TenSanPham: string;
  SoLuong: number;
  SoLuongQuaTang: number;
  DonHangTriGia: string;
  QuaTang: number;
  IsChonNhieu: boolean;
  DonViTinh: string;
  MaSanPham: string;
  SoGoiQuaToiDa: number;
  LoaiKhuyenMai: number;
  SoLuongGoiQua: number;
  TienQuyDoiConLai: number;
}

function freeGift(SanPham: number, TenSanPham: string): GiftChoiceSeed {
  return {
    SanPham, TenSanPham, SoLuong: 0, SoLuongQuaTang: 5, DonHangTriGia: '1.000.000',
    QuaTang: SanPham + 100, IsChonNhieu: true, DonViTinh: 'Chai', MaSanPham: `QT${SanPham}`,
    SoGoiQuaToiDa: 3, LoaiKhuyenMai: 1, SoLuongGoiQua: 1, TienQuyDoiConLai: 50000.0,
  }; // prettier-ignore
}

function lineSeed(Id: number, p: ProductSeed, boxes: number, loose: number): OrderLineSeed {
  return {
    Id,
    SanPham: p.SanPham,
    SoLuongMuaSi: boxes,
    SoLuongGoiLe: loose,
    SoLuong: boxes * p.DonViHop + loose,
    DonGiaBan: p.GiaBanLe,
    IsGiaBanSi: false,
    IsKhongQua: false,
    LoaiQua: p.SoLuongTang > 0 ? 1 : 0,
    QuaTang: null,
  };
}

const product = (id: number): ProductSeed => SEED_PRODUCTS.find((p) => p.SanPham === id)!;

/** Store D (Minh Phát) of nvbh01: one order waiting, one approved. */
export const SEED_ORDERS: OrderSeed[] = [
  {
    SaleIn: 1001, SoDeNghi: 'DN0001', MaDonHang: '', Store: 'CH-0002', NguoiDung: 101,
    LoaiDonHang: 1, TrangThai: 1, AppStep: 1, NgayDatHang: '2024-05-10T08:15:00',
    ThanhTien: 1250000.0, TongTienThue: 112000.0, GhiChu: 'Giao buổi sáng', IsNgoaiTuyen: false,
    ThuongHieu: 1, HopDong: null, SoHopDong: null, IdKho: 1,
    lines: [lineSeed(1, product(15), 5, 0), lineSeed(2, product(27), 0, 25)],
    gifts: [], programmes: [],
  },
  {
    SaleIn: 1002, SoDeNghi: 'DN0002', MaDonHang: 'DH0002', Store: 'CH-0002', NguoiDung: 101,
    LoaiDonHang: 1, TrangThai: 3, AppStep: 4, NgayDatHang: '2024-05-02T15:40:00',
    ThanhTien: 520000.0, TongTienThue: 41600.0, GhiChu: 'abcd', IsNgoaiTuyen: false,
    ThuongHieu: 1, HopDong: null, SoHopDong: null, IdKho: 1,
    lines: [lineSeed(3, product(27), 0, 20)],
    gifts: [], programmes: [],
  },
  {
    SaleIn: 1004, SoDeNghi: 'DN0004', MaDonHang: '', Store: 'CH-0002', NguoiDung: 101,
    LoaiDonHang: 2, TrangThai: 2, AppStep: 3, NgayDatHang: '2024-05-08T10:00:00',
    ThanhTien: 1254000.0, TongTienThue: 114000.0, GhiChu: '', IsNgoaiTuyen: false,
    ThuongHieu: 1, HopDong: null, SoHopDong: null, IdKho: 1,
    lines: [{ ...lineSeed(4, product(15), 10, 0), DonGiaBan: 9500.0, IsGiaBanSi: true }],
    gifts: [],
    programmes: [
      {
        KhoaHoc: 1, MaKhoaHoc: 'K1', TenKhoaHoc: 'Quà Tết Mộc Kha', SoLuong: 0, SanPhamMucTieu: 15,
        DonHangTriGia: '1.000.000', TenGioQua: 'Giỏ quà Tết', DuDieuKien: false,
        TienCoTheQuyDoi: 50000.0, CoTheQuyDoi: 2, SoLuongGoiQua: 0,
      },
      {
        KhoaHoc: 2, MaKhoaHoc: 'K2', TenKhoaHoc: 'Quà bánh', SoLuong: 10, SanPhamMucTieu: 27,
        DonHangTriGia: 'Bánh', TenGioQua: 'Hộp bánh quà tặng', DuDieuKien: false,
        TienCoTheQuyDoi: 50000.0, CoTheQuyDoi: 0, SoLuongGoiQua: 0,
      },
    ],
    choices: { '1': [freeGift(201, 'Nước ngọt Cam'), freeGift(202, 'Nước ngọt Chanh')], '2': [] },
  },
]; // prettier-ignore

/** The id and request number of the next order the picker creates. */
export const SEED_NEXT_ORDER = { SaleIn: 5123, lineId: 100 };
