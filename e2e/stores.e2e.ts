/*
 * Checks the store list and the new-store form against the seeded stores of two accounts. Each
 * test starts with `openStores` and reads the count line as the sign that the list has loaded,
 * then goes on to filtering, reloading, scrolling or filling in the form. Several tests also use
 * the back office's request log, either to count reloads or to show at the end that no API call
 * was refused. The scroll tests repeat wheel turns until a card comes into view, as a wheel turn
 * does not wait for the scrolling it starts.
 */
import type { Page } from '@playwright/test';

import { expect, openTile, pullToReload, tapUntilShown, test, type Backoffice } from './fixtures';

/**
 * Written as the browser reports a computed colour, which is the form `toHaveCSS` compares with.
 */
const RED = 'rgb(255, 84, 84)';
/**
 * These are the endings of the form's test ids for weeks and, below, weekdays. They must match the
 * ids letter for letter, including the capital in `cN`.
 */
const WEEKS = ['tuan1', 'tuan2', 'tuan3', 'tuan4'];
const DAYS = ['thu2', 'thu3', 'thu4', 'thu5', 'thu6', 'thu7', 'cN'];

async function openStores(page: Page, account: string) {
  await openTile(page, account, 'Khách hàng');
  await expect(page.getByTestId('store_list.title')).toHaveText('Khách hàng thêm mới');
}

/** Every request the app sent was answered within the contract (no 4xx from a drift). */
async function expectNoRefusals(backoffice: Backoffice) {
  // Looks at everything logged since the last clear, so a test that empties the log midway checks
  // just the requests after that point. Paths outside `/api/` are not counted.
  const refused = (await backoffice.requests()).filter(
    (e) => e.path.startsWith('/api/') && e.status >= 400,
  );
  expect(refused.map((e) => `${e.path} ${e.status}`)).toEqual([]);
}

/**
 * Chooses one entry of a form field through its search sheet. `hasText` matches part of a text, so
 * `name` must fit a single row shown, or the click fails for matching several.
 */
async function pick(page: Page, field: string, name: string) {
  await page.getByTestId(`store_form.field.${field}.tap`).click();
  await expect(page.getByTestId('catalog_search.input')).toBeVisible();
  await page.getByTestId('catalog_search.row.name').filter({ hasText: name }).click();
  // Waits for the sheet to close, so the next step acts on the form and not on a sheet still on
  // its way out.
  await expect(page.getByTestId('catalog_search.input')).toHaveCount(0);
}

/**
 * Returns a locator, not a text, so the expectations on it keep retrying while the form fills in.
 */
const value = (page: Page, field: string) => page.getByTestId(`store_form.field.${field}.value`);

test('the sales representative lists, filters and searches their stores', async ({
  page,
  backoffice,
  pageErrors,
}, testInfo) => {
  await openStores(page, 'nvbh01');
  const count = page.getByTestId('store_list.count');
  await expect(count).toHaveText('Tìm thấy 12 khách hàng');

  const first = page.getByTestId('store_card').first();
  await expect(first.getByTestId('store_card.name')).toHaveText('TẠP HOÁ CÔ BA');
  await expect(first.getByTestId('store_card.address')).toHaveText(
    '12 Nguyễn Du, Phường Bến Nghé, Quận 1',
  );
  await expect(first.getByTestId('store_card.phone.text')).toHaveText('090 312 3456');
  await expect(first.getByTestId('store_card.date')).toHaveText('05/04/2023 08:09');
  await page.screenshot({ path: testInfo.outputPath('stores.png') });

  await page.getByTestId('store_list.tab.2').click();
  await expect(count).toHaveText('Tìm thấy 4 khách hàng');
  // The cards are counted as well as the count line read, to show that the filter changed the list
  // itself and not just its caption.
  await expect(page.getByTestId('store_card')).toHaveCount(4);
  await expect(page.getByTestId('store_card.name').first()).toHaveText('CỬA HÀNG HẢI YẾN');

  await page.getByTestId('store_list.search.toggle').click();
  await page.getByTestId('store_list.search.input').fill('không có cửa hàng này');
  await page.getByTestId('store_list.search.input').press('Enter');
  // The count is awaited before the cards are checked, so the empty list belongs to this search.
  await expect(count).toHaveText('Tìm thấy 0 khách hàng');
  await expect(page.getByTestId('nuv.no_data')).toBeVisible();
  await expect(page.getByTestId('store_card')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('no_match.png') });

  await expectNoRefusals(backoffice);
  expect(pageErrors).toEqual([]);
});

