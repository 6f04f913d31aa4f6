/*
 * Drives the store form, in its sales and manager variants, against a test back office. Tests put
 * a record into `Configs.cuaHang`, render the form and compare three things that may differ on
 * purpose: what the fields show, what the record holds and which requests went out. Opening loads
 * catalogs and either fills a new store from the first distributor or re-reads an existing one;
 * pickers then reuse or reload those catalogs. The random draw and the position fix are set by the
 * tests, which makes visit presets and coordinates predictable.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import type { HoSoCuaHang } from '../../../models/dms_models/dms_cuahang';
import { DanhMuc_LoaiCuaHang } from '../../../models/dms_models/dms_danhmuc';
import { PhuongXa } from '../../../models/app_danhmuc';
import { fakePosition, positionFake } from '../../../test_support/fake_position';
import { NuvFunction } from '../../../utils/nuv_function';
import { Configs } from '../../../values/configs';
import { nodeFetch } from '../../../test_support/node_fetch';
import {
  catalogFailedMessage,
  keepStoreTypes,
  keepWards,
} from '../../../views/danhmuc/catalog_loads';
import { ChiTietCuaHangCapQuanLyScreen } from './dms_cuahang_capquanly_chitiet';
import { ChiTietCuaHangScreen } from './dms_cuahang_chitiet_screen';
import { POSITION_FAILED_MESSAGE } from './use_store_form';
import {
  finishAnimationsAtOnce,
  newStore,
  renderPages,
  setupBackoffice,
} from './__fixtures__/store_test_harness';
import type { RandomSource } from './visit_pattern';

const backoffice = setupBackoffice();
/**
 * Read by `nextInt` at the moment of the call, so a test can set it any time before it picks a
 * frequency. The same number is returned for every draw within one preset.
 */
let draw = 0;
const random: RandomSource = { nextInt: () => draw };

/**
 * Pages are rendered by name, without props of the test's own, so this wrapper is what hands the
 * fixed draw to the form.
 */
function Form() {
  return <ChiTietCuaHangScreen random={random} />;
}

function ManagerForm() {
  return <ChiTietCuaHangCapQuanLyScreen random={random} />;
}

beforeEach(() => {
  // Both the draw and the position are shared by the whole module; without the reset a test would
  // inherit the values of the one before it.
  draw = 0;
  positionFake.reset();
  jest.spyOn(NuvFunction, 'printObj').mockImplementation(() => {});
  finishAnimationsAtOnce();
});

afterEach(() => jest.restoreAllMocks());

/**
 * Reads a field that is chosen, not typed. An empty one shows its hint, so the result is then a
 * text such as "Chọn kênh" and not an empty string.
 */
const shown = (field: string) =>
  String(screen.getByTestId(`store_form.field.${field}.value`).props.children);
/**
 * Reads a typed field from the input's `value`, which is what the user sees, whether or not the
 * record holds the same.
 */
const typed = (field: string) =>
  screen.getByTestId(`store_form.field.${field}.input`).props.value as string;
/**
 * Gives an empty array when no picker is open or when it has no rows, because `queryAllBy` does
 * not throw.
 */
const rowNames = () =>
  screen.queryAllByTestId('catalog_search.row.name').map((t) => String(t.props.children));
const ticked = (id: string) => screen.getByTestId(id).props.accessibilityState.checked as boolean;

async function openForm(record: HoSoCuaHang) {
  // The form takes its record from `Configs`, so this has to come before rendering.
  Configs.cuaHang = record;
  renderPages({ ChiTietCuaHangScreen: Form }, 'ChiTietCuaHangScreen');
  // Waits for the body, which appears after a short delay. Catalog replies may still be on their
  // way then, so tests that need them wait for a field or a list as well.
  await screen.findByTestId('store_form.body');
}

async function choose(field: string, name: string) {
  // The picker may load its catalog before it opens, so its input is awaited rather than expected
  // at once.
  fireEvent.press(screen.getByTestId(`store_form.field.${field}.tap`));
  await screen.findByTestId('catalog_search.input');
  const row = screen
    .getAllByTestId('catalog_search.row.name')
    .find((t) => t.props.children === name);
  // Names the rows that were there; a plain failure on an undefined row would hide whether the
  // catalog was empty or held other names.
  if (!row) throw new Error(`no row ${name} in ${rowNames().join(', ')}`);
  fireEvent.press(row);
  // Waits until the picker is gone, so that the next step of a test acts on the form and reads the
  // values written by the choice.
  await waitFor(() => expect(screen.queryByTestId('catalog_search.input')).toBeNull());
}

