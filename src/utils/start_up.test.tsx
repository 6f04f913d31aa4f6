import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import type { Backoffice } from '../../backoffice/server';
import { DEMO_PASSWORD, startTestBackoffice } from '../../backoffice/testing';
import { DatabaseHelper, saveLogin } from '../data/database_helper';
import { UserData } from '../models/app_user';
import { NuvSplashScreen } from '../splash_screen';
import { nodeFetch } from '../test_support/node_fetch';
import { Configs } from '../values/configs';
import { Settings } from '../values/settings';
import { Navigator } from './navigator';
import { NuvFunction } from './nuv_function';
import { openStoreLink } from './force_update_dialog';
import { backOfficeRoot, lookUpConfiguration } from './start_up';

// Jest lifts these calls above the imports, so the modules under test load the doubles. That is
// also why the factories use nothing declared in this file.
jest.mock('../platform/app_info', () => ({ getAppVersion: jest.fn(async () => '1.0.0') }));
jest.mock('../platform/device_info', () => ({ readDeviceData: jest.fn(async () => ({})) }));
jest.mock('../platform/url_opener', () => ({
  canOpenUrl: jest.fn(async () => true),
  openUrl: jest.fn(async () => true),
}));

// Keeps the listeners in a list that `pressSystemBack` can read, since no real back button exists
// here.
jest.mock('../platform/system_back', () => {
  const listeners: (() => boolean)[] = [];
  return {
    listeners,
    addSystemBackListener: (listener: () => boolean) => {
      listeners.push(listener);
      // Unsubscribing takes the listener out of the list, so a closed dialog no longer hears the
      // back press.
      return () => listeners.splice(listeners.indexOf(listener), 1);
    },
    setDefaultBackHandler: () => {},
    exitApp: () => {},
  };
});

/** The system back as the app hears it: true when some page or dialog handled it. */
function pressSystemBack(): boolean {
  const { listeners } = jest.requireMock('../platform/system_back') as {
    listeners: (() => boolean)[];
  };
  // The newest listener is asked first and `some` stops at the first that returns true, so a
  // dialog comes before the page under it. The copy keeps `reverse` from turning the real list
  // round and lets a listener unsubscribe during the walk.
  return [...listeners].reverse().some((listener) => listener());
}

const appInfo = jest.requireMock('../platform/app_info') as { getAppVersion: jest.Mock };
const urlOpener = jest.requireMock('../platform/url_opener') as {
  canOpenUrl: jest.Mock;
  openUrl: jest.Mock;
};

type Writable<T> = { -readonly [K in keyof T]: T[K] };
/**
 * The same object under a writable type, not a copy, so a change made here is seen by the code
 * under test.
 */
const settings = Settings as Writable<typeof Settings>;
const defaults = { ...Settings };

let bo: Backoffice;
let fetchMock: jest.Mock<Promise<Response>, [string, RequestInit?]>;
let replaceAll: jest.SpyInstance;
let toast: jest.SpyInstance;
const realOS = Platform.OS;

function setOS(os: typeof Platform.OS) {
  // `configurable` lets the next test redefine the property, and `afterEach` return it to
  // `realOS`.
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true, writable: true });
}

/** A fresh start: default address and name, `loginUrl` not yet computed. */
function resetConfigs() {
  Configs.baseUrl = Settings.baseUrl;
  Configs.appName = Settings.appName;
  Configs.apiToken = undefined;
  Configs.nguoiDung = undefined;
  // A private cache, reached by a cast. Left filled, it could keep the address an earlier test had
  // found.
  (Configs as unknown as { _loginUrl?: string })._loginUrl = undefined;
}

function requested(): string[] {
  return fetchMock.mock.calls.map(([url]) => url.replace(bo.url, ''));
}

