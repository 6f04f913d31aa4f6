/*
 * Turns the order detail's taps into back office writes and brings the screen in line with the
 * reply. Each write goes through `run`, which takes an optional question, the request and the
 * messages, and gives an outcome on which the code reloads, restores the former step or does
 * nothing. The current step and the unsent-changes flag are refs shared with `useOrderDetail`, so
 * handlers read them as of the tap, not of the last render. Step changes must reach that ref
 * before a reload, because the reload picks its view by it.
 */
import { useCallback, useRef } from 'react';

import {
  cancelOrder,
  deleteProgrammeGifts,
  moveOrderStep,
  moveOrderStepBack,
  placeOrder,
  priceOrder,
  saveOrderLine,
  saveOrderNote,
  updateOrderLines,
} from '../../../api/orders';
import type { SaleInChiTiet } from '../../../models/dms_models/dms_salein';
import { NuvFunction } from '../../../utils/nuv_function';
import { useWrite } from '../../../utils/use_write';
import { Configs } from '../../../values/configs';
import { askOrder, deleteIcon } from './order_dialog';
import {
  changeBoxes,
  changeLoose,
  deleteLineBody,
  saveLineBody,
  updateListBody,
} from './order_line_model';
import type { OrderStep } from './order_state_model';
import { COMMAND_FAILED, NEED_UPDATE, tamTinhQuestion, transition } from './order_step_model';
import { openOrderId, type useOrderDetail } from './use_order_detail';
import { Palette } from '../../../app_theme';

type Detail = ReturnType<typeof useOrderDetail>;

/**
 * A function, so the visit and user are read when a request is built and not when the module
 * loads.
 */
const who = () => ({ store: Configs.lichSale?.store, userId: Configs.nguoiDung?.nguoiDung });

const WORKING = 'Đang xử lý...';

/**
 * The order detail's writes: line edits, the single-line save and delete, and the step
 * commands. One write at a time: a tap while a write runs, the dialogs' confirm included,
 * sends nothing; the note is saved on its own beside them.
 */
