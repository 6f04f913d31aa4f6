import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { failNext, LOAD_FAILURES } from '../../../test_support/failing_fetch';
import { Navigator } from '../../../utils/navigator';
import * as newsApi from '../../../api/news';
import * as storesApi from '../../../api/stores';
import { setRegisteredPages } from '../../../utils/routes';
import { Configs } from '../../../values/configs';
import {
  actions,
  failAction,
  holdAction,
  signedInPage,
} from '../../../views/home/__fixtures__/signed_in';
import { MENU_FAILED_MESSAGE } from '../../../views/home/home_page_model';
import { DMSHomePage } from './dms_home_page';

const home = signedInPage('');

const tileTitles = () =>
  screen.getAllByTestId('sales_home.menu.tile').map((t) => t.props.accessibilityLabel);

/**
 * Waits for both the grid and the news. Tests that clear the log afterwards rely on this, since a
 * request from the opening load would otherwise be taken for a reaction to the tap.
 */
async function openPage() {
  render(<DMSHomePage />);
  await waitFor(() => expect(tileTitles()).toContain('Lịch làm việc'));
  await screen.findByText('Khuyến mãi tháng này: mua 10 thùng tặng 1 thùng');
}

/** A push whose page stays open until `close()`. */
function holdPushes() {
  // Does nothing until a push happens. The promise's executor runs during the push and swaps in
  // its resolver, so `close` ends the latest push.
  let close = () => {};
  const push = jest.spyOn(Navigator, 'push').mockImplementation(
    () =>
      new Promise<void>((resolve) => {
        close = resolve;
      }),
  );
  // The arrow function reads `close` when it is called. Returning the variable itself would hand
  // out the initial function that does nothing.
  return { push, close: () => act(async () => close()) };
}