describe('ChiTietCuaHangScreen: opening', () => {
  it('sends its catalog requests at once and shows the body 100 ms later', async () => {
    // Signing in comes before the fake timers, so it runs on real time and can finish.
    await backoffice.signInAs('nvbh01');
    jest.useFakeTimers();
    try {
      // A request that never ends keeps the form at its first step: only calls that do not depend
      // on a reply are recorded.
      const fetch = jest.fn((_url: string) => new Promise<Response>(() => undefined));
      global.fetch = fetch as unknown as typeof global.fetch;
      Configs.cuaHang = newStore();
      Configs.listTuyenDuong = [{} as never];
      render(<Form />);
      // Checked right after rendering, with no time advanced, so the requests cannot be waiting
      // for the 100 ms delay. The base address is cut off, and the order of the four counts.
      expect(fetch.mock.calls.map((c) => String(c[0]).replace(Configs.baseUrl, ''))).toEqual([
        'api/DanhMuc/DanhMucTanSo',
        'api/DanhMuc/NPP?NguoiDung=101',
        'api/DanhMuc/TinhThanhPho?NguoiDung=101',
        'api/DanhMuc/NhomCuaHang?NguoiDung=101',
      ]);
      // The leftover entry set above is gone: opening the form empties the cached routes before
      // anything has been answered.
      expect(Configs.listTuyenDuong).toEqual([]);
      // 99 ms show no body and one more makes 100, which pins the delay from both sides.
      await act(async () => jest.advanceTimersByTime(99));
      expect(screen.queryByTestId('store_form.body')).toBeNull();
      await act(async () => jest.advanceTimersByTime(1));
      expect(screen.getByTestId('store_form.body')).toBeTruthy();
    } finally {
      // In `finally`, so that a failed check does not leave fake timers to the later tests, whose
      // pauses need real time.
      jest.useRealTimers();
    }
  });

  it('gives a new store the first distributor’s values, its route and an empty pattern', async () => {
    await backoffice.signInAs('nvbh01');
    const record = newStore();
    // Ticked on purpose beforehand: the check of `tuan1` below shows that opening a new store
    // clears its visit pattern.
    record.tuan1 = true;
    await openForm(record);
    // The defaults arrive with the distributors' reply; once this name is shown, the values taken
    // from the same distributor can be read too.
    await waitFor(() =>
      expect(shown('TenNhaPhanPhoi')).toBe('Công ty TNHH Phân phối Mộc Kha Sài Gòn'),
    );
    expect(screen.getByTestId('store_form.title').props.children).toBe('Thêm mới cửa hàng');
    expect(shown('TenTuyen')).toBe('Tuyến 01');
    expect(shown('TenNhomKenh')).toBe('Nhóm kênh GT');
    expect(shown('TenKenh')).toBe('Kênh truyền thống');
    expect(shown('TenTinhThanhPho')).toBe('Thành phố Hồ Chí Minh');
    expect(shown('TenQuanHuyen')).toBe('Quận 1');
    expect(shown('TenPhuongXa')).toBe('Phường Bến Nghé');
    // The codes are written into the caller's own record, since a new store is edited in place.
    expect([
      record.nPP,
      record.mien,
      record.khuVuc,
      record.vung,
      record.kenh,
      record.nhomKenh,
    ]).toEqual(['NPP-MK-SG', 3, 31, 3, 1, 1]);
    // The channel names are shown, not written.
    expect([record.tenKenh, record.tenNhomKenh]).toEqual([undefined, undefined]);
    // Unlike the channel, the address codes come with names that are shown and, for the ward at
    // least, also stored.
    expect([record.tinhThanhPho, record.quanHuyen, record.phuongXa]).toEqual([79, 760, 26740]);
    expect(record.tuan1).toBe(false);
    expect(Configs.listNPP.map((n) => n.idStore)).toEqual(['NPP-MK-SG', 'NPP-MK-BT']);
    // Only a new store puts the cursor into its name; an existing one is expected not to.
    expect(screen.getByTestId('store_form.field.TenStore.input').props.autoFocus).toBe(true);
    expect(screen.getByTestId('store_form.orders.no').props.accessibilityState.checked).toBe(true);
    expect(backoffice.statuses().every((s) => s === 200)).toBe(true);
    expect(backoffice.calls('/api/CuaHang')).toEqual([]);
  });

  it('leaves a new store without defaults when the user has no distributor', async () => {
    // Emptied before the form opens, so the reply is successful but has no first entry to take
    // defaults from.
    backoffice.bo.state.catalogs.npp = [];
    await backoffice.signInAs('nvbh01');
    const record = newStore();
    await openForm(record);
    await waitFor(() => expect(backoffice.calls('/api/DanhMuc/NPP')).toHaveLength(1));
    // The wait above shows only that the request was made. This pause lets its reply be applied,
    // as the checks below are about something that must not appear.
    await act(async () => new Promise((r) => setTimeout(r, 30)));
    // The fields show their hints.
    expect(shown('TenNhaPhanPhoi')).toBe('Chọn nhà phân phối');
    expect(shown('TenNhomKenh')).toBe('Chọn nhóm kênh');
    expect(shown('TenKenh')).toBe('Chọn kênh');
    expect(shown('TenTinhThanhPho')).toBe('Chọn tỉnh thành phố');
    expect(shown('TenQuanHuyen')).toBe('Chọn quận huyện');
    expect(shown('TenPhuongXa')).toBe('Chọn phường xã');
    expect(record.nPP).toBeUndefined();
  });

  it('re-reads an existing store and shows the re-read values, keeping the caller’s object', async () => {
    await backoffice.signInAs('nvbh01');
    const caller = backoffice.seededStore('CH-0001');
    // Changed so that the list's row and the back office's record differ; otherwise the test could
    // not tell which of them is shown.
    caller.tenStore = 'Tên cũ trong danh sách';
    caller.nguoiQuanLy = 'Người cũ';
    await openForm(caller);
    // The re-read uses the list's own request with the store's id, tab 0 and no search text.
    expect(backoffice.calls('/api/CuaHang/KhachHangSale')).toEqual([
      {
        path: '/api/CuaHang/KhachHangSale',
        query: { Id: 'CH-0001', NguoiDung: '101', TrangThai: '0', TimKiem: '' },
      },
    ]);
    // The field first may show the caller's old name, so the test waits for the re-read one.
    await waitFor(() => expect(typed('TenStore')).toBe('Tạp hoá Cô Ba'));
    expect(typed('NguoiQuanLy')).toBe('Nguyễn Thị Ba');
    expect(typed('Email')).toBe('coba.taphoa@gmail.com');
    expect(typed('Location')).toBe('10.7769,106.7009');
    expect(shown('TenTanSo')).toBe('F4 - 4 lần/tháng');
    expect(shown('TenKenh')).toBe('Kênh truyền thống');
    // Its answer to "has orders" is the record's, not "Không".
    expect(screen.getByTestId('store_form.orders.yes').props.accessibilityState.checked).toBe(true);
    expect(ticked('store_form.week.tuan3')).toBe(true);
    expect(ticked('store_form.day.thu2')).toBe(true);
    // The form works on the re-read record but does not put it into `Configs`: the caller's object
    // stays there, untouched.
    expect(Configs.cuaHang).toBe(caller);
    expect(caller.isCoDonHang).toBe(true);
    // The title stays with the name the list had, even though the name field already shows the
    // re-read one.
    expect(screen.getByTestId('store_form.title').props.children).toBe('Tên cũ trong danh sách');
    expect(screen.getByTestId('store_form.field.TenStore.input').props.autoFocus).toBe(false);
    // Edits go to the re-read record, not the caller's.
    fireEvent.changeText(screen.getByTestId('store_form.field.GhiChu.input'), 'Mở cửa từ 6 giờ');
    // The edit must not leak into the list's row, which still holds its old note.
    expect(caller.ghiChu).toBe('Giao hàng buổi sáng');
  });

  it('keeps the caller’s values when the re-read fails', async () => {
    await backoffice.signInAs('nvbh01');
    const caller = backoffice.seededStore('CH-0002');
    caller.tenStore = 'Tên trong danh sách';
    const real = global.fetch;
    // Only the re-read is refused; the catalogs load as usual through the fetch that was in place.
    global.fetch = jest.fn((url: string, init: RequestInit) =>
      String(url).includes('KhachHangSale')
        ? Promise.reject(new Error('offline'))
        : real(url, init),
    ) as unknown as typeof fetch;
    await openForm(caller);
    // The refused request never reaches the back office, so the test waits for a catalog call that
    // does, then pauses for the replies.
    await waitFor(() => expect(backoffice.calls('/api/DanhMuc/NhomCuaHang')).toHaveLength(1));
    await act(async () => new Promise((r) => setTimeout(r, 30)));
    // Without a re-read record the form falls back on the row it was opened with and stays usable.
    expect(typed('TenStore')).toBe('Tên trong danh sách');
    expect(shown('TenTuyen')).toBe('Tuyến 01');
    expect(screen.getByTestId('store_form.orders.no').props.accessibilityState.checked).toBe(true);
  });
});

