import type { Locator, Page } from '@playwright/test';

import type { RequestLogEntry } from '../backoffice/log';
import {
  expect,
  openTile,
  pullToReload,
  test,
  visitCard,
  visitTask,
  type Backoffice,
} from './fixtures';

/**
 * The browser reports a computed colour as `rgb(…)` text and `toHaveCSS` compares that text, so a
 * hex value here would not match.
 */
const RED = 'rgb(255, 84, 84)';
const GREEN = 'rgb(45, 179, 111)';
// The locked grey of a task's title (0xFF636569 at 50 %).
const LOCKED = 'rgba(99, 101, 105, 0.5)';

// The seeded day on the stand-in's clock too, so its visits and orders read as written.
test.beforeEach(({ backoffice }) => backoffice.setClock('2024-05-10T09:00:00'));

/**
 * Reads the log afresh on each call; waiting for a request means calling it again, as the search
 * test's poll does.
 */
const log = (backoffice: Backoffice): Promise<RequestLogEntry[]> => backoffice.requests();

async function openSchedule(page: Page, account: string, tile: string) {
  // The seeded day: the browser's clock at 09:00 on 10 May 2024.
  await page.clock.install({ time: new Date('2024-05-10T09:00:00+07:00') });
  // Opened only once the clock is installed, or the page would start on the machine's own date.
  // The +07:00 above fixes the instant whatever the runner's zone.
  await openTile(page, account, tile);
  await expect(page.getByTestId('schedule.title')).toHaveText('Lịch làm việc');
}

/** A mouse drag down from the top of the list, as a user pulls it to reload. */
async function pullDown(page: Page, from: Locator) {
  await pullToReload(page, from);
  // No badge is also the state before one appears, so this doesn't prove that a request went out;
  // the search test polls the log for that.
  await expect(page.getByTestId('pull_to_reload.badge')).toHaveCount(0);
}

/** The coloured toast with this text, in the colour named. */
async function expectToast(page: Page, text: string, color: string) {
  // `hasText` matches part of the text in any case. Two toasts holding it would fail the next
  // check, which accepts a single match.
  const toast = page.getByTestId('toast.coloured').filter({ hasText: text });
  await expect(toast).toBeVisible();
  await expect(toast).toHaveCSS('background-color', color);
}

