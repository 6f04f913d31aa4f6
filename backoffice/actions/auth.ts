/*
 * Answers the sign-in request: a form with grant type, name and password comes in, a bearer token
 * or an error goes out. The checks run in the order form, grant type, lock, password, and the
 * first that fails decides the answer.
 */
import { findAccount, issueToken, TOKEN_LIFETIME_S } from '../auth';
import { verifyPassword } from '../password';
import { ContractError, formBody } from '../contract';
import { json, message } from '../reply';
import type { Router } from '../router';

const WRONG_LOGIN = 'Tài khoản hoặc mật khẩu không đúng.';

function oauthError(error: string, description: string) {
  return json(400, { error, error_description: description });
}

export function register(router: Router): void {
  // The password grant: a form POST without a token.
  router.post(
    'Auth/Token',
    async (req) => {
      let form;
      try {
        form = formBody(req, { grant_type: 'text', username: 'text', password: 'text' });
      } catch (e) {
        // Only a breach of the form's contract becomes a 400; any other exception is rethrown, so
        // a server fault is not reported as the caller's mistake.
        if (e instanceof ContractError) return oauthError('invalid_request', e.message);
        throw e;
      }
      if (form.grant_type !== 'password') {
        return oauthError(
          'unsupported_grant_type',
          `grant_type "${form.grant_type}" is not supported.`,
        );
      }
      const account = findAccount(req.state, form.username);
      if (account?.locked) return message(401, 'Tài khoản đã bị khóa.');
      // Hash even for an unknown user, so the answer's timing does not tell which names exist.
      const ok = await verifyPassword(form.password, account?.passwordHash ?? UNKNOWN_USER_HASH);
      if (!account || !ok) return oauthError('invalid_grant', WRONG_LOGIN);
      // The token is tied to the stored account name, so signing in as `NVBH01` gives a token for
      // `nvbh01`.
      return json(200, {
        access_token: issueToken(req.state, account.user.TaiKhoan),
        token_type: 'bearer',
        expires_in: TOKEN_LIFETIME_S,
      });
    },
    { auth: false },
  );
}

const UNKNOWN_USER_HASH =
  'scrypt$AAAAAAAAAAAAAAAAAAAAAA$AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA';
