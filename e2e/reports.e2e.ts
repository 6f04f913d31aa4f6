/*
 * Walks one sales account through the reports tab in a single pass: the revenue report, the order
 * report with its order detail, then the bonus report by cycle. Each step checks two sides, what
 * the page shows and which query strings the back office logged for it. The steps share one page
 * and one request log, so they depend on their order: a report must be closed with its back button
 * before the next menu entry can be tapped, and the log is cleared before the bonus report.
 */
import type { Page } from '@playwright/test';

import { expect, runClockFrom, signInToHome, test, type Backoffice } from './fixtures';

/**
 * Reads the log afresh on each call and keeps its order, so `[1]` is the second request to that
 * path. An entry is null when the request had no query string.
 */
async function queries(backoffice: Backoffice, path: string) {
  return (await backoffice.requests(`/api/${path}`)).map((e) => e.rawQuery);
}

/** The tiles' figures of a report, left to right, row by row. */
function tileValues(page: Page, id: string) {
  // Row and column are one digit each, as in `baocao_doanhthu.tile.0.1.value`. The anchors keep
  // out ids that merely contain this pattern.
  return page.getByTestId(new RegExp(`^${id}\\.tile\\.\\d\\.\\d\\.value$`));
}

test('the reports tab and its reports: days, the order detail, cycles', async ({
  page,
  backoffice,
  pageErrors,
}, testInfo) => {
  // Both clocks are set to the same morning before signing in, since the report takes its opening
  // range from the current day and the query below is compared with that exact date.
  await backoffice.setClock('2024-05-10T09:00:00');
  await runClockFrom(page, new Date('2024-05-10T09:00:00+07:00'));
  await signInToHome(page, 'nvbh01');
  await page.getByRole('tab', { name: 'Báo cáo' }).click();

  const menu = page.getByTestId('baocao');
  await expect(menu.getByText('Danh sách báo cáo')).toBeVisible();
  await expect(menu.getByTestId(/^baocao\.entry\.\d+$/)).toHaveCount(6);
  await page.screenshot({ path: testInfo.outputPath('reports_menu.png') });

  // Revenue, on the day it opens.
  await menu.getByText('Báo cáo doanh thu').click();
  const revenue = page.getByTestId('baocao_doanhthu');
  await expect(revenue.getByTestId('baocao_doanhthu.title')).toHaveText('Báo cáo doanh thu');
  await expect(revenue.getByTestId('baocao_doanhthu.from')).toHaveValue('2024-05-10');
  await expect(revenue.getByTestId('baocao_doanhthu.to')).toHaveValue('2024-05-10');
  await expect(revenue.getByText('10/05/2024', { exact: true })).toHaveCount(2 + 3);
  await expect(tileValues(page, 'baocao_doanhthu')).toHaveText(['2', '400,000đ']);
  const header = revenue.getByTestId('baocao_doanhthu.table.header');
  for (const text of ['Ngày thu', 'Mã đơn hàng', 'Doanh thu', 'Tên khách', 'Địa chỉ']) {
    await expect(header.getByText(text, { exact: true })).toBeVisible();
  }
  await expect(
    revenue.getByTestId('baocao_doanhthu.table.row.1').getByText('250,000'),
  ).toBeVisible();
  // Comparing the whole list, not just its last entry, also proves that opening the report sent
  // one request and no more.
  expect(await queries(backoffice, 'Dashboard/BaoCaoDoanhThuSale')).toEqual([
    'NguoiDung=101&TuNgay=2024-05-10&DenNgay=2024-05-10',
  ]);
  await page.screenshot({ path: testInfo.outputPath('revenue.png') });

  // A range that ends before it starts is sent as chosen.
  await revenue.getByTestId('baocao_doanhthu.to').fill('2024-05-09');
  await expect(tileValues(page, 'baocao_doanhthu')).toHaveText(['0', '0đ']);
  await expect(revenue.getByTestId('nuv.no_data')).toBeVisible();
  // Index 1 is the request caused by the new end date; index 0 is still the one from opening.
  expect((await queries(backoffice, 'Dashboard/BaoCaoDoanhThuSale'))[1]).toBe(
    'NguoiDung=101&TuNgay=2024-05-10&DenNgay=2024-05-09',
  );
  await revenue.getByTestId('baocao_doanhthu.back').click();

  // Orders: the four tiles, and a code opening its order.
  await menu.getByText('Báo cáo đơn hàng').click();
  const orders = page.getByTestId('baocao_donhang');
  await expect(tileValues(page, 'baocao_donhang')).toHaveText(['1', '170đ', '2', '1,250,020đ']);
  // Test ids count from 0 and the printed number from 1, so `code.2` reads "3.".
  const code = orders.getByTestId('baocao_donhang.code.2');
  await expect(code.getByText('3. DN0001', { exact: true })).toBeVisible();
  await code.click();
  // Polled because the click returns before its request has reached the log.
  await expect.poll(() => queries(backoffice, 'SaleIn/ChiTietS2')).toEqual(['Id=1001']);
  // The order's own lines open in the report order detail: an order waiting for approval.
  await expect(page.getByTestId('baocao_donhang_chitiet.title')).toHaveText('Chi tiết đơn hàng');
  await expect(page.getByTestId('baocao_donhang.madon')).toHaveText('Chưa duyệt');
  await page.screenshot({ path: testInfo.outputPath('orders.png') });
  await page.getByTestId('baocao_donhang_chitiet.back').click();
  // Empties the log so that the exact lists compared below hold just what the bonus report asks
  // for.
  await backoffice.clearLog();
  await orders.getByTestId('baocao_donhang.back').click();

  // Bonus, by the active cycle, then an empty one.
  await menu.getByText('Báo cáo thưởng').click();
  const bonus = page.getByTestId('baocao_thuong');
  await expect(bonus.getByTestId('baocao_thuong.cycle.value')).toHaveText(
    'Chu kỳ 04/2024 - 03/2025',
  );
  const first = bonus.getByTestId('baocao_thuong.table.row.0');
  await expect(first.getByText('1. 4/2024')).toBeVisible();
  await expect(first.getByText('(1,234,568)')).toBeVisible();
  await expect(first.getByText('-', { exact: true })).toBeVisible();
  await expect(first.getByText('86', { exact: true })).toBeVisible();
  await expect(bonus.getByText('Chỉ tiêu còn lại /Doanh thu')).toBeAttached();
  // A cycle is asked for by the year it starts in: 04/2024 - 03/2025 gives `Nam=2024`.
  expect(await queries(backoffice, 'Dashboard/BaoCaoThuongSale')).toEqual([
    'NguoiDung=101&Nam=2024',
  ]);
  expect(await queries(backoffice, 'DanhMuc/NamTaiChinh')).toEqual([null]);
  await page.screenshot({ path: testInfo.outputPath('bonus.png') });

  await bonus.getByTestId('baocao_thuong.cycle').click();
  await page.getByTestId('baocao_thuong.cycle.option.1').click();
  await expect(bonus.getByTestId('baocao_thuong.cycle.value')).toHaveText(
    'Chu kỳ 04/2025 - 03/2026',
  );
  await expect(bonus.getByTestId('baocao_thuong.table.header')).toBeVisible();
  // A count of 0 would also pass before anything was drawn, so the new cycle's name and the table
  // header are awaited first.
  await expect(bonus.getByTestId('baocao_thuong.table.row.0')).toHaveCount(0);
  expect((await queries(backoffice, 'Dashboard/BaoCaoThuongSale'))[1]).toBe(
    'NguoiDung=101&Nam=2025',
  );

  expect(pageErrors).toEqual([]);
});
