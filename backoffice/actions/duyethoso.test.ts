/*
 * Tests how a manager lists store profiles and approves or rejects them. `list` and `decide` send
 * the two requests as QuanLy01 (user 301), and the decision tests read the profile or list back to
 * see what was stored. As in the store save action, a refused decision is status 200 with
 * response_code 0, while a malformed body is 400.
 */
import { PROFILE_KEYS } from '../seed/duyethoso';
import type { Backoffice } from '../server';
import { getApi, postApi, signedInBackoffice } from '../testing';

let bo: Backoffice;
let manager: string;

// The callback hands over the server and the token; `list` and `decide` read both variables when
// called, so they work only inside running tests.
signedInBackoffice('QuanLy01', 'reset', (b, t) => {
  bo = b;
  manager = t;
});

/**
 * Takes the raw query text, so that cases can leave keys out or send them bare.
 */
function list(query: string) {
  return getApi(bo, `api/CuaHang/DanhSachCuaHang_SubDuyet?${query}`, manager);
}

function decide(body: unknown) {
  return postApi(bo, 'api/CuaHang/DuyetHoSoKhachHang', body, manager);
}

const names = (reply: { json: { TenStore: string }[] }) => reply.json.map((p) => p.TenStore);

describe('CuaHang/DanhSachCuaHang_SubDuyet', () => {
  // The three states add up to the full list: 2 + 2 + 5 = 9.
  it.each([
    ['every profile', 0, 9],
    ['approved profiles', 1, 2],
    ['rejected profiles', 2, 2],
    ['waiting profiles', 3, 5],
  ])('lists %s', async (_what, trangThai, count) => {
    const reply = await list(`Id&NguoiDung=301&TrangThai=${trangThai}&TimKiem`);
    expect(reply.status).toBe(200);
    expect(reply.json).toHaveLength(count);
  });

  it('searches names, codes and the submitter in any case', async () => {
    // The encoded text is "HẢI YẾN" with `+` for the space, so a match needs decoding as well as
    // case folding of accented Vietnamese letters.
    expect(
      names(await list('Id&NguoiDung=301&TrangThai=0&TimKiem=H%E1%BA%A2I+Y%E1%BA%BEN')),
    ).toEqual(['Cửa hàng Hải Yến']);
    // An array in toMatchObject must have the same length, so exactly one profile may match. The
    // name searched for is the submitter's.
    expect(await list('Id&NguoiDung=301&TrangThai=0&TimKiem=Nhung')).toMatchObject({
      json: [{ NguoiTaoPhieu: 'Võ Thị Hồng Nhung' }],
    });
  });

  it('writes every profile key in the record order', async () => {
    const reply = await list('Id&NguoiDung=301&TrangThai=0&TimKiem');
    for (const row of reply.json) expect(Object.keys(row)).toEqual([...PROFILE_KEYS]);
  });

  it('orders the keys as the profile record does, not as the store list', () => {
    // Returns the `n` keys that follow `key`. An unknown key would give index -1 and so the first
    // keys of the list. The cast lets a plain string into the typed indexOf.
    const after = (key: string, n: number) =>
      PROFILE_KEYS.slice(PROFILE_KEYS.indexOf(key as never) + 1).slice(0, n);
    // Adding or removing a profile key has to be matched here, as the length is pinned along with
    // the order around the places checked below.
    expect(PROFILE_KEYS).toHaveLength(69);
    expect(after('SoNha', 2)).toEqual(['Duong', 'DiaChi']);
    expect(after('IsCoDonHang', 5)).toEqual([
      'Kenh',
      'TenKenh',
      'NhomKenh',
      'TenNhomKenh',
      'NhomLoaiCuaHang',
    ]);
    expect(after('TrangThaiStore', 4)).toEqual(['TanSo', 'TenTanSo', 'SoNgay', 'Tuan1']);
    expect(PROFILE_KEYS.slice(-4)).toEqual([
      'CN',
      'IsDuyetHoSo',
      'LyDo_SUBKhongDuyet',
      'NguoiTaoPhieu',
    ]);
  });

  // The states run from 0 to 3, so 4 is refused. A search key left out is an error, while a bare
  // `TimKiem` means no search.
  it.each([
    ['an unknown state', 'Id&NguoiDung=301&TrangThai=4&TimKiem', 400],
    ['a missing search key', 'Id&NguoiDung=301&TrangThai=0', 400],
    ['another user’s list', 'Id&NguoiDung=101&TrangThai=0&TimKiem', 403],
  ])('refuses %s', async (_what, query, status) => {
    expect((await list(query)).status).toBe(status);
  });
});

