import type { Page, Route } from '@playwright/test';

import { DEMO_PASSWORD } from '../backoffice/seed/users';
import { expect, openToLogin, signIn, tapUntilShown, test, type Backoffice } from './fixtures';

/**
 * Each built screen with one of its requests failing once, in each way a request fails: the
 * screen must end in a state the user can see and retry from, and the retry must work.
 */

const FAILURES: readonly { name: string; fail: (route: Route) => Promise<void> }[] = [
  {
    name: 'a 500',
    fail: (route) =>
      route.fulfill({
        status: 500,
        contentType: 'application/json; charset=utf-8',
        body: '{"Message":"An error has occurred."}',
      }),
  },
  {
    name: 'unreadable JSON',
    // The status is a good 200 and the body stops in the middle of a string, so only code that
    // parses the body can notice this failure; a status check passes it.
    fail: (route) =>
      route.fulfill({
        status: 200,
        contentType: 'application/json; charset=utf-8',
        body: '{"response_code": 1, "respo',
      }),
  },
  { name: 'no answer', fail: (route) => route.abort('timedout') },
];

/**
 * Matches by prefix, so a toast of whatever kind counts. Used bare, it needs exactly one toast on
 * screen, since Playwright's `toBeVisible` rejects a locator that matches several elements.
 */
const anyToast = (page: Page) => page.locator('[data-testid^="toast."]');

/** The parser's own words never reach the screen. */
const parserWords = /Unexpected|JSON|position \d|is not valid/;

/**
 * Waiting for the first tile matters beyond the login itself: the grid is drawn from
 * `DanhMuc/Menu`, so by then that request has been answered and cannot use up a failure routed
 * afterwards.
 */
async function signInTo(page: Page, account: string) {
  await openToLogin(page);
  await signIn(page, account, DEMO_PASSWORD);
  await expect(page.getByTestId('sales_home.menu.tile').first()).toBeVisible();
}

async function openTile(page: Page, tile: string) {
  await page.getByTestId('sales_home.menu.tile').filter({ hasText: tile }).click();
}

/** A pull-down on a list: a mouse drag from just under its top. */
async function pullDown(page: Page, listTestId: string) {
  // `boundingBox` gives null for an element that is not visible, so the list must already be on
  // screen when this is called.
  const box = (await page.getByTestId(listTestId).boundingBox())!;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 10);
  await page.mouse.down();
  // The drag covers 150 pixels, from 10 to 160 below the list's top, in ten small moves, so the
  // page sees a gradual pull and not one jump.
  await page.mouse.move(x, box.y + 60, { steps: 5 });
  await page.mouse.move(x, box.y + 160, { steps: 5 });
  await page.mouse.up();
}

/**
 * The functions run in the order `before`, `trigger`, `failed`, `retry`, with the route placed
 * between the first two. `trigger` need not wait for an answer; `failed` does the waiting.
 */
interface Screen {
  name: string;
  /** The request that fails once, as a URL glob. */
  url: string;
  /** Opens the screen up to the point where the failing request goes out. */
  before?: (page: Page) => Promise<void>;
  /** Sends the request that fails. */
  trigger: (page: Page) => Promise<void>;
  /** What the user sees once it has failed. */
  failed: (page: Page) => Promise<void>;
  /** The user's own way to try again, and what it shows once it worked. */
  retry: (page: Page, backoffice: Backoffice) => Promise<void>;
}

/** Sign-in failing at `url`: the login page stays with a toast, and signing in again works. */
function loginFails(name: string, url: string): Screen {
  return {
    name,
    url,
    before: openToLogin,
    trigger: (page) => signIn(page, 'nvbh01', DEMO_PASSWORD),
    failed: async (page) => {
      // Either request of the sign-in may be the one that failed, so the toast's wording is left
      // open here.
      await expect(anyToast(page)).toBeVisible();
      await expect(page.getByText('Đăng nhập', { exact: true })).toBeVisible();
    },
    retry: async (page) => {
      // Only Enter is pressed and nothing is typed, so this also requires the form to have kept
      // the account and password after the failure.
      await page.getByPlaceholder('Mật khẩu').press('Enter');
      await expect(page.getByTestId('sales_home.menu.tile').first()).toBeVisible();
    },
  };
}

/**
 * The sales home's request at `url` failing as it first opens; reopened (the saved login signs
 * in again), it shows in full.
 */
