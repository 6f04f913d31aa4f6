import type { Locator, Page, Route } from '@playwright/test';

import { DEMO_PASSWORD } from '../backoffice/seed/users';
import {
  expect,
  openTile,
  openToLogin,
  runClockFrom,
  signIn,
  signInToHome,
  test,
  visitCard,
  visitTask,
} from './fixtures';

// At 360 × 690 (the walks' viewport): long texts and large figures, as the back office may send
// them, still leave every button and figure whole.

const LONG_NAME = 'Cửa hàng tạp hoá Cô Ba chi nhánh chợ Bến Thành';
const LONG_ADDRESS =
  '123/45 Nguyễn Thị Minh Khai, phường Bến Thành, quận 1, thành phố Hồ Chí Minh, Việt Nam';

/** Answers `url` with the stand-in's own reply, each element changed by `change`. */
async function rewrite(
  page: Page,
  url: string,
  change: (row: Record<string, unknown>, index: number) => void,
) {
  await page.route(url, async (route: Route) => {
    const response = await route.fetch();
    const rows = (await response.json()) as Record<string, unknown>[];
    // `change` edits each row in place and its return value is ignored.
    rows.forEach(change);
    await route.fulfill({ response, json: rows });
  });
}

/**
 * Gives the position in viewport coordinates, so boxes of different elements can be compared
 * directly. An element that is not laid out has no box, and the test then stops here with a clear
 * message.
 */
async function box(locator: Locator) {
  const b = await locator.boundingBox();
  expect(b, 'laid out').not.toBeNull();
  return b!;
}

/** Shows its whole text: nothing cut at its right or bottom. */
async function expectWhole(locator: Locator) {
  const cut = await locator.evaluate((el) => ({
    wide: el.scrollWidth - el.clientWidth,
    high: el.scrollHeight - el.clientHeight,
  }));
  // One pixel is allowed because these sizes are rounded to whole numbers, which can make text
  // that fits look 1 px too large.
  expect(cut.wide, 'text cut at the right').toBeLessThanOrEqual(1);
  expect(cut.high, 'text cut at the bottom').toBeLessThanOrEqual(1);
}

/**
 * The header's call and directions buttons (`<hub>.call`, `<hub>.directions`) lie in the
 * viewport, above the tab bar (`<hub>.tab.0`) and the header's curve.
 */
async function expectButtonsShown(page: Page, hub: 'stop' | 'visit') {
  // The tab bar's top edge is the lower limit for both buttons. With tabs at y = 300, a button may
  // reach down to 280.
  const tabTop = (await box(page.getByTestId(`${hub}.tab.0`))).y;
  for (const button of ['call', 'directions']) {
    const b = await box(page.getByTestId(`${hub}.${button}`));
    expect(b.y).toBeGreaterThanOrEqual(0);
    // The curve rises 20 points at the middle of the header's lower edge.
    expect(b.y + b.height).toBeLessThanOrEqual(tabTop - 20);
    expect(b.x + b.width).toBeLessThanOrEqual(page.viewportSize()!.width);
  }
}

/** The store of a schedule row or a stop with a name and an address of two lines each. */
function lengthen(row: Record<string, unknown>) {
  row.TenStore = LONG_NAME;
  row.DiaChi = LONG_ADDRESS;
}

