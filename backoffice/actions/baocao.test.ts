/*
 * Checks the fiscal cycles and the two kinds of sales report, those chosen by a range of days and
 * those chosen by a cycle's year, as the sales user 101. The cases of a kind differ only in the
 * report's name and its number of rows.
 */
import type { Backoffice } from '../server';
import { getApi, signedInBackoffice } from '../testing';

let bo: Backoffice;
let sales: string;

signedInBackoffice('nvbh01', 'each', (b, t) => {
  bo = b;
  sales = t;
});

describe('reports', () => {
  it('lists the fiscal cycles, 2021 active', async () => {
    const reply = await getApi(bo, 'api/DanhMuc/NamTaiChinh', sales);
    expect(reply.json).toEqual([
      expect.objectContaining({ Nam: 2021, TuNgay: '2021-04-01T00:00:00', IsActive: true }),
      expect.objectContaining({ Nam: 2022, IsActive: false }),
    ]);
  });

  it.each([
    ['BaoCaoDoanhThuSale', 3],
    ['BaoCaoDonHangSale', 5],
    ['BaoCaoCongNoSale', 2],
    ['BaoCaoHopDongSale', 3],
  ])('%s answers the rows of the range, both ends included', async (report, count) => {
    const inRange = await getApi(bo, `api/Dashboard/${report}?NguoiDung=101&TuNgay=2024-05-10&DenNgay=2024-05-10`, sales); // prettier-ignore
    expect(inRange.json).toHaveLength(count);
    // This range ends a day before it starts, which gives an empty list and not an error.
    const before = await getApi(bo, `api/Dashboard/${report}?NguoiDung=101&TuNgay=2024-05-10&DenNgay=2024-05-09`, sales); // prettier-ignore
    expect(before.json).toEqual([]);
  });

  // 2022 is a listed cycle without report rows, so its empty answer shows that the year is really
  // used as a filter.
  it.each([
    ['BaoCaoDoanhSo', 2],
    ['BaoCaoThuongSale', 2],
  ])('%s answers the months of a cycle, none for 2022', async (report, count) => {
    expect((await getApi(bo, `api/Dashboard/${report}?NguoiDung=101&Nam=2021`, sales)).json).toHaveLength(count); // prettier-ignore
    expect((await getApi(bo, `api/Dashboard/${report}?NguoiDung=101&Nam=2022`, sales)).json).toEqual([]); // prettier-ignore
  });

  // `10/05/2024` names the same day as the valid end of the range, so only its notation can cause
  // the 400.
  it.each([
    ['a day in another form', 'api/Dashboard/BaoCaoDoanhThuSale?NguoiDung=101&TuNgay=10/05/2024&DenNgay=2024-05-10', 400], // prettier-ignore
    ['no year', 'api/Dashboard/BaoCaoThuongSale?NguoiDung=101', 400],
    ["another user's report", 'api/Dashboard/BaoCaoDoanhSo?NguoiDung=102&Nam=2021', 403],
  ])('refuses %s', async (_what, path, status) => {
    expect((await getApi(bo, path, sales)).status).toBe(status);
  });
});