/** The stand-in answers 500 to the first `times` requests of `path`; the others pass. */
function failing(path: string, times = 1) {
  // The counter goes down only for requests of `path`, because `&&` skips the second test for the
  // others. With `times` 2, the first two get status 500 and the third goes through. Failed ones
  // are not passed on, so `backoffice.calls` does not count them.
  let left = times;
  global.fetch = jest.fn(async (url: string, init: RequestInit) => {
    if (String(url).includes(`/api/${path}`) && left-- > 0)
      return new Response('{"Message":"An error has occurred."}', { status: 500 });
    return nodeFetch(url, init);
  }) as unknown as typeof fetch;
}

describe('ChiTietCuaHangScreen: a catalog that fails', () => {
  it('says so when the distributors fail, and the new store has no defaults', async () => {
    await backoffice.signInAs('nvbh01');
    const toast = jest.spyOn(NuvFunction, 'toast').mockImplementation(() => {});
    failing('DanhMuc/NPP');
    const record = newStore();
    await openForm(record);
    // A failed request is told apart from an empty reply by this toast; the fields show the same
    // hints in both cases.
    await waitFor(() => expect(toast).toHaveBeenCalledWith(catalogFailedMessage('nhà phân phối')));
    expect(shown('TenNhaPhanPhoi')).toBe('Chọn nhà phân phối');
    expect(record.nPP).toBeUndefined();
  });

  it('says so when the store groups fail, shows no data in their picker and loads them again at the next opening', async () => {
    await backoffice.signInAs('nvbh01');
    const toast = jest.spyOn(NuvFunction, 'toast').mockImplementation(() => {});
    // Two failures: one for the load on opening, one for the first opening of the picker.
    failing('DanhMuc/NhomCuaHang', 2);
    await openForm(newStore());
    await waitFor(() => expect(toast).toHaveBeenCalledWith(catalogFailedMessage('nhóm cửa hàng')));
    // Forgets the toast of the opening, so the check after the tap can be met only by a second
    // one.
    toast.mockClear();

    // The first opening tries again, fails again, and the page says there is nothing.
    fireEvent.press(screen.getByTestId('store_form.field.TenNhomLoaiCuaHang.tap'));
    await screen.findByTestId('catalog_search.input');
    // The picker opens even though its catalog failed, and shows the empty state.
    expect(screen.getByTestId('nuv.no_data')).toBeTruthy();
    expect(toast).toHaveBeenCalledWith(catalogFailedMessage('nhóm cửa hàng'));
    fireEvent.press(screen.getByTestId('catalog_search.back'));
    // The first picker has to be closed completely, as `choose` would otherwise find its input and
    // act on it.
    await waitFor(() => expect(screen.queryByTestId('catalog_search.input')).toBeNull());

    // The next one loads them.
    await choose('TenNhomLoaiCuaHang', 'Siêu thị mini');
    expect(shown('TenNhomLoaiCuaHang')).toBe('Siêu thị mini');
    // One call reached the back office, while the mocked fetch below saw three: two refused and
    // one answered.
    expect(backoffice.calls('/api/DanhMuc/NhomCuaHang')).toHaveLength(1);
    expect(
      (global.fetch as jest.Mock).mock.calls.filter((c) => String(c[0]).includes('NhomCuaHang')),
    ).toHaveLength(3);
  });

  it('loads the distributors again when the manager opens their picker after a failure', async () => {
    // This needs the manager's form, because the distributor field is locked in the sales form.
    await backoffice.signInAs('QuanLy01');
    const toast = jest.spyOn(NuvFunction, 'toast').mockImplementation(() => {});
    failing('DanhMuc/NPP');
    Configs.cuaHang = newStore();
    renderPages({ ChiTietCuaHangCapQuanLyScreen: ManagerForm }, 'ChiTietCuaHangCapQuanLyScreen');
    await screen.findByTestId('store_form.body');
    await waitFor(() => expect(toast).toHaveBeenCalledWith(catalogFailedMessage('nhà phân phối')));
    fireEvent.press(screen.getByTestId('store_form.field.TenNhaPhanPhoi.tap'));
    await screen.findByTestId('catalog_search.input');
    expect(rowNames().length).toBeGreaterThan(0);
    expect(screen.queryByTestId('nuv.no_data')).toBeNull();
    // Just the second request got through; the one refused at opening is not recorded here.
    expect(backoffice.calls('/api/DanhMuc/NPP')).toHaveLength(1);
  });

  it('opens the pickers without a new request once their catalogs loaded', async () => {
    await backoffice.signInAs('nvbh01');
    await openForm(newStore());
    // The groups have to be in the cache before the tap, so that the test is about reuse and not
    // about a request under way.
    await waitFor(() => expect(Configs.listNhomCuaHang).toHaveLength(3));
    await choose('TenNhomLoaiCuaHang', 'Tạp hoá');
    expect(backoffice.calls('/api/DanhMuc/NhomCuaHang')).toHaveLength(1);
  });

  it('waits for the groups still on their way instead of asking again', async () => {
    await backoffice.signInAs('nvbh01');
    // Holds the group requests until the test releases them; the other catalogs are answered
    // normally.
    const held: (() => void)[] = [];
    global.fetch = jest.fn((url: string, init: RequestInit) =>
      String(url).includes('NhomCuaHang')
        ? new Promise<Response>((resolve, reject) => {
            held.push(() => void nodeFetch(url, init).then(resolve, reject));
          })
        : nodeFetch(url, init),
    ) as unknown as typeof fetch;
    await openForm(newStore());
    fireEvent.press(screen.getByTestId('store_form.field.TenNhomLoaiCuaHang.tap'));
    await act(async () => undefined);
    // The tap neither opens an empty picker nor sends a second request: it joins the one already
    // held.
    expect(screen.queryByTestId('catalog_search.input')).toBeNull();
    expect(held).toHaveLength(1);
    // Releasing the single request is enough to open the picker with its three groups.
    held[0]!();
    await screen.findByTestId('catalog_search.input');
    expect(rowNames()).toHaveLength(3);
    expect(screen.queryByTestId('nuv.no_data')).toBeNull();
  });
});