test('the stop hub keeps its call and directions buttons under a long name and address', async ({
  page,
  backoffice,
  pageErrors,
}, testInfo) => {
  await backoffice.setClock('2024-03-31T09:00:00');
  await page.clock.install({ time: new Date('2024-03-31T09:00:00+07:00') });
  // Touches one store and leaves the other rows as they are. The same change goes on both schedule
  // replies, so whichever one a screen draws from, the store has the long texts.
  const longer = (row: Record<string, unknown>) => {
    if (row.ID === 8001) lengthen(row);
  };
  await rewrite(page, '**/api/GiaoHang/LichGiaoHang?*', longer);
  await rewrite(page, '**/api/GiaoHang/LichGiaoHienTai?*', longer);
  await openToLogin(page);
  await signIn(page, 'nvgh01', DEMO_PASSWORD);
  // The card prints the name in capitals, while the hub's title checked next keeps it as sent.
  await page.getByTestId('stop_card').filter({ hasText: LONG_NAME.toUpperCase() }).click();
  await expect(page.getByTestId('stop.name')).toHaveText(LONG_NAME);
  // Waits for the tasks to be drawn before measuring, so that content arriving late cannot shift
  // the header after its boxes are read.
  await expect(page.getByTestId('stop.task.title').first()).toBeVisible();
  await expectButtonsShown(page, 'stop');
  await page.screenshot({ path: testInfo.outputPath('stop_hub.png') });
  expect(pageErrors).toEqual([]);
});

test('the visit detail keeps its call and directions buttons under a long name and address', async ({
  page,
  pageErrors,
}) => {
  await page.clock.install({ time: new Date('2024-05-10T09:00:00+07:00') });
  // The row is picked by its `Store` code and keeps its place in the list, which is why the card
  // is found as number 3 under its new name.
  await rewrite(page, '**/api/LichLamViec/LichTrongNgay?*', (row) => {
    if (row.Store === 'CH-0002') lengthen(row);
  });
  await openTile(page, 'nvbh01', 'Lịch làm việc');
  // On its title: the middle of so tall a card is its phone link.
  await visitCard(page, `3. ${LONG_NAME.toUpperCase()}`).getByTestId('visit_card.title').click();
  await expect(page.getByTestId('visit.name')).toHaveText(LONG_NAME);
  await expect(visitTask(page, 'CheckIn')).toBeVisible();
  await expectButtonsShown(page, 'visit');
  expect(pageErrors).toEqual([]);
});

test('a schedule card keeps the whole phone number beside a long store code', async ({
  page,
  pageErrors,
}) => {
  await page.clock.install({ time: new Date('2024-05-10T09:00:00+07:00') });
  await rewrite(page, '**/api/LichLamViec/LichTrongNgay?*', (row) => {
    // Twenty characters, enough to press against the phone number that shares the card with it.
    if (row.Store === 'CH-0002') row.MaStore = 'KH000102-CHINHANH-27';
  });
  await openTile(page, 'nvbh01', 'Lịch làm việc');
  const card = visitCard(page, '3. CỬA HÀNG MINH PHÁT');
  const phone = card.getByTestId('visit_card.phone');
  await expect(phone).toHaveText('091 876 5432');
  await expectWhole(phone);
  const code = await box(card.getByTestId('visit_card.code'));
  const number = await box(phone);
  // The code has to end before the number starts. Together with the check on the card's right
  // edge, this shows that the number is neither overlapped nor pushed out.
  expect(code.x + code.width).toBeLessThanOrEqual(number.x);
  expect(number.x + number.width).toBeLessThanOrEqual(
    (await box(card)).x + (await box(card)).width,
  );
  expect(pageErrors).toEqual([]);
});

