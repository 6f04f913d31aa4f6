/*
 * Walks the app in a browser as a sales representative, a manager or a driver, and saves a picture
 * at chosen points on the way. A walk that needs a set day or a longer list arranges that first,
 * because the clock and the rewritten answers must be in place before the screen asks for its
 * data. It then signs in, taps through to a screen and waits for a text, count or value that shows
 * the data has arrived. `shoot` comes last in that chain: it judges stillness, not content, so the
 * waits before it decide what the picture holds. The name given to `shoot` is the file name, so a
 * repeated name would overwrite the earlier picture.
 */
import type { BrowserContext, Page, Route } from '@playwright/test';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { DEMO_PASSWORD } from '../backoffice/seed/users';
import {
  expect,
  openTile,
  openToLogin,
  runClockFrom,
  signIn,
  signInToHome,
  tapUntilShown,
  test,
  visitCard,
  visitTask,
  type Backoffice,
} from '../e2e/fixtures';

// Each screen at rest, one PNG per screen and state, into $LOOKS_DIR. The seeded days are set on
// the stand-in's clock and the browser's, so every capture shows the same dates and figures.

const folder = process.env.LOOKS_DIR;

// Where the driver stands (Tạp hoá Cô Ba); walks that need another place set their own.
test.use({ permissions: ['geolocation'], geolocation: { latitude: 10.7769, longitude: 106.7009 } });

// Playwright runs this once per worker process, and again in a worker started after a failure.
// With `recursive`, a folder that already exists is no error and missing parents are created, so
// repeated runs do no harm.
test.beforeAll(() => {
  if (!folder) throw new Error('Set LOOKS_DIR to the folder the screens are saved in.');
  mkdirSync(resolve(folder), { recursive: true });
});

/** No toast on the screen: gone, or slid out of the view. */
async function toastsGone(page: Page) {
  // Counts again until the answer is 0, for up to 20 seconds. Asking for zero toast elements in
  // the page would be stricter than needed, since a dismissed toast may stay mounted outside the
  // view.
  await expect
    .poll(
      () =>
        page.evaluate(
          () =>
            [...document.querySelectorAll('[data-testid^="toast."]')].filter((el) => {
              // The box is measured against the viewport. A toast 50 px high that has slid up to
              // top -60 has its bottom at -10 and no longer counts; at top -20 its bottom is 30
              // and it still does. Opacity plays no part, so a toast faded in place counts until
              // it is removed or loses its size.
              const r = el.getBoundingClientRect();
              return r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < window.innerHeight;
            }).length,
        ),
      { timeout: 20_000, message: 'a toast still shows' },
    )
    .toBe(0);
}

/**
 * Saves the screen once it is at rest: three captures in a row alike (entrances, fades and
 * scroll settling are over), toasts gone, the caret hidden. A screen that never rests fails.
 */
async function shoot(page: Page, name: string) {
  await toastsGone(page);
  // The 30 seconds start after the toasts have gone, so waiting for them takes nothing from this
  // limit. This is Node's clock, which the day set in the browser does not touch.
  const until = Date.now() + 30_000;
  let previous: Buffer | undefined;
  let alike = 0;
  for (;;) {
    const frame = await page.screenshot({ caret: 'hide' });
    // Counts captures equal, byte for byte, to the one before. The first has nothing to compare
    // with and gives 0. Frames A, B, B, B give 0, 0, 1, 2 and end the loop at the fourth; one
    // differing frame sets the count back to 0.
    alike = previous?.equals(frame) ? alike + 1 : 0;
    previous = frame;
    // Tested before the deadline, so a screen that comes to rest on the last capture still passes.
    if (alike >= 2) break;
    if (Date.now() > until) throw new Error(`${name}: the screen never came to rest`);
  }
  // `folder` is set by now, since `beforeAll` throws without it. The frame written is the last of
  // the three equal ones, so no further capture is taken that could differ.
  writeFileSync(join(resolve(folder!), `${name}.png`), previous);
}

/**
 * Scrolls the list or page `testId` by `dy` with the mouse wheel, as a user does, and waits until
 * it has come to a stop.
 */
