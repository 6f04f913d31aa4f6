/*
 * Exercises reading, adding and editing visit feedback, then the store menu and its channel key.
 * Writes go through save and reads through feedback, so most cases state only what differs from a
 * valid request. They lean on seeded visit 9003, which starts with feedback 7001.
 */
import type { Backoffice } from '../server';
import { getApi, postApi, signedInBackoffice } from '../testing';

let bo: Backoffice;
let sales: string;

signedInBackoffice('nvbh01', 'reset', (b, t) => {
  bo = b;
  sales = t;
});

/**
 * The defaults make a valid addition. The argument is spread last, so its keys replace them.
 */
const save = (body: Record<string, unknown>) =>
  postApi(
    bo,
    'api/PhanHoi/CapNhatPhanHoi',
    {
      Id: 0,
      NhomPhanHoi: 2,
      Lich: 9003,
      NguoiDung: 101,
      Store: 'CH-0002',
      NoiDung: 'Khách chê giá cao',
      ...body,
    },
    sales,
  );

/**
 * The endpoint takes the user from the token, so this reads only the signed-in user's entries.
 */
const feedback = async (lich: number) =>
  (await getApi(bo, `api/PhanHoi/PhanHoi?Lich=${lich}`, sales)).json as Record<string, unknown>[];

describe('visit feedback', () => {
  it('lists the groups and the feedback of a visit', async () => {
    expect((await getApi(bo, 'api/PhanHoi/NhomPhanHoi?Lich=9003', sales)).json).toEqual([
      { NhomPhanHoi: 1, TenNhomPhanHoi: 'Trưng bày' },
      { NhomPhanHoi: 2, TenNhomPhanHoi: 'Giá cả' },
    ]);
    expect(await feedback(9003)).toEqual([
      {
        Id: 7001,
        NhomPhanHoi: 1,
        NoiDungPhanHoi: 'Kệ hàng thiếu nước ngọt',
        TenNhomPhanHoi: 'Trưng bày',
      },
    ]);
    // A visit without feedback answers an empty list, not an error.
    expect(await feedback(9001)).toEqual([]);
  });

  it('adds a feedback under a group and then edits its text', async () => {
    const added = await save({});
    expect(added.json).toMatchObject({ response_code: 1 });
    const id = added.json.response_data as number;
    expect((await feedback(9003)).at(-1)).toEqual({
      Id: id,
      NhomPhanHoi: 2,
      NoiDungPhanHoi: 'Khách chê giá cao',
      TenNhomPhanHoi: 'Giá cả',
    });
    // An edit sends the text "0" as its group, yet the stored group stays 2, as the next read
    // shows.
    expect(
      (await save({ Id: id, NhomPhanHoi: '0', NoiDung: 'Khách muốn giảm giá' })).json,
    ).toMatchObject({
      response_code: 1,
    });
    expect((await feedback(9003)).at(-1)).toMatchObject({
      Id: id,
      NhomPhanHoi: 2,
      NoiDungPhanHoi: 'Khách muốn giảm giá',
    });
  });

  // The group's type depends on the id: a number for an addition, the text "0" for an edit.
  it.each([
    ['a text group on an addition', { NhomPhanHoi: '2' }, 400],
    ['a number group on an edit', { Id: 7001, NhomPhanHoi: 1 }, 400],
    ['a text id', { Id: '0' }, 400],
  ])('refuses %s', async (_what, body, status) => {
    expect((await save(body)).status).toBe(status);
  });

  // These bodies have the right shape and fail on the data instead. "abcd" has 4 characters, one
  // short of the minimum of 5.
  it.each([
    ['a visit without a record', { Lich: 0, Store: 'CH-0004' }],
    ['a short text', { NoiDung: 'abcd' }],
    ['an unknown group', { NhomPhanHoi: 9 }],
    ['an unknown feedback', { Id: 42, NhomPhanHoi: '0' }],
  ])('answers %s with response_code 0', async (_what, body) => {
    expect((await save(body)).json).toMatchObject({ response_code: 0 });
  });
});

describe('DanhMuc/MenuCuaHangSale', () => {
  // The suffix lands right after "Kenh", so an empty one sends the bare key without "=" and "=1"
  // sends a value.
  const path = (kenh: string) =>
    `api/DanhMuc/MenuCuaHangSale?NguoiDung=101&NhomNguoiDung=3&Store=CH-0002&Kenh${kenh}`;

  it('offers the visit tasks with the bare key as well as a channel', async () => {
    for (const kenh of ['', '=1']) {
      const reply = await getApi(bo, path(kenh), sales);
      expect(reply.status).toBe(200);
      expect((reply.json as { MenuAction: string }[]).map((m) => m.MenuAction)).toEqual([
        'dms_checkin_sale',
        'donhangthuong',
        'donhangkhoahoc',
        'dms_khaosat',
        'dms_updatestore',
        'tonkho',
        'giaohangtheolich',
        'checkout',
        'banggia',
      ]);
    }
  });

  it('refuses a channel that is not a number', async () => {
    expect((await getApi(bo, path('=abc'), sales)).status).toBe(400);
  });
});
