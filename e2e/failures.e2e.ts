/*
 * Runs two tables of failure scenarios against the app in a browser, crossing each scenario with
 * the same three ways for a request to fail. A scenario first brings the page to the point just
 * before a chosen request, then a one-time route makes that request fail, and the scenario
 * triggers it, checks what the user sees and retries. The retry gets a real answer because the
 * route is spent after one use. Intercepted requests are answered in the browser, so the back
 * office log holds just the ones that got through, and several retries count on that. The first
 * table covers sign-in and the main screens; the second adds the exact wording of the toast and
 * pins the clock where the data depends on the day.
 */
import type { Page, Route } from '@playwright/test';

import { DEMO_PASSWORD } from '../backoffice/seed/users';
import {
  expect,
  openToLogin,
  pullToReload,
  runClockFrom,
  signIn,
  tapUntilShown,
  test,
  type Backoffice,
} from './fixtures';

/**
 * Each built screen with one of its requests failing once, in each way a request fails: the
 * screen must end in a state the user can see and retry from, and the retry must work.
 */

const FAILURES: readonly { name: string; fail: (route: Route) => Promise<void> }[] = [
  {
    name: 'a 500',
    // Well-formed JSON with an error status: the body parses, so the app can notice this failure
    // only by the status or by the missing fields. Its `Message` text is one of the phrases
    // `rawWords` forbids on screen.
    fail: (route) =>
      route.fulfill({
        status: 500,
        contentType: 'application/json; charset=utf-8',
        body: '{"Message":"An error has occurred."}',
      }),
  },
  {
    name: 'unreadable JSON',
    // The status says success and the body stops in the middle of a key, so the failure appears
    // only when the body is parsed. This is the case that would leak the parser's message if the
    // app showed its errors as they come.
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
 * Matches by prefix, so `toast.coloured` counts as well as any other toast. Playwright's locators
 * are strict: `toBeVisible` on this one fails if two toasts are up at once, which is why many
 * callers narrow it by text.
 */
const anyToast = (page: Page) => page.locator('[data-testid^="toast."]');

/** The parser's own words never reach the screen. */
const parserWords = /Unexpected|JSON|position \d|is not valid/;

/**
 * Returns only once a first menu tile is visible, so the sales home's menu has been answered by
 * then. Scenarios that later break the same menu URL depend on this wait, since their route must
 * not catch the request made by signing in.
 */
async function signInTo(page: Page, account: string) {
  await openToLogin(page);
  await signIn(page, account, DEMO_PASSWORD);
  await expect(page.getByTestId('sales_home.menu.tile').first()).toBeVisible();
}

/**
 * `hasText` is a case-insensitive substring match, so the label must fit exactly one tile; a click
 * on two matches is an error.
 */
async function openTile(page: Page, tile: string) {
  await page.getByTestId('sales_home.menu.tile').filter({ hasText: tile }).click();
}

/** A pull-down on a list: a mouse drag from just under its top. */
async function pullDown(page: Page, listTestId: string) {
  // `boundingBox` gives null for an element that is not visible, and the next line would then
  // throw, so the list must be on screen first. The box is in viewport coordinates, the same ones
  // the mouse calls take.
  const box = (await page.getByTestId(listTestId).boundingBox())!;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 10);
  await page.mouse.down();
  // Moves in small steps so that the page sees a drag and not a single jump. For a list whose top
  // is at y = 200 the press is at 210, the first leg ends at 260 in moves of 10 pixels, and the
  // second ends at 360 in moves of 20.
  await page.mouse.move(x, box.y + 60, { steps: 5 });
  await page.mouse.move(x, box.y + 160, { steps: 5 });
  await page.mouse.up();
}

/**
 * One row of the first table. The test calls `before`, installs the failing route, then calls
 * `trigger`, `failed` and `retry` in that order, so anything `before` requests is answered
 * normally.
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
      // The toast alone could also appear over another page, so the next check makes sure the
      // login form is still there.
      await expect(anyToast(page)).toBeVisible();
      await expect(page.getByText('Đăng nhập', { exact: true })).toBeVisible();
    },
    retry: async (page) => {
      // Submits from the password field without typing anything again, so it works only if the
      // form kept both the account and the password after the failure.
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
      // A reload drops the page's state, so the home has to ask for its menu and news again.
      await page.reload();
      // Comes before the two checks for zero markers, because those would pass at once on a page
      // that is still blank. The 15 seconds cover both the reload and the automatic sign-in.
      await expect(page.getByTestId('sales_home.menu.tile').first()).toBeVisible({
        timeout: 15_000,
      });
      // Both markers are checked whichever request failed, since after the reload the menu and the
      // news must both be there.
      await expect(page.getByTestId('sales_home.menu.failed')).toHaveCount(0);
      await expect(page.getByTestId('sales_home.news.failed')).toHaveCount(0);
    },
  };
}

const SCREENS: readonly Screen[] = [
  loginFails('login token', '**/Auth/Token'),
  loginFails('login user read', '**/api/Account/UserInfo*'),
  salesHomeFails('sales home grid', '**/api/DanhMuc/Menu*', async (page) => {
    // The grid's failure is shown twice: by a lasting marker in the place of the tiles and by a
    // toast naming what is missing.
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
    // The sales home has already loaded its own grid from this same URL here, so the one failure
    // falls on the general home's request.
    before: (page) => signInTo(page, 'nvbh01'),
    trigger: (page) => openTile(page, 'Trang chủ'),
    failed: async (page) => {
      await expect(page.getByTestId('home_page.menu.failed')).toBeVisible();
    },
    // Closed and opened again.
    retry: async (page) => {
      // Going back from the general home asks for confirmation first, hence the tap on yes.
      await page.goBack();
      await page.getByTestId('home.exit.yes').click();
      // Waits until the old home is gone, so that the following tap opens a new one and the tiles
      // found afterwards cannot belong to the closed page.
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
      // The no-data element is looked up inside the list because other parts of the app use the
      // same test id.
      await expect(page.getByTestId('store_list.list').getByTestId('nuv.no_data')).toBeVisible();
      await expect(anyToast(page).filter({ hasText: 'vui lòng kéo xuống' })).toBeVisible();
    },
    retry: async (page) => {
      await pullDown(page, 'store_list.list');
      // The full count shows that the pull sent a new request and that its answer replaced the
      // empty list.
      await expect(page.getByTestId('store_list.count')).toHaveText('Tìm thấy 12 khách hàng');
    },
  },
  {
    name: 'store form catalog',
    url: '**/api/DanhMuc/NhomCuaHang*',
    before: async (page) => {
      await signInTo(page, 'nvbh01');
      await openTile(page, 'Khách hàng');
      // Waits for the list to be filled before the route goes in, so the add button is tapped on a
      // settled screen.
      await expect(page.getByTestId('store_list.count')).toHaveText('Tìm thấy 12 khách hàng');
    },
    // Tapped again when the first tap opened nothing, as in the store walks.
    trigger: (page) =>
      tapUntilShown(page.getByTestId('store_list.add.button'), page.getByTestId('store_form.body')),
    failed: async (page) => {
      // A missing catalog must not keep the form from opening; only the toast tells of it at this
      // point.
      await expect(page.getByTestId('store_form.body')).toBeVisible();
      await expect(
        anyToast(page).filter({ hasText: 'Không tải được danh sách nhóm cửa hàng' }),
      ).toBeVisible();
    },
    // Opening the picker loads the catalog again.
    retry: async (page) => {
      // A row from the catalog proves that the second request was made and read, since the first
      // never delivered any.
      await page.getByTestId('store_form.field.TenNhomLoaiCuaHang.tap').click();
      await expect(
        page.getByTestId('catalog_search.row.name').filter({ hasText: 'Tạp hoá' }),
      ).toBeVisible();
    },
  },
  {
    name: 'approval list',
    url: '**/api/CuaHang/DanhSachCuaHang_SubDuyet*',
    // A different account from the store list's, because the approval tile is opened as
    // `QuanLy01`. The list itself carries the same test ids as the store list, so the checks look
    // alike.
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
      await page.getByTestId('approval_card').filter({ hasText: 'TẠP HOÁ AN KHANG' }).click();
      // Waits for the record's name, so the decision is taken on a profile that has been read and
      // not on one still loading.
      await expect(page.getByTestId('duyethoso.title')).toHaveText('Tạp hoá An Khang');
    },
    trigger: async (page) => {
      // Approving takes two taps, and the request goes out only after the confirmation; the retry
      // has to repeat both.
      await page.getByTestId('duyethoso.approve').click();
      await page.getByTestId('duyethoso.approve.ok').click();
    },
    failed: async (page) => {
      // The colour is checked along with the text because the success message uses the same
      // `toast.coloured` element; this red is what sets the failure apart.
      await expect(
        page
          .getByTestId('toast.coloured')
          .filter({ hasText: 'Có lỗi xảy ra xin vui lòng thử lại!' }),
      ).toHaveCSS('background-color', 'rgb(255, 84, 84)');
      // The button is still offered, so the failed decision left the user on the profile, able to
      // try again.
      await expect(page.getByTestId('duyethoso.approve')).toBeVisible();
    },
    retry: async (page, backoffice) => {
      await page.getByTestId('duyethoso.approve').click();
      await page.getByTestId('duyethoso.approve.ok').click();
      await expect(
        page.getByTestId('toast.coloured').filter({ hasText: 'Duyệt hồ sơ cửa hàng thành công!' }),
      ).toBeVisible();
      // The list's count is visible again, so a successful decision leads back to the list.
      await expect(page.getByTestId('store_list.count')).toBeVisible();
      // The failed attempt was answered in the browser and never reached the back office, so one
      // logged request means the retry was sent exactly once. Two would mean a decision was
      // submitted twice.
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
      // This state looks the same for a failed load and for a store without photos, so the toast
      // is what shows that the load failed.
      await expect(page.getByTestId('load_images.no_data')).toBeVisible();
      await expect(anyToast(page)).toBeVisible();
    },
    // Closed and opened again: the store has no photo yet, and says so.
    retry: async (page, backoffice) => {
      await page.getByTestId('load_images.bar.back').click();
      await page.getByTestId('duyethoso.photos').click();
      await expect(page.getByTestId('load_images.no_data')).toBeVisible();
      // The screen cannot prove the retry, as it says no data both times, so the log is asked
      // instead. It is polled because the answer may come after the tap, and exactly one 200 is
      // expected since the failed request is not in the log.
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
    // The ten screens and three failures give 30 tests. Playwright refuses two tests with the same
    // title in a file, so each screen's name must be unique.
    test(`${screen.name}: ${failure.name} ends visible and retryable`, async ({
      page,
      backoffice,
      pageErrors,
    }) => {
      await screen.before?.(page);
      // Installed after `before` and ahead of `trigger`: earlier, it could be used up by a request
      // of the setup, and later, the request might already be gone. With `times: 1` the route
      // removes itself after its first match, so the retry goes through.
      await page.route(screen.url, failure.fail, { times: 1 });
      await screen.trigger(page);
      await screen.failed(page);
      // Checked while the failure is still showing, since the retry would clear the screen of it.
      await expect(page.getByText(parserWords)).toHaveCount(0);
      await screen.retry(page, backoffice);
      // Comes last so that it covers the failure and the retry alike: a rejection the app forgot
      // to handle fails the test even when the screen looks right.
      expect(pageErrors).toEqual([]);
    });
  }
}

/**
 * Every other load of every screen, failing once in each way: a toast names what did not
 * load, the screen shows what it had (or its no-data state), offers no write on a record it
 * never read, and the screen's own way to try again (a pull, typing, reopening) works.
 */
test.describe('every load of every screen', () => {
  // Grants the permission and fixes the position, so the browser neither prompts nor depends on
  // the machine when the check-in and check-out screens ask where the user is.
  test.use({
    permissions: ['geolocation'],
    geolocation: { latitude: 10.7891, longitude: 106.6902 },
  });

  /** Raw words of a platform, a library or the back office never reach the screen. */
  const rawWords =
    /Unexpected|JSON|position \d|is not valid|Failed to fetch|An error has occurred|Error while fetching|ERR_/;

  // Like `Screen`, with `what` added so that one shared check can test the toast's wording for
  // each load. `before` is required here and also receives the back office, whose clock some
  // scenarios set.
  interface Load {
    name: string;
    /** The request that fails once. */
    url: string | RegExp;
    before: (page: Page, backoffice: Backoffice) => Promise<void>;
    trigger: (page: Page) => Promise<void>;
    /** What did not load, as the toast names it. */
    what: string;
    /** What the screen shows once it has failed. */
    failed: (page: Page) => Promise<void>;
    retry: (page: Page, backoffice: Backoffice) => Promise<void>;
  }

  // Checks the whole sentence, not just the name: for `danh sách kho` the toast must read "Không
  // tải được danh sách kho, xin vui lòng thử lại."
  const told = (page: Page, what: string) =>
    expect(
      anyToast(page).filter({ hasText: `Không tải được ${what}, xin vui lòng thử lại.` }),
    ).toBeVisible();

  /** The stand-in answered `path` at last. */
  const answered = (backoffice: Backoffice, path: string) =>
    expect
      .poll(async () => (await backoffice.requests(path)).some((e) => e.status === 200))
      .toBe(true);

  // Sets the same moment on both sides: the back office takes local time without an offset, while
  // the browser gets 09:00 at +07:00, which is 02:00 UTC. Call it before the page is opened, so
  // the app never sees the real date.
  const onDay = async (page: Page, backoffice: Backoffice, day: string) => {
    await backoffice.setClock(`${day}T09:00:00`);
    await page.clock.install({ time: new Date(`${day}T09:00:00+07:00`) });
  };

  // Matches the title exactly and then returns the whole task, so callers can click it or read its
  // other text, such as the check-out mark.
  const taskOf = (page: Page, title: string) =>
    page
      .getByTestId('visit.task')
      .filter({ has: page.getByTestId('visit.task.title').getByText(title, { exact: true }) });
  const minhPhat = (page: Page) =>
    page
      .getByTestId('visit_card')
      .filter({ has: page.getByTestId('visit_card.title').getByText('3. CỬA HÀNG MINH PHÁT') });

  /** nvbh01's schedule of 10/05/2024. */
  const toSchedule = async (page: Page, backoffice: Backoffice) => {
    await onDay(page, backoffice, '2024-05-10');
    await signInTo(page, 'nvbh01');
    await openTile(page, 'Lịch làm việc');
    await expect(page.getByTestId('schedule.title')).toHaveText('Lịch làm việc');
  };
  // Waiting for a task means the visit's task list has loaded, so the routes installed later meet
  // only requests made from inside the visit.
  const toVisit = async (page: Page, backoffice: Backoffice) => {
    await toSchedule(page, backoffice);
    await minhPhat(page).click();
    await expect(taskOf(page, 'Giao hàng')).toBeVisible();
  };
  // The visit's requests go out as it opens, so closing and reopening it is what sends the failed
  // one again. The wait for a task also proves the retry when the task list itself had failed.
  const reopenVisit = async (page: Page) => {
    await page.getByTestId('visit.back').click();
    await minhPhat(page).click();
    await expect(taskOf(page, 'CheckIn')).toBeVisible();
  };

  /** A request of the visit detail as it opens. */
  const visitLoad = (
    url: string,
    what: string,
    failed: Load['failed'],
    loaded: (page: Page) => Promise<void>,
  ): Load => ({
    name: `visit detail ${url.split('/').pop()}`,
    url: `**/api/${url}?*`,
    before: toSchedule,
    trigger: (page) => minhPhat(page).click(),
    what,
    failed,
    // `loaded` checks what only the given request can bring back; for the check of open visits it
    // does nothing, and the reopened task list is enough.
    retry: async (page) => {
      await reopenVisit(page);
      await loaded(page);
    },
  });

  /** nvgh01's schedule of 31/03/2024. */
  const toDeliveries = async (page: Page, backoffice: Backoffice) => {
    // Stops at the login form, because for the delivery home signing in is itself the trigger.
    // `toStopOrders` goes on from here and signs in before any route exists.
    await onDay(page, backoffice, '2024-03-31');
    await openToLogin(page);
  };
  const stopCard = (page: Page) =>
    page.getByTestId('stop_card').filter({
      has: page.getByTestId('stop_card.name').getByText('CỬA HÀNG MINH PHÁT', { exact: true }),
    });
  const toStopOrders = async (page: Page, backoffice: Backoffice) => {
    await toDeliveries(page, backoffice);
    await signIn(page, 'nvgh01', DEMO_PASSWORD);
    await stopCard(page).click();
    await expect(page.getByTestId('stop.name')).toBeVisible();
  };
  const openStopOrders = (page: Page) =>
    page
      .getByTestId('stop.task')
      .filter({ has: page.getByTestId('stop.task.title').getByText('Giao hàng', { exact: true }) })
      .click();
  const pullOrders = (page: Page) => pullToReload(page, page.getByTestId('orders.list'));

  /** A catalog or the list of the visited store's deliveries, retried by a pull. */
  const salesDeliveries = (path: string, what: string): Load => ({
    name: `visit's deliveries ${path}`,
    url: new RegExp(`/api/${path}(\\?|$)`),
    before: toVisit,
    trigger: (page) => taskOf(page, 'Giao hàng').click(),
    what,
    // Shared by four requests that leave different things missing, so it checks only what holds
    // for all of them: the deliveries screen opened under its title.
    failed: async (page) => {
      await expect(page.getByTestId('orders.title')).toHaveText('Giao hàng');
    },
    retry: async (page, backoffice) => {
      await pullOrders(page);
      // The log is checked as well as the count, because a failed catalog need not change the
      // number of orders; the count alone would not show that it was asked for again.
      await answered(backoffice, `/api/${path}`);
      await expect(page.getByTestId('orders.count')).toHaveText('Tìm thấy 3 đơn hàng');
    },
  });

  // These 21 loads with three failures each make 63 tests. Patterns must not catch a neighbouring
  // endpoint: `/api/GiaoHang/DanhSach` is followed by a literal question mark so that
  // `DanhSachSale` does not match it.
  const LOADS: readonly Load[] = [
    visitLoad(
      'DanhMuc/MenuCuaHangSale',
      'danh sách công việc',
      async (page) => {
        await expect(page.getByTestId('visit.tasks').getByTestId('nuv.no_data')).toBeVisible();
        await expect(page.getByTestId('visit.task')).toHaveCount(0);
      },
      async (page) => {
        await expect(page.getByTestId('visit.tasks').getByTestId('nuv.no_data')).toHaveCount(0);
      },
    ),
    visitLoad(
      'LichLamViec/KiemTraCheckIn',
      'danh sách cửa hàng chưa CheckOut',
      (page) => expect(taskOf(page, 'CheckIn')).toBeVisible(),
      async () => undefined,
    ),
    visitLoad(
      'PhanHoi/NhomPhanHoi',
      'danh sách nhóm phản hồi',
      async (page) => {
        // The feedback lives on the visit's second tab. Without its groups there must be no button
        // to add one, so the user cannot start an entry that has no group to go in.
        await page.getByTestId('visit.tab.1').click();
        await expect(page.getByTestId('feedback.add')).toHaveCount(0);
      },
      async (page) => {
        // The visit was reopened, so the tab has to be chosen again before its content can be
        // checked.
        await page.getByTestId('visit.tab.1').click();
        await expect(page.getByTestId('feedback.add')).toBeVisible();
      },
    ),
    visitLoad(
      'PhanHoi/PhanHoi',
      'danh sách phản hồi',
      async (page) => {
        await page.getByTestId('visit.tab.1').click();
        await expect(page.getByTestId('feedback.tab').getByTestId('nuv.no_data')).toBeVisible();
      },
      async (page) => {
        await page.getByTestId('visit.tab.1').click();
        await expect(page.getByTestId('feedback.panel')).toHaveCount(1);
      },
    ),
    {
      name: 'check-out statuses',
      url: '**/api/DanhMuc/TrangThaiCheckIn',
      before: toVisit,
      trigger: (page) => taskOf(page, 'CheckOut').click(),
      what: 'danh sách trạng thái làm việc',
      // Told as it opens, before any tap; the store is not marked without them.
      failed: async (page) => {
        await expect(page.getByTestId('checkout.title')).toBeVisible();
        await expect(page.getByTestId('checkout.map').locator('.nuv-map-marker')).toHaveCount(0);
      },
      retry: async (page) => {
        // The statuses are requested as the screen opens, so leaving it and coming back is the
        // retry; the marker returns once they are read.
        await page.getByTestId('checkout.back').click();
        await taskOf(page, 'CheckOut').click();
        await expect(page.getByTestId('checkout.map').locator('.nuv-map-marker')).toHaveCount(1);
      },
    },
    {
      name: 'check-in statuses',
      url: '**/api/DanhMuc/TrangThaiCheckIn',
      // Minh Phát checked out first, so Cô Ba may be checked in.
      before: async (page, backoffice) => {
        await toVisit(page, backoffice);
        await taskOf(page, 'CheckOut').click();
        // The marker appears only when the statuses have loaded, so this waits for the check-out's
        // own request to the same URL. The route is installed later and is kept for the check-in.
        await expect(page.getByTestId('checkout.map').locator('.nuv-map-marker')).toHaveCount(1);
        await page.getByTestId('checkout.go').click();
        await page.getByTestId('checkout.gate.yes').click();
        // The check-out must be recorded before the visit is left, or the next store could still
        // be refused a check-in.
        await expect(taskOf(page, 'CheckOut')).toContainText('Đã CheckOut');
        await page.getByTestId('visit.back').click();
        await page
          .getByTestId('visit_card')
          .filter({ has: page.getByTestId('visit_card.title').getByText('1. TẠP HOÁ CÔ BA') })
          .click();
        await expect(page.getByTestId('visit.name')).toHaveText('Tạp hoá Cô Ba');
      },
      trigger: (page) => taskOf(page, 'CheckIn').click(),
      what: 'danh sách trạng thái làm việc',
      failed: async (page) => {
        await expect(page.getByTestId('checkin.title')).toBeVisible();
        await expect(page.getByTestId('checkin.map').locator('.nuv-map-marker')).toHaveCount(0);
      },
      retry: async (page) => {
        await page.getByTestId('checkin.back').click();
        await taskOf(page, 'CheckIn').click();
        await expect(page.getByTestId('checkin.map').locator('.nuv-map-marker')).toHaveCount(1);
      },
    },
    {
      name: 'promotions',
      url: '**/api/KhuyenMai/DanhSachKhuyenMai?*',
      before: (page) => signInTo(page, 'nvbh01'),
      trigger: (page) => openTile(page, 'Khuyến mãi'),
      what: 'danh sách chương trình khuyến mãi',
      failed: async (page) => {
        await expect(page.getByTestId('khuyenmai.list').getByTestId('nuv.no_data')).toBeVisible();
      },
      // Every change of the search asks again.
      retry: async (page) => {
        // Typing a code sends a new search, so this both retries and narrows the list: one match
        // for `KM001`, where the failure had left none.
        await page.getByTestId('khuyenmai.search.input').fill('KM001');
        await expect(page.getByTestId('khuyenmai.count')).toHaveText('Tìm thấy 1 chương trình');
        await expect(page.getByTestId('nuv.no_data')).toHaveCount(0);
      },
    },
    {
      name: 'report order lines',
      url: '**/api/SaleIn/ChiTietS2?*',
      before: async (page, backoffice) => {
        // The back office's clock is set separately from the page's, and both before signing in,
        // so the report's period and the orders served belong to the same day.
        await backoffice.setClock('2024-05-10T09:00:00');
        await runClockFrom(page, new Date('2024-05-10T09:00:00+07:00'));
        await signInTo(page, 'nvbh01');
        await page.getByRole('tab', { name: 'Báo cáo' }).click();
        await page.getByTestId('baocao').getByText('Báo cáo đơn hàng').click();
        await expect(page.getByTestId('baocao_donhang.code.2')).toBeVisible();
      },
      trigger: (page) => page.getByTestId('baocao_donhang.code.2').click(),
      what: 'chi tiết đơn hàng',
      failed: async (page) => {
        await expect(page.getByTestId('baocao_donhang')).toBeVisible();
        // A failed detail must leave the user on the report, not open an empty detail page; the
        // same code can then be tapped again.
        await expect(page.getByTestId('baocao_donhang_chitiet.title')).toHaveCount(0);
      },
      retry: async (page) => {
        await page.getByTestId('baocao_donhang.code.2').click();
        await expect(page.getByTestId('baocao_donhang.madon')).toHaveText('Chưa duyệt');
      },
    },
    ...(
      [
        ['**/api/DanhMuc/Menu?*', 'danh sách báo cáo'],
        ['**/api/DanhMuc/NgayThang', 'ngày làm việc'],
      ] as const
    ).map(
      ([url, what]): Load => ({
        name: `reports tab ${what}`,
        url,
        before: (page) => signInTo(page, 'nvbh01'),
        trigger: (page) => page.getByRole('tab', { name: 'Báo cáo' }).click(),
        what,
        failed: async (page) => {
          await expect(
            page.getByTestId('baocao').getByText('Danh sách báo cáo', { exact: true }),
          ).toBeVisible();
          // Only the failed list leaves the tab empty. When the working day fails instead, the
          // title is all this checks, as the reports come from the other request.
          if (what === 'danh sách báo cáo')
            await expect(page.getByTestId('baocao').getByTestId('nuv.no_data')).toBeVisible();
        },
        // A tab chosen again is built afresh.
        retry: async (page) => {
          // Another tab has to be chosen first, and its tiles seen, so that choosing the reports
          // tab again really rebuilds it.
          await page.getByRole('tab', { name: 'Tổng quan' }).click();
          await expect(page.getByTestId('sales_home.menu.tile').first()).toBeVisible();
          await page.getByRole('tab', { name: 'Báo cáo' }).click();
          // The anchored pattern counts the numbered entries alone and leaves out longer test ids
          // that start the same way.
          await expect(page.getByTestId(/^baocao\.entry\.\d+$/)).toHaveCount(6);
        },
      }),
    ),
    {
      name: "KPI overview's day",
      url: '**/api/DanhMuc/NgayThang_FilterNgay?*',
      before: async (page) => {
        await runClockFrom(page, new Date('2025-06-15T09:00:00+07:00'));
        await signInTo(page, 'QuanLy01');
      },
      trigger: (page) =>
        page.getByTestId('sales_home').getByRole('button', { name: 'KPI ngày' }).click(),
      what: 'ngày làm việc',
      failed: async (page) => {
        await expect(
          page.getByTestId('kpi_quanly').getByText('Tổng quan', { exact: true }),
        ).toBeVisible();
        // The heading with the day must be absent, not filled from the device's clock. 15 June
        // 2025 is a Sunday, hence the weekday in the text the retry waits for.
        await expect(page.getByText('CHỦ NHẬT, 15/06/2025')).toHaveCount(0);
      },
      retry: async (page) => {
        await page.getByTestId('kpi_quanly.back').click();
        await page.getByTestId('sales_home').getByRole('button', { name: 'KPI ngày' }).click();
        await expect(page.getByText('CHỦ NHẬT, 15/06/2025', { exact: true })).toBeVisible();
      },
    },
    {
      name: "sales home's date",
      url: '**/api/DanhMuc/NgayThang',
      before: openToLogin,
      trigger: (page) => signIn(page, 'nvbh01', DEMO_PASSWORD),
      what: 'ngày làm việc',
      failed: async (page) => {
        // The date is secondary: the tiles must still appear when it fails to load.
        await expect(page.getByTestId('sales_home.menu.tile').first()).toBeVisible();
      },
      // Reopened: the saved login signs in again.
      retry: async (page) => {
        await page.reload();
        // No clock is set in this scenario, so the pattern accepts any day in the right shape,
        // such as "Thứ Hai, 06/05/2024".
        await expect(page.getByText(/^(Chủ nhật|Thứ \S+), \d{2}\/\d{2}\/\d{4}$/)).toBeVisible({
          timeout: 15_000,
        });
      },
    },
    {
      name: "delivery home's date",
      url: '**/api/DanhMuc/NgayThang',
      before: toDeliveries,
      trigger: (page) => signIn(page, 'nvgh01', DEMO_PASSWORD),
      what: 'ngày làm việc',
      failed: async (page) => {
        await expect(page.getByTestId('stop_card')).toHaveCount(3);
      },
      retry: async (page, backoffice) => {
        await page.reload();
        await expect(page.getByTestId('stop_card')).toHaveCount(3, { timeout: 15_000 });
        // The three stops show with or without the date, so only the log can tell that the date
        // was answered after the reload.
        await answered(backoffice, '/api/DanhMuc/NgayThang');
      },
    },
    {
      name: "delivery home's statuses",
      url: '**/api/DanhMuc/TrangThaiGiaoHang',
      before: toDeliveries,
      trigger: (page) => signIn(page, 'nvgh01', DEMO_PASSWORD),
      what: 'danh sách trạng thái giao hàng',
      failed: async (page) => {
        await expect(page.getByTestId('stop_card')).toHaveCount(3);
      },
      // Asked again once a stop's hub has closed.
      retry: async (page, backoffice) => {
        // Opening a stop and closing it again is the user's way to retry here, and nothing visible
        // is checked for it, so the log is polled for a good answer.
        await stopCard(page).click();
        await page.getByTestId('stop.back').click();
        await answered(backoffice, '/api/DanhMuc/TrangThaiGiaoHang');
      },
    },
    {
      name: "stop's order statuses",
      url: '**/api/DanhMuc/TrangThaiDonHang?*',
      before: toStopOrders,
      trigger: openStopOrders,
      what: 'danh sách trạng thái đơn hàng',
      failed: async (page) => {
        await expect(page.getByTestId('orders.count')).toHaveText('Tìm thấy 3 đơn hàng');
        // The filter chips are built from the statuses, so they are missing while the three orders
        // are still listed; the first chip, for all orders, returns with the pull.
        await expect(page.getByTestId('orders.chip.0')).toHaveCount(0);
      },
      retry: async (page) => {
        await pullOrders(page);
        await expect(page.getByTestId('orders.chip.0')).toHaveText('Tất cả');
      },
    },
    {
      name: "stop's orders",
      url: /\/api\/GiaoHang\/DanhSach\?/,
      before: toStopOrders,
      trigger: openStopOrders,
      what: 'danh sách đơn hàng',
      failed: async (page) => {
        await expect(page.getByTestId('orders.title')).toHaveText('Cửa hàng Minh Phát');
        await expect(page.getByTestId('order_card')).toHaveCount(0);
      },
      retry: async (page) => {
        await pullOrders(page);
        await expect(page.getByTestId('orders.count')).toHaveText('Tìm thấy 3 đơn hàng');
      },
    },
    {
      name: "driver's order detail",
      url: /\/api\/GiaoHang\/ChiTiet\?/,
      before: async (page, backoffice) => {
        await toStopOrders(page, backoffice);
        await openStopOrders(page);
        // The orders are loaded before the route goes in, so the failure can only hit the detail
        // of the order tapped next.
        await expect(page.getByTestId('orders.count')).toHaveText('Tìm thấy 3 đơn hàng');
      },
      trigger: (page) => page.getByTestId('order_card').filter({ hasText: 'DH001' }).click(),
      what: 'chi tiết đơn hàng',
      // Nothing to confirm on an order never read.
      failed: async (page) => {
        await expect(page.getByTestId('detail.body').getByTestId('nuv.no_data')).toBeVisible();
        await expect(page.getByTestId('detail.confirm')).toHaveCount(0);
      },
      retry: async (page, backoffice) => {
        await page.getByTestId('detail.back').click();
        await page.getByTestId('order_card').filter({ hasText: 'DH001' }).click();
        await expect(page.getByTestId('detail.quantity')).toHaveText('1520');
        await expect(page.getByTestId('detail.confirm')).toBeVisible();
        // An empty log shows that neither the failed opening nor the retry confirmed the delivery
        // by itself.
        expect(await backoffice.requests('/api/GiaoHang/XacNhanGiaoHang')).toEqual([]);
      },
    },
    salesDeliveries('DanhMuc/TrangThaiGiaoHang', 'danh sách trạng thái giao hàng'),
    salesDeliveries('DanhMuc/Kho', 'danh sách kho'),
    salesDeliveries('DanhMuc/TrangThaiDonHang', 'danh sách trạng thái đơn hàng'),
    salesDeliveries('GiaoHang/DanhSachSale', 'danh sách đơn hàng'),
  ];

  for (const load of LOADS) {
    for (const failure of FAILURES) {
      test(`${load.name}: ${failure.name} is told, shown and retried`, async ({
        page,
        backoffice,
        pageErrors,
      }) => {
        await load.before(page, backoffice);
        // Same ordering rule as in the first table. It matters most for catalogs that several
        // screens share, which `before` may already have requested.
        await page.route(load.url, failure.fail, { times: 1 });
        await load.trigger(page);
        // The toast is checked first, before `failed` starts tapping through tabs.
        await told(page, load.what);
        await load.failed(page);
        await expect(page.getByText(rawWords)).toHaveCount(0);
        await load.retry(page, backoffice);
        expect(pageErrors).toEqual([]);
      });
    }
  }
});
