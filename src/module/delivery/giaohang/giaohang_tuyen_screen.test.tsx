import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DanhSachGiaoHang } from '../../../models/delivery_models/danhsachgiaohang';
import { LichGiaoHang } from '../../../models/delivery_models/lichgiaohang';
import { failNext, LOAD_FAILURES } from '../../../test_support/failing_fetch';
import { setUpStandIn } from '../../../test_support/stand_in';
import { failAction } from '../../../views/home/__fixtures__/signed_in';
import { openDeliveryPage } from '../__fixtures__/delivery_harness';
import { chipFill, orderCardLines } from './giaohang_tuyen_model';
import { ORDERS_FAILED_MESSAGE } from './giaohang_tuyen_screen';
import { tabsOutsideTablist } from '../../../test_support/a11y';

const env = setUpStandIn({ account: 'nvgh01' });

/**
 * Gives the codes in display order. The query form returns an empty array when no card is drawn,
 * so a failed opening can be compared with [].
 */
const codes = () => screen.queryAllByTestId('order_card.code').map((n) => n.props.children);
const count = () => screen.getByTestId('orders.count').props.children;
/**
 * The order requests in the order they were logged: the first is the opening one, at(-1) the
 * latest.
 */
const lists = () => env.bo.log.filter((e) => e.path.endsWith('GiaoHang/DanhSach'));

async function openList() {
  const seed = env.bo.state.stops.find((s) => s.json.ID === 8003)!;
  await openDeliveryPage('GiaoHangTuyenScreen', { stop: LichGiaoHang.fromJson(seed.json) });
  await waitFor(() => expect(codes()).toEqual(['DH001', 'DH002', 'DH003']));
}

it('asks for every status at once, beside the chips, and counts what came', async () => {
  await openList();
  expect(screen.getByTestId('orders.title')).toHaveTextContent('Cửa hàng Minh Phát');
  // TrangThai is 12 because no chip has arrived when this request is built.
  expect(lists()[0]!.rawQuery).toBe(
    'Store=CH-0002&NguoiDung=201&TrangThai=12&GiaoHang=5003&Search&ChiTiet=0',
  );
  const paths = env.bo.log.map((e) => e.path);
  // Sorted, since the two requests go out side by side and their order is not part of the rule.
  expect(paths.slice(0, 2).sort()).toEqual([
    '/api/DanhMuc/TrangThaiDonHang',
    '/api/GiaoHang/DanhSach',
  ]);
  expect(count()).toBe('Tìm thấy 3 đơn hàng');
  await waitFor(() => expect(screen.getByTestId('orders.chip.3')).toHaveTextContent('Đã giao'));
  // One text for three orders: a note shorter than five characters, or none, draws no note box.
  expect(screen.getAllByTestId('order_card.note').map((n) => n.props.children)).toEqual([
    'Giao trước 9h',
  ]);
});

it('holds its chips in one tablist', async () => {
  await openList();
  // The chips come in their own reply; without this wait the next check could pass with no tab
  // drawn.
  await waitFor(() => expect(screen.getAllByRole('tab').length).toBeGreaterThan(1));
  expect(tabsOutsideTablist()).toEqual([]);
});

it('searches per change and filters by the chosen chip', async () => {
  await openList();
  fireEvent.changeText(screen.getByTestId('orders.search'), 'DH002');
  await waitFor(() => expect(codes()).toEqual(['DH002']));
  expect(count()).toBe('Tìm thấy 1 đơn hàng');
  fireEvent.changeText(screen.getByTestId('orders.search'), '');
  await waitFor(() => expect(screen.getByTestId('orders.chip.1')).toBeTruthy());
  fireEvent.press(screen.getByTestId('orders.chip.1'));
  await waitFor(() => expect(codes()).toEqual(['DH001', 'DH002']));
  // The request carries the status held by the chip at index 1, which is 10, not the index itself.
  expect(lists().at(-1)!.query).toMatchObject({ TrangThai: '10', Search: '' });
  expect(screen.getByTestId('orders.chip.1')).toHaveStyle({ backgroundColor: '#33CC7FFF' });
});

