/*
 * Pins the query text sent for the day's schedule and the way a reply turns into visits. The
 * request cases need no network: they build a filter, turn it into a query and compare it, encoded
 * or as an object. The loading cases swap the global fetch for a canned answer and go through the
 * real loader. Both depend on the signed-in user, which is set before each test and cleared after
 * it.
 */
import { User } from '../../../models/app_user';
import { DMSLichLamViec } from '../../../models/dms_models/dms_lichlamviec';
import { encodeQuery } from '../../../utils/query_encoder';
import { Configs } from '../../../values/configs';
import { daySchedule, lichTrongNgayQuery, loadLichTrongNgay, oneVisit } from './lich_trong_ngay';

const visit = DMSLichLamViec.fromJson({ ID: 9002, Store: 'CH-0003', TrangThaiLoc: 3 });
const unplanned = DMSLichLamViec.fromJson({ ID: 0, Store: 'CH-0004', TrangThaiLoc: 4 });

// The query reads the user when it is built, inside the test body, so setting it here is early
// enough even for the table rows.
beforeEach(() => {
  Configs.nguoiDung = User.create({ nguoiDung: 101, nhomNguoiDung: 3, taiKhoan: 'nvbh01' });
});
/**
 * Kept because restoreAllMocks does not undo a plain assignment to global.fetch.
 */
const realFetch = global.fetch;
afterEach(() => {
  Configs.resetSession();
  jest.restoreAllMocks();
  global.fetch = realFetch;
});

/** Every request answered with `body` as JSON. */
function answer(status: number, body: unknown): jest.Mock {
  // A new Response per call, since a body can be read once.
  const fetched = jest.fn(
    async () =>
      new Response(JSON.stringify(body), {
        status,
        headers: { 'content-type': 'application/json' },
      }),
  );
  global.fetch = fetched as unknown as typeof fetch;
  return fetched;
}

describe('the schedule request', () => {
  it.each([
    [
      'the schedule, chip "Ngoại tuyến", searching',
      daySchedule(4, 'Cô Ba'),
      'NhomNguoiDung=3&NguoiDung=101&Search=C%C3%B4+Ba&TrangThai=4&Id=0&IdStore&TaiKhoan=nvbh01',
    ],
    [
      'the route map',
      daySchedule(0, ''),
      'NhomNguoiDung=3&NguoiDung=101&Search&TrangThai=0&Id=0&IdStore&TaiKhoan=nvbh01',
    ],
    [
      'a re-read after check-out',
      oneVisit(visit),
      'NhomNguoiDung=3&NguoiDung=101&Search&TrangThai=3&Id=9002&IdStore=CH-0003&TaiKhoan=nvbh01',
    ],
    [
      'a re-read of an unplanned visit by the id its check-in got',
      oneVisit(unplanned, 9107),
      'NhomNguoiDung=3&NguoiDung=101&Search&TrangThai=4&Id=9107&IdStore=CH-0004&TaiKhoan=nvbh01',
    ],
  ])('for %s', (_caller, filter, wire) => {
    expect(encodeQuery(lichTrongNgayQuery(filter))).toBe(wire);
  });

  it('sends a visit without a filter or store under "0" and ""', () => {
    expect(lichTrongNgayQuery(oneVisit(DMSLichLamViec.fromJson({ ID: 5 })))).toMatchObject({
      TrangThai: '0',
      Id: '5',
      IdStore: '',
    });
  });

  // In the last row one string ID spoils the whole list, the good first element included.
  it.each([
    ['a failure', 500, { Message: 'x' }],
    ['an object', 200, { ID: 1 }],
    ['an element of the wrong type', 200, [{ ID: 1 }, { ID: '2' }]],
  ])('gives no list for %s', async (_what, status, body) => {
    answer(status, body);
    await expect(loadLichTrongNgay(daySchedule(0, ''))).resolves.toBeUndefined();
  });

  it('reads the visits in reply order', async () => {
    const fetched = answer(200, [{ ID: 2 }, { ID: 1, Lat: '' }]);
    const list = await loadLichTrongNgay(daySchedule(1, ''));
    // Descending ids, so a sort by id would show up as [1, 2].
    expect(list?.map((v) => v.iD)).toEqual([2, 1]);
    expect(String(fetched.mock.calls[0]![0])).toContain('/api/LichLamViec/LichTrongNgay?');
  });
});
