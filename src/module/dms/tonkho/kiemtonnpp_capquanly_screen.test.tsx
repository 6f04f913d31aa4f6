/*
 * Checks the manager's warehouse stock page: the chain from warehouse list to first stock, the
 * choice of another warehouse, and what remains on screen when a reply is late or unreadable.
 * Requests go to a test back office unless `replies` takes over their path. `open` waits for the
 * warehouse field and not for any stock, so a test that needs rows calls `table` next. The last
 * block tests the rule that picks the view as a plain function.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderPages } from '../cuahang/__fixtures__/store_test_harness';
import { nodeFetch } from '../../../test_support/node_fetch';
import { setUpStandIn } from '../../../test_support/stand_in';
import { Configs } from '../../../values/configs';
import {
  KiemTonNPPScreen,
  STOCK_FAILED_MESSAGE,
  WAREHOUSES_FAILED_MESSAGE,
} from './kiemtonnpp_capquanly_screen';
import { tonKhoNPPContent } from './kiemtonnpp_model';

/**
 * Signed in as a manager, whose id goes out as `NguoiDung` 301 in the warehouse request.
 */
const standIn = setUpStandIn({ account: 'QuanLy01' });

beforeEach(() => {
  // The page takes its title from this global.
  Configs.title = 'TỒN KHO NPP';
});

const json = (status: number, body: unknown) =>
  new Response(JSON.stringify(body), {
    status,
    headers: { 'content-type': 'application/json; charset=utf-8' },
  });

/** Replies of the paths given are the test's own; the rest reach the stand-in. */
function replies(own: Record<string, (url: string) => Promise<Response> | Response>) {
  // The first key found inside the URL wins, and a key may include part of the query, such as
  // `KiemKhoNPP?Kho=1`. A handler receives just the URL, so one that forwards the request has to
  // supply its own headers.
  standIn.fetch.mockImplementation(async (url: string, init?: RequestInit) => {
    const path = Object.keys(own).find((p) => url.includes(p));
    return path ? own[path]!(url) : nodeFetch(url, init);
  });
}

const requests = (path: string) => standIn.bo.log.filter((e) => e.path === `/api/${path}`);
const fieldText = () => screen.getByTestId('tonkhonpp.kho.text');

/** The table lays itself out once it knows its size. */
async function table() {
  const host = await screen.findByTestId('tonkhonpp.table');
  // No native layout runs in a test, so the size is reported by hand; without it the rows would
  // not be laid out.
  fireEvent(host, 'layout', { nativeEvent: { layout: { width: 360, height: 500 } } });
  return host;
}

async function open() {
  // Rendered with navigation, since picking a warehouse opens a search page and then comes back.
  renderPages({ KiemTonNPPScreen }, 'KiemTonNPPScreen');
  await screen.findByTestId('tonkhonpp.kho');
}

async function pick(query: string) {
  fireEvent.press(screen.getByTestId('tonkhonpp.kho'));
  fireEvent.changeText(await screen.findByTestId('catalog_search.input'), query);
  const rows = screen.getAllByTestId('catalog_search.row');
  // Makes sure the query names a single warehouse, so pressing the first row cannot pick the wrong
  // one.
  expect(rows).toHaveLength(1);
  fireEvent.press(rows[0]!);
  await screen.findByTestId('tonkhonpp.kho');
}

