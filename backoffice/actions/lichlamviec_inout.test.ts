/*
 * Checks the check-in and check-out route, along with the list of work statuses it draws on. The
 * seeded day starts with visit 9003 open, so a case that wants to check in has to post
 * `checkOut()` first. `checkIn` and `checkOut` build valid bodies that a case alters by one or
 * more keys, `inout` posts them, and `visit` reads the schedule back to show what the write did.
 */
import type { Backoffice } from '../server';
import { getApi, postApi, signedInBackoffice } from '../testing';

let bo: Backoffice;
let sales: string;

signedInBackoffice('nvbh01', 'reset', (b, t) => {
  bo = b;
  sales = t;
});

// Sets the same time before each test, so the stamped arrival and departure times can be compared
// as exact texts.
beforeEach(() => postApi(bo, '__test/clock', { time: '2024-05-10T09:00:00' }));

type Body = Record<string, unknown>;

/**
 * The mixed types are part of the contract: `Id`, `CheckIn` and the coordinates are text,
 * `NguoiDung` is a number. Overriding a key through the spread keeps its place, which matters
 * because keys out of order are refused.
 */
const checkIn = (over: Body = {}): Body => ({
  Id: '9001',
  NguoiDung: 101,
  Store: 'CH-0001',
  CheckIn: 'true',
  TrangThai: 1,
  Lat: '10.777',
  Lng: '106.7009',
  GhiChu: '',
  KhoangCach: 11,
  QuangDuong: 0,
  IsCheckout: false,
  ThoiGianQuayLai: '11:00',
  ...over,
});

/**
 * Aims at the visit that is open from the start. `IsCheckout` is the text 'true' here but a
 * boolean at check-in, and the route refuses either form in the other's place.
 */
const checkOut = (over: Body = {}): Body =>
  checkIn({ Id: '9003', Store: 'CH-0002', CheckIn: 'false', IsCheckout: 'true', ...over });

async function inout(body: Body | string) {
  const reply = await postApi(bo, 'api/LichLamViec/INOUT', body, sales);
  return reply;
}

/**
 * Reads one visit by its id with status 0, so it is found whatever state the write left it in.
 */
async function visit(id: number, store: string): Promise<Record<string, unknown>> {
  const reply = await getApi(
    bo,
    `api/LichLamViec/LichTrongNgay?NhomNguoiDung=3&NguoiDung=101&Search&TrangThai=0&Id=${id}&IdStore=${store}&TaiKhoan=nvbh01`,
    sales,
  );
  return (reply.json as Record<string, unknown>[])[0]!;
}

describe('DanhMuc/TrangThaiCheckIn', () => {
  it('lists the three work statuses and takes no query', async () => {
    const reply = await getApi(bo, 'api/DanhMuc/TrangThaiCheckIn', sales);
    expect(
      (reply.json as Body[]).map((s) => [s.TrangThaiCheckIn, s.TenTrangThaiCheckIn, s.IsCheckIn]),
    ).toEqual([
      [1, 'Đang làm việc', true],
      [2, 'Chủ đi vắng', true],
      [3, 'Cửa hàng đóng cửa', false],
    ]);
    // A query key the route does not know is an error, not something it ignores.
    expect((await getApi(bo, 'api/DanhMuc/TrangThaiCheckIn?x=1', sales)).status).toBe(400);
  });
});

