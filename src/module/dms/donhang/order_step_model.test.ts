/*
 * Checks the two pure decisions behind the step commands: what pricing asks first, and which state
 * and step a command leads to. Neither needs a screen or a back office, so each case is a row of
 * inputs and expected results.
 */
import { tamTinhQuestion, transition, type Transition } from './order_step_model';

describe('tamTinhQuestion', () => {
  it.each([
    [false, true, 'needUpdate'],
    [false, false, 'needUpdate'],
    [true, true, 'animations_star'],
    [true, false, 'warning-yellow'],
  ])('updated %p, saved %p: %p', (updated, saved, outcome) => {
    const q = tamTinhQuestion(updated, saved);
    // The refusal is a bare string and a question is an object, so one column can hold either.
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
  // Pairs are [trangThai, buoc], before and after; the two flags are reload and loadGifts.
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
