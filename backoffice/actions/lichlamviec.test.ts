/*
 * Checks the day's schedule and the list of stores still checked in, as seen by a salesperson and
 * by a manager. A fresh server and token come from the setup callback, and the clock is put on the
 * seeds' day before each test, so the expected visits are the seeded ones. Most schedule cases
 * build their path with one helper and compare store names, which also pins the order of the
 * answer.
 */
import type { Backoffice } from '../server';
import { getApi, onSeedDay, signedInBackoffice, signIn } from '../testing';

let bo: Backoffice;
let sales: string;

signedInBackoffice('nvbh01', 'reset', (b, t) => {
  bo = b;
  sales = t;
});

// The seeds as written: the clock on their day.
beforeEach(() => onSeedDay(bo));

/**
 * The given text lands between the user and the account, and must carry Search, TrangThai, Id and
 * IdStore. A bare key such as "Search" stands for an empty text.
 */
const day = (rest: string) =>
  `api/LichLamViec/LichTrongNgay?NhomNguoiDung=3&NguoiDung=101&${rest}&TaiKhoan=nvbh01`;

/**
 * Checks the status first, so a refused request fails here and not later while its body is mapped.
 */
async function names(path: string, token = sales): Promise<string[]> {
  const reply = await getApi(bo, path, token);
  expect(reply.status).toBe(200);
  return (reply.json as { TenStore: string }[]).map((v) => v.TenStore);
}

describe('LichLamViec/LichTrongNgay', () => {
  it('answers the whole day in order, with the store’s own coordinates', async () => {
    const reply = await getApi(bo, day('Search&TrangThai=0&Id=0&IdStore'), sales);
    const visits = reply.json as Record<string, unknown>[];
    // The order is the schedule's, not the status's: 9002 with status 3 comes before 9003 with
    // status 2. The last row has ID 0, so it cannot be asked for by id, because Id=0 means no id
    // was given.
    expect(visits.map((v) => [v.ID, v.Store, v.TenStore, v.TrangThaiLoc])).toEqual([
      [9001, 'CH-0001', 'Tạp hoá Cô Ba', 1],
      [9002, 'CH-0003', 'Siêu thị mini Hoa Sen', 3],
      [9003, 'CH-0002', 'Cửa hàng Minh Phát', 2],
      [0, 'CH-0004', 'Nhà thuốc Tâm Đức', 4],
    ]);
    expect(Object.keys(visits[0]!)).toHaveLength(30);
    expect([visits[0]!.Lat, visits[0]!.Long]).toEqual(['10.7769', '106.7009']);
    // A store without coordinates or phone answers null for them, not an empty text.
    expect([visits[3]!.Lat, visits[3]!.DienThoaiDiDong]).toEqual([null, null]);
  });

  it.each([
    [1, ['Tạp hoá Cô Ba']],
    [2, ['Cửa hàng Minh Phát']],
    [3, ['Siêu thị mini Hoa Sen']],
    [4, ['Nhà thuốc Tâm Đức']],
  ])('filters TrangThai %i', async (trangThai, expected) => {
    expect(await names(day(`Search&TrangThai=${trangThai}&Id=0&IdStore`))).toEqual(expected);
  });

  // The search texts are URL-encoded: the first is "Cô Ba", the last "không có", which matches no
  // store and gives an empty list.
  it.each([
    ['C%C3%B4+Ba', ['Tạp hoá Cô Ba']],
    ['KH000103', ['Siêu thị mini Hoa Sen']],
    ['kh%C3%B4ng+c%C3%B3', []],
  ])('searches %s in the name or the code', async (search, expected) => {
    expect(await names(day(`Search=${search}&TrangThai=0&Id=0&IdStore`))).toEqual(expected);
  });

  it('answers one visit by its id whatever the filter', async () => {
    // Visit 9002 has status 3, so TrangThai=1 would leave it out if the filter still applied
    // beside the id.
    expect(await names(day('Search&TrangThai=1&Id=9002&IdStore=CH-0003'))).toEqual([
      'Siêu thị mini Hoa Sen',
    ]);
  });

  // The first case changes only NguoiDung and keeps the account nvbh01. The other two fail on the
  // query itself: 5 is past the last filter value, 4, and the last path has no Id.
  it.each([
    [
      'another user',
      day('Search&TrangThai=0&Id=0&IdStore').replace('NguoiDung=101', 'NguoiDung=301'),
      403,
    ],
    ['a filter out of range', day('Search&TrangThai=5&Id=0&IdStore'), 400],
    ['a missing key', day('Search&TrangThai=0&IdStore'), 400],
  ])('refuses %s', async (_what, path, status) => {
    expect((await getApi(bo, path, sales)).status).toBe(status);
  });

  it('gives the manager their own two visits', async () => {
    // The manager belongs to group 2 and is user 301, so the path is written out; the helper above
    // is fixed to group 3 and user 101.
    const manager = await signIn(bo, 'QuanLy01');
    const path =
      'api/LichLamViec/LichTrongNgay?NhomNguoiDung=2&NguoiDung=301&Search&TrangThai=0&Id=0&IdStore&TaiKhoan=QuanLy01';
    expect(await names(path, manager)).toEqual(['Siêu thị mini Phước Thành', 'Tạp hoá Hai Lúa']);
  });
});

describe('LichLamViec/KiemTraCheckIn', () => {
  it('names the stores still open, but the one asked about', async () => {
    const other = await getApi(
      bo,
      'api/LichLamViec/KiemTraCheckIn?IdStore=CH-0001&NguoiDung=101',
      sales,
    );
    expect(other.json).toEqual([
      { MaStore: 'KH000102', TenStore: 'Cửa hàng Minh Phát', ThoiGianDen: '2024-05-10T07:30:00' },
    ]);
    // Asking about the open store itself leaves nothing, which also shows that CH-0002 is the
    // user's only open visit.
    const same = await getApi(
      bo,
      'api/LichLamViec/KiemTraCheckIn?IdStore=CH-0002&NguoiDung=101',
      sales,
    );
    expect(same.json).toEqual([]);
  });
});
