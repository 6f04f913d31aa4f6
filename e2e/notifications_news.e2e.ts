import { dragLeft, expect, signInToHome, test } from './fixtures';

test.beforeEach(async ({ page }) => {
  // The clock runs on from 10:00 in Ho Chi Minh City: the seeded sending times are five
  // minutes and ten days before it.
  await page.clock.install({ time: new Date('2025-06-20T10:00:00+07:00') });
});

test('notifications with read marks, the news list, an article and its PDF attachment', async ({
  page,
  backoffice,
  pageErrors,
}, testInfo) => {
  const home = await signInToHome(page, 'nvbh01');

  // Notifications: the unread one sent five minutes ago, the read one ten days ago by its time.
  await page.getByRole('tab', { name: 'Thông báo' }).click();
  const unread = page.getByTestId('thongbao_card.unread').first();
  await expect(unread).toContainText('KHUYẾN MÃI');
  await expect(unread.getByTestId('thongbao_card.time')).toHaveText('5 phút trước');
  const read = page.getByTestId('thongbao_card.read').first();
  await expect(read).toContainText('LỊCH LÀM VIỆC');
  await expect(read.getByTestId('thongbao_card.time')).toHaveText('14:30');
  await page.screenshot({ path: testInfo.outputPath('notifications.png') });

  // A tap on the unread one marks it read on the back office, then on the card.
  await backoffice.clearLog();
  await unread.click();
  await expect
    .poll(async () =>
      (await backoffice.requests('/api/ThongBao/SetDaDocThongBao')).map((e) => e.rawQuery),
    )
    .toEqual(['ThongBao=101']);
  await expect(page.getByTestId('thongbao_card.read').first()).toContainText('KHUYẾN MÃI');
  // A read one sends nothing.
  await page.getByTestId('thongbao_card.read').nth(1).click();
  await page.getByTestId('thongbao_card.read').first().click();
  expect(await backoffice.requests('/api/ThongBao/SetDaDocThongBao')).toHaveLength(1);

  // The news list from "Tất cả".
  await page.getByRole('tab', { name: 'Tổng quan' }).click();
  await home.getByTestId('sales_home.news.all').click();
  await expect(page.getByTestId('tintuc.title')).toHaveText('Tin tức');
  const cards = page.getByTestId('tintuc_card');
  await expect(cards).toHaveCount(3);
  await expect(cards.first().getByTestId('tintuc_card.title')).toHaveText(
    'Khuyến mãi tháng này: mua 10 thùng tặng 1 thùng',
  );
  await page.screenshot({ path: testInfo.outputPath('news_list.png') });

  // The item with a PDF: its article, then the attachment.
  await backoffice.clearLog();
  await cards.first().click();
  await expect(page.getByTestId('doctin.title')).toHaveText(
    'Khuyến mãi tháng này: mua 10 thùng tặng 1 thùng',
  );
  await expect(page.getByTestId('doctin.date')).toHaveText('02/06/2025');
  await expect(page.getByTestId('doctin.attachment')).toContainText('Xem đính kèm');
  await page.screenshot({ path: testInfo.outputPath('article.png') });
  await page.getByTestId('doctin.attachment').click();
  await expect(page.getByTestId('doctin_pdf.title')).toHaveText(
    'Khuyến mãi tháng này: mua 10 thùng tặng 1 thùng',
  );
  const label = page.getByTestId('doctin_pdf.document.page');
  await expect(label).toHaveText('Trang 1/3');
  await expect(page.locator('[data-pdf-page="1"]')).toHaveAttribute('data-drawn', 'true');
  await dragLeft(page, page.getByTestId('pdf.pager'));
  await expect(label).toHaveText('Trang 2/3');
  await page.screenshot({ path: testInfo.outputPath('attachment.png') });
  const [download] = await backoffice.requests('/files/tai-lieu-ban-hang.pdf');
  expect(download.status).toBe(200);
  expect(download.headers.authorization).toBeUndefined();

  // Back to the list: nothing reloads. The broken attachment ends in its error, no spinner.
  await page.getByTestId('doctin_pdf.back').click();
  await page.getByTestId('doctin.back').click();
  await expect(cards).toHaveCount(3);
  expect(await backoffice.requests('/api/BangTin/DanhSach')).toHaveLength(0);
  await cards.nth(1).click();
  await page.getByTestId('doctin.attachment').click();
  await expect(page.getByTestId('doctin_pdf.document.error')).toHaveText(
    'Không tải được tài liệu, xin vui lòng thử lại.',
  );
  await expect(page.getByTestId('doctin_pdf.document.spinner')).toHaveCount(0);
  await page.getByTestId('doctin_pdf.back').click();
  await page.getByTestId('doctin.back').click();
  // The item without a date and without an attachment.
  await cards.nth(2).click();
  await expect(page.getByTestId('doctin.date')).toHaveText('');
  await expect(page.getByTestId('doctin.attachment')).toHaveCount(0);
  await page.getByTestId('doctin.back').click();
  await page.getByTestId('tintuc.back').click();

  // A carousel card opens its own article.
  await home.getByTestId('sales_home.news.card.0').click();
  await expect(page.getByTestId('doctin.title')).toHaveText(
    'Khuyến mãi tháng này: mua 10 thùng tặng 1 thùng',
  );
  await page.getByTestId('doctin.back').click();

  // With the news list answering 500: the no-data picture.
  await page.route('**/api/BangTin/DanhSach**', (route) =>
    route.fulfill({ status: 500, contentType: 'application/json', body: '{"Message":"lỗi"}' }),
  );
  await home.getByTestId('sales_home.news.all').click();
  await expect(page.getByTestId('tintuc').getByTestId('nuv.no_data')).toBeVisible();
  await expect(page.getByTestId('tintuc').getByTestId('nuv.loading')).toHaveCount(0);

  expect(pageErrors).toEqual([]);
});
