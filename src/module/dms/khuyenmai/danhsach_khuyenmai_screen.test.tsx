import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { failNext, LOAD_FAILURES } from '../../../test_support/failing_fetch';
import { nodeFetch } from '../../../test_support/node_fetch';
import { setUpStandIn } from '../../../test_support/stand_in';
import { Navigator } from '../../../utils/navigator';
import { DanhSachKhuyenMaiScreen } from './danhsach_khuyenmai_screen';

const standIn = setUpStandIn();

const FAILED = 'Không tải được danh sách chương trình khuyến mãi, xin vui lòng thử lại.';

const count = () => screen.getByTestId('khuyenmai.count').props.children as string;
const names = () =>
  screen.queryAllByTestId('khuyenmai_card.name').map((t) => t.props.children as string);
/**
 * Compares raw query strings because parsed parameters could not tell a bare `TimKiem` from
 * `TimKiem=`.
 */
const sent = () =>
  standIn.bo.log
    .filter((e) => e.path === '/api/KhuyenMai/DanhSachKhuyenMai')
    .map((e) => e.rawQuery);

async function opened() {
  render(<DanhSachKhuyenMaiScreen />);
  // No loading picture and no count line until the first reply.
  expect(screen.queryByTestId('nuv.loading')).toBeNull();
  expect(count()).toBe('');
  await waitFor(() => expect(count()).toBe('Tìm thấy 3 chương trình'));
}

describe('DanhSachKhuyenMaiScreen', () => {
  it('lists the programmes and asks again on every change, an empty search as the bare key', async () => {
    await opened();
    expect(names()).toEqual(['KHUYẾN MÃI TẾT', 'MÙA HÈ SẢNG KHOÁI', 'TRI ÂN KHÁCH HÀNG']);
    // Nothing is awaited between the two changes, so both KM00 and KM001 must show up in the log:
    // typing is not debounced.
    fireEvent.changeText(screen.getByTestId('khuyenmai.search.input'), 'KM00');
    fireEvent.changeText(screen.getByTestId('khuyenmai.search.input'), 'KM001');
    await waitFor(() => expect(count()).toBe('Tìm thấy 1 chương trình'));
    await act(async () => {
      fireEvent.press(screen.getByTestId('khuyenmai.search.clear'));
    });
    await waitFor(() => expect(count()).toBe('Tìm thấy 3 chương trình'));
    expect(screen.getByTestId('khuyenmai.search.input').props.value).toBe('');
    expect(sent()).toEqual([
      'NguoiDung=101&TimKiem',
      'NguoiDung=101&TimKiem=KM00',
      'NguoiDung=101&TimKiem=KM001',
      'NguoiDung=101&TimKiem',
    ]);
  });

  it('drops the reply of an earlier search that comes after the latest', async () => {
    await opened();
    let releaseSlow: () => void = () => undefined;
    standIn.fetch.mockImplementation(async (input: string, init?: RequestInit) => {
      // Singles out the search for exactly "K", whether the parameter is last or followed by
      // another. `TimKiem=KM003` matches neither test and goes straight through.
      if (!String(input).includes('TimKiem=K&') && !String(input).endsWith('TimKiem=K')) {
        return nodeFetch(input, init);
      }
      await new Promise<void>((resolve) => {
        releaseSlow = resolve;
      });
      return nodeFetch(input, init);
    });
    fireEvent.changeText(screen.getByTestId('khuyenmai.search.input'), 'K');
    fireEvent.changeText(screen.getByTestId('khuyenmai.search.input'), 'KM003');
    await waitFor(() => expect(count()).toBe('Tìm thấy 1 chương trình'));
    await act(async () => {
      releaseSlow();
      // Gives the released reply time to reach the screen; without the pause the checks below
      // could pass before the late reply was handled.
      await new Promise((r) => setTimeout(r, 50));
    });
    expect(count()).toBe('Tìm thấy 1 chương trình');
    expect(names()).toEqual(['TRI ÂN KHÁCH HÀNG']);
  });

  it.each([
    [
      'a lost connection',
      () => standIn.fetch.mockRejectedValueOnce(new TypeError('Network request failed')),
    ],
    [
      'an unreadable programme',
      () => {
        standIn.bo.state.promotions[0].KhoaHoc = '11' as unknown as number;
      },
    ],
  ])('keeps what it showed after %s, and says so', async (_, fail) => {
    await opened();
    fail();
    fireEvent.changeText(screen.getByTestId('khuyenmai.search.input'), 'Tết');
    await waitFor(() => expect(standIn.fetch).toHaveBeenCalledTimes(2));
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(count()).toBe('Tìm thấy 3 chương trình');
    expect(names()).toHaveLength(3);
    expect(standIn.toast).toHaveBeenCalledWith(FAILED);
    expect(screen.queryByTestId('nuv.no_data')).toBeNull();
  });

  it.each(LOAD_FAILURES)(
    'shows the no-data state after %s on opening, says so, and a search tries again',
    async (_, reply) => {
      failNext(standIn.fetch, 'KhuyenMai/DanhSachKhuyenMai', reply);
      render(<DanhSachKhuyenMaiScreen />);
      await waitFor(() => expect(standIn.toast).toHaveBeenCalledWith(FAILED));
      expect(screen.getByTestId('nuv.no_data')).toBeTruthy();
      expect(names()).toEqual([]);
      fireEvent.changeText(screen.getByTestId('khuyenmai.search.input'), 'KM001');
      await waitFor(() => expect(count()).toBe('Tìm thấy 1 chương trình'));
      expect(screen.queryByTestId('nuv.no_data')).toBeNull();
    },
  );

  it('shows only the count for an empty reply, and the no-data state once a search then fails', async () => {
    const all = standIn.bo.state.promotions;
    standIn.bo.state.promotions = [];
    render(<DanhSachKhuyenMaiScreen />);
    await waitFor(() => expect(count()).toBe('Tìm thấy 0 chương trình'));
    expect(screen.queryByTestId('nuv.no_data')).toBeNull();
    standIn.bo.state.promotions = all;
    failNext(standIn.fetch, 'KhuyenMai/DanhSachKhuyenMai', LOAD_FAILURES[0][1]);
    fireEvent.changeText(screen.getByTestId('khuyenmai.search.input'), 'KM001');
    await waitFor(() => expect(standIn.toast).toHaveBeenCalledWith(FAILED));
    expect(screen.getByTestId('nuv.no_data')).toBeTruthy();
    expect(count()).toBe('Tìm thấy 0 chương trình');
  });

  it('opens the tapped programme once, however quick the second tap', async () => {
    // The promise never settles, as if the detail page were still open, so the screen's guard
    // against a second push stays set.
    const push = jest.spyOn(Navigator, 'push').mockReturnValue(new Promise(() => undefined));
    await opened();
    const [first] = screen.getAllByTestId('khuyenmai_card');
    fireEvent.press(first);
    fireEvent.press(first);
    expect(push).toHaveBeenCalledTimes(1);
    expect(push.mock.calls[0][0]).toBe('KhuyenMaiChiTietScreen');
    expect(
      (push.mock.calls[0][1] as { khuyenMai: { maKhoaHoc: string } }).khuyenMai.maKhoaHoc,
    ).toBe('KM001');
  });
});
