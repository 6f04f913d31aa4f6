import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import type { SaleInChiTiet } from '../../models/dms_models/dms_salein';
import { failNext, LOAD_FAILURES } from '../../test_support/failing_fetch';
import { setUpStandIn } from '../../test_support/stand_in';
import { navigationRef } from '../../utils/navigator';
import { setRegisteredPages } from '../../utils/routes';
import { Configs } from '../../values/configs';
import { actions, failAction } from '../home/__fixtures__/signed_in';
import { BaoCaoCongNoSaleScreen } from './baocao_congno_sale';
import { BaoCaoDoanhThuSaleScreen } from './baocao_doanhthu_sale';
import { BaoCaoDonHangSaleScreen } from './baocao_donhang_sale';
import { CYCLES_FAILED_MESSAGE, REPORT_FAILED_MESSAGE } from './baocao_frame_model';
import { BaoCaoScreen } from './baocao_screen';
import { BaoCaoThuongSaleScreen } from './baocao_thuong_sale';

const env = setUpStandIn();
const Stack = createNativeStackNavigator();

/**
 * Records the lines handed to the detail page. It is called at every render of Detail, so its call
 * count is not the number of times the page was opened; the tests read only the first call.
 */
const detailOpened = jest.fn();
function Detail({ lines }: { lines: SaleInChiTiet[] }) {
  detailOpened(lines);
  return <Text testID="detail">{`${lines.length} dòng`}</Text>;
}

/**
 * The screen under test is always the route "First". The other two routes are the places a tap can
 * lead to, with Detail standing for the order lines page.
 */