test('a mouse drag down from the top of the list reloads it, and opens no store', async ({
  page,
  backoffice,
  pageErrors,
}) => {
  await openStores(page, 'nvbh01');
  await expect(page.getByTestId('store_list.count')).toHaveText('Tìm thấy 12 khách hàng');
  // Drops the requests made while opening, so the counts below start at zero: 1 after the drag, 2
  // after the first visit to the end, 3 after the second.
  await backoffice.clearLog();
  // A function, so that every poll reads the log again.
  const listRequests = async () => (await backoffice.requests('/api/CuaHang/KhachHangSale')).length;

  await pullToReload(page, page.getByTestId('store_card').first());

  await expect.poll(listRequests).toBe(1);
  // The reload has to be over before scrolling begins, or its badge and the list's redraw could
  // mix with the next step.
  await expect(page.getByTestId('pull_to_reload.badge')).toHaveCount(0);
  await expect(page.getByTestId('store_list.count')).toHaveText('Tìm thấy 12 khách hàng');
  // The press ended a drag, not a tap: the card under it stays closed.
  await expect(page.getByTestId('store_list.title')).toBeVisible();
  await expect(page.getByTestId('store_form.save')).toHaveCount(0);

  // Scrolled by the wheel to the last card: reaching the end reloads once more.
  await page.getByTestId('store_list.list').hover();
  const last = page.getByTestId('store_card.name').filter({ hasText: 'ĐẠI LÝ TẤN PHÁT' });
  // Each try turns the wheel once more and gives the card 300 ms to appear. Turning too far does
  // no harm, since the list stops at its end.
  await expect(async () => {
    await page.mouse.wheel(0, 600);
    await expect(last).toBeInViewport({ timeout: 300 });
  }).toPass();
  await expect.poll(listRequests).toBe(2);
  await expect(page.getByTestId('store_list.count')).toHaveText('Tìm thấy 12 khách hàng');

  // Wheels that keep coming at the end move nothing and send nothing; back up the list and down
  // to its end again sends the one next reload.
  for (let i = 0; i < 12; i++) await page.mouse.wheel(0, 400);
  const first = page.getByTestId('store_card.code').filter({ hasText: 'KH000101' });
  await expect(async () => {
    await page.mouse.wheel(0, -600);
    await expect(first).toBeInViewport({ timeout: 300 });
  }).toPass();
  // Read after the way back up, which leaves time for a stray request from the twelve extra turns
  // to show itself in the log.
  expect(await listRequests()).toBe(2);
  await expect(async () => {
    await page.mouse.wheel(0, 600);
    await expect(last).toBeInViewport({ timeout: 300 });
  }).toPass();
  // Leaving the end and coming back is what allows another reload, so the count goes from 2 to 3
  // and the turns that follow must leave it there.
  await expect.poll(listRequests).toBe(3);
  for (let i = 0; i < 12; i++) await page.mouse.wheel(0, 400);
  await expect(page.getByTestId('store_list.count')).toHaveText('Tìm thấy 12 khách hàng');
  expect(await listRequests()).toBe(3);

  await expectNoRefusals(backoffice);
  expect(pageErrors).toEqual([]);
});

