/*
 * Drives the order detail screen through its commands against a fake backoffice, and checks both
 * what the user sees and what was sent. Each test opens the same order, taps buttons by test id,
 * then reads the request log and the toast spies. Counts in the log are totals since the test
 * began, so the load made on opening is already number 1 when a later reload is awaited. Replies
 * can be held back or broken to test what happens while a command is under way or when it fails.
 * Commands must settle before the next tap, because the screen does not take taps during a write.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { SaleIn } from '../../../models/dms_models/dms_salein';
import { nodeFetch } from '../../../test_support/node_fetch';
import { Configs } from '../../../values/configs';
import { LoadingOverlay } from '../../../widgets/loading_overlay';
import { openPage, routeNames, setUpOrderBackoffice } from './__fixtures__/order_test_harness';
import { COMMAND_FAILED, NEED_UPDATE } from './order_step_model';
import { CommonActions } from '@react-navigation/native';
import { Dialogs } from '../../../libs/material_dialogs/material_dialogs';
import {
  breakReplies,
  holdReplies,
  RAW_FAILURE_WORDS,
  type Breakage,
} from '../../../test_support/held_reply';
import { Navigator, navigationRef } from '../../../utils/navigator';

// Jest lifts this call above the imports, so the factory loads the fake through jest.requireActual
// instead of using an imported name.
jest.mock('../../../platform/system_back', () =>
  jest.requireActual('../../../test_support/fake_system_back'),
);
/**
 * The same module instance the screen gets, so pressBack reaches the handlers the screen
 * registered.
 */
const systemBack = jest.requireMock('../../../platform/system_back') as { pressBack(): void };

/**
 * Shared by all tests below: t.bo holds the request log and the backoffice's state, t.toasts the
 * spies for each kind of toast.
 */
const t = setUpOrderBackoffice();

/**
 * Matches the path without its query string, which is kept apart in rawQuery. Order of sending is
 * kept, so [0] is the earliest request and at(-1) the latest.
 */
function entries(path: string) {
  return t.bo.log.filter((e) => e.path === `/api/${path}`);
}

async function openDN0001() {
  Configs.saleInChiTiet = SaleIn.fromJson({
    SaleIn: 1001,
    SoDeNghi: 'DN0001',
    TrangThai: 1,
    ThuongHieu: 1,
    GhiChu: 'Giao buổi sáng',
  });
  await openPage('DMSDonHangChiTietScreen');
  await waitFor(() => expect(screen.getByTestId('order_edit.1')).toBeTruthy());
}

/**
 * getByTestId throws when the element is absent, so a press also asserts that the button is on
 * screen.
 */
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
const button = (text: string) => `order_detail.button.${text}`;
/**
 * The labels of the command buttons in the order they are rendered, or an empty list when the
 * order offers none. Comparing this list is how the tests tell which step the screen is at.
 */
const buttons = () =>
  screen
    .queryAllByTestId(/^order_detail\.button\./)
    .map((b) => String(b.props.testID).replace('order_detail.button.', ''));

/**
 * Here n is the exact total of requests to the path in this test, not the number of new ones. The
 * second wait looks at the newest request of any path, so a later request still pending holds it
 * up too.
 */
async function reloaded(path: string, n: number) {
  await waitFor(() => expect(entries(path)).toHaveLength(n));
  await waitFor(() => expect(t.bo.log.at(-1)!.status).toBe(200));
}

/** The write under way has had its reply: the screen takes taps again. */
async function settled() {
  // Three stages in order: the overlay goes, the latest request is answered, then an empty act
  // lets React apply updates still queued. Without the last one a following press could meet the
  // old screen.
  await waitFor(() => expect(LoadingOverlay.isVisible).toBe(false));
  await waitFor(() => expect(t.bo.log.at(-1)!.status).toBe(200));
  await act(async () => undefined);
}

/** Sets line 1 to `boxes` boxes and `loose` loose units through its spin fields. */
function edit(boxes: number, loose: number) {
  // Each field is looked up afresh, since the first change re-renders the line before the second
  // is typed.
  fireEvent.changeText(screen.getByTestId('order_edit.1.boxes.input'), String(boxes));
  fireEvent.changeText(screen.getByTestId('order_edit.1.loose.input'), String(loose));
}

/**
 * Usable once per test and as the first reload after opening: it waits for exactly 2 loads, the
 * opening one and the one following the save.
 */
async function update() {
  press(button('Cập nhật'));
  await waitFor(() =>
    expect(t.toasts.success).toHaveBeenCalledWith('Cập nhật đơn hàng thành công'),
  );
  await reloaded('SaleIn/ChiTiet', 2);
  await settled();
}

