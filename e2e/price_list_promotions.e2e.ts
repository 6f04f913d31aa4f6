/*
 * Checks the price list and the promotions from their tiles on the home, down to the PDF pages
 * drawn on canvases. The first test walks through both screens in one session, covering search,
 * reload, page turning and a document that can't be loaded, while it gathers the origin of each
 * request. The second swaps in a long document and turns through it to check that distant pages
 * are released. The document view reports its state through its page label and each page's
 * `data-drawn` mark, and the tests wait on these before they measure.
 */
import type { Page } from '@playwright/test';

import { numberedPages, writePdf } from '../backoffice/pdf';
import { dragLeft, expect, pullToReload, signInToHome, test } from './fixtures';
import { e2eOrigin } from './settings';

/**
 * Works only with the home on screen, so callers sign in or go back first. The title must match a
 * single tile, since a click on several matches fails.
 */
async function openTile(page: Page, title: string) {
  const tile = page.getByTestId('sales_home.menu.tile').filter({ hasText: title });
  await tile.click();
}

test('price list, then a promotion and its PDF, and a programme whose PDF is gone', async ({
  page,
  backoffice,
  pageErrors,
}, testInfo) => {
  const hosts = new Set<string>();
  // Listening starts before the sign-in, so requests of the first page load are counted too. The
  // set keeps each origin once.
  page.on('request', (request) => hosts.add(new URL(request.url()).origin));

  await signInToHome(page, 'nvbh01');

  // The price list: its name, the count, the first group's rows numbered 1 and 2.
  await openTile(page, 'Bảng giá');
  await expect(page.getByTestId('banggia.title')).toHaveText('Bảng giá miền Nam');
  await expect(page.getByTestId('banggia.count')).toHaveText('Có 3 sản phẩm được tìm thấy');
  const groups = page.getByTestId('banggia.group');
  await expect(groups.first()).toContainText('Sữa tươi');
  const titles = page.getByTestId('banggia.product.title');
  await expect(titles.nth(0)).toHaveText('1. ST001 - Sữa tươi tiệt trùng 180ml');
  await expect(titles.nth(1)).toHaveText('2. ST002 - Sữa tươi có đường 1L');
  // Row numbers restart in each group: the third title overall is number 1 of the next one.
  await expect(titles.nth(2)).toHaveText('1. BK010 - Bánh quy bơ 300g');
  await expect(page.getByTestId('banggia.product').first()).toContainText('125,000đ');
  await page.screenshot({ path: testInfo.outputPath('price_list.png') });

  // Search on submit: "bơ" keeps one product.
  await page.getByTestId('banggia.search.toggle').click();
  await page.getByTestId('banggia.search.input').fill('bơ');
  // The price list filters on Enter, whereas the promotions below react to `fill` alone.
  await page.getByTestId('banggia.search.input').press('Enter');
  await expect(page.getByTestId('banggia.count')).toHaveText('Có 1 sản phẩm được tìm thấy');
  await expect(titles).toHaveCount(1);
  await expect(titles.first()).toHaveText('1. BK010 - Bánh quy bơ 300g');

  // Pull down: the search is emptied and the whole list loads again.
  await backoffice.clearLog();
  await pullToReload(page, page.getByTestId('banggia.product').first());
  await expect
    .poll(async () => (await backoffice.requests('/api/BangGia/DanhSachBangGia')).length)
    .toBe(1);
  await expect(page.getByTestId('banggia.search.input')).toHaveValue('');
  await expect(page.getByTestId('banggia.count')).toHaveText('Có 3 sản phẩm được tìm thấy');
  await expect(titles).toHaveCount(3);

  // The promotions: every change of the search asks again.
  await page.getByTestId('banggia.back').click();
  await openTile(page, 'Khuyến mãi');
  await expect(page.getByTestId('khuyenmai.title')).toHaveText('Chương trình khuyến mãi');
  await expect(page.getByTestId('khuyenmai.count')).toHaveText('Tìm thấy 3 chương trình');
  await page.getByTestId('khuyenmai.search.input').fill('KM001');
  await expect(page.getByTestId('khuyenmai.count')).toHaveText('Tìm thấy 1 chương trình');
  const card = page.getByTestId('khuyenmai_card');
  await expect(card.getByTestId('khuyenmai_card.name')).toHaveText('KHUYẾN MÃI TẾT');
  await expect(card.getByTestId('khuyenmai_card.period')).toHaveText(
    'Thời gian: 01/02/2024- 29/02/2024',
  );
  await page.screenshot({ path: testInfo.outputPath('promotions.png') });

  // The document: its code, the page label and the first page drawn; a drag turns the page.
  await card.click();
  await expect(page.getByTestId('khuyenmai_chitiet.title')).toHaveText('#KM001');
  const label = page.getByTestId('khuyenmai_chitiet.document.page');
  await expect(label).toHaveText('Trang 1/3');
  await expect(page.locator('[data-pdf-page="1"]')).toHaveAttribute('data-drawn', 'true');
  await expect(page.getByTestId('khuyenmai_chitiet.document.spinner')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('promotion_pdf_page1.png') });
  await dragLeft(page, page.getByTestId('pdf.pager'));
  await expect(label).toHaveText('Trang 2/3');
  const pager = page.getByTestId('pdf.pager');
  // The page snaps whole into place.
  await expect.poll(() => pager.evaluate((el) => el.scrollLeft / el.clientWidth)).toBe(1);
  await expect(page.locator('[data-pdf-page="2"]')).toHaveAttribute('data-drawn', 'true');
  await page.screenshot({ path: testInfo.outputPath('promotion_pdf_page2.png') });

  const served = await backoffice.requests('/pdf.worker.min.mjs', '/files/khuyen-mai-tet.pdf');
  // `arrayContaining` ignores order and repeats, so it doesn't matter whether the worker or the
  // document is logged first.
  expect(served.map((e) => [e.path, e.status])).toEqual(
    expect.arrayContaining([
      ['/pdf.worker.min.mjs', 200],
      ['/files/khuyen-mai-tet.pdf', 200],
    ]),
  );
  const pdfRequest = served.find((e) => e.path === '/files/khuyen-mai-tet.pdf')!;
  // The document is fetched without the signed-in user's authorization header.
  expect(pdfRequest.headers.authorization).toBeUndefined();

  // A programme whose document is gone: the error text, no spinner.
  await page.getByTestId('khuyenmai_chitiet.back').click();
  await page.getByTestId('khuyenmai.search.clear').click();
  // The full count has to return before the next search. Otherwise the "1 chương trình" left by
  // KM001 would satisfy the check for KM003 at once, and the wrong card could be opened.
  await expect(page.getByTestId('khuyenmai.count')).toHaveText('Tìm thấy 3 chương trình');
  await page.getByTestId('khuyenmai.search.input').fill('KM003');
  await expect(page.getByTestId('khuyenmai.count')).toHaveText('Tìm thấy 1 chương trình');
  await page.getByTestId('khuyenmai_card').click();
  await expect(page.getByTestId('khuyenmai_chitiet.title')).toHaveText('#KM003');
  await expect(page.getByTestId('khuyenmai_chitiet.document.error')).toHaveText(
    'Không tải được tài liệu, xin vui lòng thử lại.',
  );
  await expect(page.getByTestId('khuyenmai_chitiet.document.spinner')).toHaveCount(0);

  // One origin in the set means that the app, the PDF worker and the documents all came from the
  // test server.
  expect([...hosts]).toEqual([e2eOrigin]);
  expect(pageErrors).toEqual([]);
});

