/** A notification as the back office sends it: the app's `DanhSachThongBao`, in its key order. */
interface ThongBaoJson {
  ThongBao: number;
  HoTen: string;
  TaiKhoan: string;
  TieuDe: string;
  NoiDung: string;
  DaDoc: number;
  /**
   * Local date and time without a zone; null in notification 103, so a reader must accept a
   * missing date.
   */
  NgayGui: string | null;
  HinhDaiDien: string | null;
  TenThongBao: string;
}

/**
 * The owner sits beside the record because `json` identifies the user only by name and account,
 * not by number.
 */
interface SeededNotification {
  /** `NguoiDung` of the user it was sent to. */
  owner: number;
  json: ThongBaoJson;
}

/**
 * Spread right after `ThongBao`, which puts both keys at their place in the key order.
 */
const AN = { HoTen: 'Nguyễn Văn An', TaiKhoan: 'nvbh01' };

const KINDS = ['Lịch làm việc', 'Đơn hàng', 'Hệ thống'];

/** Older ones, a day apart from 2025-06-01 back, read and unread in turn. */
function older(count: number): SeededNotification[] {
  // Ids start at 1000, so 25 entries take 1000 to 1024, clear of the handwritten 101 to 103 and
  // 301.
  return Array.from({ length: count }, (_, i) => {
    // Months count from 0, so 4 is May: index 0 gives 2025-05-31 and index 24 gives 2025-05-07. A
    // day below 1 would roll back into April. Building the date in UTC matches `toISOString`, so
    // the day taken from it does not depend on the machine's time zone.
    const sent = new Date(Date.UTC(2025, 4, 31 - i, 8, 15));
    return {
      owner: 101,
      json: {
        ThongBao: 1000 + i,
        ...AN,
        TieuDe: `Thông báo số ${i + 1}`,
        NoiDung: `Nội dung thông báo số ${i + 1} gửi đến nhân viên bán hàng.`,
        DaDoc: i % 2,
        NgayGui: `${sent.toISOString().slice(0, 10)}T08:15:00`,
        HinhDaiDien: null,
        TenThongBao: KINDS[i % KINDS.length],
      },
    };
  });
}

/** Newest first, as the back office sends them. */
export const SEED_NOTIFICATIONS: SeededNotification[] = [
  {
    owner: 101,
    json: {
      ThongBao: 101,
      ...AN,
      TieuDe: 'Chương trình khuyến mãi Tết đã mở',
      NoiDung: 'Mua 10 thùng sữa tươi tặng 1 thùng, áp dụng đến hết tháng.',
      DaDoc: 0,
      NgayGui: '2025-06-20T09:55:00',
      HinhDaiDien: null,
      TenThongBao: 'Khuyến mãi',
    },
  },
  {
    owner: 101,
    json: {
      ThongBao: 102,
      ...AN,
      TieuDe: 'Lịch làm việc tuần mới',
      NoiDung: 'Lịch ghé thăm cửa hàng tuần này đã được cập nhật.',
      DaDoc: 1,
      NgayGui: '2025-06-10T14:30:00',
      HinhDaiDien: null,
      TenThongBao: 'Lịch làm việc',
    },
  },
  {
    owner: 101,
    json: {
      ThongBao: 103,
      ...AN,
      TieuDe: 'Bảo trì hệ thống',
      NoiDung: 'Hệ thống sẽ bảo trì vào tối thứ bảy.',
      DaDoc: 0,
      NgayGui: null,
      HinhDaiDien: null,
      TenThongBao: 'Hệ thống',
    },
  },
  ...older(25),
  {
    owner: 201,
    json: {
      ThongBao: 301,
      HoTen: 'Trần Thị Bích Ngọc',
      TaiKhoan: 'nvgh01',
      TieuDe: 'Đơn giao hàng mới',
      NoiDung: 'Có 3 đơn hàng mới trên tuyến của bạn.',
      DaDoc: 0,
      NgayGui: '2025-06-19T16:00:00',
      HinhDaiDien: null,
      TenThongBao: 'Giao hàng',
    },
  },
];
