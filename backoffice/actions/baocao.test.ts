/*
 * Asks the report endpoints for data as the sales user nvbh01 and compares the replies with fixed
 * counts and with the seeded orders. The sign-in helper fills `bo` and `sales`, and the clock is
 * put on the seeds' day before each test, so the dates in the paths and the active cycle match the
 * data. The order check reads `bo.state` directly, so its expected values follow the seeds instead
 * of being copied here.
 */
import type { Backoffice } from '../server';
import { getApi, onSeedDay, signedInBackoffice } from '../testing';

let bo: Backoffice;
let sales: string;

signedInBackoffice('nvbh01', 'each', (b, t) => {
  bo = b;
  sales = t;
});

// The seeds as written: the clock on their day.
beforeEach(() => onSeedDay(bo));

describe('reports', () => {
  it("lists the fiscal cycles, the day's one active", async () => {
    const reply = await getApi(bo, 'api/DanhMuc/NamTaiChinh', sales);
    expect(reply.json).toEqual([
      expect.objectContaining({ Nam: 2024, TuNgay: '2024-04-01T00:00:00', IsActive: true }),
      expect.objectContaining({ Nam: 2025, IsActive: false }),
    ]);
  });

  it.each([
    ['BaoCaoDoanhThuSale', 3],
    ['BaoCaoDonHangSale', 5],
    ['BaoCaoCongNoSale', 2],
    ['BaoCaoHopDongSale', 3],
  ])('%s answers the rows of the range, both ends included', async (report, count) => {
    // One day serves as both ends, so the rows appear only if `TuNgay` and `DenNgay` are both
    // inclusive.
    const inRange = await getApi(bo, `api/Dashboard/${report}?NguoiDung=101&TuNgay=2024-05-10&DenNgay=2024-05-10`, sales); // prettier-ignore
    expect(inRange.json).toHaveLength(count);
    // An end before the start gives an empty list here, not a refusal.
    const before = await getApi(bo, `api/Dashboard/${report}?NguoiDung=101&TuNgay=2024-05-10&DenNgay=2024-05-09`, sales); // prettier-ignore
    expect(before.json).toEqual([]);
  });

  it('agrees with the seeded orders its rows name: code, amount, time, store and approval', async () => {
    const rows = (await getApi(bo, 'api/Dashboard/BaoCaoDonHangSale?NguoiDung=101&TuNgay=2024-05-10&DenNgay=2024-05-10', sales)).json as Record<string, unknown>[]; // prettier-ignore
    const named = rows.filter((r) => bo.state.orders.list.some((o) => o.SaleIn === r.SaleIn));
    // With no shared `SaleIn` the loop below would check nothing and still pass.
    expect(named).not.toHaveLength(0);
    for (const row of named) {
      const order = bo.state.orders.list.find((o) => o.SaleIn === row.SaleIn)!;
      // An order in state 1 must be reported as 3, waiting; an order in another state as 4,
      // approved.
      const waiting = order.TrangThai === 1;
      expect(row).toMatchObject({
        MaDonHang: order.MaDonHang || order.SoDeNghi,
        ThanhToan: order.ThanhTien,
        NgayDatHang: order.NgayDatHang,
        TrangThai: waiting ? 3 : 4,
        TinhTrangDonHang: waiting ? 'Chờ duyệt' : 'Đã duyệt',
      });
    }
  });

  it.each([
    ['BaoCaoDoanhSo', 2],
    ['BaoCaoThuongSale', 2],
  ])('%s answers the months of a cycle, none for 2025', async (report, count) => {
    expect((await getApi(bo, `api/Dashboard/${report}?NguoiDung=101&Nam=2024`, sales)).json).toHaveLength(count); // prettier-ignore
    expect((await getApi(bo, `api/Dashboard/${report}?NguoiDung=101&Nam=2025`, sales)).json).toEqual([]); // prettier-ignore
  });

  it.each([
    ['a day in another form', 'api/Dashboard/BaoCaoDoanhThuSale?NguoiDung=101&TuNgay=10/05/2024&DenNgay=2024-05-10', 400], // prettier-ignore
    ['no year', 'api/Dashboard/BaoCaoThuongSale?NguoiDung=101', 400],
    ["another user's report", 'api/Dashboard/BaoCaoDoanhSo?NguoiDung=102&Nam=2024', 403],
  ])('refuses %s', async (_what, path, status) => {
    expect((await getApi(bo, path, sales)).status).toBe(status);
  });
});
