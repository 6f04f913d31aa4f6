/*
 * Serves a user's notifications and marks single ones read, both on the list held in the request's
 * state.
 */
import { requireSelf } from '../auth';
import { query } from '../contract';
import { apiResponse, ok } from '../reply';
import type { Router } from '../router';

export function register(router: Router): void {
  // The signed-in user's own notifications, newest first.
  router.get('api/ThongBao/DanhSach', (req) => {
    const { NguoiDung } = query(req, { NguoiDung: 'int' });
    const me = requireSelf(req, { nguoiDung: NguoiDung });
    // Nothing is sorted here: newest first holds as long as `state.notifications` is stored in
    // that order.
    return ok(
      req.state.notifications.filter((n) => n.owner === me.user.NguoiDung).map((n) => n.json),
    );
  });

  // Marks one of the user's own unread notifications read; 2 for any other.
  router.get('api/ThongBao/SetDaDocThongBao', (req) => {
    const { ThongBao } = query(req, { ThongBao: 'int' });
    // With no id to compare, this just demands a signed-in user; ownership is checked on the
    // notification found.
    const me = requireSelf(req, {});
    const found = req.state.notifications.find((n) => n.json.ThongBao === ThongBao);
    if (!found || found.owner !== me.user.NguoiDung) {
      return apiResponse(2, 'Không tìm thấy thông báo.');
    }
    if (found.json.DaDoc === 1) return apiResponse(2, 'Thông báo đã được đọc.');
    // Changes the same object the list action returns, so the next list shows it.
    found.json.DaDoc = 1;
    return apiResponse(1, 'Đã đọc thông báo.');
  });
}
