import { requireSelf } from '../auth';
import { ContractError, jsonBody, query } from '../contract';
import { apiResponse, ok } from '../reply';
import type { Router } from '../router';
import type { ProfileJson } from '../seed/duyethoso';
import { matches, STORE_SEARCHED } from './cuahang';

/** `TrangThai` of the approval list: 0 all, 1 approved, 2 rejected, 3 waiting. */
function byState(trangThai: number): (p: ProfileJson) => boolean {
  switch (trangThai) {
    case 0:
      return () => true;
    case 1:
      return (p) => p.IsDuyetHoSo === true;
    case 2:
      return (p) => p.IsDuyetHoSo === false;
    case 3:
      return (p) => p.IsDuyetHoSo === null;
    default:
      throw new ContractError(`Query key "TrangThai" must be 0, 1, 2 or 3, got "${trangThai}".`);
  }
}

// The store list's search, and who submitted the profile.
const SEARCHED: readonly (keyof ProfileJson)[] = [...STORE_SEARCHED, 'NguoiTaoPhieu'];

/** A profile still open to a decision: a new store, or an active one whose changes wait. */
function decidable(p: ProfileJson): boolean {
  return p.IsActive !== true || p.TrangThaiStore === 2;
}

export function register(router: Router): void {
  // The profiles the manager decides, by approval state and search text.
  router.get('api/CuaHang/DanhSachCuaHang_SubDuyet', (req) => {
    const q = query(req, { Id: 'text', NguoiDung: 'int', TrangThai: 'int', TimKiem: 'text' });
    requireSelf(req, { nguoiDung: q.NguoiDung });
    const mine = req.state.profiles.filter((p) => p.manager === q.NguoiDung).map((p) => p.json);
    if (q.Id !== '') return ok(mine.filter((p) => p.IdStore === q.Id));
    const state = byState(q.TrangThai);
    return ok(mine.filter((p) => state(p) && matches(p, SEARCHED, q.TimKiem)));
  });

  router.post('api/CuaHang/DuyetHoSoKhachHang', (req) => {
    const body = jsonBody(req, {
      IsDuyetHoSo: 'int',
      NguoiDung: 'text',
      IdStore: 'text',
      LyDo_SUBKhongDuyet: 'text|null',
    });
    if (body.IsDuyetHoSo !== 0 && body.IsDuyetHoSo !== 1)
      throw new ContractError(`Key "IsDuyetHoSo" must be 1 or 0, got ${body.IsDuyetHoSo}.`);
    if (!/^\d+$/.test(body.NguoiDung))
      throw new ContractError(`Key "NguoiDung" must be a decimal text, got "${body.NguoiDung}".`);
    const manager = Number(body.NguoiDung);
    requireSelf(req, { nguoiDung: manager });

    const found = req.state.profiles.find(
      (p) => p.manager === manager && p.json.Store === body.IdStore,
    );
    if (!found) return apiResponse(0, 'Không tìm thấy hồ sơ cửa hàng cần duyệt.');
    const p = found.json;
    if (!decidable(p)) return apiResponse(0, 'Hồ sơ cửa hàng này đã được duyệt trước đó.');

    if (body.IsDuyetHoSo === 1) {
      if (p.Location === null || p.Location === '')
        return apiResponse(0, 'Hồ sơ chưa có tọa độ cửa hàng, không thể duyệt.');
      p.IsDuyetHoSo = true;
      p.IsActive = true;
      p.TrangThaiStore = 1;
      p.LyDo_SUBKhongDuyet = null;
      return apiResponse(1, 'Duyệt hồ sơ cửa hàng thành công!');
    }
    p.IsDuyetHoSo = false;
    p.LyDo_SUBKhongDuyet = body.LyDo_SUBKhongDuyet;
    // An active store keeps its approved record; only the waiting changes are turned down.
    p.TrangThaiStore = p.IsActive === true ? 1 : 0;
    return apiResponse(1, 'Đã từ chối hồ sơ cửa hàng.');
  });
}
