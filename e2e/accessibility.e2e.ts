/*
 * Walks the app's sales and report screens in a real browser and scans the live DOM for unnamed
 * fields, stray tabs and controls without state. Each test signs in, moves to a screen and expects
 * the scan to return an empty list, so a failure prints the faults themselves. The scan reads the
 * page once and does not retry, so after moving to a screen the tests first await an assertion
 * that shows it has rendered.
 */
import type { Page } from '@playwright/test';

import { expect, runClockFrom, signInToHome, test, visitCard, visitTask } from './fixtures';

/**
 * What the browser's accessibility tree lacks on the page as it stands: a field without a
 * name, a tab that no tablist holds, a drop-down or a tick without the state its role
 * requires. (Colours are the design's own and not checked here.)
 */
function accessibilityFaults(page: Page): Promise<string[]> {
  // The callback is serialised and runs inside the page, so it cannot use anything from this
  // module. It returns strings because DOM elements cannot be handed back as plain values.
  return page.evaluate(() => {
    const faults: string[] = [];
    const id = (el: Element) => el.getAttribute('data-testid') ?? el.outerHTML.slice(0, 60);
    for (const field of document.querySelectorAll('input, textarea')) {
      const input = field as HTMLInputElement;
      // `offsetParent` is null under `display: none`, which leaves out fields of hidden screens.
      // It is also null for a field that is itself `position: fixed`.
      if (input.type === 'hidden' || input.offsetParent === null) continue;
      // Any one source will do. An empty `aria-label` or zero labels is falsy and falls through,
      // and a placeholder is accepted last.
      const named =
        input.getAttribute('aria-label') ||
        input.getAttribute('aria-labelledby') ||
        input.labels?.length ||
        input.placeholder;
      if (!named) faults.push(`field without a name: ${id(field)}`);
    }
    for (const tab of document.querySelectorAll('[role="tab"]'))
      if (!tab.parentElement?.closest('[role="tablist"]'))
        faults.push(`tab outside a tablist: ${id(tab)}`);
    // Only the presence of the attribute counts: a closed drop-down with `aria-expanded="false"`
    // passes.
    for (const box of document.querySelectorAll('[role="combobox"]'))
      if (!box.hasAttribute('aria-expanded'))
        faults.push(`drop-down without aria-expanded: ${id(box)}`);
    for (const tick of document.querySelectorAll('[role="checkbox"], [role="radio"]'))
      if (!tick.hasAttribute('aria-checked')) faults.push(`tick without aria-checked: ${id(tick)}`);
    return faults;
  });
}

test.beforeEach(async ({ page, backoffice }) => {
  // Both clocks must agree before sign-in: 09:00 at +07:00 is 02:00 UTC, whatever the machine's
  // own zone.
  await backoffice.setClock('2024-05-10T09:00:00');
  await runClockFrom(page, new Date('2024-05-10T09:00:00+07:00'));
});

test('the home, its tabs and the monthly KPI fields are named and grouped', async ({ page }) => {
  const home = await signInToHome(page, 'nvbh01');
  expect(await accessibilityFaults(page)).toEqual([]);
  await home.getByRole('button', { name: 'KPI tháng' }).click();
  // The fields start from the clock set above, May 2024, and the month has no leading zero.
  await expect(page.getByRole('textbox', { name: 'Tháng' })).toHaveValue('5');
  await expect(page.getByRole('textbox', { name: 'Năm' })).toHaveValue('2024');
  expect(await accessibilityFaults(page)).toEqual([]);
});

test('the schedule’s chips and an order’s quantity fields are grouped and named', async ({
  page,
}) => {
  const home = await signInToHome(page, 'nvbh01');
  await home.getByTestId('sales_home.menu.tile').filter({ hasText: 'Lịch làm việc' }).click();
  await expect(page.getByRole('tablist').getByRole('tab', { name: 'Chưa đến' })).toBeVisible();
  expect(await accessibilityFaults(page)).toEqual([]);
  await visitCard(page, '3. CỬA HÀNG MINH PHÁT').click();
  await visitTask(page, 'Đơn hàng').click();
  await page.getByTestId('order_card.DN0001').click();
  // `first()` is needed where several fields share the name, because `toHaveValue` fails on a
  // locator with more than one match.
  await expect(page.getByRole('textbox', { name: 'Số lượng Thùng' }).first()).toHaveValue('5');
  await expect(page.getByRole('textbox', { name: 'Số lượng Gói' })).toHaveValue('25');
  expect(await accessibilityFaults(page)).toEqual([]);
});

test('a delivery’s drop-downs say whether they are open', async ({ page }) => {
  const home = await signInToHome(page, 'nvbh01');
  await home.getByTestId('sales_home.menu.tile').filter({ hasText: 'Lịch làm việc' }).click();
  await visitCard(page, '3. CỬA HÀNG MINH PHÁT').click();
  await visitTask(page, 'Giao hàng').click();
  await page.getByTestId('order_card').filter({ hasText: 'YC7001' }).click();
  const warehouse = page.getByTestId('detail.warehouse');
  await expect(warehouse).toHaveAttribute('aria-expanded', 'false');
  expect(await accessibilityFaults(page)).toEqual([]);
  await warehouse.click();
  // Waiting for the open state lets the second scan include the options.
  await expect(warehouse).toHaveAttribute('aria-expanded', 'true');
  await expect(page.getByTestId('detail.warehouse.0')).toHaveAttribute('aria-selected', 'true');
  expect(await accessibilityFaults(page)).toEqual([]);
});

test('the report order detail holds its tabs in a tablist', async ({ page }) => {
  await signInToHome(page, 'nvbh01');
  await page.getByRole('tab', { name: 'Báo cáo' }).click();
  await page.getByTestId('baocao').getByText('Báo cáo đơn hàng').click();
  await page.getByTestId('baocao_donhang.code.2').click();
  await expect(page.getByRole('tab', { name: 'Sản phẩm' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  expect(await accessibilityFaults(page)).toEqual([]);
});
