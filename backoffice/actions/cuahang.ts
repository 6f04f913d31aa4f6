import { requireSelf } from '../auth';
import { ContractError, query } from '../contract';
import { ok } from '../reply';
import type { Router } from '../router';
import type { StoreJson } from '../seed/stores';

/** `TrangThai` of the store lists: 0 every store, 1 approved, 2 waiting for approval. */
function byStatus(trangThai: number): (s: StoreJson) => boolean {
  switch (trangThai) {
    case 0:
      return () => true;
    case 1:
      return (s) => s.IsActive === true;
    case 2:
      return (s) => s.IsActive !== true;
    default:
      throw new ContractError(`Query key "TrangThai" must be 0, 1 or 2, got "${trangThai}".`);
  }
}

/** What the store list's search text is looked for in. */
export const STORE_SEARCHED: readonly (keyof StoreJson)[] = [
  'TenStore',
  'MaStore',
  'DiaChi',
  'DienThoaiDiDong',
  'NguoiQuanLy',
];

/** Whether the trimmed `text`, in any case, is part of one of the record's `keys`; '' is. */
export function matches<K extends string>(
  record: Record<K, unknown>,
  keys: readonly K[],
  text: string,
): boolean {
  const wanted = text.trim().toLocaleLowerCase('vi');
  if (wanted === '') return true;
  return keys.some((key) => {
    const value = record[key];
    return typeof value === 'string' && value.toLocaleLowerCase('vi').includes(wanted);
  });
}

export function register(router: Router): void {
  // One store by `Id` (the form's re-read), else the user's list by status and search text.
  router.get('api/CuaHang/KhachHangSale', (req) => {
    const q = query(req, { Id: 'text', NguoiDung: 'int', TrangThai: 'int', TimKiem: 'text' });
    requireSelf(req, { nguoiDung: q.NguoiDung });
    const mine = req.state.stores.filter((s) => s.owner === q.NguoiDung).map((s) => s.json);
    if (q.Id !== '') return ok(mine.filter((s) => s.IdStore === q.Id));
    const status = byStatus(q.TrangThai);
    return ok(mine.filter((s) => status(s) && matches(s, STORE_SEARCHED, q.TimKiem)));
  });
}
