/*
 * Answers the app's lookup lists from `req.state.catalogs` without changing them. Each handler
 * reads its query against a small schema; where a user id is part of it, `requireSelf` ties that
 * id to the signed-in user before anything is returned. Parent ids arrive as text and go through
 * `idOrNull`, then select the matching rows.
 */
import { requireSelf } from '../auth';
import { ContractError, query } from '../contract';
import { ok } from '../reply';
import type { Router } from '../router';

/**
 * An id the app sends as decimal text, or the text "null" when the record it came from holds
 * none; "null" matches nothing.
 */
function idOrNull(key: string, value: string): number | null {
  // Null is then compared with `===` against each row's parent id, so the result is empty as long
  // as no row has null for a parent.
  if (value === 'null') return null;
  // The pattern keeps out '', '1.5' and '1e3', which Number would accept. The second test refuses
  // digit strings too large to be held exactly.
  if (/^-?\d+$/.test(value) && Number.isSafeInteger(Number(value))) return Number(value);
  throw new ContractError(
    `Query key "${key}" must be int (a whole number) or "null", got ${JSON.stringify(value)}.`,
  );
}

export function register(router: Router): void {
  router.get('api/DanhMuc/TinhThanhPho', (req) => {
    const { NguoiDung } = query(req, { NguoiDung: 'int' });
    requireSelf(req, { nguoiDung: NguoiDung });
    return ok(req.state.catalogs.tinhThanhPho);
  });

  router.get('api/DanhMuc/QuanHuyen', (req) => {
    const q = query(req, { TinhThanhPho: 'text', NguoiDung: 'int' });
    requireSelf(req, { nguoiDung: q.NguoiDung });
    const tinh = idOrNull('TinhThanhPho', q.TinhThanhPho);
    return ok(req.state.catalogs.quanHuyen.filter((d) => d.TinhThanhPho === tinh));
  });

  // Takes no user id, so the wards depend on the district alone.
  router.get('api/DanhMuc/PhuongXa', (req) => {
    const q = query(req, { QuanHuyen: 'text' });
    const quan = idOrNull('QuanHuyen', q.QuanHuyen);
    return ok(req.state.catalogs.phuongXa.filter((w) => w.QuanHuyen === quan));
  });

  router.get('api/DanhMuc/Kenh', (req) => {
    const { NguoiDung } = query(req, { NguoiDung: 'int' });
    requireSelf(req, { nguoiDung: NguoiDung });
    return ok(req.state.catalogs.kenh);
  });

  router.get('api/DanhMuc/NPP', (req) => {
    const { NguoiDung } = query(req, { NguoiDung: 'int' });
    requireSelf(req, { nguoiDung: NguoiDung });
    // `users` lists the user ids a distributor serves. It is used only to filter; the reply
    // carries just the `json` part.
    return ok(req.state.catalogs.npp.filter((n) => n.users.includes(NguoiDung)).map((n) => n.json));
  });

  // NPP "" (a bare key): every route of the user, whatever its distributor.
  router.get('api/DanhMuc/Tuyen', (req) => {
    const { NguoiDung, NPP } = query(req, { NguoiDung: 'int', NPP: 'text' });
    requireSelf(req, { nguoiDung: NguoiDung });
    // `owner` and `npp` decide which routes match and stay out of the reply.
    return ok(
      req.state.catalogs.tuyen
        .filter((t) => t.owner === NguoiDung && (NPP === '' || t.npp === NPP))
        .map((t) => t.json),
    );
  });

  router.get('api/DanhMuc/DanhMucTanSo', (req) => {
    // A query string is checked against an empty schema, so `?NguoiDung=101` is refused; a request
    // without one skips the check.
    if (req.rawQuery !== null) query(req, {});
    return ok(req.state.catalogs.tanSo);
  });

  router.get('api/DanhMuc/Kenh_NguoiDung', (req) => {
    const q = query(req, { NhomKenh: 'text', NguoiDung: 'int' });
    requireSelf(req, { nguoiDung: q.NguoiDung });
    // The text must become a number first, since `===` would never match '1' with 1.
    const nhom = idOrNull('NhomKenh', q.NhomKenh);
    return ok(
      req.state.catalogs.kenhTheoNhom.filter((k) => k.nhomKenh === nhom).map((k) => k.json),
    );
  });

  router.get('api/DanhMuc/NhomCuaHang', (req) => {
    const { NguoiDung } = query(req, { NguoiDung: 'int' });
    requireSelf(req, { nguoiDung: NguoiDung });
    return ok(req.state.catalogs.nhomCuaHang);
  });

  router.get('api/DanhMuc/LoaiCuaHang', (req) => {
    const q = query(req, { Nhom: 'text' });
    const nhom = idOrNull('Nhom', q.Nhom);
    return ok(req.state.catalogs.loaiCuaHang.filter((t) => t.nhom === nhom).map((t) => t.json));
  });
}
