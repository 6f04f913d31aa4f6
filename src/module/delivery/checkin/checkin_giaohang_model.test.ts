/*
 * Checks what a delivery stop and a position turn into for check-in and check-out: a coordinate, a
 * distance with its message, a marker picture and the two requests. The stops come from stop,
 * which reads them from JSON and lets a test replace single keys. Texts are compared exactly,
 * including the thousands comma and the ".0" of whole degrees.
 */
import { LichGiaoHang } from '../../../models/delivery_models/lichgiaohang';
import {
  checkRequest,
  distanceMetres,
  distanceStatus,
  initialStatus,
  markerPicture,
  NO_COORDINATES_STATUS,
  photoRequest,
  storeCoordinate,
} from './checkin_giaohang_model';

/**
 * The given keys are spread last and so override the defaults. ID is a number here, while the
 * requests below expect it as the text 8001.
 */
const stop = (json: Record<string, unknown>) =>
  LichGiaoHang.fromJson({ ID: 8001, Store: 'CH-0001', TenStore: 'Tạp hoá Cô Ba', ...json });

describe('storeCoordinate', () => {
  // Both halves must be numbers from end to end. parseFloat would accept "10.7769abc", and Number
  // would turn a blank into 0, so neither alone gives these results.
  it.each([
    ['both decimals', '10.7769', '106.7009', { latitude: 10.7769, longitude: 106.7009 }],
    ['whole degrees', '10', '-106', { latitude: 10, longitude: -106 }],
    ['a latitude only', '10.7769', null, undefined],
    ['a longitude only', '', '106.7009', undefined],
    ['a text that is no number', '10,7769', '106.7009', undefined],
    ['a number with a tail', '10.7769abc', '106.7009', undefined],
    ['blanks', ' ', ' ', undefined],
  ])('%s', (_, lat, long, expected) => {
    expect(storeCoordinate(stop({ Lat: lat, Long: long }))).toEqual(expected);
  });
});

describe('distance', () => {
  // north turns an arc length back into degrees: 1234.6 / 6378137 × 180 / π is about 0.01109.
  // Longitude stays the same, so the whole distance lies along the meridian.
  const store = { latitude: 10.7769, longitude: 106.7009 };
  // Due north by `metres` on the sphere the distance is measured on.
  const north = (metres: number) => ({
    latitude: store.latitude + ((metres / 6378137) * 180) / Math.PI,
    longitude: store.longitude,
  });

  // The cases sit on both sides of a half metre to show rounding to the nearest: 1234.6 gives
  // 1235, 1234.4 gives 1234.
  it.each([
    [1234.6, 1235, 'Bạn đang cách cửa hàng 1,235 mét.'],
    [1234.4, 1234, 'Bạn đang cách cửa hàng 1,234 mét.'],
    [0.4, 0, 'Bạn đang cách cửa hàng 0 mét.'],
    [0, 0, 'Bạn đang cách cửa hàng 0 mét.'],
  ])('%p m is %p whole metres', (metres, whole, text) => {
    expect(distanceMetres(north(metres), store)).toBe(whole);
    expect(distanceStatus(whole)).toBe(text);
  });

  it('measures the walk between the store and 10.787994', () => {
    // The latitudes differ by 0.011094 degrees, about 1234.98 metres on that sphere.
    expect(distanceMetres({ latitude: 10.787994, longitude: 106.7009 }, store)).toBe(1235);
  });
});

it.each([
  ['checkin', { Lat: '10.7', Long: '106.7' }, 'Đang khởi tạo.'],
  ['checkin', { Lat: null, Long: null }, NO_COORDINATES_STATUS],
  ['checkout', { Lat: '10.7', Long: '106.7' }, ''],
  ['checkout', { Lat: null, Long: null }, ''],
] as const)('%s of %p starts with %p', (kind, coords, text) => {
  // Missing coordinates change the first message of a check-in only; a check-out starts blank
  // either way.
  expect(initialStatus(kind, stop(coords))).toBe(text);
});

it.each([
  [{}, 'chuaden.png'],
  [{ ThoiGianDen: '2024-03-31T07:05:00' }, 'danglamviec.png'],
  [{ ThoiGianDen: '2024-03-31T07:05:00', ThoiGianDi: '2024-03-31T08:00:00' }, 'hoanthanh.png'],
])('the marker of %p is %p', (times, picture) => {
  // Arrival alone selects the working picture; a departure time as well selects the finished one.
  expect(markerPicture(stop(times))).toBe(picture);
});

describe('checkRequest', () => {
  it.each([
    [10, 106, '10.0', '106.0'],
    [10.787994, 106.7009, '10.787994', '106.7009'],
    [-0.5, 0.1 + 0.2, '-0.5', '0.30000000000000004'],
  ])('writes %p, %p as %p, %p', (lat, lng, latText, lngText) => {
    const q = checkRequest('checkin', stop({}), 201, { latitude: lat, longitude: lng }, 12);
    expect([q.Lat, q.Lng]).toEqual([latText, lngText]);
  });

  it('sends the ten keys in order, all texts, "1" in and "X" out', () => {
    const at = { latitude: 10.787994, longitude: 106.7009 };
    const q = checkRequest('checkin', stop({}), 201, at, 1235);
    // Comparing entries rather than objects also checks key order, which toEqual ignores between
    // objects.
    expect(Object.entries(q)).toEqual([
      ['NguoiDung', '201'],
      ['Store', 'CH-0001'],
      ['NgoaiCa', 'false'],
      ['DongCua', 'false'],
      ['TuXa', 'false'],
      ['Id', '8001'],
      ['Lat', '10.787994'],
      ['Lng', '106.7009'],
      ['SaiSoKhoangCach', '1235'],
      ['MaTrangThaiLamViec', '1'],
    ]);
    expect(checkRequest('checkout', stop({}), 201, at, 0).MaTrangThaiLamViec).toBe('X');
  });
});

describe('photoRequest', () => {
  it.each([
    ['checkin', '1'],
    ['checkout', '2'],
  ] as const)('%s asks for a photo of group %p at the fix', (kind, group) => {
    const par = photoRequest(kind, stop({}), 201, { latitude: 10, longitude: 106.7009 });
    // The spread leaves out the prototype method setViTriChup. toEqual treats undefined as absent,
    // so duongDan and tenFile only have to hold no value.
    expect({ ...par }).toEqual({
      store: 'CH-0001',
      nhomHinhAnh: group,
      nguoiDung: '201',
      viTriChup: '10.0,106.7009',
      lichLamViec: '8001',
      subID: '0',
      daChupHinh: false,
      duongDan: undefined,
      tenFile: undefined,
      choChupHinh: true,
    });
  });

  it('leaves the place unset without a fix', () => {
    expect(photoRequest('checkin', stop({}), 201, undefined).viTriChup).toBeUndefined();
  });
});