async function scrollBy(page: Page, testId: string, dy: number) {
  const area = page.getByTestId(testId);
  // Finds the scrolling element afresh at each call, so a list rendered again between two readings
  // is still measured on its current element.
  const offset = () =>
    area.evaluate((root) => {
      // Takes the first match in document order, beginning with the element that carries the test
      // id, so an outer scroller wins over one nested in it. The spare pixel absorbs rounding:
      // content of 601 px in a box of 600 does not count as scrolling, 602 does.
      const scroller = [root, ...root.querySelectorAll('*')].find(
        (el) =>
          el.scrollHeight > el.clientHeight + 1 && getComputedStyle(el).overflowY !== 'visible',
      );
      // The first reading, taken before the wheel turns, already fails here when the content fits
      // its box, which happens when a list is too short to scroll.
      if (!scroller) throw new Error('nothing scrolls here');
      return scroller.scrollTop;
    });
  // Must be read before the wheel turns, as it is the value the final check compares with.
  const from = await offset();
  // Wheel events go to whatever lies under the pointer, so without this the turn could land on
  // another part of the page.
  await area.hover();
  await page.mouse.wheel(0, dy);
  // Passes as soon as the offset has left its starting value; the remaining movement is waited out
  // by the frame comparison in `shoot`. A list already at its end would not move, and the check
  // would time out.
  await expect.poll(offset).not.toBe(from);
}

/** Answers `url` with `copies` of each row the stand-in sends, each copy's `keys` its own. */
async function multiply(page: Page, url: string, copies: number, keys: string[]) {
  // Affects requests made after this call, so it has to come before the walk opens the screen that
  // loads `url`. The answer must be a JSON array of rows.
  await page.route(url, async (route: Route) => {
    const response = await route.fetch();
    const rows = (await response.json()) as Record<string, unknown>[];
    // Copies of a row stay next to each other, in the order of the rows: A, B with two copies
    // become A0, A1, B0, B1. Rows that belong to one group therefore stay together.
    const json = rows.flatMap((row) =>
      Array.from({ length: copies }, (_, i) => {
        // A shallow copy is enough: just the top-level `keys` are replaced, and the rows are
        // turned into JSON right after.
        const copy = { ...row };
        for (const key of keys) {
          const value = row[key];
          // Keeps the type of the value: 7 in five copies becomes 70 to 74, 'SP027' becomes
          // 'SP027-0' to 'SP027-4'. Numbers stay distinct up to ten copies; an eleventh copy of 7
          // would be 80, the same as the first copy of 8. A key the row lacks would be added as
          // 'undefined-0', so name keys the rows carry.
          copy[key] = typeof value === 'number' ? value * 10 + i : `${String(value)}-${i}`;
        }
        return copy;
      }),
    );
    // Passing `response` keeps the status and headers of the real answer while `json` takes the
    // place of its body.
    await route.fulfill({ response, json });
  });
}

/** The seeded day and hour on the stand-in's clock and the browser's. */
async function seededDay(page: Page, backoffice: Backoffice, time: string) {
  await backoffice.setClock(time);
  await runClockFrom(page, new Date(`${time}+07:00`));
}

/**
 * Waiting for the count makes sure the customers have loaded before a caller taps one of their
 * cards.
 */
async function openSchedule(page: Page) {
  await openTile(page, 'nvbh01', 'Lịch làm việc');
  await expect(page.getByTestId('schedule.count')).toHaveText('Tìm thấy 4 khách hàng');
}

/**
 * `at` is latitude, then longitude. The position is set before the card is tapped, so the visit
 * and the check-in or check-out opened from it see the place of this store and not the file's
 * default.
 */
async function openVisit(page: Page, context: BrowserContext, title: string, at: number[]) {
  await context.setGeolocation({ latitude: at[0]!, longitude: at[1]! });
  await visitCard(page, title).click();
  await expect(page.getByTestId('visit.name')).toBeVisible();
}

/** Minh Phát's order list of `task`, through the day schedule and the visit. */
async function openOrders(page: Page, task: string) {
  await openSchedule(page);
  await visitCard(page, '3. CỬA HÀNG MINH PHÁT').click();
  await visitTask(page, task).click();
  await expect(page.getByTestId('order_list.store')).toHaveText('KH000102 - CỬA HÀNG MINH PHÁT');
}

/**
 * The count has to come first: `all()` does not wait, it returns the cards present at that moment,
 * and on a list still loading the loop would check nothing.
 */
