/*
 * Measures layout and focus in the rendered page: dates that are not cut, weekday boxes that share
 * a row, and fields that carry the green focus line. Small helpers turn these into checks for two
 * tests, one on the approval screens and one on the store form. The second test also saves a new
 * store from the note field and reads the request back from the log.
 */
import type { Locator, Page } from '@playwright/test';

import { SAVED_NEW } from '../backoffice/actions/cuahang_capnhat';
import { expect, openTile, tapUntilShown, test } from './fixtures';

// What only a phone-sized browser shows: widths, rows that wrap, focus and the done key.

const BRAND_GREEN = 'rgb(0, 140, 68)';

/** The focused field shows the app's focus line, not the browser's ring. */
async function expectAppFocusLook(field: Locator) {
  await field.focus();
  await expect(field).toBeFocused();
  await expect(field).toHaveCSS('outline-style', 'none');
  // Computed colours are written as rgb(r, g, b) with spaces, so BRAND_GREEN has to keep that
  // form; the same green as #008c44 would not be found.
  expect(await field.evaluate((el) => getComputedStyle(el).boxShadow)).toContain(BRAND_GREEN);
}

/** Whether the text is cut (an ellipsis or a clipped end). */
function isCut(text: Locator): Promise<boolean> {
  // Content 130 px wide in a 120 px box counts as cut; equal widths do not.
  return text.evaluate((el) => el.scrollWidth > el.clientWidth);
}

/** The tops of these boxes: equal when they share one row. */
async function tops(boxes: Locator[]): Promise<number[]> {
  // Rounding lets 412.2 and 412.4 count as one row. A box that isn't visible has no bounding box
  // and makes this throw.
  return Promise.all(boxes.map(async (b) => Math.round((await b.boundingBox())!.y)));
}

async function signInTo(page: Page, account: string, tile: string) {
  await openTile(page, account, tile);
  await expect(page.getByTestId('store_list.count')).toBeVisible();
}

test('the approval list and view fit a 360 px screen and frame their fields the app’s way', async ({
  page,
  pageErrors,
}, testInfo) => {
  await signInTo(page, 'QuanLy01', 'Duyệt hồ sơ');
  const dates = page.getByTestId('approval_card.date');
  // all() doesn't wait, so the first date must be visible before the loop; on an empty list the
  // loop would check nothing and pass.
  await expect(dates.first()).toBeVisible();
  for (const date of await dates.all()) {
    if (!(await date.isVisible())) continue;
    await expect(date).toHaveText(/^\d\d\/\d\d\/\d{4} \d\d:\d\d$/);
    expect(await isCut(date)).toBe(false);
  }
  await page.screenshot({ path: testInfo.outputPath('approval_cards.png') });

  await page.getByTestId('approval_card').filter({ hasText: 'TẠP HOÁ AN KHANG' }).click();
  const days = page.getByTestId('duyethoso.days');
  await days.scrollIntoViewIfNeeded();
  const dayBoxes = ['thu2', 'thu3', 'thu4', 'thu5', 'thu6', 'thu7', 'cN'].map((d) =>
    page.getByTestId(`duyethoso.days.${d}`),
  );
  // One distinct top means one row; a box wrapped to a second row would make it two.
  expect(new Set(await tops(dayBoxes)).size).toBe(1);
  await page.screenshot({ path: testInfo.outputPath('approval_days.png') });

  await page.getByTestId('duyethoso.reject').click();
  await expectAppFocusLook(page.getByTestId('duyethoso.reason.input'));
  await page.screenshot({ path: testInfo.outputPath('reason_focus.png') });
  expect(pageErrors).toEqual([]);
});

test('the store form: the app’s focus look in its fields and pickers, and the note’s done key saves', async ({
  page,
  backoffice,
  pageErrors,
}, testInfo) => {
  await signInTo(page, 'nvbh01', 'Khách hàng');
  await tapUntilShown(
    page.getByTestId('store_list.add.button'),
    page.getByTestId('store_form.field.TenPhuongXa.value'),
  );
  await expect(page.getByTestId('store_form.field.TenPhuongXa.value')).toHaveText(
    'Phường Bến Nghé',
  );
  const field = (id: string) => page.getByTestId(`store_form.field.${id}.input`);
  await expectAppFocusLook(field('TenStore'));

  // The weekday boxes of the form share one row too.
  const dayBoxes = ['thu2', 'cN'].map((d) => page.getByTestId(`store_form.day.${d}`));
  await dayBoxes[0]!.scrollIntoViewIfNeeded();
  // The first and the last day are enough: if the row wrapped, the last box would sit lower.
  expect(new Set(await tops(dayBoxes)).size).toBe(1);

  const choose = async (id: string, name: string) => {
    await page.getByTestId(`store_form.field.${id}.tap`).click();
    await expectAppFocusLook(page.getByTestId('catalog_search.input'));
    // hasText matches substrings, so 'Tạp hoá' would also find 'Tạp hoá nhỏ' in the same list.
    // first() takes the top match, and the whole-text check after it fails on a wrong choice.
    await page.getByTestId('catalog_search.row.name').filter({ hasText: name }).first().click();
    await expect(page.getByTestId(`store_form.field.${id}.value`)).toHaveText(name);
  };
  await field('TenStore').fill('Tạp hoá Sớm Mai');
  await field('NguoiQuanLy').fill('Lê Văn Minh');
  await field('DienThoaiDiDong').fill('0900000002');
  await field('Duong').fill('Lê Lợi');
  await field('SoNha').fill('5');
  await field('Location').fill('10.5, 106.7');
  await choose('TenNhomLoaiCuaHang', 'Tạp hoá');
  await choose('TenLoaiCuaHang', 'Tạp hoá nhỏ');
  await choose('TenTanSo', 'F4 - 4 lần/tháng');

  await field('GhiChu').fill('Mở cửa sớm');
  await field('GhiChu').press('Enter');
  await expect(page.getByTestId('toast.coloured').filter({ hasText: SAVED_NEW })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('saved_by_done_key.png') });
  const saves = await backoffice.requests('/api/CuaHang/CapNhatKhachHang');
  expect(saves).toHaveLength(1);
  // A request without a body becomes null, which fails the match instead of breaking JSON.parse.
  expect(JSON.parse(saves[0]!.bodyText ?? 'null')).toMatchObject({ GhiChu: 'Mở cửa sớm' });
  expect(pageErrors).toEqual([]);
});
