/*
 * Exercises the stock actions over HTTP: a store's count tied to a visit, and a distributor's
 * warehouse stock. The helpers read the store's lines, cut them down to the keys the app writes
 * back, and post them for visit 9003. Tests then read the lines again to see what was kept. One
 * test stores new counts while others expect the seeded 40, so each needs fresh state.
 */
import type { Backoffice } from '../server';
import { getApi, postApi, signedInBackoffice, signIn } from '../testing';
import { STOCK_LINE_WRITTEN_KEYS, type TonKhoSanPhamJson } from '../seed/tonkho';

let bo: Backoffice;
let sales: string;

signedInBackoffice('nvbh01', 'reset', (b, t) => {
  bo = b;
  sales = t;
});

const lines = async () =>
  (await getApi(bo, 'api/TonKho/TonKho_SanPham?Id=9003&Store=CH-0002', sales))
    .json as TonKhoSanPhamJson[];

/**
 * Builds a line to send: `change` wins over the held values, and keys outside
 * `STOCK_LINE_WRITTEN_KEYS`, such as `DonViTinhHop`, fall away even if the line has them.
 */
const written = (l: TonKhoSanPhamJson, change: Partial<TonKhoSanPhamJson> = {}) =>
  Object.fromEntries(STOCK_LINE_WRITTEN_KEYS.map((k) => [k, { ...l, ...change }[k]]));

/**
 * `extra` is spread last so that a test can replace a top-level key, such as `Store`.
 */
const save = (Ton: unknown[], extra: Record<string, unknown> = {}) =>
  postApi(
    bo,
    'api/TonKho/CapNhatTonKho',
    { Id: 9003, Store: 'CH-0002', NguoiDung: 101, Ton, ...extra },
    sales,
  );

describe('store stock count', () => {
  it('lists Minh Phát’s three lines, 120 units in all', async () => {
    const got = await lines();
    expect(got.map((l) => [l.MaSanPham, l.SoLuong])).toEqual([
      ['SP01', 40],
      ['SP02', 50],
      ['SP03', 30],
    ]);
    expect(got[0]).toMatchObject({
      TenSanPham: 'Sữa tươi có đường 180ml',
      DonViTinhHop: 'Thùng',
      DonViTinh: 'Hộp',
    });
  });

  it('keeps the counts and recomputes the stock from them', async () => {
    const [first, ...rest] = await lines();
    const reply = await save([
      written(first!, { SoLuongThung: 1000, SoLuongGoiLe: null }),
      ...rest.map((l) => written(l)),
    ]);
    expect(reply.json).toMatchObject({
      response_code: 1,
      response_text: 'Cập nhật tồn kho thành công',
    });
    const after = await lines();
    // The stock is cases times `QuyCach` plus loose units, with null counted as 0: 1000 × 48 + 0 =
    // 48000.
    expect(after[0]).toMatchObject({ SoLuongThung: 1000, SoLuongGoiLe: null, SoLuong: 48000 });
    expect(after[1]!.SoLuong).toBe(50);
  });

  it('refuses a line with the case unit, which the app does not write', async () => {
    const [first] = await lines();
    // The body check refuses the unexpected key with 400, before the action runs; refusals by the
    // action itself come as code 0.
    expect((await save([{ ...written(first!), DonViTinhHop: 'Thùng' }])).status).toBe(400);
  });

  // Each row trips a different check, and all of those checks come before the loop that writes.
  it.each([
    ['another store than the visit’s', {}, { Store: 'CH-0001' }],
    ['a product the store does not count', { SanPham: 999 }, {}],
    ['a negative count', { SoLuongGoiLe: -1 }, {}],
  ])('refuses %s with code 0, changing nothing', async (_, change, extra) => {
    const [first] = await lines();
    expect((await save([written(first!, change)], extra)).json).toMatchObject({
      response_code: 0,
    });
    expect((await lines())[0]!.SoLuong).toBe(40);
  });

  it('does not serve another user’s visit', async () => {
    const other = await signIn(bo, 'nvbh02');
    const reply = await getApi(bo, 'api/TonKho/TonKho_SanPham?Id=9003&Store=CH-0002', other);
    expect(reply.status).toBe(403);
  });
});

describe('distributor warehouse stock', () => {
  it('gives the warehouses beside the distributors and the stock of the first', async () => {
    const manager = await signIn(bo, 'QuanLy01');
    const npp = (await getApi(bo, 'api/DanhMuc/NPP?NguoiDung=301', manager)).json as {
      IdKho: number;
      MaStore: string;
    }[];
    expect(npp.map((n) => [n.IdKho, n.MaStore])).toEqual([
      [1, 'NPP001'],
      [2, 'NPP002'],
    ]);
    const stock = (await getApi(bo, 'api/TonKho/KiemKhoNPP?Kho=1', manager)).json as {
      TONKHADUNG: number;
    }[];
    expect(stock.map((r) => r.TONKHADUNG)).toContain(1234567);
    // The manager serves warehouse 2, so having no stock rows gives an empty list, not a 403.
    expect((await getApi(bo, 'api/TonKho/KiemKhoNPP?Kho=2', manager)).json).toEqual([]);
  });

  it('refuses a warehouse of a distributor the user does not serve', async () => {
    const other = await signIn(bo, 'nvbh02');
    expect((await getApi(bo, 'api/TonKho/KiemKhoNPP?Kho=2', other)).status).toBe(403);
  });
});
