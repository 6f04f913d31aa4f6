/*
 * Saves a customer store sent by the app's form, either as a new record or over an existing one.
 * The body must first pass the schema, the key order and the empty-date checks, where a breach
 * throws. Then the business rules run, and a refusal there answers code 0 with a text and leaves
 * the stores untouched. An accepted save writes to `req.state.stores`, with the server's own keys
 * taken from the old record or made afresh and the address rebuilt from its parts.
 */
import { requireSelf } from '../auth';
import { localStamp, standInNow } from '../clock';
import { ContractError, jsonBody, type Schema } from '../contract';
import { apiResponse } from '../reply';
import type { Router } from '../router';
import { STORE_KEYS, VISIT_KEYS, type StoreJson, type StoreKey } from '../seed/stores';
import { NHOM } from '../seed/users';
import type { BackofficeState } from '../state';

const INT_KEYS: readonly StoreKey[] = [
  'Mien',
  'KhuVuc',
  'Vung',
  'TinhThanhPho',
  'QuanHuyen',
  'PhuongXa',
  'IdNguoiThem',
  'IDTuyen',
  'Kenh',
  'NhomLoaiCuaHang',
  'TrangThaiStore',
  'NhomKenh',
  'TanSo',
  'SoNgay',
];
const BOOL_KEYS: readonly StoreKey[] = ['IsNPP', 'IsActive', 'IsCoDonHang', ...VISIT_KEYS];

/**
 * The whole store record, every key present, null where the app holds nothing. The form always
 * says who saves and whether the customer has orders; it never sends the two dates.
 */
export const SAVE_BODY: Schema = Object.fromEntries(
  STORE_KEYS.map((key) => {
    // These two keys are also in the lists looked up below, so they must be settled first;
    // otherwise null would be accepted for them.
    if (key === 'IdNguoiThem') return [key, 'int'];
    if (key === 'IsCoDonHang') return [key, 'bool'];
    if (key === 'NgayTao' || key === 'NgayNhapDonHangDauTien') return [key, 'any'];
    if (key === 'GioiHanCongNo') return [key, 'number|null'];
    if (INT_KEYS.includes(key)) return [key, 'int|null'];
    if (BOOL_KEYS.includes(key)) return [key, 'bool|null'];
    return [key, 'text|null'];
  }),
);

export const SAVED_NEW = 'Thêm mới khách hàng thành công!';
export const SAVED_EXISTING = 'Cập nhật thông tin khách hàng thành công!';
export const REFUSED_PHONE = 'Số điện thoại di động đã được đăng ký cho một cửa hàng khác!';
export const REFUSED_UNKNOWN = 'Không tìm thấy cửa hàng cần cập nhật!';
export const REFUSED_LOCKED = 'Cửa hàng đã được duyệt, không thể cập nhật!';
export const REFUSED_NAME = 'Tên điểm bán không được trống!';

// What the back office keeps for itself: who owns the store, its ids, its approval and dates.
const SERVER_KEYS: readonly StoreKey[] = [
  'Store',
  'IdStore',
  'MaStore',
  'IsActive',
  'TrangThaiStore',
  'NgayTao',
  'NgayNhapDonHangDauTien',
  'DiaChi',
];

/**
 * Reduces a phone to its digits so that punctuation can't hide a duplicate: "090-123 45" becomes
 * "09012345". Anything but text gives ''.
 */
function digits(phone: string | number | boolean | null): string {
  return typeof phone === 'string' ? phone.replace(/\D/g, '') : '';
}

function pad(n: number, width = 2): string {
  return String(n).padStart(width, '0');
}

/**
 * House number and street form one part, and blank parts drop out: "12", "Lê Lợi", no ward and
 * "Quận 1" give "12 Lê Lợi, Quận 1".
 */
function addressOf(s: StoreJson): string | null {
  const parts = [[s.SoNha, s.Duong].filter(Boolean).join(' '), s.TenPhuongXa, s.TenQuanHuyen]
    .map((p) => (typeof p === 'string' ? p.trim() : ''))
    .filter((p) => p !== '');
  return parts.length ? parts.join(', ') : null;
}

