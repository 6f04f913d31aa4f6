/*
 * Table tests for the choices and checks behind the order confirmation: which status and warehouse
 * are offered, whether the button shows, why a tap is refused, and the quantity total. The opacity
 * curve of the shared title bar is checked here too. Models are built from JSON with small made-up
 * codes, and no screen is mounted.
 */
import { Kho } from '../../../models/delivery_models/kho';
import { TrangThaiGiaoHang } from '../../../models/delivery_models/lichgiaohang';
import {
  canConfirm,
  confirmRefusal,
  defaultStatus,
  NO_STATUS_MESSAGE,
  NOTE_REQUIRED_MESSAGE,
  preselectedKho,
  preselectedStatus,
  totalQuantity,
  WAREHOUSE_REQUIRED_MESSAGE,
} from './giaohang_tuyen_chitiet_model';
import { barOpacity } from '../../../widgets/animated_title_bar';

const status = (code: number, note = false) =>
  TrangThaiGiaoHang.fromJson({
    TrangThaiGiaoHang: code,
    TenTrangThaiGiaoHang: `S${code}`,
    TrangThaiDonHang: 10 + code,
    BatBuocGhiChu: note,
  });
/**
 * Just the third status demands a note, which is why the refusal rows below use S[2] for that case
 * and S[1] for the opposite one.
 */
const S = [status(1), status(2), status(3, true)];
const KHO = [
  Kho.fromJson({ Kho: 31, TenKho: 'Kho chính' }),
  Kho.fromJson({ Kho: 32, TenKho: 'Kho phụ' }),
];

it.each([
  [0, undefined],
  [1, 1],
  [2, 2],
  [3, 2],
])('with %i statuses the default is the one of code %s', (count, code) => {
  expect(defaultStatus(S.slice(0, count))?.trangThaiGiaoHang).toBe(code);
});

// 0 and undefined name no status, and 7 matches none of the codes 1 to 3, so those rows keep the
// current choice S[1], code 2.
it.each([
  [0, 2],
  [undefined, 2],
  [3, 3],
  [7, 2],
])('a first line of delivery status %s leaves the choice at %i', (code, chosen) => {
  expect(preselectedStatus(S, code, S[1])?.trangThaiGiaoHang).toBe(chosen);
});

it.each([
  [0, 31],
  [32, 32],
  [99, 31],
])('a first line of warehouse %i leaves the warehouse %i', (kho, chosen) => {
  expect(preselectedKho(KHO, kho, KHO[0])?.kho).toBe(chosen);
});

// 12 is the last status that can be confirmed. An undefined one counts as 0 and so passes.
it.each([
  [12, true],
  [13, false],
  [undefined, true],
])('an order of status %s can be confirmed: %s', (code, shown) => {
  expect(canConfirm(code)).toBe(shown);
});

// The first row breaks both the warehouse rule and the note rule, so its message shows which is
// checked first.
it.each([
  [
    'no warehouse comes first',
    { status: S[2], note: '', needsWarehouse: true },
    WAREHOUSE_REQUIRED_MESSAGE,
  ],
  ['a needed note is empty', { status: S[2], note: '' }, NOTE_REQUIRED_MESSAGE],
  ['a note of one blank passes', { status: S[2], note: ' ' }, undefined],
  ['a status without the need passes empty', { status: S[1], note: '' }, undefined],
  ['no status at all is said', { status: undefined, note: 'x' }, NO_STATUS_MESSAGE],
  [
    'a chosen warehouse passes',
    { status: S[1], note: '', needsWarehouse: true, warehouse: KHO[0] },
    undefined,
  ],
])('checks before the dialog: %s', (_name, input, message) => {
  expect(confirmRefusal(input)).toBe(message);
});

it('sums the lines’ quantities, a missing one as none', () => {
  expect(totalQuantity([{ soLuong: 1500 }, { soLuong: 20 }, {}])).toBe(1520);
});

// The bar is fully opaque from an offset of 24: 12 gives 12 / 24 = 0.5, and values outside 0 to 24
// are clamped.
it.each([
  [-5, 0],
  [0, 0],
  [12, 0.5],
  [24, 1],
  [300, 1],
])('the title bar at offset %i has opacity %d', (offset, opacity) => {
  expect(barOpacity(offset)).toBe(opacity);
});
