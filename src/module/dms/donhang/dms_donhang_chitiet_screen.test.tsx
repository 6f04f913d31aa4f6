/*
 * Runs the order detail page against a fake back office and checks both the requests it sends and
 * what it shows. Tests edit the orders held in the shared harness state, build the order a list
 * would pass on, place it in Configs and then open the page. Edits to an order's status must come
 * before that, because the status is copied when the order is built. The cases cover open, closed
 * and new orders, the gift step, failed and late replies, and a missing visit.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { newSaleIn, SaleIn } from '../../../models/dms_models/dms_salein';
import { nodeFetch } from '../../../test_support/node_fetch';
import { Configs } from '../../../values/configs';
import { DETAIL_LOAD_FAILED } from './use_order_detail';
import { openPage, routeNames, setUpOrderBackoffice } from './__fixtures__/order_test_harness';

/**
 * Gives the tests the editable order state under t.bo, the recorded paths and queries, and the
 * toast mocks.
 */
const t = setUpOrderBackoffice();

/** The order as the list would have handed it over. */
function listed(id: number): SaleIn {
  // The id must exist in the harness state; an unknown one fails on the first field read below.
  const o = t.bo.state.orders.list.find((x) => x.SaleIn === id)!;
  return SaleIn.fromJson({
    SaleIn: o.SaleIn,
    SoDeNghi: o.SoDeNghi,
    TrangThai: o.TrangThai,
    ThuongHieu: o.ThuongHieu,
    GhiChu: o.GhiChu,
    DiaChi: '45 Hai Bà Trưng',
  });
}

async function openDetail(order: SaleIn) {
  // Set before the page opens, because the page takes its order from Configs once, on its first
  // render.
  Configs.saleInChiTiet = order;
  await openPage('DMSDonHangChiTietScreen');
}

/**
 * Returns the element, not a string; toHaveTextContent does the matching.
 */
const text = (id: string) => screen.getByTestId(id);
const press = (id: string) => fireEvent.press(screen.getByTestId(id));

