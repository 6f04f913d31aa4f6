/*
 * Answers a user's KPI lines of the day and of a month, and the wording of a chosen day. Both KPI
 * routes read the query and let requireSelf refuse another user before they filter the rows in
 * req.state.kpi; only the json part of a row goes out. The day label works from the query alone.
 */
import { requireSelf } from '../auth';
import { query } from '../contract';
import { ok } from '../reply';
import type { Router } from '../router';
import { ngayThang } from './danhmuc_home';

export function register(router: Router): void {
  router.get('api/Dashboard/KPINgaySale', (req) => {
    const q = query(req, { NguoiDung: 'int' });
    requireSelf(req, { nguoiDung: q.NguoiDung });
    // Rows are matched by user alone; no date takes part in the filter.
    return ok(req.state.kpi.day.filter((r) => r.NguoiDung === q.NguoiDung).map((r) => r.json));
  });

  router.get('api/Dashboard/KPIThangSale', (req) => {
    const q = query(req, { NguoiDung: 'int', Thang: 'int', Nam: 'int' });
    requireSelf(req, { nguoiDung: q.NguoiDung });
    return ok(
      req.state.kpi.month
        .filter((r) => r.NguoiDung === q.NguoiDung && r.Thang === q.Thang && r.Nam === q.Nam)
        .map((r) => r.json),
    );
  });

  // The overview's label of a chosen day: "Chủ nhật, 15/06/2025".
  router.get('api/DanhMuc/NgayThang_FilterNgay', (req) => {
    const { Ngay } = query(req, { Ngay: 'date' });
    // "2025-06-15" becomes 2025, 6 and 15, since Number drops the leading zero of the month.
    const [y, m, d] = Ngay.split('-').map(Number);
    return ok(ngayThang({ y: y!, m: m!, d: d! }));
  });
}
