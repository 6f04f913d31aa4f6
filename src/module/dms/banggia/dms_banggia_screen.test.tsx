import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { setUpStandIn } from '../../../test_support/stand_in';
import { PRICE_LIST_FAILED_MESSAGE } from './dms_banggia_model';
import { DMSBangGiaScreen } from './dms_banggia_screen';

const standIn = setUpStandIn();

const title = () => screen.getByTestId('banggia.title').props.children as string;
const count = () => screen.getByTestId('banggia.count').props.children as string;
const rows = () =>
  screen.queryAllByTestId('banggia.product.title').map((t) => t.props.children as string);
const groups = () => screen.queryAllByTestId('banggia.group').length;
const list = () => screen.getByTestId('banggia.list');
/**
 * Calls the refresh control's handler directly, since no real gesture is made here; act lets the
 * state updates that follow settle.
 */
const pullDown = () => act(async () => list().props.refreshControl.props.onRefresh());
/**
 * Looks only at price list requests, so other traffic in the log cannot change the counts.
 */
const listRequests = () => standIn.bo.log.filter((e) => e.path === '/api/BangGia/DanhSachBangGia');

/**
 * The toggle is pressed only when the input is not there; pressing it with the search open would
 * close it.
 */
async function search(text: string) {
  if (!screen.queryByTestId('banggia.search.input')) {
    fireEvent.press(screen.getByTestId('banggia.search.toggle'));
  }
  fireEvent.changeText(screen.getByTestId('banggia.search.input'), text);
  await act(async () => {
    fireEvent(screen.getByTestId('banggia.search.input'), 'submitEditing');
  });
}

/**
 * Also checks the state before the reply: the default title and the loading animation. Waiting for
 * the count of 3 makes sure that later steps work on loaded products.
 */
async function opened() {
  render(<DMSBangGiaScreen />);
  expect(title()).toBe('Bảng giá');
  expect(screen.getByTestId('nuv.loading')).toBeTruthy();
  await waitFor(() => expect(count()).toBe('Có 3 sản phẩm được tìm thấy'));
}