test('report tiles show amounts up to 15 digits on one line within the tile', async ({
  page,
  backoffice,
  pageErrors,
}, testInfo) => {
  await backoffice.setClock('2024-05-10T09:00:00');
  await runClockFrom(page, new Date('2024-05-10T09:00:00+07:00'));
  // The revenue report's first row carries the whole amount.
  let amount = 0;
  // `amount` is read when a reply is made, not when the route is set up, so each pass of the loop
  // can change it. The other rows are set to 0, which makes the report's total equal `amount`
  // however many rows there are.
  await rewrite(page, '**/api/Dashboard/BaoCaoDoanhThuSale?*', (row, i) => {
    row.SoTien = i === 0 ? amount : 0;
  });
  await signInToHome(page, 'nvbh01');
  await page.getByRole('tab', { name: 'Báo cáo' }).click();
  const figure = page.getByTestId('baocao_doanhthu.tile.0.1.value');
  const tile = page.getByTestId('baocao_doanhthu.tile.0.1');
  // The first is the day the report opens on. The other two are filled in as the end date, each
  // one a change that makes the report ask again.
  const days = ['2024-05-10', '2024-05-11', '2024-05-12'];
  for (const [i, [sum, text]] of (
    [
      [1999001000, '1,999,001,000đ'],
      [44850000000, '44,850,000,000đ'],
      [999999999999999, '999,999,999,999,999đ'],
    ] as const
  ).entries()) {
    // Must come before the click or the new date, because the request they cause is answered with
    // the value held at that moment.
    amount = sum;
    if (i === 0) await page.getByTestId('baocao').getByText('Báo cáo doanh thu').click();
    else await page.getByTestId('baocao_doanhthu.to').fill(days[i]!);
    // Waiting for the new text keeps the measurements below from being taken on the previous
    // amount.
    await expect(figure).toHaveText(text);
    await expectWhole(figure);
    const f = await box(figure);
    const t = await box(tile);
    expect(f.x + f.width, text).toBeLessThanOrEqual(t.x + t.width);
    // One line: every piece of the text stands at one height.
    const lines = await figure.evaluate((el) => {
      // A range over the text yields a rectangle for each piece on each line. Pieces on one line
      // share a rounded top, so the set has one entry; text wrapped onto a second line would give
      // two.
      const range = document.createRange();
      range.selectNodeContents(el);
      return new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size;
    });
    expect(lines, text).toBe(1);
    await page.screenshot({ path: testInfo.outputPath(`tiles_${i}.png`) });
  }
  expect(pageErrors).toEqual([]);
});

test('the report order detail shows the brand whole beside its label', async ({
  page,
  backoffice,
  pageErrors,
}) => {
  await backoffice.setClock('2024-05-10T09:00:00');
  await runClockFrom(page, new Date('2024-05-10T09:00:00+07:00'));
  await signInToHome(page, 'nvbh01');
  await page.getByRole('tab', { name: 'Báo cáo' }).click();
  await page.getByTestId('baocao').getByText('Báo cáo đơn hàng').click();
  await page.getByTestId('baocao_donhang.code.2').click();
  const brand = page.getByTestId('baocao_donhang.thuonghieu');
  await expect(brand).toHaveText('Thương hiệu Mộc Kha');
  await expectWhole(brand);
  expect(pageErrors).toEqual([]);
});

test('the order note leaves room above its hint', async ({ page, pageErrors }) => {
  await openTile(page, 'nvbh01', 'Lịch làm việc');
  await visitCard(page, '3. CỬA HÀNG MINH PHÁT').click();
  await visitTask(page, 'Đơn hàng khóa học').click();
  await page.getByTestId('order_card.DN0004').click();
  const note = page.getByTestId('order_detail.note');
  await expect(note).toHaveAttribute('placeholder', 'Nhập ghi chú đơn hàng');
  // From the top of the outlined box to the top of the hint's line box.
  const gap = await note.evaluate((el) => {
    // Adds up the field's offset inside its parent, its top padding and half of the line's spare
    // height. For example, with a 16 px font on a 24 px line, the last part is (24 - 16) / 2 = 4.
    const frame = el.parentElement!.getBoundingClientRect();
    const style = getComputedStyle(el);
    // A line height of `normal` parses to NaN, so 1.2 times the font size stands in: 19.2 for a 16
    // px font.
    const lineHeight = parseFloat(style.lineHeight) || parseFloat(style.fontSize) * 1.2;
    const glyphTop = (lineHeight - parseFloat(style.fontSize)) / 2;
    return el.getBoundingClientRect().top + parseFloat(style.paddingTop) + glyphTop - frame.top;
  });
  expect(gap).toBeGreaterThanOrEqual(8);
  expect(pageErrors).toEqual([]);
});

