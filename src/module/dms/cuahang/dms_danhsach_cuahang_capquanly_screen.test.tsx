/*
 * Tests the manager's store list screen against a fake back office, with stub pages in place of
 * the two store forms. Each test signs in and renders the list through `open`, then checks the
 * requests sent or taps through to a form. A stub notes its page name and the current
 * `Configs.cuaHang` in `opened`, which the tests compare with the card or button pressed. Closing
 * the stub pops back to the list, and the growing number of list requests shows the reload.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import type { HoSoCuaHang } from '../../../models/dms_models/dms_cuahang';
import { Navigator } from '../../../utils/navigator';
import { NuvFunction } from '../../../utils/nuv_function';
import { Configs } from '../../../values/configs';
import { DanhSachCuaHangCapQuanLyScreen } from './dms_danhsach_cuahang_capquanly_screen';
import {
  finishAnimationsAtOnce,
  renderPages,
  setupBackoffice,
} from './__fixtures__/store_test_harness';

const backoffice = setupBackoffice();
let opened: { page: string; record: HoSoCuaHang | undefined }[];

/** Stands in for a store form: records which one opened, on which record, and closes on a tap. */
function stub(page: string) {
  return function Form() {
    // Runs during render, so a second render of the same form would add another entry; the card
    // test reads the last entry, while the new-store test needs exactly one.
    opened.push({ page, record: Configs.cuaHang });
    return (
      <Pressable testID="form.close" onPress={() => Navigator.pop()}>
        <Text>{page}</Text>
      </Pressable>
    );
  };
}

const ChiTietCuaHangCapQuanLyScreen = stub('ChiTietCuaHangCapQuanLyScreen');
const ChiTietCuaHangScreen = stub('ChiTietCuaHangScreen');

beforeEach(() => {
  // The stubs read this variable when they render, so a fresh array here keeps one test's entries
  // out of the next.
  opened = [];
  finishAnimationsAtOnce();
  jest.spyOn(NuvFunction, 'printObj').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

const listCalls = () => backoffice.calls('/api/CuaHang/KhachHangSale').map((c) => c.query);
const count = () => screen.getByTestId('store_list.count').props.children as string;

async function open() {
  await backoffice.signInAs('QuanLy01');
  renderPages(
    { DanhSachCuaHangCapQuanLyScreen, ChiTietCuaHangCapQuanLyScreen, ChiTietCuaHangScreen },
    'DanhSachCuaHangCapQuanLyScreen',
  );
  // The count text appears once the first load has been shown, so a test starts with one list
  // request already made.
  await waitFor(() => expect(count()).toBe('Tìm thấy 2 khách hàng'));
}

describe('DanhSachCuaHangCapQuanLyScreen', () => {
  it('lists the manager’s stores as the sales list does', async () => {
    await open();
    expect(screen.getByTestId('store_list.title').props.children).toBe('Khách hàng thêm mới');
    expect(backoffice.calls().map((c) => c.path)).toEqual([
      '/api/DanhMuc/Kenh',
      '/api/CuaHang/KhachHangSale',
    ]);
    expect(listCalls()).toEqual([{ Id: '', NguoiDung: '301', TrangThai: '0', TimKiem: '' }]);
  });

  it('opens the manager’s form on any card, approved or not, and reloads when it closes', async () => {
    await open();
    for (const [i, name] of [
      [0, 'Siêu thị mini Phước Thành'],
      [1, 'Tạp hoá Hai Lúa'],
    ] as const) {
      fireEvent.press(screen.getAllByTestId('store_card')[i]!);
      await screen.findByTestId('form.close');
      expect(opened.at(-1)!.page).toBe('ChiTietCuaHangCapQuanLyScreen');
      expect(opened.at(-1)!.record!.tenStore).toBe(name);
      fireEvent.press(screen.getByTestId('form.close'));
      // The first load is one request and each close adds one: 2 after card 0, 3 after card 1.
      await waitFor(() => expect(listCalls()).toHaveLength(i + 2));
    }
    expect(opened.every((o) => o.page === 'ChiTietCuaHangCapQuanLyScreen')).toBe(true);
  });

  it('opens the manager’s form for a new store on the manager’s first route', async () => {
    await open();
    fireEvent.press(screen.getByTestId('store_list.add.button'));
    await screen.findByTestId('form.close');
    expect(opened.map((o) => o.page)).toEqual(['ChiTietCuaHangCapQuanLyScreen']);
    const record = opened[0]!.record!;
    // Dropping the nulls leaves just what a new record has set, and comparing entries also fixes
    // their order.
    expect(Object.entries(record.toJson()).filter(([, v]) => v !== null)).toEqual([
      ['IsActive', false],
      ['IDTuyen', 31],
      ['TenTuyen', 'Tuyến GS 01'],
      ['IsCoDonHang', false],
    ]);
    fireEvent.press(screen.getByTestId('form.close'));
    await waitFor(() => expect(listCalls()).toHaveLength(2));
  });
});