describe('DMSBangGiaScreen', () => {
  it('shows the price list by group, numbered within each, under the list’s name', async () => {
    await opened();
    expect(title()).toBe('Bảng giá miền Nam');
    expect(rows()).toEqual([
      '1. ST001 - Sữa tươi tiệt trùng 180ml',
      '2. ST002 - Sữa tươi có đường 1L',
      '1. BK010 - Bánh quy bơ 300g',
    ]);
    expect(groups()).toBe(2);
    // One request, carrying just the signed-in user's id.
    expect(listRequests().map((e) => e.query)).toEqual([{ NguoiDung: '101' }]);
    // Only the product with a promotion text has the promotion box.
    expect(screen.getAllByTestId('banggia.product.promotion')).toHaveLength(1);
    expect(screen.getByText('125,000đ')).toBeTruthy();
  });

  it('searches on submit only, over all products, keeping the title', async () => {
    await opened();
    fireEvent.press(screen.getByTestId('banggia.search.toggle'));
    fireEvent.changeText(screen.getByTestId('banggia.search.input'), 'bơ');
    // Typing alone leaves the count at 3; the filter changes at the submit inside search().
    expect(count()).toBe('Có 3 sản phẩm được tìm thấy');
    await search('bơ');
    expect(count()).toBe('Có 1 sản phẩm được tìm thấy');
    expect(rows()).toEqual(['1. BK010 - Bánh quy bơ 300g']);
    // The previous search kept only BK010, so finding both ST products shows that each search
    // starts again from the full list.
    await search('st00');
    expect(rows()).toEqual([
      '1. ST001 - Sữa tươi tiệt trùng 180ml',
      '2. ST002 - Sữa tươi có đường 1L',
    ]);
    await search('không có');
    expect(count()).toBe('Có 0 sản phẩm được tìm thấy');
    expect(rows()).toEqual([]);
    // No match is not an empty price list: the no-data picture stays away although no rows are
    // left.
    expect(screen.queryByTestId('nuv.no_data')).toBeNull();
    // Closing the search leaves the groups as they are; nothing was asked of the back office.
    fireEvent.press(screen.getByTestId('banggia.search.toggle'));
    expect(title()).toBe('Bảng giá miền Nam');
    expect(count()).toBe('Có 0 sản phẩm được tìm thấy');
    // Still the single request of the first load, as searching works on the products already held.
    expect(listRequests()).toHaveLength(1);
  });

  it('empties the search and reloads everything on pull-down', async () => {
    await opened();
    await search('bơ');
    // Changes the back office after the first load, so a count of 2 can come only from a new
    // request. It also needs the search to be lifted, because "bơ" matched just one product.
    standIn.bo.state.priceList.pop();
    await pullDown();
    await waitFor(() => expect(count()).toBe('Có 2 sản phẩm được tìm thấy'));
    expect(screen.getByTestId('banggia.search.input').props.value).toBe('');
    expect(listRequests()).toHaveLength(2);
  });

  it('shows the no-data picture, "Bảng giá" and 0 for an empty list', async () => {
    standIn.bo.state.priceList = [];
    render(<DMSBangGiaScreen />);
    await waitFor(() => expect(screen.getByTestId('nuv.no_data')).toBeTruthy());
    expect(title()).toBe('Bảng giá');
    expect(count()).toBe('Có 0 sản phẩm được tìm thấy');
  });

  // Each case's function sets up the failure and returns another that undoes it, so the same test
  // can fail the first load and then let the pull-down succeed.
  it.each([
    [
      'a lost connection',
      () => {
        // Rejects one call only, so there is nothing to undo before the retry.
        standIn.fetch.mockRejectedValueOnce(new TypeError('Network request failed'));
        return () => undefined;
      },
    ],
    [
      'a price of the wrong type',
      () => {
        // The cast gets a string past the type checker; the load must then fail as a whole instead
        // of showing a bad price.
        standIn.bo.state.priceList[1].GiaBanSi = '540000' as unknown as number;
        return () => {
          standIn.bo.state.priceList[1].GiaBanSi = 540000;
        };
      },
    ],
  ])(
    'ends a first load failed by %s in no-data with the toast; pull-down retries',
    async (_, fail) => {
      const mend = fail();
      render(<DMSBangGiaScreen />);
      await waitFor(() => expect(screen.getByTestId('nuv.no_data')).toBeTruthy());
      expect(screen.queryByTestId('nuv.loading')).toBeNull();
      expect(standIn.toast).toHaveBeenCalledWith(PRICE_LIST_FAILED_MESSAGE);
      expect(title()).toBe('Bảng giá');
      // After a failed first load the count is blank, not "Có 0 sản phẩm", because nothing is
      // known about the list yet.
      expect(count()).toBe('');
      mend();
      await pullDown();
      await waitFor(() => expect(count()).toBe('Có 3 sản phẩm được tìm thấy'));
      expect(title()).toBe('Bảng giá miền Nam');
    },
  );

  it('shows the scroll-to-top button from 50 points down', async () => {
    await opened();
    // No layout happens in the test, so the event carries the offset and both sizes that the
    // screen's handler reads.
    const scrollTo = (y: number) =>
      fireEvent.scroll(list(), {
        nativeEvent: {
          contentOffset: { x: 0, y },
          layoutMeasurement: { width: 400, height: 900 },
          contentSize: { width: 400, height: 2000 },
        },
      });
    // The limit is inclusive: 49 shows no button, 50 does, and going back to 10 removes it again.
    scrollTo(49);
    expect(screen.queryByTestId('nuv.scroll_top')).toBeNull();
    scrollTo(50);
    expect(screen.getByTestId('nuv.scroll_top')).toBeTruthy();
    scrollTo(10);
    expect(screen.queryByTestId('nuv.scroll_top')).toBeNull();
  });
});
