import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import type { Backoffice } from '../../../../backoffice/server';
import { DMSLichLamViec } from '../../../models/dms_models/dms_lichlamviec';
import { nodeFetch } from '../../../test_support/node_fetch';
import { setUpStandIn } from '../../../test_support/stand_in';
import { NuvFunction } from '../../../utils/nuv_function';
import { Configs } from '../../../values/configs';
import { holdReplies } from '../../../test_support/held_reply';
import { openOnStack, pagesOnStack } from '../../../test_support/on_stack';
import { Navigator } from '../../../utils/navigator';
import { KiemTonKhoSaleScreen, LOAD_FAILED_MESSAGE } from './kiemtonkho_sale_screen';

// Jest lifts this call above the imports, so the screen already gets the fake when it is loaded.
// The factory fetches the fake with requireActual because it may not refer to the file's imports.
jest.mock('../../../platform/system_back', () =>
  jest.requireActual('../../../test_support/fake_system_back'),
);
/**
 * The same mocked module the screen's code receives, so pressBack here reaches the handlers
 * registered there.
 */
const systemBack = jest.requireMock('../../../platform/system_back') as { pressBack(): void };

const standIn = setUpStandIn();
let bo: Backoffice;
let warning: jest.SpyInstance;
let success: jest.SpyInstance;

const VISIT = DMSLichLamViec.fromJson({
  ID: 9003,
  Store: 'CH-0002',
  TenStore: 'Cửa hàng Minh Phát',
});

// One test clears the visit, so it has to be put back before the next. The toast spies do nothing
// themselves; they record the calls for the assertions.
beforeEach(() => {
  ({ bo } = standIn);
  Configs.lichSale = VISIT;
  warning = jest.spyOn(NuvFunction, 'nuvToastWarning').mockImplementation(() => {});
  success = jest.spyOn(NuvFunction, 'nuvToastSuccess').mockImplementation(() => {});
});

/**
 * A function, so that each call filters the log as it stands at that moment; waitFor relies on
 * this when it polls.
 */
const saves = () => bo.log.filter((e) => e.path === '/api/TonKho/CapNhatTonKho');
const loads = () => bo.log.filter((e) => e.path === '/api/TonKho/TonKho_SanPham');
const field = (line: number, column: 'thung' | 'le') =>
  screen.getByTestId(`tonkho.line.${line}.${column}`);

/** Answers `path` with `body` instead of the stand-in; every other request reaches it. */
function answer(path: string, status: number, body: unknown) {
  standIn.fetch.mockImplementation(async (url: string, init?: RequestInit) =>
    url.includes(`/api/${path}`)
      ? new Response(JSON.stringify(body), {
          status,
          headers: { 'content-type': 'application/json; charset=utf-8' },
        })
      : nodeFetch(url, init),
  );
}

/** The text inputs' `focus` (one mock for all; each call's `this` is the field). */
interface Node {
  instance: unknown;
  parent: Node | null;
}
/**
 * Walks up from the rendered element until an instance with a focus method turns up, since the
 * element found by test id need not be the one that carries it.
 */
function focusOf(element: Node): jest.Mock {
  for (let node: Node | null = element; node; node = node.parent) {
    const focus = (node.instance as { focus?: jest.Mock } | null)?.focus;
    if (focus) return focus;
  }
  throw new Error('no focus');
}

async function open() {
  render(<KiemTonKhoSaleScreen />);
  await screen.findByTestId('tonkho.line.2');
}

