import { expect, runClockFrom, signInToHome, test } from './fixtures';

// The stand-in's clock on the browser's day, so the seeded KPI months are this one and six on.
test.beforeEach(({ backoffice }) => backoffice.setClock('2025-06-15T09:00:00'));

// The browser's clock is left alone here: the one query checked carries the user and no date.
test("the sales representative's daily KPI from the work grid", async ({
  page,
  backoffice,
  pageErrors,
}, testInfo) => {
  const home = await signInToHome(page, 'nvbh01');
  await home.getByRole('button', { name: 'KPI ngày' }).click();

  const kpi = page.getByTestId('kpingay');
  await expect(kpi.getByTestId('kpingay.title')).toHaveText('KPI NGÀY');
  await expect(kpi.getByTestId('kpingay.count')).toHaveText('Có 3 chỉ tiêu');
  const first = kpi.getByTestId('kpi.entry.0');
  await expect(first).toContainText('1. Doanh số trong ngày');
  for (const label of [
    'Chỉ tiêu: ',
    'Thực hiện (Chưa duyệt): ',
    'Thực hiện(Đã duyệt): ',
    'Còn lại: ',
  ]) {
    // Exact matching still trims and collapses white space, so the labels' trailing blanks don't
    // matter, but the blank before "(Chưa duyệt)" and its absence before "(Đã duyệt)" do.
    await expect(first.getByText(label, { exact: true })).toBeVisible();
  }
  await expect(first.getByText('5,000,000', { exact: true })).toBeVisible();
  expect((await backoffice.requests('/api/Dashboard/KPINgaySale')).map((e) => e.rawQuery)).toEqual([
    'NguoiDung=101',
  ]);
  await page.screenshot({ path: testInfo.outputPath('kpi_ngay.png') });
  expect(pageErrors).toEqual([]);
});

test("the sales representative's monthly KPI: this month, a step, a held step, a partial year", async ({
  page,
  backoffice,
  pageErrors,
}, testInfo) => {
  // Set before signing in, so the app already loads under this clock. The offset makes it a fixed
  // instant, 02:00 UTC; the day the page sees still follows the browser's time zone.
  await runClockFrom(page, new Date('2025-06-15T09:00:00+07:00'));
  const home = await signInToHome(page, 'nvbh01');
  await home.getByRole('button', { name: 'KPI tháng' }).click();

  const kpi = page.getByTestId('kpithang');
  const count = kpi.getByTestId('kpithang.count');
  // Rereads the whole log on each call, so the list grows through the walk: index 0 is the opening
  // query, index 1 the one after the first step.
  const sent = async () =>
    (await backoffice.requests('/api/Dashboard/KPIThangSale')).map((e) => e.rawQuery);
  await expect(kpi.getByTestId('kpithang.title')).toHaveText('KPI THÁNG');
  await expect(kpi.getByTestId('kpithang.thang.input')).toHaveValue('6');
  await expect(kpi.getByTestId('kpithang.nam.input')).toHaveValue('2025');
  await expect(count).toHaveText('Có 3 chỉ tiêu');
  for (const i of [0, 1, 2]) {
    await expect(kpi.getByTestId(`kpi.entry.${i}`)).toContainText(`${i + 1}. `);
  }
  const first = kpi.getByTestId('kpi.entry.0');
  await expect(first).toContainText('1. Doanh số tháng');
  await expect(first.getByText('Tiến độ: ', { exact: true })).toBeVisible();
  await expect(first.getByText('85%', { exact: true })).toBeVisible();
  await expect(first.getByText('Tiền thưởng: ', { exact: true })).toBeVisible();
  await expect(first.getByText('1,234,567', { exact: true })).toBeVisible();
  expect(await sent()).toEqual(['NguoiDung=101&Thang=6&Nam=2025']);
  await page.screenshot({ path: testInfo.outputPath('kpi_thang.png') });

  const plus = kpi.getByTestId('kpithang.thang.plus');
  await plus.click();
  await expect(count).toHaveText('Có 0 chỉ tiêu');
  await expect(kpi.getByTestId('nuv.no_data')).toBeVisible();
  // The log is read once, without polling, so the wait for the new count has to come before it.
  expect((await sent())[1]).toBe('NguoiDung=101&Thang=7&Nam=2025');

  // Held: it steps on every 100 ms and stops at December.
  await plus.hover();
  // The press lands wherever the pointer is, hence the hover first. Held from 7, the month needs
  // five steps to reach 12.
  await page.mouse.down();
  await expect(kpi.getByTestId('kpithang.thang.input')).toHaveValue('12');
  await page.mouse.up();
  await expect(count).toHaveText('Có 12 chỉ tiêu');
  // Only the last query is pinned down; how many the hold sends on its way is left open.
  expect((await sent()).at(-1)).toBe('NguoiDung=101&Thang=12&Nam=2025');

  // The baseline for the partial year: "20" must leave both the number of queries and the twelve
  // entries as they were.
  const before = (await sent()).length;
  await kpi.getByTestId('kpithang.nam.input').fill('20');
  await expect(kpi.getByTestId('kpithang.nam.input')).toHaveValue('20');
  await expect(count).toHaveText('Có 12 chỉ tiêu');
  expect(await sent()).toHaveLength(before);

  expect(pageErrors).toEqual([]);
});