it('keeps the orders shown when a reload fails, with a toast', async () => {
  await openList();
  // Set after the list has opened, so that it is the reload that fails.
  failAction('GiaoHang/DanhSach');
  await act(async () => fireEvent.changeText(screen.getByTestId('orders.search'), 'x'));
  await waitFor(() => expect(env.toast).toHaveBeenCalledWith(ORDERS_FAILED_MESSAGE));
  expect(codes()).toHaveLength(3);
  expect(count()).toBe('Tìm thấy 3 đơn hàng');
});

/**
 * Calls the refresh handler directly, inside an awaited act so that the resulting state updates
 * are applied before the test goes on.
 */
const pullDown = () =>
  act(async () => screen.getByTestId('orders.list').props.refreshControl.props.onRefresh());

it.each(LOAD_FAILURES)(
  'says so when the chips fail with %s, lists every status, and a pull brings them',
  async (_how, reply) => {
    // Must come before the screen opens, because the chips are asked for on mount.
    failNext(env.fetch, 'DanhMuc/TrangThaiDonHang', reply);
    await openList();
    await waitFor(() =>
      expect(env.toast).toHaveBeenCalledWith(
        'Không tải được danh sách trạng thái đơn hàng, xin vui lòng thử lại.',
      ),
    );
    expect(screen.queryByTestId('orders.chip.0')).toBeNull();
    await pullDown();
    await waitFor(() => expect(screen.getByTestId('orders.chip.3')).toHaveTextContent('Đã giao'));
    expect(codes()).toEqual(['DH001', 'DH002', 'DH003']);
  },
);

it.each(LOAD_FAILURES)(
  'shows no order and says so when the orders fail with %s on opening; a pull loads them',
  async (_how, reply) => {
    // The opening is written out here because openList waits for three orders, which this failure
    // keeps away.
    failNext(env.fetch, 'GiaoHang/DanhSach', reply);
    const seed = env.bo.state.stops.find((s) => s.json.ID === 8003)!;
    await openDeliveryPage('GiaoHangTuyenScreen', { stop: LichGiaoHang.fromJson(seed.json) });
    await waitFor(() => expect(env.toast).toHaveBeenCalledWith(ORDERS_FAILED_MESSAGE));
    expect(codes()).toEqual([]);
    await pullDown();
    await waitFor(() => expect(codes()).toEqual(['DH001', 'DH002', 'DH003']));
  },
);

// Positions 3 and 7 both lie past the three listed colours and fall back to the brand green.
it.each([
  [0, '#FF9800FF'],
  [1, '#33CC7FFF'],
  [2, '#FF5454FF'],
  [3, '#008C44FF'],
  [7, '#008C44FF'],
])('a chosen chip at %p is filled %p', (position, fill) => {
  expect(chipFill(position)).toBe(fill);
});

// Four characters are dropped and five are kept; null counts as length 0.
it.each([
  ['abcd', undefined],
  ['abcde', 'abcde'],
  [null, undefined],
])('a note %p shows %p', (note, shown) => {
  expect(orderCardLines(DanhSachGiaoHang.fromJson({ GhiChu: note })).note).toBe(shown);
});

it('writes the card lines, and empty ones for what is absent', () => {
  const row = DanhSachGiaoHang.fromJson({
    MaDonHang: 'dh001',
    NgayDatHang: '2021-03-05T14:07:00',
    ThanhTien: 1234567.0,
    TenTrangThai: 'Chờ giao',
  });
  expect(orderCardLines(row)).toEqual({
    code: 'DH001',
    date: '05/03 14:07',
    amount: '1,234,567',
    status: 'Chờ giao',
    note: undefined,
  });
  expect(orderCardLines(DanhSachGiaoHang.fromJson({}))).toEqual({
    code: '',
    date: '',
    amount: '',
    status: '',
    note: undefined,
  });
});
