/*
 * Table tests for the rules of a stop's task tiles and its feedback fields. Stops and tiles are
 * built through fromJson, so the JSON keys the models read are exercised along with the pure
 * functions. Nothing is rendered and no request is made: each row gives plain inputs and the value
 * expected back.
 */
import { AppMenu } from '../../../models/app_menu';
import { LichGiaoHang } from '../../../models/delivery_models/lichgiaohang';
import { ParHinhAnh } from '../../../models/par_hinh_anh';
import { afterTask, fieldsFromStop, tileDescription, tileEnabled } from './giaohang_cuahang_model';

const stop = (json: Record<string, unknown> = {}) => LichGiaoHang.fromJson({ ID: 8001, ...json });
/**
 * An undefined argument leaves the NoLockCheckIn key out altogether, so a missing flag is tested
 * apart from an explicit false.
 */
const tile = (action: string, noLock?: boolean) =>
  AppMenu.fromJson({
    MenuAction: action,
    MenuColor: '#FF008C44',
    MenuBgColor: '#FFE8F5EE',
    MoTa: 'Mô tả',
    ...(noLock === undefined ? {} : { NoLockCheckIn: noLock }),
  });
const CHECKED_IN = { ThoiGianDen: '2024-03-31T07:05:00' };

it.each([
  [true, {}, true],
  [false, {}, false],
  [undefined, {}, false],
  [false, CHECKED_IN, true],
  [undefined, CHECKED_IN, true],
])('a tile with NoLockCheckIn %p on a stop %p is enabled: %p', (noLock, times, enabled) => {
  expect(tileEnabled(tile('giaohang', noLock), stop(times))).toBe(enabled);
});

// The last row has both times and still reads the description, because only the check-in and
// check-out actions swap it for a time.
it.each([
  ['checkingiaohang', {}, 'Mô tả'],
  ['checkingiaohang', CHECKED_IN, 'Đã CheckIn vào lúc 07:05'],
  ['checkoutgiaohang', CHECKED_IN, 'Mô tả'],
  [
    'checkoutgiaohang',
    { ...CHECKED_IN, ThoiGianDi: '2024-03-31T09:40:00' },
    'Đã CheckOut vào lúc 09:40',
  ],
  ['giaohang', { ...CHECKED_IN, ThoiGianDi: '2024-03-31T09:40:00' }, 'Mô tả'],
])('%s on %p reads %p', (action, times, text) => {
  expect(tileDescription(tile(action), stop(times))).toBe(text);
});

describe('afterTask', () => {
  // lichLamViec is text while the stop's ID is the number 8001. afterTask compares it with
  // String(iD), so '8001' matches and '8002' does not.
  const pending = (lichLamViec: string, choChupHinh = true) => {
    const par = new ParHinhAnh();
    par.lichLamViec = lichLamViec;
    par.choChupHinh = choChupHinh;
    return par;
  };
  it.each([
    ['checkingiaohang', 'this stop', pending('8001'), 'preview'],
    ['checkoutgiaohang', 'this stop', pending('8001'), 'preview'],
    ['checkingiaohang', 'another stop', pending('8002'), 'refresh'],
    ['checkoutgiaohang', 'none', undefined, 'refresh'],
    ['checkingiaohang', 'one already taken', pending('8001', false), 'refresh'],
    ['giaohang', 'this stop', pending('8001'), 'refresh'],
  ])('back from %s with a request of %s: %s', (action, _, request, next) => {
    expect(afterTask(action, request, stop())).toBe(next);
  });
});

it('fills the fields from the refreshed stop, keeping what it lacks', () => {
  // The empty GiaiPhapDeNghi replaces the typed 'b', since just a missing value falls back to what
  // is typed. The two keys left out keep 'c' and 'd'.
  const typed = { vanDeGapPhai: 'a', giaiPhapDeNghi: 'b', hoTroCanCo: 'c', camKetDatDuoc: 'd' };
  expect(fieldsFromStop(stop({ VanDeGapPhai: 'Hết hàng', GiaiPhapDeNghi: '' }), typed)).toEqual({
    vanDeGapPhai: 'Hết hàng',
    giaiPhapDeNghi: '',
    hoTroCanCo: 'c',
    camKetDatDuoc: 'd',
  });
});