test('a long document keeps only the pages around the one shown drawn', async ({
  page,
  pageErrors,
}) => {
  const pages = 50;
  // The route must be in place before the card is opened, so that the same promotion delivers 50
  // pages instead of its usual 3.
  await page.route('**/files/khuyen-mai-tet.pdf', (route) =>
    route.fulfill({ contentType: 'application/pdf', body: writePdf(numberedPages(pages)) }),
  );
  await signInToHome(page, 'nvbh01');
  await openTile(page, 'Khuyến mãi');
  await page.getByTestId('khuyenmai.search.input').fill('KM001');
  await expect(page.getByTestId('khuyenmai.count')).toHaveText('Tìm thấy 1 chương trình');
  await page.getByTestId('khuyenmai_card').click();
  const label = page.getByTestId('khuyenmai_chitiet.document.page');
  await expect(label).toHaveText(`Trang 1/${pages}`);
  const pager = page.getByTestId('pdf.pager');
  // Pixels held by all canvases, and the pages that hold any.
  const held = () =>
    pager.evaluate((el) => {
      const drawn = [...el.querySelectorAll('[data-pdf-page]')].filter(
        (slot) => slot.getAttribute('data-drawn') === 'true',
      );
      // Sums width × height over every canvas in the pager, including those of pages not marked as
      // drawn, so a canvas kept at full size by a released page still counts.
      const pixels = [...el.querySelectorAll('canvas')].reduce(
        (sum, c) => sum + c.width * c.height,
        0,
      );
      return { pixels, pages: drawn.map((slot) => Number(slot.getAttribute('data-pdf-page'))) };
    });

  let afterFive = 0;
  // Starts at 2 because page 1 is already showing.
  for (let shown = 2; shown <= pages; shown++) {
    // Pages lie side by side, one pager width each, so page 2 starts at 1 × the width.
    await pager.evaluate((el, at) => el.scrollTo({ left: at * el.clientWidth }), shown - 1);
    await expect(label).toHaveText(`Trang ${shown}/${pages}`);
    // Measuring waits for the new page to be drawn. `held` is then read once, without polling, so
    // pages out of range must be released by that time.
    await expect(page.locator(`[data-pdf-page="${shown}"]`)).toHaveAttribute('data-drawn', 'true');
    const now = await held();
    // Up to two pages on either side may stay drawn. With page 10 shown, 8 to 12 pass and 7 fails.
    expect(
      now.pages.filter((p) => Math.abs(p - shown) > 2),
      `page ${shown} shown`,
    ).toEqual([]);
    // Page 5 has two neighbours on both sides, so this sample can cover a full window, pages 3 to
    // 7.
    if (shown === 5) afterFive = now.pixels;
  }
  // A sample of 0 would mean that no canvas was measured and would make the limit below
  // meaningless.
  expect(afterFive).toBeGreaterThan(0);
  // After 50 pages the canvases may hold at most a fifth more than at page 5: 10 million pixels
  // then allows 12 million now. Memory that grew with each page turned would go past this.
  expect((await held()).pixels).toBeLessThanOrEqual(afterFive * 1.2);
  expect(pageErrors).toEqual([]);
});