function App({ first }: { first: ComponentType }) {
  return (
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="First" component={first} />
        <Stack.Screen name="BaoCaoCongNoSaleScreen" component={BaoCaoCongNoSaleScreen} />
        <Stack.Screen name="BaoCaoDonHangChiTietScreen">
          {({ route }) => <Detail {...(route.params as { lines: SaleInChiTiet[] })} />}
        </Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/** The queries the stand-in got for a report path, in order. */
const queries = (path: string) =>
  env.bo.log.filter((e) => e.path === `/api/${path}`).map((e) => e.query);

/**
 * The tile values in reading order, row by row: a report with two rows of two tiles gives four
 * texts. The single \d per position allows for at most ten rows and ten tiles in a row.
 */
const tiles = (id: string) =>
  screen
    .getAllByTestId(new RegExp(`^${id}\\.tile\\.\\d\\.\\d\\.value$`))
    .map((t) => t.props.children);

/** Lays the table out, as a screen would, so its rows are built. */
function layOut(id: string) {
  // No real layout happens under test, so a size of 360 by 600 is sent by hand.
  fireEvent(screen.getByTestId(`${id}.table`), 'layout', {
    nativeEvent: { layout: { width: 360, height: 600 } },
  });
}

beforeEach(() => {
  // The seeded reports are of 10/05/2024; timers run on so the stand-in's replies arrive.
  jest.useFakeTimers({ now: new Date(2024, 4, 10, 9, 0), advanceTimers: true });
  // The mock lives as long as the module, so without this calls[0] could belong to an earlier
  // test.
  detailOpened.mockClear();
  // The default title; a test that checks or needs another one sets it before rendering.
  Configs.title = 'Báo cáo doanh thu';
});

afterEach(() => {
  // Fake timers and registered pages are global, so both are put back for the next test.
  jest.useRealTimers();
  setRegisteredPages([]);
});

describe('BaoCaoScreen', () => {
  it('lists the granted report entries and opens one with its title as it is', async () => {
    // Registers just the one page that this test opens.
    setRegisteredPages(['BaoCaoCongNoSaleScreen']);
    render(<App first={BaoCaoScreen} />);
    expect(screen.getByText('Danh sách báo cáo')).toBeTruthy();
    await screen.findByText('Báo cáo công nợ');
    // Six entries are seeded for the menu, a number the failure tests below rely on too.
    expect(screen.getAllByTestId(/^baocao\.entry\.\d+$/)).toHaveLength(6);
    expect(screen.getByText('Công nợ theo đơn hàng')).toBeTruthy();
    // The date and the menu are asked for side by side, so only their presence is checked, not
    // their order.
    expect(actions(env.bo)).toEqual(expect.arrayContaining(['DanhMuc/NgayThang', 'DanhMuc/Menu']));
    // The group "3" is what loadReportMenu passes to loadMenu.
    expect(queries('DanhMuc/Menu')[0]).toMatchObject({ NhomMenu: '3' });

    fireEvent.press(screen.getByText('Báo cáo công nợ'));
    // openReport sets the title before navigating, so it can be checked right after the press,
    // without waiting.
    expect(Configs.title).toBe('Báo cáo công nợ');
    expect(await screen.findByTestId('baocao_congno.title')).toHaveTextContent('Báo cáo công nợ');
  });

  // Crosses the two requests of the page with every kind of failure. The last value is the number
  // of entries expected: a failed menu leaves 0, while a failed date still leaves all 6, as the
  // list does not depend on it.
  it.each(
    (
      [
        ['DanhMuc/Menu', 'Không tải được danh sách báo cáo, xin vui lòng thử lại.', 0],
        ['DanhMuc/NgayThang', 'Không tải được ngày làm việc, xin vui lòng thử lại.', 6],
      ] as const
    ).flatMap(([action, message, entries]) =>
      LOAD_FAILURES.map(([how, reply]) => [action, how, reply, message, entries] as const),
    ),
  )(
    'says so when %s fails with %s, and the tab chosen again loads it',
    async (action, _how, reply, message, entries) => {
      // Must come before render, since the page loads on mount. It affects one request only, so
      // the second render below succeeds.
      failNext(env.fetch, action, reply);
      render(<App first={BaoCaoScreen} />);
      await waitFor(() => expect(env.toast).toHaveBeenCalledWith(message));
      await waitFor(() =>
        expect(screen.queryAllByTestId(/^baocao\.entry\.\d+$/)).toHaveLength(entries),
      );
      // The no-data view belongs to a failed menu alone; a failed date gives just the toast.
      await waitFor(() =>
        expect(screen.queryAllByTestId('nuv.no_data')).toHaveLength(entries === 0 ? 1 : 0),
      );
      expect(screen.getByText('Danh sách báo cáo')).toBeTruthy();

      // A tab's page is built afresh each time it is chosen.
      screen.unmount();
      // Cleared so that the last check speaks of the second load only.
      env.toast.mockClear();
      render(<App first={BaoCaoScreen} />);
      await screen.findByText('Báo cáo công nợ');
      expect(screen.getAllByTestId(/^baocao\.entry\.\d+$/)).toHaveLength(6);
      expect(screen.queryByTestId('nuv.no_data')).toBeNull();
      expect(env.toast).not.toHaveBeenCalled();
    },
  );
});

describe('a report by days', () => {
  it('loads the day it opens, then reloads at once for a picked day', async () => {
    render(<App first={BaoCaoDoanhThuSaleScreen} />);
    // Two distinct orders worth 400,000 together, as doanhThuTiles formats them.
    await waitFor(() => expect(tiles('baocao_doanhthu')).toEqual(['2', '400,000đ']));
    // Comparing the whole list also proves that opening the page sends exactly one request, with
    // today as both ends of the range.
    expect(queries('Dashboard/BaoCaoDoanhThuSale')).toEqual([
      { NguoiDung: '101', TuNgay: '2024-05-10', DenNgay: '2024-05-10' },
    ]);
    expect(screen.getByTestId('baocao_doanhthu.title')).toHaveTextContent('Báo cáo doanh thu');
    layOut('baocao_doanhthu');
    const row = within(screen.getByTestId('baocao_doanhthu.table.row.1'));
    expect(row.getByText('10/05/2024')).toBeTruthy();
    expect(row.getByText('250,000')).toBeTruthy();

    // The day before: sent as chosen, though the range now ends before it starts.
    fireEvent.changeText(screen.getByTestId('baocao_doanhthu.to'), '2024-05-09');
    // No rows come back, so the count is "0" and the sum "0đ", and bodyOf answers noData for a
    // report by days.
    await waitFor(() => expect(tiles('baocao_doanhthu')).toEqual(['0', '0đ']));
    expect(queries('Dashboard/BaoCaoDoanhThuSale')[1]).toEqual({
      NguoiDung: '101',
      TuNgay: '2024-05-10',
      DenNgay: '2024-05-09',
    });
    expect(screen.getByTestId('nuv.no_data')).toBeTruthy();
  });

  it('sends nothing for a cancelled pick', async () => {
    render(<App first={BaoCaoDoanhThuSaleScreen} />);
    await waitFor(() => expect(tiles('baocao_doanhthu')).toEqual(['2', '400,000đ']));
    // An empty text is how a cancelled pick arrives here.
    fireEvent.changeText(screen.getByTestId('baocao_doanhthu.from'), '');
    // Leaves time for an unwanted request to show up; checking at once would pass even if one were
    // on its way.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(queries('Dashboard/BaoCaoDoanhThuSale')).toHaveLength(1);
  });

  it('keeps the table through a failed pull, ends the pull and says so', async () => {
    render(<App first={BaoCaoDoanhThuSaleScreen} />);
    await waitFor(() => expect(tiles('baocao_doanhthu')).toEqual(['2', '400,000đ']));
    layOut('baocao_doanhthu');
    // Set only after the first load has succeeded, so there is a table to keep.
    failAction('Dashboard/BaoCaoDoanhThuSale');
    const list = screen.getByTestId('baocao_doanhthu.table.list');
    // The pull is started by calling the refresh control's own handler, as no gesture can be made
    // on it here.
    await act(async () => list.props.refreshControl.props.onRefresh());
    await waitFor(() => expect(env.toast).toHaveBeenCalledWith(REPORT_FAILED_MESSAGE));
    // The list is looked up again, because the element held in list may still carry the props from
    // before the failure.
    expect(
      screen.getByTestId('baocao_doanhthu.table.list').props.refreshControl.props.refreshing,
    ).toBe(false);
    // ReportLoad.finish(false) goes back to state 2, left by the first reply, so the body is the
    // table and not the loading animation.
    expect(screen.queryByTestId('nuv.loading')).toBeNull();
    expect(tiles('baocao_doanhthu')).toEqual(['2', '400,000đ']);
  });

  // With no reply applied yet there are no rows, so a report by days falls to noData and its tiles
  // show zeros.
  it('shows the no-data animation and a toast when the first load fails', async () => {
    failAction('Dashboard/BaoCaoDoanhThuSale');
    render(<App first={BaoCaoDoanhThuSaleScreen} />);
    await waitFor(() => expect(env.toast).toHaveBeenCalledWith(REPORT_FAILED_MESSAGE));
    expect(await screen.findByTestId('nuv.no_data')).toBeTruthy();
    expect(tiles('baocao_doanhthu')).toEqual(['0', '0đ']);
  });
});

describe('the orders report', () => {
  it('opens the tapped order on its lines, once for a double tap', async () => {
    Configs.title = 'Báo cáo đơn hàng';
    render(<App first={BaoCaoDonHangSaleScreen} />);
    // In order: approved count, approved amount, waiting count, waiting amount.
    await waitFor(() => expect(tiles('baocao_donhang')).toEqual(['1', '170đ', '2', '1,250,020đ']));
    layOut('baocao_donhang');
    // The test id counts from 0 and the label from 1, so code.2 reads "3. DN0001".
    const code = screen.getByTestId('baocao_donhang.code.2');
    expect(within(code).getByText('3. DN0001')).toBeTruthy();
    fireEvent.press(code);
    // Pressed again before the first request has been answered.
    fireEvent.press(code);
    await screen.findByTestId('detail');
    // A single logged query shows that the second tap sent nothing.
    expect(queries('SaleIn/ChiTietS2')).toEqual([{ Id: '1001' }]);
    expect(detailOpened.mock.calls[0][0].length).toBeGreaterThan(0);
    // The lines belong to the order asked for: Id 1001 in the query, saleIn 1001 in the line.
    expect(detailOpened.mock.calls[0][0][0].saleIn).toBe(1001);
  });

  it('opens the detail on an empty list too', async () => {
    render(<App first={BaoCaoDonHangSaleScreen} />);
    await waitFor(() => expect(tiles('baocao_donhang')).toEqual(['1', '170đ', '2', '1,250,020đ']));
    layOut('baocao_donhang');
    // This order has no lines, and a successful empty reply must still open the page, unlike a
    // failed one.
    fireEvent.press(screen.getByTestId('baocao_donhang.code.0'));
    expect(await screen.findByTestId('detail')).toHaveTextContent('0 dòng');
  });

  it.each(LOAD_FAILURES)(
    'opens nothing and says so when the lines fail with %s; a tap again opens them',
    async (_how, reply) => {
      render(<App first={BaoCaoDonHangSaleScreen} />);
      await waitFor(() =>
        expect(tiles('baocao_donhang')).toEqual(['1', '170đ', '2', '1,250,020đ']),
      );
      layOut('baocao_donhang');
      // Armed after the report has loaded, and for the lines request alone.
      failNext(env.fetch, 'SaleIn/ChiTietS2', reply);
      fireEvent.press(screen.getByTestId('baocao_donhang.code.2'));
      await waitFor(() =>
        expect(env.toast).toHaveBeenCalledWith(
          'Không tải được chi tiết đơn hàng, xin vui lòng thử lại.',
        ),
      );
      // Gives a late navigation time to happen, so that the missing detail page means something.
      await act(() => new Promise((r) => setTimeout(r, 50)));
      expect(screen.queryByTestId('detail')).toBeNull();
      // The failed try must not leave the row blocked for the next tap.
      fireEvent.press(screen.getByTestId('baocao_donhang.code.2'));
      await screen.findByTestId('detail');
      expect(queries('SaleIn/ChiTietS2')).toEqual([{ Id: '1001' }]);
    },
  );
});

describe('a report by cycle', () => {
  it('opens on the active cycle and shows the header row alone for an empty one', async () => {
    Configs.title = 'Báo cáo thưởng';
    render(<App first={BaoCaoThuongSaleScreen} />);
    // cycleLabel builds this from the cycle's first and last day, as month and year only.
    await screen.findByText('Chu kỳ 04/2024 - 03/2025');
    const cycleList = env.bo.log.find((e) => e.path === '/api/DanhMuc/NamTaiChinh');
    expect(cycleList?.query).toEqual({});
    await waitFor(() =>
      expect(queries('Dashboard/BaoCaoThuongSale')).toEqual([{ NguoiDung: '101', Nam: '2024' }]),
    );
    layOut('baocao_thuong');
    // What monthRow gives for index 0, month 4, year 2024.
    await screen.findByText('1. 4/2024');
    const row = within(screen.getByTestId('baocao_thuong.table.row.0'));
    // A negative figure is put in parentheses without its sign, so -1,234,568 reads "(1,234,568)",
    // and an exact zero reads "-".
    expect(row.getByText('(1,234,568)')).toBeTruthy();
    expect(row.getByText('-')).toBeTruthy();
    expect(row.getByText('86')).toBeTruthy();
    expect(screen.getByText('Chỉ tiêu còn lại /Doanh thu')).toBeTruthy();

    fireEvent.press(screen.getByTestId('baocao_thuong.cycle'));
    // Options count from 0, so this picks the second cycle.
    fireEvent.press(screen.getByTestId('baocao_thuong.cycle.option.1'));
    await waitFor(() =>
      expect(queries('Dashboard/BaoCaoThuongSale')[1]).toEqual({ NguoiDung: '101', Nam: '2025' }),
    );
    // The old table stays until the new reply is applied, so its row going away marks that moment.
    await waitFor(() => expect(screen.queryByText('1. 4/2024')).toBeNull());
    layOut('baocao_thuong');
    expect(screen.getByTestId('baocao_thuong.cycle.value')).toHaveTextContent(
      'Chu kỳ 04/2025 - 03/2026',
    );
    // For a report by cycle bodyOf gives the table once a reply is applied, even with no rows, so
    // the header stays and no-data does not show.
    expect(screen.getByText('Tháng')).toBeTruthy();
    expect(screen.queryByTestId('nuv.no_data')).toBeNull();
  });

  it('asks for no report without an active cycle', async () => {
    // firstActiveCycle accepts only a flag that is exactly true, so now it finds no cycle.
    for (const c of env.bo.state.reports.cycles) c.IsActive = false;
    render(<App first={BaoCaoThuongSaleScreen} />);
    await waitFor(() => expect(actions(env.bo)).toContain('DanhMuc/NamTaiChinh'));
    // The wait gives a report request time to be sent, were there one.
    await act(() => new Promise((r) => setTimeout(r, 150)));
    expect(screen.getByTestId('baocao_thuong.cycle.value')).toHaveTextContent('');
    // The load never started, so its state is still 0, which a report by cycle shows as no data.
    expect(screen.getByTestId('nuv.no_data')).toBeTruthy();
    expect(queries('Dashboard/BaoCaoThuongSale')).toHaveLength(0);
  });

  it('shows the title bar, the no-data animation and a toast when the cycles fail', async () => {
    failAction('DanhMuc/NamTaiChinh');
    render(<App first={BaoCaoThuongSaleScreen} />);
    await waitFor(() => expect(env.toast).toHaveBeenCalledWith(CYCLES_FAILED_MESSAGE));
    expect(await screen.findByTestId('nuv.no_data')).toBeTruthy();
    // Without the list there is no cycle to ask for, so the report request is never sent.
    expect(queries('Dashboard/BaoCaoThuongSale')).toHaveLength(0);
  });
});