describe('ChiTietCuaHangScreen: fields and pickers', () => {
  it('picks a store group, then a type among that group’s only; another group clears the type', async () => {
    await backoffice.signInAs('nvbh01');
    const record = newStore();
    await openForm(record);
    await waitFor(() => expect(Configs.listNhomCuaHang).toHaveLength(3));
    await choose('TenNhomLoaiCuaHang', 'Siêu thị mini');
    expect(shown('TenNhomLoaiCuaHang')).toBe('Siêu thị mini');
    expect(record.nhomLoaiCuaHang).toBe(2);
    // The types were loaded when the group was picked, so this tap adds no request to the list
    // checked at the end.
    fireEvent.press(screen.getByTestId('store_form.field.TenLoaiCuaHang.tap'));
    await screen.findByTestId('catalog_search.input');
    expect(rowNames()).toEqual(['Siêu thị mini độc lập', 'Cửa hàng tiện lợi']);
    fireEvent.press(screen.getAllByTestId('catalog_search.row')[1]);
    await waitFor(() => expect(shown('TenLoaiCuaHang')).toBe('Cửa hàng tiện lợi'));
    // A choice writes both the code and the name.
    expect([record.loaiCuaHang, record.tenLoaiCuaHang]).toEqual(['ST-CVS', 'Cửa hàng tiện lợi']);
    // The same group again keeps the type; another one drops it.
    await choose('TenNhomLoaiCuaHang', 'Siêu thị mini');
    expect(shown('TenLoaiCuaHang')).toBe('Cửa hàng tiện lợi');
    // The types belong to a group, so keeping the old one here would leave a type that the new
    // group does not have.
    await choose('TenNhomLoaiCuaHang', 'Tạp hoá');
    expect(shown('TenLoaiCuaHang')).toBe('Chọn loại cửa hàng');
    expect([record.loaiCuaHang, record.tenLoaiCuaHang]).toEqual([undefined, undefined]);
    // One load for each pick of a group: 2, then 2 again for the repeated pick, then 1. Picking
    // the same group repeats the request but leaves the type alone.
    expect(backoffice.calls('/api/DanhMuc/LoaiCuaHang').map((c) => c.query.Nhom)).toEqual([
      '2',
      '2',
      '1',
    ]);
  });

  it('loads the store’s own group’s types when the cached ones are another group’s', async () => {
    await backoffice.signInAs('nvbh01');
    // Fills the cache with types kept for group 3, while the store opened below belongs to group
    // 1.
    keepStoreTypes(
      DanhMuc_LoaiCuaHang.listFromJson([
        { MaLoaiCuaHang: 'NT-TN', TenLoaiCuaHang: 'Nhà thuốc tư nhân' },
      ]),
      3,
    );
    await openForm(backoffice.seededStore('CH-0001'));
    await waitFor(() => expect(shown('TenLoaiCuaHang')).toBe('Tạp hoá lớn'));
    fireEvent.press(screen.getByTestId('store_form.field.TenLoaiCuaHang.tap'));
    await screen.findByTestId('catalog_search.input');
    // Group 1's types and not the cached one, so the cache is used only if its group matches the
    // store's.
    expect(rowNames()).toEqual(['Tạp hoá lớn', 'Tạp hoá nhỏ', 'Sạp chợ']);
    expect(backoffice.calls('/api/DanhMuc/LoaiCuaHang')).toEqual([
      { path: '/api/DanhMuc/LoaiCuaHang', query: { Nhom: '1' } },
    ]);
    // Back: nothing changes.
    fireEvent.press(screen.getByTestId('catalog_search.back'));
    await waitFor(() => expect(screen.queryByTestId('catalog_search.input')).toBeNull());
    expect(shown('TenLoaiCuaHang')).toBe('Tạp hoá lớn');
  });

  // Each row gives the frequency, the draw, and the weeks and days expected. At frequency 2, draw
  // 3 ticks weeks 1 and 3 with `thu4`, and draw 0 ticks weeks 2 and 4 with `cN`. Frequency 8 ticks
  // all four weeks and two days, and frequency 1 leaves every box empty for the user to fill.
  it.each([
    [2, 3, ['tuan1', 'tuan3'], ['thu4']],
    [2, 0, ['tuan2', 'tuan4'], ['cN']],
    [8, 4, ['tuan1', 'tuan2', 'tuan3', 'tuan4'], ['thu3', 'thu6']],
    [1, 5, [], []],
  ])('presets frequency %i with draw %i: weeks %j, days %j', async (tanSo, n, weeks, days) => {
    await backoffice.signInAs('nvbh01');
    draw = n;
    const record = newStore();
    await openForm(record);
    await waitFor(() => expect(Configs.listTanSo).toHaveLength(4));
    // The table holds the frequency's number, but the picker is used by name, so the name is
    // looked up in the loaded catalog.
    const name = Configs.listTanSo.find((f) => f.tanSo === tanSo)!.tenTanSo!;
    await choose('TenTanSo', name);
    expect(shown('TenTanSo')).toBe(name);
    // The number is written twice, as the frequency and as `soNgay`.
    expect([record.tanSo, record.soNgay, record.tenTanSo]).toEqual([tanSo, tanSo, name]);
    // Goes through all the boxes, so one ticked too many fails just like a missing one.
    for (const w of ['tuan1', 'tuan2', 'tuan3', 'tuan4']) {
      expect(ticked(`store_form.week.${w}`)).toBe(weeks.includes(w));
    }
    for (const d of ['thu2', 'thu3', 'thu4', 'thu5', 'thu6', 'thu7', 'cN']) {
      expect(ticked(`store_form.day.${d}`)).toBe(days.includes(d));
    }
  });

  it('lets the boxes change the preset: the other week pair, the next weekday', async () => {
    await backoffice.signInAs('nvbh01');
    // With frequency 2 this draw presets weeks 1 and 3 and the day `thu4`, which is the starting
    // point of the taps below.
    draw = 3;
    const record = newStore();
    await openForm(record);
    await waitFor(() => expect(Configs.listTanSo).toHaveLength(4));
    await choose('TenTanSo', 'F2 - 2 lần/tháng');
    // The weeks change as a pair: tapping week 2 ticks 2 and 4 and clears week 1.
    fireEvent.press(screen.getByTestId('store_form.week.tuan2'));
    expect([
      ticked('store_form.week.tuan1'),
      ticked('store_form.week.tuan2'),
      ticked('store_form.week.tuan4'),
    ]).toEqual([false, true, true]);
    // Tapping the ticked day does not leave the store without one; the tick moves on to `thu5`.
    fireEvent.press(screen.getByTestId('store_form.day.thu4'));
    expect([ticked('store_form.day.thu4'), ticked('store_form.day.thu5')]).toEqual([false, true]);
    expect([record.tuan2, record.thu5]).toEqual([true, true]);
  });

  it('picks a district, which empties the ward, then a ward of that district', async () => {
    await backoffice.signInAs('nvbh01');
    const record = newStore();
    await openForm(record);
    // The district request below carries province 79, which the record gets from the distributor's
    // defaults, so these must be in place first.
    await waitFor(() => expect(shown('TenQuanHuyen')).toBe('Quận 1'));
    await choose('TenQuanHuyen', 'Quận 3');
    expect(backoffice.calls('/api/DanhMuc/QuanHuyen')).toEqual([
      { path: '/api/DanhMuc/QuanHuyen', query: { TinhThanhPho: '79', NguoiDung: '101' } },
    ]);
    expect(shown('TenQuanHuyen')).toBe('Quận 3');
    // The field is emptied, because the ward shown belonged to Quận 1.
    expect(shown('TenPhuongXa')).toBe('Chọn phường xã');
    // The record keeps its ward until another is chosen.
    expect([record.quanHuyen, record.phuongXa, record.tenPhuongXa]).toEqual([
      770,
      26740,
      'Phường Bến Nghé',
    ]);
    fireEvent.press(screen.getByTestId('store_form.field.TenPhuongXa.tap'));
    await screen.findByTestId('catalog_search.input');
    // The wards offered are those of district 770, although the record still holds a ward of the
    // old one.
    expect(rowNames()).toEqual(['Phường Võ Thị Sáu', 'Phường 9', 'Phường 10']);
    fireEvent.press(screen.getAllByTestId('catalog_search.row')[0]);
    await waitFor(() => expect(shown('TenPhuongXa')).toBe('Phường Võ Thị Sáu'));
    // With this choice the record's district and ward fit together again.
    expect([record.phuongXa, record.tenPhuongXa]).toEqual([27139, 'Phường Võ Thị Sáu']);
    // The wards came with the district; no second load.
    expect(backoffice.calls('/api/DanhMuc/PhuongXa')).toHaveLength(1);
  });

  it('keeps the ward when the district shown is picked again', async () => {
    await backoffice.signInAs('nvbh01');
    await openForm(newStore());
    await waitFor(() => expect(shown('TenQuanHuyen')).toBe('Quận 1'));
    // A new district empties the ward, but choosing the current one is no change and must not cost
    // the user the ward.
    await choose('TenQuanHuyen', 'Quận 1');
    expect(shown('TenPhuongXa')).toBe('Phường Bến Nghé');
  });

  it('loads the store’s district’s wards when the cached ones are another district’s', async () => {
    await backoffice.signInAs('nvbh01');
    // Keeps wards of district 774 in the cache; the new store gets district 760 from its
    // distributor.
    keepWards(
      PhuongXa.listFromJson([{ PhuongXa: 27301, TenPhuongXa: 'Phường 2', QuanHuyen: 774 }]),
      774,
    );
    await openForm(newStore());
    await waitFor(() => expect(shown('TenPhuongXa')).toBe('Phường Bến Nghé'));
    fireEvent.press(screen.getByTestId('store_form.field.TenPhuongXa.tap'));
    await screen.findByTestId('catalog_search.input');
    // The five wards of district 760. Had the cache been used without comparing districts, "Phường
    // 2" would be the only row.
    expect(rowNames()).toEqual([
      'Phường Tân Định',
      'Phường Đa Kao',
      'Phường Bến Nghé',
      'Phường Bến Thành',
      'Phường Nguyễn Thái Bình',
    ]);
    expect(backoffice.calls('/api/DanhMuc/PhuongXa')).toEqual([
      { path: '/api/DanhMuc/PhuongXa', query: { QuanHuyen: '760' } },
    ]);
  });

  it('opens no district picker and says so when the district request fails', async () => {
    await backoffice.signInAs('nvbh01');
    await openForm(newStore());
    await waitFor(() => expect(shown('TenQuanHuyen')).toBe('Quận 1'));
    // Taken offline only after the defaults are shown, so the failure concerns the district
    // request alone.
    global.fetch = jest.fn(async () => {
      throw new Error('offline');
    }) as unknown as typeof fetch;
    const toast = jest.spyOn(NuvFunction, 'toast').mockImplementation(() => {});
    fireEvent.press(screen.getByTestId('store_form.field.TenQuanHuyen.tap'));
    // The picker's absence is checked below, so the failed request first needs time to be handled.
    await act(async () => new Promise((r) => setTimeout(r, 20)));
    // Unlike the store groups, whose picker opens empty after a failure, the district picker stays
    // closed and the field keeps its value.
    expect(screen.queryByTestId('catalog_search.input')).toBeNull();
    expect(shown('TenQuanHuyen')).toBe('Quận 1');
    expect(toast).toHaveBeenCalledWith(catalogFailedMessage('quận huyện'));
  });

  it('does nothing on a tap of a locked field', async () => {
    await backoffice.signInAs('nvbh01');
    await openForm(newStore());
    // The sales form locks the distributor, the route, both channel fields and the province: their
    // values come from the route and the distributor.
    for (const field of [
      'TenNhaPhanPhoi',
      'TenTuyen',
      'TenNhomKenh',
      'TenKenh',
      'TenTinhThanhPho',
    ]) {
      // Compares just the `disabled` entry, so further accessibility states do not matter.
      expect(screen.getByTestId(`store_form.field.${field}.tap`).props.accessibilityState).toEqual(
        expect.objectContaining({ disabled: true }),
      );
    }
  });

  it('writes typed text into the record, field by field', async () => {
    await backoffice.signInAs('nvbh01');
    const record = newStore();
    await openForm(record);
    fireEvent.changeText(screen.getByTestId('store_form.field.TenStore.input'), 'Tạp hoá Mai Anh');
    fireEvent.changeText(
      screen.getByTestId('store_form.field.DienThoaiDiDong.input'),
      '0912 000 111',
    );
    fireEvent.changeText(screen.getByTestId('store_form.field.Duong.input'), 'Lê Lợi');
    fireEvent.changeText(screen.getByTestId('store_form.field.Location.input'), '10.77,106.70');
    // The text is stored exactly as typed: the blanks in the phone number and the coordinates'
    // digits are kept.
    expect([record.tenStore, record.dienThoaiDiDong, record.duong, record.location]).toEqual([
      'Tạp hoá Mai Anh',
      '0912 000 111',
      'Lê Lợi',
      '10.77,106.70',
    ]);
    // For a new store the title follows the name while it is typed.
    expect(screen.getByTestId('store_form.title').props.children).toBe('Tạp hoá Mai Anh');
    fireEvent.press(screen.getByTestId('store_form.orders.yes'));
    expect(record.isCoDonHang).toBe(true);
    expect(screen.getByTestId('store_form.orders.yes').props.accessibilityState.checked).toBe(true);
  });
});

