/*
 * Checks the reading of check-in statuses as a list: missing flags stay undefined instead of
 * becoming false, and values of the wrong type are refused.
 */
import { TrangThaiCheckIn } from './dms_trangthaicheckin';

describe('TrangThaiCheckIn', () => {
  it('reads the six keys, a missing key leaving its field empty', () => {
    const [away] = TrangThaiCheckIn.listFromJson([
      { TrangThaiCheckIn: 2, TenTrangThaiCheckIn: 'Chủ đi vắng', STT: 2, IsQuayLai: true },
    ]);
    expect(away).toMatchObject({
      trangThaiCheckIn: 2,
      tenTrangThaiCheckIn: 'Chủ đi vắng',
      stt: 2,
      isCheckIn: undefined,
      isQuayLai: true,
      isGhiChu: undefined,
    });
  });

  it.each([
    ['an integer for a bool', { TrangThaiCheckIn: 1, IsCheckIn: 1 }],
    ['a fraction for an int', { TrangThaiCheckIn: 1.5 }],
    ['a text for an int', { TrangThaiCheckIn: '1' }],
  ])('makes the whole reply unreadable with %s', (_, bad) => {
    // The first row is valid on purpose: one bad row makes the call throw, with no partial list
    // returned.
    expect(() =>
      TrangThaiCheckIn.listFromJson([{ TrangThaiCheckIn: 3, IsCheckIn: false }, bad]),
    ).toThrow();
  });
});
