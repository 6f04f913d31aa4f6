/*
 * Runs the store form screen through saves, as a sales user and as a manager, against the back
 * office the harness sets up. Each test signs in, puts a record into `Configs.cuaHang`, opens the
 * form from a page below it, fills fields by test id and presses save. Results are read from the
 * toast spies, the log of requests and the stored rows. The record object is shared with the form,
 * so tests also look at what the save wrote into it. `variant` and the signed-in account must be
 * settled before the form opens.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import {
  REFUSED_PHONE,
  SAVED_EXISTING,
  SAVED_NEW,
} from '../../../../backoffice/actions/cuahang_capnhat';
import { Dialogs, MaterialDialogHost } from '../../../libs/material_dialogs/material_dialogs';
import { HoSoCuaHang, newHoSoCuaHang } from '../../../models/dms_models/dms_cuahang';
import { nodeFetch } from '../../../test_support/node_fetch';
import { Navigator } from '../../../utils/navigator';
import { NuvFunction } from '../../../utils/nuv_function';
import { Configs } from '../../../values/configs';
import { LoadingOverlay } from '../../../widgets/loading_overlay';
import { MANAGER_STORE_FORM, SALES_STORE_FORM } from './cuahang_form_options';
import { LOCKED_MESSAGE } from './cuahang_save_model';
import { STORE_CHECK_WARNING } from './cuahang_validation';
import { StoreFormScreen } from './store_form_screen';
import {
  finishAnimationsAtOnce,
  newStore,
  renderPages,
  setupBackoffice,
} from './__fixtures__/store_test_harness';
import type { PageName } from '../../../page_names';

const backoffice = setupBackoffice();
/**
 * Set again before each test, because the restore after each test removes the spies.
 */
let warning: jest.SpyInstance;
let success: jest.SpyInstance;

/** The page under the form: it opens the form and shows whether the form has closed. */
function Below() {
  return (
    <Pressable testID="below.open" onPress={() => void Navigator.push('Form' as PageName)}>
      <Text>danh sách</Text>
    </Pressable>
  );
}

/**
 * A bare target for the photos button; its test id is enough to show that the navigation took
 * place.
 */
function LoadImagesScreen() {
  return <Text testID="photos.page">hình ảnh</Text>;
}

/**
 * The form is opened by page name and gets no props here, so the variant reaches it through this
 * variable, which is read on render.
 */
let variant = SALES_STORE_FORM;
/**
 * The dialog host stands beside the form so that the pickers and the has-orders dialog have a
 * place to render. The fixed `nextInt` gives the same draw in every run.
 */
function Form() {
  return (
    <>
      <StoreFormScreen variant={variant} random={{ nextInt: () => 3 }} />
      <MaterialDialogHost />
    </>
  );
}

// Outer hooks run before nested ones, so the manager's block can still replace the variant set
// here.
beforeEach(() => {
  variant = SALES_STORE_FORM;
  warning = jest.spyOn(NuvFunction, 'nuvToastWarning').mockImplementation(() => {});
  success = jest.spyOn(NuvFunction, 'nuvToastSuccess').mockImplementation(() => {});
  jest.spyOn(NuvFunction, 'printObj').mockImplementation(() => {});
  finishAnimationsAtOnce();
});

// Dialogs and the overlay are held outside the rendered tree; left open, they would carry over
// into the next test.
afterEach(() => {
  Dialogs.dismissAll();
  LoadingOverlay.dismiss();
  jest.restoreAllMocks();
});

const SAVE = '/api/CuaHang/CapNhatKhachHang';
/**
 * Counts the saves that reached the back office. A request held or failed in a replaced `fetch` is
 * not in this log.
 */
const saves = () => backoffice.bo.log.filter((e) => e.path === SAVE);
/**
 * Gives undefined when the field has no message element, so `toBeUndefined` in the tests means "no
 * message".
 */
const errorOf = (field: string) =>
  screen.queryByTestId(`store_form.field.${field}.error`)?.props.children as string | undefined;

/**
 * The record goes into `Configs` before the press that opens the form. Waiting for the body
 * matters because the page renders its fields only once `shown` is true; before that there is
 * nothing to type into.
 */
async function openForm(account: string, record: HoSoCuaHang) {
  await backoffice.signInAs(account);
  Configs.cuaHang = record;
  renderPages({ Below, Form, LoadImagesScreen }, 'Below');
  fireEvent.press(screen.getByTestId('below.open'));
  await screen.findByTestId('store_form.body');
}

