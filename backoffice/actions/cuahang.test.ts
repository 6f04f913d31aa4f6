/*
 * Checks the store list as the sales user 101: filtering by status, search text and store id, the
 * order of the keys, and the refusals. Each request goes through `list`, which adds the shared
 * path and token.
 */
import type { Backoffice } from '../server';
import { STORE_KEYS } from '../seed/stores';
import { getApi, signedInBackoffice } from '../testing';

let bo: Backoffice;
let sales: string;

signedInBackoffice('nvbh01', 'once', (b, t) => {
  bo = b;
  sales = t;
});

/**
 * Takes the query as raw text because the spelling matters: a bare `Id` means no value, while
 * `Id=` is refused.
 */
function list(query: string) {
  return getApi(bo, `api/CuaHang/KhachHangSale?${query}`, sales);
}

describe('CuaHang/KhachHangSale', () => {
  // Status 0 covers both others: 8 approved and 4 waiting make the 12. `T%E1%BA%A0P+HO%C3%81` is
  // `TẠP HOÁ` in capitals; it finds 4 stores overall, and the same words in another case find 1
  // when limited to status 2.
  it.each([
    ['every store', 'Id&NguoiDung=101&TrangThai=0&TimKiem', 12],
    ['approved stores', 'Id&NguoiDung=101&TrangThai=1&TimKiem', 8],
    ['stores waiting for approval', 'Id&NguoiDung=101&TrangThai=2&TimKiem', 4],
    ['a search in any case', 'Id&NguoiDung=101&TrangThai=0&TimKiem=T%E1%BA%A0P+HO%C3%81', 4],
    ['a search by phone', 'Id&NguoiDung=101&TrangThai=0&TimKiem=0903123', 1],
    ['a search with no match', 'Id&NguoiDung=101&TrangThai=0&TimKiem=zzz', 0],
    ['a search within a status', 'Id&NguoiDung=101&TrangThai=2&TimKiem=T%E1%BA%A1p+ho%C3%A1', 1],
  ])('lists %s', async (_what, query, count) => {
    const reply = await list(query);
    expect(reply.status).toBe(200);
    expect(reply.json).toHaveLength(count);
  });

  it('writes every store key in the record order', async () => {
    const reply = await list('Id&NguoiDung=101&TrangThai=0&TimKiem');
    for (const row of reply.json) expect(Object.keys(row)).toEqual([...STORE_KEYS]);
  });

  it('answers one store by Id, and none of another user', async () => {
    const one = await list('Id=CH-0003&NguoiDung=101&TrangThai=0&TimKiem');
    expect(one.json.map((s: { TenStore: string }) => s.TenStore)).toEqual([
      'Siêu thị mini Hoa Sen',
    ]);
    // The user filter holds even when an id is given: a store that is not this user's is left out
    // of the answer, without an error.
    const other = await list('Id=CH-0301&NguoiDung=101&TrangThai=0&TimKiem');
    expect(other.json).toEqual([]);
  });

  // The message has to name the parameter at fault, which is the third column.
  it.each([
    ['an unknown status', 'Id&NguoiDung=101&TrangThai=5&TimKiem', 'TrangThai'],
    ['a missing search key', 'Id&NguoiDung=101&TrangThai=0', 'TimKiem'],
    ['an empty value written with "="', 'Id=&NguoiDung=101&TrangThai=0&TimKiem', 'Id'],
  ])('refuses %s', async (_what, query, key) => {
    const reply = await list(query);
    expect(reply.status).toBe(400);
    expect(reply.json.Message).toContain(key);
  });

  it('refuses another user’s list', async () => {
    expect((await list('Id&NguoiDung=301&TrangThai=0&TimKiem')).status).toBe(403);
  });
});
