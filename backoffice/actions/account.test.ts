/*
 * Checks the user-information endpoint over HTTP against one back office shared by the whole file.
 * A test that needs a token signs in for it, calls the action, then looks at the status, the keys
 * and their types, the picture address or the refusal. The tests only sign in and read, so the
 * state is not reset between them.
 */
import type { Backoffice } from '../server';
import { getApi, rawRequest, signIn, startTestBackoffice } from '../testing';

let bo: Backoffice;
beforeAll(async () => {
  bo = await startTestBackoffice();
});
afterAll(() => bo.close());

// The keys of the app's `User`, in order, with their JSON types.
const USER_KEYS: [string, 'int' | 'text' | 'bool'][] = [
  ['NguoiDung', 'int'],
  ['TaiKhoan', 'text'],
  ['HoTen', 'text'],
  ['NhomNguoiDung', 'int'],
  ['TenNhomNguoiDung', 'text'],
  ['NhanSu', 'int'],
  ['SaiSoViTri', 'int'],
  ['IsCheckIn', 'bool'],
  ['IsCheckOut', 'bool'],
  ['MainWeb', 'text'],
  ['MaxGetLocation', 'int'],
  ['Avatar', 'text'],
  ['ChucVu', 'int'],
  ['TenChucVu', 'text'],
  ['MenuAction', 'text'],
];

/**
 * Tells whole numbers from fractions and gives null a name of its own, because `typeof` says
 * `number` for both 5 and 5.5 and `object` for null. A null or a fraction thus yields a word that
 * `USER_KEYS` does not use, and the comparison fails.
 */
function typeOf(v: unknown): string {
  if (typeof v === 'number') return Number.isInteger(v) ? 'int' : 'fraction';
  if (typeof v === 'string') return 'text';
  if (typeof v === 'boolean') return 'bool';
  return v === null ? 'null' : typeof v;
}

describe('Account/UserInfo', () => {
  // The first column is the name as typed, the second the name as stored: `KETOAN01` must come
  // back as `ketoan01` and `quanly01` as `QuanLy01`. The look-up ignores case, but the answer
  // keeps the stored spelling.
  it.each([
    ['nvbh01', 'nvbh01', 'dms_home'],
    ['nvgh01', 'nvgh01', 'delivery_home'],
    ['quanly01', 'QuanLy01', 'dms_home'],
    ['KETOAN01', 'ketoan01', 'web_home'],
    ['nvbh02', 'nvbh02', 'dms_home'],
  ])(
    'answers %s with the 15 keys of a User, typed, and the account as stored',
    async (typed, stored, home) => {
      const token = await signIn(bo, typed);
      const reply = await getApi(bo, `api/Account/UserInfo?TaiKhoan=${typed}`, token);
      expect(reply.status).toBe(200);
      expect(reply.headers['content-type']).toBe('application/json; charset=utf-8');
      // Arrays are compared position by position, so a key that moved fails here just like a
      // missing or an extra one.
      expect(Object.keys(reply.json)).toEqual(USER_KEYS.map(([k]) => k));
      expect(USER_KEYS.map(([k]) => [k, typeOf(reply.json[k])])).toEqual(USER_KEYS);
      expect(reply.json.TaiKhoan).toBe(stored);
      expect(reply.json.MenuAction).toBe(home);
    },
  );

  it('gives a manager a group of its own, apart from the sales representatives', async () => {
    const sale = (
      await getApi(bo, 'api/Account/UserInfo?TaiKhoan=nvbh01', await signIn(bo, 'nvbh01'))
    ).json;
    const boss = (
      await getApi(bo, 'api/Account/UserInfo?TaiKhoan=QuanLy01', await signIn(bo, 'QuanLy01'))
    ).json;
    expect(boss.NhomNguoiDung).not.toBe(sale.NhomNguoiDung);
    expect(boss.TenNhomNguoiDung).toBe('Giám sát bán hàng');
  });

  it('answers the picture as an address on this server that serves a PNG', async () => {
    const user = (
      await getApi(bo, 'api/Account/UserInfo?TaiKhoan=nvbh01', await signIn(bo, 'nvbh01'))
    ).json;
    expect(user.Avatar).toBe(`${bo.url}/images/avatar/nvbh01.png`);
    const picture = await fetch(user.Avatar);
    expect(picture.status).toBe(200);
    expect(picture.headers.get('content-type')).toBe('image/png');
    const bytes = Buffer.from(await picture.arrayBuffer());
    // Bytes 1 to 3 of a PNG file spell its name; byte 0 is not an ASCII character and is left out.
    expect(bytes.subarray(1, 4).toString('ascii')).toBe('PNG');
  });

  it("refuses another user's information with the token of one user", async () => {
    const reply = await getApi(
      bo,
      'api/Account/UserInfo?TaiKhoan=QuanLy01',
      await signIn(bo, 'nvbh01'),
    );
    expect(reply.status).toBe(403);
    expect(reply.json).toEqual({ Message: expect.any(String) });
  });

  // The last three rows carry a valid token, so it is the query that fails. `taiKhoan` does not
  // count as `TaiKhoan`: parameter names are case-sensitive although account names are not.
  it.each([
    ['no token', 'api/Account/UserInfo?TaiKhoan=nvbh01', false, 401],
    ['no TaiKhoan', 'api/Account/UserInfo', true, 400],
    ['an empty query', 'api/Account/UserInfo?', true, 400],
    ['a misspelt key', 'api/Account/UserInfo?taiKhoan=nvbh01', true, 400],
  ])('answers a request with %s by %i', async (_name, path, withToken, status) => {
    const reply = await getApi(bo, path, withToken ? await signIn(bo, 'nvbh01') : undefined);
    expect(reply.status).toBe(status);
    expect(reply.json.Message).toEqual(expect.any(String));
  });

  it('answers a POST to the action with 405', async () => {
    // The path, query and token are those of a good request, which leaves the method as the only
    // reason for the 405.
    const reply = await rawRequest(bo, 'POST', '/api/Account/UserInfo?TaiKhoan=nvbh01', {
      Authorization: await signIn(bo, 'nvbh01'),
    });
    expect(reply.status).toBe(405);
  });
});
