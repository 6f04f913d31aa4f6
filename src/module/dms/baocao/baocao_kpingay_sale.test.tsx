import { render, screen, waitFor } from '@testing-library/react-native';

import { setUpStandIn } from '../../../test_support/stand_in';
import { Configs } from '../../../values/configs';
import { failAction } from '../../../views/home/__fixtures__/signed_in';
import { BaoCaoKPINgaySaleScreen } from './baocao_kpingay_sale';
import { KPI_FAILED_MESSAGE } from './kpi_model';

const env = setUpStandIn();

beforeEach(() => {
  // The first test expects this value as the screen's heading, so it is set before each render.
  Configs.title = 'KPI NGÀY';
});

const count = () => screen.getByTestId('kpingay.count');

describe('BaoCaoKPINgaySaleScreen', () => {
  it("shows today's lines numbered, with the four figures, under the count line", async () => {
    render(<BaoCaoKPINgaySaleScreen />);
    expect(screen.getByTestId('kpingay.title')).toHaveTextContent('KPI NGÀY');
    // Before the reply the count line already stands there and no loading animation is shown.
    expect(count()).toHaveTextContent('Chưa có chỉ tiêu');
    expect(screen.queryByTestId('nuv.loading')).toBeNull();
    await waitFor(() => expect(count()).toHaveTextContent('Có 3 chỉ tiêu'));
    expect(screen.getByText('1. Doanh số trong ngày')).toBeTruthy();
    expect(screen.getByText('3. Số cửa hàng viếng thăm')).toBeTruthy();
    for (const label of [
      'Chỉ tiêu: ',
      'Thực hiện (Chưa duyệt): ',
      'Thực hiện(Đã duyệt): ',
      'Còn lại: ',
    ]) {
      // Three lines are loaded, so each of the four labels must appear once per line.
      expect(screen.getAllByText(label)).toHaveLength(3);
    }
    expect(screen.getByText('5,000,000')).toBeTruthy();
    expect(screen.getByText('13')).toBeTruthy();
    expect(env.bo.log.find((e) => e.path === '/api/Dashboard/KPINgaySale')?.query).toEqual({
      NguoiDung: '101',
    });
  });

  it('shows "Có 0 chỉ tiêu" and the no-data animation for no lines', async () => {
    // Empties the existing array in place instead of replacing it.
    env.bo.state.kpi.day.length = 0;
    render(<BaoCaoKPINgaySaleScreen />);
    await waitFor(() => expect(count()).toHaveTextContent('Có 0 chỉ tiêu'));
    expect(screen.getByTestId('nuv.no_data')).toBeTruthy();
  });

  it('says so in a toast when the load fails, not "no targets"', async () => {
    failAction('Dashboard/KPINgaySale');
    render(<BaoCaoKPINgaySaleScreen />);
    await waitFor(() => expect(env.toast).toHaveBeenCalledWith(KPI_FAILED_MESSAGE));
    // A failure leaves the count line as it was before loading, so it cannot be mistaken for an
    // empty reply.
    expect(count()).toHaveTextContent('Chưa có chỉ tiêu');
  });
});