/** Answers the requests to one path with a reply of the test's own; the rest reach the stand-in. */
function answerPath(path: string, reply: () => Response) {
  // Compares the path without the query. `reply` is a function so that each request gets a fresh
  // `Response`, as a body can be read only once. It lasts for one test, because `beforeEach` makes
  // a new `fetchMock`.
  fetchMock.mockImplementation((url, init) =>
    new URL(url).pathname === path ? Promise.resolve(reply()) : nodeFetch(url, init),
  );
}

async function remember(account: string, password: string) {
  await saveLogin(UserData.create({ taiKhoan: account, matKhau: password }));
}

/** Opens the splash and lets its two seconds pass. */
async function startApp() {
  render(<NuvSplashScreen />);
  // The asynchronous `act` also lets the promises and state updates set off by the timers run
  // before it returns.
  await act(async () => {
    jest.advanceTimersByTime(2000);
  });
}

/**
 * Waits in real time until a page replaced the splash: the stand-in's replies (its password
 * hashing among them) take real time, which the fake clock does not advance.
 */
async function settled() {
  const deadline = Date.now() + 10_000;
  // Needs a spy with no calls yet. It suits tests that end on a page; the forced-update test,
  // which stays on the splash, waits for the dialog instead.
  while (replaceAll.mock.calls.length === 0) {
    if (Date.now() > deadline) throw new Error('The start-up never left the splash');
    // `setImmediate` is left real, so each turn gives the event loop a round in which socket data
    // can arrive.
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
  }
}

beforeAll(async () => {
  // One server serves the whole file, and `bo.reset()` runs before each test so that changed
  // versions, apps or passwords do not carry over.
  bo = await startTestBackoffice();
});

afterAll(() => bo.close());

