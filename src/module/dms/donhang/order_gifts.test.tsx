/*
 * Drives the order detail screen and the gift picker through their test ids, against a simulated
 * back office. The pages are opened by name alone, so a test first puts the order, and for the
 * picker also the programme, into the shared `Configs`. What a tap or an entry did is then read
 * from three places: the screen, the toast spies in `t.toasts` and the request log in `t.bo`.
 * Tests that need other data on the server change `t.bo.state` or the replies before the page
 * opens, because the page reads them while loading.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DanhSachCTKMKhoaHoc } from '../../../models/dms_models/dms_khuyenmai';
import { SaleIn } from '../../../models/dms_models/dms_salein';
import { breakReplies, RAW_FAILURE_WORDS, type Breakage } from '../../../test_support/held_reply';
import { nodeFetch } from '../../../test_support/node_fetch';
import { Configs } from '../../../values/configs';
import { openPage, routeNames, setUpOrderBackoffice } from './__fixtures__/order_test_harness';
import { COMMAND_FAILED } from './order_step_model';

/**
 * Shared by the whole file. The helpers below go through `t` when they are called and keep no copy
 * of the log or the spies.
 */
const t = setUpOrderBackoffice();

/**
 * Requests in log order whose path matches exactly, so `[0]` is the first one sent. The query is
 * not part of `path`; it is checked through `query` or `rawQuery`.
 */
const entries = (path: string) => t.bo.log.filter((e) => e.path === `/api/${path}`);
/**
 * `getByTestId` throws when the element is absent, so a press also proves that its target is on
 * the screen.
 */
const press = (id: string) => fireEvent.press(screen.getByTestId(id));

/**
 * A function, so that every opening gets a fresh `SaleIn` and no edit carries over from another
 * test. The id 1004 has to match the order looked up in `t.bo.state.orders.list`.
 */
const DN0004 = () =>
  SaleIn.fromJson({ SaleIn: 1004, SoDeNghi: 'DN0004', TrangThai: 2, ThuongHieu: 1, GhiChu: '' });

/**
 * `Configs` is filled before `openPage`, as the screen gets no other hint of which order to show.
 */
async function openDN0004() {
  Configs.LoaiDonHang = 2;
  Configs.saleInChiTiet = DN0004();
  await openPage('DMSDonHangChiTietScreen');
  await waitFor(() => expect(screen.getByTestId('order_detail.choose_gifts')).toBeTruthy());
  // The gifts link is there at step 3 with or without programmes, so it does not show that they
  // have arrived. The "Tiền KM" title needs them, and the tests that count requests need that load
  // behind them.
  await waitFor(() =>
    expect(screen.getByTestId('order_detail.section_title')).toHaveTextContent('Tiền KM 50,000đ'),
  );
}

/**
 * Opens the picker directly, without the detail screen, for the first programme the back office
 * holds for order 1004. The programme has to be in `Configs` before the page opens.
 */
async function openGiftPicker() {
  Configs.saleInChiTiet = DN0004();
  const programme = t.bo.state.orders.list.find((o) => o.SaleIn === 1004)!.programmes[0]!;
  Configs.khuyenmaikhoahoc = DanhSachCTKMKhoaHoc.fromJson(programme);
  await openPage('DMSChonQuaTangKhoaHocScreen');
  await waitFor(() => expect(screen.getByTestId('gift_picker.summary')).toBeTruthy());
}

/**
 * Looks the field up again at each call, so `props.value` is that of the latest render. `n` counts
 * from 1.
 */
const quantity = (n: number) => screen.getByTestId(`gift_picker.gift.${n}.quantity`);

