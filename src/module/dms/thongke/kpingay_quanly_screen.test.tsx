import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { failNext, LOAD_FAILURES } from '../../../test_support/failing_fetch';
import { setUpStandIn } from '../../../test_support/stand_in';
import { Configs } from '../../../values/configs';
import { KPINgay_QuanLyScreen } from './kpingay_quanly_screen';

const env = setUpStandIn({ account: 'QuanLy01' });

beforeEach(() => {
  // Months count from 0, so 5 is June and the day is Sunday 15/06/2025, as the labels expect.
  // `advanceTimers` lets the fake clock move with real time, so timers behind awaited replies can
  // still fire.
  jest.useFakeTimers({ now: new Date(2025, 5, 15, 9, 0), advanceTimers: true });
  Configs.title = 'KPI NGÀY';
});
afterEach(() => jest.useRealTimers());

/**
 * A function rather than a value, so each call filters the log as it stands then.
 */
const labels = () => env.bo.log.filter((e) => e.path === '/api/DanhMuc/NgayThang_FilterNgay');

describe('KPINgay_QuanLyScreen', () => {
  it("shows the day's label in capitals beside the overview, asked once for today", async () => {
    render(<KPINgay_QuanLyScreen />);
    expect(screen.getByText('Tổng quan')).toBeTruthy();
    expect(await screen.findByText('CHỦ NHẬT, 15/06/2025')).toBeTruthy();
    // Comparing the whole list checks the sent date and also that there was just one request.
    expect(labels().map((e) => e.query)).toEqual([{ Ngay: '2025-06-15' }]);
    expect(screen.getByText('Chi tiết')).toBeTruthy();
  });

  it.each(LOAD_FAILURES)(
    "says so when the day's label fails with %s, and reopening loads it",
    async (_how, reply) => {
      // Set before rendering, so the screen's first label request meets the failure.
      failNext(env.fetch, 'DanhMuc/NgayThang_FilterNgay', reply);
      render(<KPINgay_QuanLyScreen />);
      await waitFor(() =>
        expect(env.toast).toHaveBeenCalledWith(
          'Không tải được ngày làm việc, xin vui lòng thử lại.',
        ),
      );
      expect(screen.getByText('Tổng quan')).toBeTruthy();
      expect(screen.queryByText('CHỦ NHẬT, 15/06/2025')).toBeNull();
      screen.unmount();
      render(<KPINgay_QuanLyScreen />);
      expect(await screen.findByText('CHỦ NHẬT, 15/06/2025')).toBeTruthy();
    },
  );

  it('keeps a picked day across openings of the sheet and reloads nothing', async () => {
    render(<KPINgay_QuanLyScreen />);
    await screen.findByText('CHỦ NHẬT, 15/06/2025');
    fireEvent.press(screen.getByTestId('kpi_quanly.filter.open'));
    const sheet = within(screen.getByTestId('kpi_quanly.filter'));
    expect(sheet.getByText('Tìm kiếm theo...')).toBeTruthy();
    expect(sheet.getByText('15/06/2025')).toBeTruthy();
    // A manager of group 2 picks a sales representative only.
    expect(sheet.getAllByTestId('kpi_quanly.filter.field')).toHaveLength(1);
    expect(sheet.getByText('SALE')).toBeTruthy();
    expect(sheet.getByText('Chọn Sale')).toBeTruthy();
    expect(sheet.queryByText('ASM')).toBeNull();
    expect(sheet.getByText('Lọc')).toBeTruthy();

    fireEvent.changeText(sheet.getByTestId('kpi_quanly.filter.ngay'), '2025-06-14');
    fireEvent.press(screen.getByTestId('kpi_quanly.filter.close'));
    // Waiting for the sheet to disappear ensures the next press opens it anew; it is then looked
    // up again, since the earlier `sheet` belongs to the closed one.
    await waitFor(() => expect(screen.queryByTestId('kpi_quanly.filter')).toBeNull());
    fireEvent.press(screen.getByTestId('kpi_quanly.filter.open'));
    expect(within(screen.getByTestId('kpi_quanly.filter')).getByText('14/06/2025')).toBeTruthy();
    // The picked 14 June shows only in the sheet: the heading keeps the 15th, and the log still
    // holds one request.
    expect(screen.getByText('CHỦ NHẬT, 15/06/2025')).toBeTruthy();
    expect(labels()).toHaveLength(1);
  });
});
