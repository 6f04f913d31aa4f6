/*
 * Drives the login page in a browser and checks both what the user sees and which sign-in requests
 * reach the back office. Each test opens the page, submits the form, then compares the logged
 * token and user-information requests with what it expects, so a right-looking screen with wrong
 * traffic still fails. A refused sign-in must stop at the token request; the accepted one goes on
 * to the user information. Collected page errors must be empty at the end.
 */
import { DEMO_PASSWORD } from '../backoffice/seed/users';
import type { Page } from '@playwright/test';

import { expect, openToLogin, signIn, test, type Backoffice } from './fixtures';

/** Waits until the page opened through the page transition fills the screen, at rest. */
async function revealed(page: Page) {
  await expect
    .poll(() =>
      page.evaluate(() => {
        // With several matches the last in document order is measured. With none, the index is -1,
        // `shown` is undefined and the poll reads 0.
        const pages = document.querySelectorAll('[data-testid="page_transition"]');
        const shown = pages[pages.length - 1] as HTMLElement | undefined;
        // 0 means "not yet" and keeps the poll going, so a page still animating is never measured.
        if (!shown || shown.getAnimations().length > 0) return 0;
        const { top, height } = shown.getBoundingClientRect();
        // A ratio holds for any window size: 800 of 800 pixels gives 1. A page whose top is off by
        // one pixel gives 0.
        return top === 0 ? height / window.innerHeight : 0;
      }),
    )
    .toBeCloseTo(1, 2);
}

const LOGIN_FAILED = 'Có lỗi xảy ra, xin vui lòng thử lại.';

function signInRequests(backoffice: Backoffice) {
  return backoffice.requests('/Auth/Token', '/api/Account/UserInfo');
}

test('empty fields show both messages and send nothing', async ({
  page,
  backoffice,
  pageErrors,
}) => {
  await openToLogin(page);
  // Without `exact` the text would also match longer ones such as the success toast, "Đăng nhập
  // thành công!".
  await page.getByText('Đăng nhập', { exact: true }).click();
  await expect(page.getByText('Tài khoản không được quá ngắn')).toBeVisible();
  await expect(page.getByText('Mật khẩu không được trống')).toBeVisible();
  expect(await signInRequests(backoffice)).toEqual([]);
  expect(pageErrors).toEqual([]);
});

test('a wrong password shows the token service’s description', async ({
  page,
  backoffice,
  pageErrors,
}) => {
  await openToLogin(page);
  await signIn(page, 'nvbh01', 'khong-dung');
  await expect(page.getByText('Tài khoản hoặc mật khẩu không đúng.')).toBeVisible();
  // Back to a usable form with the typed texts kept.
  await expect(page.getByText('Đăng nhập', { exact: true })).toBeVisible();
  await expect(page.getByPlaceholder('Tài khoản')).toHaveValue('nvbh01');
  // A refused token must not be followed by a user-information request.
  expect((await signInRequests(backoffice)).map((e) => e.path)).toEqual(['/Auth/Token']);
  expect(pageErrors).toEqual([]);
});

test('the locked account’s 401 shows the general failure', async ({
  page,
  backoffice,
  pageErrors,
}) => {
  await openToLogin(page);
  await signIn(page, 'khoa401', DEMO_PASSWORD);
  await expect(page.getByText(LOGIN_FAILED)).toBeVisible();
  await expect(page.getByText('Đăng nhập', { exact: true })).toBeVisible();
  // The service did answer 401: the toast is not a connection failure in disguise.
  expect((await signInRequests(backoffice)).map((e) => [e.path, e.status])).toEqual([
    ['/Auth/Token', 401],
  ]);
  expect(pageErrors).toEqual([]);
});

test('the right password, sent with Enter, reveals the home and back stays there', async ({
  page,
  backoffice,
  pageErrors,
}, testInfo) => {
  await openToLogin(page);
  await revealed(page);
  await page.screenshot({ path: testInfo.outputPath('login.png') });
  await signIn(page, 'nvbh01', DEMO_PASSWORD);
  await expect(page.getByText('Đăng nhập thành công!')).toBeVisible();
  await expect(page.getByText('Nguyễn Văn An')).toBeVisible();
  // Count 0 asks for the login page to be gone from the DOM, not merely covered.
  await expect(page.getByPlaceholder('Tài khoản')).toHaveCount(0);
  await revealed(page);
  await page.screenshot({ path: testInfo.outputPath('home.png') });

  // The log is taken in order: token first, then user information. An empty `rest` rules out a
  // repeated request.
  const [token, userInfo, ...rest] = await signInRequests(backoffice);
  expect(rest).toEqual([]);
  expect(token).toMatchObject({ method: 'POST', path: '/Auth/Token', status: 200 });
  expect(token!.contentType).toMatch(/^application\/x-www-form-urlencoded/);
  expect(token!.headers.authorization).toBeUndefined();
  expect(token!.parsedBody).toMatchObject({ grant_type: 'password', username: 'nvbh01' });
  expect(userInfo).toMatchObject({
    method: 'GET',
    path: '/api/Account/UserInfo',
    rawQuery: 'TaiKhoan=nvbh01',
    auth: { sent: true, valid: true, account: 'nvbh01' },
    status: 200,
  });
  expect(userInfo!.headers.authorization).toMatch(/^bearer /);

  // The browser's back is the app's back: with the login page gone there is nothing to return to.
  await page.goBack();
  // The home was already showing before the back, so the checks below mean something only once
  // this state is seen.
  await expect.poll(() => page.evaluate(() => history.state?.nuvBack === true)).toBe(true);
  await expect(page.getByText('Nguyễn Văn An')).toBeVisible();
  await expect(page.getByPlaceholder('Tài khoản')).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});
