import { KPINgaySale, KPIThangSale } from '../../../models/dms_models/dms_kpi';
import { formatNumber } from '../../../utils/number_format';

export const KPI_FAILED_MESSAGE = 'Không tải được chỉ tiêu, xin vui lòng thử lại.';
export const KPI_PENDING = 'Chưa có chỉ tiêu';

export const kpiCount = (n: number) => `Có ${n} chỉ tiêu`;

/** A figure of a KPI card: "#,###"; an absent one shows nothing. */
export function kpiFigure(value: number | undefined): string {
  return value === undefined ? '' : formatNumber(value);
}

/** One row of a card: its label and figure. */
export interface KpiRow {
  label: string;
  value: string;
}

/**
 * The array order is the display order. Approved and unapproved results stay separate rows and are
 * not summed.
 */
export function dailyRows(line: KPINgaySale): KpiRow[] {
  return [
    { label: 'Chỉ tiêu: ', value: kpiFigure(line.chiTieuNgay) },
    { label: 'Thực hiện (Chưa duyệt): ', value: kpiFigure(line.thucHien_ChuaDuyet) },
    { label: 'Thực hiện(Đã duyệt): ', value: kpiFigure(line.thucHienHomNay) },
    { label: 'Còn lại: ', value: kpiFigure(line.conlaiHomnay) },
  ];
}

/** A monthly card: three rows, then progress beside what is left, then the bonus. */
export function monthlyRows(line: KPIThangSale) {
  // The absent case of `pT` is tested first, since appending the sign to an empty figure would
  // show a lone "%". A `pT` of 12.6 reads "13%".
  return {
    rows: [
      { label: 'Chỉ tiêu: ', value: kpiFigure(line.chiTieu) },
      { label: 'Thực hiện (Chưa duyệt): ', value: kpiFigure(line.thucHien_ChuaDuyet) },
      { label: 'Thực hiện (Đã duyệt): ', value: kpiFigure(line.thuchien) },
    ],
    progress: { label: 'Tiến độ: ', value: line.pT === undefined ? '' : `${kpiFigure(line.pT)}%` },
    left: { label: 'Còn lại: ', value: kpiFigure(line.conlai) },
    bonus: { label: 'Tiền thưởng: ', value: kpiFigure(line.tienThuong) },
  };
}

export const MONTH_BOUNDS = { min: 1, max: 12 } as const;
export const YEAR_BOUNDS = { min: 2021, max: 2050 } as const;
