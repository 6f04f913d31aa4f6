/*
 * Answers a delivery user's requests about their stops: the lists, a stop's orders and tasks, its
 * feedback, and check-in and check-out. Stops are found by owner first, so another user's stop
 * looks the same as one that does not exist. The stops in the shared state are changed in place by
 * feedback and by `check`; the list and single-stop reads then pass through `stopJson`, which
 * works out dates at request time. Malformed requests throw, while a refusal over the stop itself
 * is an ordinary reply with code 0. A check-out is accepted only after a check-in.
 */
import { requireSelf } from '../auth';
import { dayText, localStamp, standInDay, standInNow } from '../clock';
import { ContractError, jsonBody, parseQueryPairs, query } from '../contract';
import { HttpError, apiResponse, ok } from '../reply';
import type { BoRequest, Router } from '../router';
import { STOP_KEYS_ORDER, type StopJson, type StopSeed } from '../seed/giaohang';
import type { BackofficeState } from '../state';
import { matches } from './cuahang';

/**
 * The stop fields that the `Search` text of the stop list is matched against.
 */
const SEARCHED = ['TenStore', 'MaStore', 'DiaChi'] as const;

/** The check-in's query and the check-out's body: these keys, in this order, all texts. */
export const CHECK_KEYS = [
  'NguoiDung',
  'Store',
  'NgoaiCa',
  'DongCua',
  'TuXa',
  'Id',
  'Lat',
  'Lng',
  'SaiSoKhoangCach',
  'MaTrangThaiLamViec',
] as const;

/**
 * This list drives the query schema, the body schema and the comparison of the two. A key added
 * here is demanded in both, but is stored only once the handler also assigns it.
 */
const FEEDBACK_KEYS = [
  'Id',
  'VanDeGapPhai',
  'GiaiPhapDeNghi',
  'HoTroCanCo',
  'CamKetDatDuoc',
] as const;

/**
 * Null stays null, so a stop not yet reached has no time. A seeded "08:30" becomes the day
 * followed by "T08:30:00"; the seconds are appended here, so a seeded time must hold hours and
 * minutes only.
 */
function timeOn(day: string, value: string | null): string | null {
  if (value === null) return null;
  // A stamp written by a check-in is whole already; a seeded one is a time of the stop's day.
  if (value.includes('T')) return value;
  return `${day}T${value}:00`;
}

/** The stop as the back office sends it, its day and times on the stand-in's clock. */
export function stopJson(state: BackofficeState, seed: StopSeed): StopJson {
  const day = dayText(standInDay(state, seed.dayOffset));
  // The seed's own keys are spread first so that the computed times and day win over whatever it
  // holds under the same names.
  const values: StopJson = {
    ...seed.json,
    ThoiGianDen: timeOn(day, seed.arrived),
    ThoiGianDi: timeOn(day, seed.left),
    Ngay: `${day}T00:00:00`,
    SoNgay: seed.dayOffset,
  };
  // JSON output follows insertion order, so the object is rebuilt in the agreed key order. A key
  // absent from `STOP_KEYS_ORDER` is dropped here, even if the seed has it.
  return Object.fromEntries(STOP_KEYS_ORDER.map((k) => [k, values[k]])) as StopJson;
}

/**
 * The array is new but its items are the state's own seeds, so writing to a stop found through it
 * changes the stored stop.
 */
function stopsOf(state: BackofficeState, nguoiDung: number): StopSeed[] {
  return state.stops.filter((s) => s.owner === nguoiDung);
}

/**
 * Undefined covers both an unknown id and a stop of someone else; callers give the same answer for
 * the two.
 */
function ownStop(req: BoRequest, nguoiDung: number, id: number): StopSeed | undefined {
  return stopsOf(req.state, nguoiDung).find((s) => s.json.ID === id);
}

/** The keys as they came, to check their order. */
function keyOrder(keys: readonly string[], expected: readonly string[], where: string): void {
  // Comparing the joined texts checks number, names and order at once: "Lng,Lat" fails against
  // "Lat,Lng", and so does a missing or extra key.
  if (keys.join(',') !== expected.join(','))
    throw new ContractError(`${where} keys must be ${expected.join(', ')} in this order.`);
}

