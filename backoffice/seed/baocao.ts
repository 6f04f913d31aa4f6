/*
 * Builds the seeded report rows at import time, when the stores and orders they name are looked
 * up. Short tuples or partial objects are mapped into full JSON records, then wrapped with the
 * owning user and either the seeded day or the fiscal year. The owner, day and year sit beside the
 * record so rows can be selected without reading it. `redate` in dating.ts later moves both copies
 * of a date or year together, so the values here are only starting points.
 */
import { SEED_DAY } from './seed_day';
import { SEED_ORDERS } from './orders';
import { seededStore } from './stores';

/** A report row of one user; `Ngay` is the day a report by days selects it by. */
export interface DayRow {
  NguoiDung: number;
  /**
   * Has to agree with the dates inside `json`; `redate` shifts this field and the record's date
   * texts by the same number of days.
   */
  Ngay: string;
  json: Record<string, unknown>;
}

/** A report row of one user and fiscal year. */
export interface CycleRow {
  NguoiDung: number;
  /**
   * Repeated as `json.Nam`; `redate` moves this one and copies it into the record.
   */
  Nam: number;
  json: Record<string, unknown>;
}

const NVBH01 = 101;
const DAY = SEED_DAY;
const AT = `${DAY}T09:15:00`;

type Store = ReturnType<typeof storeOf>;

/**
 * Takes only the three keys the report rows carry. The casts are compile-time only, so a null in
 * the seeded store would pass through unnoticed.
 */
function storeOf(id: string) {
  const { json } = seededStore(id);
  return {
    MaStore: json.MaStore as string,
    TenStore: json.TenStore as string,
    DiaChi: json.DiaChi as string,
  };
}

const minhPhat = storeOf('CH-0002');
const second = storeOf('CH-0003');

const day = (json: Record<string, unknown>): DayRow => ({ NguoiDung: NVBH01, Ngay: DAY, json });

/**
 * `redate` changes `Nam` and the leading year of both dates but leaves `IsActive` alone, so the
 * first cycle must remain the one containing the seeded day. Moved to 2026-02-03, still fiscal
 * year 2025, these become 2025 (active) and 2026.
 */
export const SEED_REPORT_CYCLES = [
  // The seeded day's cycle, then the next.
  { Nam: 2024, TuNgay: '2024-04-01T00:00:00', DenNgay: '2025-03-31T00:00:00', IsActive: true },
  { Nam: 2025, TuNgay: '2025-04-01T00:00:00', DenNgay: '2026-03-31T00:00:00', IsActive: false },
];

/**
 * Three receipts over two orders: DH0001 appears twice, 100000 and 50000, so it totals 150000 and
 * the whole list 400000.
 */
export const SEED_REVENUE: DayRow[] = [
  { MaDonHang: 'DH0001', SoTien: 100000.0, ...minhPhat },
  { MaDonHang: 'DH0002', SoTien: 250000.0, ...second },
  { MaDonHang: 'DH0001', SoTien: 50000.0, ...minhPhat },
].map(({ MaStore, TenStore, DiaChi, MaDonHang, SoTien }) =>
  day({ MaStore, TenStore, DiaChi, MaDonHang, NgayThu: AT, SoTien }),
);

/**
 * Any status above 3 reads as approved and gets the order time as its approval time; 3 is waiting,
 * and anything lower is new. Statuses 4 and 5 therefore share a label.
 */
function orderHead(saleIn: number, code: string, trangThai: number, store = minhPhat, at = AT) {
  return {
    SaleIn: saleIn,
    NgayDatHang: at,
    MaDonHang: code,
    TenLoaiDonHang: 'Đơn hàng thường',
    NgayDuyet: trangThai > 3 ? at : null,
    TrangThai: trangThai,
    TinhTrangDonHang: trangThai > 3 ? 'Đã duyệt' : trangThai === 3 ? 'Chờ duyệt' : 'Mới',
    NgayGiaoHang: null,
    MaStore: store.MaStore,
    TenStore: store.TenStore,
    MaNPP: 'NPP01',
    TenNPP: 'Nhà phân phối Mộc Kha',
    MaTuyen: 'T01',
    TenTuyen: 'Tuyến Quận 1',
    TenTinhThanhPho: 'Hồ Chí Minh',
    TenVung: 'Miền Nam',
    TenKhuVuc: 'Khu vực 1',
  };
}

/**
 * A report row of a seeded order of the day: its number (the request number while it has no
 * code), amount, time and store, waiting for approval (3) or approved (4) as the order is.
 */
function seededOrderRow(saleIn: number): [number, string, number, boolean, number, string, Store] {
  // The `!` means an unknown `SaleIn` fails while this module loads, on the next property read.
  const o = SEED_ORDERS.find((x) => x.SaleIn === saleIn)!;
  // The two status scales differ: an order's own 3 means approved and becomes 4 in the report,
  // whereas 3 in the report means waiting.
  const approved = o.TrangThai === 3;
  return [
    saleIn,
    o.MaDonHang || o.SoDeNghi,
    approved ? 4 : 3,
    approved,
    o.ThanhTien,
    o.NgayDatHang,
    storeOf(o.Store),
  ];
}

