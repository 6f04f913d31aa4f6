/*
 * Drives the catalog search page as a user would, with real pickers: a small opener page shows the
 * search, the tests type and tap, and whatever the page resolves with lands in `results`. Requests
 * go through `fetch` to a test back office whose call list shows what was asked. The lists in
 * `Configs` are shared state that the pickers read and their choices replace, so the tests fill
 * them before opening a page and inspect them after it closes. The last cases swap `fetch` itself
 * to make a load fail or to answer out of order.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { NhaPhanPhoi, PhuongXa, QuanHuyen } from '../../models/app_danhmuc';
import { DanhMuc_NhomCuaHang, DanhMucTanSo } from '../../models/dms_models/dms_danhmuc';
import {
  renderPages,
  setupBackoffice,
} from '../../module/dms/cuahang/__fixtures__/store_test_harness';
import { nodeFetch } from '../../test_support/node_fetch';
import { NuvFunction } from '../../utils/nuv_function';
import { Configs } from '../../values/configs';
import type { CatalogSearch } from './catalog_search';
import { catalogFailedMessage, typesBelongTo, wardsBelongTo } from './catalog_loads';
import { NhaPhanPhoiSearch } from './dm_nhaphanphoi_screen';
import { NhomCuaHangSearch } from './dm_nhomcuahang_screen';
import { PhuongXaSearch } from './dm_phuongxa_screen';
import { QuanHuyenSearch } from './dm_quanhuyen_screen';
import { TanSoSearch } from './dms_tanso_screen';
import { showSearch } from './search_page';

const backoffice = setupBackoffice();

/**
 * Set by `open` and called when the opener is pressed, so a picker is created for that one
 * opening.
 */
let makePicker: () => CatalogSearch<unknown>;
let results: unknown[];

function Opener() {
  return (
    <Pressable
      testID="opener"
      onPress={() => {
        // Bound now: a page left open by an earlier test resolves into that test's list.
        const sink = results;
        // A page closed without a choice is recorded as "none", which keeps it apart from a page
        // that is still open and has recorded nothing.
        void showSearch(makePicker()).then((r) => sink.push(r === undefined ? 'none' : r));
      }}
    >
      <Text>mở</Text>
    </Pressable>
  );
}

/**
 * The picker must be in place before the press, since the opener reads it then. Waiting for the
 * input means the page is up when the test goes on.
 */
async function open(picker: () => CatalogSearch<unknown>) {
  makePicker = picker;
  renderPages({ Opener }, 'Opener');
  fireEvent.press(await screen.findByTestId('opener'));
  await screen.findByTestId('catalog_search.input');
}

/**
 * Uses the query form, which gives an empty list when no row is shown, where the `getAll` form
 * would throw.
 */
const rows = () =>
  screen.queryAllByTestId('catalog_search.row.name').map((t) => String(t.props.children));

const districts = ['Quận 1', 'Quận 3', 'Quận Bình Thạnh', 'Huyện Cần Giờ'];

beforeEach(async () => {
  results = [];
  jest.spyOn(NuvFunction, 'printObj').mockImplementation(() => {});
  await backoffice.signInAs('nvbh01');
  // The order matters: tests tap rows by index, 0 being "Quận 1" (760) and 1 being "Quận 3" (770).
  Configs.listQuanHuyen = QuanHuyen.listFromJson([
    { QuanHuyen: 760, TenQuanHuyen: 'Quận 1' },
    { QuanHuyen: 770, TenQuanHuyen: 'Quận 3' },
    { QuanHuyen: 765, TenQuanHuyen: 'Quận Bình Thạnh' },
    { QuanHuyen: 787, TenQuanHuyen: 'Huyện Cần Giờ' },
  ]);
});

afterEach(() => jest.restoreAllMocks());

