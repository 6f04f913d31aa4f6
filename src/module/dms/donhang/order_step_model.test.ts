/*
 * Checks the pure functions behind the order's step commands, with no network or screen. Tables
 * pin the exact path and body of each request, the question put before pricing, and the step and
 * follow-up loads after a command. The expected paths are literal strings, so a changed parameter
 * or separator fails here.
 */
import {
  datHangRequest,
  huyDonRequest,
  nextStepRequest,
  previousStepRequest,
  tamTinhQuestion,
  tamTinhRequest,
  transition,
  type Transition,
} from './order_step_model';

describe('step requests', () => {
  it.each([
    [tamTinhRequest(1001, 101), 'SaleIn/TamTinhDonHang?Id=1001&NguoiDung=101', undefined],
    [nextStepRequest(1001, 3), 'SaleIn/CapNhatBuoc', { Id: '1001', st: '3' }],
    [previousStepRequest(1001, 2), 'SaleIn/CapNhatBuoc?Id=1001&&st=2', undefined],
    [huyDonRequest(1001), 'SaleIn/HuyDonHang?Id=1001&LyDo=Sale', undefined],
    [datHangRequest(1001, 101, 'Giao sớm'), 'SaleIn/XacNhanDatHang', { Id: 1001, NguoiDung: 101, GhiChu: 'Giao sớm' }],
  ])('%#: %p', (request, path, body) => {
    // Path commands have no body, so the expected object is then the path alone.
    expect(request).toEqual(body === undefined ? { path } : { path, body });
  }); // prettier-ignore
});

describe('tamTinhQuestion', () => {
  // A missing update wins over the saved flag, so both rows starting with false give needUpdate.
  it.each([
    [false, true, 'needUpdate'],
    [false, false, 'needUpdate'],
    [true, true, 'animations_star'],
    [true, false, 'warning-yellow'],
  ])('updated %p, saved %p: %p', (updated, saved, outcome) => {
    const q = tamTinhQuestion(updated, saved);
    expect(q === 'needUpdate' ? q : q.animation).toBe(outcome);
  });

  it('warns that unsent changes are dropped', () => {
    const q = tamTinhQuestion(true, false);
    expect(q !== 'needUpdate' && q.message).toBe(
      'Bạn đã thay đổi số lượng sản phẩm đặt nhưng chưa cập nhật, bạn có chắc tạm tính đơn hàng và bỏ qua các thay đổi?',
    );
  });
});

describe('transition', () => {
  // Each pair is trangThai then buoc: next turns [2, 2] into [2, 3], while priced gives [2, 2]
  // from [1, 1].
  it.each<[Transition, [number, number], [number, number], boolean, boolean]>([
    ['updateAccepted', [1, 1], [1, 1], true, false],
    ['priced', [1, 1], [2, 2], true, false],
    ['next', [2, 2], [2, 3], false, true],
    ['previous', [2, 3], [2, 2], false, false],
    ['previousConfirmed', [2, 2], [1, 1], true, false],
    ['cancelled', [2, 3], [2, 3], true, false],
    ['ordered', [2, 3], [2, 3], true, false],
  ])('%s from %p gives %p', (kind, [t, b], [t2, b2], reload, loadGifts) => {
    expect(transition(kind, { trangThai: t, buoc: b })).toEqual({
      step: { trangThai: t2, buoc: b2 },
      reload,
      loadGifts,
    });
  });
});