beforeEach(async () => {
  jest.clearAllMocks();
  bo.reset();
  // `baseUrl` is not among these: the start-up has to learn the back office's address from the
  // configuration reply.
  Object.assign(settings, {
    configServiceOrigin: bo.url,
    playStoreOrigin: bo.url,
    appStoreLookupOrigin: bo.url,
  });
  resetConfigs();
  // Nobody is remembered unless the test calls `remember`.
  await new DatabaseHelper().deleteUsers();
  fetchMock = jest.fn((url: string, init?: RequestInit) => nodeFetch(url, init));
  global.fetch = fetchMock as unknown as typeof fetch;
  replaceAll = jest.spyOn(Navigator, 'replaceAll').mockImplementation(() => {});
  toast = jest.spyOn(NuvFunction, 'toast').mockImplementation(() => {});
  jest.spyOn(NuvFunction, 'printObj').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // `clearAllMocks` forgets the recorded calls but keeps implementations, so a version or a
  // rejection set by an earlier test has to be overwritten.
  appInfo.getAppVersion.mockResolvedValue('1.0.0');
  // Network replies and `settled` depend on the functions left real here; `setTimeout` stands
  // still until a test advances it.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});

afterEach(() => {
  jest.useRealTimers();
  // Takes the spies off shared objects such as `DatabaseHelper.prototype`, which would otherwise
  // go on failing in later tests.
  jest.restoreAllMocks();
  Object.assign(settings, defaults);
  setOS(realOS);
});

describe.each(['ios', 'android'] as const)('start-up on %s', (os) => {
  const storePath = os === 'ios' ? '/lookup' : '/store/apps/details';

  // Runs after the file's own `beforeEach`, and before the test mounts the splash.
  beforeEach(() => setOS(os));

  it('stops at the forced-update dialog when the store has a newer version', async () => {
    // The installed version is 1.0.0, so the last part alone makes the store's newer.
    bo.state.storeVersion = '1.0.1';
    await startApp();

    expect(await screen.findByTestId('force_update.dialog')).toBeTruthy();
    expect(screen.getByText('Cảnh báo')).toBeTruthy();
    expect(
      screen.getByText('Tìm thấy phiên bản mới, vui lòng cập nhật để tiếp tục sử dụng.'),
    ).toBeTruthy();

    fireEvent.press(screen.getByText('Cập nhật'));
    const link =
      os === 'ios'
        ? 'https://apps.apple.com/app/id1600000001'
        : `${bo.url}/store/apps/details?id=${Settings.androidAppId}`;
    // The link opens a little after the press, because `canOpenUrl` is awaited first.
    await waitFor(() => expect(urlOpener.openUrl).toHaveBeenCalledWith(link));
    // Neither the button nor the system back closes it, and nothing after the check runs.
    expect(pressSystemBack()).toBe(true);
    expect(screen.getByTestId('force_update.dialog')).toBeTruthy();
    // A further minute on the clock would set off any timer still waiting to continue the
    // start-up.
    await act(async () => {
      jest.advanceTimersByTime(60_000);
    });
    // The store request stands alone, so the configuration was not looked up and no token was
    // asked for behind the dialog.
    expect(requested().map((u) => u.split('?')[0])).toEqual([storePath]);
    expect(replaceAll).not.toHaveBeenCalled();
    expect(Configs.baseUrl).toBe(Settings.baseUrl);
  });

  // Equal versions, a store version that merely has one more zero part, and an installed version
  // ahead of the store's: none of them counts as an update.
  it.each([
    ['1.0.0', '1.0.0'],
    ['1.0', '1.0.0'],
    ['1.0.1', '1.0'],
  ])('goes on when %s is installed and the store has %s', async (local, store) => {
    appInfo.getAppVersion.mockResolvedValue(local);
    bo.state.storeVersion = store;
    await startApp();
    await settled();

    expect(screen.queryByTestId('force_update.dialog')).toBeNull();
    // The order matters: the store is asked before the configuration. No token request follows, as
    // nobody is remembered.
    expect(requested()).toEqual([
      expect.stringMatching(`^${storePath}\\?`),
      `/api/GetAppAPI?id=${Settings.androidAppId}`,
    ]);
    expect(Configs.baseUrl).toBe(`${bo.url}/`);
    expect(Configs.appName).toBe('Mộc Kha Phân Phối');
    expect(replaceAll).toHaveBeenCalledWith('LoginScreen', undefined, true);
  });

  it('keeps the defaults when the configuration service answers 404', async () => {
    bo.state.apps.length = 0;
    await remember('nvbh01', DEMO_PASSWORD);
    await startApp();
    await settled();

    expect(bo.log.find((e) => e.path === '/api/GetAppAPI')).toMatchObject({ status: 404 });
    expect(Configs.baseUrl).toBe(Settings.baseUrl);
    expect(Configs.appName).toBe(Settings.appName);
    // The automatic sign-in went to the default address.
    expect(fetchMock.mock.calls.at(-1)![0]).toBe(`${Settings.baseUrl}Auth/Token`);
    expect(replaceAll).toHaveBeenCalledWith('LoginScreen', undefined, true);
  });
});

describe('automatic sign-in', () => {
  beforeEach(() => setOS('android'));

  it('signs in with the saved login, saves it again and opens the home', async () => {
    await remember('nvgh01', DEMO_PASSWORD);
    await startApp();
    await settled();

    expect(toast).toHaveBeenCalledWith('Đăng nhập thành công!');
    expect(replaceAll).toHaveBeenCalledWith('DeliveryHomeScreen', undefined, true);
    // The home must be the one page opened, with no login page before or after it.
    expect(replaceAll).toHaveBeenCalledTimes(1);
    expect(Configs.nguoiDung?.taiKhoan).toBe('nvgh01');
    const token = bo.log.find((e) => e.path === '/Auth/Token');
    expect(token).toMatchObject({ method: 'POST', status: 200 });
    await expect(new DatabaseHelper().getUser()).resolves.toMatchObject({
      taiKhoan: 'nvgh01',
      matKhau: DEMO_PASSWORD,
    });
  });

  it('shows the refusal of a changed password, then opens the login page', async () => {
    await remember('nvbh01', DEMO_PASSWORD);
    // Sent with `nodeFetch` itself, so `fetchMock` does not record it among the app's requests.
    // The saved login keeps the old password and is now refused.
    await nodeFetch(`${bo.url}/__test/password`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ account: 'nvbh01', password: 'mat-khau-moi' }),
    });
    await startApp();
    await settled();

    expect(toast).toHaveBeenCalledWith('Tài khoản hoặc mật khẩu không đúng.');
    // Jest numbers the calls of its mocks in one shared sequence, so the two can be compared: the
    // words must be shown before the page changes.
    expect(toast.mock.invocationCallOrder[0]).toBeLessThan(replaceAll.mock.invocationCallOrder[0]!);
    expect(replaceAll).toHaveBeenCalledWith('LoginScreen', undefined, true);
    expect(bo.log.some((e) => e.path === '/api/Account/UserInfo')).toBe(false);
  });

  it('opens the login page at once, without a word, when the token service fails', async () => {
    await remember('nvbh01', DEMO_PASSWORD);
    // 500 lies outside 200..400, so the `error` in the body is never read and there are no words
    // to show.
    answerPath('/Auth/Token', () => new Response('{"error":"x"}', { status: 500 }));
    await startApp();
    await settled();

    expect(toast).not.toHaveBeenCalled();
    expect(replaceAll).toHaveBeenCalledWith('LoginScreen', undefined, true);
    // The token request is the last one; after its failure the user information is not asked for.
    expect(requested().at(-1)).toBe('/Auth/Token');
  });

  it('opens the login page without asking for a token when nobody is remembered', async () => {
    await startApp();
    await settled();
    expect(requested().some((u) => u.startsWith('/Auth/Token'))).toBe(false);
    expect(replaceAll).toHaveBeenCalledWith('LoginScreen', undefined, true);
  });

  it('asks no store on the web and still looks the configuration up', async () => {
    setOS('web');
    await startApp();
    await settled();
    expect(requested()).toEqual([`/api/GetAppAPI?id=${Settings.androidAppId}`]);
    expect(replaceAll).toHaveBeenCalledWith('LoginScreen', undefined, true);
  });
});

