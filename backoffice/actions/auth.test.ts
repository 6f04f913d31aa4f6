/*
 * Exercises sign-in over HTTP and the lifetime of tokens by direct calls. One back office serves
 * the whole file, but its state is reset before each test, because a changed password would
 * otherwise break the sign-ins that follow. The lifetime test hands its own clock values to
 * `issueToken` and `tokenAccount`, so it does not have to wait.
 */
import { issueToken, tokenAccount, TOKEN_LIFETIME_S } from '../auth';
import type { Backoffice } from '../server';
import {
  DEMO_PASSWORD,
  getApi,
  postApi,
  rawRequest,
  startTestBackoffice,
  tokenRequest,
} from '../testing';

let bo: Backoffice;
beforeAll(async () => {
  bo = await startTestBackoffice();
});
beforeEach(() => bo.reset());
afterAll(() => bo.close());

/**
 * Expected for a wrong password and for an unknown account alike, so the body does not tell which
 * of the two was at fault.
 */
const WRONG = { error: 'invalid_grant', error_description: 'Tài khoản hoặc mật khẩu không đúng.' };

describe('Auth/Token', () => {
  it.each(['nvbh01', 'NVBH01', 'quanly01', 'nvgh01'])(
    'issues a bearer token for %s with the right password',
    async (name) => {
      const reply = await tokenRequest(bo, name, DEMO_PASSWORD);
      expect(reply.status).toBe(200);
      expect(reply.headers['content-type']).toBe('application/json; charset=utf-8');
      // The lifetime is written out here, one second short of a day, instead of being taken from
      // `TOKEN_LIFETIME_S`, so a change of the constant makes this test fail.
      expect(reply.json).toEqual({
        access_token: expect.any(String),
        token_type: 'bearer',
        expires_in: 86399,
      });
      expect(reply.json.access_token.length).toBeGreaterThanOrEqual(32);
    },
  );

  // The row with blanks shows that a name is not trimmed before the look-up; a difference in case
  // is forgiven, as the test above shows, but added blanks are not.
  it.each([
    ['a wrong password', 'nvbh01', 'sai-mat-khau'],
    ['an empty password', 'nvbh01', ''],
    ['an unknown account', 'khongco99', DEMO_PASSWORD],
    ['an account with blanks around it', ' nvbh01 ', DEMO_PASSWORD],
  ])('refuses %s with 400 invalid_grant', async (_name, user, password) => {
    const reply = await tokenRequest(bo, user, password);
    expect(reply.status).toBe(400);
    expect(reply.json).toEqual(WRONG);
  });

  // The lock outranks the password: the right and the wrong one get the same 401, in the `Message`
  // shape and not in the OAuth error shape used for other refusals.
  it.each([DEMO_PASSWORD, 'sai'])(
    'answers the locked account 401 with a Message whatever the password (%s)',
    async (pw) => {
      const reply = await tokenRequest(bo, 'khoa401', pw);
      expect(reply.status).toBe(401);
      expect(reply.json).toEqual({ Message: expect.any(String) });
    },
  );

  // The first three rows lack a usable form or one of its fields and share `invalid_request`. The
  // last has all three fields and fails only on the value of `grant_type`, hence its own error
  // code.
  it.each([
    [
      'a JSON body',
      { 'Content-Type': 'application/json' },
      JSON.stringify({ grant_type: 'password', username: 'nvbh01', password: DEMO_PASSWORD }),
      'invalid_request',
    ],
    [
      'no password field',
      { 'Content-Type': 'application/x-www-form-urlencoded' },
      'grant_type=password&username=nvbh01',
      'invalid_request',
    ],
    [
      'no grant type',
      { 'Content-Type': 'application/x-www-form-urlencoded' },
      `username=nvbh01&password=${DEMO_PASSWORD}`,
      'invalid_request',
    ],
    [
      'another grant type',
      { 'Content-Type': 'application/x-www-form-urlencoded' },
      `grant_type=client_credentials&username=nvbh01&password=${DEMO_PASSWORD}`,
      'unsupported_grant_type',
    ],
  ])('refuses %s with 400 and an error', async (_name, headers, body, error) => {
    const reply = await rawRequest(bo, 'POST', '/Auth/Token', headers, body);
    expect(reply.status).toBe(400);
    expect(reply.json).toEqual({ error, error_description: expect.any(String) });
  });

  it('reads "+" and escapes in the form as the form encoding means them', async () => {
    await postApi(bo, '__test/password', { account: 'nvbh01', password: 'mật khẩu+1&2' });
    // `encodeURIComponent` writes a blank as `%20` and a real plus as `%2B`, and the replacement
    // then turns only the blanks into `+`. The password therefore ends in `%2B1%262` on the wire
    // and must come back as `+1&2`.
    const form = `grant_type=password&username=nvbh01&password=${encodeURIComponent('mật khẩu+1&2').replace(/%20/g, '+')}`;
    const reply = await rawRequest(
      bo,
      'POST',
      '/Auth/Token',
      { 'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8' },
      form,
    );
    expect(reply.status).toBe(200);
  });

  it('follows a password changed on the back office: the old one is refused, the new one works', async () => {
    const changed = await postApi(bo, '__test/password', {
      account: 'NVGH01',
      password: 'moi-2025',
    });
    // Sent as `NVGH01` and answered as `nvgh01`: the account is found in any case and reported in
    // its stored spelling.
    expect(changed.json).toEqual({ account: 'nvgh01' });
    expect((await tokenRequest(bo, 'nvgh01', DEMO_PASSWORD)).json).toEqual(WRONG);
    expect((await tokenRequest(bo, 'nvgh01', 'moi-2025')).status).toBe(200);
  });

  it('keeps no password or token in the clear in its state', async () => {
    const reply = await tokenRequest(bo, 'nvbh01', DEMO_PASSWORD);
    const dump = JSON.stringify(bo.state);
    // The password is searched for with its JSON quotes, that is, as a complete string value; the
    // token is searched for anywhere in the dump.
    expect(dump).not.toContain(`"${DEMO_PASSWORD}"`);
    expect(dump).not.toContain(reply.json.access_token);
  });

  it('issues tokens that open the API, and a second sign-in does not end the first', async () => {
    const first = (await tokenRequest(bo, 'nvbh01', DEMO_PASSWORD)).json;
    const second = (await tokenRequest(bo, 'nvbh01', DEMO_PASSWORD)).json;
    expect(first.access_token).not.toBe(second.access_token);
    // Both tokens are tried after the second one was issued; trying the first any earlier would
    // not show that it survives another sign-in.
    for (const t of [first, second]) {
      expect(
        (await getApi(bo, 'api/Account/UserInfo?TaiKhoan=nvbh01', `bearer ${t.access_token}`))
          .status,
      ).toBe(200);
    }
  });
});

describe('token lifetime', () => {
  it('accepts a token until its lifetime has passed', () => {
    const t0 = 1_700_000_000_000;
    const token = issueToken(bo.state, 'nvbh01', t0);
    expect(
      tokenAccount(bo.state, `bearer ${token}`, t0 + (TOKEN_LIFETIME_S - 1) * 1000)?.user.TaiKhoan,
    ).toBe('nvbh01');
    // The end is exclusive: with a lifetime of 86399 s the token works at 86398 s and is refused
    // at 86399 s. This call also has a lasting effect, since the next one goes back to `t0`, well
    // inside the lifetime, and is refused too.
    expect(tokenAccount(bo.state, `bearer ${token}`, t0 + TOKEN_LIFETIME_S * 1000)).toBeNull();
    // Once expired it stays refused.
    expect(tokenAccount(bo.state, `bearer ${token}`, t0)).toBeNull();
  });
});
