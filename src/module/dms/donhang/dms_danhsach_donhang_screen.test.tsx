/*
 * Drives the order list screen through a test back office and checks both what it shows and which
 * requests it sends. Most cases go through openList, which opens the page and waits for the first
 * list reply, then press elements by testID and read the recorded queries or the count text.
 * Failures and late replies are staged by swapping global.fetch, so the code from the request
 * layer upward runs as usual. Configs is the shared state between screens: the cases set it before
 * opening or read it after navigation.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { onSeedDay } from '../../../../backoffice/testing';
import { nodeFetch } from '../../../test_support/node_fetch';
import { Configs } from '../../../values/configs';
import {
  BRANDS_LOAD_FAILED,
  ORDERS_LOAD_FAILED,
  STATUSES_LOAD_FAILED,
} from './dms_danhsach_donhang_screen';
import { openPage, routeNames, setUpOrderBackoffice } from './__fixtures__/order_test_harness';

/**
 * One harness serves the whole suite: t.paths() and t.queries() read the recorded requests,
 * t.bo.state holds the data served, and t.toasts.plain is a mock. The exact lengths expected
 * below, such as one list request in openList, need the record to start empty in each test.
 */
const t = setUpOrderBackoffice();

/**
 * Reads the text straight from the element's children prop, so it works only while the count is
 * rendered as one string.
 */
const count = () => screen.getByTestId('order_list.count').props.children;

/**
 * Call it once per test and before any other list request, because it expects exactly one.
 * Anything the opening requests depend on, such as a failing path or a changed brand list, has to
 * be arranged beforehand.
 */
async function openList(loaiDonHang = 1) {
  await openPage('DMSDanhSachDonHangScreen', { loaiDonHang });
  // The request is recorded before its reply is shown, so the count text is awaited separately;
  // pressing things after this wait alone could race the first reply.
  await waitFor(() => expect(t.queries('SaleIn/DanhSach')).toHaveLength(1));
  await waitFor(() => expect(count()).toMatch(/^Tìm thấy/));
}

/** Makes the next request to `path` fail with a 500. */
function failNext(path: string) {
  // The current fetch is kept so that other paths still get real replies. The substitute answers
  // 500 to each URL containing the path for as long as it is installed, so a test that wants a
  // later success has to install another fetch.
  const real = global.fetch;
  global.fetch = jest.fn((url: string | URL, init?: RequestInit) =>
    String(url).includes(path)
      ? Promise.resolve(new Response('oops', { status: 500 }))
      : real(url, init),
  ) as unknown as typeof fetch;
}