/** Waits for the re-read of an existing store (its row replaces the caller's record). */
async function reread(id: string) {
  await waitFor(() =>
    expect(backoffice.calls('/api/CuaHang/KhachHangSale').map((c) => c.query.Id)).toContain(id),
  );
  // The log proves that the request arrived, not that its reply has been handled. The short real
  // pause inside `act` lets the reply and its state updates land before the test types; otherwise
  // the re-read row could replace the new entries.
  await act(async () => new Promise((r) => setTimeout(r, 20)));
}

/**
 * Picks by visible name, which must match exactly one text on screen, since `findByText` fails on
 * several matches.
 */
async function choose(field: string, name: string) {
  fireEvent.press(screen.getByTestId(`store_form.field.${field}.tap`));
  const row = await screen.findByText(name);
  fireEvent.press(row);
  // The picker must be gone before the next step, or a following `choose` could search the old
  // list.
  await waitFor(() => expect(screen.queryByTestId('catalog_search.input') === null).toBe(true));
  await waitFor(() =>
    expect(screen.getByTestId(`store_form.field.${field}.value`).props.children).toBe(name),
  );
}

/** Holds the save request until the returned function is called; other requests pass. */
function holdSaves(): () => void {
  // Does nothing until a save request arrives and puts its own resolver here. Calling the returned
  // function earlier would release nothing, and the later request would hang.
  let release: () => void = () => undefined;
  global.fetch = jest.fn(async (url: string, init: RequestInit) => {
    // The wait comes before `nodeFetch`, so a held save has not yet reached the back office.
    if (String(url).endsWith(SAVE)) await new Promise<void>((r) => (release = r));
    return nodeFetch(url, init);
  }) as unknown as typeof fetch;
  // A wrapper rather than `release` itself, because the variable is reassigned after this function
  // has returned.
  return () => release();
}

const type = (field: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`store_form.field.${field}.input`), text);

/**
 * Waits for the ward first: the distributor's defaults set region and address texts in one step,
 * so a visible ward means the others are in too.
 */
async function fillNewStore(phone = '0900000001') {
  await waitFor(() =>
    expect(screen.getByTestId('store_form.field.TenPhuongXa.value').props.children).toBe(
      'Phường Bến Nghé',
    ),
  );
  type('TenStore', 'Tạp hoá Bình Minh');
  type('NguoiQuanLy', 'Lê Văn Minh');
  type('DienThoaiDiDong', phone);
  type('Duong', 'Lê Lợi');
  type('SoNha', '5');
  // The blank after the comma passes the check and is stored as typed, though `formatLocation`
  // itself writes none.
  type('Location', '10.5, 106.7');
  // The group comes before the type, because choosing another group clears the type.
  await choose('TenNhomLoaiCuaHang', 'Tạp hoá');
  await choose('TenLoaiCuaHang', 'Tạp hoá nhỏ');
  await choose('TenTanSo', 'F4 - 4 lần/tháng');
}

/**
 * Waits for both sides: the form has left the tree and the page below is back.
 */
const formClosed = () =>
  waitFor(() => {
    // Booleans: a failing match on an element would print the whole tree at every poll.
    expect(screen.queryByTestId('store_form') === null).toBe(true);
    expect(screen.queryByTestId('below.open') !== null).toBe(true);
  });