describe('the note', () => {
  it('saves the note on the done key without an overlay, and not again unchanged', async () => {
    await openDN0004();
    expect(screen.getByTestId('order_detail.note')).toHaveAccessibleName('Ghi chú đơn hàng');
    fireEvent.changeText(screen.getByTestId('order_detail.note'), 'Giao trước 10 giờ');
    // The done key submits and then blurs, and `NoteField` calls `onDone` for both. Firing the two
    // events repeats that sequence.
    fireEvent(screen.getByTestId('order_detail.note'), 'submitEditing');
    fireEvent(screen.getByTestId('order_detail.note'), 'blur');
    await waitFor(() => expect(t.toasts.plain).toHaveBeenCalledWith('Cập nhật ghi chú thành công'));
    // Comparing with a list of one checks the body and also that the blur, with the note unchanged
    // since the submit, sent no second save.
    expect(entries('SaleIn/CapNhatGhiChu').map((e) => e.parsedBody)).toEqual([
      { Store: 'CH-0002', NguoiDung: 101, SaleIn: 1004, GhiChu: 'Giao trước 10 giờ' },
    ]);
  });

  it('shows the note typed before "Đặt hàng" in the placed order’s note box', async () => {
    await openDN0004();
    expect(screen.queryByTestId('order_detail.note_box')).toBeNull();
    const note = 'Giao trước 9 giờ sáng thứ Hai';
    // Neither submit nor blur is fired, so `onDone` is not called for this text. The order command
    // has to carry the note itself.
    fireEvent.changeText(screen.getByTestId('order_detail.note'), note);
    press('order_detail.button.Đặt hàng');
    press('order_detail.order_dialog.ok');
    await waitFor(() => expect(t.toasts.plain).toHaveBeenCalledWith('Đặt hàng thành công'));
    expect(entries('SaleIn/XacNhanDatHang')[0]!.parsedBody).toMatchObject({ GhiChu: note });
    await waitFor(() => expect(screen.getByTestId('order_detail.tab.1')).toBeTruthy());
    // `exact: false` accepts the note as a part of the box's text, so other words in the box do
    // not matter.
    expect(screen.getByTestId('order_detail.note_box')).toHaveTextContent(note, { exact: false });
  });
});

describe('choosing gifts', () => {
  it('opens no picker and reloads nothing when the programme tapped is not met', async () => {
    await openDN0004();
    // Taken once the screen has settled. Any request after this point, of whatever path, would
    // break the equality at the end.
    const before = t.bo.log.length;
    press('order_detail.choose_gifts');
    await waitFor(() => expect(screen.getByTestId('programmes.item.K2')).toBeTruthy());
    expect(screen.getByTestId('programmes.item.K1')).toHaveTextContent(/ĐẠT/);
    expect(screen.getByTestId('programmes.item.K1')).toHaveTextContent(
      /- Có thể quy đổi tối đa 2 gói quà\./,
    );
    expect(screen.getByTestId('programmes.item.K2')).toHaveTextContent(/CHƯA ĐẠT/);
    expect(screen.getByText('50,000 đ')).toBeTruthy();
    press('programmes.item.K2');
    await waitFor(() => expect(routeNames().at(-1)).toBe('DMSDonHangChiTietScreen'));
    // Tapping a met programme stores it here for the picker, as the next test shows; an unmet one
    // must leave it unset.
    expect(Configs.khuyenmaikhoahoc).toBeUndefined();
    expect(t.bo.log.length).toBe(before);
  });

  it('opens the picker for a met programme and reloads the gifts when it closes', async () => {
    await openDN0004();
    press('order_detail.choose_gifts');
    await waitFor(() => expect(screen.getByTestId('programmes.item.K1')).toBeTruthy());
    press('programmes.item.K1');
    await waitFor(() => expect(routeNames().at(-1)).toBe('DMSChonQuaTangKhoaHocScreen'));
    expect(Configs.khuyenmaikhoahoc?.khoaHoc).toBe(1);
    await waitFor(() =>
      expect(screen.getByTestId('gift_picker.title')).toHaveTextContent('1.000.000'),
    );
    // Counted while the picker is open, so that only a read caused by closing it can make up the
    // one extra.
    const gifts = entries('SaleIn/QuaDaNhanKhoaHoc').length;
    press('gift_picker.back');
    await waitFor(() => expect(entries('SaleIn/QuaDaNhanKhoaHoc')).toHaveLength(gifts + 1));
    // Opening the screen already takes one read of the programmes, so a reload shows as more than
    // one.
    await waitFor(() => expect(entries('SaleIn/DanhSachCTKMKhoaHoc').length).toBeGreaterThan(1));
  });
});

