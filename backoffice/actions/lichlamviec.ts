import { requireSelf } from '../auth';
import { ContractError, query } from '../contract';
import { HttpError, ok } from '../reply';
import type { Router } from '../router';
import type { VisitJson } from '../seed/lichlamviec';
import type { BackofficeState } from '../state';
import { matches } from './cuahang';

const SEARCHED: readonly (keyof VisitJson)[] = ['TenStore', 'MaStore'];

/** The signed-in user's visits of the day, in schedule order. */
export function visitsOf(state: BackofficeState, nguoiDung: number): VisitJson[] {
  return state.visits.filter((v) => v.owner === nguoiDung).map((v) => v.json);
}

/** Checked in and not checked out. */
export function isOpen(v: VisitJson): boolean {
  return v.ThoiGianDen !== null && v.ThoiGianDi === null;
}

export function register(router: Router): void {
  // The day's schedule by filter and search; an `Id` other than 0 answers that one visit,
  // whatever the filter, as the re-reads after a check-in or check-out ask.
  router.get('api/LichLamViec/LichTrongNgay', (req) => {
    const q = query(req, {
      NhomNguoiDung: 'int',
      NguoiDung: 'int',
      Search: 'text',
      TrangThai: 'int',
      Id: 'int',
      IdStore: 'text',
      TaiKhoan: 'text',
    });
    const me = requireSelf(req, { nguoiDung: q.NguoiDung, taiKhoan: q.TaiKhoan });
    if (q.NhomNguoiDung !== me.user.NhomNguoiDung)
      throw new HttpError(403, 'Bạn không thuộc nhóm người dùng này.');
    if (q.TrangThai < 0 || q.TrangThai > 4)
      throw new ContractError(`Query key "TrangThai" must be 0 to 4, got "${q.TrangThai}".`);
    const mine = visitsOf(req.state, q.NguoiDung);
    if (q.Id !== 0)
      return ok(mine.filter((v) => v.ID === q.Id && (q.IdStore === '' || v.Store === q.IdStore)));
    return ok(
      mine.filter(
        (v) =>
          (q.TrangThai === 0 || v.TrangThaiLoc === q.TrangThai) && matches(v, SEARCHED, q.Search),
      ),
    );
  });

  // The tasks of a visit: the same for every store of the user; `Kenh` is the store's channel,
  // the bare key when the visit has none.
  router.get('api/DanhMuc/MenuCuaHangSale', (req) => {
    const q = query(req, { NguoiDung: 'int', NhomNguoiDung: 'int', Store: 'text', Kenh: 'text' });
    const me = requireSelf(req, { nguoiDung: q.NguoiDung });
    if (q.NhomNguoiDung !== me.user.NhomNguoiDung)
      throw new HttpError(403, 'Bạn không thuộc nhóm người dùng này.');
    if (q.Kenh !== '' && !/^\d+$/.test(q.Kenh))
      throw new ContractError(
        `Query key "Kenh" must be a channel number or empty, got "${q.Kenh}".`,
      );
    if (!visitsOf(req.state, q.NguoiDung).some((v) => v.Store === q.Store)) return ok([]);
    return ok(req.state.visitMenu);
  });

  // The stores other than `IdStore` where the user is still checked in.
  router.get('api/LichLamViec/KiemTraCheckIn', (req) => {
    const q = query(req, { IdStore: 'text', NguoiDung: 'int' });
    requireSelf(req, { nguoiDung: q.NguoiDung });
    return ok(
      visitsOf(req.state, q.NguoiDung)
        .filter((v) => isOpen(v) && v.Store !== q.IdStore)
        .map((v) => ({ MaStore: v.MaStore, TenStore: v.TenStore, ThoiGianDen: v.ThoiGianDen })),
    );
  });
}
