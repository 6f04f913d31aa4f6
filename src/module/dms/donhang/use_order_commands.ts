/*
 * Sends the order detail's changes to the back office and brings the screen in line with each
 * reply. A command typically asks in a dialog, posts a request, sorts the reply into failed,
 * refused or accepted, then shows a toast and reloads. The state and the loads belong to
 * useOrderDetail; this hook moves the step through update and reads it from the step ref. A shared
 * busy flag keeps the commands, line saves and deletions from overlapping.
 */
import { useCallback, useRef } from 'react';

import { readApiResponse } from '../../../models/app_api_response';
import type { SaleInChiTiet } from '../../../models/dms_models/dms_salein';
import { NetworkUtil } from '../../../utils/network_util';
import { NuvFunction } from '../../../utils/nuv_function';
import { Configs } from '../../../values/configs';
import { LoadingOverlay } from '../../../widgets/loading_overlay';
import { askOrder, deleteIcon } from './order_dialog';
import {
  changeBoxes,
  changeLoose,
  deleteLineBody,
  saveLineBody,
  updateListBody,
} from './order_line_model';
import type { OrderStep } from './order_state_model';
import {
  COMMAND_FAILED,
  datHangRequest,
  huyDonRequest,
  NEED_UPDATE,
  nextStepRequest,
  previousStepRequest,
  tamTinhQuestion,
  tamTinhRequest,
  transition,
  type StepRequest,
} from './order_step_model';
import { openOrderId, type useOrderDetail } from './use_order_detail';

type Detail = ReturnType<typeof useOrderDetail>;

/**
 * Reads the session when called, so a request carries the visit and user of that moment.
 */
const who = () => ({ store: Configs.lichSale?.store, userId: Configs.nguoiDung?.nguoiDung });

function send(request: StepRequest) {
  return new NetworkUtil().post(request.path, request.body);
}

/** The reply of a write: failed, refused with its text, or accepted with its text. */
function outcome(reply: Awaited<ReturnType<typeof send>>) {
  // Failed means the request itself did not succeed, so there is no envelope to read.
  if (!reply.isSuccess) return { kind: 'failed' as const, text: reply.responseText ?? '' };
  const r = readApiResponse(reply.responseData);
  const text = r?.responseText ?? '';
  // Only a positive responseCode counts as accepted. Code 0, a negative code or an unreadable
  // envelope is refused, in the last case with an empty text.
  return (r?.responseCode ?? 0) > 0
    ? { kind: 'accepted' as const, text }
    : { kind: 'refused' as const, text };
}

/**
 * The order detail's writes: line edits, the single-line save and delete, and the step
 * commands. One write at a time: a tap while a write runs, the dialogs' confirm included,
 * sends nothing.
 */