describe('DMSHomePage', () => {
  it('shows the grid loading while the date is awaited, then the tiles', async () => {
    // Holding back the date also holds back the menu, which is asked for after it, so the loading
    // state stays on screen long enough to be checked.
    const release = holdAction('DanhMuc/NgayThang');
    render(<DMSHomePage />);
    // Once the news request is logged the page has started its loads, so the missing tiles below
    // are due to the held date.
    await waitFor(() => expect(actions(home.bo)).toContain('BangTin/Home'));
    expect(screen.getByTestId('sales_home.menu.loading')).toBeTruthy();
    expect(screen.queryAllByTestId('sales_home.menu.tile')).toHaveLength(0);
    await act(async () => release());
    await waitFor(() => expect(tileTitles()).toContain('Lịch làm việc'));
    expect(screen.queryByTestId('sales_home.menu.loading')).toBeNull();
  });

  it('shows the user bar, the date beside "Công việc", the granted grid and the news', async () => {
    await openPage();
    expect(screen.getByTestId('appbar.name')).toHaveTextContent('NGUYỄN VĂN AN');
    expect(screen.getByText('Công việc')).toBeTruthy();
    expect(screen.getByText(/^Thứ|^Chủ nhật/)).toBeTruthy();
    expect(tileTitles()).toEqual([
      'Lịch làm việc',
      'Khách hàng',
      'Đơn hàng',
      'Đơn hàng khóa học',
      'Bảng giá',
      'Khuyến mãi',
      'KPI ngày',
      'KPI tháng',
      'Trang chủ',
    ]);
    expect(within(screen.getByTestId('sales_home.news')).getByText('02/06/2025')).toBeTruthy();
    // The menu is asked for only after the date came back.
    const sent = actions(home.bo);
    expect(sent.indexOf('DanhMuc/Menu')).toBeGreaterThan(sent.indexOf('DanhMuc/NgayThang'));
    expect(home.bo.log.find((e) => e.path.endsWith('DanhMuc/Menu'))?.query).toEqual({
      NguoiDung: '101',
      NhomNguoiDung: '3',
      NhomMenu: '1',
    });
  });

  it('upper-cases the tile title into Configs.title, pushes its route and reloads the grid when it closes', async () => {
    // The route has to be registered for the tile to open it. The test with the unbuilt page
    // leaves this out and sees no push.
    setRegisteredPages(['DMSDanhSachDonHangScreen']);
    const pushes = holdPushes();
    await openPage();
    // Emptied in place after the opening load, so what is logged from here on was caused by the
    // tap or by the closing.
    home.bo.log.length = 0;

    fireEvent.press(screen.getAllByTestId('sales_home.menu.tile')[2]!);
    expect(Configs.title).toBe('ĐƠN HÀNG');
    expect(pushes.push).toHaveBeenCalledWith('DMSDanhSachDonHangScreen', { loaiDonHang: 1 });

    // While the page is open nothing reloads; the back office then grants one tile less.
    expect(actions(home.bo)).toEqual([]);
    // The menu changes before the page closes, so the missing tile proves that the grid was loaded
    // again and not just redrawn.
    home.bo.state.menus = home.bo.state.menus.filter((m) => m.MenuTitle !== 'KPI tháng');
    await pushes.close();

    await waitFor(() => expect(tileTitles()).not.toContain('KPI tháng'));
    // The exact list also proves an absence: `BangTin/Home` is not in it, so the news were not
    // asked for again.
    expect(actions(home.bo)).toEqual(['Delivery/Dashboard', 'DanhMuc/NgayThang', 'DanhMuc/Menu']);
    // The carousel kept its news.
    expect(screen.getByText('Khuyến mãi tháng này: mua 10 thùng tặng 1 thùng')).toBeTruthy();
  });

  it('sets the title of a tile whose page is not built yet, opens nothing and reloads nothing', async () => {
    const push = jest.spyOn(Navigator, 'push');
    await openPage();
    home.bo.log.length = 0;
    fireEvent.press(screen.getAllByTestId('sales_home.menu.tile')[0]!);
    expect(Configs.title).toBe('LỊCH LÀM VIỆC');
    expect(push).not.toHaveBeenCalled();
    // Nothing closed: the date, the grid and the dashboard are not asked for again.
    await act(async () => new Promise((r) => setTimeout(r, 30)));
    expect(actions(home.bo)).toEqual([]);
  });

  it('shows the no-data state and a toast when one tile has an unreadable colour', async () => {
    // Picks an entry from menu group 1 and user group 3, the pair this page sends, so the broken
    // colour is sure to be in its reply.
    const broken = home.bo.state.menus.find((m) => m.NhomMenu === 1 && m.NhomNguoiDung === 3)!;
    broken.MenuBgColor = 'xanh lá';
    render(<DMSHomePage />);
    await screen.findByTestId('sales_home.menu.failed');
    expect(home.toast).toHaveBeenCalledWith(MENU_FAILED_MESSAGE);
    // One bad entry costs the whole grid: the readable tiles are not shown either.
    expect(screen.queryAllByTestId('sales_home.menu.tile')).toEqual([]);
    // The rest of the page still works.
    await screen.findByText('Khuyến mãi tháng này: mua 10 thùng tặng 1 thùng');
  });

  it.each(LOAD_FAILURES)(
    'leaves the date empty and says so when it fails with %s, still loads the grid, and asks again when a page closes',
    async (_how, reply) => {
      setRegisteredPages(['DMSDanhSachDonHangScreen']);
      const pushes = holdPushes();
      // Only the next date reply fails. The request made after the page closes is answered
      // normally, which is how the date appears at the end.
      failNext(home.fetch, 'DanhMuc/NgayThang', reply);
      render(<DMSHomePage />);
      await waitFor(() => expect(tileTitles()).toContain('Lịch làm việc'));
      expect(home.toast).toHaveBeenCalledWith(
        'Không tải được ngày làm việc, xin vui lòng thử lại.',
      );
      // A failed date must leave its place empty and not be printed as the word "null".
      expect(screen.queryByText('null')).toBeNull();
      expect(screen.queryByText(/^Thứ|^Chủ nhật/)).toBeNull();

      fireEvent.press(screen.getAllByTestId('sales_home.menu.tile')[2]!);
      await pushes.close();
      expect(await screen.findByText(/^Thứ|^Chủ nhật/)).toBeTruthy();
    },
  );

  it('drops replies that arrive after the page has gone', async () => {
    // The news load is made to fail so that there is an error the page could wrongly report after
    // it has gone.
    failAction('BangTin/Home');
    // The spies keep the real functions and record their promises, which lets the test wait for
    // those very replies after the unmount.
    const date = jest.spyOn(storesApi, 'loadDate');
    const news = jest.spyOn(newsApi, 'loadHomeNews');
    const view = render(<DMSHomePage />);
    view.unmount();
    // Both replies come back after the page has gone; the page's own handlers run first.
    await act(async () => {
      await Promise.all([...date.mock.results, ...news.mock.results].map((r) => r.value));
    });
    // Shows that both loads had really started. Without this the two checks below would also pass
    // on a page that asked for nothing.
    expect([date.mock.calls.length, news.mock.calls.length]).toEqual([1, 1]);
    // The menu is not asked for any more.
    expect(actions(home.bo)).not.toContain('DanhMuc/Menu');
    // Nor is the news failure of a page no one sees reported.
    expect(home.toast).not.toHaveBeenCalled();
  });
});