describe('the catalog search page', () => {
  it('shows the hint, the whole catalog, narrows on typing and comes back with the clear button', async () => {
    await open(() => new QuanHuyenSearch());
    expect(screen.getByPlaceholderText('Tìm kiếm')).toBeTruthy();
    expect(rows()).toEqual(districts);
    fireEvent.changeText(screen.getByTestId('catalog_search.input'), 'QUẬN 3');
    expect(rows()).toEqual(['Quận 3']);
    // Accents count: "Quận" lower-cased is "quận", which does not contain "quan", so no row is
    // left.
    fireEvent.changeText(screen.getByTestId('catalog_search.input'), 'quan');
    expect(rows()).toEqual([]);
    fireEvent.press(screen.getByTestId('catalog_search.clear'));
    expect(screen.getByTestId('catalog_search.input').props.value).toBe('');
    expect(rows()).toEqual(districts);
  });

  it('closes with nothing on the back button, and the catalog stays as it was', async () => {
    const before = Configs.listPhuongXa;
    await open(() => new QuanHuyenSearch());
    fireEvent.press(screen.getByTestId('catalog_search.back'));
    await waitFor(() => expect(results).toEqual(['none']));
    expect(screen.queryByTestId('catalog_search.input')).toBeNull();
    // Compares identity, not content: even an equal list loaded anew would fail here.
    expect(Configs.listPhuongXa).toBe(before);
  });

  it('shows the empty results page on the search key, and the suggestions again on a tap', async () => {
    await open(() => new QuanHuyenSearch());
    // The search key swaps the suggestions for a results page that has no rows; focusing the input
    // brings the suggestions back.
    fireEvent(screen.getByTestId('catalog_search.input'), 'submitEditing');
    expect(screen.getByTestId('catalog_search.results')).toBeTruthy();
    expect(rows()).toEqual([]);
    fireEvent(screen.getByTestId('catalog_search.input'), 'focus');
    expect(rows()).toEqual(districts);
  });

  it('shows an empty page over an empty catalog', async () => {
    await open(() => new PhuongXaSearch());
    expect(screen.getByTestId('catalog_search.list')).toBeTruthy();
    expect(rows()).toEqual([]);
    // An empty catalog alone is not a failure: the no-data state also needs the picker's
    // `unavailable` flag, which is false here.
    expect(screen.queryByTestId('nuv.no_data')).toBeNull();
  });

  it('closes a plain picker at once with the tapped entry', async () => {
    Configs.listTanSo = DanhMucTanSo.listFromJson([
      { TanSo: 2, TenTanSo: 'F2' },
      { TanSo: 4, TenTanSo: 'F4' },
    ]);
    await open(() => new TanSoSearch());
    fireEvent.press(screen.getAllByTestId('catalog_search.row')[1]);
    await waitFor(() => expect(results).toHaveLength(1));
    expect((results[0] as DanhMucTanSo).tenTanSo).toBe('F4');
    // This picker keeps the inherited `choose`, which resolves true without a request.
    expect(backoffice.calls()).toEqual([]);
  });

  it('loads the wards of the tapped district, then closes with it', async () => {
    await open(() => new QuanHuyenSearch());
    fireEvent.press(screen.getAllByTestId('catalog_search.row')[1]);
    await waitFor(() => expect(results).toHaveLength(1));
    expect((results[0] as QuanHuyen).tenQuanHuyen).toBe('Quận 3');
    expect(Configs.listPhuongXa.map((w) => w.tenPhuongXa)).toEqual([
      'Phường Võ Thị Sáu',
      'Phường 9',
      'Phường 10',
    ]);
    // Holds only because `keepWards` put the very same array into `Configs` and into its mark,
    // with 770 as the owner.
    expect(wardsBelongTo(770)).toBe(true);
    expect(backoffice.calls()).toEqual([
      { path: '/api/DanhMuc/PhuongXa', query: { QuanHuyen: '770' } },
    ]);
  });

  it('loads the types of the tapped group and the routes of the tapped distributor', async () => {
    Configs.listNhomCuaHang = DanhMuc_NhomCuaHang.listFromJson([
      { NhomLoaiCuaHang: 2, TenNhomLoaiCuaHang: 'Siêu thị mini' },
    ]);
    await open(() => new NhomCuaHangSearch());
    fireEvent.press(screen.getAllByTestId('catalog_search.row')[0]);
    await waitFor(() => expect(results).toHaveLength(1));
    // Read from `Configs`, not from the result: the page returns the group, while its types arrive
    // as a side effect of the choice.
    expect(Configs.listLoaiCuaHang.map((t) => t.maLoaiCuaHang)).toEqual(['ST-MINI', 'ST-CVS']);
    expect(typesBelongTo(2)).toBe(true);
    expect(backoffice.calls()).toEqual([
      { path: '/api/DanhMuc/LoaiCuaHang', query: { Nhom: '2' } },
    ]);
  });

  it('asks the routes of a distributor for the signed-in user', async () => {
    Configs.listNPP = NhaPhanPhoi.listFromJson([
      { IdStore: 'NPP-MK-BT', TenStore: 'NPP Bình Thạnh' },
    ]);
    await open(() => new NhaPhanPhoiSearch());
    fireEvent.press(screen.getAllByTestId('catalog_search.row')[0]);
    await waitFor(() => expect(results).toHaveLength(1));
    expect(Configs.listTuyenDuong.map((t) => t.soTuyen)).toEqual(['Tuyến 03']);
    // "101" is the signed-in user's id as text, and `NPP` carries the tapped entry's `idStore`.
    expect(backoffice.calls()).toEqual([
      { path: '/api/DanhMuc/Tuyen', query: { NguoiDung: '101', NPP: 'NPP-MK-BT' } },
    ]);
  });

  it('sends the routes of a distributor once for a double tap on its row', async () => {
    Configs.listNPP = NhaPhanPhoi.listFromJson([
      { IdStore: 'NPP-MK-BT', TenStore: 'NPP Bình Thạnh' },
    ]);
    await open(() => new NhaPhanPhoiSearch());
    // The row is looked up once and pressed twice with no wait between, so the second tap lands
    // while the first load is still running.
    const row = screen.getAllByTestId('catalog_search.row')[0];
    fireEvent.press(row);
    fireEvent.press(row);
    await waitFor(() => expect(results).toHaveLength(1));
    // Lets pending promises finish, so that a second request or result would have had its chance
    // to appear before the calls are compared.
    await act(async () => undefined);
    expect(backoffice.calls()).toEqual([
      { path: '/api/DanhMuc/Tuyen', query: { NguoiDung: '101', NPP: 'NPP-MK-BT' } },
    ]);
  });

  it('shows the no-data state over a catalog that could not be loaded', async () => {
    Configs.listNhomCuaHang = [];
    // Sets by hand the flag that `CatalogSlot.picker` sets when its catalog could not be loaded.
    await open(() => Object.assign(new NhomCuaHangSearch(), { unavailable: true }));
    expect(screen.getByTestId('nuv.no_data')).toBeTruthy();
    // Typing changes nothing: there is nothing to search.
    fireEvent.changeText(screen.getByTestId('catalog_search.input'), 'a');
    expect(screen.getByTestId('nuv.no_data')).toBeTruthy();
  });

  it('stays open and says so when the dependent load fails, and a back then returns nothing', async () => {
    const toast = jest.spyOn(NuvFunction, 'toast').mockImplementation(() => {});
    const before = PhuongXa.listFromJson([{ PhuongXa: 1, TenPhuongXa: 'Cũ' }]);
    Configs.listPhuongXa = before;
    // The failed request yields no list, so `loadCatalog` shows the toast and `choose` resolves
    // false, which keeps the page open.
    global.fetch = jest.fn(async () => {
      throw new Error('Network request failed');
    }) as unknown as typeof fetch;
    await open(() => new QuanHuyenSearch());
    fireEvent.press(screen.getAllByTestId('catalog_search.row')[0]);
    await act(async () => undefined);
    expect(screen.getByTestId('catalog_search.input')).toBeTruthy();
    expect(results).toEqual([]);
    expect(toast).toHaveBeenCalledWith(catalogFailedMessage('phường xã'));
    fireEvent.press(screen.getByTestId('catalog_search.back'));
    await waitFor(() => expect(results).toEqual(['none']));
    // The wards are replaced only after a successful load, so the old array is still the one in
    // place.
    expect(Configs.listPhuongXa).toBe(before);
  });

  it('closes with the district whose reply came first and keeps its wards; the later reply is dropped', async () => {
    // Holds each request back until its `go` is called, which lets the test decide the order in
    // which the replies arrive.
    const pending: { url: string; go: () => void }[] = [];
    global.fetch = jest.fn(
      (url: string, init: RequestInit) =>
        new Promise<Response>((resolve, reject) => {
          pending.push({ url: String(url), go: () => nodeFetch(url, init).then(resolve, reject) });
        }),
    ) as unknown as typeof fetch;
    await open(() => new QuanHuyenSearch());
    fireEvent.press(screen.getAllByTestId('catalog_search.row')[0]); // Quận 1
    fireEvent.press(screen.getAllByTestId('catalog_search.row')[1]); // Quận 3
    // Taps on two different rows each send their request, unlike the double tap on a single row
    // above.
    expect(pending).toHaveLength(2);
    // The second tap is answered first, so "Quận 3" closes the page while the request for "Quận 1"
    // is still held.
    pending[1].go();
    await waitFor(() => expect(results).toHaveLength(1));
    expect((results[0] as QuanHuyen).tenQuanHuyen).toBe('Quận 3');
    pending[0].go();
    // Waits until the back office has logged both requests; the flush after it gives the late
    // reply time to reach `choose`.
    await waitFor(() => expect(backoffice.bo.log).toHaveLength(2));
    await act(async () => undefined);
    expect(results).toHaveLength(1);
    // By the time the wards of 760 arrive the page no longer waits, so `keepWards` is not run for
    // them and both the list and its mark stay with 770.
    expect(Configs.listPhuongXa.every((w) => w.quanHuyen === 770)).toBe(true);
    expect(wardsBelongTo(770)).toBe(true);
  });
});