/**
 * Needs an accepted update beforehand, otherwise the screen refuses with a toast and there is no
 * dialog to confirm. Done when the buttons of step 2 are shown.
 */
async function price() {
  press(button('Tạm tính'));
  press('order_detail.tamtinh_dialog.ok');
  await waitFor(() => expect(buttons()).toEqual(['Bước trước', 'Hủy đơn', 'Tiếp tục']));
  await settled();
}

describe('order editing and the step commands', () => {
  it('refuses "Tạm tính" before a "Cập nhật", sending nothing', async () => {
    await openDN0001();
    expect(buttons()).toEqual(['Hủy đơn', 'Cập nhật', 'Tạm tính']);
    press(button('Tạm tính'));
    expect(t.toasts.warning).toHaveBeenCalledWith(NEED_UPDATE, 3);
    // The refusal is made on the screen itself, so the log has no pricing request.
    expect(entries('SaleIn/TamTinhDonHang')).toHaveLength(0);
  });

  it('recomputes a line as it is edited, and sends every line with "Cập nhật"', async () => {
    await openDN0001();
    // A box holds 12 units: 2 boxes and 3 loose give 2 × 12 + 3 = 27, and at 10,000 each the line
    // shows 270,000đ. The same 27 is expected as SoLuong in the body below.
    edit(2, 3);
    expect(screen.getByTestId('order_edit.1')).toHaveTextContent(/270,000đ/);
    expect(screen.getByTestId('order_detail.total')).toHaveTextContent('Thanh toán: 972,000đ');
    await update();
    const body = entries('SaleIn/CapNhatSaleInChiTietList')[0]!.parsedBody as {
      NguoiDung: number;
      Kho: number;
      SaleIn: number;
      ListSaleIn: Record<string, unknown>[];
    };
    expect([body.NguoiDung, body.Kho, body.SaleIn]).toEqual([101, 1, 1001]);
    // Both lines go out although just the first was edited, and each carries its full set of 40
    // fields, so a dropped or added field fails the test.
    expect(body.ListSaleIn).toHaveLength(2);
    expect(Object.keys(body.ListSaleIn[0]!)).toHaveLength(40);
    expect(body.ListSaleIn[0]).toMatchObject({ SoLuong: 27, SoLuongMuaSi: 2, SoLuongGoiLe: 3 });
  });

  it('shows in the field the count the stock bounds, as it is typed', async () => {
    await openDN0001();
    const boxes = screen.getByTestId('order_edit.1.boxes.input');
    // Stock is 100 and a box holds 12, so at most 8 whole boxes fit (96 units, 960,000đ). Typing 9
    // is cut to 8 in the field itself, not merely in the amount.
    fireEvent.changeText(boxes, '9');
    expect(screen.getByTestId('order_edit.1.boxes.input').props.value).toBe('8');
    expect(screen.getByTestId('order_edit.1')).toHaveTextContent(/960,000đ/);
    // Text that is not a number is ignored as a whole: the field keeps 8 and does not take the
    // leading 7.
    fireEvent.changeText(screen.getByTestId('order_edit.1.boxes.input'), '7a');
    expect(screen.getByTestId('order_edit.1.boxes.input').props.value).toBe('8');
  });

  it('names each quantity field by its visible label', async () => {
    await openDN0001();
    for (const [id, name] of [
      ['order_edit.1.boxes.input', 'Số lượng Thùng'],
      ['order_edit.1.loose.input', 'Số lượng Hộp'],
      ['order_edit.2.loose.input', 'Số lượng Gói'],
    ])
      expect(screen.getByTestId(id)).toHaveAccessibleName(name);
  });

  it('shows the stock with a space before its unit, as the product picker does', async () => {
    await openDN0001();
    expect(within(screen.getByTestId('order_edit.1')).getByText('100 Hộp')).toBeTruthy();
    expect(within(screen.getByTestId('order_edit.2')).getByText('240 Gói')).toBeTruthy();
  });

  it('shows a refused "Cập nhật" in red, never green, and keeps the edits', async () => {
    await openDN0001();
    // The stock is changed behind the screen's back. It is down to 5 by the time the 10 typed
    // units are sent, so the refusal comes from the backoffice and not from the field's own limit.
    t.bo.state.orders.products.find((p) => p.SanPham === 15)!.ConLai = 10;
    edit(0, 10);
    t.bo.state.orders.products.find((p) => p.SanPham === 15)!.ConLai = 5;
    press(button('Cập nhật'));
    await waitFor(() =>
      expect(t.toasts.warning).toHaveBeenCalledWith('Số lượng vượt quá tồn kho.', 3),
    );
    expect(t.toasts.success).not.toHaveBeenCalled();
    // Still the opening load alone: reloading after a refusal would overwrite the quantities the
    // user typed.
    expect(entries('SaleIn/ChiTiet')).toHaveLength(1);
    // A refused save does not count as an update, so pricing remains blocked.
    press(button('Tạm tính'));
    expect(t.toasts.warning).toHaveBeenLastCalledWith(NEED_UPDATE, 3);
  });

  it('deletes a line after asking, then reloads', async () => {
    await openDN0001();
    press('order_edit.2.delete');
    expect(
      screen.getByText('Bạn có chắc xóa sản phẩm Bánh quy bơ 200g khỏi đơn hàng không?'),
    ).toBeTruthy();
    press('order_detail.delete_dialog.ok');
    await waitFor(() => expect(t.toasts.plain).toHaveBeenCalledWith('Xóa sản phẩm thành công.'));
    // Deleting uses the same endpoint as saving one line; zero quantity and amounts are what mark
    // the line for removal.
    expect(entries('SaleIn/CapNhatSaleInChiTiet')[0]!.parsedBody).toEqual({
      Store: 'CH-0002',
      NguoiDung: 101,
      SaleIn: 1001,
      SaleIn_ChiTiet: 2,
      SanPham: 27,
      SoLuong: 0,
      SoLuongMuaSi: 0,
      DonGia: 0,
      IsBanSi: false,
      TienVAT: 0,
      ThanhTien: 0,
    });
    await waitFor(() => expect(screen.queryByTestId('order_edit.2')).toBeNull());
  });

  it('saves one line alone at the price the rule picks', async () => {
    await openDN0001();
    // Five loose units and no box still get the wholesale flag, with a price of 9500 instead of
    // the 10,000 used for larger edits elsewhere in these tests, so flag and price must be sent as
    // the rule chose them.
    edit(0, 5);
    press('order_edit.1.save');
    await reloaded('SaleIn/ChiTiet', 2);
    expect(entries('SaleIn/CapNhatSaleInChiTiet')[0]!.parsedBody).toMatchObject({
      SoLuong: 5,
      SoLuongMuaSi: 0,
      DonGia: 9500,
      IsBanSi: true,
      IsKhongQua: false,
    });
  });

  it('walks pricing, the gift step, back, and the confirmation with the note', async () => {
    await openDN0001();
    edit(2, 3);
    await update();
    // A second edit left unsaved on purpose. Pricing is allowed because one update went through,
    // but the question now warns that these changes will be dropped.
    edit(1, 3);
    press(button('Tạm tính'));
    expect(
      screen.getByText(
        'Bạn đã thay đổi số lượng sản phẩm đặt nhưng chưa cập nhật, bạn có chắc tạm tính đơn hàng và bỏ qua các thay đổi?',
      ),
    ).toBeTruthy();
    press('order_detail.tamtinh_dialog.ok');
    await waitFor(() => expect(buttons()).toEqual(['Bước trước', 'Hủy đơn', 'Tiếp tục']));
    const priced = entries('SaleIn/TamTinhDonHang')[0]!;
    // The request names the order and the user and has no body, so pricing works on the lines as
    // last saved. That is why the line below shows the saved 2 boxes and not the 1 typed
    // afterwards.
    expect(priced.rawQuery).toBe('Id=1001&NguoiDung=101');
    expect(priced.bodyText).toBeNull();
    await reloaded('SaleIn/ChiTietS2', 1);
    await waitFor(() =>
      expect(screen.getByTestId('order_line.1')).toHaveTextContent(/2 Thùng - 3 Hộp/),
    );

    press(button('Tiếp tục'));
    await waitFor(() => expect(buttons()).toEqual(['Bước trước', 'Hủy đơn', 'Đặt hàng']));
    await waitFor(() => expect(entries('SaleIn/CapNhatBuoc')).toHaveLength(1));
    // Going forward sends the step in a JSON body with both values as strings, while going back
    // sends it in the query string, double ampersand included. The two forms are checked exactly
    // as they are.
    expect(entries('SaleIn/CapNhatBuoc')[0]!.parsedBody).toEqual({ Id: '1001', st: '3' });
    await waitFor(() => expect(entries('SaleIn/DanhSachCTKMKhoaHoc')).toHaveLength(1));
    await settled();

    press(button('Bước trước'));
    await waitFor(() => expect(buttons()).toEqual(['Bước trước', 'Hủy đơn', 'Tiếp tục']));
    await waitFor(() => expect(entries('SaleIn/CapNhatBuoc')).toHaveLength(2));
    expect(entries('SaleIn/CapNhatBuoc')[1]!.rawQuery).toBe('Id=1001&&st=2');
    // Returning from step 3 to step 2 keeps the priced lines already loaded; a second load would
    // make this 2.
    expect(entries('SaleIn/ChiTietS2')).toHaveLength(1);
    await settled();

    press(button('Tiếp tục'));
    // The third step change: forward, back and forward again. It has to finish before the order
    // can be placed.
    await reloaded('SaleIn/CapNhatBuoc', 3);
    await settled();
    press(button('Đặt hàng'));
    press('order_detail.order_dialog.ok');
    // Checked straight after the tap, without waiting, so the overlay must go up in the same turn
    // as the confirmation.
    expect(LoadingOverlay.isVisible).toBe(true);
    await waitFor(() => expect(t.toasts.plain).toHaveBeenCalledWith('Đặt hàng thành công'));
    // The note is the one the order was opened with; passing through the gift step untouched must
    // not lose it.
    expect(entries('SaleIn/XacNhanDatHang')[0]!.parsedBody).toEqual({
      Id: 1001,
      NguoiDung: 101,
      GhiChu: 'Giao buổi sáng',
    });
    await waitFor(() => expect(screen.getByTestId('order_detail.tab.1')).toBeTruthy());
    // A placed order offers no step commands any more.
    expect(buttons()).toEqual([]);
  });

  it('returns to entry from step 2 after asking, and needs no new "Cập nhật" to price again', async () => {
    await openDN0001();
    await update();
    await price();
    press(button('Bước trước'));
    press('order_detail.back_dialog.ok');
    // Load 1 was the opening and load 2 the update, so going back to entry must fetch the lines a
    // third time.
    await reloaded('SaleIn/ChiTiet', 3);
    await waitFor(() => expect(buttons()).toEqual(['Hủy đơn', 'Cập nhật', 'Tạm tính']));
    expect(entries('SaleIn/CapNhatBuoc').at(-1)!.rawQuery).toBe('Id=1001&&st=1');
    press(button('Tạm tính'));
    // The plain question, not the one about dropped changes, shows that the earlier update still
    // counts and nothing is pending.
    expect(screen.getByText('Bạn có chắc tạm tính đơn hàng không?')).toBeTruthy();
  });

  it('restores the step when "Tiếp tục" fails', async () => {
    await openDN0001();
    await update();
    await price();
    const real = global.fetch;
    // Fails just the step change and passes other requests on. endsWith matches the forward form,
    // whose URL has no query. It is installed after pricing so the order reaches step 2 normally.
    global.fetch = jest.fn((url: string | URL, init?: RequestInit) =>
      String(url).endsWith('SaleIn/CapNhatBuoc')
        ? Promise.reject(new TypeError('Network request failed'))
        : nodeFetch(url, init),
    ) as unknown as typeof fetch;
    press(button('Tiếp tục'));
    await waitFor(() => expect(t.toasts.warning).toHaveBeenCalledWith(COMMAND_FAILED, 3));
    // The buttons of step 2 are back, so the screen does not stay at a step the backoffice never
    // recorded.
    expect(buttons()).toEqual(['Bước trước', 'Hủy đơn', 'Tiếp tục']);
    global.fetch = real;
  });

  it('cancels once for two taps on "Đồng ý", with no overlay, then reloads', async () => {
    await openDN0001();
    press(button('Hủy đơn'));
    expect(screen.getByText('Bạn có chắc chắn hủy đơn hàng này không?')).toBeTruthy();
    // Both taps fall inside one act, so React has no chance to re-render between them and the
    // second meets the same live button. One logged request shows that the guard does not depend
    // on a re-render.
    await act(async () => {
      press('order_detail.cancel_dialog.ok');
      press('order_detail.cancel_dialog.ok');
      expect(LoadingOverlay.isVisible).toBe(false);
    });
    await waitFor(() => expect(t.toasts.plain).toHaveBeenCalledWith('Hủy đơn hàng thành công'));
    expect(entries('SaleIn/HuyDonHang')).toHaveLength(1);
    expect(entries('SaleIn/HuyDonHang')[0]!.rawQuery).toBe('Id=1001&LyDo=Sale');
    await waitFor(() => expect(screen.getByTestId('order_detail.tab.0')).toBeTruthy());
  });

  it('keeps the detail while "Cập nhật" runs: back waits for the reply, then the order reloads', async () => {
    await openDN0001();
    edit(2, 3);
    const release = holdReplies('SaleIn/CapNhatSaleInChiTietList');
    press(button('Cập nhật'));
    expect(LoadingOverlay.isVisible).toBe(true);
    // Two ways out are tried while the reply is held: the system back and a pop from code. Neither
    // may remove the page, since its reply still has to trigger the reload.
    act(() => systemBack.pressBack());
    act(() => Navigator.pop());
    expect(routeNames()).toContain('DMSDonHangChiTietScreen');
    release();
    await waitFor(() =>
      expect(t.toasts.success).toHaveBeenCalledWith('Cập nhật đơn hàng thành công'),
    );
    await reloaded('SaleIn/ChiTiet', 2);
    expect(routeNames()).toContain('DMSDonHangChiTietScreen');
  });

  it('keeps "Hủy đơn" open while it runs: back waits, then the order reloads', async () => {
    await openDN0001();
    const release = holdReplies('SaleIn/HuyDonHang');
    press(button('Hủy đơn'));
    press('order_detail.cancel_dialog.ok');
    // Waits until the request has reached the held reply, so that back is pressed during the
    // command and not before it.
    await waitFor(() => expect(release.waiting()).toBe(1));
    act(() => systemBack.pressBack());
    // The dialog swallows the back press too; it closes once the reply has arrived.
    expect(Dialogs.isOpen).toBe(true);
    expect(routeNames()).toContain('DMSDonHangChiTietScreen');
    release();
    await waitFor(() => expect(t.toasts.plain).toHaveBeenCalledWith('Hủy đơn hàng thành công'));
    expect(Dialogs.isOpen).toBe(false);
    await reloaded('SaleIn/ChiTiet', 2);
  });

  it('says nothing and reloads nothing for a reply that comes after the logout', async () => {
    await openDN0001();
    const release = holdReplies('SaleIn/CapNhatSaleInChiTietList');
    press(button('Cập nhật'));
    // The logout's own reset of every page, which the held back does not stop.
    act(() => {
      // The session is cleared and the routes replaced directly on the navigation container, which
      // bypasses the check that blocks an ordinary back.
      Configs.resetSession();
      navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Base' }] }));
    });
    expect(routeNames()).toEqual(['Base']);
    release();
    await waitFor(() => expect(t.bo.log.at(-1)!.status).toBe(200));
    // An absence cannot be waited for, so late handlers get 20 ms of real time to do any harm
    // before the spies are read.
    await act(async () => new Promise((r) => setTimeout(r, 20)));
    expect(t.toasts.success).not.toHaveBeenCalled();
    expect(t.toasts.warning).not.toHaveBeenCalled();
    expect(t.toasts.plain).not.toHaveBeenCalled();
    expect(entries('SaleIn/ChiTiet')).toHaveLength(1);
    // The overlay must come down even though its page is gone, or it would cover the screen after
    // logout.
    expect(LoadingOverlay.isVisible).toBe(false);
  });
});

