/*
 * Checks that the browser's back button can't leave a screen while its write is still waiting.
 * Each test puts a hold on the write's path, sends the write, goes back under the loading overlay
 * and finds the screen still there. It then releases the hold and follows the normal outcome: one
 * reload of the order, or the photo step after check-in. The hold must be in place before the tap
 * that sends, or the request slips past it.
 */
import type { Page } from '@playwright/test';

import { DEMO_PASSWORD } from '../backoffice/seed/users';
import { expect, openTile, openToLogin, signIn, test } from './fixtures';

// The driver stands at Tạp hoá Cô Ba.
test.use({ permissions: ['geolocation'], geolocation: { latitude: 10.7769, longitude: 106.7009 } });

/** Replies to `path` wait until the returned release is called. */
async function holdReplies(page: Page, path: string): Promise<() => void> {
  // The promise runs its function at once, so `release` is set before it is returned.
  let release!: () => void;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  // The trailing `*` takes in a query string, and also any longer name that starts with `path`.
  await page.route(`**/api/${path}*`, async (route) => {
    // Holds the request itself in the browser, so the server sees nothing until release. Once
    // released, later requests pass straight through.
    await held;
    await route.continue();
  });
  return release;
}

test('the browser’s back waits for the order update, which then reloads the order', async ({
  page,
  backoffice,
  pageErrors,
}) => {
  await openTile(page, 'nvbh01', 'Lịch làm việc');
  await page.getByTestId('visit_card').filter({ hasText: 'CỬA HÀNG MINH PHÁT' }).click();
  await page.getByTestId('visit.task').filter({ hasText: 'Đơn hàng' }).first().click();
  await page.getByTestId('order_card.DN0001').click();
  await expect(page.getByTestId('order_edit.1')).toBeVisible();
  await page.getByTestId('order_edit.1.boxes.input').fill('2');

  const release = await holdReplies(page, 'SaleIn/CapNhatSaleInChiTietList');
  await page.getByTestId('order_detail.button.Cập nhật').click();
  // The overlay shows that the write has begun; going back earlier would test an idle page.
  await expect(page.getByTestId('loading.overlay')).toContainText('Đang xử lý...');
  await page.goBack();
  // A second back, since the hold must outlast the first.
  await page.goBack();
  // The detail stays under the overlay: nothing closed it.
  await expect(page.getByTestId('loading.overlay')).toBeVisible();
  await expect(page.getByTestId('order_edit.1')).toBeVisible();
  // Counted before the release, so that the reload after the write is the one extra request.
  const reloads = (await backoffice.requests('/api/SaleIn/ChiTiet')).length;

  release();
  await expect(
    page.getByTestId('toast.coloured').filter({ hasText: 'Cập nhật đơn hàng thành công' }),
  ).toBeVisible();
  await expect(page.getByTestId('loading.overlay')).toHaveCount(0);
  await expect
    .poll(async () => (await backoffice.requests('/api/SaleIn/ChiTiet')).length)
    .toBe(reloads + 1);
  await expect(page.getByTestId('order_edit.1')).toBeVisible();
  // With the write over, back is the page's again: the order list.
  await page.goBack();
  await expect(page.getByTestId('order_list.store')).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test('the browser’s back waits for the delivery check-in, whose photo step then opens', async ({
  page,
  backoffice,
  pageErrors,
}) => {
  // Both clocks move to this test's own day before sign-in, so page and server agree on it.
  await backoffice.setClock('2024-03-31T09:00:00');
  await page.clock.install({ time: new Date('2024-03-31T09:00:00+07:00') });
  await openToLogin(page);
  await signIn(page, 'nvgh01', DEMO_PASSWORD);
  await page
    .getByTestId('stop_card')
    .filter({ has: page.getByTestId('stop_card.name').getByText('TẠP HOÁ CÔ BA', { exact: true }) })
    .click();
  await page
    .getByTestId('stop.task')
    .filter({ has: page.getByTestId('stop.task.title').getByText('CheckIn', { exact: true }) })
    .click();
  // The granted position is the store's own, hence 0 metres.
  await expect(page.getByTestId('check.status')).toHaveText('Bạn đang cách cửa hàng 0 mét.');

  const release = await holdReplies(page, 'LichLamViec/CheckIn');
  // A quick double tap: the second tap lands outside the new question, which stays, its text
  // unselected.
  await page.getByTestId('check.action').dblclick();
  await expect(page.getByTestId('check.dialog')).toBeVisible();
  expect(await page.evaluate(() => window.getSelection()?.toString() ?? '')).toBe('');
  await page.getByTestId('check.dialog.ok').click();
  await expect(page.getByTestId('loading.overlay')).toContainText('Đang xử lý..');
  await page.goBack();
  await expect(page.getByTestId('loading.overlay')).toBeVisible();
  await expect(page.getByTestId('check.title')).toHaveText('CheckIn Tạp hoá Cô Ba');
  expect(await backoffice.requests('/api/LichLamViec/CheckIn')).toHaveLength(0);

  release();
  await expect(
    page.getByTestId('toast.plain').filter({ hasText: 'CheckIn thành công!' }),
  ).toBeVisible();
  // The screen closes on the photo request, and the hub opens the photo step.
  await expect(page.getByTestId('camera.capture')).toBeVisible();
  // One check-in in all: neither the double tap nor the back sent another.
  expect(await backoffice.requests('/api/LichLamViec/CheckIn')).toHaveLength(1);
  expect(pageErrors).toEqual([]);
});