describe('the sales store form: saving', () => {
  it('checks only on save: the messages under the fields and the red-fields warning', async () => {
    await openForm('nvbh01', newStore());
    // Not empty, but with a semicolon for the comma, so the field gets the "not valid" message
    // instead of the "empty" one.
    type('Location', '10.5;106');
    expect(errorOf('TenStore')).toBeUndefined();

    fireEvent.press(screen.getByTestId('store_form.save'));
    await waitFor(() => expect(errorOf('TenStore')).toBe('Tên điểm bán không được trống.'));
    expect(errorOf('NguoiQuanLy')).toBe('Tên người liên hệ không được trống.');
    expect(errorOf('DienThoaiDiDong')).toBe('Điện thoại không được trống.');
    expect(errorOf('TenNhomLoaiCuaHang')).toBe('Nhóm cửa hàng không được trống.');
    expect(errorOf('TenLoaiCuaHang')).toBe('Loại cửa hàng không được trống.');
    expect(errorOf('TenTanSo')).toBe('Tần số không được trống.');
    expect(errorOf('Duong')).toBe('Đường không được trống.');
    expect(errorOf('SoNha')).toBe('Số nhà không được trống.');
    expect(errorOf('Location')).toBe('Tọa độ không hợp lệ');
    // Filled by the first distributor and the route: no message; no tax code or channel rule.
    for (const field of ['TenNhaPhanPhoi', 'TenTuyen', 'TenQuanHuyen', 'TenKenh', 'MaSoThue'])
      expect(errorOf(field)).toBeUndefined();
    // The row is left out altogether: without `taxCode` the form filters it from its rows.
    expect(screen.queryByTestId('store_form.field.MaSoThue')).toBeNull();
    expect(warning).toHaveBeenCalledWith(STORE_CHECK_WARNING, 3);
    expect(saves()).toHaveLength(0);
    // The record got what saving writes before the checks.
    expect(Configs.cuaHang!.idNguoiThem).toBe(101);

    // Typing does not re-check; the next save does.
    type('TenStore', 'Tạp hoá Bình Minh');
    // The old message stays although the field is now filled.
    expect(errorOf('TenStore')).toBe('Tên điểm bán không được trống.');
    fireEvent.press(screen.getByTestId('store_form.save'));
    await waitFor(() => expect(errorOf('TenStore')).toBeUndefined());
  });

  it('asks before saving a store with orders; "Đóng" posts nothing, "Xác nhận" posts once', async () => {
    // Kept in a variable because the save writes the new store's id into this same object.
    const record = newStore();
    await openForm('nvbh01', record);
    await fillNewStore();
    fireEvent.press(screen.getByTestId('store_form.orders.yes'));

    fireEvent.press(screen.getByTestId('store_form.save'));
    const dialog = await screen.findByTestId('store_form.orders_dialog');
    expect(within(dialog).getByText('Cảnh báo')).toBeTruthy();
    expect(
      within(dialog).getByText(
        'Bạn đã chọn khách hàng có đơn hàng, dữ liệu sẽ không chỉnh sửa được nếu bạn xác nhận!',
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByTestId('store_form.orders_dialog.close'));
    await waitFor(() =>
      expect(screen.queryByTestId('store_form.orders_dialog') === null).toBe(true),
    );
    // Closing the dialog ends that attempt without a request; the next press on save asks again.
    expect(saves()).toHaveLength(0);

    fireEvent.press(screen.getByTestId('store_form.save'));
    fireEvent.press(await screen.findByTestId('store_form.orders_dialog.confirm'));
    await formClosed();
    expect(saves()).toHaveLength(1);
    expect(saves()[0]!.status).toBe(200);
    expect(success).toHaveBeenCalledWith(SAVED_NEW);
    expect(LoadingOverlay.isVisible).toBe(false);

    const added = backoffice.bo.state.stores.at(-1)!;
    // The record now carries the id from the back office. `isNewStore` looks at this field, so the
    // record no longer counts as new.
    expect(record.store).toBe(added.json.Store);
    expect(added.owner).toBe(101);
    // Follows the entries to the stored row: the choice "F4 - 4 lần/tháng" arrives as `TanSo` 4,
    // while the distributor comes from the defaults.
    expect(added.json).toMatchObject({
      TenStore: 'Tạp hoá Bình Minh',
      IsCoDonHang: true,
      Location: '10.5, 106.7',
      LoaiCuaHang: 'TH-NHO',
      TanSo: 4,
      Thu4: true,
      NPP: 'NPP-MK-SG',
      IDTuyen: 11,
    });
  });

  it('shows the overlay while posting, and sends one request for quick taps', async () => {
    await openForm('nvbh01', newStore());
    await fillNewStore();
    const release = holdSaves();

    fireEvent.press(screen.getByTestId('store_form.save'));
    // The overlay shows that the first save is under way; only then do the next two lines try
    // again, by the button and by the note field's done key.
    await waitFor(() => expect(LoadingOverlay.isVisible).toBe(true));
    fireEvent.press(screen.getByTestId('store_form.save'));
    fireEvent(screen.getByTestId('store_form.field.GhiChu.input'), 'submitEditing');
    release();
    await formClosed();
    expect(saves()).toHaveLength(1);
    expect(LoadingOverlay.isVisible).toBe(false);
  });

  it.each<[string, () => void, string]>([
    ['a refusal of the back office', () => undefined, REFUSED_PHONE],
    [
      'a transport failure',
      () => {
        // Installed after the form is filled, so the catalogs load normally. The throw comes
        // before the back office sees the number, hence the general message instead of the
        // refusal.
        global.fetch = jest.fn(async (url: string, init: RequestInit) => {
          if (String(url).endsWith(SAVE)) throw new TypeError('Network request failed');
          return nodeFetch(url, init);
        }) as unknown as typeof fetch;
      },
      'Có lỗi xảy ra xin vui lòng thử lại!',
    ],
  ])('keeps the form and the entries on %s, with a red toast', async (_, setUp, message) => {
    // 0903123456 is Tạp hoá Cô Ba's number: the stand-in refuses it for another store.
    await openForm('nvbh01', newStore());
    await fillNewStore('0903123456');
    setUp();
    fireEvent.press(screen.getByTestId('store_form.save'));
    await waitFor(() => expect(warning).toHaveBeenCalledWith(message, 3));
    expect(success).not.toHaveBeenCalled();
    expect(screen.getByTestId('store_form')).toBeTruthy();
    expect(screen.getByTestId('store_form.field.TenStore.input').props.value).toBe(
      'Tạp hoá Bình Minh',
    );
    expect(LoadingOverlay.isVisible).toBe(false);
    // Still without an id after the failure, so another try is again the save of a new store.
    expect(Configs.cuaHang!.store).toBeUndefined();
  });

  it('keeps the form while the save runs: back waits for the reply, then the saved form closes', async () => {
    await openForm('nvbh01', newStore());
    await fillNewStore();
    const release = holdSaves();
    fireEvent.press(screen.getByTestId('store_form.save'));
    await waitFor(() => expect(LoadingOverlay.isVisible).toBe(true));
    // Back is tried while the reply is held; the form must still be there on the next line.
    act(() => Navigator.pop());
    expect(screen.getByTestId('store_form')).toBeTruthy();

    release();
    await waitFor(() => expect(LoadingOverlay.isVisible).toBe(false));
    await waitFor(() => expect(saves()).toHaveLength(1));
    expect(success).toHaveBeenCalledWith(SAVED_NEW);
    await formClosed();
  });

  it('saves an approved store whose profile is open, and offers its photos', async () => {
    const record = backoffice.seededStore('CH-0002');
    await openForm('nvbh01', record);
    await reread('CH-0002');
    fireEvent.press(screen.getByTestId('store_form.photos'));
    await screen.findByTestId('photos.page');
    expect(Configs.parHinhAnh).toMatchObject({
      store: 'CH-0002',
      nhomHinhAnh: '17',
      nguoiDung: '101',
    });
    expect(Configs.parHinhAnh!.lichLamViec).toBeUndefined();
    // Returns from the photos to the same form, which then still has to save.
    act(() => Navigator.pop());

    await screen.findByTestId('store_form.save');
    type('SoNha', '47');
    fireEvent.press(screen.getByTestId('store_form.save'));
    await formClosed();
    expect(success).toHaveBeenCalledWith(SAVED_EXISTING);
    expect(record.store).toBe('CH-0002');
    // Found by id, not taken from the end of the list: this save changes an existing row.
    const row = backoffice.bo.state.stores.find((s) => s.json.Store === 'CH-0002')!;
    expect(row.json.SoNha).toBe('47');
  });

  it('shows no buttons on an approved locked store; the done key says it is locked', async () => {
    await openForm('nvbh01', backoffice.seededStore('CH-0001'));
    await reread('CH-0001');
    expect(screen.queryByTestId('store_form.buttons')).toBeNull();
    expect(screen.queryByTestId('store_form.save')).toBeNull();
    // With the buttons gone, the done key still leads to the save, so the lock has to be checked
    // there as well.
    fireEvent(screen.getByTestId('store_form.field.GhiChu.input'), 'submitEditing');
    await waitFor(() => expect(warning).toHaveBeenCalledWith(LOCKED_MESSAGE, 3));
    expect(saves()).toHaveLength(0);
  });

  it('follows the re-read record once it has arrived, for the buttons and the save', async () => {
    // The list's row said "not approved"; the back office has approved it since.
    const stale = backoffice.seededStore('CH-0001');
    // Makes only the opening record look unapproved; the expectations below hold once the re-read
    // row has taken its place.
    stale.isActive = false;
    await openForm('nvbh01', stale);
    await reread('CH-0001');
    await waitFor(() => expect(screen.queryByTestId('store_form.buttons') === null).toBe(true));
    fireEvent(screen.getByTestId('store_form.field.GhiChu.input'), 'submitEditing');
    await waitFor(() => expect(warning).toHaveBeenCalledWith(LOCKED_MESSAGE, 3));
    expect(saves()).toHaveLength(0);
  });
});

describe('the manager store form', () => {
  beforeEach(() => {
    variant = MANAGER_STORE_FORM;
  });

  // The group of each channel request, in order and as query text. Comparing the whole list also
  // catches a needless reload.
  const channelCalls = () =>
    backoffice.calls('/api/DanhMuc/Kenh_NguoiDung').map((c) => c.query.NhomKenh);
  // An empty choice shows its hint, so "Chọn kênh" here means that no channel is chosen.
  const shown = (field: string) =>
    screen.getByTestId(`store_form.field.${field}.value`).props.children as string;

  it('asks for the tax code and a channel, reloads channels with the distributor, and saves', async () => {
    // The route is given up front because its field has no picker; `IDTuyen` 31 is expected back
    // in the saved row.
    const record = newHoSoCuaHang(false, { isActive: false, iDTuyen: 31, tenTuyen: 'Tuyến GS 01' });
    await openForm('QuanLy01', record);
    await fillNewStore('0900000009');
    // The first distributor's group, without its channel.
    await waitFor(() => expect(channelCalls()).toEqual(['1']));
    expect(shown('TenNhomKenh')).toBe('Nhóm kênh GT');
    expect(shown('TenKenh')).toBe('Chọn kênh');
    // The manager's form takes the distributor's defaults without the channel, so the record's id
    // stays unset until one is picked.
    expect(record.kenh).toBeUndefined();

    fireEvent.press(screen.getByTestId('store_form.save'));
    await waitFor(() => expect(errorOf('MaSoThue')).toBe('Mã số thuế không được trống.'));
    expect(errorOf('TenKenh')).toBe('Kênh không được trống.');
    expect(warning).toHaveBeenCalledWith(STORE_CHECK_WARNING, 3);

    type('MaSoThue', '0312345678');
    await choose('TenKenh', 'Kênh chợ');
    expect(record.kenh).toBe(3);

    // Another distributor: another group, the channel cleared and that group's channels loaded.
    await choose('TenNhaPhanPhoi', 'Nhà phân phối Mộc Kha Bình Thạnh');
    expect(shown('TenNhomKenh')).toBe('Nhóm kênh MT');
    expect(shown('TenKenh')).toBe('Chọn kênh');
    expect(shown('TenQuanHuyen')).toBe('Quận Bình Thạnh');
    // The new distributor moves the group from 1 to 2 and drops channel 3, which was picked under
    // group 1.
    expect([record.kenh, record.nhomKenh, record.nPP]).toEqual([undefined, 2, 'NPP-MK-BT']);
    await waitFor(() => expect(channelCalls()).toEqual(['1', '2']));
    await choose('TenKenh', 'Chuỗi cửa hàng tiện lợi');

    fireEvent.press(screen.getByTestId('store_form.save'));
    await formClosed();
    expect(success).toHaveBeenCalledWith(SAVED_NEW);
    const added = backoffice.bo.state.stores.at(-1)!;
    expect(added.owner).toBe(301);
    expect(added.json).toMatchObject({
      MaSoThue: '0312345678',
      Kenh: 4,
      TenKenh: 'Chuỗi cửa hàng tiện lợi',
      NhomKenh: 2,
      NPP: 'NPP-MK-BT',
      IDTuyen: 31,
      PhuongXa: 26905,
    });
    // Covers the catalog and channel requests too, not just the save.
    expect(backoffice.statuses().every((s) => s === 200)).toBe(true);
  });

  it('keeps no lock: an approved store shows its buttons, loads its group channels and saves', async () => {
    await openForm('QuanLy01', backoffice.seededStore('CH-0301'));
    await reread('CH-0301');
    await waitFor(() => expect(channelCalls()).toEqual(['1']));
    expect(shown('TenKenh')).toBe('Kênh truyền thống');
    expect(screen.getByTestId('store_form.photos')).toBeTruthy();
    type('MaSoThue', '0399999999');
    fireEvent.press(screen.getByTestId('store_form.save'));
    // This store already has orders on its record, so the confirmation appears without touching
    // the question.
    fireEvent.press(await screen.findByTestId('store_form.orders_dialog.confirm'));
    await formClosed();
    expect(success).toHaveBeenCalledWith(SAVED_EXISTING);
    const row = backoffice.bo.state.stores.find((s) => s.json.Store === 'CH-0301')!;
    expect(row.json.MaSoThue).toBe('0399999999');
  });
});