test('the day schedule: cards, chips, the map guard and a search that outlives its field', async ({
  page,
  backoffice,
  pageErrors,
}, testInfo) => {
  await openSchedule(page, 'nvbh01', 'Lịch làm việc');
  const count = page.getByTestId('schedule.count');
  await expect(count).toHaveText('Tìm thấy 4 khách hàng');

  const coBa = visitCard(page, '1. TẠP HOÁ CÔ BA');
  await expect(coBa.getByTestId('visit_card.phone')).toHaveText('090 312 3456');
  // A store with no order and no check-in: each value falls back to its own text, `Chưa mua`, `0đ`
  // or `N/A`.
  await expect(coBa.getByTestId('visit_card.last_order')).toHaveText('Chưa mua');
  await expect(coBa.getByTestId('visit_card.amount')).toHaveText('0đ');
  await expect(coBa.getByTestId('visit_card.in')).toHaveText('N/A');
  // Exact, since a plain match would also take longer texts that contain a dash.
  await expect(coBa.getByText('-', { exact: true })).toBeVisible();
  await expect(coBa.getByTestId('visit_card.out')).toHaveText('N/A');
  const hoaSen = visitCard(page, '2. SIÊU THỊ MINI HOA SEN');
  await expect(hoaSen.getByTestId('visit_card.last_order')).toHaveText('06/05/2024');
  await expect(hoaSen.getByTestId('visit_card.amount')).toHaveText('1,234,568đ');
  await expect(hoaSen.getByTestId('visit_card.in')).toHaveText('08:05');
  await expect(hoaSen.getByTestId('visit_card.out')).toHaveText('09:10');
  await page.screenshot({ path: testInfo.outputPath('schedule.png') });

  await page.getByTestId('schedule.chip.4').click();
  await expect(count).toHaveText('Tìm thấy 1 khách hàng');
  // The number in a title is the place in the list shown, so the filtered list starts at 1 again.
  const unplanned = visitCard(page, '1. NHÀ THUỐC TÂM ĐỨC');
  await expect(unplanned).toBeVisible();
  await expect(unplanned.getByTestId('visit_card.phone')).toHaveCount(0);
  // One card is listed, so of the two cases the toast names, it is the missing coordinates that
  // stop the map here.
  await page.getByTestId('schedule.map').click();
  await expectToast(
    page,
    'Danh sách lịch làm việc đang trống hoặc không có khách hàng có tọa độ.',
    RED,
  );

  await page.getByTestId('schedule.chip.0').click();
  await expect(count).toHaveText('Tìm thấy 4 khách hàng');
  await page.getByTestId('schedule.search.toggle').click();
  await page.getByTestId('schedule.search.input').fill('Cô Ba');
  await page.getByTestId('schedule.search.input').press('Enter');
  // Waiting for the count lets the search's own request finish before the log is cleared below; a
  // late one would be counted with the reload's.
  await expect(count).toHaveText('Tìm thấy 1 khách hàng');
  // Closing the field removes the input but must keep the term: the list stays at one card, and
  // the reload below sends the term again.
  await page.getByTestId('schedule.search.toggle').click();
  await expect(page.getByTestId('schedule.search.input')).toHaveCount(0);
  await backoffice.clearLog();
  await pullDown(page, page.getByTestId('visit_card').first());
  await expect.poll(async () => (await log(backoffice)).length).toBeGreaterThan(0);
  await expect(count).toHaveText('Tìm thấy 1 khách hàng');
  const sent = (await log(backoffice)).filter((e) => e.path === '/api/LichLamViec/LichTrongNgay');
  // Exactly one schedule request, with the term. A second reload, or one that dropped the term,
  // changes this array.
  expect(sent.map((e) => e.query.Search)).toEqual(['Cô Ba']);
  // The parsed query hides the encoding, so the raw text is checked too: ô goes out as its UTF-8
  // bytes C3 B4 and the space as a plus.
  expect(sent[0]!.rawQuery).toContain('Search=C%C3%B4+Ba');
  await page.screenshot({ path: testInfo.outputPath('searched.png') });

  expect(pageErrors).toEqual([]);
});

test('the manager’s schedule shows their own visits', async ({ page, backoffice, pageErrors }) => {
  await openSchedule(page, 'QuanLy01', 'Lịch nhân viên');
  await expect(page.getByTestId('schedule.count')).toHaveText('Tìm thấy 2 khách hàng');
  // Given an array, `toHaveText` checks the number of cards and their order as well as their
  // texts.
  await expect(page.getByTestId('visit_card.title')).toHaveText([
    '1. SIÊU THỊ MINI PHƯỚC THÀNH',
    '2. TẠP HOÁ HAI LÚA',
  ]);
  expect(pageErrors).toEqual([]);
});