function salesHomeFails(name: string, url: string, failed: Screen['failed']): Screen {
  return {
    name,
    url,
    before: openToLogin,
    trigger: (page) => signIn(page, 'nvbh01', DEMO_PASSWORD),
    failed,
    retry: async (page) => {
      await page.reload();
      await expect(page.getByTestId('sales_home.menu.tile').first()).toBeVisible({
        timeout: 15_000,
      });
      // Both parts are checked whichever one failed, so a retry that mends the grid but loses the
      // news does not pass.
      await expect(page.getByTestId('sales_home.menu.failed')).toHaveCount(0);
      await expect(page.getByTestId('sales_home.news.failed')).toHaveCount(0);
    },
  };
}

const SCREENS: readonly Screen[] = [
  loginFails('login token', '**/Auth/Token'),
  loginFails('login user read', '**/api/Account/UserInfo*'),
  salesHomeFails('sales home grid', '**/api/DanhMuc/Menu*', async (page) => {
    await expect(page.getByTestId('sales_home.menu.failed')).toBeVisible();
    await expect(
      anyToast(page).filter({ hasText: 'Không tải được danh sách chức năng' }),
    ).toBeVisible();
  }),
  salesHomeFails('sales home news', '**/api/BangTin/Home*', async (page) => {
    await expect(page.getByTestId('sales_home.news.failed')).toBeVisible();
  }),
  {
    name: 'general home grid',
    url: '**/api/DanhMuc/Menu*',
    // The sales home reads its own grid from this same URL. `signInTo` returns after that grid is
    // drawn, which leaves the failure for the general home's request.
    before: (page) => signInTo(page, 'nvbh01'),
    trigger: (page) => openTile(page, 'Trang chủ'),
    failed: async (page) => {
      await expect(page.getByTestId('home_page.menu.failed')).toBeVisible();
    },
    // Closed and opened again.
    retry: async (page) => {
      await page.goBack();
      await page.getByTestId('home.exit.yes').click();
      // The general home must be gone before the tile is tapped again; otherwise the final check
      // could be met by the screen that was being closed.
      await expect(page.getByTestId('home')).toHaveCount(0);
      await openTile(page, 'Trang chủ');
      await expect(page.getByTestId('home_page.menu.tile').first()).toBeVisible();
    },
  },
  {
    name: 'store list',
    url: '**/api/CuaHang/KhachHangSale*',
    before: (page) => signInTo(page, 'nvbh01'),
    trigger: (page) => openTile(page, 'Khách hàng'),
    failed: async (page) => {
      await expect(page.getByTestId('store_list.list').getByTestId('nuv.no_data')).toBeVisible();
      await expect(anyToast(page).filter({ hasText: 'vui lòng kéo xuống' })).toBeVisible();
    },
    retry: async (page) => {
      await pullDown(page, 'store_list.list');
      // The count comes from the seeds, which the `backoffice` fixture resets before each test, so
      // changing the seeded stores can change this number.
      await expect(page.getByTestId('store_list.count')).toHaveText('Tìm thấy 12 khách hàng');
    },
  },
  {
    name: 'store form catalog',
    url: '**/api/DanhMuc/NhomCuaHang*',
    before: async (page) => {
      await signInTo(page, 'nvbh01');
      await openTile(page, 'Khách hàng');
      // The full count shows that the list has finished loading before the form is opened from it.
      await expect(page.getByTestId('store_list.count')).toHaveText('Tìm thấy 12 khách hàng');
    },
    // Tapped again when the first tap opened nothing, as in the store walks.
    trigger: (page) =>
      tapUntilShown(page.getByTestId('store_list.add.button'), page.getByTestId('store_form.body')),
    failed: async (page) => {
      await expect(page.getByTestId('store_form.body')).toBeVisible();
      await expect(
        anyToast(page).filter({ hasText: 'Không tải được danh sách nhóm cửa hàng' }),
      ).toBeVisible();
    },
    // Opening the picker loads the catalog again.
    retry: async (page) => {
      await page.getByTestId('store_form.field.TenNhomLoaiCuaHang.tap').click();
      await expect(
        page.getByTestId('catalog_search.row.name').filter({ hasText: 'Tạp hoá' }),
      ).toBeVisible();
    },
  },
  {
    name: 'approval list',
    url: '**/api/CuaHang/DanhSachCuaHang_SubDuyet*',
    before: (page) => signInTo(page, 'QuanLy01'),
    trigger: (page) => openTile(page, 'Duyệt hồ sơ'),
    failed: async (page) => {
      await expect(page.getByTestId('store_list.list').getByTestId('nuv.no_data')).toBeVisible();
      await expect(anyToast(page).filter({ hasText: 'vui lòng kéo xuống' })).toBeVisible();
    },
    retry: async (page) => {
      await pullDown(page, 'store_list.list');
      await expect(page.getByTestId('store_list.count')).toHaveText('Tìm thấy 9 khách hàng');
    },
  },
  {
    name: 'approval decision',
    url: '**/api/CuaHang/DuyetHoSoKhachHang',
    before: async (page) => {
      await signInTo(page, 'QuanLy01');
      await openTile(page, 'Duyệt hồ sơ');
      // A text filter given as a string ignores case, so this finds the card whichever way it
      // writes the name. `toHaveText` below does respect case.
      await page.getByTestId('approval_card').filter({ hasText: 'TẠP HOÁ AN KHANG' }).click();
      await expect(page.getByTestId('duyethoso.title')).toHaveText('Tạp hoá An Khang');
    },
    trigger: async (page) => {
      await page.getByTestId('duyethoso.approve').click();
      await page.getByTestId('duyethoso.approve.ok').click();
    },
    failed: async (page) => {
      // The same toast element carries success and failure, so both its text and its computed
      // background colour are checked.
      await expect(
        page
          .getByTestId('toast.coloured')
          .filter({ hasText: 'Có lỗi xảy ra xin vui lòng thử lại!' }),
      ).toHaveCSS('background-color', 'rgb(255, 84, 84)');
      // The approve button must still be there, because the retry starts from it without opening
      // the record again.
      await expect(page.getByTestId('duyethoso.approve')).toBeVisible();
    },
    retry: async (page, backoffice) => {
      await page.getByTestId('duyethoso.approve').click();
      await page.getByTestId('duyethoso.approve.ok').click();
      await expect(
        page.getByTestId('toast.coloured').filter({ hasText: 'Duyệt hồ sơ cửa hàng thành công!' }),
      ).toBeVisible();
      await expect(page.getByTestId('store_list.count')).toBeVisible();
      // The failed attempt was answered in the browser and never logged. A length of 1 therefore
      // means that the retry sent the decision exactly once; 2 would mean a double submission.
      expect(await backoffice.requests('/api/CuaHang/DuyetHoSoKhachHang')).toHaveLength(1);
    },
  },
  {
    name: 'photo list',
    url: '**/api/CuaHang/GetHinhAnh*',
    before: async (page) => {
      await signInTo(page, 'QuanLy01');
      await openTile(page, 'Duyệt hồ sơ');
      await page.getByTestId('approval_card').filter({ hasText: 'TẠP HOÁ AN KHANG' }).click();
    },
    trigger: (page) => page.getByTestId('duyethoso.photos').click(),
    failed: async (page) => {
      await expect(page.getByTestId('load_images.no_data')).toBeVisible();
      // `load_images.no_data` also shows for a store without photos, so the toast is what tells
      // the failure apart from an empty answer.
      await expect(anyToast(page)).toBeVisible();
    },
    // Closed and opened again: the store has no photo yet, and says so.
    retry: async (page, backoffice) => {
      await page.getByTestId('load_images.bar.back').click();
      await page.getByTestId('duyethoso.photos').click();
      await expect(page.getByTestId('load_images.no_data')).toBeVisible();
      // The screen looks the same after a failure and after a good empty answer, so the log proves
      // the retry. It is polled because an entry still unanswered has status 0, and `[0]` must be
      // given time to become `[200]`.
      await expect
        .poll(async () =>
          (await backoffice.requests('/api/CuaHang/GetHinhAnh')).map((e) => e.status),
        )
        .toEqual([200]);
    },
  },
];

for (const screen of SCREENS) {
  for (const failure of FAILURES) {
    test(`${screen.name}: ${failure.name} ends visible and retryable`, async ({
      page,
      backoffice,
      pageErrors,
    }) => {
      await screen.before?.(page);
      // `times: 1` removes the handler after one matching request, which lets the retry through
      // without an explicit `unroute`.
      await page.route(screen.url, failure.fail, { times: 1 });
      await screen.trigger(page);
      await screen.failed(page);
      // Checked after `failed` has seen the message and before the retry replaces it; a count of
      // zero would pass at once on a screen that has not reacted yet.
      await expect(page.getByText(parserWords)).toHaveCount(0);
      await screen.retry(page, backoffice);
      // Covers uncaught page errors from the whole walk, since the fixture starts listening before
      // the app is opened.
      expect(pageErrors).toEqual([]);
    });
  }
}