describe('DMSDonHangChiTietScreen', () => {
  it('reads an order in entry from the entry view and shows its bar and lines', async () => {
    await openDetail(listed(1001));
    await waitFor(() => expect(screen.getByTestId('order_edit.2')).toBeTruthy());
    expect(t.paths()).toEqual(['/api/SaleIn/ChiTiet']);
    // Query values are compared as strings, so the numeric id 1001 appears as '1001'.
    expect(t.queries('SaleIn/ChiTiet')[0]).toEqual({ Id: '1001', Kho: '1' });
    expect(text('order_detail.so_yc')).toHaveTextContent('Số YC: DN0001');
    expect(text('order_detail.ma_don')).toHaveTextContent('Mã đơn: Chưa duyệt');
    expect(text('order_detail.status')).toHaveTextContent('Chờ duyệt');
    expect(text('order_detail.quantity')).toHaveTextContent('Số lượng (gói, bịch..):85');
    expect(text('order_detail.total')).toHaveTextContent('Thanh toán: 1,362,000đ');
    expect(screen.getByText('1. SỮA TƯƠI CÓ ĐƯỜNG 180ML')).toBeTruthy();
    expect(screen.getByTestId('order_detail.add_products')).toHaveTextContent(/Thêm sản phẩm/);
    expect(text('order_detail.title')).toHaveTextContent('Đơn hàng');
  });

  it('reads a closed order from the priced view, loads its gifts in turn and shows the tabs', async () => {
    await openDetail(listed(1002));
    // Comparing the whole list pins the order of the three requests and also that no others were
    // sent up to then. waitFor repeats the check until the last one has gone out.
    await waitFor(() =>
      expect(t.paths()).toEqual([
        '/api/SaleIn/ChiTietS2',
        '/api/SaleIn/QuaDaNhanKhoaHoc',
        '/api/SaleIn/DanhSachCTKMKhoaHoc',
      ]),
    );
    expect(t.queries('SaleIn/DanhSachCTKMKhoaHoc')[0]).toEqual({
      LoaiDonHang: '1',
      Id: '1002',
      ThuongHieu: '1',
    });
    await waitFor(() => expect(screen.getByTestId('order_detail.tab.0')).toBeTruthy());
    expect(text('order_detail.ma_don')).toHaveTextContent('Mã đơn: DH0002');
    expect(screen.queryByTestId('order_detail.add_products')).toBeNull();
    expect(screen.getByTestId('order_detail.note_box')).toHaveTextContent(/abcd/);
    // The second tab holds the received gifts, and this order has none, so its empty text is
    // expected.
    fireEvent.press(screen.getByTestId('order_detail.tab.1'));
    expect(screen.getByTestId('received_gifts.empty')).toHaveTextContent('Chưa có quà tặng.');
  });

  it('shows the promotion title and the received gifts at the gift step', async () => {
    const o = t.bo.state.orders.list.find((x) => x.SaleIn === 1001)!;
    // TrangThai reaches the page through listed, so this has to run before the order is built
    // further down.
    Object.assign(o, { TrangThai: 2, AppStep: 3 });
    // Spreading makes a separate top-level object, so order 1001 does not share its programme with
    // order 1004.
    o.programmes = [{ ...t.bo.state.orders.list.find((x) => x.SaleIn === 1004)!.programmes[0]! }];
    o.gifts = [
      { TenSanPhamMucTieu: 'Sữa tươi', TenSanPham: 'Nước ngọt Cam', SoLuong: 8, IdKhoaHoc: 1, DonViTinh: 'Chai', MaSanPham: 'Q1', SoLuongGoiQua: 2 },
    ]; // prettier-ignore
    await openDetail(listed(1001));
    await waitFor(() => expect(screen.getByTestId('received_gifts')).toBeTruthy());
    expect(text('order_detail.section_title')).toHaveTextContent('Tiền KM 50,000đ');
    // The 2 matches SoLuongGoiQua, not the SoLuong of 8, and the name is the target product's, not
    // the gift's.
    expect(screen.getByText('2x Sữa tươi')).toBeTruthy();
  });

  it('opens the picker at once for a new order and reads the order it created', async () => {
    await openDetail(newSaleIn(1));
    // No press is needed: with order id 0 the page pushes the picker by itself from a timer.
    await waitFor(() => expect(routeNames().at(-1)).toBe('DMSDonHangChonSanPhamScreen'));
    await waitFor(() => expect(screen.getByTestId('picker.product.16')).toBeTruthy());
    fireEvent.press(screen.getByTestId('picker.product.16'));
    fireEvent.press(screen.getByTestId('picker.confirm'));
    await waitFor(() => expect(routeNames().at(-1)).toBe('DMSDonHangChiTietScreen'));
    await waitFor(() => expect(screen.getByTestId('order_edit.1')).toBeTruthy());
    // 5123 is the id given to the order on confirming. Finding it in the last query shows that the
    // page reads the created order, not the empty one it was opened with.
    expect(t.queries('SaleIn/ChiTiet').at(-1)).toEqual({ Id: '5123', Kho: '1' });
    expect(text('order_detail.so_yc')).toHaveTextContent('Số YC: DN5123');
    expect(text('order_detail.ma_don')).toHaveTextContent('Mã đơn: Chưa duyệt');
    expect(screen.getByText('1. SỮA TƯƠI KHÔNG ĐƯỜNG 180ML')).toBeTruthy();
  });

  it('shows no-data and the link when the picker is left without an order, and asks nothing', async () => {
    await openDetail(newSaleIn(1));
    await waitFor(() => expect(screen.getByTestId('picker.back')).toBeTruthy());
    fireEvent.press(screen.getByTestId('picker.back'));
    await waitFor(() => expect(screen.getByTestId('nuv.no_data')).toBeTruthy());
    expect(screen.getByTestId('order_detail.add_products')).toBeTruthy();
    // The single path is the picker's own product request. The order id is still 0 on return, so
    // no lines are asked for.
    expect(t.paths()).toEqual(['/api/SaleIn/SanPhamChuaDat']);
  });

  it('drops to state 0 when every line is gone: the choose line and the link, no bar', async () => {
    // Empties the order on the server side, while the order handed to the page still has its id.
    t.bo.state.orders.list.find((x) => x.SaleIn === 1001)!.lines = [];
    await openDetail(listed(1001));
    await waitFor(() => expect(screen.getByTestId('order_detail.choose')).toBeTruthy());
    expect(screen.getByTestId('order_detail.choose')).toHaveTextContent('Vui lòng chọn sản phẩm');
    expect(screen.queryByTestId('order_detail.bar')).toBeNull();
    expect(screen.getByTestId('order_detail.add_products')).toBeTruthy();
  });

  it('ends a failed load with a toast instead of the spinner', async () => {
    // Fails just the line request with a 500; other calls still go to the fake back office.
    global.fetch = jest.fn((url: string | URL, init?: RequestInit) =>
      String(url).includes('SaleIn/ChiTiet')
        ? Promise.resolve(new Response('down', { status: 500 }))
        : nodeFetch(url, init),
    ) as unknown as typeof fetch;
    await openDetail(listed(1001));
    await waitFor(() => expect(t.toasts.plain).toHaveBeenCalledWith(DETAIL_LOAD_FAILED));
    await waitFor(() => expect(screen.queryByTestId('nuv.loading')).toBeNull());
    // An order it never read: no command, no product to add, the no-data state.
    await screen.findByTestId('nuv.no_data');
    expect(screen.queryByTestId('order_detail.buttons')).toBeNull();
    expect(screen.queryByTestId('order_detail.add_products')).toBeNull();
  });

  it('applies only the latest line reply when an earlier one arrives late', async () => {
    // The promise executor runs at once, so release is assigned before anything can call it.
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    let calls = 0;
    global.fetch = jest.fn(async (url: string | URL, init?: RequestInit) => {
      // The question mark keeps ChiTietS2 from matching. The counter moves only for matching URLs,
      // so other requests do not use up the first turn.
      if (String(url).includes('SaleIn/ChiTiet?') && calls++ === 0) {
        // The request is answered first and its delivery held back afterwards, so the reply is old
        // by the time it arrives.
        const reply = await nodeFetch(url, init);
        await held;
        return reply;
      }
      return nodeFetch(url, init);
    }) as unknown as typeof fetch;
    await openDetail(listed(1001));
    // A reload overtakes the first load, and the order has one line fewer by then.
    t.bo.state.orders.list.find((x) => x.SaleIn === 1001)!.lines.splice(1);
    await waitFor(() => expect(screen.getByTestId('order_detail.add_products')).toBeTruthy());
    press('order_detail.add_products');
    await waitFor(() => expect(screen.getByTestId('picker.back')).toBeTruthy());
    press('picker.back');
    await waitFor(() => expect(screen.getByTestId('order_edit.1')).toBeTruthy());
    await act(async () => release());
    // Gives the late reply time to reach the page. Without the pause the check below could pass
    // before the old lines had any chance to appear.
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    expect(screen.queryByTestId('order_edit.2')).toBeNull();
  });

  it('asks nothing without a current visit', async () => {
    // Clearing the visit makes the page treat the order id as 0, even though order 1001 has been
    // set.
    Configs.lichSale = undefined;
    await openDetail(listed(1001));
    await waitFor(() => expect(screen.getByTestId('nuv.no_data')).toBeTruthy());
    expect(t.paths()).toEqual([]);
  });
});
