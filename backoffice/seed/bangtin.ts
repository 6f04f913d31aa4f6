/** One news item as the back office sends it: the app's `BangTin`, keys in its order. */
export interface BangTinJson {
  TieuDe: string;
  NoiDung: string;
  /** A path on this server ("/images/news/...") is answered as an absolute address. */
  DinhKem: string;
  TuNgay: string | null;
  DenNgay: string | null;
  ThongBao: number;
  IsDaDoc: number;
  PDF: string | null;
}

/** The news, newest first; `BangTin/Home` sends the latest of them. */
export const SEED_NEWS: BangTinJson[] = [
  {
    TieuDe: 'Khuyến mãi tháng này: mua 10 thùng tặng 1 thùng',
    NoiDung:
      'Áp dụng cho tất cả cửa hàng tạp hóa trên tuyến. Đơn hàng đặt qua ứng dụng được duyệt trong ngày và giao trong vòng 48 giờ.',
    DinhKem: '/images/news/khuyenmai.png',
    TuNgay: '2025-06-02T08:00:00',
    DenNgay: '2025-06-30T23:59:00',
    ThongBao: 3,
    IsDaDoc: 0,
    // Our own three-page PDF.
    PDF: '/files/tai-lieu-ban-hang.pdf',
  },
  {
    TieuDe: 'Cập nhật bảng giá mới từ ngày 01/06',
    NoiDung:
      'Bảng giá mới đã có trên ứng dụng. Nhân viên bán hàng vui lòng xem lại giá trước khi lên đơn cho khách.',
    DinhKem: '/images/news/banggia.png',
    TuNgay: '2025-05-28T14:30:00',
    DenNgay: null,
    ThongBao: 2,
    IsDaDoc: 1,
    // Taken down from the file server: the download answers 404.
    PDF: '/files/ban-tin-da-go.pdf',
  },
  {
    TieuDe: 'Chào mừng thành viên mới của đội giao hàng',
    NoiDung: 'Đội giao hàng khu vực Thủ Đức có thêm ba thành viên mới từ tuần này.',
    DinhKem: '/images/news/giaohang.png',
    TuNgay: null,
    DenNgay: null,
    ThongBao: 1,
    IsDaDoc: 1,
    PDF: null,
  },
];
