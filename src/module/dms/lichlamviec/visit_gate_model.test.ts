/*
 * Checks the rules behind check-in and check-out, from measured distance to the body that is sent.
 * The cases follow a visit's path: distance to the store, the gate's outcome, the dialog for that
 * outcome, the write's body, and the visit id to read again afterwards. Two fixtures are shared:
 * `user` for the gate and dialog, and `write` for the bodies, which tests spread and override
 * without changing.
 */
import { DMSLichLamViec } from '../../../models/dms_models/dms_lichlamviec';
import { TrangThaiCheckIn } from '../../../models/dms_models/dms_trangthaicheckin';
import {
  checkInBody,
  checkOutBody,
  gateDialog,
  gateOutcome,
  khoangCach,
  storeDistance,
  visitIdAfterWrite,
} from './visit_gate_model';

const user = { saiSoViTri: 25, isCheckIn: false };

describe('gateOutcome', () => {
  // The first row's 3 m would be inside, so it shows that a missing fix is decided before the
  // distance. NaN fails `<=` and therefore never counts as inside. Without an allowed deviation
  // the limit is 0: 0.4 m is refused, exactly 0 m passes.
  it.each([
    ['no fix', false, 3, user, 'noFix'],
    ['25.0 m with 25 allowed', true, 25.0, user, 'inside'],
    ['25.3 m with 25 allowed', true, 25.3, user, 'refused'],
    [
      '25.3 m for a user who may check in anywhere',
      true,
      25.3,
      { ...user, isCheckIn: true },
      'outside',
    ],
    ['a distance that is no number', true, NaN, { ...user, isCheckIn: true }, 'outside'],
    ['no allowed deviation on the user', true, 0.4, { isCheckIn: false }, 'refused'],
    ['no allowed deviation, at the store', true, 0, { isCheckIn: false }, 'inside'],
    ['no IsCheckIn on the user', true, 30, { saiSoViTri: 25 }, 'refused'],
  ] as const)('%s', (_, hasFix, distance, who, expected) => {
    expect(gateOutcome(hasFix, distance, who)).toBe(expected);
  });
});

describe('gateDialog', () => {
  it('shows the distance to the nearest metre: 25.3 m reads as 25m beside the allowed 25m', () => {
    // The gate compares the unrounded 25.3 with 25 and refuses, although both figures read as 25m
    // in the text.
    expect(gateDialog('CheckIn', 'refused', 'Tạp hoá Cô Ba', 25.3, user)).toEqual({
      title: 'Không được phép CheckIn',
      msg: 'Bạn đang cách Tạp hoá Cô Ba là 25m so với quy định tối đa không quá 25m nên không thể CheckIn được!',
      animation: 'warning-yellow.json',
      asks: false,
    });
  });

  it.each([
    [
      'CheckIn',
      'inside',
      'Xác nhận CheckIn',
      'Bạn có chắc Checkin Cô Ba không?',
      'location-animation.json',
    ],
    [
      'CheckOut',
      'inside',
      'Xác nhận CheckOut',
      'Bạn có chắc CheckOut Cô Ba không?',
      'location-animation.json',
    ],
    [
      'CheckOut',
      'outside',
      'Xác nhận CheckOut - Sai vị trí',
      'Bạn đang cách Cô Ba là 1,235m so với quy định tối đa không quá 25m. Hệ thống sẽ ghi nhận sai lệch này, bạn có chắc tiếp tục không?',
      'location-search.json',
    ],
  ] as const)('%s %s: %s', (move, outcome, title, msg, animation) => {
    // The same 1234.5 m goes into the "inside" rows too: the dialog follows the outcome it is
    // given and does not compare the distance again. Only the "outside" text shows it, rounded and
    // grouped as 1,235.
    expect(gateDialog(move, outcome, 'Cô Ba', 1234.5, user)).toEqual({
      title,
      msg,
      animation,
      asks: true,
    });
  });
});

describe('storeDistance', () => {
  const fix = { latitude: 10.777, longitude: 106.7009 };
  // The last row has a decimal comma. Reading it as 10 would put the store some 86 km away; the
  // expected result is 0.
  it.each([
    ['no Lat', { Long: '106.7009' }, 0],
    ['an empty Lat', { Lat: '', Long: '106.7009' }, 0],
    ['Lat but no Long', { Lat: '10.7769' }, 0],
    ['an unreadable Lat', { Lat: '10,7769', Long: '106.7009' }, 0],
  ])('is 0 for a store with %s', (_, json, expected) => {
    expect(storeDistance(fix, DMSLichLamViec.fromJson(json))).toBe(expected);
  });

  it('is the haversine distance to a store with coordinates', () => {
    const coBa = DMSLichLamViec.fromJson({ Lat: '10.7769', Long: '106.7009' });
    // Both points share a longitude, so the distance is radius times angle: 0.0001° is about
    // 1.7453e-6 radians, times 6378137 m gives 11.132. A mean radius of 6371000 m would give
    // 11.119 and fail at three decimals.
    expect(storeDistance(fix, coBa)).toBeCloseTo(11.132, 3);
  });
});