describe('the gift picker', () => {
  it('cuts a quantity to the allowance, ignores a sign, and posts every gift, hidden too', async () => {
    await openGiftPicker();
    expect(entries('SaleIn/CTKMKhoaHocChon')[0]!.query).toEqual({ Id: '1004', KhoaHoc: '1' });
    expect(screen.getByTestId('gift_picker.summary')).toHaveTextContent('Bạn đã chọn 0/5 quà tặng');
    expect(quantity(1)).toHaveAccessibleName('Số quà nhận');
    // One package allows 5 gifts. The first field takes 4, which leaves 5 − 4 = 1, so the 3 typed
    // into the second is cut to 1 and the toast names that remainder.
    fireEvent.changeText(quantity(1), '4');
    fireEvent.changeText(quantity(2), '3');
    expect(t.toasts.plain).toHaveBeenCalledWith(
      'Số lượng quà nhập lớn hơn quy định, số lượng còn lại là 1',
    );
    expect(quantity(2).props.value).toBe('1');
    // Text with a minus sign is refused whole: the field keeps its 4 and becomes neither -1 nor 1.
    fireEvent.changeText(quantity(1), '-1');
    expect(quantity(1).props.value).toBe('4');
    // The search takes gift 2 off the screen just before saving, to show that the body is built
    // from all the gifts and not from the visible rows.
    fireEvent.changeText(screen.getByTestId('gift_picker.search'), 'Cam');
    expect(screen.queryByTestId('gift_picker.gift.2')).toBeNull();
    press('gift_picker.confirm');
    await waitFor(() => expect(t.toasts.plain).toHaveBeenCalledWith('Cập nhật quà thành công'));
    const body = entries('SaleIn/CapNhatQuaKhoaHoc')[0]!.parsedBody as {
      Qua: { SoLuong: number; SoLuongGoiQua: number }[];
      ThanhTienConLai: number;
    };
    // Pairs of quantity and package count: 4 + 1 fills the allowance of 5, and both rows carry the
    // single package.
    expect(body.Qua.map((q) => [q.SoLuong, q.SoLuongGoiQua])).toEqual([
      [4, 1],
      [1, 1],
    ]);
    expect(body.ThanhTienConLai).toBe(0);
  });

  it('takes the package count from the picker: fixed by it, free gifts start again', async () => {
    await openGiftPicker();
    // Entered under the one-package allowance. Changing the package count must drop it, which the
    // 0 in "0/10" shows below.
    fireEvent.changeText(quantity(1), '3');
    press('gift_picker.packages');
    expect(screen.getByText('Chọn số lượng gói quà')).toBeTruthy();
    // The number picker takes its value from the scroll offset; at 50 it stands on 2, as the
    // package text confirms after OK.
    fireEvent.scroll(screen.getByTestId('number_picker.list'), {
      nativeEvent: {
        contentOffset: { x: 0, y: 50 },
        contentSize: { width: 100, height: 1000 },
        layoutMeasurement: { width: 100, height: 150 },
      },
    });
    // The async `act` lets pending promise callbacks and their state updates finish, so the plain
    // `expect` calls that follow need no `waitFor`.
    await act(async () => press('number_picker.ok'));
    expect(screen.getByTestId('gift_picker.packages.value')).toHaveTextContent('2');
    expect(screen.getByTestId('gift_picker.summary')).toHaveTextContent(
      'Bạn đã chọn 0/10 quà tặng',
    );
    // Two packages allow 2 × 5 = 10. After 8 in the first field 2 are left, so the 4 in the second
    // is cut to 2.
    fireEvent.changeText(quantity(1), '8');
    fireEvent.changeText(quantity(2), '4');
    expect(quantity(2).props.value).toBe('2');
  });

  it('asks for some gifts, then the whole allowance, before posting', async () => {
    await openGiftPicker();
    press('gift_picker.confirm');
    expect(t.toasts.plain).toHaveBeenCalledWith('Số lượng quà không được trống.');
    // 4 of 5: no longer empty but one short, so the second refusal takes the place of the first.
    fireEvent.changeText(quantity(1), '4');
    press('gift_picker.confirm');
    expect(t.toasts.plain).toHaveBeenLastCalledWith('Bạn chưa nhập đủ số lượng quà.');
    // Checked after both presses, so neither refusal may have let a request out.
    expect(entries('SaleIn/CapNhatQuaKhoaHoc')).toHaveLength(0);
  });

  it('filters by entered quantity after emptying the search', async () => {
    await openGiftPicker();
    fireEvent.changeText(quantity(1), '2');
    fireEvent.changeText(screen.getByTestId('gift_picker.search'), 'Chanh');
    press('gift_picker.filter');
    // Choosing a filter empties the search, so the rows below show the filter's effect alone: gift
    // 1 has 2 entered and stays, gift 2 has nothing entered and goes.
    press('gift_picker.filter.2');
    expect(screen.getByTestId('gift_picker.search').props.value).toBe('');
    expect(screen.getByTestId('gift_picker.gift.1')).toBeTruthy();
    expect(screen.queryByTestId('gift_picker.gift.2')).toBeNull();
  });

  it('moves from one quantity field to the next on Next, and Go ends on the last', async () => {
    await openGiftPicker();
    expect(quantity(1).props.returnKeyType).toBe('next');
    // The picker lists two gifts here, so the second field is the last one.
    expect(quantity(2).props.returnKeyType).toBe('go');
  });

  it('shows no-data and no confirm when the gifts cannot be read', async () => {
    // Only the read of the picker's gifts fails, with a 500; other requests still go through
    // `nodeFetch`. It has to be in place before the page opens, since the read happens on load.
    global.fetch = jest.fn((url: string | URL, init?: RequestInit) =>
      String(url).includes('CTKMKhoaHocChon')
        ? Promise.resolve(new Response('down', { status: 500 }))
        : nodeFetch(url, init),
    ) as unknown as typeof fetch;
    Configs.saleInChiTiet = DN0004();
    Configs.khuyenmaikhoahoc = DanhSachCTKMKhoaHoc.fromJson({ KhoaHoc: 1 });
    await openPage('DMSChonQuaTangKhoaHocScreen');
    await waitFor(() => expect(screen.getByTestId('nuv.no_data')).toBeTruthy());
    expect(screen.queryByTestId('gift_picker.confirm')).toBeNull();
  });
});