describe('a command whose request fails on its way', () => {
  // Each entry holds a name for the title, the path to break and the taps that start the command.
  // The taps are wrapped in a function because they can run only once the page is open.
  const commands: [string, string, () => void][] = [
    ['"Cập nhật"', 'SaleIn/CapNhatSaleInChiTietList', () => press(button('Cập nhật'))],
    [
      '"Hủy đơn"',
      'SaleIn/HuyDonHang',
      () => {
        press(button('Hủy đơn'));
        press('order_detail.cancel_dialog.ok');
      },
    ],
    [
      'a line delete',
      'SaleIn/CapNhatSaleInChiTiet',
      () => {
        press('order_edit.2.delete');
        press('order_detail.delete_dialog.ok');
      },
    ],
  ];
  const breakages: Breakage[] = ['dropped', 'server error'];
  // Every command is paired with every breakage: 3 × 2 = 6 cases.
  const cases = commands.flatMap(([name, path, run]) =>
    breakages.map((how) => [name, how, path, run] as const),
  );

  it.each(cases)('%s, %s: the red toast in the app’s words', async (_name, how, path, run) => {
    await openDN0001();
    // Set after the page has opened, so the opening load succeeds. A line delete shares its path
    // with the single-line save, which is not used here.
    breakReplies(path, how);
    run();
    await waitFor(() => expect(t.toasts.warning).toHaveBeenCalledWith(COMMAND_FAILED, 3));
    // Gathers the first argument of every call to the three spies, so raw error wording is caught
    // whichever kind of toast showed it.
    const shown = [t.toasts.warning, t.toasts.success, t.toasts.plain].flatMap((spy) =>
      spy.mock.calls.map((call) => String(call[0])),
    );
    expect(shown.filter((text) => RAW_FAILURE_WORDS.test(text))).toEqual([]);
    expect(t.toasts.success).not.toHaveBeenCalled();
  });
});