describe('KiemTonKhoSaleScreen', () => {
  it('loads the visit’s lines and shows the totals as received, each field with its unit', async () => {
    await open();
    expect(loads()[0]!.query).toEqual({ Id: '9003', Store: 'CH-0002' });
    expect(screen.getByTestId('tonkho.total.sku')).toHaveTextContent('3');
    expect(screen.getByTestId('tonkho.total.soluong')).toHaveTextContent('120');
    expect(screen.getByTestId('tonkho.line.0.title')).toHaveTextContent(
      '1. SP01 - SỮA TƯƠI CÓ ĐƯỜNG 180ML 48 Hộp/Thùng',
    );
    expect(screen.getAllByText('Số lượng Thùng')).toHaveLength(2);
    expect(field(0, 'thung').props.placeholder).toBe('Nhập số lượng Thùng');
    expect(field(0, 'le').props.placeholder).toBe('Nhập số lượng Hộp');
    expect(field(0, 'thung')).toHaveAccessibleName('Số lượng Thùng');
    expect(field(0, 'le')).toHaveAccessibleName('Số lượng Hộp');
    // Built from the line: plain digits.
    expect(field(0, 'le').props.value).toBe('40');
  });

  it('groups what is typed, caps it, and leaves the totals as they were', async () => {
    await open();
    // Typed one step at a time, because the formatter works from the previous text as well as the
    // new one.
    for (const text of ['1', '10', '100', '1000']) fireEvent.changeText(field(0, 'thung'), text);
    expect(field(0, 'thung').props.value).toBe('1,000');
    // Seven digits exceed the limit, and the field falls back to the cap of 999,999 and not to a
    // cut-off number.
    fireEvent.changeText(field(1, 'le'), '9999999');
    expect(field(1, 'le').props.value).toBe('999,999');
    // Clearing a field by hand gives 0. That differs from a count that was null on loading, which
    // is shown as an empty field.
    fireEvent.changeText(field(2, 'le'), '');
    expect(field(2, 'le').props.value).toBe('0');
    // The total sums the stock as received, which typing in the two count fields does not change.
    expect(screen.getByTestId('tonkho.total.soluong')).toHaveTextContent('120');
  });

  it('runs "next" down a column and "done" on the last line, which saves', async () => {
    await open();
    expect(field(0, 'thung').props.returnKeyType).toBe('next');
    expect(field(2, 'thung').props.returnKeyType).toBe('done');
    expect(field(2, 'le').props.returnKeyType).toBe('done');
    const focus = focusOf(field(0, 'thung'));
    // The mock is shared by the fields, so earlier calls are dropped before the order is checked.
    focus.mockClear();
    const focused = () =>
      focus.mock.contexts.map((c) => (c as { props: { testID: string } }).props.testID);
    fireEvent(field(0, 'thung'), 'submitEditing');
    fireEvent(field(1, 'le'), 'submitEditing');
    expect(focused()).toEqual(['tonkho.line.1.thung', 'tonkho.line.2.le']);
    // The field reached by "next" puts its cursor at the end, a tap selects all.
    jest.useFakeTimers();
    // The mocked focus method raises no focus event, so the event is fired by hand. Fake timers
    // let the second placing of the cursor run at a known point.
    fireEvent(field(1, 'thung'), 'focus');
    act(() => jest.runAllTimers());
    expect(field(1, 'thung').props.selection).toEqual({ start: 1, end: 1 });
    fireEvent(field(0, 'le'), 'focus');
    act(() => jest.runAllTimers());
    // This field was not reached by "next", so its whole text "40" is selected, from 0 to 2.
    expect(field(0, 'le').props.selection).toEqual({ start: 0, end: 2 });
    jest.useRealTimers();
    fireEvent(field(2, 'le'), 'submitEditing');
    await waitFor(() => expect(saves()).toHaveLength(1));
  });

  it('selects on a tap in the same turn, and keeps digits typed before the platform’s caret', async () => {
    await open();
    jest.useFakeTimers();
    fireEvent(field(0, 'le'), 'focus');
    // Checked before the timers run: the selection must be there at once, or the first key would
    // be added to the old count.
    expect(field(0, 'le').props.selection).toEqual({ start: 0, end: 2 });
    // The key arrives before the delayed placing, which must then give way; otherwise the "1"
    // would be selected and the next key would overwrite it.
    fireEvent.changeText(field(0, 'le'), '1');
    act(() => jest.runAllTimers());
    expect(field(0, 'le').props.value).toBe('1');
    expect(field(0, 'le').props.selection).toBeUndefined();
    jest.useRealTimers();
  });

  it('saves every line with the counts typed, then reloads the back office’s new total', async () => {
    await open();
    fireEvent.changeText(field(0, 'thung'), '1,000');
    fireEvent.press(screen.getByTestId('tonkho.save'));
    await waitFor(() => expect(success).toHaveBeenCalledWith('Cập nhật tồn kho thành công'));
    const body = saves()[0]!.parsedBody as { Ton: Record<string, unknown>[] };
    expect(body).toMatchObject({ Id: 9003, Store: 'CH-0002', NguoiDung: 101 });
    expect(body.Ton[0]).toMatchObject({ SoLuongThung: 1000, SoLuong: 40 });
    // The total rises from 120 to 48,120, which is 1,000 cases of 48. The screen does not work
    // this out; it shows what the reload brings.
    await waitFor(() =>
      expect(screen.getByTestId('tonkho.total.soluong')).toHaveTextContent('48,120'),
    );
    // The reload builds the field text afresh from the count, so the grouping comma is gone until
    // the next edit.
    expect(field(0, 'thung').props.value).toBe('1000');
  });

  it('keeps the count while it is saved: back waits for the reply, then the counts are read again', async () => {
    // Opened on top of a caller page, so that going back has somewhere to go and the stack shows
    // whether it happened.
    await openOnStack(KiemTonKhoSaleScreen);
    await screen.findByTestId('tonkho.line.2');
    fireEvent.changeText(field(0, 'thung'), '1,000');
    // Must be in place before the press, so that the save's reply is held and the saving state
    // lasts long enough to try both ways back.
    const release = holdReplies('TonKho/CapNhatTonKho');
    fireEvent.press(screen.getByTestId('tonkho.save'));
    await waitFor(() => expect(screen.getByTestId('tonkho.saving')).toBeTruthy());
    act(() => systemBack.pressBack());
    act(() => Navigator.pop());
    expect(pagesOnStack()).toEqual(['Caller', 'Page']);
    release();
    await waitFor(() => expect(success).toHaveBeenCalledWith('Cập nhật tồn kho thành công'));
    await waitFor(() => expect(loads()).toHaveLength(2));
    await waitFor(() => expect(screen.getByTestId('tonkho.save')).toBeTruthy());
    expect(pagesOnStack()).toEqual(['Caller', 'Page']);
    // The save over, back is the page's again.
    act(() => systemBack.pressBack());
    await waitFor(() => expect(pagesOnStack()).toEqual(['Caller']));
  });

  it('sends one save for a double tap and for "done" while saving', async () => {
    await open();
    fireEvent.press(screen.getByTestId('tonkho.save'));
    expect(screen.getByTestId('tonkho.saving')).toBeTruthy();
    // "Done" on the last line calls the same submit as the button, so a save already under way has
    // to absorb it.
    fireEvent(field(2, 'le'), 'submitEditing');
    await waitFor(() => expect(success).toHaveBeenCalled());
    expect(saves()).toHaveLength(1);
  });

  // A refusal arrives with status 200 and its own text, which is shown as it is. A server error
  // shows the general message instead of the one in its body.
  it.each([
    [
      'a refusal',
      { response_code: '0', response_text: 'Cửa hàng đã khoá sổ.' },
      200,
      'Cửa hàng đã khoá sổ.',
    ],
    ['a failure', { Message: 'Lỗi máy chủ' }, 500, 'Có lỗi xảy ra xin vui lòng thử lại!'],
  ])('shows %s in red for 3 s and keeps the counts', async (_, reply, status, text) => {
    await open();
    // Replaced after the screen has opened, and for the save path alone, so the first load is
    // answered as usual.
    answer('TonKho/CapNhatTonKho', status, reply);
    fireEvent.changeText(field(0, 'thung'), '7');
    fireEvent.press(screen.getByTestId('tonkho.save'));
    await waitFor(() => expect(warning).toHaveBeenCalledWith(text, 3));
    // Nothing reloaded: the first load is the only one.
    expect(loads()).toHaveLength(1);
    expect(field(0, 'thung').props.value).toBe('7');
    expect(screen.getByTestId('tonkho.save')).toBeTruthy();
  });

  it('takes a success code sent as text', async () => {
    await open();
    answer('TonKho/CapNhatTonKho', 200, { response_code: '1', response_text: 'Đã lưu' });
    fireEvent.press(screen.getByTestId('tonkho.save'));
    await waitFor(() => expect(success).toHaveBeenCalledWith('Đã lưu'));
    await waitFor(() => expect(loads()).toHaveLength(2));
  });

  it('shows a null count as an empty field and sends it back null', async () => {
    // Changed before the screen opens, so the first load already carries the null.
    bo.state.stock.stores[0]!.lines[1]!.SoLuongThung = null;
    await open();
    expect(field(1, 'thung').props.value).toBe('');
    fireEvent.press(screen.getByTestId('tonkho.save'));
    await waitFor(() => expect(saves()).toHaveLength(1));
    expect(
      (saves()[0]!.parsedBody as { Ton: { SoLuongThung: unknown }[] }).Ton[1]!.SoLuongThung,
    ).toBeNull();
  });

  it('ends an unreadable load in no-data with a toast, and the bar enters', async () => {
    // The reply has status 200 but no list in it, so the failure comes from reading the body.
    answer('TonKho/TonKho_SanPham', 200, { Message: 'x' });
    render(<KiemTonKhoSaleScreen />);
    await screen.findByTestId('nuv.no_data');
    expect(standIn.toast).toHaveBeenCalledWith(LOAD_FAILED_MESSAGE);
    expect(screen.queryByTestId('nuv.loading')).toBeNull();
  });

  it('shows no-data for a store without lines and sends nothing for "Cập nhật"', async () => {
    bo.state.stock.stores[0]!.lines.length = 0;
    render(<KiemTonKhoSaleScreen />);
    await screen.findByTestId('nuv.no_data');
    expect(screen.queryByTestId('tonkho.total.sku')).toBeNull();
    fireEvent.press(screen.getByTestId('tonkho.save'));
    // Lets pending promises settle first; a request started by the press would otherwise be missed
    // by the assertions below.
    await act(async () => {});
    expect(loads()).toHaveLength(1);
    expect(saves()).toHaveLength(0);
  });

  it('asks and sends nothing without a current visit', async () => {
    // Without a visit no request is made in either direction, and the loading state must still
    // end.
    Configs.lichSale = undefined;
    render(<KiemTonKhoSaleScreen />);
    await screen.findByTestId('nuv.no_data');
    fireEvent.press(screen.getByTestId('tonkho.save'));
    await act(async () => {});
    expect(loads()).toHaveLength(0);
    expect(saves()).toHaveLength(0);
  });
});
