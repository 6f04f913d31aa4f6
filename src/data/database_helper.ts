import { xchacha20poly1305 } from '@noble/ciphers/chacha.js';
import {
  bytesToHex,
  bytesToUtf8,
  hexToBytes,
  managedNonce,
  utf8ToBytes,
} from '@noble/ciphers/utils.js';

import { UserData } from '../models/app_user';
import { documentsDirectory } from '../platform/documents';
import { randomBytes } from '../platform/random_bytes';
import { deleteSecret, getSecret, setSecret } from '../platform/secret_store';
import { joinPath, openDatabase, type SqlDatabase, type SqlValue } from '../platform/sqlite';
import { KEY_NAME } from './saved_login_key';

export const DATABASE_NAME = 'nuv.oxa.mockha.db';
export const DATABASE_VERSION = 1;
export const TABLE = 'TB_User';
export const CREATE_TABLE = 'CREATE TABLE TB_User ( TaiKhoan TEXT,MatKhau TEXT);';
export { KEY_NAME } from './saved_login_key';

/** The saved row is missing, or it cannot be opened (tampered with, or its key is gone). */
export class NoSavedLoginError extends Error {
  override name = 'NoSavedLoginError';
}

// XChaCha20-Poly1305 with a fresh random nonce stored in front of each sealed password. The
// account name is bound in as associated data, so a sealed password moved to another
// account's row no longer opens.
const cipher = managedNonce(xchacha20poly1305, (length = 24) => randomBytes(length));

function seal(key: Uint8Array, account: string, password: string): string {
  return bytesToHex(cipher(key, utf8ToBytes(account)).encrypt(utf8ToBytes(password)));
}

function unseal(key: Uint8Array, account: string, sealed: string): string | undefined {
  try {
    return bytesToUtf8(cipher(key, utf8ToBytes(account)).decrypt(hexToBytes(sealed)));
  } catch {
    return undefined;
  }
}

async function readKey(): Promise<Uint8Array | undefined> {
  const stored = await getSecret(KEY_NAME);
  if (stored === null) return undefined;
  try {
    const key = hexToBytes(stored);
    return key.length === 32 ? key : undefined;
  } catch {
    return undefined;
  }
}

async function readOrCreateKey(): Promise<Uint8Array> {
  const existing = await readKey();
  if (existing) return existing;
  const key = randomBytes(32);
  await setSecret(KEY_NAME, bytesToHex(key));
  return key;
}

/**
 * The saved login of the last user who signed in: one SQLite table holding at most one row,
 * with the password sealed. Every operation waits for the ones called before it.
 */
export class DatabaseHelper {
  private static _instance: DatabaseHelper | undefined;
  private static _database: SqlDatabase | undefined;
  private static _queue: Promise<unknown> = Promise.resolve();

  constructor() {
    if (DatabaseHelper._instance) return DatabaseHelper._instance;
    DatabaseHelper._instance = this;
  }

  private static inOrder<T>(task: () => Promise<T>): Promise<T> {
    const run = DatabaseHelper._queue.then(task, task);
    DatabaseHelper._queue = run.catch(() => undefined);
    return run;
  }

  /** Opened at the first operation; a failed opening leaves it unset, so the next one retries. */
  private static async database(): Promise<SqlDatabase> {
    if (DatabaseHelper._database) return DatabaseHelper._database;
    const path = joinPath(await documentsDirectory(), DATABASE_NAME);
    const db = await openDatabase(path, {
      version: DATABASE_VERSION,
      onCreate: (tx) => tx.execute(CREATE_TABLE),
    });
    DatabaseHelper._database = db;
    return db;
  }

  /** The first row with its password opened; a row that cannot be opened counts as none. */
  private static async readFirst(): Promise<UserData | undefined> {
    const rows = await (await DatabaseHelper.database()).query(TABLE);
    const row = rows[0];
    if (!row) return undefined;
    const saved = UserData.fromJson(row);
    if (typeof saved.matKhau !== 'string') return undefined;
    const key = await readKey();
    if (!key) return undefined;
    const password = unseal(key, saved.taiKhoan ?? '', saved.matKhau);
    if (password === undefined) return undefined;
    saved.matKhau = password;
    return saved;
  }

  /** Opens the database ahead of its first use (in the browser that starts SQLite's worker). */
  open(): Promise<void> {
    return DatabaseHelper.inOrder(async () => {
      await DatabaseHelper.database();
    });
  }

  /** True when a saved login exists that can be used. */
  isLoggedIn(): Promise<boolean> {
    return DatabaseHelper.inOrder(async () => (await DatabaseHelper.readFirst()) !== undefined);
  }

  /** The saved login with its password; fails with `NoSavedLoginError` when there is none. */
  getUser(): Promise<UserData> {
    return DatabaseHelper.inOrder(async () => {
      const saved = await DatabaseHelper.readFirst();
      if (!saved) throw new NoSavedLoginError('No saved login');
      return saved;
    });
  }

  /**
   * Saves the login in place of any earlier one (delete and insert in one transaction, so the
   * table never holds two rows); resolves to the new row's id.
   */
  saveUser(user: UserData): Promise<number> {
    return DatabaseHelper.inOrder(async () => {
      const db = await DatabaseHelper.database();
      const key = await readOrCreateKey();
      const account = user.taiKhoan ?? '';
      // The row is the record's own map (column name to value), with the password sealed.
      const row = {
        ...(user.toJson() as Record<string, SqlValue>),
        MatKhau: seal(key, account, user.matKhau ?? ''),
      };
      return db.transaction(async (tx) => {
        await tx.delete(TABLE);
        return tx.insert(TABLE, row);
      });
    });
  }

  /**
   * Forgets the saved login and the key that sealed it (the next save makes a new one), so
   * nothing left on the device opens to the password; resolves to the number of rows deleted.
   * The key goes even when the table cannot be reached: a row left behind then opens to nothing.
   */
  deleteUsers(): Promise<number> {
    return DatabaseHelper.inOrder(async () => {
      try {
        return await (await DatabaseHelper.database()).delete(TABLE);
      } finally {
        await deleteSecret(KEY_NAME);
      }
    });
  }
}

/**
 * Replaces the saved login after a sign-in: the deletion is not waited for, the save is, and
 * its failure stops the sign-in before the home.
 */
export async function saveLogin(login: UserData): Promise<void> {
  const store = new DatabaseHelper();
  store.deleteUsers().catch(() => undefined);
  await store.saveUser(login);
}
