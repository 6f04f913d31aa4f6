/*
 * Drives the general home tab inside a real navigation container, with requests answered by the
 * test back office. Most cases go through one helper that renders the app and waits for the tiles
 * and the news, then press or swipe and check the toast, the pushed route or the request log.
 * Failures are set up before rendering, because the tab sends its requests as it opens. The cases
 * also check that one failed request leaves the other parts of the tab working.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { BangTin } from '../../models/app_bangtin';
import { swipe } from '../../widgets/__fixtures__/swipe';
import { navigationRef, Navigator } from '../../utils/navigator';
import { setRegisteredPages } from '../../utils/routes';
import { Configs } from '../../values/configs';
import { actions, failAction, signedInPage } from './__fixtures__/signed_in';
import { LOCKED_MESSAGE, TrangChuScreen } from './home_page';
import { NEWS_FAILED_MESSAGE } from './home_page_model';

const Stack = createNativeStackNavigator();

/**
 * Prints the title found in the route parameters, so a test can tell which article was opened, not
 * merely that one was.
 */
function Article({ route }: { route: { params: { bangTin: BangTin } } }) {
  return <Text testID="article">{route.params.bangTin.tieuDe}</Text>;
}

function NewsList() {
  return <Text testID="news_list">Tin tức</Text>;
}

/**
 * Registers the tab together with the two routes its news section leads to, so those taps navigate
 * for real instead of being mocked.
 */
function App() {
  return (
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Home" component={TrangChuScreen} />
        <Stack.Screen name="DocTinScreen" component={Article as never} />
        <Stack.Screen name="TinTucDanhSachScreen" component={NewsList} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/**
 * Called at module level because it registers its own `beforeEach` and `afterEach`. The title
 * given here is the one the unlocked-tile case later expects to find unchanged.
 */
const home = signedInPage('ĐƠN HÀNG');

const tiles = () => screen.getAllByTestId('home_page.menu.tile');
const tile = (title: string) => tiles().find((t) => t.props.accessibilityLabel === title)!;

/**
 * Waits for the menu and the news separately, since they arrive by different requests. A case in
 * which the news fails cannot use this helper, as the awaited headline would not appear.
 */
async function openTab() {
  render(<App />);
  await waitFor(() => expect(tiles()).toHaveLength(4));
  await screen.findByText('Khuyến mãi tháng này: mua 10 thùng tặng 1 thùng');
}

describe('TrangChuScreen', () => {
  it('shows the date, the greeting, the tiles of menu group 0 and the news', async () => {
    await openTab();
    expect(screen.getByTestId('home_page.date').props.children).toMatch(/^Thứ|^Chủ nhật/);
    expect(screen.getByText('Chào mừng đến với TOLMA OXA ')).toBeTruthy();
    expect(tiles().map((t) => t.props.accessibilityLabel)).toEqual([
      'Bảng giá',
      'Khuyến mãi',
      'Tồn kho',
      'Khảo sát',
    ]);
    const sent = actions(home.bo);
    // The log keeps the order of arrival, so a higher index means the menu was requested after the
    // date.
    expect(sent.indexOf('DanhMuc/Menu')).toBeGreaterThan(sent.indexOf('DanhMuc/NgayThang'));
    expect(home.bo.log.find((e) => e.path.endsWith('DanhMuc/Menu'))?.query.NhomMenu).toBe('0');
  });

  it.each([
    ['NoLockCheckIn false', 'Tồn kho'],
    ['no NoLockCheckIn at all', 'Khảo sát'],
  ])('shows the toast and opens nothing for a tile with %s', async (_what, title) => {
    // Both target pages are registered, so a missing page cannot be the reason that nothing opens.
    setRegisteredPages(['KiemTonKhoSaleScreen', 'KhaoSatCuaHangScreen']);
    const push = jest.spyOn(Navigator, 'push');
    await openTab();
    fireEvent.press(tile(title));
    expect(home.toast).toHaveBeenCalledWith(LOCKED_MESSAGE);
    expect(push).not.toHaveBeenCalled();
  });

  it('opens an unlocked tile’s route without touching Configs.title or reloading', async () => {
    setRegisteredPages(['DMSBangGiaScreen']);
    // The mocked push resolves at once without navigating; the case needs only its arguments.
    const push = jest.spyOn(Navigator, 'push').mockResolvedValue();
    await openTab();
    // Drops the requests made while opening, so the last check sees only what the tap itself
    // caused.
    home.bo.log.length = 0;
    fireEvent.press(tile('Bảng giá'));
    // Lets pending promises run before the case asserts that no toast and no request followed.
    await act(async () => {});
    expect(push).toHaveBeenCalledWith('DMSBangGiaScreen', undefined);
    expect(Configs.title).toBe('ĐƠN HÀNG');
    expect(home.toast).not.toHaveBeenCalled();
    expect(actions(home.bo)).toEqual([]);
  });

  it('opens the article of the card swiped to, and the news list from "Tất cả"', async () => {
    await openTab();
    const carousel = screen.getByTestId('home_page.news.pager');
    // Two swipes to the left go from card 0 to card 2, whose title is expected below.
    await swipe(carousel, -400);
    await swipe(carousel, -400);
    fireEvent.press(screen.getByTestId('home_page.news.card.2'));
    expect(await screen.findByTestId('article')).toHaveTextContent(
      'Chào mừng thành viên mới của đội giao hàng',
    );
    act(() => Navigator.pop());
    fireEvent.press(screen.getByTestId('home_page.news.all'));
    expect(await screen.findByTestId('news_list')).toBeTruthy();
  });

  it('leaves the date empty, never "null", when its request fails', async () => {
    failAction('DanhMuc/NgayThang');
    await openTab();
    expect(screen.getByTestId('home_page.date').props.children).toBe('');
    expect(home.toast).toHaveBeenCalledWith('Không tải được ngày làm việc, xin vui lòng thử lại.');
  });

  it('shows the no-data state with a toast when the news cannot be loaded', async () => {
    failAction('BangTin/Home');
    // Renders directly and waits for the failed state, while the four tiles must still appear
    // afterwards.
    render(<App />);
    await screen.findByTestId('home_page.news.failed');
    expect(home.toast).toHaveBeenCalledWith(NEWS_FAILED_MESSAGE);
    await waitFor(() => expect(tiles()).toHaveLength(4));
  });
});
