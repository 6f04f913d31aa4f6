/*
 * Runs the gateway's save, read, forget and prepare calls end to end, checking both their results
 * and when the database gets opened. Each test requires its own copies of the modules and calls
 * the gateway through `m`, so a spy set on a module in `m` is met by the gateway's code as well.
 * The platform modules are required by their app paths but typed as test-support ones, which is
 * how a test reaches extras such as `secrets.clear()`.
 */
import fs from 'node:fs';

type Modules = {
  gateway: typeof import('./saved_login');
  secrets: typeof import('../test_support/secret_store_memory');
  sqlite: typeof import('../test_support/sqlite_node');
  documents: typeof import('../test_support/files_node');
  pageCode: typeof import('../platform/page_code');
  UserData: typeof import('../models/app_user').UserData;
};

let m: Modules;
let directory: string;

/* eslint-disable @typescript-eslint/no-require-imports -- fresh module copies per test */
beforeEach(async () => {
  // The gateway remembers the loaded store in a module variable. Without a reset before the
  // requires, a later test would find it loaded and never wait for `stackCodeReady`.
  jest.resetModules();
  m = {
    gateway: require('./saved_login'),
    secrets: require('../platform/secret_store'),
    sqlite: require('../platform/sqlite'),
    documents: require('../platform/documents'),
    pageCode: require('../platform/page_code'),
    UserData: require('../models/app_user').UserData,
  };
  directory = await m.documents.documentsDirectory();
});
/* eslint-enable @typescript-eslint/no-require-imports */

afterEach(() => {
  jest.restoreAllMocks();
  // Closed before the directory is removed, since some systems refuse to delete a file that is
  // still open.
  m.sqlite.closeAllDatabases();
  fs.rmSync(directory, { recursive: true, force: true });
});

const login = () => m.UserData.create({ taiKhoan: 'nvbh01', matKhau: 'mật khẩu' });

describe('the saved login reached through its gateway', () => {
  it('saves, reads back and forgets a login', async () => {
    await m.gateway.saveLogin(login());
    expect((await m.gateway.readSavedLogin())?.matKhau).toBe('mật khẩu');
    expect(await m.gateway.forgetSavedLogin()).toBe(1);
    expect(await m.gateway.readSavedLogin()).toBeUndefined();
  });

  it('opens no database when no key was ever made', async () => {
    const open = jest.spyOn(m.sqlite, 'openDatabase');
    expect(await m.gateway.readSavedLogin()).toBeUndefined();
    expect(open).not.toHaveBeenCalled();
  });

  it('reads nothing once the key is gone, though the row stays', async () => {
    await m.gateway.saveLogin(login());
    m.secrets.secrets.clear();
    expect(await m.gateway.readSavedLogin()).toBeUndefined();
  });

  it('leaves a failed opening to the save, which opens it again', async () => {
    // Only the first opening rejects; the save's own opening reaches the real function.
    jest.spyOn(m.sqlite, 'openDatabase').mockRejectedValueOnce(new Error('disk I/O error'));
    await expect(m.gateway.prepareSavedLogin()).resolves.toBeUndefined();
    await m.gateway.saveLogin(login());
    expect((await m.gateway.readSavedLogin())?.taiKhoan).toBe('nvbh01');
  });

  it('opens the store only once the page stack’s code is in, and waits no more after', async () => {
    // A placeholder: the promise's executor runs at once and puts the real resolver here, so
    // `arrive()` below releases the wait.
    let arrive = () => {};
    const ready = jest
      .spyOn(m.pageCode, 'stackCodeReady')
      .mockReturnValue(new Promise<void>((resolve) => (arrive = resolve)));
    const open = jest.spyOn(m.sqlite, 'openDatabase');
    const prepared = m.gateway.prepareSavedLogin();
    // Gives an opening that did not wait 20 ms to show itself before the check.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(open).not.toHaveBeenCalled();
    arrive();
    await prepared;
    expect(open).toHaveBeenCalled();
    await m.gateway.saveLogin(login());
    // The save also goes through the store loader, but finds the code loaded, so the count stays
    // at 1.
    expect(ready).toHaveBeenCalledTimes(1);
  });
});
