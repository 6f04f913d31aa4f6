import type { SaleInChiTiet } from '../../../models/dms_models/dms_salein';

/**
 * The order detail's state and step. State (`TrangThai` of the first line): 1 in entry, 2
 * priced, above 2 closed, 0 when the order has no lines. Step (`AppStep`): 1 to 4.
 */
export interface OrderStep {
  trangThai: number;
  buoc: number;
}

export const STEP_TITLES = ['Lập phiếu', 'KM Bảng giá', 'Quà tặng', 'Hoàn tất'] as const;
export const STEP_ICONS = [
  'process_timeline/status1.png',
  'process_timeline/status4.png',
  'process_timeline/status3.png',
  'process_timeline/status5.png',
] as const;

/** The lines are read from the entry view until the order is priced. */
export function detailPath(trangThai: number): 'SaleIn/ChiTiet' | 'SaleIn/ChiTietS2' {
  return trangThai < 2 ? 'SaleIn/ChiTiet' : 'SaleIn/ChiTietS2';
}

interface LoadOutcome extends OrderStep {
  /** A closed order, or one at the gift step, needs its received gifts and programmes. */
  loadGifts: boolean;
}

/**
 * State and step after the lines have been read. No lines: state 0 and the step kept. A first
 * line without a state counts as one with none to show (0), without a step as the first step.
 */
export function afterLoad(lines: readonly SaleInChiTiet[], before: OrderStep): LoadOutcome {
  const first = lines[0];
  if (!first) return { trangThai: 0, buoc: before.buoc, loadGifts: false };
  const trangThai = first.trangThai ?? 0;
  const buoc = first.appStep ?? 1;
  return { trangThai, buoc, loadGifts: trangThai > 2 || buoc >= 3 };
}

type ListArea = 'loading' | 'noData' | 'editable' | 'cards' | 'gifts' | 'chooseProducts';
export type HeaderLink = 'themSanPham' | 'themKhoaHoc' | undefined;
export type StepButton =
  | 'Hủy đơn'
  | 'Cập nhật'
  | 'Tạm tính'
  | 'Bước trước'
  | 'Tiếp tục'
  | 'Đặt hàng';

interface DetailView {
  /** A closed order shows the tabs "Sản phẩm" and "Quà KM" and nothing of the rest. */
  closed: boolean;
  /** The section title: the promotion amount, or "Chi tiết đơn hàng". */
  promotionTitle: boolean;
  link: HeaderLink;
  listArea: ListArea;
  /** Left, middle, right; none when the order has no command at this state and step. */
  buttons: readonly [StepButton, StepButton, StepButton] | undefined;
}

interface DetailInput extends OrderStep {
  orderId: number;
  isLoading: boolean;
  /** Whether gift programmes have been loaded for the order. */
  hasProgrammes: boolean;
  /** The order's lines failed to load and were never read: nothing to act on. */
  unread?: boolean;
}

/** What the order detail shows, by state and step. */
export function detailView({
  trangThai,
  buoc,
  orderId,
  isLoading,
  hasProgrammes,
  unread = false,
}: DetailInput): DetailView {
  const closed = trangThai > 2;
  // An order never read offers no command on it: its state and step are unknown.
  if (unread && !isLoading) {
    return {
      closed,
      promotionTitle: false,
      link: undefined,
      listArea: 'noData',
      buttons: undefined,
    };
  }
  const giftStep = trangThai === 2 && buoc === 3;
  let listArea: ListArea;
  if (isLoading) listArea = 'loading';
  else if (orderId === 0) listArea = 'noData';
  else if (trangThai === 1) listArea = 'editable';
  else if (trangThai === 2 && buoc === 2) listArea = 'cards';
  else if (giftStep && hasProgrammes) listArea = 'gifts';
  else listArea = 'chooseProducts';

  let buttons: DetailView['buttons'];
  if (trangThai === 1) buttons = ['Hủy đơn', 'Cập nhật', 'Tạm tính'];
  else if (trangThai === 2 && buoc === 2) buttons = ['Bước trước', 'Hủy đơn', 'Tiếp tục'];
  else if (giftStep) buttons = ['Bước trước', 'Hủy đơn', 'Đặt hàng'];

  return {
    closed,
    promotionTitle: giftStep && hasProgrammes,
    link: trangThai < 2 ? 'themSanPham' : giftStep ? 'themKhoaHoc' : undefined,
    listArea,
    buttons,
  };
}