describe('CuaHang/DuyetHoSoKhachHang', () => {
  // A valid approval of CH-0009 that each case alters through `over`. The user id is text here,
  // although the decision is a number.
  const body = (over: Record<string, unknown>) => ({
    IsDuyetHoSo: 1,
    NguoiDung: '301',
    IdStore: 'CH-0009',
    LyDo_SUBKhongDuyet: null,
    ...over,
  });

  // TrangThai=0 finds the profile whatever its state, so it works both before and after a
  // decision. It gives undefined when no profile has that id.
  async function profileOf(id: string) {
    return (await list(`Id=${id}&NguoiDung=301&TrangThai=0&TimKiem`)).json[0];
  }

  it('approves a waiting profile, which then leaves the waiting list', async () => {
    const reply = await decide(body({}));
    expect(reply.json).toMatchObject({
      response_code: 1,
      response_text: 'Duyệt hồ sơ cửa hàng thành công!',
    });
    // The decision is sent as 1 but read back as true, and approval also makes the store active.
    expect(await profileOf('CH-0009')).toMatchObject({ IsDuyetHoSo: true, IsActive: true });
    expect(names(await list('Id&NguoiDung=301&TrangThai=3&TimKiem'))).not.toContain(
      'Cửa hàng Hải Yến',
    );
  });

  // The second row checks that a missing reason stays null and does not become empty text.
  it.each([
    ['with a reason', 'Thiếu giấy phép kinh doanh', 'Thiếu giấy phép kinh doanh'],
    ['without a reason', null, null],
  ])('rejects %s and keeps what was sent', async (_what, lyDo, kept) => {
    const reply = await decide(
      body({ IsDuyetHoSo: 0, IdStore: 'CH-0010', LyDo_SUBKhongDuyet: lyDo }),
    );
    expect(reply.json).toMatchObject({
      response_code: 1,
      response_text: 'Đã từ chối hồ sơ cửa hàng.',
    });
    expect(await profileOf('CH-0010')).toMatchObject({
      IsDuyetHoSo: false,
      LyDo_SUBKhongDuyet: kept,
    });
  });

  // These rows can call `body` while the table is being built, since it reads neither the server
  // nor the token.
  it.each([
    [
      'a profile without a position',
      body({ IdStore: 'CH-0012' }),
      'Hồ sơ chưa có tọa độ cửa hàng, không thể duyệt.',
    ],
    [
      'an approved store',
      body({ IdStore: 'CH-0001' }),
      'Hồ sơ cửa hàng này đã được duyệt trước đó.',
    ],
    [
      'an unknown profile',
      body({ IdStore: 'CH-9999' }),
      'Không tìm thấy hồ sơ cửa hàng cần duyệt.',
    ],
  ])('refuses to approve %s and changes nothing', async (_what, sent, text) => {
    // This is a parsed reply and not the server's own objects, so a later change on the server
    // could not alter it and hide a difference.
    const before = (await list('Id&NguoiDung=301&TrangThai=0&TimKiem')).json;
    expect((await decide(sent)).json).toMatchObject({ response_code: 0, response_text: text });
    expect((await list('Id&NguoiDung=301&TrangThai=0&TimKiem')).json).toEqual(before);
  });

  // The missing-key row is written out by hand because `body` always supplies the reason key. The
  // others show that true does not pass for 1, nor 301 for '301'.
  it.each([
    ['a decision as a bool', body({ IsDuyetHoSo: true }), 'IsDuyetHoSo'],
    ['a decision other than 1 or 0', body({ IsDuyetHoSo: 2 }), 'IsDuyetHoSo'],
    ['the user id as a number', body({ NguoiDung: 301 }), 'NguoiDung'],
    [
      'a missing reason key',
      { IsDuyetHoSo: 1, NguoiDung: '301', IdStore: 'CH-0009' },
      'LyDo_SUBKhongDuyet',
    ],
    ['an extra key', body({ TenStore: 'x' }), 'TenStore'],
  ])('refuses %s', async (_what, sent, key) => {
    const reply = await decide(sent);
    expect(reply.status).toBe(400);
    expect(reply.json.Message).toContain(key);
  });

  it('refuses a decision in another manager’s name', async () => {
    // '101' is well-formed text, so it passes the body check and fails only because the token
    // belongs to user 301.
    expect((await decide(body({ NguoiDung: '101' }))).status).toBe(403);
  });
});
