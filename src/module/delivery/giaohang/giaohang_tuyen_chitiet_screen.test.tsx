import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DanhSachGiaoHang } from '../../../models/delivery_models/danhsachgiaohang';
import { TrangThaiGiaoHang } from '../../../models/delivery_models/lichgiaohang';
import { NO_CONNECTION_TEXT, WRITE_FAILED_MESSAGE } from '../../../models/app_api_response';
import { breakReplies, type Breakage } from '../../../test_support/held_reply';
import { failNext, LOAD_FAILURES } from '../../../test_support/failing_fetch';
import { setUpStandIn } from '../../../test_support/stand_in';
import { Navigator } from '../../../utils/navigator';
import { NuvFunction } from '../../../utils/nuv_function';
import { Configs } from '../../../values/configs';
import { openDeliveryPage, stackNames } from '../__fixtures__/delivery_harness';
import { NOTE_REQUIRED_MESSAGE, NO_STATUS_MESSAGE } from './giaohang_tuyen_chitiet_model';

const env = setUpStandIn({ account: 'nvgh01' });
let warning: jest.SpyInstance;
// Configs is shared module state that the screen reads when it renders, so the lists are set again
// before each test; one test below empties the statuses itself.
beforeEach(() => {
  Configs.listTrangThaiGiaoHang = TrangThaiGiaoHang.listFromJson(env.bo.state.deliveryStatuses);
  Configs.listKho = [];
  warning = jest.spyOn(NuvFunction, 'nuvToastWarning').mockImplementation(() => {});
});
afterEach(() => warning.mockRestore());

const rowOf = (saleIn: number) =>
  DanhSachGiaoHang.fromJson(
    env.bo.state.deliveryOrders.find((o) => o.json.SaleIn === saleIn)!.json,
  );
const logOf = (path: string) => env.bo.log.filter((e) => e.path.endsWith(path));
/**
 * Returns the raw children prop, so it suits elements whose child is a single string, as the order
 * block's values are.
 */
const text = (id: string) => screen.getByTestId(id).props.children;

/**
 * Waiting for a line card covers both the pause before the body shows and the reply itself;
 * without it the presses that follow could find no button.
 */
async function openDetail(saleIn = 7001) {
  await openDeliveryPage('GiaoHangTuyenChiTietScreen', { row: rowOf(saleIn) });
  await waitFor(() => expect(screen.getAllByTestId('line_card')).not.toHaveLength(0));
}

it('asks for the lines at once and shows the order block once they come', async () => {
  await openDetail();
  // The query is compared as raw text, so the order of its parameters matters as well. The id is
  // the row's giaoHangChiTiet, 107001.
  expect(logOf('GiaoHang/ChiTiet')[0]!.rawQuery).toBe('SaleIn=7001&NguoiDung=201&id=107001');
  expect(text('detail.code')).toBe('DH001');
  // The total is a plain integer, 1500 + 20 = 1520, while the cards below write the same
  // quantities with a thousands separator.
  expect(text('detail.quantity')).toBe('1520');
  expect(text('detail.amount')).toBe('1,234,567đ');
  expect(screen.getAllByTestId('line_card.quantity').map((n) => n.props.children)).toEqual([
    '1,500',
    '20',
  ]);
  // The second status is offered first: the order waits for delivery.
  expect(screen.getByTestId('detail.confirm')).toHaveTextContent(/Xác nhận Đã giao$/);
});

it('preselects the status the order was confirmed with and fills the note from it', async () => {
  await openDetail(7003);
  // The note starts empty and is filled from the first line of the reply, so this has to wait for
  // the load.
  await waitFor(() => expect(screen.getByTestId('detail.note').props.value).toBe('Đã nhận đủ'));
  expect(screen.getByTestId('detail.note')).toHaveAccessibleName('Ghi chú giao hàng');
  expect(screen.getByTestId('detail.status')).toHaveTextContent(/Đã giao/);
  expect(screen.getByTestId('detail.status_chip')).toHaveTextContent('Đã giao');
  // Delivered is past 12: nothing left to confirm.
  expect(screen.queryByTestId('detail.confirm')).toBeNull();
});

