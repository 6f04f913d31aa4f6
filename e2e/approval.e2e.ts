/*
 * Walks a manager through the approval list in one browser scenario: filter the profiles, reject
 * one, approve one, then meet a refused approval. The steps share the back office's data, so every
 * expected count builds on the decisions before it and the order of the steps is fixed. Each
 * decision is checked on screen first, through toast, count and card. At the end the recorded
 * request bodies are compared as one ordered list.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, openTile, test, type Backoffice } from './fixtures';

/**
 * toHaveCSS compares the computed style, which the browser reports as rgb(), so a hex value would
 * not match here.
 */
const GREEN = 'rgb(45, 179, 111)';
const RED = 'rgb(255, 84, 84)';

/**
 * A request without a body becomes null and stays in the list, so it fails the final comparison
 * instead of vanishing from it.
 */
async function decisions(backoffice: Backoffice): Promise<unknown[]> {
  return (await backoffice.requests('/api/CuaHang/DuyetHoSoKhachHang')).map(
    (e) => JSON.parse(e.bodyText ?? 'null') as unknown,
  );
}

/**
 * A string in hasText matches as a case-insensitive substring. A click through this locator needs
 * exactly one matching card, so the name must be unique in the list shown.
 */
function card(page: Page, name: string): Locator {
  return page.getByTestId('approval_card').filter({ hasText: name });
}

/**
 * Waiting for the count keeps later steps from reading the previous tab's list, provided the two
 * tabs differ in count.
 */
async function chooseTab(page: Page, index: number, count: number) {
  await page.getByTestId(`store_list.tab.${index}`).click();
  await expect(page.getByTestId('store_list.count')).toHaveText(`Tìm thấy ${count} khách hàng`);
}

/** The coloured toast with this text, in the colour named. */
async function expectToast(page: Page, text: string, color: string) {
  const toast = page.getByTestId('toast.coloured').filter({ hasText: text });
  await expect(toast).toBeVisible();
  await expect(toast).toHaveCSS('background-color', color);
}

test('a manager filters the profiles, rejects one, approves another and meets a refusal', async ({
  page,
  backoffice,
  pageErrors,
}, testInfo) => {
  await openTile(page, 'QuanLy01', 'Duyệt hồ sơ');

  const list = page.getByTestId('store_list');
  await expect(list.getByTestId('store_list.title')).toHaveText('Danh sách khách hàng');
  // The 9 are 5 waiting, 2 rejected and 2 approved; the last two tabs each reach 3 below, after
  // gaining one profile.
  await expect(page.getByTestId('store_list.count')).toHaveText('Tìm thấy 9 khách hàng');

  // Filter by state: only the waiting profiles.
  await chooseTab(page, 3, 5);
  // An array makes toHaveText check the number of elements too: exactly five cards, each with this
  // status.
  await expect(list.getByTestId('approval_card.status')).toHaveText(Array(5).fill('Chưa duyệt'));
  await page.screenshot({ path: testInfo.outputPath('waiting.png') });

  // Reject a waiting profile with a reason.
  await card(page, 'TẠP HOÁ AN KHANG').click();
  await expect(page.getByTestId('duyethoso.title')).toHaveText('Tạp hoá An Khang');
  await expect(page.getByTestId('duyethoso.field.NguoiQuanLy')).toHaveText('Trịnh An Khang');
  await page.getByTestId('duyethoso.reject').click();
  await page.getByTestId('duyethoso.reason.input').fill('Thiếu giấy phép kinh doanh');
  await page.screenshot({ path: testInfo.outputPath('reject_dialog.png') });
  await page.getByTestId('duyethoso.reason.ok').click();
  await expectToast(page, 'Đã từ chối hồ sơ cửa hàng.', GREEN);
  // The list returns by itself on the same tab, one shorter: 5 - 1 = 4. Waiting for this count
  // first gives the absence check below a loaded list to look at.
  await expect(page.getByTestId('store_list.count')).toHaveText('Tìm thấy 4 khách hàng');
  await expect(card(page, 'TẠP HOÁ AN KHANG')).toHaveCount(0);
  await chooseTab(page, 2, 3);
  const rejected = card(page, 'TẠP HOÁ AN KHANG');
  await expect(rejected.getByTestId('approval_card.status')).toHaveText('Từ chối');
  await expect(rejected.getByTestId('approval_card.reason.text')).toHaveText(
    'Thiếu giấy phép kinh doanh',
  );
  await page.screenshot({ path: testInfo.outputPath('rejected.png') });

  // Approve another: the question names the store's code and name.
  await chooseTab(page, 3, 4);
  await card(page, 'CỬA HÀNG HẢI YẾN').click();
  await page.getByTestId('duyethoso.approve').click();
  const dialog = page.getByTestId('duyethoso.approve.dialog');
  await expect(dialog.getByTestId('dialog.title')).toHaveText('Xác nhận');
  await expect(dialog.getByTestId('dialog.msg')).toHaveText(
    'Xác nhận duyệt hồ sơ cửa hàng KH000109 - Cửa hàng Hải Yến?',
  );
  await page.screenshot({ path: testInfo.outputPath('approve_dialog.png') });
  await dialog.getByTestId('duyethoso.approve.ok').click();
  await expectToast(page, 'Duyệt hồ sơ cửa hàng thành công!', GREEN);
  await expect(page.getByTestId('store_list.count')).toHaveText('Tìm thấy 3 khách hàng');
  // Both tabs count 3 at this point, so the count may match before the new list is in; the retried
  // status check on the card waits for it.
  await chooseTab(page, 1, 3);
  await expect(card(page, 'CỬA HÀNG HẢI YẾN').getByTestId('approval_card.status')).toHaveText(
    'Đã duyệt',
  );

  // A decision the back office refuses: the red toast, the view stays, nothing changes.
  await chooseTab(page, 3, 3);
  await card(page, 'ĐẠI LÝ TẤN PHÁT').click();
  await page.getByTestId('duyethoso.approve').click();
  await page.getByTestId('duyethoso.approve.ok').click();
  await expectToast(page, 'Hồ sơ chưa có tọa độ cửa hàng, không thể duyệt.', RED);
  await expect(page.getByTestId('duyethoso.title')).toHaveText('Đại lý Tấn Phát');
  await page.screenshot({ path: testInfo.outputPath('refused.png') });
  // A refusal leaves the profile open, so the way back to the list has to be clicked, unlike after
  // a successful decision.
  await page.getByTestId('duyethoso.back').click();
  await expect(page.getByTestId('store_list.count')).toHaveText('Tìm thấy 3 khách hàng');
  await expect(card(page, 'ĐẠI LÝ TẤN PHÁT').getByTestId('approval_card.status')).toHaveText(
    'Chưa duyệt',
  );

  // The refused approval was sent too, so three bodies are expected, in order. An approval must
  // carry an explicit null reason: toEqual does not accept a missing key for null.
  expect(await decisions(backoffice)).toEqual([
    {
      IsDuyetHoSo: 0,
      NguoiDung: '301',
      IdStore: 'CH-0010',
      LyDo_SUBKhongDuyet: 'Thiếu giấy phép kinh doanh',
    },
    { IsDuyetHoSo: 1, NguoiDung: '301', IdStore: 'CH-0009', LyDo_SUBKhongDuyet: null },
    { IsDuyetHoSo: 1, NguoiDung: '301', IdStore: 'CH-0012', LyDo_SUBKhongDuyet: null },
  ]);
  expect(pageErrors).toEqual([]);
});