async function openStores(page: Page) {
  await openTile(page, 'nvbh01', 'Khách hàng');
  await expect(page.getByTestId('store_list.count')).toHaveText('Tìm thấy 12 khách hàng');
  for (const card of await page.getByTestId('store_card').all()) {
    // The fade is on the card's parent, hence the step up. Cards that have not begun to fade in
    // could give three equal frames, which `shoot` would take for rest.
    await expect(card.locator('..')).toHaveCSS('opacity', '1');
  }
}

/**
 * Matches the whole title, where a plain `hasText` would also accept a task that merely contains
 * it. The result is a locator, looked up when it is used, so it may be built before the task is on
 * the screen.
 */
function stopTask(page: Page, title: string) {
  return page
    .getByTestId('stop.task')
    .filter({ has: page.getByTestId('stop.task.title').getByText(title, { exact: true }) });
}

/**
 * Picks a card by its name element alone, so the same words elsewhere on another card do not
 * match.
 */
function stopCard(page: Page, name: string) {
  return page
    .getByTestId('stop_card')
    .filter({ has: page.getByTestId('stop_card.name').getByText(name, { exact: true }) });
}

test('the store approval detail', async ({ page }) => {
  await openTile(page, 'QuanLy01', 'Duyệt hồ sơ');
  await page.getByTestId('store_list.tab.3').click();
  await expect(page.getByTestId('store_list.count')).toHaveText('Tìm thấy 5 khách hàng');
  await page.getByTestId('approval_card').filter({ hasText: 'TẠP HOÁ AN KHANG' }).click();
  // The field's value shows that the record has loaded; the form's frame alone could be still
  // while empty.
  await expect(page.getByTestId('duyethoso.field.NguoiQuanLy')).toHaveText('Trịnh An Khang');
  await shoot(page, 'approval_detail');
  await scrollBy(page, 'duyethoso.form', 400);
  await shoot(page, 'approval_detail_scrolled');
});

test('the store list, scrolled under its pinned count, and the new-store form', async ({
  page,
  context,
}) => {
  // Replaces the file's default position before the first page opens.
  await context.setGeolocation({ latitude: 10.5, longitude: 106.0 });
  await openStores(page);
  await shoot(page, 'store_list');
  await scrollBy(page, 'store_list.list', 300);
  await expect(page.getByTestId('store_list.count')).not.toBeInViewport();
  await shoot(page, 'store_list_scrolled');
  await tapUntilShown(
    page.getByTestId('store_list.add.button'),
    page.getByTestId('store_form.title'),
  );
  // The ward is filled in by the app, not typed here. Without this wait the picture could be taken
  // while the field is still empty.
  await expect(page.getByTestId('store_form.field.TenPhuongXa.value')).toHaveText(
    'Phường Bến Nghé',
  );
  // Focus changes how a field is drawn, so it is settled before the capture; the blinking caret
  // itself is hidden by `shoot`.
  await expect(page.getByTestId('store_form.field.TenStore.input')).toBeFocused();
  await shoot(page, 'store_new');
  await scrollBy(page, 'store_form.scroll', 400);
  await shoot(page, 'store_new_scrolled');

  await page.getByTestId('store_form.field.TenNhomLoaiCuaHang.tap').click();
  await expect(page.getByTestId('catalog_search.input')).toBeVisible();
  // The search box can show before its results do, so the first row is awaited as well.
  await expect(page.getByTestId('catalog_search.row.name').first()).toBeVisible();
  await shoot(page, 'catalog_search');
});

test('the day schedule, the visit hub, the edit form and the stock count', async ({
  page,
  backoffice,
}) => {
  await seededDay(page, backoffice, '2024-05-10T09:00:00');
  await openSchedule(page);
  // The amount is awaited separately from the number of cards, so the picture includes the
  // figures.
  await expect(
    visitCard(page, '2. SIÊU THỊ MINI HOA SEN').getByTestId('visit_card.amount'),
  ).toHaveText('1,234,568đ');
  await shoot(page, 'day_schedule');

  await visitCard(page, '3. CỬA HÀNG MINH PHÁT').click();
  await expect(visitTask(page, 'CheckIn').getByTestId('visit.task.description')).toHaveText(
    'Đã CheckIn vào lúc 07:30',
  );
  await shoot(page, 'visit_hub');

  await visitTask(page, 'Cập nhật cửa hàng').click();
  await expect(page.getByTestId('store_form.field.TenStore.input')).toHaveValue(
    'Cửa hàng Minh Phát',
  );
  await shoot(page, 'store_edit');
  await scrollBy(page, 'store_form.scroll', 400);
  await shoot(page, 'store_edit_scrolled');
  // Returns to the visit hub, where the next task is tapped.
  await page.getByTestId('store_form.back').click();

  await visitTask(page, 'Kiểm tồn').click();
  // The seeded total has to be in place before typing, or the stock arriving late could change the
  // form under the typed figure.
  await expect(page.getByTestId('tonkho.total.soluong')).toHaveText('120');
  const cases = page.getByTestId('tonkho.line.0.thung');
  await cases.click();
  // Sends separate key presses to the focused field, as a user would, so the app's own formatting
  // turns 1000 into 1,000.
  await page.keyboard.type('1000');
  await expect(cases).toHaveValue('1,000');
  await shoot(page, 'stock_count_typed');
});

