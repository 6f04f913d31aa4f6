/*
 * Tests the homes' date line and the menu lists with requests to one back office shared by all the
 * tests. Two tokens are taken once, for a sales user and a manager, because the menu endpoint
 * answers an account only for itself and its own group. The clock moved by one test isn't put
 * back, so the tests after it don't rely on the date.
 */
import type { Backoffice } from '../server';
import { getApi, postApi, signIn, startTestBackoffice } from '../testing';
import { ngayThang } from './danhmuc_home';

let bo: Backoffice;
let sales: string;
let manager: string;

beforeAll(async () => {
  bo = await startTestBackoffice();
  sales = await signIn(bo, 'nvbh01');
  manager = await signIn(bo, 'QuanLy01');
});

afterAll(() => bo.close());

const titles = (rows: { MenuTitle: string }[]) => rows.map((r) => r.MenuTitle);

describe('DanhMuc/NgayThang', () => {
  it('answers the date line as one text, without a query', async () => {
    const reply = await getApi(bo, 'api/DanhMuc/NgayThang', sales);
    expect(reply.status).toBe(200);
    // Only the form is checked, as the day depends on when the test runs.
    expect(reply.json).toMatch(/^(Chủ nhật|Thứ (hai|ba|tư|năm|sáu|bảy)), \d{2}\/\d{2}\/\d{4}$/);
  });

  it('words a date in Vietnamese', () => {
    expect(ngayThang({ y: 2025, m: 6, d: 1 })).toBe('Chủ nhật, 01/06/2025');
    expect(ngayThang({ y: 2025, m: 12, d: 31 })).toBe('Thứ tư, 31/12/2025');
  });

  it('is the day in Vietnam: past 17:00 UTC it is already tomorrow', async () => {
    // The test clock takes Vietnam's local time, so 23:30 is still 1 June.
    await postApi(bo, '__test/clock', { time: '2025-06-01T23:30:00' });
    expect((await getApi(bo, 'api/DanhMuc/NgayThang', sales)).json).toBe('Chủ nhật, 01/06/2025');
    // Sets the offset directly from a UTC instant (month 5 is June): 17:30 on 1 June is 00:30 on 2
    // June at UTC+7.
    bo.state.clockOffsetMs = Date.UTC(2025, 5, 1, 17, 30) - Date.now();
    expect((await getApi(bo, 'api/DanhMuc/NgayThang', sales)).json).toBe('Thứ hai, 02/06/2025');
  });

  it('refuses a query and a missing token', async () => {
    // The token is valid here, so the 400 comes from the unexpected key alone.
    expect((await getApi(bo, 'api/DanhMuc/NgayThang?NguoiDung=101', sales)).status).toBe(400);
    expect((await getApi(bo, 'api/DanhMuc/NgayThang')).status).toBe(401);
  });
});

describe('DanhMuc/Menu', () => {
  it.each([
    ['the general home strip', 101, 3, 0, ['Bảng giá', 'Khuyến mãi', 'Tồn kho', 'Khảo sát']],
    [
      'the manager grid',
      301,
      2,
      1,
      ['Lịch nhân viên', 'Cửa hàng', 'Duyệt hồ sơ', 'KPI ngày', 'Tồn kho NPP', 'Trang chủ'],
    ],
    ['no menu for an unknown group', 101, 3, 7, []],
  ] as const)('answers %s', async (_what, user, group, menu, expected) => {
    // User 301 is asked for with the manager's token; the sales token would get 403.
    const reply = await getApi(
      bo,
      `api/DanhMuc/Menu?NguoiDung=${user}&NhomNguoiDung=${group}&NhomMenu=${menu}`,
      user === 301 ? manager : sales,
    );
    expect(reply.status).toBe(200);
    expect(titles(reply.json)).toEqual(expected);
  });

  it('sends the app’s keys in order and leaves NoLockCheckIn out of a locked entry', async () => {
    const reply = await getApi(
      bo,
      'api/DanhMuc/Menu?NguoiDung=101&NhomNguoiDung=3&NhomMenu=0',
      sales,
    );
    expect(Object.keys(reply.json[0])).toEqual([
      'NhomMenu',
      'NhomNguoiDung',
      'MenuAction',
      'MenuIcon',
      'MenuIndex',
      'MenuEnable',
      'MenuTitle',
      'MenuColor',
      'MenuBgColor',
      'MenuImg',
      'MoTa',
      'NoLockCheckIn',
    ]);
    const locks = reply.json.map((m: { NoLockCheckIn?: boolean }) => m.NoLockCheckIn);
    // JSON has no undefined, so the last value means that the key is absent, not false.
    expect(locks).toEqual([true, true, false, undefined]);
  });

  it('grants the sales grid a tile for the general home and pages not built yet', async () => {
    const reply = await getApi(
      bo,
      'api/DanhMuc/Menu?NguoiDung=101&NhomNguoiDung=3&NhomMenu=1',
      sales,
    );
    const actions = reply.json.map((m: { MenuAction: string }) => m.MenuAction);
    expect(actions).toContain('/home');
    expect(actions).toContain('dms_lichsale');
  });

  // A well-formed query that names another user or group gives 403; a wrong type or a missing key
  // gives 400.
  it.each([
    ['another user', 'NguoiDung=201&NhomNguoiDung=3&NhomMenu=1', 403],
    ['another group', 'NguoiDung=101&NhomNguoiDung=2&NhomMenu=1', 403],
    ['a group as text', 'NguoiDung=101&NhomNguoiDung=3&NhomMenu=mot', 400],
    ['a missing key', 'NguoiDung=101&NhomMenu=1', 400],
  ])('refuses %s', async (_what, q, status) => {
    expect((await getApi(bo, `api/DanhMuc/Menu?${q}`, sales)).status).toBe(status);
  });
});
