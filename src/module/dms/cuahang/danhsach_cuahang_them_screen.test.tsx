import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import type { HoSoCuaHang } from '../../../models/dms_models/dms_cuahang';
import { dial } from '../../../platform/url_opener';
import { nodeFetch } from '../../../test_support/node_fetch';
import { Navigator } from '../../../utils/navigator';
import { argb } from '../../../utils/hex_color';
import { NuvFunction } from '../../../utils/nuv_function';
import { Configs } from '../../../values/configs';
import {
  DanhSachCuaHangThemScreen,
  NO_ROUTE_MESSAGE,
  ROUTES_FAILED_MESSAGE,
} from './danhsach_cuahang_them_screen';
import {
  finishAnimationsAtOnce,
  renderPages,
  setupBackoffice,
} from './__fixtures__/store_test_harness';
import { tabsOutsideTablist } from '../../../test_support/a11y';

// Jest hoists this call above the imports, so the card gets the mock and a press on a phone line
// can be checked without starting a call.
jest.mock('../../../platform/url_opener', () => ({ dial: jest.fn(async () => true) }));

const backoffice = setupBackoffice();
let warning: jest.SpyInstance;
let toast: jest.SpyInstance;
let formOpenedWith: (HoSoCuaHang | undefined)[];

/** Stands in for the store form: shows that it opened and closes on a tap. */
function ChiTietCuaHangScreen() {
  // Read during render, so the list must set `Configs.cuaHang` before it pushes the page. A second
  // render of the same form would add a second entry, which the length checks below would count as
  // another opening.
  formOpenedWith.push(Configs.cuaHang);
  return (
    <Pressable testID="form.close" onPress={() => Navigator.pop()}>
      <Text>biểu mẫu</Text>
    </Pressable>
  );
}

