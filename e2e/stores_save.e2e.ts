/*
 * Saves stores through the form, as nvbh01 and then as QuanLy01, and compares what the screen says
 * with what was posted. A form is opened with openNewForm, completed with fill and saved;
 * expectToast then reads the answer and savedBodies the posted JSON. The steps inside a test build
 * on one another: the first test goes from 12 to 13 stores, and its later parts rely on that list.
 * The texts of the back office's answers are imported from its own action, so both sides share one
 * wording.
 */
import type { Locator, Page } from '@playwright/test';

import { REFUSED_PHONE, SAVED_EXISTING, SAVED_NEW } from '../backoffice/actions/cuahang_capnhat';
import { expect, openTile, tapUntilShown, test, type Backoffice } from './fixtures';

const CHECK_WARNING = 'Vui lòng nhập đầy đủ thông tin ở các trường đánh dấu màu đỏ.';
const RED = 'rgb(255, 84, 84)';
const GREEN = 'rgb(45, 179, 111)';
const SAVE_PATH = '/api/CuaHang/CapNhatKhachHang';

/**
 * The tile and the count are parameters because the two accounts reach the same list by different
 * tiles and see different stores. Waiting for the count means that the list has loaded.
 */
async function openStores(page: Page, account: string, tile: string, count: string) {
  await openTile(page, account, tile);
  await expect(page.getByTestId('store_list.count')).toHaveText(count);
}

/**
 * Returns only once the ward is filled in, so that fill does not type into a form whose defaults
 * are still arriving.
 */
async function openNewForm(page: Page) {
  await tapUntilShown(
    page.getByTestId('store_list.add.button'),
    page.getByTestId('store_form.body'),
  );
  // The first distributor's values have arrived.
  await expect(page.getByTestId('store_form.field.TenPhuongXa.value')).toHaveText(
    'Phường Bến Nghé',
  );
}

/** The coloured toast at the top with this text, in this colour. */
async function expectToast(page: Page, text: string, colour: string) {
  const toast = page.getByTestId('toast.coloured').filter({ hasText: text });
  await expect(toast).toBeVisible();
  await expect(toast).toHaveCSS('background-color', colour);
  // Handed back so that a caller can wait for the toast to go away, as the first test does after
  // the refused save.
  return toast;
}

const field = (page: Page, id: string) => page.getByTestId(`store_form.field.${id}.input`);
const errorOf = (page: Page, id: string) => page.getByTestId(`store_form.field.${id}.error`);

/**
 * The name may be part of several rows, and the first one is taken. The check that follows
 * compares the whole value, so landing on "Tạp hoá nhỏ" when "Tạp hoá" was wanted would fail here.
 */
async function choose(page: Page, id: string, name: string) {
  await page.getByTestId(`store_form.field.${id}.tap`).click();
  await page.getByTestId('catalog_search.row.name').filter({ hasText: name }).first().click();
  await expect(page.getByTestId(`store_form.field.${id}.value`)).toHaveText(name);
}

/**
 * Fills what a sales representative needs and no more: the tax code and channel stay untouched,
 * which the manager's test relies on. The group must come before the type, because the types
 * offered depend on it.
 */
async function fill(page: Page, name: string, phone: string) {
  await field(page, 'TenStore').fill(name);
  await field(page, 'NguoiQuanLy').fill('Lê Văn Minh');
  await field(page, 'DienThoaiDiDong').fill(phone);
  await field(page, 'Duong').fill('Lê Lợi');
  await field(page, 'SoNha').fill('5');
  await field(page, 'Location').fill('10.5, 106.7');
  await choose(page, 'TenNhomLoaiCuaHang', 'Tạp hoá');
  await choose(page, 'TenLoaiCuaHang', 'Tạp hoá nhỏ');
  await choose(page, 'TenTanSo', 'F4 - 4 lần/tháng');
}

/**
 * Scrolls the store list with the mouse wheel until `target` is drawn: the list draws only the
 * cards near the screen.
 */
async function scrollListUntilShown(page: Page, target: Locator, direction: 'down' | 'up') {
  // Wheel events go to whatever lies under the mouse, so the pointer is placed over the list
  // first.
  await page.getByTestId('store_list.list').hover();
  await expect(async () => {
    // Stops before scrolling if the card is already drawn; otherwise a further turn could carry
    // the list past it. It also makes the call harmless when no scrolling is needed.
    if (await target.isVisible()) return;
    await page.mouse.wheel(0, direction === 'down' ? 400 : -400);
    await expect(target).toBeVisible({ timeout: 300 });
  }).toPass();
}

