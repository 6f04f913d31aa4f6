/*
 * Drives the product picker through its rendered controls against a simulated order back office,
 * and checks the requests sent, the text shown, the toasts raised and the order left in Configs.
 * The cases share `t`, which gives access to the request log, the toast spies and the back
 * office's state. Whatever must affect the product load is set before the picker opens; whatever
 * concerns the confirm step is set after it. A successful confirm is recognised by the route list
 * falling back to Base.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { newSaleIn, SaleIn } from '../../../models/dms_models/dms_salein';
import { nodeFetch } from '../../../test_support/node_fetch';
import { Configs } from '../../../values/configs';
import { LoadingOverlay } from '../../../widgets/loading_overlay';
import { PRODUCTS_LOAD_FAILED } from './dms_donhang_chonsanpham_screen';
import { openPage, routeNames, setUpOrderBackoffice } from './__fixtures__/order_test_harness';

const t = setUpOrderBackoffice();

/**
 * The counter sits in the list's header, so `getByTestId` throws while the loading view is shown.
 * Inside `waitFor` that throw only means another try.
 */
const count = () => screen.getByTestId('picker.count').props.children;

async function openPicker(order = newSaleIn(1)) {
  // The screen reads the open order from Configs when it loads, so it has to be in place before
  // the page opens.
  Configs.saleInChiTiet = order;
  await openPage('DMSDonHangChonSanPhamScreen');
  // Every finished load starts the counter with one of these words, as in `Có 3 sản phẩm` or
  // `Không có sản phẩm`, so the failure cases can use this helper too.
  await waitFor(() => expect(count()).toMatch(/^(Có|Không)/));
}

function search(text: string) {
  fireEvent.changeText(screen.getByTestId('picker.search'), text);
  // Typing only stores the text; the groups are filtered on submit, so both events are needed.
  fireEvent(screen.getByTestId('picker.search'), 'submitEditing');
}

/** Answers requests whose address holds `part` with `reply`; the rest go to the stand-in. */
function answer(part: string, reply: () => Response) {
  // Takes effect from the call on: before `openPicker` it can catch the product load, after it
  // only later requests. `reply` is a function so that each request gets a fresh Response, whose
  // body can be read only once.
  global.fetch = jest.fn((url: string | URL, init?: RequestInit) =>
    String(url).includes(part) ? Promise.resolve(reply()) : nodeFetch(url, init),
  ) as unknown as typeof fetch;
}

const posts = () =>
  t.bo.log.filter((e) => e.path === '/api/SaleIn/CapNhatChon').map((e) => e.parsedBody);