it('refuses a status that needs a note without one, and sends nothing', async () => {
  await openDetail();
  fireEvent.press(screen.getByTestId('detail.status'));
  // This option is one that demands a note. The note is still empty, so the tap on confirm ends in
  // a toast before any dialog opens.
  fireEvent.press(screen.getByTestId('detail.status.2'));
  fireEvent.press(screen.getByTestId('detail.confirm'));
  expect(env.toast).toHaveBeenCalledWith(NOTE_REQUIRED_MESSAGE);
  expect(screen.queryByTestId('detail.dialog.confirm')).toBeNull();
  expect(logOf('GiaoHang/XacNhanGiaoHang')).toHaveLength(0);
});

it('confirms after the dialog: strings sent, the lines read again, the button gone past 12', async () => {
  await openDetail();
  fireEvent.changeText(screen.getByTestId('detail.note'), 'Đã giao đủ');
  fireEvent.press(screen.getByTestId('detail.confirm'));
  await waitFor(() => expect(screen.getByTestId('detail.dialog.confirm')).toBeTruthy());
  expect(
    screen.getByText('Bạn có muốn xác nhận trạng thái đơn hàng này là Đã giao không?'),
  ).toBeTruthy();
  // The async act lets the promises started by the press settle: the dialog's answer, the write
  // and the start of the reload.
  await act(async () => fireEvent.press(screen.getByTestId('detail.dialog.confirm')));
  // The first request opened the page; the second shows that the saved confirmation led to a
  // reload.
  await waitFor(() => expect(logOf('GiaoHang/ChiTiet')).toHaveLength(2));
  // The numbers are compared as strings on purpose, since driverConfirmBody turns each value into
  // text.
  expect(JSON.parse(logOf('GiaoHang/XacNhanGiaoHang')[0]!.bodyText!)).toEqual({
    SaleIn: '7001',
    NguoiDung: '201',
    Id: '107001',
    GhiChuGiaoHang: 'Đã giao đủ',
    TrangThaiGiaoHang: '2',
    TrangThaiDonHang: '13',
  });
  expect(env.toast).toHaveBeenCalledWith('Đã xác nhận đơn hàng DH001.');
  // The order was confirmed with order status 13. The reload brings the new status to the screen,
  // and 13 is above the limit of 12, so the button goes.
  await waitFor(() => expect(screen.queryByTestId('detail.confirm')).toBeNull());
  expect(stackNames().at(-1)).toBe('GiaoHangTuyenChiTietScreen');
});

it('sends nothing on "Để sau"', async () => {
  await openDetail();
  fireEvent.press(screen.getByTestId('detail.confirm'));
  await waitFor(() => expect(screen.getByTestId('detail.dialog.confirm')).toBeTruthy());
  await act(async () => fireEvent.press(screen.getByTestId('detail.dialog.close')));
  expect(logOf('GiaoHang/XacNhanGiaoHang')).toHaveLength(0);
});

it('shows a refusal in red and reads nothing again', async () => {
  await openDetail();
  env.bo.state.deliveryOrders.find((o) => o.json.SaleIn === 7001)!.json.GiaoHangChiTiet = 1;
  fireEvent.press(screen.getByTestId('detail.confirm'));
  await waitFor(() => expect(screen.getByTestId('detail.dialog.confirm')).toBeTruthy());
  await act(async () => fireEvent.press(screen.getByTestId('detail.dialog.confirm')));
  await waitFor(() => expect(warning).toHaveBeenCalledWith('Không tìm thấy đơn hàng.', 3));
  // Still the single request from opening: a refusal must not trigger a reload.
  expect(logOf('GiaoHang/ChiTiet')).toHaveLength(1);
});

