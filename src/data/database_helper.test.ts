/*
 * Exercises the saved-login store against a real SQLite file and an in-memory secret store. Each
 * test loads fresh module copies and gets its own documents directory. It then acts through the
 * helper and checks the result by opening the file over a separate connection. Several tests
 * damage the row or the key behind the helper's back, or load the modules a second time to play an
 * app restart. A login that cannot be opened must count as no login at all.
 */
import Database from 'better-sqlite3';
import fs from 'node:fs';
import path from 'node:path';

/**
 * These are types only and load nothing at run time, so the modules come in solely through load(),
 * after the registry has been reset. The casts in load() rely on the platform paths resolving to
 * the test_support versions.
 */
type HelperModule = typeof import('./database_helper');
type FilesModule = typeof import('../test_support/files_node');
type SecretsModule = typeof import('../test_support/secret_store_memory');
type SqliteModule = typeof import('../test_support/sqlite_node');

/**
 * Reassigned before each test, so helpers such as signInSaves() work with the current copies and
 * not with those of an earlier test.
 */
let helper: HelperModule;
let files: FilesModule;
let secrets: SecretsModule;
let sqlite: SqliteModule;
let UserData: typeof import('../models/app_user').UserData;
let directory: string;

/* eslint-disable @typescript-eslint/no-require-imports -- fresh module copies per test */
function load() {
  // Returns whatever copies the module registry holds: new ones after jest.resetModules(),
  // otherwise the same ones again.
  return {
    helper: require('./database_helper') as HelperModule,
    files: require('../platform/documents') as FilesModule,
    secrets: require('../platform/secret_store') as SecretsModule,
    sqlite: require('../platform/sqlite') as SqliteModule,
    UserData: (require('../models/app_user') as typeof import('../models/app_user')).UserData,
  };
}
/* eslint-enable @typescript-eslint/no-require-imports */

// Every test is a fresh install: new modules (so no open handle), a new documents directory.
beforeEach(async () => {
  // Must come before load(), or require would return the previous test's modules with their state.
  jest.resetModules();
  ({ helper, files, secrets, sqlite, UserData } = load());
  directory = await files.documentsDirectory();
});

afterEach(() => {
  jest.restoreAllMocks();
  // Closes the handles before the directory that holds their file is removed.
  sqlite.closeAllDatabases();
  fs.rmSync(directory, { recursive: true, force: true });
});

function dbFile(): string {
  return path.join(directory, 'nuv.oxa.mockha.db');
}

/** The file as any SQLite tool would show it. */
function readFile<T>(read: (db: Database.Database) => T): T {
  // Read-only, so a check can neither alter the file nor create a missing one.
  const db = new Database(dbFile(), { readonly: true });
  try {
    return read(db);
  } finally {
    db.close();
  }
}

function rows(): { TaiKhoan: string | null; MatKhau: string | null }[] {
  return readFile((db) => db.prepare('SELECT * FROM TB_User').all() as never);
}

/**
 * Writes past the helper over a connection of its own, as an outside program could. The helper
 * gets no notice and has to discover the change when it next reads.
 */
function tamper(sql: string, ...params: unknown[]) {
  const db = new Database(dbFile());
  db.prepare(sql).run(...params);
  db.close();
}

/** The login as the sign-in saves it. */
function signInSaves(account: string, password: string): Promise<void> {
  return helper.saveLogin(UserData.create({ taiKhoan: account, matKhau: password }));
}

