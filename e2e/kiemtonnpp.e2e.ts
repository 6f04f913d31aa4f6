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

test('the frozen column keeps to its edge in every frame of a sideways scroll', async ({
  page,
  pageErrors,
}) => {
  await openTile(page, 'QuanLy01', 'Tồn kho NPP');
  const table = page.getByTestId('tonkhonpp.table');
  await expect(table.getByTestId('tonkhonpp.code.0')).toHaveText('1. SP01');
  const scroller = table.getByTestId('tonkhonpp.table.scroll');

  // Every frozen cell is drawn in the same group, above every row: no row is a stacking
  // context of its own that would put a pinned cell between two rows (the browser then
  // composites each row after a pinned cell on its own layer).
  const groups = await scroller.evaluate((node) => {
    const ownsGroup = (el: Element) => {
      const s = getComputedStyle(el);
      return (
        (s.position !== 'static' && s.zIndex !== 'auto') ||
        s.opacity !== '1' ||
        s.transform !== 'none' ||
        s.isolation === 'isolate' ||
        /paint|strict|content/.test(s.contain)
      );
    };
    const groupOf = (cell: Element) => {
      let el = cell.parentElement;
      while (el && !ownsGroup(el)) el = el.parentElement;
      return el;
    };
    const cells = [...node.querySelectorAll('[data-testid^="tonkhonpp.table.frozen."]')];
    return { cells: cells.length, groups: new Set(cells.map(groupOf)).size };
  });
  expect(groups.cells).toBeGreaterThan(1);
  expect(groups.groups).toBe(1);

  // Each frame moves the table sideways, then reads where every frozen cell and the frozen
  // header cell stand against the table's left edge, before anything else can run.
  const frames = await scroller.evaluate(
    (node) =>
      new Promise<{ scrolled: number; off: number; cells: number; frames: number }>((done) => {
        const edge = node.getBoundingClientRect().left;
        const cells = () => [
          ...node.querySelectorAll('[data-testid^="tonkhonpp.table.frozen."]'),
          node.querySelector('[data-testid="tonkhonpp.table.header"]')!.firstElementChild!,
        ];
        let off = 0;
        let count = 0;
        let frames = 0;
        const step = () => {
          node.scrollLeft += 7;
          for (const cell of cells()) {
            off = Math.max(off, Math.abs(cell.getBoundingClientRect().left - edge));
            count += 1;
          }
          frames += 1;
          if (frames < 90 && node.scrollLeft < node.scrollWidth - node.clientWidth) {
            requestAnimationFrame(step);
          } else {
            done({ scrolled: node.scrollLeft, off, cells: count, frames });
          }
        };
        requestAnimationFrame(step);
      }),
  );
  expect(frames.scrolled).toBeGreaterThan(100);
  expect(frames.cells).toBeGreaterThan(frames.frames);
  expect(frames.off).toBeLessThan(0.5);

  // The same under the wheel, read at every frame while it scrolls.
  await scroller.evaluate((node) => {
    node.scrollLeft = 0;
    const edge = node.getBoundingClientRect().left;
    const seen = { off: 0, frames: 0 };
    (window as unknown as { frozenEdge: typeof seen }).frozenEdge = seen;
    const watch = () => {
      for (const cell of node.querySelectorAll('[data-testid^="tonkhonpp.table.frozen."]')) {
        seen.off = Math.max(seen.off, Math.abs(cell.getBoundingClientRect().left - edge));
      }
      seen.frames += 1;
      requestAnimationFrame(watch);
    };
    requestAnimationFrame(watch);
  });
  await scroller.hover();
  for (let i = 0; i < 10; i++) await page.mouse.wheel(60, 0);
  await expect.poll(() => scroller.evaluate((node) => node.scrollLeft)).toBeGreaterThan(100);
  const wheel = await page.evaluate(
    () => (window as unknown as { frozenEdge: { off: number; frames: number } }).frozenEdge,
  );
  expect(wheel.frames).toBeGreaterThan(5);
  expect(wheel.off).toBeLessThan(0.5);
  expect(pageErrors).toEqual([]);
});

test('the scrollbars’ thumbs follow the table down and sideways, end to end', async ({
  page,
  pageErrors,
}) => {
  await page.route('**/api/TonKho/KiemKhoNPP*', async (route) => {
    const response = await route.fetch();
    const rows = (await response.json()) as unknown[];
    const json = Array.from({ length: 200 }, (_, i) => rows[i % rows.length]);
    await route.fulfill({ response, json });
  });
  await openTile(page, 'QuanLy01', 'Tồn kho NPP');
  const table = page.getByTestId('tonkhonpp.table');
  await expect(table.getByTestId('tonkhonpp.code.0')).toHaveText('1. SP01');
  const scroller = table.getByTestId('tonkhonpp.table.scroll');
  const vbar = table.getByTestId('tonkhonpp.table.vbar');
  const hbar = table.getByTestId('tonkhonpp.table.hbar');
  const edges = async () => {
    const v = (await vbar.boundingBox())!;
    const h = (await hbar.boundingBox())!;
    return { top: v.y, bottom: v.y + v.height, left: h.x, right: h.x + h.width };
  };
  const start = await edges();
  const frame = (await table.boundingBox())!;
  const scrollTo = (share: number) =>
    scroller.evaluate((node, part) => {
      node.scrollTop = (node.scrollHeight - node.clientHeight) * part;
      node.scrollLeft = (node.scrollWidth - node.clientWidth) * part;
    }, share);

  // At the end of both ways, each thumb ends its track (4 short of the table's far edges).
  await scrollTo(1);
  await expect
    .poll(async () => Math.abs((await edges()).bottom - (frame.y + frame.height - 4)))
    .toBeLessThan(1);
  await expect
    .poll(async () => Math.abs((await edges()).right - (frame.x + frame.width - 4)))
    .toBeLessThan(1);
  const end = await edges();

  // Half way back, half way along; at the start, where they began.
  await scrollTo(0.5);
  await expect
    .poll(async () => Math.abs((await edges()).top - (start.top + end.top) / 2))
    .toBeLessThan(1);
  await expect
    .poll(async () => Math.abs((await edges()).left - (start.left + end.left) / 2))
    .toBeLessThan(1);
  await scrollTo(0);
  await expect.poll(edges).toEqual(start);
  expect(pageErrors).toEqual([]);
});