describe('DMSDonHangChonSanPhamScreen', () => {
  it('asks for the brand’s products for the visit and shows them in groups', async () => {
    await openPicker();
    expect(t.queries('SaleIn/SanPhamChuaDat')).toEqual([
      { Store: 'CH-0002', Id: '0', ThuongHieu: '1', Kho: '1' },
    ]);
    expect(count()).toBe('Có 3 sản phẩm');
    expect(screen.getByText('Sữa tươi')).toBeTruthy();
    expect(screen.getByText('Bánh')).toBeTruthy();
    expect(screen.getByText('2. SP016 - Sữa tươi không đường 180ml')).toBeTruthy();
    expect(screen.getByText('1. SP027 - Bánh quy bơ 200g')).toBeTruthy();
    expect(screen.queryByTestId('picker.confirm')).toBeNull();
  });

  it('keeps the ticks through a search and sends the hidden ones too', async () => {
    await openPicker();
    search('không');
    expect(count()).toBe('Có 1 sản phẩm');
    fireEvent.press(screen.getByTestId('picker.product.16'));
    expect(screen.getByTestId('picker.confirm')).toHaveTextContent(/Chọn 1 sản phẩm/);
    search('');
    expect(count()).toBe('Có 3 sản phẩm');
    expect(screen.getByTestId('picker.product.16')).toBeChecked();
    fireEvent.press(screen.getByTestId('picker.product.27'));
    search('bánh');
    // The search for `bánh` hides product 16, yet the bar still counts it: 16 and 27 make two.
    expect(screen.getByTestId('picker.confirm')).toHaveTextContent(/Chọn 2 sản phẩm/);
    fireEvent.press(screen.getByTestId('picker.confirm'));
    await waitFor(() => expect(routeNames()).toEqual(['Base']));
    expect(posts()).toEqual([
      {
        Store: 'CH-0002',
        NguoiDung: 101,
        Id: 0,
        SanPham: '16,27',
        IsNgoaiTuyen: false,
        LoaiDonHang: 1,
        HopDong: null,
        ThuongHieu: 1,
        Kho: 1,
        BangGia: 7,
      },
    ]);
    expect(t.toasts.plain).toHaveBeenCalledWith('Thêm sản phẩm thành công');
    expect(t.queries('SaleIn/DanhSach').at(-1)).toMatchObject({ Id: '5123', TrangThai: '0' });
    expect(Configs.saleInChiTiet?.soDeNghi).toBe('DN5123');
    expect(LoadingOverlay.isVisible).toBe(false);
  });

  it('shows a search without match as an empty list, not the no-data picture', async () => {
    await openPicker();
    search('xyz');
    expect(count()).toBe('Có 0 sản phẩm');
    expect(screen.queryByTestId('nuv.no_data')).toBeNull();
  });

  it('drops the ticks on a pull-down, and "Xóa chọn" clears them and the bar', async () => {
    await openPicker();
    fireEvent.press(screen.getByTestId('picker.product.15'));
    fireEvent.press(screen.getByTestId('picker.clear'));
    expect(screen.queryByTestId('picker.confirm')).toBeNull();
    fireEvent.press(screen.getByTestId('picker.product.15'));
    const list = screen.getByTestId('picker.list');
    // The refresh handler is called straight from the list's props, and `act` flushes the state
    // updates it causes.
    await act(async () => list.props.refreshControl.props.onRefresh());
    await waitFor(() => expect(t.queries('SaleIn/SanPhamChuaDat')).toHaveLength(2));
    await waitFor(() => expect(count()).toBe('Có 3 sản phẩm'));
    expect(screen.queryByTestId('picker.confirm')).toBeNull();
  });

  it('offers only what the open order lacks and adds to it under its own id', async () => {
    const open = SaleIn.fromJson({ SaleIn: 1001, TrangThai: 1, ThuongHieu: 1, SoDeNghi: 'DN0001' });
    await openPicker(open);
    // An order that has an id narrows the offer: 1001 gets one product where a new order gets
    // three.
    expect(count()).toBe('Có 1 sản phẩm');
    fireEvent.press(screen.getByTestId('picker.product.16'));
    fireEvent.press(screen.getByTestId('picker.confirm'));
    await waitFor(() => expect(routeNames()).toEqual(['Base']));
    expect(posts()[0]).toMatchObject({ Id: 1001, SanPham: '16' });
    expect(Configs.saleInChiTiet?.saleIn).toBe(1001);
  });

  it('keeps the picker and its ticks on a refusal, with the red toast', async () => {
    await openPicker();
    // Changed after the products were loaded, so the picker still offers 16 and the refusal comes
    // from the write.
    t.bo.state.orders.products.find((p) => p.SanPham === 16)!.ThuongHieu = 2;
    fireEvent.press(screen.getByTestId('picker.product.16'));
    fireEvent.press(screen.getByTestId('picker.confirm'));
    await waitFor(() =>
      expect(t.toasts.warning).toHaveBeenCalledWith(
        'Sản phẩm không thuộc thương hiệu của đơn hàng.',
        3,
      ),
    );
    expect(t.toasts.success).not.toHaveBeenCalled();
    expect(routeNames().at(-1)).toBe('DMSDonHangChonSanPhamScreen');
    expect(screen.getByTestId('picker.confirm')).toHaveTextContent(/Chọn 1 sản phẩm/);
    expect(LoadingOverlay.isVisible).toBe(false);
  });

  it('closes with the new id when the re-read fails, so no second order is made', async () => {
    const order = newSaleIn(1);
    await openPicker(order);
    fireEvent.press(screen.getByTestId('picker.product.15'));
    // The write itself still reaches the back office and returns 5123; only the re-read gets the
    // 500.
    answer('SaleIn/DanhSach', () => new Response('down', { status: 500 }));
    fireEvent.press(screen.getByTestId('picker.confirm'));
    await waitFor(() => expect(routeNames()).toEqual(['Base']));
    // `toBe` checks identity: the same order object stays open and merely takes its id.
    expect(Configs.saleInChiTiet).toBe(order);
    expect(order.saleIn).toBe(5123);
    expect(LoadingOverlay.isVisible).toBe(false);
  });

  it('sends one write for a double tap', async () => {
    await openPicker();
    fireEvent.press(screen.getByTestId('picker.product.15'));
    fireEvent.press(screen.getByTestId('picker.confirm'));
    // The second press comes while the first write is still unanswered and the picker still open.
    fireEvent.press(screen.getByTestId('picker.confirm'));
    await waitFor(() => expect(routeNames()).toEqual(['Base']));
    expect(posts()).toHaveLength(1);
  });

  // An error status and a readable body that is not a list must end the same way.
  it.each([
    ['fails', () => new Response('down', { status: 500 })],
    ['is no list', () => Response.json({ Message: 'x' })],
  ])('ends in no-data with a toast when the product load %s', async (_what, reply) => {
    answer('SaleIn/SanPhamChuaDat', reply);
    await openPicker();
    expect(count()).toBe('Không có sản phẩm');
    expect(screen.getByTestId('nuv.no_data')).toBeTruthy();
    expect(t.toasts.plain).toHaveBeenCalledWith(PRODUCTS_LOAD_FAILED);
  });

  it('asks nothing without a current visit', async () => {
    Configs.lichSale = undefined;
    await openPicker();
    expect(count()).toBe('Không có sản phẩm');
    expect(t.paths()).toEqual([]);
  });
});