test('the order list and the product picker', async ({ page, backoffice }) => {
  await seededDay(page, backoffice, '2024-05-10T09:00:00');
  await openOrders(page, 'Đơn hàng');
  await expect(page.getByTestId('order_list.count')).toHaveText('Tìm thấy 2 đơn hàng');
  await expect(page.getByTestId('order_card.DN0001')).toContainText('10/05 08:15');
  await shoot(page, 'order_list');

  await page.getByTestId('order_list.new').click();
  // Asks for both the position and the name: if another brand came first, the walk would stop here
  // and not photograph its products.
  await page.getByTestId('order_list.brand.0').filter({ hasText: 'Thương hiệu Mộc Kha' }).click();
  await expect(page.getByTestId('picker.count')).toHaveText('Có 3 sản phẩm');
  await page.getByText('1. SP027 - Bánh quy bơ 200g').click();
  await expect(page.getByTestId('picker.confirm')).toContainText('Chọn 1 sản phẩm');
  await shoot(page, 'product_picker');
});

test('the order detail and the order list’s status list open', async ({ page, backoffice }) => {
  await seededDay(page, backoffice, '2024-05-10T09:00:00');
  await openOrders(page, 'Đơn hàng');
  await page.getByTestId('order_card.DN0001').click();
  await expect(page.getByTestId('order_edit.2')).toBeVisible();
  await expect(page.getByTestId('order_edit.1.boxes.input')).toHaveValue('5');
  await shoot(page, 'order_detail');

  await page.getByTestId('order_detail.back').click();
  // The list is shown anew after going back, so its count is awaited before the menu is opened
  // over it.
  await expect(page.getByTestId('order_list.count')).toHaveText('Tìm thấy 2 đơn hàng');
  await page.getByTestId('order_list.status_menu').click();
  await expect(page.getByTestId('order_list.status.2')).toBeVisible();
  await shoot(page, 'order_list_status_open');
});

test('a programme order, its programme list and the gift picker', async ({ page, backoffice }) => {
  await seededDay(page, backoffice, '2024-05-10T09:00:00');
  await openOrders(page, 'Đơn hàng khóa học');
  await page.getByTestId('order_card.DN0004').click();
  await expect(page.getByTestId('order_detail.section_title')).toHaveText('Tiền KM 50,000đ');
  await shoot(page, 'order_detail_programme');

  await page.getByTestId('order_detail.choose_gifts').click();
  await expect(page.getByTestId('programmes.item.K1')).toContainText('ĐẠT');
  await expect(page.getByTestId('programmes.item.K2')).toContainText('CHƯA ĐẠT');
  await shoot(page, 'programmes');

  await page.getByTestId('programmes.item.K1').click();
  await expect(page.getByTestId('gift_picker.title')).toHaveText('1.000.000');
  await expect(page.getByTestId('gift_picker.summary')).toHaveText('Bạn đã chọn 0/5 quà tặng');
  await shoot(page, 'gift_picker');
});