export function register(router: Router): void {
  router.get('api/DanhMuc/TrangThaiGiaoHang', (req) => {
    query(req, {});
    return ok(req.state.deliveryStatuses);
  });

  // The stops of the window; `Id` 0 and `TrangThai` 0 ask for every stop.
  router.get('api/GiaoHang/LichGiaoHang', (req) => {
    const q = query(req, {
      NguoiDung: 'int',
      Search: 'text',
      TrangThai: 'int',
      Id: 'int',
      IdStore: 'text',
      TuNgay: 'date',
      DenNgay: 'date',
    });
    requireSelf(req, { nguoiDung: q.NguoiDung });
    // Equal bounds pass, which is how a single day is asked for.
    if (q.TuNgay > q.DenNgay) throw new ContractError('"TuNgay" must not be after "DenNgay".');
    return ok(
      stopsOf(req.state, q.NguoiDung)
        .map((s) => stopJson(req.state, s))
        .filter((s) => {
          // `Ngay` is the day plus "T00:00:00", so its first ten characters are the bare day. Days
          // compare as text, and both ends of the window are included.
          const day = String(s.Ngay).slice(0, 10);
          return (
            day >= q.TuNgay &&
            day <= q.DenNgay &&
            (q.Id === 0 || s.ID === q.Id) &&
            (q.IdStore === '' || s.Store === q.IdStore) &&
            matches(s, SEARCHED, q.Search)
          );
        }),
    );
  });

  // The orders of one stop's delivery; `TrangThai` 12 lists every status.
  router.get('api/GiaoHang/DanhSach', (req) => {
    const q = query(req, {
      Store: 'text',
      NguoiDung: 'int',
      TrangThai: 'int',
      GiaoHang: 'int',
      Search: 'text',
      ChiTiet: 'int',
    });
    requireSelf(req, { nguoiDung: q.NguoiDung });
    if (q.ChiTiet !== 0) throw new ContractError('Query key "ChiTiet" must be 0.');
    // The orders are filtered by delivery and store, not by user, so this lookup is what ties them
    // to the user: one of their stops must carry both values.
    const stop = stopsOf(req.state, q.NguoiDung).find(
      (s) => s.json.GiaoHang === q.GiaoHang && s.json.Store === q.Store,
    );
    if (!stop) return ok([]);
    return ok(
      req.state.deliveryOrders
        .filter(
          (o) =>
            o.giaoHang === q.GiaoHang &&
            o.store === q.Store &&
            (q.TrangThai === 12 || o.json.TrangThai === q.TrangThai) &&
            matches(o.json, ['MaDonHang'], q.Search),
        )
        .map((o) => o.json),
    );
  });

  // The stop is found by id alone, whatever its day, and comes back in a list of one, or in an
  // empty list when there is none.
  router.get('api/GiaoHang/LichGiaoHienTai', (req) => {
    const q = query(req, { NguoiDung: 'int', Id: 'int' });
    requireSelf(req, { nguoiDung: q.NguoiDung });
    const stop = ownStop(req, q.NguoiDung, q.Id);
    return ok(stop ? [stopJson(req.state, stop)] : []);
  });

  // A stop's tasks; a store the user delivers nothing to has none.
  router.get('api/DanhMuc/MenuMCP', (req) => {
    const q = query(req, { NguoiDung: 'int', NhomNguoiDung: 'int', Kenh: 'text', Store: 'text' });
    const me = requireSelf(req, { nguoiDung: q.NguoiDung });
    if (q.NhomNguoiDung !== me.user.NhomNguoiDung)
      throw new HttpError(403, 'Bạn không thuộc nhóm người dùng này.');
    if (q.Kenh !== '0') throw new ContractError(`Query key "Kenh" must be "0", got "${q.Kenh}".`);
    // The menu is the same for each store; a stop on any day is enough to get it.
    if (!stopsOf(req.state, q.NguoiDung).some((s) => s.json.Store === q.Store)) return ok([]);
    return ok(req.state.stopMenu);
  });

  // The feedback of a stop, sent as query and body alike; the code comes back as a text.
  router.post('api/LichLamViec/PhanHoiLichlamViec', (req) => {
    // `Object.fromEntries` forgets the literal key names, so the cast restores them and lets
    // `q.Id` and the others type-check.
    const schema = Object.fromEntries(FEEDBACK_KEYS.map((k) => [k, 'text' as const])) as Record<
      (typeof FEEDBACK_KEYS)[number],
      'text'
    >;
    const q = query(req, schema);
    const body = jsonBody(req, schema);
    for (const key of FEEDBACK_KEYS) {
      if (q[key] !== body[key])
        throw new ContractError(`Key "${key}" must be the same in the query and the body.`);
    }
    // The id travels as text. Digits only keeps `Number` from turning "" into 0 or "1e3" into
    // 1000.
    if (!/^\d+$/.test(q.Id)) throw new ContractError('Key "Id" must be a stop id.');
    // This request names no user, so the owner is taken from the signed-in account.
    const stop = ownStop(req, req.account!.user.NguoiDung, Number(q.Id));
    if (!stop) return ok({ response_code: '0', response_text: 'Không tìm thấy lịch giao hàng.' });
    // Only the problem is compulsory, and blanks alone do not count; the other three texts may be
    // empty.
    if (q.VanDeGapPhai.trim() === '')
      return ok({ response_code: '0', response_text: 'Vấn đề gặp phải không được để trống.' });
    // `stopJson` spreads `json`, so the next read shows these texts. Sending feedback again
    // overwrites them.
    stop.json.VanDeGapPhai = q.VanDeGapPhai;
    stop.json.GiaiPhapDeNghi = q.GiaiPhapDeNghi;
    stop.json.HoTroCanCo = q.HoTroCanCo;
    stop.json.CamKetDatDuoc = q.CamKetDatDuoc;
    return ok({ response_code: '1', response_text: 'Gửi phản hồi thành công!' });
  });

  router.get('api/LichLamViec/CheckIn', (req) => {
    const schema = Object.fromEntries(CHECK_KEYS.map((k) => [k, 'text' as const])) as Record<
      (typeof CHECK_KEYS)[number],
      'text'
    >;
    const q = query(req, schema);
    // `q` is read by name and says nothing of order, so the raw query is parsed again for its
    // keys.
    keyOrder(
      parseQueryPairs(req.rawQuery ?? '', true).map((p) => p.key),
      CHECK_KEYS,
      'Query',
    );
    return check(req, q, 'checkin');
  });

  router.post('api/LichLamViec/CheckOut', (req) => {
    const schema = Object.fromEntries(CHECK_KEYS.map((k) => [k, 'text' as const])) as Record<
      (typeof CHECK_KEYS)[number],
      'text'
    >;
    const body = jsonBody(req, schema);
    // `Object.keys` gives these names in the order of the body text. A missing body counts as "{}"
    // and fails for having no keys.
    keyOrder(Object.keys(JSON.parse(req.bodyText ?? '{}') as object), CHECK_KEYS, 'Body');
    return check(req, body, 'checkout');
  });
}

