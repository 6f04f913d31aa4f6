import { useCallback, useRef, useState } from 'react';

import { itemsOf } from '../../../models/app_api_response';
import { loadGiftProgrammes, loadOrderDetail, loadReceivedGifts } from '../../../api/orders';
import { DanhSachCTKMKhoaHoc } from '../../../models/dms_models/dms_khuyenmai';
import {
  QuaDaNhanKhoaHoc,
  SaleInChiTiet,
  type SaleIn,
} from '../../../models/dms_models/dms_salein';
import { useLatestRequest } from '../../../utils/latest_request';
import { NuvFunction } from '../../../utils/nuv_function';
import { Configs } from '../../../values/configs';
import { afterLoad, detailPath, type OrderStep } from './order_state_model';

interface OrderDetailState extends OrderStep {
  lines: SaleInChiTiet[];
  gifts: QuaDaNhanKhoaHoc[];
  programmes: DanhSachCTKMKhoaHoc[];
  isLoading: boolean;
  /** The lines failed to load before any was read. */
  unread: boolean;
}

export const DETAIL_LOAD_FAILED = 'Không tải được chi tiết đơn hàng, vui lòng thử lại.';

/** The open order's id; 0 for an order the back office has not created yet. */
export function openOrderId(): number {
  return Configs.saleInChiTiet?.saleIn ?? 0;
}

/**
 * The order detail's loads: the lines (which give the state and step), then, for a closed
 * order or one at the gift step, the received gifts followed by the gift programmes. Only the
 * latest request of each kind is applied, and nothing after the page has closed.
 */
export function useOrderDetail(order: SaleIn | undefined) {
  const [state, setState] = useState<OrderDetailState>(() => ({
    trangThai: order?.trangThai ?? 0,
    buoc: 1,
    lines: [],
    gifts: [],
    programmes: [],
    isLoading: (order?.saleIn ?? 0) !== 0,
    unread: false,
  }));
  const readOnce = useRef(false);
  // What the next request is chosen by, as of the moment it is sent.
  const step = useRef<OrderStep>({ trangThai: state.trangThai, buoc: state.buoc });
  const startDetail = useLatestRequest();
  const startGifts = useLatestRequest();
  /** No quantity changed since the last load. */
  const isDaLuu = useRef(true);

  const update = useCallback((patch: Partial<OrderDetailState>) => {
    if ('trangThai' in patch || 'buoc' in patch)
      step.current = {
        trangThai: patch.trangThai ?? step.current.trangThai,
        buoc: patch.buoc ?? step.current.buoc,
      };
    setState((s) => ({ ...s, ...patch }));
  }, []);

  const quaDaNhan = useCallback(async () => {
    const id = openOrderId();
    if (!Configs.lichSale || id === 0) return;
    const current = startGifts();
    const gifts = itemsOf(await loadReceivedGifts(id));
    if (!current()) return;
    if (gifts) setState((s) => ({ ...s, gifts }));
    const programmes = itemsOf(
      await loadGiftProgrammes(id, Configs.LoaiDonHang, Configs.saleInChiTiet?.thuongHieu),
    );
    if (!current()) return;
    if (programmes) setState((s) => ({ ...s, programmes }));
  }, [startGifts]);

  const loadSaleIn = useCallback(async () => {
    const visit = Configs.lichSale;
    const id = openOrderId();
    // Without a visit there is no warehouse to read the order for, and an order of id 0 has
    // nothing to read yet.
    if (!visit || id === 0) {
      setState((s) => ({ ...s, isLoading: false }));
      return;
    }
    const current = startDetail();
    const reply = await loadOrderDetail(detailPath(step.current.trangThai), id, visit.idKho);
    if (!current()) return;
    const lines = itemsOf(reply);
    if (!lines) {
      // A failed reload keeps what was read; a first one leaves nothing to act on.
      setState((s) => ({ ...s, isLoading: false, unread: !readOnce.current }));
      NuvFunction.toast(DETAIL_LOAD_FAILED);
      return;
    }
    readOnce.current = true;
    isDaLuu.current = true;
    const outcome = afterLoad(lines, step.current);
    step.current = { trangThai: outcome.trangThai, buoc: outcome.buoc };
    setState((s) => ({
      ...s,
      lines,
      trangThai: outcome.trangThai,
      buoc: outcome.buoc,
      isLoading: false,
      unread: false,
    }));
    if (outcome.loadGifts) void quaDaNhan();
  }, [quaDaNhan, startDetail]);

  /** A quantity changed on the device: redraw, and remember the change is unsent. */
  const markEdited = useCallback(() => {
    isDaLuu.current = false;
    setState((s) => ({ ...s }));
  }, []);

  return { state, update, loadSaleIn, quaDaNhan, isDaLuu, step, markEdited };
}