/**
 * Goes by the highest number in use, not the count, so a gap can't lead to a repeated code:
 * CH-0001 and CH-0007 give 8. Other code forms are skipped, and an empty list gives 1.
 */
function nextNumber(state: BackofficeState): number {
  let max = 0;
  for (const { json } of state.stores) {
    const m = /^CH-(\d+)$/.exec(String(json.Store ?? ''));
    if (m) max = Math.max(max, Number(m[1]));
  }
  return max + 1;
}

/** Reads the body's key order from its text, which the parsed object may not keep. */
function checkKeyOrder(text: string | null): void {
  const keys = Object.keys(JSON.parse(text ?? '{}') as object);
  const wanted = STORE_KEYS as readonly string[];
  const at = keys.findIndex((k, i) => k !== wanted[i]);
  if (at >= 0) {
    throw new ContractError(
      `Key "${keys[at]}" stands where "${wanted[at]}" belongs: the body must follow the store record's key order.`,
    );
  }
}

export function register(router: Router): void {
  // A new store (no `Store`) is added to the saving user's list; an existing one is replaced
  // by what was sent, but for what only the back office decides.
  router.post('api/CuaHang/CapNhatKhachHang', (req) => {
    const body = jsonBody(req, SAVE_BODY) as StoreJson;
    checkKeyOrder(req.bodyText);
    for (const key of ['NgayTao', 'NgayNhapDonHangDauTien'] as const) {
      if (body[key] !== null)
        throw new ContractError(`Key "${key}" must be null: the form empties it before saving.`);
    }
    const me = requireSelf(req, { nguoiDung: body.IdNguoiThem as number });
    const manager = me.user.NhomNguoiDung === NHOM.GIAM_SAT;

    if (typeof body.TenStore !== 'string' || body.TenStore.trim() === '')
      return apiResponse(0, REFUSED_NAME);

    const id = typeof body.Store === 'string' && body.Store !== '' ? body.Store : null;
    const existing = id === null ? undefined : req.state.stores.find((s) => s.json.Store === id);
    // Someone else's store is answered like a missing one, except to a manager, who may update it.
    if (id !== null && (!existing || (existing.owner !== me.user.NguoiDung && !manager)))
      return apiResponse(0, REFUSED_UNKNOWN);

    const phone = digits(body.DienThoaiDiDong);
    // The store being saved is left out of the comparison, so it may keep its own number. A phone
    // without digits isn't compared.
    if (
      phone !== '' &&
      req.state.stores.some((s) => s.json.Store !== id && digits(s.json.DienThoaiDiDong) === phone)
    )
      return apiResponse(0, REFUSED_PHONE);

    if (existing) {
      // State 2 keeps an active store open to its owner; in any other state only a manager may
      // change it.
      const locked = existing.json.IsActive === true && existing.json.TrangThaiStore !== 2;
      if (locked && !manager) return apiResponse(0, REFUSED_LOCKED);
      const next = { ...body } as StoreJson;
      // Runs after the spread so that values sent for these keys lose. `DiaChi` is then rebuilt
      // from the new parts.
      for (const key of SERVER_KEYS) next[key] = existing.json[key];
      next.DiaChi = addressOf(next);
      // Only the record is swapped: the entry's owner stays, even when a manager saves.
      existing.json = next;
      req.log.parsedBody = body;
      return apiResponse(1, SAVED_EXISTING, existing.json.Store);
    }

    // One number makes both codes: 12 gives CH-0012 and KH000012.
    const n = nextNumber(req.state);
    const store = `CH-${pad(n, 4)}`;
    const json = {
      ...body,
      Store: store,
      IdStore: store,
      MaStore: `KH${pad(n, 6)}`,
      IsActive: false,
      TrangThaiStore: 0,
      NgayTao: localStamp(standInNow(req.state)),
      NgayNhapDonHangDauTien: null,
    } as StoreJson;
    json.DiaChi = addressOf(json);
    req.state.stores.push({ owner: me.user.NguoiDung, json });
    req.log.parsedBody = body;
    return apiResponse(1, SAVED_NEW, store);
  });
}