describe('khoangCach', () => {
  // The value sent is cut, not rounded: 37.9 goes out as 37, while the dialog would show 38.
  it.each([
    [37.9, 37],
    [11.13, 11],
    [0, 0],
    [NaN, 0],
  ])('%p m goes out as %p', (distance, sent) => {
    expect(khoangCach(distance)).toBe(sent);
  });
});

const visit = DMSLichLamViec.fromJson({ ID: 9001, Store: 'CH-0001', TenStore: 'Tạp hoá Cô Ba' });
/**
 * The order matters: the check-in test expects `TrangThai` to be index + 1. Only the third status
 * says `IsCheckIn: false`; the fourth leaves it out and must behave like one at work.
 */
const statuses = TrangThaiCheckIn.listFromJson([
  { TrangThaiCheckIn: 1, TenTrangThaiCheckIn: 'Đang làm việc', IsCheckIn: true, IsQuayLai: false },
  { TrangThaiCheckIn: 2, TenTrangThaiCheckIn: 'Chủ đi vắng', IsCheckIn: true, IsQuayLai: true },
  { TrangThaiCheckIn: 3, TenTrangThaiCheckIn: 'Cửa hàng đóng cửa', IsCheckIn: false },
  { TrangThaiCheckIn: 4, TenTrangThaiCheckIn: 'Không rõ' },
]);
/**
 * The whole-number latitude shows that the body writes "10.0", not "10". The return time is built
 * in local time and `hhmm` reads local hours, so "11:00" holds in any time zone.
 */
const write = {
  visit,
  user: { nguoiDung: 101 },
  fix: { latitude: 10, longitude: 106.7009 },
  distance: 37.9,
  returnTime: new Date(2024, 4, 10, 11, 0),
};

describe('the visit write', () => {
  it.each([
    [0, false],
    [1, false],
    [2, true],
    [3, false],
  ])('check-in with status %#: IsCheckout %p', (index, isCheckout) => {
    // The round trip through JSON compares what is really sent, where an undefined key would
    // vanish and NaN would turn into null. Comparing entries as a list also fixes the key order.
    const sent = JSON.parse(
      JSON.stringify(checkInBody({ ...write, status: statuses[index], note: 'Quay lại chiều' })),
    );
    expect(Object.entries(sent)).toEqual([
      ['Id', '9001'],
      ['NguoiDung', 101],
      ['Store', 'CH-0001'],
      ['CheckIn', 'true'],
      ['TrangThai', index + 1],
      ['Lat', '10.0'],
      ['Lng', '106.7009'],
      ['GhiChu', 'Quay lại chiều'],
      ['KhoangCach', 37],
      ['QuangDuong', 0],
      ['IsCheckout', isCheckout],
      ['ThoiGianQuayLai', '11:00'],
    ]);
  });

  it('check-out sends the texts "false" and "true", an empty note and the given status', () => {
    // `IsCheckout` is the text "true" here but a boolean at check-in, so the two bodies must not
    // be unified.
    const sent = JSON.parse(JSON.stringify(checkOutBody({ ...write, status: statuses[0] })));
    expect(Object.entries(sent)).toEqual([
      ['Id', '9001'],
      ['NguoiDung', 101],
      ['Store', 'CH-0001'],
      ['CheckIn', 'false'],
      ['TrangThai', 1],
      ['Lat', '10.0'],
      ['Lng', '106.7009'],
      ['GhiChu', ''],
      ['KhoangCach', 37],
      ['QuangDuong', 0],
      ['IsCheckout', 'true'],
      ['ThoiGianQuayLai', '11:00'],
    ]);
  });

  it('writes the visit id 0 of a visit outside the plan as the text "0"', () => {
    const unplanned = DMSLichLamViec.fromJson({ ID: 0, Store: 'CH-0004' });
    expect(checkOutBody({ ...write, visit: unplanned, status: statuses[0] }).Id).toBe('0');
  });
});

describe('visitIdAfterWrite', () => {
  const unplanned = DMSLichLamViec.fromJson({ ID: 0, Store: 'CH-0004' });
  // A visit with its own id ignores the reply, hence 9001 and not 555. For id 0 only a positive
  // whole number counts; the text '1234' is not converted.
  it.each([
    ['a planned visit keeps its own id', visit, 555, 9001],
    ['an unplanned one takes the new id', unplanned, 1234, 1234],
    ['no new id', unplanned, null, undefined],
    ['a new id of 0', unplanned, 0, undefined],
    ['a fraction', unplanned, 12.5, undefined],
    ['a text', unplanned, '1234', undefined],
  ])('%s', (_, v, data, expected) => {
    expect(visitIdAfterWrite(v, data)).toBe(expected);
  });
});