describe('ChiTietCuaHangScreen: position button', () => {
  // The first row matters most: 106.0 is the plain number 106 in JavaScript, yet the text must
  // read "106.0", so a whole degree gets a decimal part added. The others keep their digits and
  // sign as they are.
  it.each([
    [10.5, 106.0, '10.5,106.0'],
    [10.7769123, 106.70098, '10.7769123,106.70098'],
    [-33.8688, 151.2093, '-33.8688,151.2093'],
  ])('writes the fix %f, %f as "%s" into the field and the record', async (lat, lng, text) => {
    await backoffice.signInAs('nvbh01');
    // Has to be set before the press, since the button asks for the position at that moment.
    positionFake.current = fakePosition(lat, lng);
    const record = newStore();
    await openForm(record);
    fireEvent.press(screen.getByTestId('store_form.locate'));
    await waitFor(() => expect(typed('Location')).toBe(text));
    expect(record.location).toBe(text);
    // One press asks for one fix, and the check after it shows that locating leaves other parts of
    // the record alone.
    expect(positionFake.requests.fixes).toBe(1);
    expect(record.tenStore).toBeUndefined();
  });

  it('changes nothing and says so when no fix comes', async () => {
    await backoffice.signInAs('nvbh01');
    const warning = jest.spyOn(NuvFunction, 'nuvToastWarning');
    const toast = jest.spyOn(NuvFunction, 'toast');
    // A store that already has coordinates, to show that a missing fix does not clear them. No
    // position is set here, as `beforeEach` has reset the fake.
    const record = backoffice.seededStore('CH-0003');
    await openForm(record);
    // The coordinates may come from the re-read, so the test waits for them before trying to
    // replace them.
    await waitFor(() => expect(typed('Location')).toBe('10.7806,106.6781'));
    fireEvent.press(screen.getByTestId('store_form.locate'));
    await act(async () => undefined);
    // Proves that the button did ask for a fix; otherwise an unchanged field could also mean that
    // the press did nothing.
    expect(positionFake.requests.fixes).toBe(1);
    expect(typed('Location')).toBe('10.7806,106.6781');
    expect(warning).not.toHaveBeenCalled();
    // The message may come later than the press, hence the wait; it is a plain toast and not the
    // warning checked above.
    await waitFor(() => expect(toast).toHaveBeenCalledWith(POSITION_FAILED_MESSAGE));
  });
});
