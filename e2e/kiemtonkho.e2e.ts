import type { Page } from '@playwright/test';

import { expect, openTile, test } from './fixtures';

/**
 * Computed styles report colours in the `rgb()` form, so a hex value would not match here.
 */
const GREEN = 'rgb(45, 179, 111)';

// The seeded day on the stand-in's clock too.
test.beforeEach(({ backoffice }) => backoffice.setClock('2024-05-10T09:00:00'));

/** Minh Phát's visit under way, from the day schedule. */
async function openVisit(page: Page) {
  // The seeded day: the browser's clock at 09:00 on 10 May 2024.
  await page.clock.install({ time: new Date(2024, 4, 10, 9, 0, 0) });
  // Comes after the clock is installed, so that the app starts with the seeded day as its today.
  await openTile(page, 'nvbh01', 'Lịch làm việc');
  await page
    .getByTestId('visit_card')
    .filter({ has: page.getByTestId('visit_card.title').getByText('3. CỬA HÀNG MINH PHÁT') })
    .click();
  await expect(page.getByTestId('visit.name')).toHaveText('Cửa hàng Minh Phát');
}

test('a sales rep counts the store’s stock in cases down the column and saves it', async ({
  page,
  backoffice,
  pageErrors,
}, testInfo) => {
  await openVisit(page);
  await page
    .getByTestId('visit.task')
    .filter({ has: page.getByTestId('visit.task.title').getByText('Kiểm tồn', { exact: true }) })
    .click();

  await expect(page.getByTestId('tonkho.title')).toHaveText('Kiểm tồn kho');
  await expect(page.getByTestId('tonkho.total.sku')).toHaveText('3');
  await expect(page.getByTestId('tonkho.total.soluong')).toHaveText('120');
  await expect(page.getByTestId('tonkho.line.0.title')).toHaveText(
    '1. SP01 - SỮA TƯƠI CÓ ĐƯỜNG 180ML 48 Hộp/Thùng',
  );
  await page.screenshot({ path: testInfo.outputPath('lines.png') });

  // A tap selects the whole "0": the digits typed replace it and are grouped.
  const cases = page.getByTestId('tonkho.line.0.thung');
  await cases.click();
  // Typed key by key so that the selection made by the tap matters; `fill` would replace the value
  // whatever was selected.
  await page.keyboard.type('1000');
  await expect(cases).toHaveValue('1,000');
  // Typing alone leaves the total at its old value.
  await expect(page.getByTestId('tonkho.total.soluong')).toHaveText('120');

  // "Next" goes down the cases column.
  await cases.press('Enter');
  await expect(page.getByTestId('tonkho.line.1.thung')).toBeFocused();
  await page.screenshot({ path: testInfo.outputPath('typed.png') });

  await page.getByTestId('tonkho.save').click();
  const toast = page
    .getByTestId('toast.coloured')
    .filter({ hasText: 'Cập nhật tồn kho thành công' });
  await expect(toast).toBeVisible();
  await expect(toast).toHaveCSS('background-color', GREEN);
  // The back office's own new total, and the count as it keeps it.
  await expect(page.getByTestId('tonkho.total.soluong')).toHaveText('48,120');
  // The field loses its grouping after the save. The total above adds up as 1,000 cases of 48 plus
  // the earlier 120, which makes 48,120.
  await expect(cases).toHaveValue('1000');

  const [save] = await backoffice.requests('/api/TonKho/CapNhatTonKho');
  // A request without a body becomes `null` here and then fails at the comparison below, not in
  // the parser.
  const body = JSON.parse(save!.bodyText ?? 'null') as { Ton: Record<string, unknown>[] };
  expect(body).toMatchObject({ Id: 9003, Store: 'CH-0002', NguoiDung: 101 });
  // All three lines are sent although one was edited.
  expect(body.Ton).toHaveLength(3);
  expect(body.Ton[0]!.SoLuongThung).toBe(1000);
  // Pins the number of fields in a line, so adding or dropping one in the app fails here.
  expect(Object.keys(body.Ton[0]!)).toHaveLength(13);
  await page.screenshot({ path: testInfo.outputPath('saved.png') });
  expect(pageErrors).toEqual([]);
});

test('a key typed before the browser has settled its caret for the tap is kept', async ({
  page,
  pageErrors,
}) => {
  await openVisit(page);
  await page
    .getByTestId('visit.task')
    .filter({ has: page.getByTestId('visit.task.title').getByText('Kiểm tồn', { exact: true }) })
    .click();
  const cases = page.getByTestId('tonkho.line.0.thung');
  await expect(cases).toHaveValue('0');
  // A slow phone: the page's timers wait while the first digit goes in.
  await page.clock.pauseAt(new Date(2024, 4, 10, 9, 30, 0));
  await cases.click();
  await page.keyboard.type('1');
  await page.clock.runFor(50);
  await page.keyboard.type('000');
  await expect(cases).toHaveValue('1,000');
  await page.clock.resume();
  expect(pageErrors).toEqual([]);
});

test('a count being typed stays in its line, with the focus, while the list scrolls far and back', async ({
  page,
  pageErrors,
}) => {
  // A store of thirty lines: the seeded three, again and again.
  await page.route('**/api/TonKho/TonKho_SanPham**', async (route) => {
    const reply = await route.fetch();
    const seeded = (await reply.json()) as Record<string, unknown>[];
    const lines = Array.from({ length: 30 }, (_, i) => ({
      ...seeded[i % seeded.length],
      SanPham: 1000 + i,
      MaSanPham: `SP${100 + i}`,
    }));
    await route.fulfill({ response: reply, json: lines });
  });
  await openVisit(page);
  await page
    .getByTestId('visit.task')
    .filter({ has: page.getByTestId('visit.task.title').getByText('Kiểm tồn', { exact: true }) })
    .click();
  await expect(page.getByTestId('tonkho.total.sku')).toHaveText('30');
  const first = page.getByTestId('tonkho.line.0.thung');
  await first.click();
  await page.keyboard.type('7');
  await expect(first).toHaveValue('7');

  // Far down: the first line is out of sight, its field still the one typed in.
  await page.getByTestId('tonkho.list').hover();
  await page.mouse.wheel(0, 3000);
  await expect(page.getByTestId('tonkho.line.20.title')).toBeInViewport();
  await expect(first).not.toBeInViewport();
  await page.keyboard.type('5');
  // No line drawn down there took the digits.
  for (const i of [18, 19, 20, 21]) {
    await expect(page.getByTestId(`tonkho.line.${i}.thung`)).not.toHaveValue(/75|5$/);
  }

  await page.mouse.wheel(0, -5000);
  await expect(first).toBeInViewport();
  await expect(first).toHaveValue('75');
  await expect(first).toBeFocused();
  expect(pageErrors).toEqual([]);
});
