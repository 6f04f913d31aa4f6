/*
 * Checks the rules that turn an order's state and step into what the detail screen shows, what is
 * loaded after its lines, and which path the lines are read from. The functions are called
 * directly with plain values, so no screen or back office takes part.
 */
import { SaleInChiTiet } from '../../../models/dms_models/dms_salein';
import { afterLoad, detailPath, detailView } from './order_state_model';

/**
 * Built through `fromJson`, so the mapping of `TrangThai` and `AppStep` is exercised too. An
 * argument left out leaves its field undefined.
 */
const line = (trangThai?: number, appStep?: number) =>
  SaleInChiTiet.fromJson({ SaleIn: 1001, TrangThai: trangThai, AppStep: appStep });

describe('detailView', () => {
  // An order that has loaded; each case spreads its own values over these.
  const base = { orderId: 1001, isLoading: false, hasProgrammes: true };
  it.each([
    // trangThai, buoc, programmes, closed, promotion title, link, list area, buttons
    [1, 1, true, false, false, 'themSanPham', 'editable', 'Hủy đơn,Cập nhật,Tạm tính'],
    [1, 3, true, false, false, 'themSanPham', 'editable', 'Hủy đơn,Cập nhật,Tạm tính'],
    [2, 2, true, false, false, undefined, 'cards', 'Bước trước,Hủy đơn,Tiếp tục'],
    [2, 3, true, false, true, 'themKhoaHoc', 'gifts', 'Bước trước,Hủy đơn,Đặt hàng'],
    [2, 3, false, false, false, 'themKhoaHoc', 'chooseProducts', 'Bước trước,Hủy đơn,Đặt hàng'],
    [2, 4, true, false, false, undefined, 'chooseProducts', undefined],
    [0, 1, true, false, false, 'themSanPham', 'chooseProducts', undefined],
    [-1, 1, true, false, false, 'themSanPham', 'chooseProducts', undefined],
    [3, 4, true, true, false, undefined, 'chooseProducts', undefined],
    [9, 1, true, true, false, undefined, 'chooseProducts', undefined],
  ] as const)(
    'state %p, step %p, programmes %p',
    (trangThai, buoc, hasProgrammes, closed, promotionTitle, link, listArea, buttons) => {
      const view = detailView({ ...base, trangThai, buoc, hasProgrammes });
      // The buttons are written as one comma-joined text to keep a table row on one line, and
      // split here. `toEqual` treats an undefined property like an absent one.
      expect(view).toEqual({
        closed,
        promotionTitle,
        link,
        listArea,
        buttons: buttons?.split(','),
      });
    },
  );

  it.each([1, 2, 3])(
    'offers nothing on an order of state %p whose lines were never read',
    (trangThai) => {
      // At state 2, step 3 a read order would offer the gifts link and three buttons; `unread`
      // takes them away. `closed` still follows the state alone.
      expect(detailView({ ...base, trangThai, buoc: 3, unread: true })).toEqual({
        closed: trangThai > 2,
        promotionTitle: false,
        link: undefined,
        listArea: 'noData',
        buttons: undefined,
      });
      // Loading wins over "noData" while a read is running.
      expect(
        detailView({ ...base, trangThai, buoc: 3, unread: true, isLoading: true }).listArea,
      ).toBe('loading');
    },
  );

  it.each([
    [{ isLoading: true, orderId: 0 }, 'loading'],
    [{ isLoading: false, orderId: 0 }, 'noData'],
  ])('shows %p as %p before the state decides', (input, listArea) => {
    const view = detailView({ trangThai: 0, buoc: 1, hasProgrammes: false, ...input });
    expect(view.listArea).toBe(listArea);
    // The link follows state and step only, so it stays through loading and for order id 0.
    expect(view.link).toBe('themSanPham');
  });
});

describe('afterLoad', () => {
  // Gifts are loaded from step 3 on, or at state 3 whatever the step. The line (9, 9) in second
  // place must have no influence.
  it.each([
    [[line(1, 1)], { trangThai: 1, buoc: 1, loadGifts: false }],
    [[line(2, 2), line(9, 9)], { trangThai: 2, buoc: 2, loadGifts: false }],
    [[line(2, 3)], { trangThai: 2, buoc: 3, loadGifts: true }],
    [[line(3, 1)], { trangThai: 3, buoc: 1, loadGifts: true }],
    [[line(1, 4)], { trangThai: 1, buoc: 4, loadGifts: true }],
    [[line(undefined, undefined)], { trangThai: 0, buoc: 1, loadGifts: false }],
  ])('takes state and step from the first line', (lines, outcome) => {
    // The previous pair (1, 2) is the outcome of no row, so a value wrongly kept would show.
    // Missing fields give state 0 and step 1.
    expect(afterLoad(lines, { trangThai: 1, buoc: 2 })).toEqual(outcome);
  });

  it('keeps the step and drops to state 0 when no line is left', () => {
    // Step 3 is kept, yet no gifts are loaded, as there is no line left to have them.
    expect(afterLoad([], { trangThai: 2, buoc: 3 })).toEqual({
      trangThai: 0,
      buoc: 3,
      loadGifts: false,
    });
  });
});

describe('detailPath', () => {
  it.each([
    [0, 'SaleIn/ChiTiet'],
    [1, 'SaleIn/ChiTiet'],
    [2, 'SaleIn/ChiTietS2'],
    [3, 'SaleIn/ChiTietS2'],
  ])('reads state %p from %p', (trangThai, path) => {
    // The path changes between states 1 and 2.
    expect(detailPath(trangThai)).toBe(path);
  });
});