describe('KiemTonNPPScreen', () => {
  it('loads the warehouses, then the first one’s stock without a tap, into the table', async () => {
    await open();
    await table();
    expect(requests('DanhMuc/NPP')[0]!.query).toEqual({ NguoiDung: '301' });
    // Compares the whole list, so a second stock request would fail the test as well as a wrong
    // warehouse.
    expect(requests('TonKho/KiemKhoNPP').map((e) => e.query)).toEqual([{ Kho: '1' }]);
    expect(fieldText()).toHaveTextContent('NPP001 - Công ty TNHH Phân phối Mộc Kha Sài Gòn');
    expect(screen.getByTestId('tonkhonpp.title')).toHaveTextContent('TỒN KHO NPP');
    const header = screen.getByTestId('tonkhonpp.table.header');
    expect(within(header).getByText('Mã sản phẩm')).toBeTruthy();
    expect(within(header).getByText('Tồn khả dụng')).toBeTruthy();
    const first = screen.getByTestId('tonkhonpp.table.row.0');
    expect(within(first).getByText('1. SP01')).toBeTruthy();
    expect(within(first).getByText('1,234,567')).toBeTruthy();
    // Amounts of zero are shown as 0 in all four cells, not left blank.
    expect(within(screen.getByTestId('tonkhonpp.table.row.2')).getAllByText('0')).toHaveLength(4);
    expect(Configs.listKhoNPP.map((k) => k.idKho)).toEqual([1, 2]);
  });

  it('shows the no-data animation for an empty warehouse picked by name', async () => {
    await open();
    await table();
    // Matches the name of the second warehouse; its code holds no such text.
    await pick('bình');
    expect(fieldText()).toHaveTextContent('NPP002 - Nhà phân phối Mộc Kha Bình Thạnh');
    // The first request is the automatic one for warehouse 1, so the second must be for the one
    // picked.
    await waitFor(() => expect(requests('TonKho/KiemKhoNPP')).toHaveLength(2));
    expect(requests('TonKho/KiemKhoNPP')[1]!.query).toEqual({ Kho: '2' });
    await screen.findByTestId('nuv.no_data');
  });

  it('drops a late reply of the warehouse chosen before', async () => {
    // Replaced once the request for warehouse 1 goes out; calling it then lets that reply through.
    let release: () => void = () => undefined;
    replies({
      'KiemKhoNPP?Kho=1': (url) =>
        new Promise((resolve) => {
          release = () =>
            resolve(nodeFetch(url, { headers: { authorization: Configs.apiToken! } }));
        }),
    });
    await open();
    // Warehouse 1 must be chosen, with its request held back, before the other is picked;
    // otherwise there would be no late reply.
    await waitFor(() => expect(fieldText()).toHaveTextContent(/NPP001/));
    await pick('NPP002');
    await screen.findByTestId('nuv.no_data');
    // Let go only after warehouse 2 has settled in no-data, so applying it would bring up the rows
    // of warehouse 1.
    await act(async () => release());
    await act(async () => {});
    expect(screen.queryByTestId('tonkhonpp.table')).toBeNull();
    expect(screen.getByTestId('nuv.no_data')).toBeTruthy();
  });

  it('ends an unreadable warehouse reply in no-data with a toast, asking no stock', async () => {
    // Status 200 with an object in place of the list, so the reading fails.
    replies({ 'DanhMuc/NPP': () => json(200, { Message: 'x' }) });
    await open();
    await waitFor(() => expect(standIn.toast).toHaveBeenCalledWith(WAREHOUSES_FAILED_MESSAGE));
    expect(screen.getByTestId('nuv.no_data')).toBeTruthy();
    // No warehouse was chosen, so the field still shows its hint.
    expect(fieldText()).toHaveTextContent('Chọn kho');
    expect(requests('TonKho/KiemKhoNPP')).toHaveLength(0);
    // The bar enters all the same, so its back button can be seen.
    await waitFor(() =>
      expect(StyleSheet.flatten(screen.getByTestId('tonkhonpp.bar').props.style).opacity).toBe(1),
    );
  });

  it('ends a pull whose reply cannot be read, keeping the rows', async () => {
    await open();
    await table();
    // Put in place after the first load, so only the pull gets the 500.
    replies({ KiemKhoNPP: () => json(500, {}) });
    const list = screen.getByTestId('tonkhonpp.table.list');
    // Calls the handler of the refresh control directly in place of the pull gesture.
    await act(async () => list.props.refreshControl.props.onRefresh());
    await waitFor(() => expect(standIn.toast).toHaveBeenCalledWith(STOCK_FAILED_MESSAGE));
    expect(screen.getByTestId('tonkhonpp.table.list').props.refreshControl.props.refreshing).toBe(
      false,
    );
    // The amount from the first load is still there, so the failed pull did not empty the table.
    expect(screen.getByText('1,234,567')).toBeTruthy();
  });
});

describe('tonKhoNPPContent', () => {
  // The columns are row count, load state, pulling and expected view. No rows means no-data in
  // every state, even while loading. With 3 rows in state 1, pulling decides: the table stays
  // under its own refresh spinner, while a load started by a new choice shows the loading view.
  it.each([
    [0, 0, false, 'noData'],
    [0, 1, false, 'noData'],
    [0, 2, false, 'noData'],
    [3, 1, false, 'loading'],
    [3, 1, true, 'table'],
    [3, 2, false, 'table'],
  ] as const)('%d rows in state %d (pulling %p) show %s', (rows, state, pulling, shown) => {
    expect(tonKhoNPPContent(rows, state, pulling)).toBe(shown);
  });
});
