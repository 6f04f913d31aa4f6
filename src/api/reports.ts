/** The back office's reports and KPI. */
import type { ListResult } from '../models/app_api_response';
import { KPINgaySale, KPIThangSale } from '../models/dms_models/dms_kpi';
import { getList } from './request';
import { userIdText } from './session';

/** The reports of the sales representative, one action each. */
export type ReportAction =
  | 'Dashboard/BaoCaoCongNoSale'
  | 'Dashboard/BaoCaoDoanhSo'
  | 'Dashboard/BaoCaoDoanhThuSale'
  | 'Dashboard/BaoCaoDonHangSale'
  | 'Dashboard/BaoCaoHopDongSale'
  | 'Dashboard/BaoCaoThuongSale';

/** What a report covers: a range of days (texts as `sentDay` writes them) or a financial year. */
export type ReportPeriod = { from: string; to: string } | { nam: number | undefined };

/** A report's rows for the signed-in user. */
export function loadReport<T>(
  record: { listFromJson(json: unknown): T[] },
  action: ReportAction,
  period: ReportPeriod,
): Promise<ListResult<T>> {
  const query =
    'from' in period
      ? { NguoiDung: userIdText(), TuNgay: period.from, DenNgay: period.to }
      : { NguoiDung: userIdText(), Nam: period.nam === undefined ? '' : String(period.nam) };
  return getList(record, action, query);
}

/** The day's KPI of the signed-in sales representative. */
export function loadKpiDay(): Promise<ListResult<KPINgaySale>> {
  return getList(KPINgaySale, 'Dashboard/KPINgaySale', { NguoiDung: userIdText() });
}

/** A month's KPI of the signed-in sales representative. */
export function loadKpiMonth(thang: number, nam: number): Promise<ListResult<KPIThangSale>> {
  return getList(KPIThangSale, 'Dashboard/KPIThangSale', {
    NguoiDung: userIdText(),
    Thang: String(thang),
    Nam: String(nam),
  });
}
