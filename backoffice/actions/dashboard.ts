import { requireSelf } from '../auth';
import { query } from '../contract';
import { ok } from '../reply';
import type { Router } from '../router';

export function register(router: Router): void {
  // The overview's figures of the day; the sales home asks again after each page it opened.
  router.get('api/Delivery/Dashboard', (req) => {
    const { NguoiDung } = query(req, { NguoiDung: 'int' });
    requireSelf(req, { nguoiDung: NguoiDung });
    return ok({ NguoiDung, SoCuaHangCanGhe: 0, SoDonHang: 0, DoanhSo: 0 });
  });
}