test("the manager's daily overview: the day's label, the card and the filter sheet keeping a day", async ({
  page,
  backoffice,
  pageErrors,
}, testInfo) => {
  await runClockFrom(page, new Date('2025-06-15T09:00:00+07:00'));
  const home = await signInToHome(page, 'QuanLy01');
  await home.getByRole('button', { name: 'KPI ngày' }).click();

  const overview = page.getByTestId('kpi_quanly');
  await expect(overview.getByText('Tổng quan', { exact: true })).toBeVisible();
  await expect(overview.getByText('CHỦ NHẬT, 15/06/2025', { exact: true })).toBeVisible();
  const card = overview.getByTestId('kpi_chart');
  // Playwright counts a fully transparent element as visible, so the opacity is awaited
  // separately.
  await expect(card).toHaveCSS('opacity', '1');
  await expect(card.getByText('Viếng thăm', { exact: true })).toBeVisible();
  const sent = async () =>
    (await backoffice.requests('/api/DanhMuc/NgayThang_FilterNgay')).map((e) => e.rawQuery);
  expect(await sent()).toEqual(['Ngay=2025-06-15']);
  await page.screenshot({ path: testInfo.outputPath('kpi_quanly.png') });

  await overview.getByTestId('kpi_quanly.filter.open').click();
  const sheet = page.getByTestId('kpi_quanly.filter');
  await expect(sheet.getByText('Tìm kiếm theo...')).toBeVisible();
  await expect(sheet.getByText('15/06/2025', { exact: true })).toBeVisible();
  await expect(sheet.getByTestId('kpi_quanly.filter.field')).toHaveCount(1);
  await expect(sheet.getByText('SALE', { exact: true })).toBeVisible();
  await expect(sheet.getByText('Chọn Sale', { exact: true })).toBeVisible();
  await expect(sheet.getByText('Lọc', { exact: true })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('kpi_quanly_filter.png') });

  await sheet.getByTestId('kpi_quanly.filter.ngay').fill('2025-06-14');
  await page.getByTestId('kpi_quanly.filter.close').click();
  // Waiting until the sheet is gone makes the next opening a real reopening, not a look at the old
  // sheet.
  await expect(sheet).toBeHidden();
  await overview.getByTestId('kpi_quanly.filter.open').click();
  await expect(sheet.getByText('14/06/2025', { exact: true })).toBeVisible();
  await page.getByTestId('kpi_quanly.filter.close').click();
  await expect(overview.getByText('CHỦ NHẬT, 15/06/2025', { exact: true })).toBeVisible();
  // Closing keeps the 14th in the sheet without applying it: the overview stays on the 15th and no
  // second query goes out.
  expect(await sent()).toEqual(['Ngay=2025-06-15']);
  expect(pageErrors).toEqual([]);
});
