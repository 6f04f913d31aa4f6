/*
 * Takes orders from a store's list to a closed order, checking each screen together with the
 * queries and bodies sent for it. Every test reaches the same store's list through `openOrders`,
 * where the task text decides which orders are listed. One test creates an order from picked
 * products, one edits, prices and confirms an order, and one saves a note and exchanges a
 * programme's gifts. Steps inside a test build on the data left by the earlier ones, so they can't
 * be reordered freely.
 */
import type { Page } from '@playwright/test';

import { expect, openTile, test } from './fixtures';

/** Signed in, to Minh Phát's order list through the day schedule and the visit. */
async function openOrders(page: Page, task: string) {
  await openTile(page, 'nvbh01', 'Lịch làm việc');
  await page.getByTestId('visit_card').filter({ hasText: 'CỬA HÀNG MINH PHÁT' }).click();
  // `hasText` matches part of a text, so "Đơn hàng" can also match "Đơn hàng khóa học". `first()`
  // settles on the earlier task and keeps the click from failing on two matches.
  await page.getByTestId('visit.task').filter({ hasText: task }).first().click();
  // Waiting for the store's heading ensures that callers start on the opened list, not on the
  // visit.
  await expect(page.getByTestId('order_list.store')).toHaveText('KH000102 - CỬA HÀNG MINH PHÁT');
}

test('a sales representative lists the store’s orders, starts one and picks its products', async ({
  page,
  backoffice,
  pageErrors,
}, testInfo) => {
  // The seeded day, so the orders' dates read as written.
  await backoffice.setClock('2024-05-10T09:00:00');
  await openOrders(page, 'Đơn hàng');

  const count = page.getByTestId('order_list.count');
  await expect(count).toHaveText('Tìm thấy 2 đơn hàng');
  const first = page.getByTestId('order_card.DN0001');
  await expect(first).toContainText('#DN0001');
  await expect(first).toContainText('Chưa duyệt');
  await expect(first).toContainText('10/05 08:15');
  await expect(first).toContainText('1,250,000đ');
  await expect(first).toContainText('Giao buổi sáng');
  await expect(page.getByTestId('order_card.DN0002')).toContainText('DH0002');
  // An order without a note must render no note element at all, not an empty one.
  await expect(page.getByTestId('order_card.DN0002.note')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('orders.png') });

  // A new order of Mộc Kha: the picker opens at once.
  await page.getByTestId('order_list.new').click();
  await page.getByTestId('order_list.brand.0').filter({ hasText: 'Thương hiệu Mộc Kha' }).click();
  await expect(page.getByText('Chọn sản phẩm', { exact: true })).toBeVisible();
  const found = page.getByTestId('picker.count');
  await expect(found).toHaveText('Có 3 sản phẩm');
  await expect(page.getByText('Sữa tươi', { exact: true })).toBeVisible();
  await expect(page.getByText('Bánh', { exact: true })).toBeVisible();

  const search = page.getByTestId('picker.search');
  // The search runs on Enter. It narrows the three products to one, so product 16 is ticked while
  // the others are filtered out.
  await search.fill('không');
  await search.press('Enter');
  await expect(found).toHaveText('Có 1 sản phẩm');
  await page.getByTestId('picker.product.16').click();
  await expect(page.getByTestId('picker.confirm')).toContainText('Chọn 1 sản phẩm');
  await search.fill('');
  await search.press('Enter');
  await expect(found).toHaveText('Có 3 sản phẩm');
  // A tick must survive a change of the search: product 16 was chosen in the filtered list and is
  // still checked in the full one. Losing it would also leave only 27 in the request below.
  await expect(page.getByTestId('picker.product.16')).toHaveAttribute('aria-checked', 'true');
  // The row's title: its lower part may lie under the bottom bar.
  await page.getByText('1. SP027 - Bánh quy bơ 200g').click();
  await expect(page.getByTestId('picker.confirm')).toContainText('Chọn 2 sản phẩm');
  await page.screenshot({ path: testInfo.outputPath('picker.png') });
  await page.getByTestId('picker.confirm').click();
  await expect(page.getByText('Thêm sản phẩm thành công')).toBeVisible();

  const [write] = await backoffice.requests('/api/SaleIn/CapNhatChon');
  const body = JSON.parse(write!.bodyText ?? 'null') as Record<string, unknown>;
  // Both picks travel in one comma-joined string, "16,27", although they were made under different
  // searches. `toMatchObject` lets the body hold further fields.
  expect(body).toMatchObject({ Id: 0, HopDong: null, SanPham: '16,27' });
  expect(typeof body.SanPham).toBe('string');
  // Only the type is fixed here: true and false both pass, while a string or a number fails.
  expect(typeof body.IsNgoaiTuyen).toBe('boolean');

  // The new order's detail.
  await expect(page.getByTestId('order_detail.so_yc')).toHaveText('Số YC: DN5123');
  await expect(page.getByTestId('order_detail.ma_don')).toHaveText('Mã đơn: Chưa duyệt');
  await expect(page.getByText('1. SỮA TƯƠI KHÔNG ĐƯỜNG 180ML')).toBeVisible();
  await expect(page.getByTestId('order_detail.add_products')).toContainText('Thêm sản phẩm');
  await page.screenshot({ path: testInfo.outputPath('detail.png') });

  // Back to the list: three orders; the approved filter has one.
  await page.getByTestId('order_detail.back').click();
  await expect(count).toHaveText('Tìm thấy 3 đơn hàng');
  await page.getByTestId('order_list.status_menu').click();
  await page.getByTestId('order_list.status.2').filter({ hasText: 'Đã duyệt' }).click();
  await expect(count).toHaveText('Tìm thấy 1 đơn hàng');
  const lists = await backoffice.requests('/api/SaleIn/DanhSach');
  // The list has been requested several times by now, so the last entry is the filtered one. The
  // menu entry's index and the value sent differ: entry 2 sends "3".
  expect(lists.at(-1)!.query.TrangThai).toBe('3');

  // The approved order is closed: its gifts tab has none.
  await page.getByTestId('order_card.DN0002').click();
  // Tab ids count from 0, so `tab.1` is the second tab.
  await page.getByTestId('order_detail.tab.1').filter({ hasText: 'Quà KM' }).click();
  await expect(page.getByTestId('received_gifts.empty')).toHaveText('Chưa có quà tặng.');
  await page.screenshot({ path: testInfo.outputPath('closed.png') });

  expect(pageErrors).toEqual([]);
});

