import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { setUpStandIn } from '../../../test_support/stand_in';
import { Configs } from '../../../values/configs';
import { BaoCaoKPIThangSaleScreen } from './baocao_kpithang_sale';

const env = setUpStandIn();

beforeEach(() => {
  // Months count from 0, so 5 is June, which the picker shows as 6. The date is set before
  // rendering because the screen reads it when first drawn. With advanceTimers the fake clock
  // keeps moving, which the timeout used below depends on.
  jest.useFakeTimers({ now: new Date(2025, 5, 15, 9, 0), advanceTimers: true });
  Configs.title = 'KPI THÁNG';
});
// Puts the real timers back so that the fake date does not reach later tests.
afterEach(() => jest.useRealTimers());

const count = () => screen.getByTestId('kpithang.count');
/**
 * Only the queries of the monthly KPI path, in the order sent.
 */
const sent = () =>
  env.bo.log.filter((e) => e.path === '/api/Dashboard/KPIThangSale').map((e) => e.query);

describe('BaoCaoKPIThangSaleScreen', () => {
  it("opens on this month's lines and reloads for each step of the month", async () => {
    render(<BaoCaoKPIThangSaleScreen />);
    expect(screen.getByTestId('kpithang.thang.input').props.value).toBe('6');
    expect(screen.getByTestId('kpithang.nam.input').props.value).toBe('2025');
    expect(screen.getByTestId('kpithang.thang.input')).toHaveAccessibleName('Tháng');
    expect(screen.getByTestId('kpithang.nam.input')).toHaveAccessibleName('Năm');
    await waitFor(() => expect(count()).toHaveTextContent('Có 3 chỉ tiêu'));
    expect(sent()).toEqual([{ NguoiDung: '101', Thang: '6', Nam: '2025' }]);
    expect(screen.getAllByText('85%')).toHaveLength(3);
    expect(screen.getAllByText('1,234,567')).toHaveLength(3);
    expect(screen.getAllByText('Thực hiện (Đã duyệt): ')).toHaveLength(3);

    // The press is released at once, so it counts as one step and not as a held button that
    // repeats.
    fireEvent(screen.getByTestId('kpithang.thang.plus'), 'pressIn');
    fireEvent(screen.getByTestId('kpithang.thang.plus'), 'pressOut');
    await waitFor(() => expect(count()).toHaveTextContent('Có 0 chỉ tiêu'));
    // Moving to July keeps the year, and the month without lines shows the empty state.
    expect(sent()[1]).toEqual({ NguoiDung: '101', Thang: '7', Nam: '2025' });
    expect(screen.getByTestId('nuv.no_data')).toBeTruthy();
  });

  it('sends nothing for a partial year, and takes a whole one', async () => {
    render(<BaoCaoKPIThangSaleScreen />);
    await waitFor(() => expect(count()).toHaveTextContent('Có 3 chỉ tiêu'));
    fireEvent.changeText(screen.getByTestId('kpithang.nam.input'), '20');
    // Leaves time for an unwanted request to go out; checked at once, the count would be 1 in
    // either case.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(sent()).toHaveLength(1);
    fireEvent.changeText(screen.getByTestId('kpithang.nam.input'), '2026');
    // The month is still 6, so the ignored entry did not disturb the other half of the choice.
    await waitFor(() => expect(sent()[1]).toEqual({ NguoiDung: '101', Thang: '6', Nam: '2026' }));
  });
});
