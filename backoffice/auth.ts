import { createHash, randomBytes } from 'node:crypto';

import type { BoRequest } from './router';
import { DENIED_MESSAGE, HttpError } from './reply';
import type { VisitSeed } from './seed/lichlamviec';
import type { AccountRecord, BackofficeState } from './state';

/** Lifetime of a token, in seconds, as the token reply announces it. */
export const TOKEN_LIFETIME_S = 86399;

// Tokens are kept by their digest, so the state (and its dumps) never holds a usable token.
function digest(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

export function issueToken(state: BackofficeState, account: string, now = Date.now()): string {
  const token = randomBytes(32).toString('base64url');
  state.tokens[digest(token)] = { account, expiresAt: now + TOKEN_LIFETIME_S * 1000 };
  return token;
}

/** Ends the token of an authorization header ("bearer <token>"); nothing when it names none. */
export function endToken(state: BackofficeState, header: string | undefined): void {
  const m = header === undefined ? null : BEARER.exec(header.trim());
  if (m) delete state.tokens[digest(m[1]!)];
}

const BEARER = /^bearer +(\S+)$/i;

/** The account that an authorization header ("bearer <token>") belongs to, or null. */
export function tokenAccount(
  state: BackofficeState,
  header: string | undefined,
  now = Date.now(),
): AccountRecord | null {
  if (!header) return null;
  const m = BEARER.exec(header.trim());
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

const OTHER_USER_MESSAGE = 'Bạn không có quyền truy cập dữ liệu của người dùng khác.';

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
  if (other) throw new HttpError(403, OTHER_USER_MESSAGE);
  return me;
}

/**
 * The visit `id` of the schedule, when it is the signed-in user's; another user's visit is
 * refused like their data, an unknown one is not found.
 */
export function requireOwnVisit(req: BoRequest, id: number): VisitSeed {
  const me = requireSelf(req, {});
  const visit = req.state.visits.find((v) => v.json.ID === id);
  if (!visit) throw new HttpError(404, `Không tìm thấy lịch làm việc ${id}.`);
  if (visit.owner !== me.user.NguoiDung) throw new HttpError(403, OTHER_USER_MESSAGE);
  return visit;
}