test('a visit: its header, the locked tasks, the refused check-in, the survey, the store form and the feedback', async ({
  page,
  backoffice,
  pageErrors,
}, testInfo) => {
  await openSchedule(page, 'nvbh01', 'Lịch làm việc');

  // A visit not checked in while another store is still open.
  await visitCard(page, '1. TẠP HOÁ CÔ BA').click();
  await expect(page.getByTestId('visit.name')).toHaveText('Tạp hoá Cô Ba');
  await expect(page.getByTestId('visit.call')).toContainText('090 312 3456');
  await expect(page.getByTestId('visit.directions')).toContainText('Chỉ đường');
  const order = visitTask(page, 'Đơn hàng');
  await expect(order.getByTestId('visit.task.title')).toHaveCSS('color', LOCKED);
  await order.click();
  // The header still shows, so the click on the locked task has not left the visit.
  await expect(page.getByTestId('visit.name')).toBeVisible();
  await page.getByTestId('visit.tab.1').click();
  await expect(page.getByTestId('nuv.no_data')).toBeVisible();
  // Before check-in the feedback tab is empty and offers no way to add to it.
  await expect(page.getByTestId('feedback.add')).toHaveCount(0);
  await page.getByTestId('visit.tab.0').click();
  await page.screenshot({ path: testInfo.outputPath('visit_locked.png') });
  await visitTask(page, 'CheckIn').click();
  await expectToast(
    page,
    'Bạn chưa CheckOut cửa hàng KH000102 - Cửa hàng Minh Phát. Vui lòng checkout trước khi CheckIn điểm mới.',
    RED,
  );
  // The refusal also closes the visit and returns to the schedule, where the store it names is the
  // third card, opened next.
  await expect(page.getByTestId('schedule.title')).toBeVisible();
  await expect(page.getByTestId('visit.name')).toHaveCount(0);

  // The visit under way.
  await visitCard(page, '3. CỬA HÀNG MINH PHÁT').click();
  const checkIn = visitTask(page, 'CheckIn');
  await expect(checkIn.getByTestId('visit.task.description')).toHaveText(
    'Đã CheckIn vào lúc 07:30',
  );
  // A second tap on a finished check-in leaves the visit open.
  await checkIn.click();
  await expect(page.getByTestId('visit.name')).toHaveText('Cửa hàng Minh Phát');
  await page.screenshot({ path: testInfo.outputPath('visit_open.png') });

  await visitTask(page, 'Khảo sát').click();
  await expect(page.getByTestId('khaosat.screen')).toBeVisible();
  // Takes the picks whose id ends in `.0`; one ending in `.10` would not match.
  const firstPicks = page.locator('[data-testid^="khaosat.pick."][data-testid$=".0"]');
  // `all()` doesn't wait for elements, so without this the loop could run over an empty list and
  // submit no answers.
  await expect(firstPicks.first()).toBeVisible();
  for (const pick of await firstPicks.all()) await pick.click();
  await page.getByTestId('khaosat.submit').click();
  await expectToast(page, 'Cập nhật khảo sát thành công!', GREEN);
  await page.getByTestId('khaosat.back').click();

  await visitTask(page, 'Cập nhật cửa hàng').click();
  await expect(page.getByTestId('store_form.field.TenStore.input')).toHaveValue(
    'Cửa hàng Minh Phát',
  );
  await page.getByTestId('store_form.back').click();
  await expect(page.getByTestId('visit.name')).toBeVisible();

  // Feedback.
  await page.getByTestId('visit.tab.1').click();
  const panels = page.getByTestId('feedback.panel');
  await expect(panels.getByTestId('feedback.panel.group')).toHaveText(['Trưng bày']);
  await expect(panels.getByTestId('feedback.panel.text')).toHaveText(['Kệ hàng thiếu nước ngọt']);
  await expect(panels.first()).toContainText('Ẩn');
  await page.getByTestId('feedback.add').click();
  await page.getByTestId('feedback.group').click();
  await page.getByTestId('feedback.group.option').filter({ hasText: 'Giá cả' }).click();
  await expect(page.getByTestId('feedback.group.name')).toHaveText('Giá cả');
  // Four characters are refused: the toast appears and the dialog stays open for the next fill.
  await page.getByTestId('feedback.input').fill('abcd');
  await page.getByTestId('feedback.save').click();
  await expect(page.getByTestId('toast.plain')).toHaveText('Nội dung phản hồi không hợp lệ');
  await page.getByTestId('feedback.input').fill('Khách chê giá cao');
  await page.screenshot({ path: testInfo.outputPath('feedback_dialog.png') });
  await page.getByTestId('feedback.save').click();
  await expect(page.getByTestId('feedback.dialog')).toHaveCount(0);
  await expect(panels.getByTestId('feedback.panel.group')).toHaveText(['Trưng bày', 'Giá cả']);

  // The save bodies in the order they were sent, so an index picks out one save.
  const saves = async () =>
    (await log(backoffice))
      .filter((e) => e.path === '/api/PhanHoi/CapNhatPhanHoi')
      .map((e) => JSON.parse(e.bodyText ?? 'null') as Record<string, unknown>);
  // The first save logged is the valid text, which also shows that the refused `abcd` was not
  // sent. A new feedback carries Id 0.
  const [added] = await saves();
  expect(added).toEqual({
    Id: 0,
    NhomPhanHoi: 2,
    Lich: 9003,
    NguoiDung: 101,
    Store: 'CH-0002',
    NoiDung: 'Khách chê giá cao',
  });

  // The new feedback was added after the seeded one, so it is the second panel.
  await panels.nth(1).getByTestId('feedback.panel.edit').click();
  await expect(page.getByTestId('feedback.input')).toHaveValue('Khách chê giá cao');
  await page.getByTestId('feedback.input').fill('Khách chê giá cao hơn chợ');
  await page.getByTestId('feedback.save').click();
  // Still two panels: the edit replaces the text in place. Waiting for it also ensures that the
  // second save is in the log before it is read.
  await expect(panels.getByTestId('feedback.panel.text')).toHaveText([
    'Kệ hàng thiếu nước ngọt',
    'Khách chê giá cao hơn chợ',
  ]);
  const edited = (await saves())[1]!;
  // Its own id, the one the stand-in gave the new feedback.
  expect(edited).toEqual({
    Id: 7002,
    NhomPhanHoi: '0',
    Lich: 9003,
    NguoiDung: 101,
    Store: 'CH-0002',
    NoiDung: 'Khách chê giá cao hơn chợ',
  });
  await page.screenshot({ path: testInfo.outputPath('feedback.png') });

  expect(pageErrors).toEqual([]);
});