test('a sales representative edits an order, prices it, steps through and confirms it', async ({
  page,
  backoffice,
  pageErrors,
}, testInfo) => {
  await openOrders(page, 'Đơn hàng');
  await page.getByTestId('order_card.DN0001').click();
  // The biscuit line must be on screen first; otherwise its count of 0 after the deletion would
  // prove nothing.
  await expect(page.getByTestId('order_edit.2')).toBeVisible();

  // Pricing needs an update first.
  await page.getByTestId('order_detail.button.Tạm tính').click();
  await expect(
    page.getByTestId('toast.coloured').filter({
      hasText: 'Bạn chưa cập nhật đơn hàng. Vui lòng bấm cập nhật trước!',
    }),
  ).toBeVisible();

  // Delete the biscuits.
  await page.getByTestId('order_edit.2.delete').click();
  const deleting = page.getByTestId('order_detail.delete_dialog');
  await expect(deleting.getByTestId('dialog.msg')).toHaveText(
    'Bạn có chắc xóa sản phẩm Bánh quy bơ 200g khỏi đơn hàng không?',
  );
  // The line goes only after the dialog's OK; the delete button alone just asks.
  await page.getByTestId('order_detail.delete_dialog.ok').click();
  await expect(page.getByText('Xóa sản phẩm thành công.')).toBeVisible();
  await expect(page.getByTestId('order_edit.2')).toHaveCount(0);

  // Two boxes and three loose units.
  const boxes = page.getByTestId('order_edit.1.boxes.input');
  const loose = page.getByTestId('order_edit.1.loose.input');
  await boxes.fill('2');
  await loose.fill('3');
  // The amount follows the typed numbers before anything is sent. Two boxes and three loose units
  // are 27 units, and 270,000đ comes to 10,000đ for each.
  await expect(page.getByTestId('order_edit.1')).toContainText('270,000đ');
  await page.getByTestId('order_detail.button.Cập nhật').click();
  await expect(
    page.getByTestId('toast.coloured').filter({ hasText: 'Cập nhật đơn hàng thành công' }),
  ).toBeVisible();
  const [list] = await backoffice.requests('/api/SaleIn/CapNhatSaleInChiTietList');
  const sent = JSON.parse(list!.bodyText ?? 'null') as { ListSaleIn: Record<string, unknown>[] };
  // The number of fields in a sent line is fixed at 40, so adding or dropping one in the request
  // fails here.
  expect(Object.keys(sent.ListSaleIn[0]!)).toHaveLength(40);
  // Boxes and loose units are sent as one total of loose units: 2 × 12 + 3 = 27.
  expect(sent.ListSaleIn[0]!.SoLuong).toBe(27);

  // An unsent change, then pricing anyway.
  await expect(boxes).toHaveValue('2');
  // The saved amount is 2, so typing 1 makes the form differ from what was sent. That difference
  // is what brings up the dialog instead of pricing at once.
  await boxes.fill('1');
  await page.getByTestId('order_detail.button.Tạm tính').click();
  await expect(
    page.getByTestId('order_detail.tamtinh_dialog').getByTestId('dialog.msg'),
  ).toHaveText(
    'Bạn đã thay đổi số lượng sản phẩm đặt nhưng chưa cập nhật, bạn có chắc tạm tính đơn hàng và bỏ qua các thay đổi?',
  );
  await page.getByTestId('order_detail.tamtinh_dialog.ok').click();
  const buttons = page.getByTestId('order_detail.buttons');
  await expect(buttons).toContainText('Bước trước');
  await expect(buttons).toContainText('Hủy đơn');
  await expect(buttons).toContainText('Tiếp tục');
  // The priced line shows the saved 2 boxes and 3 units. The unsent 1 was dropped when the dialog
  // was accepted.
  await expect(page.getByTestId('order_line.1')).toContainText('2 Thùng - 3 Hộp');
  const [priced] = await backoffice.requests('/api/SaleIn/TamTinhDonHang');
  expect(priced!.rawQuery).toBe('Id=1001&NguoiDung=101');
  // The order and the user travel in the query alone. `?? ''` lets a missing body and an empty one
  // both pass.
  expect(priced!.bodyText ?? '').toBe('');
  await page.screenshot({ path: testInfo.outputPath('priced.png') });

  // Forward to the gifts, back, and forward again.
  await page.getByTestId('order_detail.button.Tiếp tục').click();
  await expect(page.getByTestId('order_detail.button.Đặt hàng')).toBeVisible();
  // The button can appear before the request is in the log, so the count is polled before the
  // entry is read.
  await expect
    .poll(async () => (await backoffice.requests('/api/SaleIn/CapNhatBuoc')).length)
    .toBe(1);
  const [forward] = await backoffice.requests('/api/SaleIn/CapNhatBuoc');
  // The body is compared as text, so the key order counts and both values must stay strings:
  // "1001", not 1001.
  expect(forward!.bodyText).toBe('{"Id":"1001","st":"3"}');
  // The overlay has to be gone before the next press, so that each step starts after the previous
  // one has finished.
  await expect(page.getByTestId('loading.overlay')).toHaveCount(0);
  await page.getByTestId('order_detail.button.Bước trước').click();
  await expect(page.getByTestId('order_detail.button.Tiếp tục')).toBeVisible();
  await expect
    .poll(async () => (await backoffice.requests('/api/SaleIn/CapNhatBuoc')).length)
    .toBe(2);
  // Going back sends its step in the query, unlike going forward, which uses a body. The entry at
  // index 1 is the second call, and the raw text must match exactly, both ampersands included.
  expect((await backoffice.requests('/api/SaleIn/CapNhatBuoc'))[1]!.rawQuery).toBe('Id=1001&&st=2');
  await expect(page.getByTestId('loading.overlay')).toHaveCount(0);
  await page.getByTestId('order_detail.button.Tiếp tục').click();
  await expect(page.getByTestId('order_detail.button.Đặt hàng')).toBeVisible();
  await expect(page.getByTestId('loading.overlay')).toHaveCount(0);

  // Confirm the order: it closes.
  await page.getByTestId('order_detail.button.Đặt hàng').click();
  await expect(page.getByTestId('order_detail.order_dialog').getByTestId('dialog.msg')).toHaveText(
    'Bạn có muốn xác nhận đặt hàng không, bạn không thể chỉnh sửa dữ liệu sau khi xác nhận?',
  );
  await page.getByTestId('order_detail.order_dialog.ok').click();
  // Two tabs in place of the step buttons are the sign of a closed order, the same view that the
  // approved order opens with in the first test.
  await expect(page.getByTestId('order_detail.tab.0')).toContainText('Sản phẩm');
  await expect(page.getByTestId('order_detail.tab.1')).toContainText('Quà KM');
  await expect(page.getByTestId('order_detail.buttons')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('ordered.png') });

  expect(pageErrors).toEqual([]);
});