test('the price list scrolled under a group header, and the promotions', async ({ page }) => {
  // Five of each seeded product, so the list scrolls under a pinned group header.
  await multiply(page, '**/api/BangGia/DanhSachBangGia?*', 5, ['SanPham', 'MaSanPham']);
  await signInToHome(page, 'nvbh01');
  await page.getByTestId('sales_home.menu.tile').filter({ hasText: 'Bảng giá' }).click();
  // Three seeded products in five copies make 15. The count thus also proves that the rewritten
  // answer reached the screen.
  await expect(page.getByTestId('banggia.count')).toHaveText('Có 15 sản phẩm được tìm thấy');
  await expect(page.getByTestId('banggia.product.title').first()).toBeVisible();
  await shoot(page, 'price_list');
  await scrollBy(page, 'banggia.list', 500);
  await shoot(page, 'price_list_scrolled');

  await page.getByTestId('banggia.back').click();
  await page.getByTestId('sales_home.menu.tile').filter({ hasText: 'Khuyến mãi' }).click();
  await expect(page.getByTestId('khuyenmai.count')).toHaveText('Tìm thấy 3 chương trình');
  await expect(page.getByTestId('khuyenmai_card').first()).toBeVisible();
  await shoot(page, 'promotions');
});

test('a report with its title bar and the report order detail', async ({ page, backoffice }) => {
  await seededDay(page, backoffice, '2024-05-10T09:00:00');
  await signInToHome(page, 'nvbh01');
  await page.getByRole('tab', { name: 'Báo cáo' }).click();
  // A locator is resolved at each use, so this one still works after the report has been opened
  // and left.
  const menu = page.getByTestId('baocao');
  await menu.getByText('Báo cáo doanh thu').click();
  // Given a list, the check wants exactly these values in this order: a third tile matching the
  // pattern would fail it, as would the two swapped.
  await expect(page.getByTestId(/^baocao_doanhthu\.tile\.\d\.\d\.value$/)).toHaveText([
    '2',
    '400,000đ',
  ]);
  await shoot(page, 'report_revenue');
  await page.getByTestId('baocao_doanhthu.back').click();

  await menu.getByText('Báo cáo đơn hàng').click();
  await page.getByTestId('baocao_donhang.code.2').click();
  await expect(page.getByTestId('baocao_donhang.madon')).toHaveText('Chưa duyệt');
  await shoot(page, 'report_order_detail');
});

test('the news list and the news reader', async ({ page }) => {
  await runClockFrom(page, new Date('2025-06-20T10:00:00+07:00'));
  const home = await signInToHome(page, 'nvbh01');
  await home.getByTestId('sales_home.news.all').click();
  const cards = page.getByTestId('tintuc_card');
  await expect(cards).toHaveCount(3);
  await shoot(page, 'news_list');
  await cards.first().click();
  await expect(page.getByTestId('doctin.date')).toHaveText('02/06/2025');
  await shoot(page, 'news_reader');
});

test('the manager’s KPI overview and its filter sheet', async ({ page, backoffice }) => {
  await seededDay(page, backoffice, '2025-06-15T09:00:00');
  const home = await signInToHome(page, 'QuanLy01');
  await home.getByRole('button', { name: 'KPI ngày' }).click();
  const overview = page.getByTestId('kpi_quanly');
  // The heading comes from the day set above: 15 June 2025 is a Sunday.
  await expect(overview.getByText('CHỦ NHẬT, 15/06/2025', { exact: true })).toBeVisible();
  // Awaited for the same reason as the store cards: a chart not yet fading in looks at rest.
  await expect(overview.getByTestId('kpi_chart')).toHaveCSS('opacity', '1');
  await shoot(page, 'kpi_overview');
  await overview.getByTestId('kpi_quanly.filter.open').click();
  await expect(
    page.getByTestId('kpi_quanly.filter').getByText('Lọc', { exact: true }),
  ).toBeVisible();
  await shoot(page, 'kpi_overview_filter');
});

test('the check-in with its status list open', async ({ page, context, backoffice }) => {
  await seededDay(page, backoffice, '2024-05-10T09:00:00');
  await openSchedule(page);
  // Minh Phát's visit is under way: it is checked out first.
  await openVisit(page, context, '3. CỬA HÀNG MINH PHÁT', [10.7891, 106.6902]);
  await visitTask(page, 'CheckOut').click();
  // The map's marker is awaited before going on, so the check-out is not confirmed on a map still
  // loading.
  await expect(page.getByTestId('checkout.map').locator('.nuv-map-marker')).toHaveCount(1);
  await page.getByTestId('checkout.go').click();
  await page.getByTestId('checkout.gate.yes').click();
  // 09:00 is the hour given to `seededDay`, and shows that the check-out has been recorded before
  // the walk leaves the visit.
  await expect(visitTask(page, 'CheckOut')).toContainText('Đã CheckOut vào lúc 09:00');
  await page.getByTestId('visit.back').click();

  await openVisit(page, context, '1. TẠP HOÁ CÔ BA', [10.777, 106.7009]);
  await visitTask(page, 'CheckIn').click();
  await expect(page.getByTestId('checkin.map').locator('.nuv-map-marker')).toHaveCount(1);
  await page.getByTestId('checkin.go').click();
  await page.getByTestId('checkin.gate.yes').click();
  await expect(page.getByText('TRẠNG THÁI LÀM VIỆC')).toBeVisible();
  await shoot(page, 'checkin');
  await page.getByTestId('checkin.status').click();
  await expect(page.getByText('Chủ đi vắng')).toBeVisible();
  await shoot(page, 'checkin_status_open');
});