/** The bodies of the saves, as they were sent (key order kept). */
async function savedBodies(backoffice: Backoffice) {
  // One entry per save, in log order. A request without a body becomes null instead of making
  // JSON.parse throw.
  return (await backoffice.requests(SAVE_PATH)).map(
    (e) => JSON.parse(e.bodyText ?? 'null') as Record<string, unknown>,
  );
}

test('the sales representative saves stores: checks, confirmation, refusal, lock and photos', async ({
  page,
  backoffice,
  pageErrors,
}, testInfo) => {
  await openStores(page, 'nvbh01', 'Khách hàng', 'Tìm thấy 12 khách hàng');

  // An empty new form: the messages under the fields and the red toast; nothing is posted.
  await openNewForm(page);
  await page.getByTestId('store_form.save').click();
  await expectToast(page, CHECK_WARNING, RED);
  await expect(errorOf(page, 'TenStore')).toHaveText('Tên điểm bán không được trống.');
  await expect(errorOf(page, 'NguoiQuanLy')).toHaveText('Tên người liên hệ không được trống.');
  await expect(errorOf(page, 'DienThoaiDiDong')).toHaveText('Điện thoại không được trống.');
  await expect(errorOf(page, 'TenTanSo')).toHaveText('Tần số không được trống.');
  await expect(errorOf(page, 'Location')).toHaveText('Tọa độ cửa hàng không đươc trống.');
  await page.screenshot({ path: testInfo.outputPath('empty_form_checked.png') });
  // Read after the red toast, which shows that the check has run, so an empty log here means that
  // the press posted nothing.
  expect(await savedBodies(backoffice)).toHaveLength(0);

  // Filled, with orders: the warning dialog, then the save.
  await fill(page, 'Tạp hoá Bình Minh', '0900000001');
  await page.getByTestId('store_form.orders.yes').click();
  // With orders set to yes, this press only opens the dialog; the confirm button sends the save.
  await page.getByTestId('store_form.save').click();
  const dialog = page.getByTestId('store_form.orders_dialog');
  await expect(dialog).toContainText(
    'Bạn đã chọn khách hàng có đơn hàng, dữ liệu sẽ không chỉnh sửa được nếu bạn xác nhận!',
  );
  await page.screenshot({ path: testInfo.outputPath('has_orders_dialog.png') });
  await page.getByTestId('store_form.orders_dialog.confirm').click();
  await expectToast(page, SAVED_NEW, GREEN);
  await expect(page.getByTestId('store_form')).toHaveCount(0);
  // The list has to load again after the form closes: 12 stores and the new one make 13.
  await expect(page.getByTestId('store_list.count')).toHaveText('Tìm thấy 13 khách hàng');
  const newCard = page.getByTestId('store_card.name').filter({ hasText: 'TẠP HOÁ BÌNH MINH' });
  // The new store is not near the top, so its card may not exist in the page until the list is
  // scrolled down.
  await scrollListUntilShown(page, newCard, 'down');
  await expect(newCard).toBeVisible();
  const [body] = await savedBodies(backoffice);
  // Fixes the size of the body: keys with a null value, such as Store, count too, so dropping an
  // empty field would fail.
  expect(Object.keys(body!)).toHaveLength(66);
  // Only the listed keys are compared. Store is null because the store is new, Location goes out
  // exactly as typed, with its space, and TanSo is 4 from the choice "F4 - 4 lần/tháng".
  expect(body).toMatchObject({
    Store: null,
    TenStore: 'Tạp hoá Bình Minh',
    IsCoDonHang: true,
    IdNguoiThem: 101,
    NgayTao: null,
    Location: '10.5, 106.7',
    TanSo: 4,
  });

  // A refused save: the red toast with the back office's text, and the form stays.
  await openNewForm(page);
  // This phone number makes the back office refuse the save; the other saves use numbers of their
  // own. Orders are left alone here, so no dialog comes in between.
  await fill(page, 'Tạp hoá Trùng Số', '0903123456');
  await page.getByTestId('store_form.save').click();
  const refused = await expectToast(page, REFUSED_PHONE, RED);
  await page.screenshot({ path: testInfo.outputPath('refused.png') });
  await expect(page.getByTestId('store_form.save')).toBeVisible();
  await expect(field(page, 'TenStore')).toHaveValue('Tạp hoá Trùng Số');
  await page.getByTestId('store_form.back').click();
  // Still 13, so the refused store was not added.
  await expect(page.getByTestId('store_list.count')).toHaveText('Tìm thấy 13 khách hàng');

  // An approved store that is not open for changes: no buttons. (The toast at the top lies over
  // the first card until it has gone.)
  await expect(refused).not.toBeInViewport();
  // By its name: the middle of a card is its phone number, which opens the dialer.
  const firstCard = page.getByTestId('store_card.name').filter({ hasText: 'TẠP HOÁ CÔ BA' });
  await scrollListUntilShown(page, firstCard, 'up');
  await firstCard.click();
  await expect(page.getByTestId('store_form.field.TenStore.input')).toHaveValue('Tạp hoá Cô Ba');
  // Waits until the store with this id has been asked for. The checks below expect buttons to be
  // absent, which would also hold on a form that has not started loading.
  await expect
    .poll(async () => (await backoffice.requests()).some((e) => e.query.Id === 'CH-0001'))
    .toBe(true);
  await expect(page.getByTestId('store_form.save')).toHaveCount(0);
  await expect(page.getByText('Cập nhật', { exact: true })).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('locked_store.png') });
  await page.getByTestId('store_form.back').click();

  // An approved store open again (state 2): its photos, one taken with the fake camera.
  await page.getByTestId('store_card.name').filter({ hasText: 'CỬA HÀNG MINH PHÁT' }).click();
  await expect(page.getByTestId('store_form.save')).toBeVisible();
  await page.getByTestId('store_form.photos').click();
  await expect(page.getByText('Hình ảnh đã chụp')).toBeVisible();
  // Starting without photos matters: the page shown after the upload can then only be the new
  // picture.
  await expect(page.getByTestId('load_images.no_data')).toBeVisible();
  await page.getByTestId('load_images.take').click();
  await expect(page.getByTestId('camera.preview')).toBeVisible();
  // The camera must have finished starting before the shutter is pressed.
  await expect(page.getByTestId('camera.waiting')).toHaveCount(0);
  await page.getByTestId('camera.capture').click();
  await expect(page.getByTestId('preview.photo')).toBeVisible();
  await page.getByTestId('preview.upload').click();
  await expect(page.getByTestId('show_images.page.0')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('store_photos.png') });
  // The path begins with two slashes, and the log is searched for it in just that form.
  const uploads = await backoffice.requests('//Upload/Upload');
  expect(uploads).toHaveLength(1);
  // Query values are text, so the user id is '101' here, while the saved bodies carry it as the
  // number 101.
  expect(uploads[0]!.query).toMatchObject({
    Store: 'CH-0002',
    NhomHinhAnh: '17',
    NguoiDung: '101',
  });

  // Back in the form: it saves as it is.
  await page.getByTestId('load_images.bar.back').click();
  await page.getByTestId('store_form.save').click();
  // An existing store is answered with a different text from a new one, which tells an update from
  // an insert.
  await expectToast(page, SAVED_EXISTING, GREEN);
  await expect(page.getByTestId('store_form')).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});

