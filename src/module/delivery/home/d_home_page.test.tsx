import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import type { LichGiaoHang } from '../../../models/delivery_models/lichgiaohang';
import { failNext, LOAD_FAILURES } from '../../../test_support/failing_fetch';
import { setUpStandIn } from '../../../test_support/stand_in';
import { Navigator } from '../../../utils/navigator';
import { Configs } from '../../../values/configs';
import { actions, failAction } from '../../../views/home/__fixtures__/signed_in';
import { dateWindow } from './d_home_model';
import { DeliveryHomePage, NO_MAP_STOPS_MESSAGE, SCHEDULE_FAILED_MESSAGE } from './d_home_page';

const env = setUpStandIn({ account: 'nvgh01' });

/**
 * The names as drawn, in list order; queryAll gives an empty list before the first stop comes, so
 * waitFor can retry on the length.
 */
const names = () => screen.queryAllByTestId('stop_card.name').map((n) => n.props.children);
const schedules = () => env.bo.log.filter((e) => e.path.endsWith('GiaoHang/LichGiaoHang'));

async function openPage() {
  render(<DeliveryHomePage />);
  // Three cards prove the whole chain ran, because the schedule is asked for only after the date
  // has been answered.
  await waitFor(() => expect(names()).toHaveLength(3));
}

it('asks for the date first, then the statuses and the schedule of the window; the news beside', async () => {
  await openPage();
  expect(names()).toEqual(['TẠP HOÁ CÔ BA', 'NHÀ THUỐC TÂM ĐỨC', 'CỬA HÀNG MINH PHÁT']);
  const sent = actions(env.bo);
  // The news does not wait for the date's reply, so it is second in the log, ahead of the statuses
  // and the schedule.
  expect(sent.slice(0, 2)).toEqual(['DanhMuc/NgayThang', 'BangTin/Home']);
  expect(sent.indexOf('DanhMuc/TrangThaiGiaoHang')).toBeGreaterThan(
    sent.indexOf('DanhMuc/NgayThang'),
  );
  // Both days follow the stand-in's clock, which is the real one here.
  const { tuNgay, denNgay } = dateWindow(new Date());
  // Parameters with an empty value are written as a bare key without an equals sign, here Search
  // and IdStore.
  expect(schedules()[0]!.rawQuery).toBe(
    `NguoiDung=201&Search&TrangThai=0&Id=0&IdStore&TuNgay=${tuNgay}&DenNgay=${denNgay}`,
  );
  // The statuses are stored in Configs rather than drawn, and their reply may come after the
  // stops, hence a separate wait.
  await waitFor(() =>
    expect(Configs.listTrangThaiGiaoHang.map((s) => s.tenTrangThaiGiaoHang)).toContain(
      'Giao thất bại',
    ),
  );
  // Two of the three stops have no arrival time and show the placeholder in its place.
  expect(screen.getAllByTestId('stop_card.arrived').map((n) => n.props.children)).toEqual([
    'Chưa có',
    'Chưa có',
    '07:05',
  ]);
  // Two phones for three cards: a stop without a number gets no phone line at all.
  expect(screen.getAllByTestId('stop_card.phone')).toHaveLength(2);
  // The address takes one line, cut with an ellipsis.
  for (const address of screen.getAllByTestId('stop_card.address'))
    expect(address.props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'tail' });
});

it.each(LOAD_FAILURES)(
  'says so when the date fails with %s, and still loads the statuses and the schedule',
  async (_how, reply) => {
    // The failure must be set before the page is drawn, since the date is asked for on mount.
    failNext(env.fetch, 'DanhMuc/NgayThang', reply);
    await openPage();
    expect(env.toast).toHaveBeenCalledWith('Không tải được ngày làm việc, xin vui lòng thử lại.');
    expect(actions(env.bo)).toEqual(
      expect.arrayContaining(['DanhMuc/TrangThaiGiaoHang', 'GiaoHang/LichGiaoHang']),
    );
  },
);