test('the driver’s schedule, stop hub, delivery orders and stop detail', async ({
  page,
  backoffice,
}) => {
  await seededDay(page, backoffice, '2024-03-31T09:00:00');
  await openToLogin(page);
  // The driver's stops follow directly after signing in, so this walk needs no tile to reach them.
  await signIn(page, 'nvgh01', DEMO_PASSWORD);
  await expect(page.getByTestId('stop_card.name')).toHaveCount(3);
  await shoot(page, 'delivery_schedule');

  await stopCard(page, 'TẠP HOÁ CÔ BA').click();
  // Checks the number and order of the tasks along with their titles.
  await expect(page.getByTestId('stop.task.title')).toHaveText([
    'CheckIn',
    'Giao hàng',
    'CheckOut',
  ]);
  await shoot(page, 'stop_hub');
  await page.getByTestId('stop.back').click();

  await stopCard(page, 'CỬA HÀNG MINH PHÁT').click();
  await stopTask(page, 'Giao hàng').click();
  await expect(page.getByTestId('orders.title')).toHaveText('Cửa hàng Minh Phát');
  await expect(page.getByTestId('orders.count')).toHaveText('Tìm thấy 3 đơn hàng');
  await shoot(page, 'delivery_orders_driver');

  await page.getByTestId('order_card').filter({ hasText: 'DH001' }).click();
  await expect(page.getByTestId('line_card.quantity')).toHaveText(['1,500', '20']);
  await shoot(page, 'delivery_detail_driver');
  await scrollBy(page, 'detail.body', 300);
  await shoot(page, 'delivery_detail_driver_scrolled');
  // Tapped with the body still scrolled, so the open list is pictured over that position.
  await page.getByTestId('detail.status').click();
  await expect(page.getByTestId('detail.status.2')).toBeVisible();
  await shoot(page, 'delivery_detail_driver_status_open');
});

test('the sales side’s delivery orders and stop detail', async ({ page, backoffice }) => {
  await seededDay(page, backoffice, '2024-05-10T09:00:00');
  await openSchedule(page);
  await visitCard(page, '3. CỬA HÀNG MINH PHÁT').click();
  await visitTask(page, 'Giao hàng').click();
  // The same test ids serve both sides, but the heading differs: the driver's screen shows the
  // store's name here.
  await expect(page.getByTestId('orders.title')).toHaveText('Giao hàng');
  await expect(page.getByTestId('orders.count')).toHaveText('Tìm thấy 3 đơn hàng');
  await shoot(page, 'delivery_orders_sales');

  await page.getByTestId('order_card').filter({ hasText: 'YC7001' }).click();
  await expect(page.getByTestId('detail.warehouse')).toHaveText('Kho chính');
  await shoot(page, 'delivery_detail_sales');
  await scrollBy(page, 'detail.body', 300);
  await shoot(page, 'delivery_detail_sales_scrolled');
  await page.getByTestId('detail.warehouse').click();
  await expect(page.getByTestId('detail.warehouse.1')).toBeVisible();
  await shoot(page, 'delivery_detail_sales_warehouse_open');
});

test('the product picker, long, scrolled under a group header', async ({ page, backoffice }) => {
  await seededDay(page, backoffice, '2024-05-10T09:00:00');
  // Registered before the order list is opened, and so ahead of the picker's request for products.
  await multiply(page, '**/api/SaleIn/SanPhamChuaDat?*', 5, ['SanPham', 'MaSanPham']);
  await openOrders(page, 'Đơn hàng');
  await page.getByTestId('order_list.new').click();
  await page.getByTestId('order_list.brand.0').filter({ hasText: 'Thương hiệu Mộc Kha' }).click();
  await expect(page.getByTestId('picker.count')).toHaveText('Có 15 sản phẩm');
  await shoot(page, 'product_picker_long');
  await scrollBy(page, 'picker.list', 500);
  await shoot(page, 'product_picker_scrolled');
});

