/*
 * Runs one long browser session through the sales home and the push features around it. Pushes are
 * imitated by calling methods of a `nuvPush` object on the page's window, and their effects are
 * read from the back office's request log, from the page's `nuvNotifications` array and from the
 * DOM. The steps build on one another: the log of token updates grows from one entry to four, and
 * the general homes opened by messages must be left one by one before the sales home is reached
 * again.
 */
import type { Locator, Page } from '@playwright/test';

import { DEMO_PASSWORD } from '../backoffice/seed/users';
import { expect, openToLogin, signIn, test, type Backoffice } from './fixtures';

/**
 * The keys of this type limit which action `drive` accepts. The value handed to `drive` is
 * `unknown`, so the compiler does not check a payload against the signatures here.
 */
type PushDriver = {
  token(t: string): void;
  refresh(t: string): void;
  message(m: unknown): void;
  open(m: unknown): void;
};

/**
 * The value is serialised on its way into the browser, so it has to be plain data. Name and value
 * travel together as one tuple because `evaluate` passes a single argument to the page function.
 */
function drive(page: Page, action: keyof PushDriver, value: unknown) {
  return page.evaluate(
    ([name, arg]) => {
      const driver = (window as unknown as { nuvPush: Record<string, (v: unknown) => void> })
        .nuvPush;
      // The name is looked up inside the page at run time. If `nuvPush` is not there, the call
      // throws in the browser and the rejected `evaluate` fails the test.
      driver[name as string]!(arg);
    },
    [action, value] as const,
  );
}

/**
 * Reads the log afresh on each call, so callers can poll it until a request has arrived.
 */
function updateTokens(backoffice: Backoffice) {
  return backoffice.requests('/api/Account/UpdateToken');
}

/**
 * Left edge plus half the width: a box at x 100 that is 40 wide has its centre at 120. An element
 * that is not visible has no box, hence the throw.
 */
async function centreX(locator: Locator): Promise<number> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not laid out');
  return box.x + box.width / 2;
}

test('the sales home: its tabs, push registration, notifications and opened messages', async ({
  page,
  backoffice,
  pageErrors,
}, testInfo) => {
  await openToLogin(page);
  await signIn(page, 'nvbh01', DEMO_PASSWORD);

  const sales = page.getByTestId('dms_home');
  await expect(sales).toBeVisible();
  for (const title of ['Tổng quan', 'Báo cáo', 'Trao đổi', 'Thông báo']) {
    await expect(sales.getByRole('tab', { name: title })).toBeVisible();
  }
  const circle = page.getByTestId('dms_home.bar.circle');
  await expect
    .poll(async () =>
      Math.abs((await centreX(circle)) - (await centreX(page.getByTestId('dms_home.bar.tab.0')))),
    )
    .toBeLessThan(1);
  await page.screenshot({ path: testInfo.outputPath('sales_home.png') });

  // Registration of the token the push service gives, then of its refresh.
  await drive(page, 'token', 'e2e-token-1');
  await expect.poll(async () => (await updateTokens(backoffice)).length).toBe(1);
  const [first] = await updateTokens(backoffice);
  expect(first).toMatchObject({
    method: 'POST',
    status: 200,
    auth: { sent: true, valid: true, account: 'nvbh01' },
    parsedBody: { DeviceId: null, NguoiDung: 101, Platform: 'web', Token: 'e2e-token-1' },
  });
  // `Info` is JSON text inside the JSON body, so it is parsed a second time before it is compared.
  expect(JSON.parse((first!.parsedBody as { Info: string }).Info)).toEqual({});
  await drive(page, 'refresh', 'e2e-token-2');
  await expect
    .poll(async () =>
      (await updateTokens(backoffice)).map((e) => [
        (e.parsedBody as { Token: string }).Token,
        e.status,
      ]),
    )
    .toEqual([
      ['e2e-token-1', 200],
      ['e2e-token-2', 200],
    ]);

  // A message in the foreground becomes one shown notification.
  await drive(page, 'message', {
    notification: { title: 'Đơn hàng mới', body: 'Đơn DH0001 đã được duyệt' },
  });
  await expect
    .poll(() =>
      page.evaluate(() =>
        (
          window as unknown as {
            nuvNotifications: { title?: string; body?: string; android?: object }[];
          }
        ).nuvNotifications.map((n) => [n.title, n.body, n.android]),
      ),
    )
    .toEqual([
      [
        'Đơn hàng mới',
        'Đơn DH0001 đã được duyệt',
        {
          channelId: 'high_importance_channel',
          channelName: 'High Importance Notifications',
          channelDescription: 'This channel is used for important notifications.',
          smallIcon: 'app_icon',
        },
      ],
    ]);

  // Each opened message opens exactly one general home, which registers the token again.
  const generalHomes = page.getByTestId('home');
  await drive(page, 'open', { notification: { title: 'Tin 1', body: 'Một' } });
  await expect(generalHomes).toHaveCount(1);
  await expect(generalHomes.getByRole('tab', { name: 'Trang chủ' })).toBeVisible();
  // Two updates were logged before, so the third belongs to the home just opened.
  await expect.poll(async () => (await updateTokens(backoffice)).length).toBe(3);
  await drive(page, 'open', { notification: { title: 'Tin 2', body: 'Hai' } });
  await expect(generalHomes).toHaveCount(2);
  await expect.poll(async () => (await updateTokens(backoffice)).length).toBe(4);
  // Skipping the two earlier entries leaves those of the two general homes. Both must carry the
  // refreshed token, not the first one.
  expect(
    (await updateTokens(backoffice)).slice(2).map((e) => (e.parsedBody as { Token: string }).Token),
  ).toEqual(['e2e-token-2', 'e2e-token-2']);

  // Back with "Có" on each general home returns to the sales home.
  for (const left of [1, 0]) {
    // Each round closes one general home: the count goes from 2 to 1, then to 0. The question has
    // to be on screen before its button is pressed.
    await page.goBack();
    await expect(page.getByText('Bạn có muốn thoát ứng dụng không')).toBeVisible();
    if (left === 1) await page.screenshot({ path: testInfo.outputPath('exit_question.png') });
    await page.getByTestId('home.exit.yes').click();
    await expect(generalHomes).toHaveCount(left);
  }
  await expect(sales.getByRole('tab', { name: 'Tổng quan' })).toBeVisible();
  await expect(page.getByText('Bạn có muốn thoát ứng dụng không')).toHaveCount(0);

  // "Không" keeps the sales home.
  await page.goBack();
  await page.getByTestId('dms_home.exit.no').click();
  await expect(page.getByText('Bạn có muốn thoát ứng dụng không')).toHaveCount(0);
  await expect(sales).toBeVisible();
  expect(pageErrors).toEqual([]);
});
