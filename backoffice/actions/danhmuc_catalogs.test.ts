/*
 * Reads the catalog lists as three users: a sales user with routes, one without, and a manager.
 * After sign-in only GET requests are sent, so one sign-in serves the whole file and no reset is
 * needed. The tables compare one column of each reply, while the remaining tests cover key order,
 * refused queries and access.
 */
import type { Backoffice } from '../server';
import { getApi, signIn, startTestBackoffice } from '../testing';

let bo: Backoffice;
let sales: string;
let noRoutes: string;
let manager: string;

beforeAll(async () => {
  bo = await startTestBackoffice();
  sales = await signIn(bo, 'nvbh01');
  noRoutes = await signIn(bo, 'nvbh02');
  manager = await signIn(bo, 'QuanLy01');
});

afterAll(() => bo.close());

/**
 * Reduces a reply to one column, so a comparison checks which rows came back and in what order.
 */
const names = (rows: Record<string, unknown>[], key: string) => rows.map((r) => r[key]);

describe('catalog actions', () => {
  it('answers the provinces and the store groups as arrays of records', async () => {
    const tinh = await getApi(bo, 'api/DanhMuc/TinhThanhPho?NguoiDung=101', sales);
    expect(tinh.status).toBe(200);
    // Comparing the key array pins the order of the keys as well as their names.
    expect(Object.keys(tinh.json[0])).toEqual([
      'TinhThanhPho',
      'TenTinhThanhPho',
      'MaQuyUoc',
      'Vung',
      'VietTat',
      'SortNumber',
      'Mien',
      'KhuVuc',
    ]);
    const nhom = await getApi(bo, 'api/DanhMuc/NhomCuaHang?NguoiDung=101', sales);
    expect(names(nhom.json, 'TenNhomLoaiCuaHang')).toEqual([
      'Tạp hoá',
      'Siêu thị mini',
      'Nhà thuốc',
    ]);
  });

  // Covers the three forms a filter can take: an id, the word "null", which gives an empty list
  // and not an error, and a bare `NPP`, which lifts the filter. The frequencies row has no query
  // string at all, which that action accepts.
  it.each([
    [
      'districts of a province',
      'api/DanhMuc/QuanHuyen?TinhThanhPho=1&NguoiDung=101',
      'TenQuanHuyen',
      ['Quận Hoàn Kiếm', 'Quận Ba Đình'],
    ],
    [
      'no district for "null"',
      'api/DanhMuc/QuanHuyen?TinhThanhPho=null&NguoiDung=101',
      'TenQuanHuyen',
      [],
    ],
    [
      'wards of a district',
      'api/DanhMuc/PhuongXa?QuanHuyen=770',
      'TenPhuongXa',
      ['Phường Võ Thị Sáu', 'Phường 9', 'Phường 10'],
    ],
    ['a district without wards', 'api/DanhMuc/PhuongXa?QuanHuyen=787', 'TenPhuongXa', []],
    [
      'store types of a group',
      'api/DanhMuc/LoaiCuaHang?Nhom=2',
      'TenLoaiCuaHang',
      ['Siêu thị mini độc lập', 'Cửa hàng tiện lợi'],
    ],
    ['no store type for "null"', 'api/DanhMuc/LoaiCuaHang?Nhom=null', 'TenLoaiCuaHang', []],
    [
      'channels of a channel group',
      'api/DanhMuc/Kenh_NguoiDung?NhomKenh=1&NguoiDung=101',
      'TenKenh',
      ['Kênh truyền thống', 'Kênh chợ'],
    ],
    ['frequencies, without a query', 'api/DanhMuc/DanhMucTanSo', 'TanSo', [1, 2, 4, 8]],
    [
      'the user’s distributors',
      'api/DanhMuc/NPP?NguoiDung=101',
      'IdStore',
      ['NPP-MK-SG', 'NPP-MK-BT'],
    ],
    [
      'every route for NPP ""',
      'api/DanhMuc/Tuyen?NguoiDung=101&NPP',
      'SoTuyen',
      ['Tuyến 01', 'Tuyến 02', 'Tuyến 03'],
    ],
    [
      'the routes of one distributor',
      'api/DanhMuc/Tuyen?NguoiDung=101&NPP=NPP-MK-BT',
      'SoTuyen',
      ['Tuyến 03'],
    ],
    ['short channels', 'api/DanhMuc/Kenh?NguoiDung=101', 'Kenh', [1, 2]],
  ])('%s', async (_what, path, key, expected) => {
    const reply = await getApi(bo, path, sales);
    expect(reply.status).toBe(200);
    expect(names(reply.json, key)).toEqual(expected);
  });

  // The user still has one distributor, so the empty route list is not a sign of a user without
  // any catalog data.
  it('has a sales user without any route', async () => {
    const reply = await getApi(bo, 'api/DanhMuc/Tuyen?NguoiDung=102&NPP', noRoutes);
    expect(reply.json).toEqual([]);
    const npp = await getApi(bo, 'api/DanhMuc/NPP?NguoiDung=102', noRoutes);
    expect(npp.json).toHaveLength(1);
  });

  // Leaving NPP out is an error, unlike the bare `NPP` above, which means every route. The message
  // must name the key at fault.
  it.each([
    ['a mistyped id', 'api/DanhMuc/PhuongXa?QuanHuyen=abc', 'QuanHuyen'],
    ['a missing user', 'api/DanhMuc/NPP', 'NguoiDung'],
    ['an unexpected key', 'api/DanhMuc/DanhMucTanSo?NguoiDung=101', 'NguoiDung'],
    ['a missing NPP', 'api/DanhMuc/Tuyen?NguoiDung=101', 'NPP'],
  ])('refuses %s with a 400 naming the key', async (_what, path, key) => {
    const reply = await getApi(bo, path, sales);
    expect(reply.status).toBe(400);
    expect(reply.json.Message).toContain(key);
  });

  it('serves only the signed-in user and only with a token', async () => {
    // The query is valid for user 101, so the 403 comes only from the manager's token. The second
    // action compares no user id, yet it still demands a token.
    expect((await getApi(bo, 'api/DanhMuc/NPP?NguoiDung=101', manager)).status).toBe(403);
    expect((await getApi(bo, 'api/DanhMuc/DanhMucTanSo')).status).toBe(401);
  });
});