test('the gift picker, long, scrolled', async ({ page, backoffice }) => {
  await seededDay(page, backoffice, '2024-05-10T09:00:00');
  // Three keys are made distinct here, so six copies of a gift do not share an id.
  await multiply(page, '**/api/SaleIn/CTKMKhoaHocChon?*', 6, ['SanPham', 'QuaTang', 'MaSanPham']);
  await openOrders(page, 'Đơn hàng khóa học');
  await page.getByTestId('order_card.DN0004').click();
  await page.getByTestId('order_detail.choose_gifts').click();
  await page.getByTestId('programmes.item.K1').click();
  await expect(page.getByTestId('gift_picker.title')).toHaveText('1.000.000');
  // Attached, not visible: the last copy may lie below the edge of the screen, and its presence is
  // enough to show that the long list has been rendered.
  await expect(page.getByText('Nước ngọt Chanh').last()).toBeAttached();
  await shoot(page, 'gift_picker_long');
  await scrollBy(page, 'gift_picker', 500);
  await shoot(page, 'gift_picker_scrolled');
});

test('the stock count, long, scrolled', async ({ page, backoffice }) => {
  await seededDay(page, backoffice, '2024-05-10T09:00:00');
  await multiply(page, '**/api/TonKho/TonKho_SanPham?*', 5, ['SanPham', 'MaSanPham']);
  await openSchedule(page);
  await visitCard(page, '3. CỬA HÀNG MINH PHÁT').click();
  await visitTask(page, 'Kiểm tồn').click();
  // Again three products in five copies. This total is awaited before scrolling, since a list
  // still empty would have nothing to scroll.
  await expect(page.getByTestId('tonkho.total.sku')).toHaveText('15');
  await scrollBy(page, 'tonkho.list', 500);
  await shoot(page, 'stock_count_scrolled');
});

test('the promotions, long, scrolled under the pinned count', async ({ page }) => {
  await multiply(page, '**/api/KhuyenMai/DanhSachKhuyenMai?*', 5, ['KhoaHoc', 'MaKhoaHoc']);
  await signInToHome(page, 'nvbh01');
  await page.getByTestId('sales_home.menu.tile').filter({ hasText: 'Khuyến mãi' }).click();
  // Three seeded programmes in five copies.
  await expect(page.getByTestId('khuyenmai.count')).toHaveText('Tìm thấy 15 chương trình');
  await scrollBy(page, 'khuyenmai.list', 400);
  await shoot(page, 'promotions_scrolled');
});

test('the notifications', async ({ page }) => {
  await runClockFrom(page, new Date('2025-06-20T10:00:00+07:00'));
  await signInToHome(page, 'nvbh01');
  await page.getByRole('tab', { name: 'Thông báo' }).click();
  // A relative time, which would read differently on another day; the clock set above keeps it the
  // same from one capture to the next.
  await expect(
    page.getByTestId('thongbao_card.unread').first().getByTestId('thongbao_card.time'),
  ).toHaveText('5 phút trước');
  await shoot(page, 'notifications');
});

test.describe('the sales representative’s KPI', () => {
  // Runs before each of the two walks, as each gets a fresh page whose clock has not been set.
  test.beforeEach(async ({ page, backoffice }) => {
    await seededDay(page, backoffice, '2025-06-15T09:00:00');
  });

  test('of the day', async ({ page }) => {
    const home = await signInToHome(page, 'nvbh01');
    await home.getByRole('button', { name: 'KPI ngày' }).click();
    await expect(page.getByTestId('kpingay.count')).toHaveText('Có 3 chỉ tiêu');
    await shoot(page, 'kpi_day');
  });

  test('of the month', async ({ page }) => {
    const home = await signInToHome(page, 'nvbh01');
    await home.getByRole('button', { name: 'KPI tháng' }).click();
    await expect(page.getByTestId('kpithang.count')).toHaveText('Có 3 chỉ tiêu');
    await shoot(page, 'kpi_month');
  });
});
