/*
 * Covers a visit from its JSON row to a map position. The record tests fix which values are read,
 * left empty or refused; the coordinate tests then follow the `Lat` and `Long` texts, which the
 * record keeps unparsed, through the presence check, the number reader and the range check.
 */
import {
  DMSLichLamViec,
  hasCoordinates,
  KiemTraCheckIn,
  readDegrees,
  visitCoordinate,
} from './dms_lichlamviec';

describe('DMSLichLamViec', () => {
  it('reads a visit with only its id and store, the other 28 fields empty', () => {
    const v = DMSLichLamViec.fromJson({ ID: 9001, Store: 'CH-0001', Unknown: 'x' });
    const json = v.toJson();
    expect(Object.keys(json)).toHaveLength(30);
    // The written object holds null for each empty field, so dropping the nulls leaves just the
    // two values that were read.
    expect(Object.values(json).filter((x) => x !== null)).toEqual([9001, 'CH-0001']);
    expect(Object.keys(json).slice(0, 7)).toEqual([
      'ID',
      'Store',
      'MaStore',
      'TenStore',
      'DiaChi',
      'Lat',
      'Long',
    ]);
  });

  it('reads times as local time, ignoring what follows the seconds', () => {
    const v = DMSLichLamViec.fromJson({ ThoiGianDen: '2024-05-06T08:15:00.513', ThoiGianDi: null });
    // JavaScript months count from 0, so 4 is May; the .513 is dropped and the expected time ends
    // at 0 milliseconds.
    expect(v.thoiGianDen).toEqual(new Date(2024, 4, 6, 8, 15, 0));
    expect(v.thoiGianDi).toBeUndefined();
  });

  it.each([
    ['1500.0', 1500.0],
    ['a whole 1500', 1500],
  ])('reads the last order’s value %s', (_what, value) => {
    expect(DMSLichLamViec.fromJson({ DonHangGanNhatTien: value }).donHangGanNhatTien).toBe(1500);
  });

  it('keeps texts as they come and tells an empty latitude from a missing one', () => {
    const v = DMSLichLamViec.fromJson({ Lat: '', Long: '0', IsTuXa: true });
    expect([v.lat, v.long, v.isTuXa]).toEqual(['', '0', true]);
  });

  it.each([
    ['an id with a fraction', { ID: 1.5 }],
    ['a number for a text key', { Store: 12 }],
    ['0 for a bool key', { IsTuXa: 0 }],
    ['a date without its time', { ThoiGianDen: '2024-05-06' }],
    ['an empty date text', { DonHangGanNhatNgay: '' }],
  ])('refuses %s', (_what, json) => {
    expect(() => DMSLichLamViec.fromJson(json)).toThrow();
  });
});

describe('KiemTraCheckIn', () => {
  it('reads its three keys', () => {
    const k = KiemTraCheckIn.fromJson({
      MaStore: 'KH1',
      TenStore: 'A',
      ThoiGianDen: '2024-05-06T08:15:00',
    });
    expect(Object.keys(k.toJson())).toEqual(['MaStore', 'TenStore', 'ThoiGianDen']);
    expect(k.thoiGianDen).toEqual(new Date(2024, 4, 6, 8, 15, 0));
  });
});

describe('the store’s coordinates', () => {
  // The check asks only whether there is text, not whether it can be read: " " counts as
  // coordinates here, though `readDegrees` would give undefined for it.
  it.each([
    [undefined, false],
    ['', false],
    ['0', true],
    [' ', true],
    ['10.7769', true],
  ])('a Lat of %j has coordinates: %s', (lat, has) => {
    expect(hasCoordinates({ lat })).toBe(has);
  });

  // The pattern guards what `Number` alone would let through: `Number('')` is 0 and
  // `Number('1e2')` is 100. "10." and ".5" fail because digits are needed on both sides of the
  // point.
  it.each([
    ['10.7769', 10.7769],
    ['-33.5', -33.5],
    ['0', 0],
    ['106', 106],
    ['', undefined],
    [undefined, undefined],
    ['10.7x', undefined],
    ['10,7769', undefined],
    [' 10.7', undefined],
    ['10.', undefined],
    ['.5', undefined],
    ['1e2', undefined],
    ['+10.5', undefined],
    ['NaN', undefined],
  ])('reads %j as %j', (text, degrees) => {
    expect(readDegrees(text)).toBe(degrees);
  });

  // The limits are inclusive, so 90 and -180 pass while 91 and 180.5 do not. "0" with "0" is a
  // real position, which is why the code compares with undefined and not for falsiness.
  it.each([
    [
      { lat: '10.7769', long: '106.7009' },
      { latitude: 10.7769, longitude: 106.7009 },
    ],
    [
      { lat: '0', long: '0' },
      { latitude: 0, longitude: 0 },
    ],
    [
      { lat: '90', long: '-180' },
      { latitude: 90, longitude: -180 },
    ],
    [{ lat: '10.7769', long: '' }, undefined],
    [{ lat: '10.7769', long: undefined }, undefined],
    [{ lat: '91', long: '106' }, undefined],
    [{ lat: '10', long: '180.5' }, undefined],
  ])('places %j at %j', (visit, coordinate) => {
    expect(visitCoordinate(visit)).toEqual(coordinate);
  });
});