describe('received gifts', () => {
  it('deletes a programme’s gifts after asking and reloads gifts and programmes', async () => {
    // The gifts are planted in the back office before the screen opens, so its first read already
    // returns them.
    const order = t.bo.state.orders.list.find((o) => o.SaleIn === 1004)!;
    order.gifts = [
      { TenSanPhamMucTieu: 'Sữa tươi có đường 180ml', TenSanPham: 'Nước ngọt Cam', SoLuong: 8, IdKhoaHoc: 1, DonViTinh: 'Chai', MaSanPham: 'QT201', SoLuongGoiQua: 2 },
      { TenSanPhamMucTieu: 'Sữa tươi có đường 180ml', TenSanPham: 'Nước ngọt Chanh', SoLuong: 2, IdKhoaHoc: 1, DonViTinh: 'Chai', MaSanPham: 'QT202', SoLuongGoiQua: 2 },
    ]; // prettier-ignore
    await openDN0004();
    // `getByText` throws on more than one match, so this also proves that the two gifts of the
    // programme share one heading. The "2x" is their `SoLuongGoiQua`.
    await waitFor(() => expect(screen.getByText('2x Sữa tươi có đường 180ml')).toBeTruthy());
    // The text of nested elements is joined without spaces, hence number, name, quantity and unit
    // in one run.
    expect(screen.getByTestId('received_gifts.row.2')).toHaveTextContent(/2\.Nước ngọt Chanh2Chai/);
    // Counts from before the delete; afterwards both must have grown by exactly one.
    const [gifts, programmes] = [entries('SaleIn/QuaDaNhanKhoaHoc').length, entries('SaleIn/DanhSachCTKMKhoaHoc').length]; // prettier-ignore
    press('received_gifts.delete.1');
    expect(screen.getByText('Bạn có chắc xóa quà tặng của chương trình này không?')).toBeTruthy();
    await act(async () => press('order_detail.gift_delete_dialog.ok'));
    await waitFor(() => expect(t.toasts.plain).toHaveBeenCalledWith('Xóa quà thành công'));
    expect(entries('SaleIn/XoaQuaKhoaHoc')[0]!.rawQuery).toBe('Id=1004&KhoaHoc=1');
    await waitFor(() => expect(screen.getByTestId('received_gifts.empty')).toBeTruthy());
    expect(entries('SaleIn/QuaDaNhanKhoaHoc')).toHaveLength(gifts + 1);
    // Waited for, unlike the gifts above, because the empty list only proves that the gifts have
    // been read again.
    await waitFor(() => expect(entries('SaleIn/DanhSachCTKMKhoaHoc')).toHaveLength(programmes + 1));
  });
});