// Two ways for a write to fail. A dropped connection shows the request layer's own text, a server
// error the general text for failed writes.
it.each<[Breakage, string]>([
  ['dropped', NO_CONNECTION_TEXT],
  ['server error', WRITE_FAILED_MESSAGE],
])('says in red, in its own words, that a status %s did not go through', async (how, shown) => {
  await openDetail();
  breakReplies('GiaoHang/XacNhanGiaoHang', how);
  fireEvent.press(screen.getByTestId('detail.confirm'));
  await waitFor(() => expect(screen.getByTestId('detail.dialog.confirm')).toBeTruthy());
  await act(async () => fireEvent.press(screen.getByTestId('detail.dialog.confirm')));
  await waitFor(() => expect(warning).toHaveBeenCalledWith(shown, 3));
  // The failure belongs to the warning alone; a toast here would read as a success.
  expect(env.toast).not.toHaveBeenCalled();
  expect(logOf('GiaoHang/ChiTiet')).toHaveLength(1);
});

it('with no statuses at all says why and sends nothing', async () => {
  Configs.listTrangThaiGiaoHang = [];
  await openDetail();
  // The button is still there with no statuses, because it depends on the order's status and not
  // on the list. The check on tap is what stops the confirmation.
  fireEvent.press(screen.getByTestId('detail.confirm'));
  expect(env.toast).toHaveBeenCalledWith(NO_STATUS_MESSAGE);
  expect(logOf('GiaoHang/XacNhanGiaoHang')).toHaveLength(0);
});

it('keeps what it shows when a reply has a colour it cannot read', async () => {
  await openDetail();
  env.bo.state.deliveryOrders.find((o) => o.json.SaleIn === 7001)!.json.BGColor = 'xanh';
  // If the reply were taken, the total would become 1 + 20 = 21. That makes the 1520 checked at
  // the end proof that the reply was dropped.
  env.bo.state.deliveryOrders.find((o) => o.json.SaleIn === 7001)!.lines[0]!.SoLuong = 1;
  fireEvent.changeText(screen.getByTestId('detail.note'), 'x');
  // A confirmation reloads; its unreadable reply changes nothing.
  fireEvent.press(screen.getByTestId('detail.confirm'));
  await waitFor(() => expect(screen.getByTestId('detail.dialog.confirm')).toBeTruthy());
  await act(async () => fireEvent.press(screen.getByTestId('detail.dialog.confirm')));
  await waitFor(() => expect(logOf('GiaoHang/ChiTiet')).toHaveLength(2));
  // Seeing the request in the log does not mean its reply was handled. This empty act lets the
  // pending work finish, so the check below cannot pass too early.
  await act(async () => undefined);
  expect(text('detail.quantity')).toBe('1520');
});

it.each(LOAD_FAILURES)(
  'says so when the order fails with %s, offers nothing to confirm on it, and reopening reads it',
  async (_how, reply) => {
    // The failure is set before the page opens, so it hits the very first load, when there are no
    // earlier lines to fall back on.
    failNext(env.fetch, 'GiaoHang/ChiTiet', reply);
    await openDeliveryPage('GiaoHangTuyenChiTietScreen', { row: rowOf(7001) });
    await waitFor(() =>
      expect(env.toast).toHaveBeenCalledWith(
        'Không tải được chi tiết đơn hàng, xin vui lòng thử lại.',
      ),
    );
    expect(await screen.findByTestId('nuv.no_data')).toBeTruthy();
    expect(screen.queryByTestId('detail.order')).toBeNull();
    expect(screen.queryByTestId('detail.confirm')).toBeNull();

    // Leaving and opening again mounts a new page with fresh state. That clears the mark for an
    // unread order and sends a new request, which this time succeeds.
    await act(async () => Navigator.pop());
    await act(async () => fireEvent.press(screen.getByTestId('caller.open')));
    await waitFor(() => expect(screen.getAllByTestId('line_card')).not.toHaveLength(0));
    expect(screen.queryByTestId('nuv.no_data')).toBeNull();
    expect(screen.getByTestId('detail.confirm')).toBeTruthy();
    // Covers both openings: neither the failed load nor the good one may send a confirmation.
    expect(logOf('GiaoHang/XacNhanGiaoHang')).toEqual([]);
  },
);
