import type { Page } from '@playwright/test';

import { DEMO_PASSWORD } from '../backoffice/seed/users';
import { expect, openToLogin, signIn, test } from './fixtures';

const APP_ID = process.env.EXPO_PUBLIC_ANDROID_APP_ID?.trim() || 'vn.nuv.oxa.mockha';

/** Notes, from the first paint of every load, whether the login form ever appeared. */
async function watchForLoginForm(page: Page) {
  await page.addInitScript(() => {
    const w = window as unknown as { loginFormSeen: boolean };
    w.loginFormSeen = false;
    new MutationObserver(() => {
      if (document.querySelector('input[placeholder="Tài khoản"]')) w.loginFormSeen = true;
    }).observe(document, { childList: true, subtree: true });
  });
}

const loginFormSeen = (page: Page) =>
  page.evaluate(() => (window as unknown as { loginFormSeen: boolean }).loginFormSeen);

test('the saved login signs in at the next start, until the password changes', async ({
  page,
  backoffice,
  pageErrors,
}, testInfo) => {
  // First start: nobody is remembered, and the default back-office address leads nowhere.
  await openToLogin(page);
  expect(await backoffice.requests('/api/GetAppAPI')).toEqual([
    expect.objectContaining({ method: 'GET', rawQuery: `id=${APP_ID}`, status: 200 }),
  ]);
  // The title follows the configuration service's name.
  await expect(page).toHaveTitle('Mộc Kha Phân Phối');

  await signIn(page, 'nvbh01', DEMO_PASSWORD);
  await expect(page.getByText(/nguyễn văn an/i)).toBeVisible();
  // The home has its grid and news, so none of its loads lands in the next start's log.
  await expect(page.getByTestId('sales_home.menu.tile').first()).toBeVisible();
  await expect(page.getByTestId('sales_home.news.card.0')).toBeVisible();

  // Next start: after the splash, straight to the home.
  await watchForLoginForm(page);
  await backoffice.clearLog();
  await page.reload();
  await expect(page.getByTestId('splash')).toBeVisible();
  await expect(page.getByText('Đăng nhập thành công!')).toBeVisible();
  await expect(page.getByText(/nguyễn văn an/i)).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('signed-in-again.png') });
  expect(await loginFormSeen(page)).toBe(false);
  const again = (await backoffice.requests())
    .filter((e) => /^\/(api|Auth|lookup|store)\//.test(e.path))
    .map((e) => `${e.method} ${e.path}`);
  expect(again.slice(0, 3)).toEqual([
    'GET /api/GetAppAPI',
    'POST /Auth/Token',
    'GET /api/Account/UserInfo',
  ]);
  const [token] = await backoffice.requests('/Auth/Token');
  expect(token.bodyText).toContain('username=nvbh01');

  // The password changed on the back office: its words, then the login page.
  await backoffice.setPassword('nvbh01', 'mat-khau-moi');
  await page.reload();
  await expect(page.getByText('Tài khoản hoặc mật khẩu không đúng.')).toBeVisible();
  await expect(page.getByPlaceholder('Tài khoản')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('password-changed.png') });
  await expect(page.getByText(/nguyễn văn an/i)).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});
