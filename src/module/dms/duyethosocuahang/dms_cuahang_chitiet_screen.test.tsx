/*
 * Runs the approval view against a simulated back office and checks what is posted, what the
 * list's row then holds, which toast appears and which route stays open. The helpers drive the
 * page as a manager would: `openView` places a profile in `Configs` and opens the page, `approve`
 * and `reject` go through the dialogs, and `settled` waits for the write to finish. The profile
 * object is shared between test and page, so a change made by an accepted decision can be read
 * straight from it. Later cases cover the read-only fields, the hints, the photo request and the
 * header's fade.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, TextInput } from 'react-native';

import { CuaHang_DuyetHoSo } from '../../../models/dms_models/dms_duyethosocuahang';
import { nodeFetch } from '../../../test_support/node_fetch';
import { Configs } from '../../../values/configs';
import { LoadingOverlay } from '../../../widgets/loading_overlay';
import {
  openPage,
  routeNames,
  setUpApprovalBackoffice,
} from './__fixtures__/approval_test_harness';
import { FAILED_MESSAGE } from './dms_cuahang_chitiet_screen';
import { APPROVAL_VIEW_PAGE } from './dms_danhsach_cuahang_screen';

/**
 * Shared by the whole suite: the profiles, the decisions received, the toast spies and the fetch
 * mock are read through it.
 */
const t = setUpApprovalBackoffice();

/**
 * The profile has to be in `Configs` before the page opens, because the view takes it once when it
 * mounts. The form is then awaited, since its body is rendered about 100 ms after the header.
 */
async function openView(profile: CuaHang_DuyetHoSo) {
  Configs.cuaHang_DuyetHoSo = profile;
  await openPage(APPROVAL_VIEW_PAGE);
  await screen.findByTestId('duyethoso.form');
}

const tap = (id: string) => fireEvent.press(screen.getByTestId(id));

/**
 * Waits in two steps for a decision to run its course; call it after the tap that confirms.
 */
async function settled() {
  // The confirmation resolves a turn after its tap; the write starts then.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  // The overlay is also hidden before a write begins, so without the turn above this check could
  // pass too early.
  await waitFor(() => expect(LoadingOverlay.isVisible).toBe(false));
}

/** "Duyệt", then "Xác nhận" in its dialog. */
async function approve() {
  // The dialog is awaited rather than read at once, and the helper returns after the write has
  // ended, whether it was accepted or not.
  tap('duyethoso.approve');
  await screen.findByTestId('duyethoso.approve.ok');
  tap('duyethoso.approve.ok');
  await settled();
}

/** "Từ chối", the reason as given (undefined leaves the field as it opened), then "Xác nhận". */
async function reject(reason?: string) {
  tap('duyethoso.reject');
  // Reading the input here also proves that the dialog opened before anything is typed.
  expect(screen.getByTestId('duyethoso.reason.input')).toHaveAccessibleName('Lý do từ chối');
  // An empty string is a real edit and must reach the field: `reject('')` clears it and sends
  // null, while `reject()` sends the reason the profile already had.
  if (reason !== undefined)
    fireEvent.changeText(screen.getByTestId('duyethoso.reason.input'), reason);
  tap('duyethoso.reason.ok');
  await settled();
}