beforeEach(() => {
  formOpenedWith = [];
  // The cards' entrance ends at once: its frames would only add noise to the tests.
  finishAnimationsAtOnce();
  // Both kinds of message are silenced and recorded apart, so a test can tell the no-route warning
  // from a failure toast.
  warning = jest.spyOn(NuvFunction, 'nuvToastWarning').mockImplementation(() => {});
  toast = jest.spyOn(NuvFunction, 'toast').mockImplementation(() => {});
  jest.spyOn(NuvFunction, 'printObj').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

/**
 * The queries of the list requests in the order they were made: index 0 is the load on opening,
 * later ones come from tabs, searches and reloads.
 */
const listCalls = () => backoffice.calls('/api/CuaHang/KhachHangSale').map((c) => c.query);
/**
 * Reads the text straight from the element's `children`, which is an empty string until the first
 * list has come.
 */
const count = () => screen.getByTestId('store_list.count').props.children as string;

/**
 * Signing in comes before rendering because the page sends requests as soon as it opens, and they
 * carry the user's id ("101" for `nvbh01`). The keys of the page map must equal the names the list
 * pushes. Returns without waiting for the first list.
 */
async function open(account = 'nvbh01') {
  await backoffice.signInAs(account);
  renderPages({ DanhSachCuaHangThemScreen, ChiTietCuaHangScreen }, 'DanhSachCuaHangThemScreen');
  expect(screen.getByTestId('store_list.title').props.children).toBe('Khách hàng thêm mới');
}

/**
 * Passes at once if the count line already reads `text`, so it proves a new load only when the
 * count changes, as from 12 to 8.
 */
async function loaded(text: string) {
  await waitFor(() => expect(count()).toBe(text));
}

describe('DanhSachCuaHangThemScreen', () => {
  it('loads the channels, then the first list, and shows the count line and the cards', async () => {
    await open();
    // These two checks must run before the first wait, while the replies are still outstanding.
    expect(screen.getByTestId('nuv.loading')).toBeTruthy();
    expect(count()).toBe('');
    await loaded('Tìm thấy 12 khách hàng');
    expect(screen.queryByTestId('nuv.loading')).toBeNull();
    // The array fixes the order as well as the set: channels first, then one list request.
    expect(backoffice.calls().map((c) => c.path)).toEqual([
      '/api/DanhMuc/Kenh',
      '/api/CuaHang/KhachHangSale',
    ]);
    // The first tab sends status "0", and an unused search is sent as an empty string.
    expect(listCalls()).toEqual([{ Id: '', NguoiDung: '101', TrangThai: '0', TimKiem: '' }]);
    expect(backoffice.statuses().every((s) => s === 200)).toBe(true);
    // The count line proves the total of 12; how many cards are mounted is left to the list, so a
    // lower bound is enough.
    expect(screen.getAllByTestId('store_card').length).toBeGreaterThan(3);
  });

  it('shows each card’s upper-cased name, address or its absence, grouped phone, code and date', async () => {
    await open();
    await loaded('Tìm thấy 12 khách hàng');
    const cards = screen.getAllByTestId('store_card');
    const first = within(cards[0]);
    expect(first.getByTestId('store_card.name').props.children).toBe('TẠP HOÁ CÔ BA');
    expect(first.getByTestId('store_card.address').props.children).toBe(
      '12 Nguyễn Du, Phường Bến Nghé, Quận 1',
    );
    expect(first.getByText('090 312 3456')).toBeTruthy();
    expect(first.getByTestId('store_card.code').props.children).toBe('KH000101');
    // The value's style is an array whose colour is an entry of its own, hence `toContainEqual`
    // and not a comparison of the whole style.
    expect(first.getByTestId('store_card.code').props.style).toContainEqual({
      color: argb(0xff2db36f),
    });
    expect(first.getByTestId('store_card.date').props.children).toBe('05/04/2023 08:09');
    // No mobile number (null, then ""): no phone line.
    expect(within(cards[3]).queryByTestId('store_card.phone')).toBeNull();
    expect(within(cards[6]).queryByTestId('store_card.phone')).toBeNull();
    fireEvent.press(first.getByTestId('store_card.phone'));
    // The stored digits are dialled, not the grouped text "090 312 3456" that the line shows.
    expect(dial).toHaveBeenCalledWith('0903123456');
    // The phone line lies inside the card's pressable, so this makes sure that dialling does not
    // open the form as well.
    expect(formOpenedWith).toEqual([]);
    // A store whose address was never entered.
    fireEvent.press(screen.getByTestId('store_list.search.toggle'));
    fireEvent.changeText(screen.getByTestId('store_list.search.input'), 'Bà Tư');
    fireEvent(screen.getByTestId('store_list.search.input'), 'submitEditing');
    await loaded('Tìm thấy 1 khách hàng');
    // `getByTestId` throws on more than one match, so this also shows that a single card is left.
    // The fallback text stands for a missing address; the frame's `??` would keep an empty string
    // as it is.
    expect(screen.getByTestId('store_card.address').props.children).toBe('Chưa nhập địa chỉ');
  });

  it('holds its tabs in one tablist', async () => {
    await open();
    await loaded('Tìm thấy 12 khách hàng');
    // Without this the next check would also pass on a page that has no tabs at all.
    expect(screen.getAllByRole('tab').length).toBeGreaterThan(1);
    expect(tabsOutsideTablist()).toEqual([]);
  });

  it('shows the code of a store waiting for approval in orange', async () => {
    await open();
    // Tapped without waiting for the first list, so the count of 4 has to come from this tab's
    // reply.
    fireEvent.press(screen.getByTestId('store_list.tab.2'));
    await loaded('Tìm thấy 4 khách hàng');
    const code = within(screen.getAllByTestId('store_card')[0]).getByTestId('store_card.code');
    expect(code.props.children).toBe('KH000109');
    // Orange is the card's colour for any store whose `isActive` is not true.
    expect(code.props.style).toContainEqual({ color: argb(0xfff06421) });
  });

  it('filters by tab and sends the typed search text with the tab, submitted or not', async () => {
    await open();
    await loaded('Tìm thấy 12 khách hàng');
    fireEvent.press(screen.getByTestId('store_list.tab.1'));
    await loaded('Tìm thấy 8 khách hàng');
    fireEvent.press(screen.getByTestId('store_list.search.toggle'));
    fireEvent.changeText(screen.getByTestId('store_list.search.input'), 'Tạp hoá');
    fireEvent.press(screen.getByTestId('store_list.tab.2'));
    await loaded('Tìm thấy 1 khách hàng');
    // `slice(1)` drops the load on opening. Exactly two requests remain, so typing alone sent
    // none: the text went out with the tap on tab 2. `TrangThai` is the tab's index as a string.
    expect(listCalls().slice(1)).toEqual([
      { Id: '', NguoiDung: '101', TrangThai: '1', TimKiem: '' },
      { Id: '', NguoiDung: '101', TrangThai: '2', TimKiem: 'Tạp hoá' },
    ]);
    expect(screen.getByTestId('store_list.tab.2').props.accessibilityState.selected).toBe(true);
  });

  it('shows the no-data animation and a zero count for a search without a match', async () => {
    await open();
    await loaded('Tìm thấy 12 khách hàng');
    fireEvent.press(screen.getByTestId('store_list.search.toggle'));
    fireEvent.changeText(screen.getByTestId('store_list.search.input'), 'không có');
    fireEvent(screen.getByTestId('store_list.search.input'), 'submitEditing');
    await loaded('Tìm thấy 0 khách hàng');
    expect(screen.getByTestId('nuv.no_data')).toBeTruthy();
    expect(screen.queryAllByTestId('store_card')).toHaveLength(0);
    // Closing the search shows every store again.
    fireEvent.press(screen.getByTestId('store_list.search.toggle'));
    await loaded('Tìm thấy 12 khách hàng');
    // The last request has an empty `TimKiem`, so closing the search clears the typed text and
    // does not repeat the search for it.
    expect(listCalls().at(-1)).toEqual({ Id: '', NguoiDung: '101', TrangThai: '0', TimKiem: '' });
  });

  it('reloads the whole list on pull-down and on pull-up at the end, not on the list’s own layout call', async () => {
    await open();
    await loaded('Tìm thấy 12 khách hàng');
    const list = screen.getByTestId('store_list.list');
    // The handler is called directly because the pull gesture itself is not simulated; the async
    // `act` lets the reload it starts settle before `refreshing` is read.
    await act(async () => list.props.refreshControl.props.onRefresh());
    expect(list.props.refreshControl.props.refreshing).toBe(false);
    await act(async () => fireEvent(list, 'endReached'));
    // One load on opening and one from the pull-down. The end-reached event before any drag added
    // nothing.
    expect(listCalls()).toHaveLength(2);
    // A drag marks the scroll as the user's own; the same event after it does reload, which makes
    // the third request.
    fireEvent(list, 'scrollBeginDrag');
    await act(async () => fireEvent(list, 'endReached'));
    await waitFor(() => expect(listCalls()).toHaveLength(3));
    // The set folds the three statuses into one value, so each reload kept the first tab's filter.
    expect(new Set(listCalls().map((q) => q.TrangThai))).toEqual(new Set(['0']));
  });

  it('loads the list even when the channel request fails', async () => {
    // Kept so that the other requests still go through and only the channel request is rejected.
    const real = global.fetch;
    global.fetch = jest.fn((url: string, init: RequestInit) =>
      String(url).includes('DanhMuc/Kenh')
        ? Promise.reject(new Error('Network request failed'))
        : real(url, init),
    ) as unknown as typeof fetch;
    await open();
    await loaded('Tìm thấy 12 khách hàng');
  });

  it('ends the spinner with the no-data state and a toast when the first list load fails', async () => {
    // Only the list request fails here. The channel request succeeds, so the single toast expected
    // below belongs to the list.
    global.fetch = jest.fn((url: string, init: RequestInit) =>
      String(url).includes('KhachHangSale')
        ? Promise.reject(new Error('Network request failed'))
        : nodeFetch(url, init),
    ) as unknown as typeof fetch;
    await open();
    await waitFor(() => expect(screen.getByTestId('nuv.no_data')).toBeTruthy());
    expect(screen.queryByTestId('nuv.loading')).toBeNull();
    expect(toast).toHaveBeenCalledTimes(1);
    // A retry by pull-down works once the back office answers again.
    global.fetch = jest.fn(nodeFetch) as unknown as typeof fetch;
    await act(async () =>
      screen.getByTestId('store_list.list').props.refreshControl.props.onRefresh(),
    );
    await loaded('Tìm thấy 12 khách hàng');
  });

  it('keeps what it shows when a later load fails', async () => {
    await open();
    await loaded('Tìm thấy 12 khách hàng');
    // Swapped in after the first load, so from here on each request fails while the 12 stores are
    // already on the page.
    global.fetch = jest.fn(async () => {
      throw new Error('Network request failed');
    }) as unknown as typeof fetch;
    fireEvent.press(screen.getByTestId('store_list.tab.2'));
    // Lets the rejected request run its course. Waiting on the count would prove nothing, as it
    // already reads 12 before the failure is handled.
    await act(async () => undefined);
    expect(count()).toBe('Tìm thấy 12 khách hàng');
    expect(screen.getAllByTestId('store_card').length).toBeGreaterThan(3);
  });

  it('applies only the latest reply when tabs are tapped before the replies come', async () => {
    await open();
    await loaded('Tìm thấy 12 khách hàng');
    // Holds one release function per request, in the order of the taps; a request is sent on to
    // the back office when its function is called.
    const pending: (() => void)[] = [];
    global.fetch = jest.fn(
      (url: string, init: RequestInit) =>
        new Promise<Response>((resolve, reject) => {
          pending.push(() => void nodeFetch(url, init).then(resolve, reject));
        }),
    ) as unknown as typeof fetch;
    fireEvent.press(screen.getByTestId('store_list.tab.1'));
    fireEvent.press(screen.getByTestId('store_list.tab.2'));
    // The later tap, tab 2, is answered first and shows 4 stores. The release of `pending[0]` then
    // brings the reply for tab 1, whose 8 stores must not replace them.
    pending[1]();
    await loaded('Tìm thấy 4 khách hàng');
    pending[0]();
    // The held requests are recorded only once released, so a third call means that the outdated
    // one has reached the back office.
    await waitFor(() => expect(listCalls()).toHaveLength(3));
    // A dropped reply changes nothing on the page that could be waited for, so the test gives it
    // 50 ms of real time to arrive.
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    expect(count()).toBe('Tìm thấy 4 khách hàng');
  });

  it('opens the form on a tapped store with that very row, and reloads with the same filter when it closes', async () => {
    await open();
    fireEvent.press(screen.getByTestId('store_list.tab.1'));
    await loaded('Tìm thấy 8 khách hàng');
    fireEvent.press(screen.getAllByTestId('store_card')[1]);
    await screen.findByTestId('form.close');
    const row = formOpenedWith[0]!;
    expect(row.tenStore).toBe('Cửa hàng Minh Phát');
    // Writing to the row and then comparing with `toBe` checks identity: the list hands over the
    // object itself, so what the form changes is seen by every holder of it.
    row.ghiChu = 'sửa trong biểu mẫu';
    expect(Configs.cuaHang).toBe(row);
    fireEvent.press(screen.getByTestId('form.close'));
    await waitFor(() => expect(listCalls()).toHaveLength(3));
    // The third request is the reload after closing, and it still carries status "1" of the chosen
    // tab.
    expect(listCalls()[2]).toEqual({ Id: '', NguoiDung: '101', TrangThai: '1', TimKiem: '' });
  });

  it('opens the form for a new store on the first route, and reloads after it', async () => {
    await open();
    await loaded('Tìm thấy 12 khách hàng');
    fireEvent.press(screen.getByTestId('store_list.add.button'));
    await screen.findByTestId('form.close');
    expect(backoffice.calls('/api/DanhMuc/Tuyen')).toEqual([
      { path: '/api/DanhMuc/Tuyen', query: { NguoiDung: '101', NPP: '' } },
    ]);
    // The routes fetched for the add button are also left in `Configs`, in the order received; the
    // first one is used for the new record.
    expect(Configs.listTuyenDuong.map((t) => t.soTuyen)).toEqual([
      'Tuyến 01',
      'Tuyến 02',
      'Tuyến 03',
    ]);
    const record = formOpenedWith[0]!;
    // Dropping the nulls leaves just the fields that a new record has set, so an extra preset
    // field would fail the test. `TenTuyen` holds the first route's `soTuyen`, "Tuyến 01".
    expect(Object.entries(record.toJson()).filter(([, v]) => v !== null)).toEqual([
      ['IsActive', false],
      ['IDTuyen', 11],
      ['TenTuyen', 'Tuyến 01'],
      ['IsCoDonHang', false],
    ]);
    fireEvent.press(screen.getByTestId('form.close'));
    // The opening load plus one reload, which follows because adding resolves true once the form
    // has closed.
    await waitFor(() => expect(listCalls()).toHaveLength(2));
  });

  it('warns a user without routes and opens no form', async () => {
    await open('nvbh02');
    await loaded('Tìm thấy 1 khách hàng');
    // A leftover entry, so that the empty list expected below shows that the reply replaced it
    // even though no form opens.
    Configs.listTuyenDuong = [{} as never];
    fireEvent.press(screen.getByTestId('store_list.add.button'));
    await waitFor(() => expect(warning).toHaveBeenCalledWith(NO_ROUTE_MESSAGE, 3));
    expect(Configs.listTuyenDuong).toEqual([]);
    expect(screen.queryByTestId('form.close')).toBeNull();
    expect(formOpenedWith).toEqual([]);
    // Adding resolves false without a route, so the list is not loaded again.
    expect(listCalls()).toHaveLength(1);
  });

  it('asks the routes once for a double tap on the add button', async () => {
    await open('nvbh02');
    await loaded('Tìm thấy 1 khách hàng');
    fireEvent.press(screen.getByTestId('store_list.add.button'));
    // No await between the taps, so the second one falls while the first is still waiting for the
    // routes.
    fireEvent.press(screen.getByTestId('store_list.add.button'));
    await waitFor(() => expect(warning).toHaveBeenCalledTimes(1));
    expect(backoffice.calls('/api/DanhMuc/Tuyen')).toHaveLength(1);
  });

  it('says so and opens no form when the route request fails', async () => {
    await open();
    await loaded('Tìm thấy 12 khách hàng');
    global.fetch = jest.fn(async () => {
      throw new Error('Network request failed');
    }) as unknown as typeof fetch;
    fireEvent.press(screen.getByTestId('store_list.add.button'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith(ROUTES_FAILED_MESSAGE));
    // A failed request must not be reported as having no routes: the user is asked to try again,
    // not to contact a manager.
    expect(warning).not.toHaveBeenCalled();
    expect(formOpenedWith).toEqual([]);
  });

  it('opens one form for a double tap on a card', async () => {
    await open();
    await loaded('Tìm thấy 12 khách hàng');
    const card = screen.getAllByTestId('store_card')[0];
    fireEvent.press(card);
    fireEvent.press(card);
    await screen.findByTestId('form.close');
    // Gives a second push the chance to render, so that the count of one is not taken too early.
    await act(async () => undefined);
    expect(formOpenedWith).toHaveLength(1);
    fireEvent.press(screen.getByTestId('form.close'));
    await waitFor(() => expect(listCalls()).toHaveLength(2));
    // Once the form has closed, the same card must open it again, so the block on a second tap may
    // last only as long as the first opening.
    fireEvent.press(screen.getAllByTestId('store_card')[0]);
    await screen.findByTestId('form.close');
    expect(formOpenedWith).toHaveLength(2);
  });
});
