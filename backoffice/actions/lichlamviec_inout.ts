/*
 * Serves the list of work statuses and the write that checks a user in to or out of a visit. A
 * body passes checks of shape, key order and text format, then is matched to one of the user's
 * visits, which is changed in place. A malformed body throws ContractError, while a visit that
 * cannot take the step is answered with code 0. All checks come before the first assignment, so a
 * refused request leaves the visit as it was.
 */
import { requireSelf } from '../auth';
import { localStamp, standInNow } from '../clock';
import { ContractError, jsonBody, query } from '../contract';
import { apiResponse, ok } from '../reply';
import type { BoRequest, Router } from '../router';
import { VISIT_STATES, type VisitJson, type VisitState } from '../seed/lichlamviec';
import { isOpen, visitsOf } from './lichlamviec';

/** The visit write's keys, in the order the app writes them. */
const INOUT_KEYS = [
  'Id',
  'NguoiDung',
  'Store',
  'CheckIn',
  'TrangThai',
  'Lat',
  'Lng',
  'GhiChu',
  'KhoangCach',
  'QuangDuong',
  'IsCheckout',
  'ThoiGianQuayLai',
] as const;

// The shortest decimal form of a double: "10.0", "106.7009", "1e-7".
const COORDINATE = /^-?(\d+\.\d+|\d+(\.\d+)?e[-+]?\d+)$/;
/**
 * Two digits are needed on both sides: "07:30" passes, "7:30" and "24:00" do not.
 */
const HHMM = /^([01]\d|2[0-3]):[0-5]\d$/;

function readBody(req: BoRequest) {
  const body = jsonBody(req, {
    Id: 'text',
    NguoiDung: 'int',
    Store: 'text',
    CheckIn: 'text',
    TrangThai: 'int',
    Lat: 'text',
    Lng: 'text',
    GhiChu: 'text',
    KhoangCach: 'int',
    QuangDuong: 'number',
    IsCheckout: 'any',
    ThoiGianQuayLai: 'text',
  });
  // The raw text is parsed again to get the keys in the order they were sent.
  const order = Object.keys(JSON.parse(req.bodyText ?? '{}') as object);
  if (order.join() !== INOUT_KEYS.join())
    throw new ContractError(`The keys must come in the order ${INOUT_KEYS.join(', ')}.`);
  // A minus sign passes here; the handler treats any id that is not above zero like "0".
  if (!/^-?\d+$/.test(body.Id)) throw new ContractError('Key "Id" must be a visit id as text.');
  if (body.CheckIn !== 'true' && body.CheckIn !== 'false')
    throw new ContractError('Key "CheckIn" must be the text "true" or "false".');
  for (const key of ['Lat', 'Lng'] as const)
    if (!COORDINATE.test(body[key]))
      throw new ContractError(`Key "${key}" must be a decimal text such as "10.0".`);
  if (!HHMM.test(body.ThoiGianQuayLai))
    throw new ContractError('Key "ThoiGianQuayLai" must be a time "HH:mm".');
  if (body.KhoangCach < 0) throw new ContractError('Key "KhoangCach" must not be negative.');
  // At check-in a JSON boolean; at check-out the text "true".
  const checkIn = body.CheckIn === 'true';
  if (checkIn ? typeof body.IsCheckout !== 'boolean' : body.IsCheckout !== 'true')
    throw new ContractError(
      checkIn
        ? 'Key "IsCheckout" must be a bool at check-in.'
        : 'Key "IsCheckout" must be the text "true" at check-out.',
    );
  // At check-out the test above leaves only "true", so closes matters just for a check-in.
  return { ...body, checkIn, closes: body.IsCheckout === true || body.IsCheckout === 'true' };
}

/**
 * Copies the state's entry onto the visit, then sets both numbers, which win over keys of the same
 * name. State 3 gives TrangThai 2 and the others give 1, so an open check-in holds 2 and 1.
 */
function moveTo(visit: VisitJson, loc: VisitState): void {
  Object.assign(visit, VISIT_STATES[loc], {
    TrangThaiLoc: loc,
    TrangThai: loc === 3 ? 2 : 1,
  });
}

export function register(router: Router): void {
  router.get('api/DanhMuc/TrangThaiCheckIn', (req) => {
    query(req, {});
    return ok(req.state.workStatuses);
  });

  // Check-in ("CheckIn" "true") and check-out of one visit of the signed-in user. The visit
  // outside the plan (`Id` "0") is created by its check-in and its new id comes back.
  router.post('api/LichLamViec/INOUT', (req) => {
    const body = readBody(req);
    requireSelf(req, { nguoiDung: body.NguoiDung });
    const mine = visitsOf(req.state, body.NguoiDung);
    const id = Number(body.Id);
    // Store and id must both match; with "0" the store alone picks among the visits not created
    // yet.
    const visit = mine.find((v) => v.Store === body.Store && (id > 0 ? v.ID === id : v.ID === 0));
    if (!visit) return apiResponse(0, 'Không tìm thấy lịch làm việc.');
    const now = localStamp(standInNow(req.state));
    if (body.checkIn) {
      if (!req.state.workStatuses.some((s) => s.TrangThaiCheckIn === body.TrangThai))
        return apiResponse(0, 'Trạng thái làm việc không hợp lệ.');
      if (visit.ThoiGianDen !== null)
        return apiResponse(0, `Bạn đã CheckIn ${String(visit.TenStore)} rồi.`);
      // A user may have one open visit at a time, so any other open one blocks this check-in.
      const open = mine.find((v) => v !== visit && isOpen(v));
      if (open)
        return apiResponse(
          0,
          `Bạn chưa CheckOut cửa hàng ${String(open.MaStore)} - ${String(open.TenStore)}.`,
        );
      if (visit.ID === 0) {
        // The ids of all users' visits count, not just this user's, so the new one is unique. With
        // 9003 as the highest it is 9004, and it is never below 9001.
        const all = req.state.visits.map((v) => Number(v.json.ID));
        visit.ID = Math.max(9000, ...all) + 1;
      }
      visit.ThoiGianDen = now;
      visit.MaTrangThaiLamViec = String(body.TrangThai);
      // A status with nobody at work closes the visit at once.
      if (body.closes) visit.ThoiGianDi = now;
      moveTo(visit, body.closes ? 3 : 2);
      return apiResponse(1, 'Checkin thành công!', visit.ID);
    }
    // The two times decide what is allowed: an arrival must be set and a departure must not. A
    // visit closed by its own check-in therefore refuses a later check-out.
    if (visit.ThoiGianDen === null)
      return apiResponse(0, `Bạn chưa CheckIn ${String(visit.TenStore)}.`);
    if (visit.ThoiGianDi !== null)
      return apiResponse(0, `Bạn đã CheckOut ${String(visit.TenStore)} rồi.`);
    visit.ThoiGianDi = now;
    moveTo(visit, 3);
    return apiResponse(1, 'CheckOut thành công!', visit.ID);
  });
}
