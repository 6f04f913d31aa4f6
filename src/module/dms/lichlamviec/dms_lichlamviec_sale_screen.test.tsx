import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { onSeedDay } from '../../../../backoffice/testing';
import type { PageName } from '../../../page_names';
import { Navigator } from '../../../utils/navigator';
import { Configs } from '../../../values/configs';
import { failAction } from '../../../views/home/__fixtures__/signed_in';
import { openPage, queries, routeNames, visitEnv } from './__fixtures__/visit_harness';
import { DMSLichLamViecCard } from './dms_lichlamviec_card';
import { tabsOutsideTablist } from '../../../test_support/a11y';

/**
 * The component inside the card's wrapper; searching the rendered tree by this type gives access
 * to the `visit` prop of each row.
 */
const VisitCard = DMSLichLamViecCard.type;

const env = visitEnv();

// The seeded day, so the last orders read as written.
beforeEach(() => onSeedDay(env.bo));

const DAY = 'LichLamViec/LichTrongNgay';
const count = () => screen.getByTestId('schedule.count').props.children;
/**
 * Uses `queryAll`, so a page without cards gives an empty array instead of throwing.
 */
const titles = () => screen.queryAllByTestId('visit_card.title').map((t) => t.props.children);

/**
 * Returns only after the count text is there, so the first load is complete and exactly one
 * schedule query is expected in the log. A case whose first load fails cannot use it, as that text
 * never comes.
 */
async function openSchedule(page: PageName = 'DMSLichLamViecSaleScreen') {
  await openPage(page);
  await waitFor(() => expect(count()).toMatch(/^Tìm thấy/));
}

/**
 * Waits until no logged request still has status 0. Needed before checking that something did not
 * change, since such a check would pass too early while a reply is still under way.
 */
const answered = () => waitFor(() => expect(env.bo.log.every((e) => e.status !== 0)).toBe(true));

/**
 * The title must include its number, as in "1. TẠP HOÁ CÔ BA". An unknown title gives undefined
 * despite the `!`, and the failure then appears where the card is used.
 */
function card(title: string) {
  return screen.getAllByTestId('visit_card').find((c) => within(c).queryByText(title) !== null)!;
}

/**
 * Calls the refresh handler directly instead of imitating the gesture; it expects exactly one
 * `RefreshControl` on the page.
 */
function pullDown() {
  const control = screen.UNSAFE_getByType(RefreshControl);
  act(() => control.props.onRefresh());
}

describe.each<[PageName]>([['DMSLichLamViecSaleScreen'], ['DMSLichLamViec_CapQuanLyScreen']])(
  '%s',
  (page) => {
    it('asks for the whole day and shows each visit’s store, last order and times', async () => {
      await openSchedule(page);
      // Comparing the whole array also proves that opening the page sends a single query.
      expect(queries(env.bo, DAY)).toEqual([
        {
          NhomNguoiDung: '3',
          NguoiDung: '101',
          Search: '',
          TrangThai: '0',
          Id: '0',
          IdStore: '',
          TaiKhoan: 'nvbh01',
        },
      ]);
      expect(screen.getByTestId('schedule.title')).toHaveTextContent('Lịch làm việc');
      expect(count()).toBe('Tìm thấy 4 khách hàng');
      expect(titles()).toEqual([
        '1. TẠP HOÁ CÔ BA',
        '2. SIÊU THỊ MINI HOA SEN',
        '3. CỬA HÀNG MINH PHÁT',
        '4. NHÀ THUỐC TÂM ĐỨC',
      ]);
      // This visit covers the fallbacks: no last order, no amount and neither a check-in nor a
      // check-out time. The next card has all four values.
      const coBa = within(card('1. TẠP HOÁ CÔ BA'));
      expect(
        ['phone', 'last_order', 'amount', 'in', 'out'].map(
          (id) => coBa.getByTestId(`visit_card.${id}`).props.children,
        ),
      ).toEqual(['090 312 3456', 'Chưa mua', '0đ', 'N/A', 'N/A']);
      const hoaSen = within(card('2. SIÊU THỊ MINI HOA SEN'));
      expect(
        ['last_order', 'amount', 'in', 'out'].map(
          (id) => hoaSen.getByTestId(`visit_card.${id}`).props.children,
        ),
      ).toEqual(['06/05/2024', '1,234,568đ', '08:05', '09:10']);
      // A visit without a phone number must leave the phone element out, not draw it empty.
      expect(within(card('4. NHÀ THUỐC TÂM ĐỨC')).queryByTestId('visit_card.phone')).toBeNull();
    });
  },
);