test('an order line’s field shows the count the stock allows as it is typed', async ({
  page,
  pageErrors,
}) => {
  await openTile(page, 'nvbh01', 'Lịch làm việc');
  await visitCard(page, '3. CỬA HÀNG MINH PHÁT').click();
  await visitTask(page, 'Đơn hàng').click();
  await page.getByTestId('order_card.DN0001').click();
  // 100 in stock, 12 to a box: 8 boxes at most.
  const boxes = page.getByTestId('order_edit.1.boxes.input');
  await expect(boxes).toHaveValue('5');
  // Selecting the old count makes the typed digit replace it; otherwise the 9 would be added to
  // the 5.
  await boxes.selectText();
  await page.keyboard.type('9');
  // Nine boxes would need 9 × 12 = 108 pieces, more than the 100 in stock, so the field falls back
  // to floor(100 / 12) = 8. The line's amount follows the corrected count: 960,000đ is 8 boxes at
  // 120,000đ.
  await expect(boxes).toHaveValue('8');
  await expect(page.getByTestId('order_edit.1')).toContainText('960,000đ');
  // A letter is dropped and leaves the count as it was.
  await page.keyboard.type('x');
  await expect(boxes).toHaveValue('8');
  expect(pageErrors).toEqual([]);
});

test('a fast fling of the notification list leaves no band undrawn', async ({
  page,
  pageErrors,
}) => {
  await page.clock.install({ time: new Date('2025-06-20T10:00:00+07:00') });
  await signInToHome(page, 'nvbh01');
  await page.getByRole('tab', { name: 'Thông báo' }).click();
  await expect(page.getByTestId('thongbao_card.read').first()).toBeVisible();
  // The cards' entrance is over.
  await expect.poll(() => page.evaluate(() => document.getAnimations().length)).toBe(0);
  // 600 px a frame for eight frames; after each, the widest strip of the view without a card.
  const bands = await page.getByTestId('thongbao.list').evaluate(async (list) => {
    // Finds the element that really scrolls, which may be the list itself or something inside it:
    // the first one whose content is taller than its box and whose overflow is not plainly
    // visible.
    const scroller = [list, ...list.querySelectorAll('*')].find(
      (el) => el.scrollHeight > el.clientHeight + 1 && getComputedStyle(el).overflowY !== 'visible',
    )!;
    // Sweeps the visible cards from top to bottom and returns the tallest stretch none of them
    // covers. In a view from 0 to 600 with cards at 0-200 and 212-400, the gap between them is 12
    // but the empty tail is 200, so the result is 200.
    const band = () => {
      const view = scroller.getBoundingClientRect();
      const cards = [
        ...scroller.querySelectorAll('[data-testid$="card.read"], [data-testid$="card.unread"]'),
      ]
        .map((c) => c.getBoundingClientRect())
        .filter((r) => r.bottom > view.top && r.top < view.bottom)
        .sort((a, b) => a.top - b.top);
      let drawnTo = view.top;
      let widest = 0;
      for (const r of cards) {
        widest = Math.max(widest, r.top - drawnTo);
        // Takes the larger value so that a card ending above an earlier one cannot move the
        // covered edge back up.
        drawnTo = Math.max(drawnTo, r.bottom);
      }
      // The space below the last card counts too. With no card in view, this is the full height of
      // the view.
      return Math.round(Math.max(widest, view.bottom - drawnTo));
    };
    const seen: number[] = [];
    for (let i = 0; i < 8; i++) {
      // The loop runs inside the page, so each jump is followed by one animation frame and no
      // round trip to the test, which would give the list extra time to catch up.
      scroller.scrollTop += 600;
      await new Promise((frame) => requestAnimationFrame(frame));
      seen.push(band());
    }
    return seen;
  });
  // The cards' own gap is 12 px.
  for (const band of bands) expect(band, `bands ${bands.join(', ')}`).toBeLessThanOrEqual(24);
  expect(pageErrors).toEqual([]);
});