test('a sales representative notes a programme order and chooses, then deletes, its gifts', async ({
  page,
  backoffice,
  pageErrors,
}, testInfo) => {
  await openOrders(page, 'Đơn hàng khóa học');
  await page.getByTestId('order_card.DN0004').click();
  await expect(page.getByTestId('order_detail.section_title')).toHaveText('Tiền KM 50,000đ');
  await expect(page.getByTestId('received_gifts.empty')).toHaveText('Chưa có quà tặng.');

  // The note, saved when the field is left.
  const note = page.getByTestId('order_detail.note');
  await note.fill('Giao trước 10 giờ');
  // `fill` leaves the focus in the field; Tab moves it away and so triggers the save.
  await note.press('Tab');
  await expect(page.getByText('Cập nhật ghi chú thành công')).toBeVisible();
  const [saved] = await backoffice.requests('/api/SaleIn/CapNhatGhiChu');
  // Here the order's id must be a JSON number, whereas the step request above sends it as a
  // string.
  expect(typeof (JSON.parse(saved!.bodyText ?? 'null') as { SaleIn: unknown }).SaleIn).toBe(
    'number',
  );

  // The programme list: K2 is not met and opens no picker.
  await page.getByTestId('order_detail.choose_gifts').click();
  await expect(page.getByText('Chọn chương trình', { exact: true })).toBeVisible();
  await expect(page.getByText('50,000 đ')).toBeVisible();
  const k1 = page.getByTestId('programmes.item.K1');
  await expect(k1).toContainText('ĐẠT');
  await expect(k1).toContainText('- Có thể quy đổi tối đa 2 gói quà.');
  await expect(page.getByTestId('programmes.item.K2')).toContainText('CHƯA ĐẠT');
  await page.screenshot({ path: testInfo.outputPath('programmes.png') });
  await page.getByTestId('programmes.item.K2').click();
  // The tap leads back to the order. Its button is awaited first, so the picker's count of 0 is
  // read on the settled screen.
  await expect(page.getByTestId('order_detail.choose_gifts')).toBeVisible();
  await expect(page.getByTestId('gift_picker')).toHaveCount(0);

  // K1's gifts: two packages, then the quantities.
  await page.getByTestId('order_detail.choose_gifts').click();
  await page.getByTestId('programmes.item.K1').click();
  await expect(page.getByTestId('gift_picker.title')).toHaveText('1.000.000');
  const summary = page.getByTestId('gift_picker.summary');
  // One package allows 5 gifts, the limit before the number of packages is changed.
  await expect(summary).toHaveText('Bạn đã chọn 0/5 quà tặng');
  await page.getByTestId('gift_picker.packages').click();
  await expect(page.getByText('Chọn số lượng gói quà')).toBeVisible();
  // The wheel event goes to wherever the mouse is, so the pointer must be over the list first.
  await page.getByTestId('number_picker.list').hover();
  await page.mouse.wheel(0, 50);
  // Waiting for the 2 to be selected keeps OK from being pressed while the list still stands on
  // another number.
  await expect(page.getByTestId('number_picker.selected')).toHaveText('2');
  await page.getByTestId('number_picker.ok').click();
  // The limit grows with the packages: 2 × 5 = 10.
  await expect(summary).toHaveText('Bạn đã chọn 0/10 quà tặng');
  const cam = page.getByTestId('gift_picker.gift.1.quantity');
  const chanh = page.getByTestId('gift_picker.gift.2.quantity');
  await cam.fill('8');
  // The limit is shared by all gifts. With 8 of 10 taken, 2 remain, so the typed 4 is cut to 2 and
  // the message names that remainder.
  await chanh.fill('4');
  await expect(chanh).toHaveValue('2');
  await expect(
    page.getByText('Số lượng quà nhập lớn hơn quy định, số lượng còn lại là 2'),
  ).toBeVisible();
  // A negative quantity is refused and the field returns to its last accepted value, 8.
  await cam.fill('-1');
  await expect(cam).toHaveValue('8');
  await page.screenshot({ path: testInfo.outputPath('gift_picker.png') });
  await page.getByTestId('gift_picker.confirm').click();
  await expect(page.getByText('Cập nhật quà thành công')).toBeVisible();
  const [chosen] = await backoffice.requests('/api/SaleIn/CapNhatQuaKhoaHoc');
  const body = JSON.parse(chosen!.bodyText ?? 'null') as {
    Qua: { SoLuong: number; SoLuongGoiQua: number }[];
    ThanhTienConLai: number;
  };
  // Each gift carries its own quantity and repeats the number of packages, 2. The quantities add
  // up to the limit: 8 + 2 = 10.
  expect(body.Qua.map((q) => [q.SoLuong, q.SoLuongGoiQua])).toEqual([
    [8, 2],
    [2, 2],
  ]);
  expect(body.ThanhTienConLai).toBe(0);

  // Back on the order: the received gifts, then their deletion.
  await expect(page.getByText('2x Sữa tươi có đường 180ml')).toBeVisible();
  await expect(page.getByTestId('received_gifts.row.1')).toContainText('1.');
  await expect(page.getByTestId('received_gifts.row.2')).toContainText('2.');
  // One deletion, started from the first row, clears both gifts: the empty text is expected
  // without touching row 2.
  await page.getByTestId('received_gifts.delete.1').click();
  await page.getByTestId('order_detail.gift_delete_dialog.ok').click();
  await expect(page.getByText('Xóa quà thành công')).toBeVisible();
  await expect(page.getByTestId('received_gifts.empty')).toHaveText('Chưa có quà tặng.');

  expect(pageErrors).toEqual([]);
});
