import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { Configs } from '../../../values/configs';
import { LoadingOverlay } from '../../../widgets/loading_overlay';
import {
  openPage,
  routeNames,
  setUpApprovalBackoffice,
} from './__fixtures__/approval_test_harness';
import { APPROVAL_VIEW_PAGE } from './dms_danhsach_cuahang_screen';

const t = setUpApprovalBackoffice();

/**
 * Queries of the list requests alone, oldest first, so at(-1) is the latest filter sent.
 */
const lists = () =>
  t.bo.log.filter((e) => e.path === '/api/CuaHang/DanhSachCuaHang_SubDuyet').map((e) => e.query);

const count = () => screen.getByTestId('store_list.count').props.children;

async function openList() {
  await openPage('DanhSachCuaHangScreen');
  await waitFor(() => expect(count()).toMatch(/^Tìm thấy/));
}

async function chooseTab(index: number) {
  // The length is taken before the press, so the first wait can tell the new request from earlier
  // ones. The second holds until the newest request was answered with 200; the cards may still be
  // undrawn then, so tests that need them wait for the count or the cards as well.
  const before = lists().length;
  fireEvent.press(screen.getByTestId(`store_list.tab.${index}`));
  await waitFor(() => expect(lists()).toHaveLength(before + 1));
  await waitFor(() => expect(t.bo.log.at(-1)!.status).toBe(200));
}

/**
 * Names must be given in capitals, as the card draws them. Without a match the result is undefined
 * despite the "!", and the call that uses it fails.
 */
const cardNamed = (name: string) =>
  screen.getAllByTestId('approval_card').find((c) => within(c).queryByText(name) !== null)!;

describe('DanhSachCuaHangScreen', () => {
  it('asks for the channels first, then every profile of the manager', async () => {
    await openList();
    expect(t.bo.log.map((e) => e.path)).toEqual([
      '/api/DanhMuc/Kenh',
      '/api/CuaHang/DanhSachCuaHang_SubDuyet',
    ]);
    expect(lists()[0]).toEqual({ Id: '', NguoiDung: '301', TrangThai: '0', TimKiem: '' });
    expect(count()).toBe('Tìm thấy 9 khách hàng');
    expect(screen.getByTestId('store_list.title')).toHaveTextContent('Danh sách khách hàng');
  });

  it.each([
    [1, 'Đã duyệt', 2],
    [2, 'Từ chối', 2],
    [3, 'Chưa duyệt', 5],
  ])('filters by state %d and shows only "%s" cards', async (index, status, n) => {
    await openList();
    await chooseTab(index);
    expect(lists().at(-1)!.TrangThai).toBe(String(index));
    // The count has to settle first: until then the cards of the previous filter could still be on
    // screen.
    await waitFor(() => expect(count()).toBe(`Tìm thấy ${n} khách hàng`));
    const states = screen.getAllByTestId('approval_card.status').map((s) => s.props.children);
    expect(states).toEqual(Array(n).fill(status));
  });

  it('sends the search text as typed with the next filter, submitted or not', async () => {
    await openList();
    fireEvent.press(screen.getByTestId('store_list.search.toggle'));
    fireEvent.changeText(screen.getByTestId('store_list.search.input'), 'Tấn Phát');
    // The text was typed but not submitted, so the change of tab alone has to send it.
    await chooseTab(3);
    expect(lists().at(-1)).toMatchObject({ TrangThai: '3', TimKiem: 'Tấn Phát' });
    await waitFor(() => expect(count()).toBe('Tìm thấy 1 khách hàng'));
  });

  it('shows the no-data state and a zero count for an empty answer', async () => {
    await openList();
    fireEvent.press(screen.getByTestId('store_list.search.toggle'));
    fireEvent.changeText(screen.getByTestId('store_list.search.input'), 'không có');
    fireEvent(screen.getByTestId('store_list.search.input'), 'submitEditing');
    await waitFor(() => expect(count()).toBe('Tìm thấy 0 khách hàng'));
    expect(screen.getByTestId('nuv.no_data')).toBeTruthy();
  });

  it('hands the row itself to the view, shows an accepted rejection, and reloads the same filter', async () => {
    await openList();
    await chooseTab(3);
    await waitFor(() => expect(screen.getAllByTestId('approval_card')).toHaveLength(5));
    await act(async () => fireEvent.press(cardNamed('TẠP HOÁ AN KHANG')));
    // The list stores the row here before it pushes the view. The reference is kept so that the
    // check after the rejection looks at the very object the view was given.
    const row = Configs.cuaHang_DuyetHoSo!;
    expect(row.store).toBe('CH-0010');
    expect(routeNames().at(-1)).toBe(APPROVAL_VIEW_PAGE);

    await screen.findByTestId('duyethoso.form');
    fireEvent.press(screen.getByTestId('duyethoso.reject'));
    fireEvent.changeText(screen.getByTestId('duyethoso.reason.input'), 'Thiếu giấy phép');
    fireEvent.press(screen.getByTestId('duyethoso.reason.ok'));
    await waitFor(() => expect(LoadingOverlay.isVisible).toBe(false));
    expect(row).toMatchObject({ isDuyetHoSo: false, lyDoSUBKhongDuyet: 'Thiếu giấy phép' });

    // Back on the list, which asks again with the filter and text it had.
    await waitFor(() => expect(routeNames().at(-1)).toBe('DanhSachCuaHangScreen'));
    await waitFor(() => expect(lists().at(-1)).toMatchObject({ TrangThai: '3', TimKiem: '' }));
    // One of the five waiting profiles is now rejected: 5 - 1 = 4 here, and 2 + 1 = 3 under the
    // rejected tab below.
    await waitFor(() => expect(count()).toBe('Tìm thấy 4 khách hàng'));
    await chooseTab(2);
    await waitFor(() => expect(count()).toBe('Tìm thấy 3 khách hàng'));
    const card = cardNamed('TẠP HOÁ AN KHANG');
    expect(within(card).getByTestId('approval_card.status')).toHaveTextContent('Từ chối');
    expect(within(card).getByTestId('approval_card.reason.text')).toHaveTextContent(
      'Thiếu giấy phép',
    );
  });

  it('reloads when the view closes without a decision', async () => {
    await openList();
    await act(async () => fireEvent.press(cardNamed('CỬA HÀNG HẢI YẾN')));
    await screen.findByTestId('duyethoso.form');
    // Read once the view is open, so the one extra request counted below belongs to closing it.
    const before = lists().length;
    await act(async () => fireEvent.press(screen.getByTestId('duyethoso.back')));
    await waitFor(() => expect(lists()).toHaveLength(before + 1));
    expect(t.decisions()).toEqual([]);
  });
});