describe('LichLamViec/INOUT', () => {
  // The order matters: with 9003 still open, the check-in at CH-0001 would be refused.
  it('checks out the open visit at the stand-in’s clock, then checks in the next one', async () => {
    const out = await inout(checkOut());
    expect(out.json).toMatchObject({ response_code: 1, response_data: 9003 });
    expect(await visit(9003, 'CH-0002')).toMatchObject({
      ThoiGianDi: '2024-05-10T09:00:00',
      TrangThaiLoc: 3,
      TenTrangThai: 'Hoàn thành',
    });
    const into = await inout(checkIn());
    expect(into.json).toMatchObject({ response_code: 1, response_data: 9001 });
    expect(await visit(9001, 'CH-0001')).toMatchObject({
      ThoiGianDen: '2024-05-10T09:00:00',
      ThoiGianDi: null,
      TrangThaiLoc: 2,
      MapIcon: 'danglamviec.png',
    });
  });

  // The posts in `before` must succeed, which proves the refusal comes from the last body. Such
  // refusals arrive with HTTP status 200, so a caller has to look at `response_code`.
  it.each([
    [
      'a check-in while another store is open',
      [],
      checkIn(),
      'Bạn chưa CheckOut cửa hàng KH000102',
    ],
    [
      'a second check-in',
      [checkOut()],
      checkIn({ Id: '9003', Store: 'CH-0002' }),
      'Bạn đã CheckIn',
    ],
    [
      'a check-out before the check-in',
      [],
      checkOut({ Id: '9001', Store: 'CH-0001' }),
      'Bạn chưa CheckIn',
    ],
    ['a second check-out', [checkOut()], checkOut(), 'Bạn đã CheckOut'],
    ['another store’s visit id', [], checkOut({ Id: '9001' }), 'Không tìm thấy lịch làm việc.'],
    [
      'an unknown status',
      [checkOut()],
      checkIn({ TrangThai: 9 }),
      'Trạng thái làm việc không hợp lệ.',
    ],
  ])('refuses %s with code 0 and a text', async (_, before, body, text) => {
    for (const b of before) expect((await inout(b)).json.response_code).toBe(1);
    const reply = await inout(body);
    expect(reply.status).toBe(200);
    expect(reply.json.response_code).toBe(0);
    expect(reply.json.response_text).toContain(text);
  });

  // Id '0' stands for a visit without a record. The new id must lie above 9003, the highest in the
  // user's seeded day, and the visit must then be found under it.
  it('creates the visit outside the plan at its check-in and answers its new id', async () => {
    await inout(checkOut());
    const reply = await inout(checkIn({ Id: '0', Store: 'CH-0004' }));
    const id = reply.json.response_data as number;
    expect(reply.json.response_code).toBe(1);
    expect(id).toBeGreaterThan(9003);
    expect(await visit(id, 'CH-0004')).toMatchObject({ ID: id, TrangThaiLoc: 2 });
  });

  // Status 3 is the one listed with `IsCheckIn` false. Arrival and departure get the same time, so
  // no separate check-out is needed.
  it('closes the visit at once for a status with nobody at work', async () => {
    await inout(checkOut());
    await inout(checkIn({ TrangThai: 3, IsCheckout: true }));
    expect(await visit(9001, 'CH-0001')).toMatchObject({
      ThoiGianDen: '2024-05-10T09:00:00',
      ThoiGianDi: '2024-05-10T09:00:00',
      TrangThaiLoc: 3,
    });
  });

  // Each body differs from a valid one in one point of form and gets a 400 with a message, unlike
  // the refusals above. The last two cases use destructuring: one drops `GhiChu`, the other moves
  // `Id` to the end without changing a value.
  it.each([
    ['a numeric Id', checkIn({ Id: 9001 })],
    ['a text NguoiDung', checkIn({ NguoiDung: '101' })],
    ['a boolean CheckIn', checkIn({ CheckIn: true })],
    ['a numeric Lat', checkIn({ Lat: 10.777 })],
    ['a whole Lat without ".0"', checkIn({ Lat: '10' })],
    ['a fraction KhoangCach', checkIn({ KhoangCach: 11.1 })],
    ['a text IsCheckout at check-in', checkIn({ IsCheckout: 'false' })],
    ['a boolean IsCheckout at check-out', checkOut({ IsCheckout: true })],
    ['a return time with seconds', checkIn({ ThoiGianQuayLai: '11:00:00' })],
    ['a missing key', (({ GhiChu: _, ...rest }) => rest)(checkIn())],
    ['keys out of order', (({ Id, ...rest }) => ({ ...rest, Id }))(checkIn())],
  ])('answers 400 to %s', async (_, body) => {
    const reply = await inout(body);
    expect(reply.status).toBe(400);
    expect(reply.json.Message).toEqual(expect.any(String));
  });

  // The body is otherwise a valid check-out, so the foreign user id alone causes the 403.
  it('refuses another user’s write', async () => {
    expect((await inout(checkOut({ NguoiDung: 102 }))).status).toBe(403);
  });
});