// The third row is nvbh01's order DN0001 of the day, so its code opens that order's lines.
export const SEED_ORDER_REPORT: DayRow[] = (
  [
    [2001, 'A', 4, true, 100.0, AT, minhPhat],
    [2001, 'A', 5, true, 50.0, AT, minhPhat],
    seededOrderRow(1001),
    [2003, 'C', 3, true, 20.0, AT, minhPhat],
    [2004, 'D', 2, false, 10.0, AT, minhPhat],
  ] as const
).map(([saleIn, code, trangThai, isDoanhSo, thanhToan, at, store]) =>
  day({
    ...orderHead(saleIn, code, trangThai, store, at),
    ThanhToan: thanhToan,
    GhiChu: null,
    BGColor: '#FFF3E0',
    FontColor: '#E65100',
    IsDoanhThu: trangThai > 3,
    IsHuy: false,
    IsDoanhSo: isDoanhSo,
  }),
);

/**
 * One order paid in full and one not paid at all, leaving 0 and 500000 owed.
 */
export const SEED_DEBTS: DayRow[] = (
  [
    [2101, 'DH0101', 1000000.0, 1000000.0],
    [2102, 'DH0102', 500000.0, 0.0],
  ] as const
).map(([saleIn, code, thanhToan, daThanhToan]) =>
  day({
    ...orderHead(saleIn, code, 4, second),
    ThanhToan: thanhToan,
    GhiChu: null,
    BGColor: '#E8F5E9',
    FontColor: '#1B5E20',
    DaThanhToan: daThanhToan,
  }),
);

/**
 * Contract A has two rows, the second fulfilled beyond its value (2500000 of 2000000). The
 * discount amount repeats the 2.5 percent as 0.025, so both must change together: 1000000 gives
 * 25000. The validity dates are shifted by days with the rest of the record.
 */
export const SEED_CONTRACTS: DayRow[] = (
  [
    ['A', 1000000.0, 400000.0, minhPhat],
    ['A', 2000000.0, 2500000.0, minhPhat],
    ['B', 300000.0, 0.0, second],
  ] as const
).map(([soHopDong, tongGiaTri, thucHien, store]) =>
  day({
    MaStore: store.MaStore,
    TenStore: store.TenStore,
    MaNPP: 'NPP01',
    TenNPP: 'Nhà phân phối Mộc Kha',
    TenTinhThanhPho: 'Hồ Chí Minh',
    TenVung: 'Miền Nam',
    TenKhuVuc: 'Khu vực 1',
    ThanhToan: thucHien,
    PTChietKhau: 2.5,
    ThanhTienChietKhauHopDong: tongGiaTri * 0.025,
    TongGiaTri: tongGiaTri,
    GiaTriThucHien: thucHien,
    SoHopDong: soHopDong,
    HieuLucTu: '2024-01-01T00:00:00',
    HieuLucDen: '2024-12-31T00:00:00',
  }),
);

/**
 * The year must equal the `Nam` written inside each record passed in.
 */
const cycle = (json: Record<string, unknown>): CycleRow => ({ NguoiDung: NVBH01, Nam: 2024, json });

export const SEED_SALES_VOLUME: CycleRow[] = [
  { Nam: 2024, Thang: 4, ChiTieu: 1000000.0, DoanhSo: 800000.4, DoanhThu: 0.0 },
  { Nam: 2024, Thang: 5, ChiTieu: 2500000.0, DoanhSo: 0.0, DoanhThu: -2500.0 },
].map(cycle);

/**
 * Only `Nam` follows the clock here; `Thang` and `ThangHienTai` keep their seeded months.
 * Negative, zero and fractional amounts such as -0.3 are present among the values.
 */
export const SEED_BONUS: CycleRow[] = [
  {
    Nam: 2024,
    Thang: 4,
    NoDauKy: -1234567.8,
    DoanhSo: 2500000.0,
    DoanhThu: 0.3,
    NoCuoiKy: -0.3,
    HopDong: 0.0,
    TruDauKy: 150000.0,
    DoanhThuTruCuoi: 1100000.0,
    ChiTieuThang: 3000000.0,
    ChiTieuConLai: 500000.0,
    TiLeHoanThanh: 85.5,
    ThangHienTai: 5,
  },
  {
    Nam: 2024,
    Thang: 5,
    NoDauKy: 0.0,
    DoanhSo: 1800000.0,
    DoanhThu: 1750000.0,
    NoCuoiKy: 50000.0,
    HopDong: 200000.0,
    TruDauKy: 0.0,
    DoanhThuTruCuoi: 1550000.0,
    ChiTieuThang: 2000000.0,
    ChiTieuConLai: 450000.0,
    TiLeHoanThanh: 77.5,
    ThangHienTai: 5,
  },
].map(cycle);