describe('failing platform services', () => {
  beforeEach(() => setOS('android'));

  // Each row breaks one service and names the page that must still open. Losing the version skips
  // just the store check, so the saved login leads to the home; the other three make the automatic
  // sign-in impossible and end on the login page.
  it.each([
    [
      'the application information',
      () => appInfo.getAppVersion.mockRejectedValue(new Error('no package info')),
      // Without the installed version there is no check; the saved login still works.
      'DMSHomeScreen',
    ],
    [
      'the saved-login store',
      () =>
        jest
          .spyOn(DatabaseHelper.prototype, 'isLoggedIn')
          .mockRejectedValue(new Error('disk I/O error')),
      'LoginScreen',
    ],
    [
      'the secret store',
      () =>
        jest
          .spyOn(jest.requireMock('../platform/secret_store'), 'getSecret')
          .mockRejectedValue(new Error('locked')),
      'LoginScreen',
    ],
    [
      'the network',
      () => fetchMock.mockRejectedValue(new TypeError('Network request failed')),
      'LoginScreen',
    ],
  ])('leave the splash when %s fails', async (_case, fail, page) => {
    // Saved before `fail()`, because the broken stores in some rows are the very ones this needs.
    await remember('nvbh01', DEMO_PASSWORD);
    fail();
    await startApp();
    await settled();
    // A failure handled in two places could open a second page, so the number of calls is checked
    // as well as the page.
    expect(replaceAll).toHaveBeenCalledTimes(1);
    expect(replaceAll).toHaveBeenCalledWith(page, undefined, true);
  });
});