describe('DMSDanhSachDonHangScreen', () => {
  it('asks for statuses, brands and orders one after another, the first status chosen', async () => {
    await openList();
    // The comparison is on the full ordered array, so requests sent in parallel, repeated or added
    // would break it. The order matters because the list query carries the first status from the
    // first reply.
    expect(t.paths()).toEqual([
      '/api/DanhMuc/TrangThaiDonHang',
      '/api/DanhMuc/ThuongHieu',
      '/api/SaleIn/DanhSach',
    ]);
    expect(t.queries('DanhMuc/TrangThaiDonHang')[0]).toEqual({ AppKey: 'SaleIn' });
    // The values are strings because they are read back from the query. The screen itself supplies
    // store, status, id and type; NguoiDung is added further down, in the request code.
    expect(t.queries('SaleIn/DanhSach')[0]).toEqual({
      Store: 'CH-0002',
      NguoiDung: '101',
      TrangThai: '0',
      Id: '0',
      LoaiDonHang: '1',
    });
    expect(count()).toBe('Tìm thấy 2 đơn hàng');
    expect(screen.getByTestId('order_list.title')).toHaveTextContent('Đơn hàng');
    // The store name is expected in capitals because the header upper-cases code and name
    // together.
    expect(screen.getByTestId('order_list.store')).toHaveTextContent(
      'KH000102 - CỬA HÀNG MINH PHÁT',
    );
  });

  it('shows the cards: code or "Chưa duyệt", date, amount, and the note only above four letters', async () => {
    await onSeedDay(t.bo); // the orders' dates as written
    await openList();
    // DN0001 has no order code yet and carries a note, while DN0002 has the code DH0002 and no
    // note to show, so the two cards cover both branches of each rule.
    const first = screen.getByTestId('order_card.DN0001');
    expect(first).toHaveTextContent(/Chưa duyệt/);
    expect(first).toHaveTextContent(/10\/05 08:15/);
    expect(first).toHaveTextContent(/1,250,000đ/);
    expect(screen.getByTestId('order_card.DN0001.note')).toHaveTextContent(/Giao buổi sáng/);
    expect(screen.getByTestId('order_card.DN0002')).toHaveTextContent(/DH0002/);
    expect(screen.queryByTestId('order_card.DN0002.note')).toBeNull();
  });

  it('sets the order type for the screens it opens and sends it', async () => {
    await openList(2);
    // The type is checked twice: as the number 2 in Configs, where later screens find it, and as
    // the string '2' in the query.
    expect(Configs.LoaiDonHang).toBe(2);
    expect(t.queries('SaleIn/DanhSach')[0]!.LoaiDonHang).toBe('2');
    expect(count()).toBe('Tìm thấy 1 đơn hàng');
    expect(screen.getByTestId('order_card.DN0004')).toBeTruthy();
  });

  it('filters by the status chosen in the menu and keeps it on a pull-down', async () => {
    await openList();
    fireEvent.press(screen.getByTestId('order_list.status_menu'));
    // The number in the testID is the position in the menu, not the status value: position 2 holds
    // the status whose TrangThai is 3, as the query check shows.
    fireEvent.press(screen.getByTestId('order_list.status.2'));
    await waitFor(() => expect(count()).toBe('Tìm thấy 1 đơn hàng'));
    expect(t.queries('SaleIn/DanhSach').at(-1)!.TrangThai).toBe('3');
    const list = screen.getByTestId('order_list.list');
    // The refresh handler is called directly through the list's refreshControl, and act lets the
    // state updates it causes settle.
    await act(async () => list.props.refreshControl.props.onRefresh());
    // Three requests are due by now: one on opening, one for the chosen status and one for the
    // pull-down. The last must still carry 3, so a reload must not put the first status back.
    await waitFor(() => expect(t.queries('SaleIn/DanhSach')).toHaveLength(3));
    expect(t.queries('SaleIn/DanhSach').at(-1)!.TrangThai).toBe('3');
  });

  it('applies only the latest list reply when an earlier one arrives late', async () => {
    await openList();
    const real = global.fetch;
    // The Promise executor runs synchronously, so releaseFirst is assigned before anything can
    // call it; the exclamation mark only tells the type checker so.
    let releaseFirst!: () => void;
    const held = new Promise<void>((r) => (releaseFirst = r));
    let calls = 0;
    global.fetch = jest.fn(async (url: string | URL, init?: RequestInit) => {
      // The counter moves only for list URLs, because && stops at a failed path check. The first
      // list reply after this point is fetched at once but held back, and later ones pass straight
      // through.
      if (String(url).includes('SaleIn/DanhSach') && calls++ === 0) {
        const reply = await real(url, init);
        await held;
        return reply;
      }
      return real(url, init);
    }) as unknown as typeof fetch;
    fireEvent.press(screen.getByTestId('order_list.status_menu'));
    // Status 0 is asked for first and its reply held; status 2 follows and is answered at once.
    // The first status gives two orders and the other gives one, so the count tells which reply
    // was applied.
    fireEvent.press(screen.getByTestId('order_list.status.0'));
    fireEvent.press(screen.getByTestId('order_list.status_menu'));
    fireEvent.press(screen.getByTestId('order_list.status.2'));
    await waitFor(() => expect(count()).toBe('Tìm thấy 1 đơn hàng'));
    await act(async () => releaseFirst());
    // The pause gives the released reply time to travel through the screen. Without it the last
    // check could pass merely because the stale reply had not been handled yet.
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    expect(count()).toBe('Tìm thấy 1 đơn hàng');
  });

  it.each([
    ['DanhMuc/TrangThaiDonHang', STATUSES_LOAD_FAILED],
    ['DanhMuc/ThuongHieu', BRANDS_LOAD_FAILED],
  ])('goes on with an empty list when %s fails, with a toast', async (path, text) => {
    // The failure must be in place before the page opens, since statuses and brands are requested
    // during opening.
    failNext(path);
    await openList();
    expect(t.toasts.plain).toHaveBeenCalledWith(text);
    // Losing the statuses still gives two orders, because the query then falls back to status 0,
    // the same value the first status has.
    expect(count()).toBe('Tìm thấy 2 đơn hàng');
  });

  it('ends a failed first list load in no-data with a toast, and retries on a pull-down', async () => {
    failNext('SaleIn/DanhSach');
    await openPage('DMSDanhSachDonHangScreen', { loaiDonHang: 1 });
    await waitFor(() => expect(t.toasts.plain).toHaveBeenCalledWith(ORDERS_LOAD_FAILED));
    expect(screen.getByTestId('nuv.no_data')).toBeTruthy();
    // Replaces the failing fetch, which would otherwise answer the retry with 500 as well.
    global.fetch = jest.fn(nodeFetch) as unknown as typeof fetch;
    const list = screen.getByTestId('order_list.list');
    await act(async () => list.props.refreshControl.props.onRefresh());
    await waitFor(() => expect(count()).toBe('Tìm thấy 2 đơn hàng'));
  });

  it('sends nothing and shows no-data without a current visit', async () => {
    // Cleared before opening, because the screen reads the visit on its first render and again
    // before its requests.
    Configs.lichSale = undefined;
    await openPage('DMSDanhSachDonHangScreen', { loaiDonHang: 1 });
    await waitFor(() => expect(screen.getByTestId('nuv.no_data')).toBeTruthy());
    expect(t.paths()).toEqual([]);
  });

  it('opens a tapped order and reads the list again when it closes', async () => {
    await openList();
    fireEvent.press(screen.getByTestId('order_card.DN0002'));
    await waitFor(() => expect(routeNames().at(-1)).toBe('DMSDonHangChiTietScreen'));
    // The order travels through Configs rather than as a route argument, so this is where the
    // hand-over can be seen.
    expect(Configs.saleInChiTiet?.soDeNghi).toBe('DN0002');
    await waitFor(() => expect(screen.getByTestId('order_detail.back')).toBeTruthy());
    fireEvent.press(screen.getByTestId('order_detail.back'));
    await waitFor(() => expect(t.queries('SaleIn/DanhSach')).toHaveLength(2));
  });

  it('with two brands asks for one in a sheet, then opens a new order of that brand', async () => {
    await openList();
    fireEvent.press(screen.getByTestId('order_list.new'));
    expect(screen.getByTestId('order_list.brand.0')).toHaveTextContent(/Thương hiệu Mộc Kha/);
    // The sheet is 15 of top padding plus 54 for each of the two brands, 123 in all, with a bottom
    // inset of zero here.
    expect(screen.getByTestId('order_list.brands')).toHaveStyle({ height: 15 + 108 });
    fireEvent.press(screen.getByTestId('order_list.brand.1'));
    await waitFor(() => expect(routeNames()).toContain('DMSDonHangChiTietScreen'));
    // The second brand in the sheet has the number 2, and zero for SaleIn and TrangThai marks the
    // order as a fresh one.
    expect(Configs.saleInChiTiet?.toJson()).toMatchObject({
      SaleIn: 0,
      TrangThai: 0,
      ThuongHieu: 2,
    });
  });

  it('with one brand opens the new order at once', async () => {
    // Removes everything from index 1 on, leaving one brand. It has to happen before opening, when
    // the screen loads its brands.
    t.bo.state.orders.brands.splice(1);
    await openList();
    fireEvent.press(screen.getByTestId('order_list.new'));
    await waitFor(() => expect(routeNames()).toContain('DMSDonHangChiTietScreen'));
    expect(screen.queryByTestId('order_list.brands')).toBeNull();
    expect(Configs.saleInChiTiet?.thuongHieu).toBe(1);
  });
});