describe('DatabaseHelper', () => {
  it('is one instance', () => {
    // The constructor hands back a shared instance, which is why the other tests can write new
    // DatabaseHelper() wherever they need it.
    expect(new helper.DatabaseHelper()).toBe(new helper.DatabaseHelper());
  });

  it('creates the file with the table at the first start and remembers nobody', async () => {
    expect(fs.existsSync(dbFile())).toBe(false);
    await expect(new helper.DatabaseHelper().isLoggedIn()).resolves.toBe(false);
    expect(fs.existsSync(dbFile())).toBe(true);
    readFile((db) => {
      // SQLite keeps the text of the CREATE statement, so even a change of spacing in the helper's
      // SQL fails here.
      expect(db.prepare("SELECT sql FROM sqlite_master WHERE name = 'TB_User'").get()).toEqual({
        sql: 'CREATE TABLE TB_User ( TaiKhoan TEXT,MatKhau TEXT)',
      });
      expect(db.pragma('user_version', { simple: true })).toBe(1);
    });
    expect(rows()).toEqual([]);
  });

  it('does not create the table again on a later start', async () => {
    await signInSaves('nvbh01', 'mật khẩu 1');
    sqlite.closeAllDatabases();
    jest.resetModules();
    // Same documents directory and key, fresh modules: the next start of the app.
    const again = load();
    // Points the fresh copy at the first run's directory, so that it finds the existing file.
    jest.spyOn(again.files, 'documentsDirectory').mockResolvedValue(directory);
    // The secret store lives in module memory, so the reload starts it empty. Without the copied
    // key the saved password could not be opened.
    for (const [k, v] of secrets.secrets) again.secrets.secrets.set(k, v);
    const saved = await new again.helper.DatabaseHelper().getUser();
    expect(saved.toJson()).toEqual({ TaiKhoan: 'nvbh01', MatKhau: 'mật khẩu 1' });
  });

  it('keeps the account readable and never the password in the clear', async () => {
    const id = await new helper.DatabaseHelper().saveUser(
      UserData.create({ taiKhoan: 'nvbh01', matKhau: '123456' }),
    );
    expect(id).toBeGreaterThan(0);
    const [row] = rows();
    expect(row!.TaiKhoan).toBe('nvbh01');
    expect(row!.MatKhau).not.toContain('123456');
    // Searches the raw bytes, which also catches a password left in a part of the file that no
    // query returns.
    expect(fs.readFileSync(dbFile()).includes(Buffer.from('123456'))).toBe(false);

    const store = new helper.DatabaseHelper();
    await expect(store.isLoggedIn()).resolves.toBe(true);
    expect((await store.getUser()).toJson()).toEqual({ TaiKhoan: 'nvbh01', MatKhau: '123456' });
  });

  it('seals the same password differently each time', async () => {
    await signInSaves('nvbh01', '123456');
    const first = rows()[0]!.MatKhau;
    await signInSaves('nvbh01', '123456');
    // Equal passwords must not be recognisable by comparing their stored values.
    expect(rows()[0]!.MatKhau).not.toBe(first);
  });

  it('holds only the second row after two sign-ins', async () => {
    await signInSaves('nvbh01', 'first');
    await signInSaves('nvgh01', 'second');
    expect(rows().map((r) => r.TaiKhoan)).toEqual(['nvgh01']);
    expect((await new helper.DatabaseHelper().getUser()).matKhau).toBe('second');
  });

  it('replaces the row even when nobody deleted it first', async () => {
    // Calls saveUser() twice with no deletion between, so the replacing has to happen inside
    // saveUser() itself.
    const store = new helper.DatabaseHelper();
    await store.saveUser(UserData.create({ taiKhoan: 'a', matKhau: '1' }));
    await store.saveUser(UserData.create({ taiKhoan: 'b', matKhau: '2' }));
    expect(rows().map((r) => r.TaiKhoan)).toEqual(['b']);
  });

  it('runs operations in call order', async () => {
    const store = new helper.DatabaseHelper();
    await signInSaves('nvbh01', '123456');
    // Deliberately not awaited: isLoggedIn() is called while the deletion is still pending, and
    // must answer false because it runs second. The deletion reports the number of rows removed, 1
    // here and 0 when repeated.
    const deleted = store.deleteUsers();
    const loggedIn = store.isLoggedIn();
    await expect(deleted).resolves.toBe(1);
    await expect(loggedIn).resolves.toBe(false);
    await expect(store.deleteUsers()).resolves.toBe(0);
  });

  it.each([
    [
      'a changed sealed password',
      () => {
        const sealed = rows()[0]!.MatKhau!;
        // Keeps the length and always changes the last character: a final '0' becomes '1',
        // anything else becomes '0'.
        const flipped = sealed.slice(0, -1) + (sealed.endsWith('0') ? '1' : '0');
        tamper('UPDATE TB_User SET MatKhau = ?', flipped);
      },
    ],
    ['a password written in the clear', () => tamper("UPDATE TB_User SET MatKhau = '123456'")],
    ['no password', () => tamper('UPDATE TB_User SET MatKhau = NULL')],
    [
      'the sealed password moved to another account',
      () => tamper("UPDATE TB_User SET TaiKhoan = 'admin'"),
    ],
    ['a lost key', () => secrets.secrets.clear()],
    ['a damaged key', () => secrets.secrets.set(helper.KEY_NAME, 'not hex')],
  ])('counts %s as no saved login', async (_case, spoil) => {
    await signInSaves('nvbh01', '123456');
    // Spoils the data after the save, while the same helper instance lives on. An answer taken
    // from a login or key remembered in memory would therefore fail these cases.
    spoil();
    const store = new helper.DatabaseHelper();
    await expect(store.isLoggedIn()).resolves.toBe(false);
    await expect(store.getUser()).rejects.toBeInstanceOf(helper.NoSavedLoginError);
  });

  it('keeps working with a new key after the old one was lost', async () => {
    await signInSaves('nvbh01', 'old');
    secrets.secrets.clear();
    await signInSaves('nvbh01', 'new');
    expect((await new helper.DatabaseHelper().getUser()).matKhau).toBe('new');
  });

  describe('forgetting the login', () => {
    it('leaves no row and no key', async () => {
      await signInSaves('nvbh01', '123456');
      await expect(new helper.DatabaseHelper().deleteUsers()).resolves.toBe(1);
      expect(rows()).toEqual([]);
      expect(secrets.secrets.has(helper.KEY_NAME)).toBe(false);
    });

    // The first case leaves no key at all; the second leaves a key that belongs to a later login.
    // The copied value must open with neither.
    it.each([
      ['put back as it was', async () => undefined],
      ['put back after the next user saved a new key', () => signInSaves('nvbh01', 'other')],
    ])('a sealed password copied before does not open when %s', async (_case, between) => {
      await signInSaves('nvbh01', '123456');
      const [copied] = rows();
      await new helper.DatabaseHelper().deleteUsers();
      await between();
      // Removes the row the second case has just saved, so the copied row is the only one the
      // helper can find.
      tamper('DELETE FROM TB_User');
      tamper(
        'INSERT INTO TB_User (TaiKhoan, MatKhau) VALUES (?, ?)',
        copied!.TaiKhoan,
        copied!.MatKhau,
      );
      const store = new helper.DatabaseHelper();
      await expect(store.isLoggedIn()).resolves.toBe(false);
      await expect(store.getUser()).rejects.toBeInstanceOf(helper.NoSavedLoginError);
    });

    it('drops the key even when the database cannot be opened', async () => {
      await signInSaves('nvbh01', '123456');
      sqlite.closeAllDatabases();
      jest.resetModules();
      const again = load();
      for (const [k, v] of secrets.secrets) again.secrets.secrets.set(k, v);
      // The reloaded helper has no open handle, so it must ask for the directory and meets this
      // error. The deletion still has to reject, but only with the key already gone.
      jest
        .spyOn(again.files, 'documentsDirectory')
        .mockRejectedValueOnce(new Error('no directory'));
      await expect(new again.helper.DatabaseHelper().deleteUsers()).rejects.toThrow('no directory');
      expect(again.secrets.secrets.has(helper.KEY_NAME)).toBe(false);
    });
  });

  it('fails getUser on an empty table', async () => {
    await expect(new helper.DatabaseHelper().getUser()).rejects.toBeInstanceOf(
      helper.NoSavedLoginError,
    );
  });

  it('fails the operation that could not open the database, and opens at the next', async () => {
    // Fails one call only. The second isLoggedIn() gets the real directory, which shows that a
    // failed opening is not remembered.
    jest
      .spyOn(files, 'documentsDirectory')
      .mockRejectedValueOnce(new Error('no documents directory'));
    const store = new helper.DatabaseHelper();
    await expect(store.isLoggedIn()).rejects.toThrow('no documents directory');
    await expect(store.isLoggedIn()).resolves.toBe(false);
  });

  it('leaves the table empty when the save fails after the deletion', async () => {
    await signInSaves('nvbh01', 'old');
    // With the key gone the next save has to store a new one, and so reaches the failing
    // setSecret() below.
    secrets.secrets.clear();
    jest.spyOn(secrets, 'setSecret').mockRejectedValueOnce(new Error('key store locked'));
    await expect(signInSaves('nvgh01', 'new')).rejects.toThrow('key store locked');
    // The old row is already deleted when the key store fails, so the previous user does not stay
    // signed in.
    expect(rows()).toEqual([]);
    await expect(new helper.DatabaseHelper().isLoggedIn()).resolves.toBe(false);
  });
});
