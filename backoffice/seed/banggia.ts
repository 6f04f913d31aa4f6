/** One product of the price list as the back office sends it: the app's `BangGia`, in its key order. */
interface BangGiaJson {
  SanPham: number;
  MaSanPham: string;
  TenSanPham: string;
  TenThuongMai: string | null;
  GiaBanSi: number | null;
  SoLuongMuaSi: number | null;
  TenQuaTang: string | null;
  SoLuongTang: number | null;
  GiaBanLe: number | null;
  DonViTinh: string | null;
  BangGia: number;
  GiaKhuyenMai: number | null;
  MaBangGia: string;
  TenBangGia: string;
  ThuongHieu: number | null;
  TenThuongHieu: string | null;
  DonViHop: number | null;
  TenNganhHang: string | null;
  QuyHopCach: string | null;
  DonViTinhHop: string | null;
  DonViQua: string | null;
  /** A path on this server ("/images/products/...") is answered as an absolute address. */
  HinhSanPham: string | null;
  NoiDungKhuyenMai: string | null;
  TenNhomSanPham: string | null;
  UrlHinh: string | null;
}

const LIST = { BangGia: 1, MaBangGia: 'BG-MN', TenBangGia: 'Bảng giá miền Nam' } as const;

function product(
  fields: Pick<BangGiaJson, 'SanPham' | 'MaSanPham' | 'TenSanPham' | 'TenNhomSanPham'> &
    Partial<BangGiaJson>,
): BangGiaJson {
  return {
    TenThuongMai: null,
    GiaBanSi: null,
    SoLuongMuaSi: null,
    TenQuaTang: null,
    SoLuongTang: null,
    GiaBanLe: null,
    DonViTinh: null,
    GiaKhuyenMai: null,
    ThuongHieu: null,
    TenThuongHieu: null,
    DonViHop: null,
    TenNganhHang: null,
    QuyHopCach: null,
    DonViTinhHop: null,
    DonViQua: null,
    HinhSanPham: null,
    NoiDungKhuyenMai: null,
    UrlHinh: null,
    ...LIST,
    ...fields,
  };
}

/** The price list every sales user is given: two of "Sữa tươi" around one of "Bánh". */
export const SEED_PRICE_LIST: BangGiaJson[] = [
  product({
    SanPham: 501,
    MaSanPham: 'ST001',
    TenSanPham: 'Sữa tươi tiệt trùng 180ml',
    TenThuongMai: 'Mộc Kha Fresh',
    TenNhomSanPham: 'Sữa tươi',
    TenNganhHang: 'Sữa',
    GiaBanSi: 125000,
    SoLuongMuaSi: 5,
    GiaBanLe: 7000,
    DonViTinh: 'Hộp',
    DonViTinhHop: 'Thùng',
    DonViHop: 48,
    QuyHopCach: '48 hộp x 180ml',
    HinhSanPham: '/images/products/suatuoi.png',
    UrlHinh: '/images/products/st001.png',
    NoiDungKhuyenMai: 'Mua 10 thùng tặng 1 thùng',
  }),
  product({
    SanPham: 610,
    MaSanPham: 'BK010',
    TenSanPham: 'Bánh quy bơ 300g',
    TenThuongMai: 'Butter Cookies',
    TenNhomSanPham: 'Bánh',
    TenNganhHang: 'Bánh kẹo',
    GiaBanSi: 540000,
    GiaBanLe: 48000,
    DonViTinh: 'Hộp',
    DonViTinhHop: 'Thùng',
    DonViHop: 12,
    QuyHopCach: '12 hộp x 300g',
    HinhSanPham: '/images/products/banh.png',
    // No picture on the server: the app shows its logo.
    UrlHinh: '/images/products/khong-co-hinh.jpg',
    NoiDungKhuyenMai: '',
  }),
  product({
    SanPham: 502,
    MaSanPham: 'ST002',
    TenSanPham: 'Sữa tươi có đường 1L',
    TenNhomSanPham: 'Sữa tươi',
    TenNganhHang: 'Sữa',
    GiaBanSi: 384000.5,
    GiaBanLe: 32000,
    DonViTinh: 'Hộp',
    DonViTinhHop: 'Thùng',
    QuyHopCach: '12 hộp x 1L',
    HinhSanPham: '/images/products/suatuoi.png',
    UrlHinh: '/images/products/st002.png',
  }),
];

/** A promotion programme as the back office sends it: the app's `KhuyenMai`. */
interface KhuyenMaiJson {
  KhoaHoc: number;
  MaKhoaHoc: string;
  TenKhoaHoc: string | null;
  LoaiKhuyenMai: number | null;
  TenLoaiKhuyenMai: string | null;
  TuNgay: string | null;
  DenNgay: string | null;
  /** A path on this server ("/files/...") is answered as an absolute address. */
  PDF: string | null;
}

export const SEED_PROMOTIONS: KhuyenMaiJson[] = [
  {
    KhoaHoc: 11,
    MaKhoaHoc: 'KM001',
    TenKhoaHoc: 'Khuyến mãi Tết',
    LoaiKhuyenMai: 1,
    TenLoaiKhuyenMai: 'Giảm giá theo đơn hàng',
    TuNgay: '2024-02-01T00:00:00',
    DenNgay: '2024-02-29T00:00:00',
    PDF: '/files/khuyen-mai-tet.pdf',
  },
  {
    KhoaHoc: 12,
    MaKhoaHoc: 'KM002',
    TenKhoaHoc: 'Mùa hè sảng khoái',
    LoaiKhuyenMai: 2,
    TenLoaiKhuyenMai: 'Tặng quà theo sản phẩm',
    TuNgay: '2024-06-01T00:00:00',
    DenNgay: null,
    PDF: '/files/khuyen-mai-he.pdf',
  },
  {
    KhoaHoc: 13,
    MaKhoaHoc: 'KM003',
    TenKhoaHoc: 'Tri ân khách hàng',
    LoaiKhuyenMai: 1,
    TenLoaiKhuyenMai: 'Giảm giá theo đơn hàng',
    TuNgay: '2024-09-01T00:00:00',
    DenNgay: '2024-09-30T00:00:00',
    // Gone from the file server: its download answers 404.
    PDF: '/files/tri-an-khach-hang.pdf',
  },
];