it.each(LOAD_FAILURES)(
  'says so at once when the delivery statuses fail with %s, and asks again when a hub closes',
  async (_how, reply) => {
    // Filled in when push is called; calling it then resolves that push, which the page takes as
    // the hub having closed.
    let close: () => void = () => {};
    jest.spyOn(Navigator, 'push').mockImplementation(
      () =>
        new Promise<void>((resolve) => {
          close = resolve;
        }),
    );
    failNext(env.fetch, 'DanhMuc/TrangThaiGiaoHang', reply);
    await openPage();
    await waitFor(() =>
      expect(env.toast).toHaveBeenCalledWith(
        'Không tải được danh sách trạng thái giao hàng, xin vui lòng thử lại.',
      ),
    );
    // A failed load leaves the shared list as it was, here empty, so the wait after the closing
    // can only pass through a second request.
    expect(Configs.listTrangThaiGiaoHang).toEqual([]);
    fireEvent.press(screen.getAllByTestId('stop_card')[0]!);
    await act(async () => close());
    await waitFor(() => expect(Configs.listTrangThaiGiaoHang).not.toHaveLength(0));
    // Once they came, a hub's closing does not ask for them again.
    const asked = () => actions(env.bo).filter((a) => a === 'DanhMuc/TrangThaiGiaoHang').length;
    expect(asked()).toBe(1);
    fireEvent.press(screen.getAllByTestId('stop_card')[0]!);
    await act(async () => close());
    // The third schedule request (first load, first closing, second closing) shows that the second
    // closing was handled before the statuses are counted again.
    await waitFor(() => expect(schedules()).toHaveLength(3));
    expect(asked()).toBe(1);
  },
);

it('sends one request per change and applies only the reply of the latest text', async () => {
  await openPage();
  // The first letter's reply is held back until the second's has been applied.
  const real = global.fetch;
  let releaseFirst: () => void = () => {};
  let held = false;
  global.fetch = jest.fn(async (input: string | URL | Request, init?: RequestInit) => {
    // The ampersand ends the value, so this matches the search T but not Tâm, whose text goes on
    // after the T.
    if (String(input).includes('Search=T&') && !held) {
      held = true;
      await new Promise<void>((resolve) => {
        releaseFirst = resolve;
      });
    }
    return real(input, init);
  }) as unknown as typeof fetch;
  fireEvent.changeText(screen.getByTestId('delivery_home.search'), 'T');
  fireEvent.changeText(screen.getByTestId('delivery_home.search'), 'Tâm');
  await waitFor(() => expect(names()).toEqual(['NHÀ THUỐC TÂM ĐỨC']));
  await act(async () => releaseFirst());
  // Without this wait the next check could pass merely because the held request had not been sent
  // yet.
  await waitFor(() => expect(schedules()).toHaveLength(3));
  expect(names()).toEqual(['NHÀ THUỐC TÂM ĐỨC']);
  // T was typed first but is logged last, which confirms that its reply came after that of Tâm and
  // was dropped.
  expect(schedules().map((e) => e.query.Search)).toEqual(['', 'Tâm', 'T']);
});

it('keeps the stops shown when a reload fails, with a toast', async () => {
  await openPage();
  // Set after the page has opened, so that the reload fails and not the first load.
  failAction('GiaoHang/LichGiaoHang');
  fireEvent.changeText(screen.getByTestId('delivery_home.search'), 'x');
  await waitFor(() => expect(env.toast).toHaveBeenCalledWith(SCHEDULE_FAILED_MESSAGE));
  expect(names()).toHaveLength(3);
});

it('the map button warns when no stop shown has coordinates', async () => {
  await openPage();
  // Among the three stops at least one has coordinates, so there is no warning; the one left by
  // the search below has none.
  fireEvent.press(screen.getByTestId('delivery_home.map'));
  expect(env.toast).not.toHaveBeenCalled();
  fireEvent.changeText(screen.getByTestId('delivery_home.search'), 'Tâm');
  await waitFor(() => expect(names()).toEqual(['NHÀ THUỐC TÂM ĐỨC']));
  fireEvent.press(screen.getByTestId('delivery_home.map'));
  expect(env.toast).toHaveBeenCalledWith(NO_MAP_STOPS_MESSAGE);
});

it('opens only a stop of today, once per tap, and reloads with the search when the hub closes', async () => {
  let close: () => void = () => {};
  const push = jest.spyOn(Navigator, 'push').mockImplementation(
    () =>
      new Promise<void>((resolve) => {
        close = resolve;
      }),
  );
  await openPage();
  const cards = screen.getAllByTestId('stop_card');
  // The second card is not a stop of today, so its tap must not reach the navigator.
  fireEvent.press(cards[1]!);
  expect(push).not.toHaveBeenCalled();
  fireEvent.press(cards[0]!);
  // The first hub's push is still unresolved here, so this tap is ignored.
  fireEvent.press(cards[2]!);
  expect(push).toHaveBeenCalledTimes(1);
  expect(push.mock.calls[0]![0]).toBe('GiaoHangCuaHang');
  // The model's own spelling is passed on, although the card draws the name in capitals.
  expect((push.mock.calls[0]![1] as { stop: LichGiaoHang }).stop.tenStore).toBe('Tạp hoá Cô Ba');
  // Counted before the closing, so that exactly one further request is expected.
  const before = schedules().length;
  await act(async () => close());
  await waitFor(() => expect(schedules()).toHaveLength(before + 1));
});
