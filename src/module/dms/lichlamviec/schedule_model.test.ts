/*
 * Pins the texts of a visit card, including the placeholders for missing values, and the choice of
 * visits that can be mapped.
 */
import { DMSLichLamViec } from '../../../models/dms_models/dms_lichlamviec';
import {
  lastOrderDate,
  visitAddress,
  visitTime,
  visitTitle,
  withCoordinates,
} from './schedule_model';

describe('what a visit card shows', () => {
  it.each([
    [0, 'Cửa hàng Minh Anh', '1. CỬA HÀNG MINH ANH'],
    [11, 'Tạp hoá Cô Ba', '12. TẠP HOÁ CÔ BA'],
    [0, undefined, '1. '],
  ])('titles position %i and %j as %j', (index, name, title) => {
    expect(visitTitle(index, name)).toBe(title);
  });

  // Only a missing or empty address gets the placeholder; blanks count as an address and are shown
  // unchanged.
  it.each([
    [undefined, 'Chưa có địa chỉ'],
    ['', 'Chưa có địa chỉ'],
    ['   ', '   '],
    ['12 Nguyễn Du', '12 Nguyễn Du'],
  ])('shows the address %j as %j', (address, shown) => {
    expect(visitAddress(address)).toBe(shown);
  });

  it('writes dates day first and times in 24 hours, with their placeholders', () => {
    // `Date` months count from zero, so 4 is May and prints as 05.
    expect(lastOrderDate(new Date(2024, 4, 6))).toBe('06/05/2024');
    expect(lastOrderDate(undefined)).toBe('Chưa mua');
    expect(visitTime(new Date(2024, 4, 10, 18, 5))).toBe('18:05');
    expect(visitTime(undefined)).toBe('N/A');
  });

  it('maps only the visits whose Lat is set, in list order', () => {
    // Each ID is the list index, so [0, 3] also proves the order; the last visit stays despite its
    // empty Long.
    const visits = [{ Lat: '10.1' }, { Lat: '' }, {}, { Lat: '0', Long: '' }].map((j, i) =>
      DMSLichLamViec.fromJson({ ID: i, ...j }),
    );
    expect(withCoordinates(visits).map((v) => v.iD)).toEqual([0, 3]);
  });
});
