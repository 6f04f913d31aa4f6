/*
 * Pins down the plain rules behind the delivery home: the date window, the schedule parameters,
 * which stops count for the map and which open their hub. A last test covers how a stop is parsed
 * from JSON. Nothing is rendered or requested.
 */
import { LichGiaoHang } from '../../../models/delivery_models/lichgiaohang';
import { dateWindow, opensHub, scheduleQuery, stopsWithCoordinates } from './d_home_model';

describe('dateWindow', () => {
  // One month back from 31 March is 31 February: with 28 days that runs 3 days over, to 3 March,
  // and with 29 days 2 over, to 2 March. One month ahead is 31 April, so 1 May.
  it.each([
    ['15 January', new Date(2024, 0, 15, 9), '2023-12-15', '2024-02-15'],
    ['31 March', new Date(2023, 2, 31, 9), '2023-03-03', '2023-05-01'],
    ['31 March of a leap year', new Date(2024, 2, 31, 9), '2024-03-02', '2024-05-01'],
    ['31 December', new Date(2024, 11, 31, 23, 59), '2024-12-01', '2025-01-31'],
  ])('%s: one month back and ahead, a missing day carried over', (_, now, tuNgay, denNgay) => {
    expect(dateWindow(now)).toEqual({ tuNgay, denNgay });
  });
});

it('sends the search as typed, empty included, with the window and the fixed filters in order', () => {
  const window = { tuNgay: '2024-03-02', denNgay: '2024-05-01' };
  // Compares entries because toEqual on two objects ignores the order of their keys.
  expect(Object.entries(scheduleQuery(201, '', window))).toEqual([
    ['NguoiDung', '201'],
    ['Search', ''],
    ['TrangThai', '0'],
    ['Id', '0'],
    ['IdStore', ''],
    ['TuNgay', '2024-03-02'],
    ['DenNgay', '2024-05-01'],
  ]);
  expect(scheduleQuery(201, ' Tâm ', window).Search).toBe(' Tâm ');
});

const stop = (json: Record<string, unknown>) => LichGiaoHang.fromJson(json);

it('keeps for the map only the stops with a longitude', () => {
  const stops = [
    stop({ ID: 1, Long: '106.7' }),
    stop({ ID: 2, Long: '' }),
    stop({ ID: 3, Long: null }),
    stop({ ID: 4 }),
  ];
  expect(stopsWithCoordinates(stops).map((s) => s.iD)).toEqual([1]);
});

// The null row shows that an absent day count is not taken for 0, that is, for today.
it.each([
  [0, true],
  [1, false],
  [-1, false],
  [null, false],
])('a stop whose SoNgay is %p opens the hub: %p', (soNgay, opens) => {
  expect(opensHub(stop({ SoNgay: soNgay }))).toBe(opens);
});

it('reads a stop, its dates as local times, and refuses a fraction for an int', () => {
  const read = stop({
    ID: 8001,
    TenStore: 'Tạp hoá Cô Ba',
    ThoiGianDen: '2024-03-31T07:05:00',
    ThoiGianDi: null,
    Lat: '10.7769',
    SoNgay: 0,
  });
  // Months count from 0 in the Date constructor, so 2 is March.
  expect(read.thoiGianDen).toEqual(new Date(2024, 2, 31, 7, 5));
  expect(read.thoiGianDi).toBeUndefined();
  expect(read.lat).toBe('10.7769');
  expect(() => stop({ ID: 1.5 })).toThrow();
  // unused
  expect(() => stop({ Lat: 10.7 })).toThrow();
});