test('the manager saves a store with its tax code and channel', async ({
  page,
  backoffice,
  pageErrors,
}, testInfo) => {
  await openStores(page, 'QuanLy01', 'Cửa hàng', 'Tìm thấy 2 khách hàng');
  await openNewForm(page);
  await expect(page.getByText('Mã số thuế(*)')).toBeVisible();
  await expect(page.getByText('Kênh (*)')).toBeVisible();
  // A manager starts without a channel and has to choose one, so the prompt is expected here.
  await expect(page.getByTestId('store_form.field.TenKenh.value')).toHaveText('Chọn kênh');

  // Leaves just the tax code and the channel open, so the next press brings up their two messages.
  await fill(page, 'Siêu thị mini Ánh Dương', '0900000009');
  await page.getByTestId('store_form.save').click();
  await expectToast(page, CHECK_WARNING, RED);
  await expect(errorOf(page, 'MaSoThue')).toHaveText('Mã số thuế không được trống.');
  await expect(errorOf(page, 'TenKenh')).toHaveText('Kênh không được trống.');
  await page.screenshot({ path: testInfo.outputPath('manager_checked.png') });

  await field(page, 'MaSoThue').fill('0312345678');
  await choose(page, 'TenKenh', 'Kênh chợ');
  await page.getByTestId('store_form.save').click();
  await expectToast(page, SAVED_NEW, GREEN);
  await expect(page.getByTestId('store_list.count')).toHaveText('Tìm thấy 3 khách hàng');
  // The first body is also the only one expected: had the press with missing fields been posted,
  // it would come first and lack the tax code.
  const [body] = await savedBodies(backoffice);
  // The tax code travels as text, which keeps its leading zero; the channel chosen by name goes
  // out as the number 3.
  expect(body).toMatchObject({ MaSoThue: '0312345678', Kenh: 3, NhomKenh: 1, IdNguoiThem: 301 });
  expect(pageErrors).toEqual([]);
});