/**
 * "10.5" and "-0.0" match; "10", ".5" and "1e3" do not.
 */
const DECIMAL = /^-?\d+\.\d+$/;

/**
 * Format is checked first, then the user, then the stop's state. Nothing is written until each
 * check has passed, so a refused call leaves the stop as it was.
 */
function check(
  req: BoRequest,
  values: Record<(typeof CHECK_KEYS)[number], string>,
  kind: 'checkin' | 'checkout',
) {
  if (!/^\d+$/.test(values.NguoiDung) || !/^\d+$/.test(values.Id))
    throw new ContractError('Keys "NguoiDung" and "Id" must be whole numbers.');
  if (!DECIMAL.test(values.Lat) || !DECIMAL.test(values.Lng))
    throw new ContractError('Keys "Lat" and "Lng" must be decimals with a fractional digit.');
  if (!/^\d+$/.test(values.SaiSoKhoangCach))
    throw new ContractError('Key "SaiSoKhoangCach" must be whole metres.');
  for (const key of ['NgoaiCa', 'DongCua', 'TuXa'] as const)
    if (values[key] !== 'false') throw new ContractError(`Key "${key}" must be "false".`);
  // The same code is stored on the stop when the call succeeds: "1" after a check-in, "X" after a
  // check-out.
  const expected = kind === 'checkin' ? '1' : 'X';
  if (values.MaTrangThaiLamViec !== expected)
    throw new ContractError(`Key "MaTrangThaiLamViec" must be "${expected}".`);
  requireSelf(req, { nguoiDung: Number(values.NguoiDung) });
  const stop = ownStop(req, Number(values.NguoiDung), Number(values.Id));
  // A right id with another store is answered like an unknown stop.
  if (!stop || stop.json.Store !== values.Store)
    return apiResponse(0, 'Không tìm thấy lịch giao hàng.');
  if (stop.dayOffset !== 0) return apiResponse(0, 'Lịch giao hàng không thuộc hôm nay.');
  const now = localStamp(standInNow(req.state));
  if (kind === 'checkin') {
    // A seeded arrival counts too, so such a stop can only be checked out.
    if (stop.arrived !== null) return apiResponse(0, 'Bạn đã CheckIn điểm giao này rồi.');
    stop.arrived = now;
    stop.json.MaTrangThaiLamViec = '1';
    return apiResponse(1, 'CheckIn thành công!');
  }
  // `arrived` and `left` move one way: both null, then arrived, then both set. Each step is taken
  // once.
  if (stop.arrived === null) return apiResponse(0, 'Bạn chưa CheckIn điểm giao này.');
  if (stop.left !== null) return apiResponse(0, 'Bạn đã CheckOut điểm giao này rồi.');
  stop.left = now;
  stop.json.MaTrangThaiLamViec = 'X';
  return apiResponse(1, 'CheckOut thành công!');
}
