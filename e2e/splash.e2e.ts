/*
 * Holds back the app's configuration lookup so that the splash stays up while its texts and fading
 * logo are checked, then lets the lookup through and waits for the login form.
 */
import { expect, test } from './fixtures';

test('the splash shows the name, the version and the animated logo', async ({
  page,
  backoffice,
  pageErrors,
}, testInfo) => {
  // Naming the fixture in the parameters is what makes Playwright set it up; the test itself calls
  // nothing on it.
  void backoffice;
  // The splash lasts until its configuration lookup is answered: held until the logo was seen.
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/api/GetAppAPI*', async (route) => {
    await held;
    await route.continue();
  });
  await page.goto('/');
  await expect(page.getByTestId('splash.title')).toHaveText('Mộc Kha DMS');
  await expect(page.getByText(/^Phiên bản \d+\.\d+\.\d+$/)).toBeVisible();
  await expect(page.getByTestId('splash.logo')).toBeVisible();
  // The logo fades in over its first seconds.
  await expect
    .poll(async () =>
      page.getByTestId('splash.logo').evaluate((el) => {
        // An ancestor's opacity doesn't show in the logo's own computed style, so the values are
        // multiplied up the tree: 0.8 inside a parent at 0.5 gives 0.4, below the limit.
        let node: Element | null = el;
        let opacity = 1;
        while (node) {
          opacity *= Number(getComputedStyle(node).opacity);
          node = node.parentElement;
        }
        return opacity;
      }),
    )
    .toBeGreaterThan(0.5);
  await page.screenshot({ path: testInfo.outputPath('splash.png') });
  release();
  await expect(page.getByPlaceholder('Tài khoản')).toBeVisible();
  expect(pageErrors).toEqual([]);
});
