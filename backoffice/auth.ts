import { createHash, randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';

import type { BoRequest } from './router';
import { DENIED_MESSAGE, HttpError } from './reply';
import type { AccountRecord, BackofficeState } from './state';

/** Lifetime of a token, in seconds, as the token reply announces it. */
export const TOKEN_LIFETIME_S = 86399;

const KEY_LENGTH = 32;

/** Passwords are kept only as salted scrypt hashes: "scrypt$<salt>$<hash>", base64url. */
export function hashPassword(password: string): string {
  const salt = randomBytes(16);
  const hash = scryptSync(password, salt, KEY_LENGTH);
  return `scrypt$${salt.toString('base64url')}$${hash.toString('base64url')}`;
}

export function verifyPassword(password: string, stored: string): Promise<boolean> {
  const [scheme, salt, hash] = stored.split('$');
  if (scheme !== 'scrypt' || !salt || !hash) return Promise.resolve(false);
  const expected = Buffer.from(hash, 'base64url');
  return new Promise((resolve) => {
    scrypt(password, Buffer.from(salt, 'base64url'), expected.length, (err, key) => {
      resolve(!err && key.length === expected.length && timingSafeEqual(key, expected));
    });
  });
}

// Tokens are kept by their digest, so the state (and its dumps) never holds a usable token.
function digest(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

export interface TokenEntry {
  /** `TaiKhoan` of the account, as stored. */
  account: string;
  expiresAt: number;
}

export function issueToken(state: BackofficeState, account: string, now = Date.now()): string {
  const token = randomBytes(32).toString('base64url');
  state.tokens[digest(token)] = { account, expiresAt: now + TOKEN_LIFETIME_S * 1000 };
  return token;
}

/** The account that an authorization header ("bearer <token>") belongs to, or null. */
export function tokenAccount(
  state: BackofficeState,
  header: string | undefined,
  now = Date.now(),
): AccountRecord | null {
  if (!header) return null;
  const m = /^bearer +(\S+)$/i.exec(header.trim());
  if (!m) return null;
  const key = digest(m[1]);
  const entry = state.tokens[key];
  if (!entry) return null;
  if (entry.expiresAt <= now) {
    delete state.tokens[key];
    return null;
  }
  return findAccount(state, entry.account);
}

/** Account names match whatever their case: the app sends what the user typed. */
export function findAccount(state: BackofficeState, name: string): AccountRecord | null {
  const wanted = name.toLocaleLowerCase('vi');
  return state.users.find((u) => u.user.TaiKhoan.toLocaleLowerCase('vi') === wanted) ?? null;
}

export function findUserById(state: BackofficeState, nguoiDung: number): AccountRecord | null {
  return state.users.find((u) => u.user.NguoiDung === nguoiDung) ?? null;
}

/**
 * A request may act only for the signed-in user: a `NguoiDung` (or account name) that names
 * someone else is refused rather than served.
 */
export function requireSelf(
  req: BoRequest,
  who: { nguoiDung?: number; taiKhoan?: string },
): AccountRecord {
  const me = req.account;
  if (!me) throw new HttpError(401, DENIED_MESSAGE);
  const other =
    (who.nguoiDung !== undefined && who.nguoiDung !== me.user.NguoiDung) ||
    (who.taiKhoan !== undefined &&
      who.taiKhoan.toLocaleLowerCase('vi') !== me.user.TaiKhoan.toLocaleLowerCase('vi'));
  if (other) throw new HttpError(403, 'Bạn không có quyền truy cập dữ liệu của người dùng khác.');
  return me;
}
