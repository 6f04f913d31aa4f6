import type { OrderStep } from './order_state_model';

export const COMMAND_FAILED = 'Có lỗi xảy ra xin vui lòng thử lại!';
export const NEED_UPDATE = 'Bạn chưa cập nhật đơn hàng. Vui lòng bấm cập nhật trước!';

interface TamTinhQuestion {
  message: string;
  animation: 'animations_star' | 'warning-yellow';
}

/**
 * What "Tạm tính" does first: refuse until "Cập nhật" was accepted once on this screen, then
 * ask, warning that unsent changes will be dropped.
 */
export function tamTinhQuestion(
  isDaCapNhat: boolean,
  isDaLuu: boolean,
): TamTinhQuestion | 'needUpdate' {
  if (!isDaCapNhat) return 'needUpdate';
  return isDaLuu
    ? { message: 'Bạn có chắc tạm tính đơn hàng không?', animation: 'animations_star' }
    : {
        message:
          'Bạn đã thay đổi số lượng sản phẩm đặt nhưng chưa cập nhật, bạn có chắc tạm tính đơn hàng và bỏ qua các thay đổi?',
        animation: 'warning-yellow',
      };
}

export type Transition =
  | 'updateAccepted'
  | 'priced'
  | 'next'
  | 'previous'
  | 'previousConfirmed'
  | 'cancelled'
  | 'ordered';

interface TransitionOutcome {
  step: OrderStep;
  /** Reload the lines (the step then comes from the back office). */
  reload: boolean;
  /** Load the received gifts and programmes. */
  loadGifts: boolean;
}

/** The in-memory state and step after a command, and what follows it. */
export function transition(kind: Transition, from: OrderStep): TransitionOutcome {
  switch (kind) {
    case 'priced':
      return { step: { trangThai: 2, buoc: 2 }, reload: true, loadGifts: false };
    case 'next':
      return { step: { ...from, buoc: from.buoc + 1 }, reload: false, loadGifts: true };
    case 'previous':
      return { step: { ...from, buoc: from.buoc - 1 }, reload: false, loadGifts: false };
    case 'previousConfirmed':
      return { step: { trangThai: 1, buoc: 1 }, reload: true, loadGifts: false };
    default:
      return { step: from, reload: true, loadGifts: false };
  }
}