describe('lookUpConfiguration', () => {
  const json = (value: unknown, status = 200) =>
    new Response(JSON.stringify(value), {
      status,
      headers: { 'content-type': 'application/json; charset=utf-8' },
    });

  // These tests await the look-up itself and do not advance a clock, so the fake one from the
  // outer `beforeEach` is switched off.
  beforeEach(() => jest.useRealTimers());

  // The 500 carries a usable body, so it is the status that rejects it. In the last row the name
  // is valid but the address is a number, and neither value is taken.
  it.each([
    ['a 500', () => json({ APP_API: 'http://x/', APP_NAME: 'X' }, 500)],
    ['a body that is not JSON', () => new Response('<html></html>', { status: 200 })],
    ['an array', () => json([{ APP_API: 'http://x/' }])],
    ['a value of another type', () => json({ APP_API: 8081, APP_NAME: 'X' })],
  ])('keeps both defaults after %s', async (_case, reply) => {
    answerPath('/api/GetAppAPI', reply);
    await lookUpConfiguration();
    expect(Configs.baseUrl).toBe(Settings.baseUrl);
    expect(Configs.appName).toBe(Settings.appName);
  });

  // 400 belongs to the accepted range here, as it does for the token reply.
  it('accepts a 400 that carries the configuration', async () => {
    answerPath('/api/GetAppAPI', () =>
      json({ APP_API: 'https://bo.example/', APP_NAME: 'X' }, 400),
    );
    await lookUpConfiguration();
    expect(Configs.baseUrl).toBe('https://bo.example/');
  });

  // A missing key leaves its default and does not spoil the other value, unlike a key of the wrong
  // type.
  it('changes only what the reply names', async () => {
    answerPath('/api/GetAppAPI', () => json({ APP_ID: 'a', APP_NAME: 'Tên mới' }));
    await lookUpConfiguration();
    expect(Configs.appName).toBe('Tên mới');
    expect(Configs.baseUrl).toBe(Settings.baseUrl);
  });

  it('sends the application id and no headers', async () => {
    await lookUpConfiguration();
    const [url, init] = fetchMock.mock.calls[0]!;
    expect(url).toBe(`${bo.url}/api/GetAppAPI?id=${Settings.androidAppId}`);
    expect(init?.headers).toBeUndefined();
  });

  // Paths such as "Auth/Token" are appended to the root as they are, so a missing final slash is
  // added and a path like /mockha/ is kept. A query is refused because the path would end up
  // inside it, as in "?next=Auth/Token". So are schemes other than http and https, a user name
  // before the host, and an address without a scheme.
  it.each([
    ['https://bo.example/', 'https://bo.example/'],
    ['http://10.0.0.5:8081', 'http://10.0.0.5:8081/'],
    ['https://bo.example/mockha/', 'https://bo.example/mockha/'],
    ['javascript:alert(1)//', undefined],
    ['ftp://bo.example/', undefined],
    ['https://bo.example/?next=', undefined],
    ['https://user@evil.example/', undefined],
    ['bo.example/', undefined],
    ['', undefined],
  ])('takes %s as the back-office root %s', (value, root) => {
    expect(backOfficeRoot(value)).toBe(root);
  });
});

describe('the store link', () => {
  // http and https links reach `openUrl`; the other schemes end without a call.
  it.each([
    ['https://apps.apple.com/app/id1', true],
    ['http://127.0.0.1:4612/store/apps/details?id=a', true],
    ['javascript:alert(1)', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['tel:19001234', false],
  ])('opens %s: %s', async (link, opened) => {
    await openStoreLink(link);
    expect(urlOpener.openUrl).toHaveBeenCalledTimes(opened ? 1 : 0);
  });

  it('opens nothing the system cannot open', async () => {
    // Holds for one call, after which `canOpenUrl` answers as before. The link itself is
    // acceptable, so the system's answer alone stops it.
    urlOpener.canOpenUrl.mockResolvedValueOnce(false);
    await openStoreLink('https://apps.apple.com/app/id1');
    expect(urlOpener.openUrl).not.toHaveBeenCalled();
  });
});
