/** A KPI line of one user, for today or for a month. */
interface KpiRow {
  NguoiDung: number;
  json: Record<string, unknown>;
}

/**
 * The month and year sit beside `json`, not in it, so the payload itself doesn't say which month
 * it covers.
 */
interface KpiMonthRow extends KpiRow {
  Thang: number;
  Nam: number;
}

const NVBH01 = 101;
const NHAN_SU = 5001;

/**
 * Each tuple is read by position, and the remainder is typed in, not computed: 5000000 less
 * 3200000 gives 1800000, while 12.6 done against 12 is held at 0.0, not -0.6.
 */
export const SEED_KPI_DAY: KpiRow[] = [
  ['Doanh số trong ngày', 5000000.0, 3200000.0, 1800000.0, 450000.0],
  ['Số đơn hàng', 8.0, 5.0, 3.0, 1.0],
  ['Số cửa hàng viếng thăm', 12.0, 12.6, 0.0, 0.0],
].map(([TenKPI, ChiTieuNgay, ThucHienHomNay, ConlaiHomnay, ThucHien_ChuaDuyet]) => ({
  NguoiDung: NVBH01,
  json: { NhanSu: NHAN_SU, TenKPI, ChiTieuNgay, ThucHienHomNay, ConlaiHomnay, ThucHien_ChuaDuyet },
}));

/**
 * `i` counts from 0, so `LoaiKPI` starts at 1. `extra` is spread last and replaces defaults
 * without recomputing the others: `PT: 50.0` leaves `Thuchien` at 8500000.
 */
function month(Thang: number, Nam: number, i: number, TenKPI: string, extra = {}): KpiMonthRow {
  return {
    NguoiDung: NVBH01,
    Thang,
    Nam,
    json: {
      NhanSu: NHAN_SU,
      LoaiKPI: i + 1,
      TenKPI,
      ChiTieu: 10000000.0,
      Thuchien: 8500000.0,
      PT: 85.0,
      conlai: 1500000.0,
      TienThuong: 1234567.0,
      ThucHien_ChuaDuyet: 250000.0,
      ...extra,
    },
  };
}

// The seeded day's month, and one six months on with a long list.
export const SEED_KPI_MONTH: KpiMonthRow[] = [
  ...['Doanh số tháng', 'Số đơn hàng tháng', 'Độ phủ cửa hàng'].map((name, i) =>
    month(5, 2024, i, name),
  ),
  ...Array.from({ length: 12 }, (_, i) =>
    month(11, 2024, i, `Chỉ tiêu số ${i + 1}`, { PT: 50.0 + i }),
  ),
];
