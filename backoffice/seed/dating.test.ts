/*
 * Checks that the seeded data follows the clock, first through `shiftDays` alone, then through the
 * API of a back office whose clock is set, and last in a separate process running in UTC. The
 * middle group sets the same day before each test and asks reports, visits and catalogs for it, so
 * the expected dates are fixed. The last group sets no clock and compares with the real time in
 * Vietnam, which it works out independently of the server code.
 */
import { encodeQuery } from '../../src/utils/query_encoder';
import {
  getApi,
  setClock,
  signIn,
  signedInBackoffice,
  spawnStandIn,
  type StandInProcess,
} from '../testing';
import type { Backoffice } from '../server';
import { shiftDays } from './dating';

describe('shiftDays', () => {
  // Covers a plain move, a month end, 29 February 2024 reached from both sides, a year end, and
  // text that is not a date. Fractions of a second must survive, as everything after the tenth
  // character is kept.
  it.each([
    ['2024-05-10T08:05:00', 4, '2024-05-14T08:05:00'],
    ['2024-05-06T00:00:00', 30, '2024-06-05T00:00:00'],
    ['2024-02-28', 1, '2024-02-29'],
    ['2024-03-01T23:59:59.250', -1, '2024-02-29T23:59:59.250'],
    ['2024-12-31T09:00:00', 1, '2025-01-01T09:00:00'],
    ['Giao buổi sáng', 3, 'Giao buổi sáng'],
  ])('moves %s by %p days to %s, its time kept', (text, days, moved) => {
    expect(shiftDays(text, days)).toBe(moved);
  });
});

/** Today in Vietnam, "yyyy-MM-dd", and the time "HH:mm". */
function vietnamNow(): { day: string; time: string } {
  // Picks the parts by type, so the day-first order of en-GB does not matter. The h23 cycle makes
  // midnight "00" rather than "24".
  const parts = Object.fromEntries(
    new Intl.DateTimeFormat('en-GB', {
      timeZone: 'Asia/Ho_Chi_Minh',
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      hourCycle: 'h23',
    })
      .formatToParts(new Date())
      .map((p) => [p.type, p.value]),
  );
  return {
    day: `${parts.year}-${parts.month}-${parts.day}`,
    time: `${parts.hour}:${parts.minute}`,
  };
}

/**
 * `q` is spread last, so a caller can override user 101.
 */
const report = (bo: Backoffice, token: string, path: string, q: Record<string, string>) =>
  getApi(bo, `api/Dashboard/${path}?${encodeQuery({ NguoiDung: '101', ...q })}`, token).then(
    (r) => r.json as Record<string, unknown>[],
  );