test('the count line stays pinned over the cards while the list scrolls, and the cards have entered', async ({
  page,
  pageErrors,
}) => {
  await openStores(page, 'nvbh01');
  const row = page.getByTestId('store_list.count');
  await expect(row).toHaveText('Tìm thấy 12 khách hàng');
  // Each card's entrance ends with the card fully shown.
  for (const card of await page.getByTestId('store_card').all()) {
    // The entrance animates the element around the card, so the opacity is read from the parent.
    await expect(card.locator('..')).toHaveCSS('opacity', '1');
  }

  await page.getByTestId('store_list.list').hover();
  // The line in the list has to leave the view first; the pinned copy is looked for once it has
  // gone.
  await expect(async () => {
    await page.mouse.wheel(0, 300);
    await expect(row).not.toBeInViewport({ timeout: 300 });
  }).toPass();
  // The copy carries no test id; it sits at the top of the list, over the cards.
  const pinned = page
    .getByText('Tìm thấy 12 khách hàng', { exact: true })
    .and(page.locator(':not([data-testid])'));
  await expect(pinned).toBeInViewport();
  const listTop = (await page.getByTestId('store_list.list').boundingBox())!.y;
  const box = (await pinned.boundingBox())!;
  // The middle of the copy should sit 26 px below the list's top, give or take less than 4. With
  // the list at y = 100 and a copy 20 px high at y = 116, the middle is 126 and the difference is
  // 0.
  expect(Math.abs(box.y + box.height / 2 - listTop - 26)).toBeLessThan(4);
  // Being in the viewport does not prove that the copy is uncovered. This asks the browser which
  // element is topmost at the copy's centre; a card lying over it would give another text.
  const onTop = await page.evaluate(
    ([x, y]) => document.elementFromPoint(x!, y!)?.textContent ?? '',
    [box.x + box.width / 2, box.y + box.height / 2],
  );
  expect(onTop).toBe('Tìm thấy 12 khách hàng');

  expect(pageErrors).toEqual([]);
});

test('a card scrolled out is drawn again for a later store, not made anew', async ({
  page,
  pageErrors,
}) => {
  await openStores(page, 'nvbh01');
  await expect(page.getByTestId('store_list.count')).toHaveText('Tìm thấy 12 khách hàng');
  await expect(page.getByTestId('store_card').first()).toBeVisible();
  // Leaves a mark on the DOM nodes themselves. It survives when a node is given another store's
  // data, but a newly created node would not have it.
  const before = await page.getByTestId('store_card').evaluateAll((cards) => {
    for (const card of cards) (card as HTMLElement & { drawnAtTop?: true }).drawnAtTop = true;
    return cards.length;
  });
  // The test means something only if the list draws fewer cards than its 12 stores; with all of
  // them drawn, the last card would carry the mark without any reuse.
  expect(before).toBeLessThan(12);

  await page.getByTestId('store_list.list').hover();
  const last = page.getByTestId('store_card.code').filter({ hasText: 'KH000112' });
  await expect(async () => {
    await page.mouse.wheel(0, 600);
    await expect(last).toBeInViewport({ timeout: 300 });
  }).toPass();
  // Climbs from the code's text to the card around it, where the mark was put.
  const lastCardWasDrawnAtTop = await last.evaluate(
    (code) => (code.closest('[data-testid="store_card"]') as { drawnAtTop?: true }).drawnAtTop,
  );
  expect(lastCardWasDrawnAtTop).toBe(true);

  expect(pageErrors).toEqual([]);
});

test('a user without routes gets the red warning and no form', async ({
  page,
  backoffice,
  pageErrors,
}, testInfo) => {
  await openStores(page, 'nvbh02');
  await expect(page.getByTestId('store_list.count')).toHaveText('Tìm thấy 1 khách hàng');
  const toast = page.getByTestId('toast.coloured').filter({
    hasText: 'Bạn chưa có tuyến làm việc, xin vui lòng liên hệ quản lý của bạn để thêm tuyến.',
  });
  // The warning must be seen before the form's absence is checked below, since a count of 0 would
  // also hold before the tap had any effect.
  await tapUntilShown(page.getByTestId('store_list.add.button'), toast);
  await expect(toast).toHaveCSS('background-color', RED);
  await page.screenshot({ path: testInfo.outputPath('no_route.png') });
  await expect(page.getByTestId('store_form')).toHaveCount(0);
  await expect(page.getByTestId('store_list.title')).toBeVisible();
  await expectNoRefusals(backoffice);
  expect(pageErrors).toEqual([]);
});