test('three hundred visits scroll to the last card, each drawn', async ({ page, pageErrors }) => {
  // Index and number differ by one: i = 299 gives ID 20299, code KHB0299 and the name ending in
  // 300.
  const visits = Array.from({ length: 300 }, (_, i) => ({
    ID: 20000 + i,
    Store: `CH-B${i}`,
    MaStore: `KHB${String(i).padStart(4, '0')}`,
    TenStore: `Cửa hàng số ${i + 1}`,
    DiaChi: `${i + 1} Lê Lợi, Quận 1`,
    Lat: '10.77',
    Long: '106.70',
    DienThoaiDiDong: '0903123456',
    DonHangGanNhatTien: 1000.5 * i,
    TrangThaiLoc: 1,
  }));
  await page.route('**/api/LichLamViec/LichTrongNgay?*', (route) =>
    route.fulfill({ json: visits }),
  );
  await openSchedule(page, 'nvbh01', 'Lịch làm việc');
  await expect(page.getByTestId('schedule.count')).toHaveText('Tìm thấy 300 khách hàng');
  // Wheel events go to whatever is under the mouse, so it must be over the list.
  await page.getByTestId('schedule.list').hover();
  const last = visitCard(page, '300. CỬA HÀNG SỐ 300');
  // Scrolls in steps of 4000 pixels, giving the last card 300 ms to come into view after each, and
  // fails after 30 seconds.
  await expect(async () => {
    await page.mouse.wheel(0, 4000);
    await expect(last).toBeInViewport({ timeout: 300 });
  }).toPass({ timeout: 30_000 });
  // Every card in view is drawn whole: its title and its amount.
  for (const shown of await page.getByTestId('visit_card').all()) {
    // `all()` returns cards that are in the page but hidden too; those are passed over.
    if (!(await shown.isVisible())) continue;
    await expect(shown.getByTestId('visit_card.title')).not.toHaveText('');
    await expect(shown.getByTestId('visit_card.amount')).toHaveText(/đ$/);
  }
  // The last amount is 1000.5 × 299 = 299,149.5, shown rounded up to a whole đồng.
  await expect(last.getByTestId('visit_card.amount')).toHaveText('299,150đ');
  // Back to the top: the chips and the first card.
  await page.getByTestId('nuv.scroll_top').click();
  await expect(visitCard(page, '1. CỬA HÀNG SỐ 1')).toBeInViewport();
  await expect(page.getByTestId('schedule.chip.0')).toBeInViewport();
  await expect(page.getByTestId('nuv.scroll_top')).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});