describe('the seeds on the day the clock shows', () => {
  // Filled by the callback below, so use these two only inside hooks and tests, not in the body of
  // `describe`.
  let bo: Backoffice;
  let sales: string;
  signedInBackoffice('nvbh01', 'reset', (b, t) => {
    bo = b;
    sales = t;
  });
  // Returns the promise, so each test waits until the data has been moved.
  beforeEach(() => setClock(bo, '2026-02-03T10:00:00'));

  it('dates the reports, the cycles and the KPI months from that day', async () => {
    const day = { TuNgay: '2026-02-03', DenNgay: '2026-02-03' };
    expect(await report(bo, sales, 'BaoCaoDoanhThuSale', day)).toHaveLength(3);
    const orders = await report(bo, sales, 'BaoCaoDonHangSale', day);
    expect(orders.map((o) => String(o.NgayDatHang).slice(0, 10))).toEqual(
      Array(5).fill('2026-02-03'),
    );
    const cycles = (await getApi(bo, 'api/DanhMuc/NamTaiChinh', sales)).json;
    // February falls before 1 April, so 2026-02-03 belongs to fiscal year 2025, and that cycle is
    // the active one.
    expect(cycles).toEqual([
      expect.objectContaining({ Nam: 2025, TuNgay: '2025-04-01T00:00:00', IsActive: true }),
      expect.objectContaining({ Nam: 2026, DenNgay: '2027-03-31T00:00:00', IsActive: false }),
    ]);
    // Asks for the fiscal year, 2025, although the clock shows 2026.
    expect(await report(bo, sales, 'BaoCaoThuongSale', { Nam: '2025' })).toHaveLength(2);
    expect(await report(bo, sales, 'KPIThangSale', { Thang: '2', Nam: '2026' })).toHaveLength(3);
    // KPI months move by whole months, not days. From May 2024 to February 2026 is 21 months, so a
    // row for November 2024 lands on August 2026.
    expect(await report(bo, sales, 'KPIThangSale', { Thang: '8', Nam: '2026' })).toHaveLength(12);
  });

  it('puts the visits on that day, the last orders days before it, and names the day', async () => {
    const visits = (
      await getApi(
        bo,
        `api/LichLamViec/LichTrongNgay?${encodeQuery({ NhomNguoiDung: '3', NguoiDung: '101', Search: '', TrangThai: '0', Id: '0', IdStore: '', TaiKhoan: 'nvbh01' })}`,
        sales,
      )
    ).json as Record<string, unknown>[];
    // The last order stays four days before the visit, here crossing back into January.
    expect(visits.find((v) => v.ID === 9002)).toMatchObject({
      ThoiGianDen: '2026-02-03T08:05:00',
      ThoiGianDi: '2026-02-03T09:10:00',
      DonHangGanNhatNgay: '2026-01-30T00:00:00',
    });
    expect((await getApi(bo, 'api/DanhMuc/NgayThang', sales)).json).toBe('Thứ ba, 03/02/2026');
  });

  it('moves them again with the clock, from where they are', async () => {
    // Each move starts from the day the data is on now. If that day were not updated, the second
    // move would be measured from the wrong date and the reports for 2024-05-10 would come back
    // empty.
    await setClock(bo, '2026-03-01T10:00:00');
    await setClock(bo, '2024-05-10T10:00:00');
    const day = { TuNgay: '2024-05-10', DenNgay: '2024-05-10' };
    expect(await report(bo, sales, 'BaoCaoDoanhThuSale', day)).toHaveLength(3);
    expect(await report(bo, sales, 'KPIThangSale', { Thang: '5', Nam: '2024' })).toHaveLength(3);
  });
});

describe('a stand-in started on a machine in UTC', () => {
  let standIn: StandInProcess;
  beforeAll(async () => {
    // The minute is the hook's time limit, since starting a separate process can outlast the
    // default one.
    standIn = await spawnStandIn({ TZ: 'UTC' });
  }, 60_000);
  afterAll(() => standIn.stop());

  it("shows today's data and stamps Vietnam's time", async () => {
    const { bo } = standIn;
    const sales = await signIn(bo, 'nvbh01');
    const today = vietnamNow().day;
    const [y, m, d] = today.split('-');
    expect(
      await report(bo, sales, 'BaoCaoDoanhThuSale', { TuNgay: today, DenNgay: today }),
    ).toHaveLength(3);
    // Only the date after the comma is compared; the weekday depends on when the test runs.
    expect((await getApi(bo, 'api/DanhMuc/NgayThang', sales)).json).toMatch(
      new RegExp(`, ${d}/${m}/${y}$`),
    );

    const driver = await signIn(bo, 'nvgh01');
    // Taken before and after the check-in, so a minute that changes during the request still
    // matches one of the two.
    const before = vietnamNow().time;
    const query = { NguoiDung: '201', Store: 'CH-0001', NgoaiCa: 'false', DongCua: 'false', TuXa: 'false', Id: '8001', Lat: '10.787994', Lng: '106.7009', SaiSoKhoangCach: '12', MaTrangThaiLamViec: '1' }; // prettier-ignore
    const checkIn = await getApi(bo, `api/LichLamViec/CheckIn?${encodeQuery(query)}`, driver);
    expect(checkIn.json).toMatchObject({ response_code: 1 });
    const after = vietnamNow().time;
    const [stop] = (await getApi(bo, 'api/GiaoHang/LichGiaoHienTai?NguoiDung=201&Id=8001', driver))
      .json as { ThoiGianDen: string }[];
    // Compares up to the minute. A stamp in the machine's own UTC would be seven hours behind,
    // 03:00 instead of 10:00.
    expect([`${today}T${before}`, `${today}T${after}`]).toContain(stop!.ThoiGianDen.slice(0, 16));
  });
});