test('a new store opens with the distributor defaults, and takes a group, type, frequency, district, ward and position', async ({
  page,
  context,
  backoffice,
  pageErrors,
}, testInfo) => {
  // Permission and position are given before the form opens, so the locate button gets these
  // coordinates without a browser prompt.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 10.5, longitude: 106.0 });
  await openStores(page, 'nvbh01');
  await expect(page.getByTestId('store_list.count')).toHaveText('Tìm thấy 12 khách hàng');

  await tapUntilShown(
    page.getByTestId('store_list.add.button'),
    page.getByTestId('store_form.title'),
  );
  await expect(page.getByTestId('store_form.title')).toHaveText('Thêm mới cửa hàng');
  // The fields fill in without any tap; these expectations wait for each default, so the choices
  // below start from a complete form.
  await expect(value(page, 'TenNhaPhanPhoi')).toHaveText('Công ty TNHH Phân phối Mộc Kha Sài Gòn');
  await expect(value(page, 'TenTuyen')).toHaveText('Tuyến 01');
  await expect(value(page, 'TenNhomKenh')).toHaveText('Nhóm kênh GT');
  await expect(value(page, 'TenKenh')).toHaveText('Kênh truyền thống');
  await expect(value(page, 'TenTinhThanhPho')).toHaveText('Thành phố Hồ Chí Minh');
  await expect(value(page, 'TenQuanHuyen')).toHaveText('Quận 1');
  await expect(value(page, 'TenPhuongXa')).toHaveText('Phường Bến Nghé');
  await expect(page.getByTestId('store_form.field.TenStore.input')).toBeFocused();
  await page.screenshot({ path: testInfo.outputPath('new_store.png') });

  // A group, then a type among that group's only.
  await pick(page, 'TenNhomLoaiCuaHang', 'Siêu thị mini');
  await expect(value(page, 'TenNhomLoaiCuaHang')).toHaveText('Siêu thị mini');
  await page.getByTestId('store_form.field.TenLoaiCuaHang.tap').click();
  // A list of texts must match in number and order, so this also proves that no type of another
  // group is offered.
  await expect(page.getByTestId('catalog_search.row.name')).toHaveText([
    'Siêu thị mini độc lập',
    'Cửa hàng tiện lợi',
  ]);
  await expect(page.getByTestId('catalog_search.input')).toHaveAttribute('placeholder', 'Tìm kiếm');
  await page
    .getByTestId('catalog_search.row.name')
    .filter({ hasText: 'Cửa hàng tiện lợi' })
    .click();
  await expect(value(page, 'TenLoaiCuaHang')).toHaveText('Cửa hàng tiện lợi');

  // Four visits a month: every week, and one weekday drawn at random.
  await pick(page, 'TenTanSo', 'F4 - 4 lần/tháng');
  await expect(value(page, 'TenTanSo')).toHaveText('F4 - 4 lần/tháng');
  for (const w of WEEKS) {
    await expect(page.getByTestId(`store_form.week.${w}`)).toHaveAttribute('aria-checked', 'true');
  }
  // These attributes are read once, without retrying. The week boxes checked above show that the
  // frequency has already been applied.
  const ticked = await Promise.all(
    DAYS.map((d) => page.getByTestId(`store_form.day.${d}`).getAttribute('aria-checked')),
  );
  // Which day is drawn differs from run to run, so the test checks how many are ticked and not
  // which one.
  expect(ticked.filter((t) => t === 'true')).toHaveLength(1);

  // Another district empties the ward; a ward of that district then fills it.
  await pick(page, 'TenQuanHuyen', 'Quận 3');
  await expect(value(page, 'TenQuanHuyen')).toHaveText('Quận 3');
  // This is the field's prompt, shown when no ward is chosen: the old ward, Phường Bến Nghé,
  // belonged to the district just replaced.
  await expect(value(page, 'TenPhuongXa')).toHaveText('Chọn phường xã');
  await page.getByTestId('store_form.field.TenPhuongXa.tap').click();
  await expect(page.getByTestId('catalog_search.row.name')).toHaveText([
    'Phường Võ Thị Sáu',
    'Phường 9',
    'Phường 10',
  ]);
  await page
    .getByTestId('catalog_search.row.name')
    .filter({ hasText: 'Phường Võ Thị Sáu' })
    .click();
  await expect(value(page, 'TenPhuongXa')).toHaveText('Phường Võ Thị Sáu');

  await page.getByTestId('store_form.locate').click();
  // Latitude comes first. A whole number keeps one decimal: plain conversion to text would turn
  // 106.0 into "106", while the field shows "106.0".
  await expect(page.getByTestId('store_form.field.Location.input')).toHaveValue('10.5,106.0');
  await page.screenshot({ path: testInfo.outputPath('filled.png'), fullPage: true });

  // The log was not cleared in this test, so this covers every API call from sign-in through all
  // the catalogue choices.
  await expectNoRefusals(backoffice);
  expect(pageErrors).toEqual([]);
});
