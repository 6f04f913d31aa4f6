import { requireSelf } from '../auth';
import { query } from '../contract';
import { ok } from '../reply';
import type { BoRequest, Router } from '../router';
import type { UserJson } from '../seed/users';

/** A picture kept on this server is answered as an address the app can load. */
export function absoluteUrl(req: BoRequest, value: string): string {
  return value.startsWith('/') ? `${req.origin}${value}` : value;
}

export function userReply(req: BoRequest, user: UserJson): UserJson {
  return { ...user, Avatar: absoluteUrl(req, user.Avatar) };
}

export function register(router: Router): void {
  router.get('api/Account/UserInfo', (req) => {
    const { TaiKhoan } = query(req, { TaiKhoan: 'text' });
    // Only the token's own account: the name is what the user typed, so any case is accepted.
    const me = requireSelf(req, { taiKhoan: TaiKhoan });
    return ok(userReply(req, me.user));
  });
}
