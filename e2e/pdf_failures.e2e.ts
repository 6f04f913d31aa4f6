import type { Page, Route } from '@playwright/test';

import { expect, runClockFrom, signInToHome, test } from './fixtures';

/**
 * Both document screens with their document's reply failing: each ends in the app's own text,
 * without a spinner for ever, a library's words or a page label of an empty document.
 */

const FAILED_TEXT = 'Không tải được tài liệu, xin vui lòng thử lại.';
// Past the app's request time-out (a minute), which the document download keeps too.
const PAST_TIME_OUT_MS = 61_000;

interface DocumentScreen {
  name: string;
  /** The document's address, as a URL glob. */
  url: string;
  /** The screen's test id of the document view. */
  document: string;
  open: (page: Page) => Promise<void>;
}

const SCREENS: readonly DocumentScreen[] = [
  {
    name: 'the promotion',
    url: '**/files/khuyen-mai-tet.pdf',
    document: 'khuyenmai_chitiet.document',
    open: async (page) => {
      await page.getByTestId('sales_home.menu.tile').filter({ hasText: 'Khuyến mãi' }).click();
      await page.getByTestId('khuyenmai.search.input').fill('KM001');
      await expect(page.getByTestId('khuyenmai.count')).toHaveText('Tìm thấy 1 chương trình');
      await page.getByTestId('khuyenmai_card').click();
      await expect(page.getByTestId('khuyenmai_chitiet.title')).toHaveText('#KM001');
    },
  },
  {
    name: 'the news attachment',
    url: '**/files/tai-lieu-ban-hang.pdf',
    document: 'doctin_pdf.document',
    open: async (page) => {
      await page.getByTestId('sales_home.news.all').click();
      await page.getByTestId('tintuc_card').first().click();
      await page.getByTestId('doctin.attachment').click();
      await expect(page.getByTestId('doctin_pdf.title')).toBeVisible();
    },
  },
];

const REPLIES: readonly {
  name: string;
  reply: (route: Route) => Promise<void>;
  /** What the user waits through before the failure shows. */
  wait?: (page: Page, document: string) => Promise<void>;
}[] = [
  {
    name: 'a reply that never comes',
    // Held: the request stays unanswered.
    reply: async () => {},
    wait: async (page, document) => {
      await expect(page.getByTestId(`${document}.spinner`)).toBeVisible();
      await page.clock.fastForward(PAST_TIME_OUT_MS);
    },
  },
  {
    name: 'a page that is not a PDF',
    reply: (route) =>
      route.fulfill({
        status: 200,
        contentType: 'text/html; charset=utf-8',
        body: '<html><body><h1>Không tìm thấy trang</h1></body></html>',
      }),
  },
];

for (const screen of SCREENS) {
  for (const failure of REPLIES) {
    test(`${screen.name} under ${failure.name}`, async ({ page, pageErrors }, testInfo) => {
      await runClockFrom(page, new Date());
      await page.route(screen.url, failure.reply);
      await signInToHome(page, 'nvbh01');
      await screen.open(page);
      await failure.wait?.(page, screen.document);

      await expect(page.getByTestId(`${screen.document}.error`)).toHaveText(FAILED_TEXT);
      await expect(page.getByTestId(`${screen.document}.spinner`)).toHaveCount(0);
      await expect(page.getByTestId(`${screen.document}.page`)).toHaveCount(0);
      await expect(page.getByText(/Invalid PDF|Error parsing|Trang \d+\/0/)).toHaveCount(0);
      await page.screenshot({ path: testInfo.outputPath('failed.png') });
      expect(pageErrors).toEqual([]);
    });
  }
}
