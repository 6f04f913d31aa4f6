/*
 * Reads a warehouse's stock table as a manager, scrolls it sideways, reloads it by a pull and then
 * switches to a warehouse with no stock. Each load is matched with the back office's log, where
 * the first entry must ask for warehouse 1 and the pull must add a second. The code column is used
 * as a fixed point: its position is noted before the sideways scroll and compared after it.
 */
import { expect, openTile, pullToReload, test } from './fixtures';

test('a manager reads a distributor warehouse’s stock, scrolls it sideways and picks another', async ({
  page,
  backoffice,
  pageErrors,
}, testInfo) => {
  await openTile(page, 'QuanLy01', 'Tồn kho NPP');

  await expect(page.getByTestId('tonkhonpp.title')).toHaveText('TỒN KHO NPP');
  await expect(page.getByTestId('tonkhonpp.kho.text')).toHaveText(
    'NPP001 - Công ty TNHH Phân phối Mộc Kha Sài Gòn',
  );
  const table = page.getByTestId('tonkhonpp.table');
  const header = table.getByTestId('tonkhonpp.table.header');
  await expect(header.getByText('Mã sản phẩm')).toBeVisible();
  // Counted and not tested for being in view, since this column may lie beyond the right edge
  // until the table is scrolled.
  await expect(header.getByText('Tồn khả dụng')).toHaveCount(1);
  const first = table.getByTestId('tonkhonpp.table.row.0');
  await expect(first.getByText('1,234,567')).toHaveCount(1);
  const code = table.getByTestId('tonkhonpp.code.0');
  await expect(code).toHaveText('1. SP01');
  expect((await backoffice.requests('/api/TonKho/KiemKhoNPP')).map((e) => e.query)).toEqual([
    { Kho: '1' },
  ]);
  await page.screenshot({ path: testInfo.outputPath('warehouse.png') });

  // Sideways: the right part moves, the code column stays where it was.
  const before = await code.boundingBox();
  const available = first.getByText('1,234,567');
  const scroller = table.getByTestId('tonkhonpp.table.scroll');
  // The browser stops at the end of the content, so a large distance simply goes as far right as
  // the table allows.
  await scroller.evaluate((node) => node.scrollBy({ left: 1000 }));
  await expect(available).toBeInViewport();
  // An unchanged x shows that the code column did not travel with the scrolled part.
  await expect.poll(async () => (await code.boundingBox())?.x).toBe(before?.x);
  await expect(code).toBeInViewport();
  await page.screenshot({ path: testInfo.outputPath('sideways.png') });

  // A pull down from the top of the rows asks the warehouse again; the rows stay meanwhile.
  await pullToReload(page, code);
  await expect
    .poll(async () => (await backoffice.requests('/api/TonKho/KiemKhoNPP')).length)
    .toBe(2);
  await expect(code).toHaveText('1. SP01');

  // Another warehouse, found by a part of its name: it holds nothing.
  await page.getByTestId('tonkhonpp.kho').click();
  await page.getByTestId('catalog_search.input').fill('bình');
  const rows = page.getByTestId('catalog_search.row.name');
  // An array makes the match cover the whole list: exactly one row, with this text. It also shows
  // that lower-case "bình" finds "Bình".
  await expect(rows).toHaveText(['NPP002 - Nhà phân phối Mộc Kha Bình Thạnh']);
  await rows.first().click();
  await expect(page.getByTestId('tonkhonpp.kho.text')).toHaveText(
    'NPP002 - Nhà phân phối Mộc Kha Bình Thạnh',
  );
  await expect(page.getByTestId('nuv.no_data')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('empty_warehouse.png') });
  expect(pageErrors).toEqual([]);
});
