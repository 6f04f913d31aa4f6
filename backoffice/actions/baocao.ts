/*
 * Serves the list of fiscal cycles and six sales reports from `req.state.reports`. Two tables pair
 * each path with the key of its rows, and `register` loops over them, so reports of one kind share
 * a single handler. Each report checks its query, then the user, then filters the rows and sends
 * only their `json` part.
 */
import { requireSelf } from '../auth';
import { query } from '../contract';
import { ok } from '../reply';
import type { Router } from '../router';
import type { CycleRow, DayRow } from '../seed/baocao';
import type { BackofficeState } from '../state';

type DayReport = 'revenue' | 'orderReport' | 'debts' | 'contracts';
type CycleReport = 'salesVolume' | 'bonus';

const byDays: readonly [string, DayReport][] = [
  ['api/Dashboard/BaoCaoDoanhThuSale', 'revenue'],
  ['api/Dashboard/BaoCaoDonHangSale', 'orderReport'],
  ['api/Dashboard/BaoCaoCongNoSale', 'debts'],
  ['api/Dashboard/BaoCaoHopDongSale', 'contracts'],
];

const byCycle: readonly [string, CycleReport][] = [
  ['api/Dashboard/BaoCaoDoanhSo', 'salesVolume'],
  ['api/Dashboard/BaoCaoThuongSale', 'bonus'],
];

/**
 * Gives the four day reports one common row type, so the handler can filter on `NguoiDung` and
 * `Ngay` without knowing which report it serves.
 */
function rowsOf(state: BackofficeState, report: DayReport): DayRow[] {
  return state.reports[report];
}

export function register(router: Router): void {
  router.get('api/DanhMuc/NamTaiChinh', (req) => {
    // Called only for its check of the query; there are no parameters to read, and the result is
    // dropped.
    query(req, {});
    return ok(req.state.reports.cycles);
  });

  // The user's rows whose day lies in the range, both ends included; a range that ends
  // before it starts selects nothing.
  for (const [path, report] of byDays) {
    router.get(path, (req) => {
      const q = query(req, { NguoiDung: 'int', TuNgay: 'date', DenNgay: 'date' });
      requireSelf(req, { nguoiDung: q.NguoiDung });
      return ok(
        rowsOf(req.state, report)
          .filter((r) => r.NguoiDung === q.NguoiDung && r.Ngay >= q.TuNgay && r.Ngay <= q.DenNgay)
          .map((r) => r.json),
      );
    });
  }

  for (const [path, report] of byCycle) {
    router.get(path, (req) => {
      const q = query(req, { NguoiDung: 'int', Nam: 'int' });
      requireSelf(req, { nguoiDung: q.NguoiDung });
      // The year has to match exactly, so a cycle without rows for this user gives an empty list.
      const rows: CycleRow[] = req.state.reports[report];
      return ok(
        rows.filter((r) => r.NguoiDung === q.NguoiDung && r.Nam === q.Nam).map((r) => r.json),
      );
    });
  }
}