export function useOrderCommands(detail: Detail, note: () => string) {
  const { state, update, loadSaleIn, quaDaNhan, isDaLuu, step, markEdited } = detail;
  const write = useWrite();
  // The note's save is not one of the commands: it never waits for them, nor they for it.
  const noteWrite = useRef({});
  /** "Cập nhật" accepted once while the screen is open; never cleared. */
  const isDaCapNhat = useRef(false);

  // Undoes a step shown ahead of the reply; lines and gifts are left as they are.
  const restore = (from: OrderStep) => update({ trangThai: from.trangThai, buoc: from.buoc });

  const onBoxes = useCallback(
    (line: SaleInChiTiet, value: number) => {
      // The line object itself is changed; `markEdited` then copies the state to force a redraw
      // and clears `isDaLuu`, which makes pricing warn about unsent changes.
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

  const { run } = write;
  const saveLine = useCallback(
    (line: SaleInChiTiet) =>
      void run({
        send: () => saveOrderLine(saveLineBody(line, who())),
        overlayText: WORKING,
        success: 'none',
      }).then((outcome) => {
        // The reload marks the quantities as saved, but `isDaCapNhat` stays as it was: saving
        // single lines does not unlock "Tạm tính".
        if (outcome?.kind === 'saved') void loadSaleIn();
      }),
    [loadSaleIn, run],
  );

  const deleteLine = useCallback(
    (line: SaleInChiTiet) =>
      void run({
        ask: (write) =>
          askOrder({
            title: 'Cảnh báo',
            message: `Bạn có chắc xóa sản phẩm ${line.tenSanPham ?? ''} khỏi đơn hàng không?`,
            animation: 'delete',
            confirm: 'Đồng ý',
            color: Palette.deleteRed,
            icon: deleteIcon,
            testID: 'order_detail.delete_dialog',
            // The request starts from the dialog's confirm; closing the question any other way
            // does not call this.
            onConfirm: () => void write(),
          }),
        // Deleting goes through the same call as saving a line; only the body differs.
        send: () => saveOrderLine(deleteLineBody(line, who())),
        overlayText: WORKING,
        success: 'plain',
        successMessage: 'Xóa sản phẩm thành công.',
      }).then((outcome) => {
        if (outcome?.kind === 'saved') void loadSaleIn();
      }),
    [loadSaleIn, run],
  );

  // Rebuilt on each render, unlike the memoised line handlers, so it sends the lines of the latest
  // render.
  const capNhat = () =>
    void run({
      send: () =>
        updateOrderLines(
          updateListBody(state.lines, {
            userId: Configs.nguoiDung?.nguoiDung,
            kho: Configs.lichSale?.idKho,
          }),
        ),
      overlayText: WORKING,
      failedMessage: COMMAND_FAILED,
    }).then((outcome) => {
      if (outcome?.kind !== 'saved') return;
      // Unlocks "Tạm tính". The reload below sets `isDaLuu` back to true, so pricing then asks the
      // plain question; a later quantity change makes it the warning one.
      isDaCapNhat.current = true;
      void loadSaleIn();
    });

  const tamTinh = () => {
    // Checked here as well as in `run`, so a tap during another write does not raise the "update
    // first" toast.
    if (write.isBusy()) return;
    const question = tamTinhQuestion(isDaCapNhat.current, isDaLuu.current);
    if (question === 'needUpdate') {
      NuvFunction.nuvToastWarning(NEED_UPDATE, 3);
      return;
    }
    void run({
      ask: (write) =>
        askOrder({
          title: 'CẢNH BÁO',
          message: question.message,
          animation: question.animation,
          confirm: 'Đồng ý',
          color: Palette.confirmGreen,
          testID: 'order_detail.tamtinh_dialog',
          onConfirm: () => void write(),
        }),
      send: () => priceOrder(openOrderId()),
      overlayText: WORKING,
      failedMessage: COMMAND_FAILED,
      success: 'plain',
    }).then((outcome) => {
      if (outcome?.kind !== 'saved') return;
      // Must come before the reload: state 2 makes `detailPath` choose `SaleIn/ChiTietS2`, while
      // the old state 1 would read the entry view again.
      update(transition('priced', step.current).step);
      void loadSaleIn();
    });
  };

  const tiepTuc = () => {
    if (write.isBusy()) return;
    // Kept from before the change, as the step to return to if the move is not saved.
    const from = { ...step.current };
    const next = transition('next', from);
    void run({
      send: () => {
        // The new step is shown before the reply: from state 2, step 2 the screen goes to step 3,
        // and 3 is the number sent.
        update(next.step);
        // Not awaited, so the gifts load while the step is being saved; a failure here does not
        // hold up the move.
        void quaDaNhan();
        return moveOrderStep(openOrderId(), next.step.buoc);
      },
      overlayText: WORKING,
      failedMessage: COMMAND_FAILED,
      success: 'none',
    }).then((outcome) => {
      // The back office did not take the step: the screen stays where the order is.
      if (outcome && outcome.kind !== 'saved') restore(from);
    });
  };

  const buocTruoc = () => {
    if (write.isBusy()) return;
    const from = { ...step.current };
    // Step 3 goes back to 2 without a question. From step 2 the order returns to entry and chosen
    // gifts are lost, so that path asks first.
    if (from.buoc !== 2) {
      const back = transition('previous', from);
      void run({
        send: () => {
          update(back.step);
          return moveOrderStepBack(openOrderId(), back.step.buoc);
        },
        overlayText: WORKING,
        failedMessage: COMMAND_FAILED,
        success: 'none',
      }).then((outcome) => {
        // No reload follows a plain step back, so a move that was not saved has to be undone here.
        if (outcome && outcome.kind !== 'saved') restore(from);
      });
      return;
    }
    // The question stays up under the overlay until the reply.
    void run({
      ask: (whileOpen) =>
        askOrder({
          title: 'CẢNH BÁO',
          message:
            'Bạn có muốn quay lại bước đặt hàng không, nếu bạn đã chọn quà tặng thì quà tặng sẽ bị xóa và chọn lại từ đầu?',
          animation: 'animations_star',
          confirm: 'Đồng ý',
          color: Palette.warningRed,
          testID: 'order_detail.back_dialog',
          whileOpen,
        }),
      send: () => {
        // Sets state 1, step 1, so the reload after the reply reads the entry view.
        update(transition('previousConfirmed', from).step);
        return moveOrderStepBack(openOrderId(), 1);
      },
      overlayText: WORKING,
      failedMessage: COMMAND_FAILED,
      success: 'none',
    }).then((outcome) => {
      if (!outcome) return;
      // Restored before the reload, which would otherwise read the entry view for an order that is
      // still priced. Other outcomes keep state 1 and let the reload settle it.
      if (outcome.kind === 'refused') restore(from);
      void loadSaleIn();
    });
  };

  const huyDon = () =>
    // No overlay: the question stays up until the reply.
    void run({
      ask: (whileOpen) =>
        askOrder({
          title: 'Hủy đơn hàng',
          message: 'Bạn có chắc chắn hủy đơn hàng này không?',
          animation: 'huydonhang',
          confirm: 'Đồng ý',
          color: Palette.deleteRed,
          icon: deleteIcon,
          testID: 'order_detail.cancel_dialog',
          whileOpen,
        }),
      // The step is not touched in advance, so there is nothing to restore when cancelling fails.
      send: () => cancelOrder(openOrderId()),
      busy: 'none',
      failedMessage: COMMAND_FAILED,
      success: 'plain',
    }).then((outcome) => {
      // Whatever the reply, the order is shown as the back office now has it.
      if (outcome) void loadSaleIn();
    });

  const datHang = () =>
    void run({
      ask: (write) =>
        askOrder({
          title: 'Cảnh báo',
          message:
            'Bạn có muốn xác nhận đặt hàng không, bạn không thể chỉnh sửa dữ liệu sau khi xác nhận?',
          animation: 'dathang',
          confirm: 'Xác nhận',
          color: Palette.confirmGreen,
          testID: 'order_detail.order_dialog',
          onConfirm: () => void write(),
        }),
      // `note()` is called as the request is built, after the confirm, so it sends the text as it
      // stands then.
      send: () => placeOrder(openOrderId(), note()),
      overlayText: 'loading...',
      failedMessage: COMMAND_FAILED,
      success: 'plain',
    }).then((outcome) => {
      // The closed state is not set here; it comes from the first line of the reload.
      if (outcome?.kind === 'saved') void loadSaleIn();
    });

  /** Saves the note alone, without the overlay; nothing is reloaded. */
  const capNhatGhiChu = async (ghiChu: string) => {
    // The key object lives in a ref and stays the same across renders, so note saves share one
    // key, apart from the commands.
    await run({
      key: noteWrite.current,
      send: () => saveOrderNote(Configs.lichSale?.store, openOrderId(), ghiChu),
      busy: 'none',
      failedMessage: COMMAND_FAILED,
      success: 'plain',
    });
  };

  /** Deletes the gifts one programme gave the order, after asking. */
  const xoaKhoaHoc = (khoaHoc: number | undefined) =>
    void run({
      ask: (write) =>
        askOrder({
          title: 'Cảnh báo',
          message: 'Bạn có chắc xóa quà tặng của chương trình này không?',
          animation: 'delete',
          confirm: 'Xóa',
          color: Palette.warningRed,
          icon: deleteIcon,
          testID: 'order_detail.gift_delete_dialog',
          onConfirm: () => void write(),
        }),
      send: () => deleteProgrammeGifts(openOrderId(), khoaHoc),
      overlayText: WORKING,
      failedMessage: COMMAND_FAILED,
      success: 'plain',
    }).then((outcome) => {
      // Refreshes gifts and programmes only; the lines, state and step are not read again.
      if (outcome?.kind === 'saved') void quaDaNhan();
    });

  // The keys must match the `StepButton` labels letter for letter, accents included, since the
  // buttons look their command up by label.
  const commands: Record<string, () => void> = {
    'Hủy đơn': huyDon,
    'Cập nhật': capNhat,
    'Tạm tính': tamTinh,
    'Bước trước': buocTruoc,
    'Tiếp tục': tiepTuc,
    'Đặt hàng': datHang,
  };

  return { onBoxes, onLoose, saveLine, deleteLine, commands, capNhatGhiChu, xoaKhoaHoc };
}