describe('ChiTietCuaHangScreen of the approval', () => {
  // Each row gives a label, the store, the action, the expected flag and the expected reason.
  // CH-0013 already holds a reason, which is why it serves for the emptied, the untouched and the
  // approved case.
  it.each([
    ['an approval', 'CH-0009', approve, 1, null],
    [
      'a rejection with a reason',
      'CH-0010',
      () => reject('Thiếu giấy phép kinh doanh'),
      0,
      'Thiếu giấy phép kinh doanh',
    ],
    ['a rejection with the field emptied', 'CH-0013', () => reject(''), 0, null],
    [
      'a rejection left as it opened',
      'CH-0013',
      () => reject(),
      0,
      'Ảnh mặt tiền bị mờ, đề nghị chụp lại.',
    ],
    [
      'an approval after a cancelled rejection',
      'CH-0009',
      async () => {
        // The typed text must not leak into the approval that follows: an approval takes its
        // reason from the profile, and CH-0009 has none, so null is expected.
        tap('duyethoso.reject');
        fireEvent.changeText(screen.getByTestId('duyethoso.reason.input'), 'Không rõ chủ');
        tap('duyethoso.reason.close');
        await approve();
      },
      1,
      null,
    ],
    // The reason the list gave a rejected profile travels unchanged with its approval.
    [
      'an approval of a rejected profile',
      'CH-0013',
      approve,
      1,
      'Ảnh mặt tiền bị mờ, đề nghị chụp lại.',
    ],
  ])('sends %s with exactly the four keys', async (_what, store, decide, isDuyetHoSo, lyDo) => {
    // This same object goes to the page, so the row checks below see what `applyDecision` wrote
    // into it.
    const profile = t.profile(store);
    await openView(profile);
    await decide();
    // Comparing the whole list also proves that one request was sent, not two.
    expect(t.decisions()).toEqual([
      { IsDuyetHoSo: isDuyetHoSo, NguoiDung: '301', IdStore: store, LyDo_SUBKhongDuyet: lyDo },
    ]);
    // Accepted: the green toast with the back office's text, the row shows it, the view closes.
    expect(t.toasts.success).toHaveBeenCalledWith(
      isDuyetHoSo === 1 ? 'Duyệt hồ sơ cửa hàng thành công!' : 'Đã từ chối hồ sơ cửa hàng.',
    );
    expect(profile.isDuyetHoSo).toBe(isDuyetHoSo === 1);
    // The body and the row differ for an emptied reason: null is sent, but the row holds
    // undefined, as `applyDecision` converts it.
    if (isDuyetHoSo === 0) expect(profile.lyDoSUBKhongDuyet).toBe(lyDo ?? undefined);
    await waitFor(() => expect(routeNames()).toEqual(['Base']));
  });

  it('shows a refusal in red, keeps the view and leaves the row as it was', async () => {
    // The back office refuses this store's approval, and its own message is what the warning
    // shows.
    const profile = t.profile('CH-0012');
    await openView(profile);
    tap('duyethoso.reject');
    fireEvent.changeText(screen.getByTestId('duyethoso.reason.input'), 'gõ rồi bỏ');
    tap('duyethoso.reason.close');
    await approve();
    expect(t.toasts.warning).toHaveBeenCalledWith(
      'Hồ sơ chưa có tọa độ cửa hàng, không thể duyệt.',
      3,
    );
    expect(t.toasts.success).not.toHaveBeenCalled();
    // Neither the refused approval nor the text of the cancelled rejection may be left on the row.
    expect([profile.isDuyetHoSo, profile.lyDoSUBKhongDuyet]).toEqual([undefined, undefined]);
    expect(routeNames()).toEqual(['Base', APPROVAL_VIEW_PAGE]);
  });

  it('warns when the post fails, and the decision can be sent again', async () => {
    const profile = t.profile('CH-0010');
    await openView(profile);
    // Installed after the page has opened, so that the opening cannot use up the single failure;
    // the next call falls back to the normal fetch.
    t.fetch.mockImplementationOnce(async () => {
      throw new TypeError('Network request failed');
    });
    await reject('Sai địa chỉ');
    expect(t.toasts.warning).toHaveBeenCalledWith(FAILED_MESSAGE, 3);
    expect(profile.isDuyetHoSo).toBeUndefined();
    expect(routeNames()).toEqual(['Base', APPROVAL_VIEW_PAGE]);
    await reject('Sai địa chỉ');
    // Two attempts but one recorded decision: the first threw before anything reached the back
    // office.
    expect(t.decisions()).toHaveLength(1);
    expect(profile.isDuyetHoSo).toBe(false);
  });

  it('takes no other decision while one is in flight', async () => {
    // The promise's executor runs synchronously, so `release` is assigned before anything can call
    // it; the `!` tells the compiler so.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Every request waits for `release`, which keeps the write in flight for as long as the test
    // needs.
    t.fetch.mockImplementation(async (url: string, init?: RequestInit) => {
      await held;
      return nodeFetch(url, init);
    });
    await openView(t.profile('CH-0009'));
    tap('duyethoso.approve');
    tap('duyethoso.approve.ok');
    // No await lies between the confirmation and these taps, so the page must already be closed to
    // a second decision before the request itself has started.
    tap('duyethoso.approve');
    tap('duyethoso.reject');
    expect(screen.queryByTestId('duyethoso.approve.dialog')).toBeNull();
    expect(screen.queryByTestId('duyethoso.reason.dialog')).toBeNull();
    // Letting the held request go inside `act` lets React process the updates that follow from it.
    await act(async () => release());
    await settled();
    expect(t.decisions()).toHaveLength(1);
  });

  it('opens one dialog for two quick taps on "Duyệt", and sends one decision', async () => {
    await openView(t.profile('CH-0009'));
    tap('duyethoso.approve');
    // The second tap comes before any awaited turn, as in a quick double tap.
    tap('duyethoso.approve');
    expect(screen.getAllByTestId('duyethoso.approve.dialog')).toHaveLength(1);
    tap('duyethoso.approve.ok');
    await settled();
    expect(screen.queryByTestId('duyethoso.approve.dialog')).toBeNull();
    expect(t.decisions()).toHaveLength(1);
  });

  it('names the store’s code and name in the approval question, with gaps for missing ones', async () => {
    await openView(t.profile('CH-0009'));
    tap('duyethoso.approve');
    expect(screen.getByTestId('dialog.msg').props.children).toBe(
      'Xác nhận duyệt hồ sơ cửa hàng KH000109 - Cửa hàng Hải Yến?',
    );
    expect(screen.getByTestId('dialog.title').props.children).toBe('Xác nhận');
    tap('duyethoso.approve.close');
    // Closing the question sends nothing.
    expect(t.decisions()).toEqual([]);
  });

  it('asks with empty gaps for a profile without code or name, titled by its default', async () => {
    await openView(CuaHang_DuyetHoSo.fromJson({ Store: 'X', IsActive: false }));
    expect(screen.getByTestId('duyethoso.title').props.children).toBe('Duyệt hồ sơ cửa hàng');
    tap('duyethoso.approve');
    // The text is read from the props because the exact spacing counts: with both parts empty, two
    // spaces stand before the dash.
    expect(screen.getByTestId('dialog.msg').props.children).toBe(
      'Xác nhận duyệt hồ sơ cửa hàng  - ?',
    );
  });

  // The two conditions of `showsDecision`: anything but a flag of exactly true offers the
  // decision, and an active store needs status 2. A missing flag therefore counts as not active.
  it.each([
    ['an active store', { IsActive: true, TrangThaiStore: 1 }, false],
    ['an active store with changes waiting', { IsActive: true, TrangThaiStore: 2 }, true],
    ['an inactive store', { IsActive: false, TrangThaiStore: 1 }, true],
    ['a store without the flag', {}, true],
  ])('offers the decision for %s: %s', async (_what, json, offered) => {
    await openView(CuaHang_DuyetHoSo.fromJson({ Store: 'X', TenStore: 'A', ...json }));
    expect(screen.queryByTestId('duyethoso.approve') !== null).toBe(offered);
    expect(screen.queryByTestId('duyethoso.reject') !== null).toBe(offered);
  });

  it('shows every field read-only, with the title, the hints and the visit pattern', async () => {
    const profile = t.profile('CH-0009');
    await openView(profile);
    expect(screen.getByTestId('duyethoso.title').props.children).toBe('Cửa hàng Hải Yến');
    // Searching by component type finds inputs without a test id too; the rejection's input is
    // absent because its dialog is closed.
    expect(screen.UNSAFE_queryAllByType(TextInput)).toHaveLength(0);
    expect(screen.getByTestId('duyethoso.field.NguoiQuanLy')).toHaveTextContent('Bùi Hải Yến');
    expect(screen.getByTestId('duyethoso.field.TenTuyen')).toHaveTextContent('Tuyến 02');
    expect(screen.getByTestId('duyethoso.field.Location')).toHaveTextContent('10.7770,106.6880');
    expect(screen.getByTestId('duyethoso.field.GhiChu')).toHaveTextContent('Mở cửa từ 6 giờ');
    expect(screen.getByLabelText('T5')).toBeChecked();
    expect(screen.getByLabelText('T2')).not.toBeChecked();
    expect(screen.getByLabelText('Tuần 4')).toBeChecked();
    expect(screen.getByTestId('duyethoso.orders.no')).toBeSelected();
  });

  it('shows hints for what the profile lacks and "Có" for a store with orders', async () => {
    // With only these two keys, the other fields are undefined and fall back to their hints.
    await openView(CuaHang_DuyetHoSo.fromJson({ Store: 'X', IsCoDonHang: true }));
    expect(screen.getByTestId('duyethoso.field.Email')).toHaveTextContent('Nhập email khách hàng');
    expect(screen.getByTestId('duyethoso.field.Location')).toHaveTextContent(
      'Chọn tạo độ cửa hàng',
    );
    expect(screen.getByTestId('duyethoso.orders.yes')).toBeSelected();
  });

  it('opens the store’s photos with a request of group 17', async () => {
    await openView(t.profile('CH-0009'));
    await act(async () => tap('duyethoso.photos'));
    expect(Configs.parHinhAnh).toMatchObject({
      nguoiDung: '301',
      nhomHinhAnh: '17',
      store: 'CH-0009',
    });
    // `toMatchObject` ignores keys it was not given, so the absent one needs its own check.
    expect(Configs.parHinhAnh?.lichLamViec).toBeUndefined();
    expect(routeNames().at(-1)).toBe('LoadImagesScreen');
  });

  // The header is fully opaque from 24 points on: 12 gives 12 / 24 = 0.5, and 80 stays capped at
  // 1.
  it.each([
    [0, 'rgba(255,255,255,0)'],
    [12, 'rgba(255,255,255,0.5)'],
    [24, 'rgba(255,255,255,1)'],
    [80, 'rgba(255,255,255,1)'],
  ])('makes the header opaque with the scroll: %d points', async (offset, background) => {
    await openView(t.profile('CH-0009'));
    fireEvent.scroll(screen.getByTestId('duyethoso.form'), {
      nativeEvent: { contentOffset: { y: offset, x: 0 } },
    });
    const style = StyleSheet.flatten(screen.getByTestId('duyethoso.header').props.style);
    expect(style.backgroundColor).toBe(background);
  });
});