export function useOrderCommands(detail: Detail, note: () => string) {
  // state is the value of this render, while step and isDaLuu are refs that give the latest value
  // even inside a dialog opened earlier.
  const { state, update, loadSaleIn, quaDaNhan, isDaLuu, step, markEdited } = detail;
  // A ref and not state, because a second tap can come before the next render and must already see
  // the flag.
  const busy = useRef(false);
  /** "Cập nhật" accepted once while the screen is open; never cleared. */
  const isDaCapNhat = useRef(false);

  // Drops the work when another is running; nothing is queued. The flag is cleared in finally, so
  // a request that throws does not block later commands.
  const once = useCallback(async (work: () => Promise<void>) => {
    if (busy.current) return;
    busy.current = true;
    try {
      await work();
    } finally {
      busy.current = false;
    }
  }, []);

  // Covers the screen for the length of the request only; finally takes the overlay down even when
  // send throws.
  const withOverlay = async (status: string, request: StepRequest) => {
    LoadingOverlay.show(status);
    try {
      return outcome(await send(request));
    } finally {
      LoadingOverlay.dismiss();
    }
  };

  // Goes through update, which sets both the rendered state and the step ref, so the next request
  // is chosen by the restored step.
  const restore = (from: OrderStep) => update({ trangThai: from.trangThai, buoc: from.buoc });

  const onBoxes = useCallback(
    (line: SaleInChiTiet, value: number) => {
      // The new value is kept on the line object itself; markEdited then forces the redraw and
      // records that there is something unsent.
      changeBoxes(line, value);
      markEdited();
    },
    [markEdited],
  );

  const onLoose = useCallback(
    (line: SaleInChiTiet, value: number) => {
      changeLoose(line, value);
      markEdited();
    },
    [markEdited],
  );

  const saveLine = useCallback(
    (line: SaleInChiTiet) =>
      void once(async () => {
        const result = await withOverlay('Đang xử lý...', {
          path: 'SaleIn/CapNhatSaleInChiTiet',
          body: saveLineBody(line, who()),
        });
        // The reload is started but not awaited, so the busy flag is released while the lines are
        // still loading.
        if (result.kind === 'accepted') void loadSaleIn();
        else if (result.kind === 'refused') NuvFunction.nuvToastWarning(result.text, 3);
        else NuvFunction.toast(result.text);
      }),
    [loadSaleIn, once],
  );

  const deleteLine = useCallback(
    (line: SaleInChiTiet) =>
      void askOrder({
        title: 'Cảnh báo',
        message: `Bạn có chắc xóa sản phẩm ${line.tenSanPham ?? ''} khỏi đơn hàng không?`,
        animation: 'delete',
        confirm: 'Đồng ý',
        color: 0xfff44336,
        icon: deleteIcon,
        testID: 'order_detail.delete_dialog',
        onConfirm: (close) => {
          // Another write may have started since the dialog opened. In that case the dialog stays
          // open and nothing is sent.
          if (busy.current) return;
          // Built on confirm, so it uses the session as it is then and not as it was when the
          // dialog opened.
          const body = deleteLineBody(line, who());
          close();
          void once(async () => {
            const result = await withOverlay('Đang xử lý...', {
              path: 'SaleIn/CapNhatSaleInChiTiet',
              body,
            });
            if (result.kind === 'accepted') {
              NuvFunction.toast('Xóa sản phẩm thành công.');
              // The line is not removed locally; it goes from the screen when the reloaded lines
              // arrive.
              void loadSaleIn();
            } else if (result.kind === 'refused') NuvFunction.nuvToastWarning(result.text, 3);
            else NuvFunction.toast(result.text);
          });
        },
      }),
    [loadSaleIn, once],
  );

  // Sends the lines in one request, taken from the state of the render in which the button was
  // tapped.
  const capNhat = () =>
    void once(async () => {
      const result = await withOverlay('Đang xử lý...', {
        path: 'SaleIn/CapNhatSaleInChiTietList',
        body: updateListBody(state.lines, {
          userId: Configs.nguoiDung?.nguoiDung,
          kho: Configs.lichSale?.idKho,
        }),
      });
      if (result.kind === 'failed') NuvFunction.nuvToastWarning(COMMAND_FAILED, 3);
      else if (result.kind === 'refused') NuvFunction.nuvToastWarning(result.text, 3);
      else {
        NuvFunction.nuvToastSuccess(result.text);
        // Set only on acceptance, since this flag is what lets "Tạm tính" go past its refusal.
        isDaCapNhat.current = true;
        void loadSaleIn();
      }
    });

  const tamTinh = () => {
    if (busy.current) return;
    // Both flags are read at the tap. After an accepted update and a reload they are true and
    // true, giving the plain question; one more quantity change makes the second false, giving the
    // warning.
    const question = tamTinhQuestion(isDaCapNhat.current, isDaLuu.current);
    if (question === 'needUpdate') {
      NuvFunction.nuvToastWarning(NEED_UPDATE, 3);
      return;
    }
    void askOrder({
      title: 'CẢNH BÁO',
      message: question.message,
      animation: question.animation,
      confirm: 'Đồng ý',
      color: 0xff26995f,
      testID: 'order_detail.tamtinh_dialog',
      onConfirm: (close) => {
        if (busy.current) return;
        // The dialog closes before the request starts, so the overlay is not shown over an open
        // question.
        close();
        void once(async () => {
          const result = await withOverlay(
            'Đang xử lý...',
            tamTinhRequest(openOrderId(), Configs.nguoiDung?.nguoiDung),
          );
          if (result.kind === 'failed') NuvFunction.nuvToastWarning(COMMAND_FAILED, 3);
          else if (result.kind === 'refused') NuvFunction.nuvToastWarning(result.text, 3);
          else {
            NuvFunction.toast(result.text);
            // Must come before the reload, which picks its path by the trangThai in the step ref;
            // it has to see 2 here.
            update(transition('priced', step.current).step);
            void loadSaleIn();
          }
        });
      },
    });
  };

  const tiepTuc = () =>
    void once(async () => {
      // A snapshot to return to if the step is not accepted.
      const from = { ...step.current };
      const next = transition('next', from);
      LoadingOverlay.show('Đang xử lý...');
      // The screen moves before the reply: from trangThai 2, buoc 2 it shows buoc 3 at once, and
      // the request sends st "3".
      update(next.step);
      // Runs alongside the step request, so the gifts can arrive before or after its reply.
      void quaDaNhan();
      let result;
      try {
        result = outcome(await send(nextStepRequest(openOrderId(), next.step.buoc)));
      } finally {
        LoadingOverlay.dismiss();
      }
      // The back office did not take the step: the screen stays where the order is.
      if (result.kind !== 'accepted') {
        restore(from);
        NuvFunction.nuvToastWarning(result.kind === 'failed' ? COMMAND_FAILED : result.text, 3);
      }
    });

  const buocTruoc = () => {
    if (busy.current) return;
    const from = { ...step.current };
    // From any step but 2 the move back needs no question: from 3 the screen shows 2 at once and
    // st=2 is sent. From step 2 the order returns to the ordering step and, as the dialog warns,
    // chosen gifts are dropped, so the user is asked first.
    if (from.buoc !== 2) {
      void once(async () => {
        const back = transition('previous', from);
        update(back.step);
        const result = await withOverlay(
          'Đang xử lý...',
          previousStepRequest(openOrderId(), back.step.buoc),
        );
        if (result.kind !== 'accepted') {
          // Neither a failure nor a refusal moved the order, so the screen goes back to the step
          // held before the tap.
          restore(from);
          NuvFunction.nuvToastWarning(result.kind === 'failed' ? COMMAND_FAILED : result.text, 3);
        }
      });
      return;
    }
    void askOrder({
      title: 'CẢNH BÁO',
      message:
        'Bạn có muốn quay lại bước đặt hàng không, nếu bạn đã chọn quà tặng thì quà tặng sẽ bị xóa và chọn lại từ đầu?',
      animation: 'animations_star',
      confirm: 'Đồng ý',
      color: 0xffff5454,
      testID: 'order_detail.back_dialog',
      // The dialog stays open until the reply; a second tap on confirm meanwhile is dropped by
      // once.
      onConfirm: (close) =>
        void once(async () => {
          // Sets trangThai and buoc to 1 ahead of the reply, matching the step 1 that is sent.
          update(transition('previousConfirmed', from).step);
          const result = await withOverlay('Đang xử lý...', previousStepRequest(openOrderId(), 1));
          close();
          if (result.kind === 'refused') {
            // Done before the reload below, so that the reload is chosen by the restored
            // trangThai.
            restore(from);
            NuvFunction.nuvToastWarning(result.text, 3);
          }
          void loadSaleIn();
        }),
    });
  };

  const huyDon = () => {
    if (busy.current) return;
    void askOrder({
      title: 'Hủy đơn hàng',
      message: 'Bạn có chắc chắn hủy đơn hàng này không?',
      animation: 'huydonhang',
      confirm: 'Đồng ý',
      color: 0xfff44336,
      icon: deleteIcon,
      testID: 'order_detail.cancel_dialog',
      onConfirm: (close) =>
        void once(async () => {
          // Sent without the overlay; the dialog itself stays up until the reply and is then
          // closed.
          const result = outcome(await send(huyDonRequest(openOrderId())));
          // Only a refusal gets the warning toast; accepted and failed both show their text in the
          // plain one.
          if (result.kind === 'refused') NuvFunction.nuvToastWarning(result.text, 3);
          else NuvFunction.toast(result.text);
          close();
          // Runs whatever the reply was, so the screen shows the order as the back office has it.
          void loadSaleIn();
        }),
    });
  };

  const datHang = () => {
    if (busy.current) return;
    void askOrder({
      title: 'Cảnh báo',
      message:
        'Bạn có muốn xác nhận đặt hàng không, bạn không thể chỉnh sửa dữ liệu sau khi xác nhận?',
      animation: 'dathang',
      confirm: 'Xác nhận',
      color: 0xff26995f,
      testID: 'order_detail.order_dialog',
      onConfirm: (close) => {
        if (busy.current) return;
        // note() is called on confirm and before the dialog closes, so the latest text of the note
        // is sent with the order.
        const request = datHangRequest(openOrderId(), Configs.nguoiDung?.nguoiDung, note());
        close();
        void once(async () => {
          const result = await withOverlay('loading...', request);
          if (result.kind === 'failed') NuvFunction.nuvToastWarning(COMMAND_FAILED, 3);
          else if (result.kind === 'refused') NuvFunction.nuvToastWarning(result.text, 3);
          else {
            NuvFunction.toast(result.text);
            // No local step change is made here; the new state comes from the reloaded lines.
            void loadSaleIn();
          }
        });
      },
    });
  };

  /** Saves the note alone, without the overlay; nothing is reloaded. */
  const capNhatGhiChu = async (ghiChu: string) => {
    // Missing store or user is sent as null, and an order not yet created as id 0.
    const reply = await send({
      path: 'SaleIn/CapNhatGhiChu',
      body: {
        Store: Configs.lichSale?.store ?? null,
        NguoiDung: Configs.nguoiDung?.nguoiDung ?? null,
        SaleIn: openOrderId(),
        GhiChu: ghiChu,
      },
    });
    const result = outcome(reply);
    if (result.kind === 'accepted') NuvFunction.toast(result.text);
    else if (result.kind === 'refused') NuvFunction.nuvToastWarning(result.text, 3);
    else NuvFunction.toast(result.text);
  };

  /** Deletes the gifts one programme gave the order, after asking. */
  const xoaKhoaHoc = (khoaHoc: number | undefined) => {
    if (busy.current) return;
    void askOrder({
      title: 'Cảnh báo',
      message: 'Bạn có chắc xóa quà tặng của chương trình này không?',
      animation: 'delete',
      confirm: 'Xóa',
      color: 0xffff5454,
      icon: deleteIcon,
      testID: 'order_detail.gift_delete_dialog',
      onConfirm: (close) => {
        if (busy.current) return;
        close();
        void once(async () => {
          // A path command without a body; an undefined programme id leaves the KhoaHoc value
          // empty.
          const result = await withOverlay('Đang xử lý...', {
            path: `SaleIn/XoaQuaKhoaHoc?Id=${openOrderId()}&KhoaHoc=${khoaHoc ?? ''}`,
          });
          if (result.kind === 'accepted') {
            NuvFunction.toast(result.text);
            // Only the gifts and then the programmes are loaded again; the order's lines and step
            // stay as they are.
            void quaDaNhan();
          } else if (result.kind === 'refused') NuvFunction.nuvToastWarning(result.text, 3);
          else NuvFunction.toast(result.text);
        });
      },
    });
  };

  // Keyed by the command's Vietnamese label, so a lookup must use exactly the same text, marks
  // included. The table is rebuilt on each render, which is how "Cập nhật" gets the current lines.
  const commands: Record<string, () => void> = {
    'Hủy đơn': huyDon,
    'Cập nhật': capNhat,
    'Tạm tính': tamTinh,
    'Bước trước': buocTruoc,
    'Tiếp tục': tiepTuc,
    'Đặt hàng': datHang,
  };

  // The four line handlers are memoised and keep their identity while the detail's callbacks do;
  // commands and the last two are new on each render, so do not rely on them as effect
  // dependencies.
  return { onBoxes, onLoose, saveLine, deleteLine, commands, capNhatGhiChu, xoaKhoaHoc };
}
