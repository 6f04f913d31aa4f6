import type { Locator, Page } from '@playwright/test';

import { DEMO_PASSWORD } from '../backoffice/seed/users';
import { expect, openToLogin, signIn, test, type Backoffice } from './fixtures';

async function actions(backoffice: Backoffice): Promise<string[]> {
  return (await backoffice.requests())
    .filter((e) => e.path.startsWith('/api/') || e.path.startsWith('/Auth/'))
    .map((e) => e.path.replace(/^\/api\//, ''));
}

/** Index of the dot that marks the card shown. */
function activeDot(dots: Locator): Promise<number> {
  return dots.evaluate((row) =>
    [...row.children].findIndex(
      (dot) => dot.getAttribute('data-testid') === 'sales_home.news.dot.active',
    ),
  );
}

/** A finger's swipe to the left across the carousel. */
async function swipeLeft(page: Page, carousel: Locator) {
  await carousel.scrollIntoViewIfNeeded();
  const box = await carousel.boundingBox();
  if (!box) throw new Error('carousel not laid out');
  const y = box.y + box.height * 0.3;
  await page.mouse.move(box.x + box.width * 0.85, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.15, y, { steps: 12 });
  await page.mouse.up();
}

/** How far the card's left edge lies from the screen's left edge. */
async function cardLeft(card: Locator): Promise<number> {
  const box = await card.boundingBox();
  return box ? box.x : Number.NaN;
}

test('the sales home and the general home: date, tiles, news, locked tile and logout', async ({
  page,
  backoffice,
  pageErrors,
}, testInfo) => {
  await openToLogin(page);
  await signIn(page, 'nvbh01', DEMO_PASSWORD);

  // The overview: the user bar, the date beside "Công việc", the granted grid, the news.
  const overview = page.getByTestId('sales_home');
  await expect(overview).toBeVisible();
  await expect(overview.getByTestId('appbar.name')).toHaveText('NGUYỄN VĂN AN');
  await expect(overview.getByTestId('appbar.group')).toHaveText('Nhân viên bán hàng');
  await expect(
    overview.getByText(/^(Thứ (hai|ba|tư|năm|sáu|bảy)|Chủ nhật), \d{2}\/\d{2}\/\d{4}$/),
  ).toBeVisible();
  const tiles = overview.getByTestId('sales_home.menu.tile');
  await expect(tiles).toHaveCount(9);
  await expect(tiles.first()).toHaveText('Lịch làm việc');
  const carousel = overview.getByTestId('sales_home.news');
  const firstCard = carousel.getByTestId('sales_home.news.card.0');
  await expect(firstCard).toContainText('Khuyến mãi tháng này: mua 10 thùng tặng 1 thùng');
  await expect(firstCard).toContainText('02/06/2025');
  const dots = carousel.getByTestId('sales_home.news.dots');
  await expect(dots.locator('> div')).toHaveCount(3);
  expect(await activeDot(dots)).toBe(0);
  await page.screenshot({ path: testInfo.outputPath('sales_home.png') });

  // Swiping goes card by card to the last one, and no further (no wrap-around).
  const pager = carousel.getByTestId('sales_home.news.pager');
  await swipeLeft(page, pager);
  await expect.poll(() => activeDot(dots)).toBe(1);
  await swipeLeft(page, pager);
  await expect.poll(() => activeDot(dots)).toBe(2);
  const lastCard = carousel.getByTestId('sales_home.news.card.2');
  await expect.poll(() => cardLeft(lastCard)).toBeCloseTo(10, 0);
  await swipeLeft(page, pager);
  await expect.poll(() => cardLeft(lastCard)).toBeCloseTo(10, 0);
  expect(await activeDot(dots)).toBe(2);
  await expect(lastCard).toContainText('Chào mừng thành viên mới của đội giao hàng');
  await page.screenshot({ path: testInfo.outputPath('sales_home_last_news.png') });

  // The "Trang chủ" tile names "/home": the general home opens over the sales home.
  await backoffice.clearLog();
  await tiles.filter({ hasText: 'Trang chủ' }).click();
  const general = page.getByTestId('home');
  await expect(general).toBeVisible();
  const homeTab = general.getByTestId('home_page');
  const strip = homeTab.getByTestId('home_page.menu.tile');
  await expect(strip).toHaveCount(4);
  await expect(homeTab.getByText('Chào mừng đến với TOLMA OXA')).toBeVisible();
  await expect(homeTab.getByTestId('home_page.date')).toHaveText(/, \d{2}\/\d{2}\/\d{4}$/);
  await page.screenshot({ path: testInfo.outputPath('general_home.png') });

  // A locked tile says so and opens nothing.
  await strip.filter({ hasText: 'Tồn kho' }).click();
  await expect(page.getByText('Bạn không thể dùng chức năng này!')).toBeVisible();
  await expect(general).toHaveCount(1);
  await expect(homeTab).toBeVisible();

  // Back (with the exit question's "Có") returns to the sales home, which reloads its grid.
  await backoffice.clearLog();
  await page.goBack();
  await page.getByTestId('home.exit.yes').click();
  await expect(general).toHaveCount(0);
  await expect(overview).toBeVisible();
  await expect
    .poll(() => actions(backoffice))
    .toEqual(['Delivery/Dashboard', 'DanhMuc/NgayThang', 'DanhMuc/Menu']);

  // Logout: "Không" keeps the user signed in and sends nothing.
  await backoffice.clearLog();
  await overview.getByTestId('appbar.logout').click();
  const dialog = page.getByTestId('logout.dialog');
  await expect(dialog).toBeVisible();
  await expect(dialog.getByText('Cảnh báo')).toBeVisible();
  await expect(dialog.getByText('Bạn có muốn đăng xuất không?')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('logout_question.png') });
  await dialog.getByTestId('logout.cancel').click();
  await expect(dialog).toHaveCount(0);
  await expect(overview).toBeVisible();

  // "Có": the login page, and the back office hears of it.
  await overview.getByTestId('appbar.logout').click();
  await page.getByTestId('logout.confirm').click();
  await expect(page.getByPlaceholder('Tài khoản')).toBeVisible();
  await expect
    .poll(async () =>
      (await backoffice.requests('/api/Account/Logout')).map((e) => ({
        status: e.status,
        body: e.parsedBody,
        auth: e.auth.valid,
      })),
    )
    .toEqual([{ status: 200, body: { DeviceId: null, NguoiDung: 101 }, auth: true }]);
  // Nothing but the logout went out between the two questions.
  expect((await actions(backoffice)).filter((a) => a !== 'Account/Logout')).toEqual([]);
  await page.screenshot({ path: testInfo.outputPath('after_logout.png') });

  // Back does not reach any home.
  await page.goBack();
  await expect(page.getByPlaceholder('Tài khoản')).toBeVisible();
  await expect(page.getByTestId('dms_home')).toHaveCount(0);
  await expect(page.getByTestId('home')).toHaveCount(0);

  // The next start, after the splash, asks for the login again: nothing was remembered.
  await backoffice.clearLog();
  await page.reload();
  await expect(page.getByTestId('splash')).toBeVisible();
  await expect(page.getByPlaceholder('Tài khoản')).toBeVisible({ timeout: 15_000 });
  expect(
    (await actions(backoffice)).filter((a) => a.startsWith('Auth/') || a.startsWith('Account/')),
  ).toEqual([]);
  await page.goBack();
  await expect(page.getByPlaceholder('Tài khoản')).toBeVisible();
  await expect(page.getByTestId('dms_home')).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});