describe('DMSLichLamViecSaleScreen', () => {
  it.each([
    [1, ['1. TẠP HOÁ CÔ BA']],
    [2, ['1. CỬA HÀNG MINH PHÁT']],
    [4, ['1. NHÀ THUỐC TÂM ĐỨC']],
    [
      0,
      [
        '1. TẠP HOÁ CÔ BA',
        '2. SIÊU THỊ MINI HOA SEN',
        '3. CỬA HÀNG MINH PHÁT',
        '4. NHÀ THUỐC TÂM ĐỨC',
      ],
    ],
  ])('sends chip %i as TrangThai and shows its reply', async (chip, shown) => {
    await openSchedule();
    // Chip 0 is the filter the page opens with, so another chip is pressed first to make the press
    // on 0 a real change.
    if (chip === 0) fireEvent.press(screen.getByTestId('schedule.chip.3'));
    fireEvent.press(screen.getByTestId(`schedule.chip.${chip}`));
    // Chip 0 gives three queries (opening, chip 3, chip 0); the other chips give two (opening and
    // the chip itself).
    await waitFor(() => expect(queries(env.bo, DAY)).toHaveLength(chip === 0 ? 3 : 2));
    await waitFor(() => expect(titles()).toEqual(shown));
    // Checks the last query, as the earlier ones belong to the opening load and, for chip 0, to
    // the detour over chip 3.
    expect(queries(env.bo, DAY).at(-1)!.TrangThai).toBe(String(chip));
    expect(count()).toBe(`Tìm thấy ${shown.length} khách hàng`);
  });

  it('holds its chips in one tablist', async () => {
    await openSchedule();
    expect(screen.getAllByRole('tab')).toHaveLength(5);
    expect(tabsOutsideTablist()).toEqual([]);
  });

  it('drops the late reply of an earlier chip', async () => {
    await openSchedule();
    const real = global.fetch;
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Each request is really answered, but the reply for `TrangThai=1` is held back until
    // `release` is called, so the reply to chip 2 overtakes it.
    global.fetch = jest.fn(async (input: string | URL | Request, init?: RequestInit) => {
      const reply = await real(input, init);
      if (String(input).includes('TrangThai=1')) await held;
      return reply;
    }) as unknown as typeof fetch;
    fireEvent.press(screen.getByTestId('schedule.chip.1'));
    fireEvent.press(screen.getByTestId('schedule.chip.2'));
    await waitFor(() => expect(titles()).toEqual(['1. CỬA HÀNG MINH PHÁT']));
    // Only now does the older reply reach the page; the list of chip 2 must survive it.
    await act(async () => release());
    await answered();
    // An empty async `act` lets pending promise callbacks and state updates run, so a wrongly
    // applied reply would be visible to the next check.
    await act(async () => {});
    expect(titles()).toEqual(['1. CỬA HÀNG MINH PHÁT']);
  });

  it('searches on submit and keeps the text once the field is closed', async () => {
    await openSchedule();
    fireEvent.press(screen.getByTestId('schedule.search.toggle'));
    fireEvent.changeText(screen.getByTestId('schedule.search.input'), 'Cô Ba');
    // Still only the opening query: typing alone sends nothing, the submit does.
    expect(queries(env.bo, DAY)).toHaveLength(1);
    fireEvent(screen.getByTestId('schedule.search.input'), 'submitEditing');
    await waitFor(() => expect(count()).toBe('Tìm thấy 1 khách hàng'));
    fireEvent.press(screen.getByTestId('schedule.search.toggle'));
    expect(screen.queryByTestId('schedule.search.input')).toBeNull();
    pullDown();
    fireEvent.press(screen.getByTestId('schedule.chip.1'));
    // Four queries: the opening, the submit, the pull-down and the chip. The last two come after
    // the field was closed and must still carry the text.
    await waitFor(() => expect(queries(env.bo, DAY)).toHaveLength(4));
    expect(queries(env.bo, DAY).map((q) => q.Search)).toEqual(['', 'Cô Ba', 'Cô Ba', 'Cô Ba']);
    await answered();
    expect(count()).toBe('Tìm thấy 1 khách hàng');
  });

  it('ends a failed first load in the no-data state with a toast, and a chip tries again', async () => {
    // Kept before `failAction` so that the working `fetch` can be put back for the retry further
    // down.
    const real = global.fetch;
    failAction(DAY);
    await openPage('DMSLichLamViecSaleScreen');
    await waitFor(() => expect(screen.getByTestId('nuv.no_data')).toBeTruthy());
    expect(env.toast).toHaveBeenCalledWith('Không tải được lịch làm việc, xin vui lòng thử lại.');
    expect(count()).toBe('');
    global.fetch = real;
    fireEvent.press(screen.getByTestId('schedule.chip.0'));
    await waitFor(() => expect(count()).toBe('Tìm thấy 4 khách hàng'));
  });

  it('keeps the list shown, and its map guard, when a reload fails', async () => {
    await openSchedule();
    failAction(DAY);
    fireEvent.press(screen.getByTestId('schedule.chip.4'));
    await answered();
    await act(async () => {});
    // The four visits of the first load stay, and no toast appears, unlike after a failed first
    // load.
    expect(titles()).toHaveLength(4);
    expect(env.toast).not.toHaveBeenCalled();
    // Chip 4 on its own has no visit with coordinates, as the next case shows. The map opens here
    // because the guard still goes by the four visits on screen.
    fireEvent.press(screen.getByTestId('schedule.map'));
    await waitFor(() => expect(routeNames().at(-1)).toBe('DMSLichLamViecSaleBanDoScreen'));
  });

  it('refuses the map for a list without coordinates', async () => {
    await openSchedule();
    fireEvent.press(screen.getByTestId('schedule.chip.4'));
    await waitFor(() => expect(titles()).toEqual(['1. NHÀ THUỐC TÂM ĐỨC']));
    fireEvent.press(screen.getByTestId('schedule.map'));
    expect(env.warning).toHaveBeenCalledWith(
      'Danh sách lịch làm việc đang trống hoặc không có khách hàng có tọa độ.',
      3,
    );
    // The refusal must leave the schedule as the top page; the warning alone would not prove that.
    expect(routeNames().at(-1)).toBe('DMSLichLamViecSaleScreen');
  });

  it('hands the row itself to the visit and reloads when the visit or the map closes', async () => {
    await openSchedule();
    // Taken before the press, because the return from the visit reloads the list.
    const rows = screen.UNSAFE_getAllByType(VisitCard).map((c) => c.props.visit);
    fireEvent.press(card('3. CỬA HÀNG MINH PHÁT'));
    await waitFor(() => expect(routeNames().at(-1)).toBe('DMSLichLamViecChiTietSaleScreen'));
    // `toBe` compares identity: the visit page must receive the very object of the third row, so
    // an equal copy would fail.
    expect(Configs.lichSale).toBe(rows[2]);
    expect(Configs.lichSale!.store).toBe('CH-0002');
    await act(async () => Navigator.pop());
    // Closing the visit adds one query to the opening one, and closing the map later adds the
    // third.
    await waitFor(() => expect(queries(env.bo, DAY)).toHaveLength(2));
    fireEvent.press(screen.getByTestId('schedule.map'));
    await waitFor(() => expect(routeNames().at(-1)).toBe('DMSLichLamViecSaleBanDoScreen'));
    await act(async () => Navigator.pop());
    await waitFor(() => expect(queries(env.bo, DAY)).toHaveLength(3));
  });

  it('shows the scroll-to-top button from 50 points down, and hides it above', async () => {
    await openSchedule();
    const scrollTo = (y: number) =>
      fireEvent.scroll(screen.getByTestId('schedule.list'), {
        nativeEvent: {
          contentOffset: { x: 0, y },
          layoutMeasurement: { width: 360, height: 600 },
          contentSize: { width: 360, height: 2000 },
        },
      });
    expect(screen.queryByTestId('nuv.scroll_top')).toBeNull();
    // 49 and 50 pin the limit from both sides: the button is absent just below it and present
    // exactly on it.
    act(() => scrollTo(49));
    expect(screen.queryByTestId('nuv.scroll_top')).toBeNull();
    act(() => scrollTo(50));
    expect(screen.getByTestId('nuv.scroll_top')).toBeTruthy();
    act(() => scrollTo(10));
    expect(screen.queryByTestId('nuv.scroll_top')).toBeNull();
  });
});
