/*
 * Checks the KPI reads and the day label against a back office whose clock is set to 2025-06-15
 * before each test. The setup callback hands over the server and a token, which the requests below
 * reuse. Refusals are told apart by status: 403 for another user's figures, 400 for a query value
 * in the wrong form.
 */
import type { Backoffice } from '../server';
import { getApi, setClock, signedInBackoffice } from '../testing';

let bo: Backoffice;
let sales: string;

signedInBackoffice('nvbh01', 'each', (b, t) => {
  bo = b;
  sales = t;
});

beforeEach(() => setClock(bo, '2025-06-15T09:00:00'));

describe('KPI', () => {
  it("answers today's three lines", async () => {
    const reply = await getApi(bo, 'api/Dashboard/KPINgaySale?NguoiDung=101', sales);
    expect(reply.json).toHaveLength(3);
  });

  // Month 7 matches no row for user 101, and that is answered with an empty list instead of an
  // error.
  it.each([
    [6, 3],
    [7, 0],
    [12, 12],
  ])('answers month %p of 2025 with %p lines', async (thang, count) => {
    const reply = await getApi(bo, `api/Dashboard/KPIThangSale?NguoiDung=101&Thang=${thang}&Nam=2025`, sales); // prettier-ignore
    expect(reply.json).toHaveLength(count);
  });

  it('words a chosen day as the back office does', async () => {
    const reply = await getApi(bo, 'api/DanhMuc/NgayThang_FilterNgay?Ngay=2025-06-15', sales);
    expect(reply.json).toBe('Chủ nhật, 15/06/2025');
  });

  it.each([
    ["another user's month", 'api/Dashboard/KPIThangSale?NguoiDung=102&Thang=6&Nam=2025', 403],
    ['a month that is not whole', 'api/Dashboard/KPIThangSale?NguoiDung=101&Thang=06.5&Nam=2025', 400], // prettier-ignore
    ['a day in another form', 'api/DanhMuc/NgayThang_FilterNgay?Ngay=15/06/2025', 400],
  ])('refuses %s', async (_what, path, status) => {
    expect((await getApi(bo, path, sales)).status).toBe(status);
  });
});