describe('a gift or note write whose request fails on its way', () => {
  // Call it before `openDN0004`: a gift planted after the load would give no delete button to
  // press.
  const withGifts = () => {
    const order = t.bo.state.orders.list.find((o) => o.SaleIn === 1004)!;
    order.gifts = [
      { TenSanPhamMucTieu: 'Sữa tươi có đường 180ml', TenSanPham: 'Nước ngọt Cam', SoLuong: 8, IdKhoaHoc: 1, DonViTinh: 'Chai', MaSanPham: 'QT201', SoLuongGoiQua: 2 },
    ]; // prettier-ignore
  };
  // Each entry holds a name for the test title, the path of the write to break and the steps that
  // lead up to that write, opening the page included.
  const writes: [string, string, () => Promise<void>][] = [
    [
      'the note',
      'SaleIn/CapNhatGhiChu',
      async () => {
        await openDN0004();
        fireEvent.changeText(screen.getByTestId('order_detail.note'), 'Giao trước 10 giờ');
        fireEvent(screen.getByTestId('order_detail.note'), 'submitEditing');
      },
    ],
    [
      'a gift delete',
      'SaleIn/XoaQuaKhoaHoc',
      async () => {
        withGifts();
        await openDN0004();
        await waitFor(() => expect(screen.getByTestId('received_gifts.delete.1')).toBeTruthy());
        press('received_gifts.delete.1');
        await act(async () => press('order_detail.gift_delete_dialog.ok'));
      },
    ],
    [
      'the gift save',
      'SaleIn/CapNhatQuaKhoaHoc',
      async () => {
        await openGiftPicker();
        fireEvent.changeText(quantity(1), '4');
        fireEvent.changeText(quantity(2), '1');
        press('gift_picker.confirm');
      },
    ],
  ];
  const breakages: Breakage[] = ['dropped', 'server error'];
  // Every write is paired with every breakage: 3 × 2 = 6 cases.
  const cases = writes.flatMap(([name, path, run]) =>
    breakages.map((how) => [name, how, path, run] as const),
  );

  it.each(cases)('%s, %s: the red toast in the app’s words', async (_name, how, path, run) => {
    // Set before `run`, so that the write meets it. Only the write's own path is passed, as the
    // loads that `run` waits for still have to succeed.
    breakReplies(path, how);
    await run();
    await waitFor(() => expect(t.toasts.warning).toHaveBeenCalledWith(COMMAND_FAILED, 3));
    // Gathers the first argument of every call to the three toast spies, so that raw failure words
    // are caught in whichever toast they appear.
    const shown = [t.toasts.warning, t.toasts.success, t.toasts.plain].flatMap((spy) =>
      spy.mock.calls.map((call) => String(call[0])),
    );
    expect(shown.filter((text) => RAW_FAILURE_WORDS.test(text))).toEqual([]);
  });
});
