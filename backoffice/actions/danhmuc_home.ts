import { requireSelf } from '../auth';
import { standInDay, weekday } from '../clock';
import { query } from '../contract';
import { HttpError, ok } from '../reply';
import type { Router } from '../router';

const WEEKDAYS = ['Chủ nhật', 'Thứ hai', 'Thứ ba', 'Thứ tư', 'Thứ năm', 'Thứ sáu', 'Thứ bảy'];

/** The homes' date line, as the back office words it: "Thứ hai, 02/06/2025". */
export function ngayThang(day: { y: number; m: number; d: number }): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${WEEKDAYS[weekday(day)]}, ${two(day.d)}/${two(day.m)}/${day.y}`;
}

export function register(router: Router): void {
  router.get('api/DanhMuc/NgayThang', (req) => {
    query(req, {});
    return ok(ngayThang(standInDay(req.state)));
  });

  // The menus a user group is granted: the general home (0), the sales grid (1), reports (3).
  router.get('api/DanhMuc/Menu', (req) => {
    const q = query(req, { NguoiDung: 'int', NhomNguoiDung: 'int', NhomMenu: 'int' });
    const me = requireSelf(req, { nguoiDung: q.NguoiDung });
    if (q.NhomNguoiDung !== me.user.NhomNguoiDung) {
      throw new HttpError(403, 'Bạn không thuộc nhóm người dùng này.');
    }
    return ok(
      req.state.menus.filter(
        (m) => m.NhomMenu === q.NhomMenu && m.NhomNguoiDung === q.NhomNguoiDung,
      ),
    );
  });
}
