import { DEMO_PASSWORD } from '../backoffice/seed/users';
import { expect, openToLogin, signIn, test } from './fixtures';

test("the sales representative's daily KPI from the work grid", async ({
  page,
  backoffice,
  pageErrors,
}, testInfo) => {
  await openToLogin(page);
  await signIn(page, 'nvbh01', DEMO_PASSWORD);
  const home = page.getByTestId('sales_home');
  await expect(home).toBeVisible();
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
    await expect(first.getByText(label, { exact: true })).toBeVisible();
  }
  await expect(first.getByText('5,000,000', { exact: true })).toBeVisible();
  expect((await backoffice.requests('/api/Dashboard/KPINgaySale')).map((e) => e.rawQuery)).toEqual([
    'NguoiDung=101',
  ]);
  await page.screenshot({ path: testInfo.outputPath('kpi_ngay.png') });
  expect(pageErrors).toEqual([]);
});
