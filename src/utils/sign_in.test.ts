import { DEMO_PASSWORD } from '../../backoffice/seed/users';
import { Configs } from '../values/configs';
import { signInStandIn } from './__fixtures__/sign_in_stand_in';
import { Navigator } from './navigator';
import { REQUEST_TIMEOUT_MS } from './network_util';
import { setSaveLogin, signIn, type SignInOutcome } from './sign_in';

/**
 * Shared by the tests of this file. The exact log lengths below count from zero, so they hold only
 * while the log starts empty for each test.
 */
const env = signInStandIn();
let replaceAll: jest.SpyInstance;

beforeEach(() => {
  replaceAll = jest.spyOn(Navigator, 'replaceAll').mockImplementation(() => {});
});

afterEach(() => {
  // Done here rather than in the time-out test, so that the real clock comes back even when that
  // test fails.
  jest.useRealTimers();
});

describe('against the stand-in back office', () => {
  it('signs in, saves the name the back office returned and opens the home', async () => {
    const saved: unknown[] = [];
    // With a hook in place `signIn` neither prepares nor writes the real store. `void` drops the
    // number `push` returns, as the hook must resolve to nothing.
    setSaveLogin(async (login) => void saved.push(login.toJson()));

    const outcome = await signIn('quanly01', DEMO_PASSWORD);

    // The account was typed as quanly01; the user and the saved login carry the spelling of the
    // reply, QuanLy01.
    expect(outcome).toMatchObject({ kind: 'success', user: { taiKhoan: 'QuanLy01' } });
    expect(Configs.apiToken).toMatch(/^bearer \S+$/);
    expect(Configs.nguoiDung?.hoTen).toBe('Lê Hoàng Minh');
    expect(saved).toEqual([{ TaiKhoan: 'QuanLy01', MatKhau: DEMO_PASSWORD }]);
    expect(env.toast).toHaveBeenCalledWith('Đăng nhập thành công!');
    expect(replaceAll).toHaveBeenCalledWith('DMSHomeScreen', undefined, true);

    // The log is in order of arrival: the token first, then the user information that needs it.
    const [token, info] = env.bo.log;
    expect(token).toMatchObject({ method: 'POST', path: '/Auth/Token', status: 200 });
    expect(token!.contentType).toMatch(/^application\/x-www-form-urlencoded/);
    expect(token!.headers.authorization).toBeUndefined();
    // The query still carries the typed spelling, while the account behind the token has the back
    // office's own.
    expect(info).toMatchObject({
      method: 'GET',
      path: '/api/Account/UserInfo',
      rawQuery: 'TaiKhoan=quanly01',
      auth: { sent: true, valid: true, account: 'QuanLy01' },
      status: 200,
    });
    expect(env.bo.log).toHaveLength(2);
  });

  // The page comes from the user's menu action through `NuvRouter`, so two accounts may share a
  // home.
  it.each([
    ['nvgh01', 'DeliveryHomeScreen'],
    ['nvbh01', 'DMSHomeScreen'],
    ['ketoan01', 'DMSHomeScreen'],
  ])('opens the home that %s names', async (account, page) => {
    await signIn(account, DEMO_PASSWORD);
    expect(replaceAll).toHaveBeenCalledWith(page, undefined, true);
  });

  it('reports a wrong password with the service’s own words and asks for no user', async () => {
    const outcome = await signIn('nvbh01', 'sai-mat-khau');
    expect(outcome).toEqual({
      kind: 'refused',
      description: 'Tài khoản hoặc mật khẩu không đúng.',
    });
    // A refusal ends the sequence before `Configs.apiToken` is set, so there is neither a second
    // request nor a token left behind.
    expect(env.bo.log.map((e) => e.path)).toEqual(['/Auth/Token']);
    expect(Configs.apiToken).toBeUndefined();
    expect(env.toast).not.toHaveBeenCalled();
    expect(replaceAll).not.toHaveBeenCalled();
  });

  it('reports the locked account’s 401 as a bad reply', async () => {
    // 401 lies above the accepted 200..400, so the body is not read and the outcome has a status
    // but no description, unlike the wrong password above.
    expect(await signIn('khoa401', DEMO_PASSWORD)).toEqual({ kind: 'badReply', status: 401 });
    expect(env.bo.log).toHaveLength(1);
  });
});

/**
 * A `Response` is returned as a copy, an `Error` is thrown as a transport failure, and a function
 * supplies what the `Response` constructor refuses to build, such as status 199.
 */
type Answer = Response | Error | (() => Promise<Response>);

/** A fetch that answers the token service and the user information by path. */
function fakeBackOffice(token: Answer, userInfo: Answer = jsonReply(200, sampleUser)) {
  const calls: { url: string; init: RequestInit }[] = [];
  const fake = jest.fn(async (url: string, init: RequestInit = {}) => {
    // Recorded before the answer is chosen, so a request that ends in a thrown error is counted
    // too.
    calls.push({ url, init });
    const answer = url.includes('/Auth/Token') ? token : userInfo;
    if (answer instanceof Error) throw answer;
    // A body can be read only once, and the table rows build their replies a single time, hence
    // the clone. A function's result is passed on as it is, since a bare `{ status: 199 }` has no
    // `clone`.
    return typeof answer === 'function' ? answer() : answer.clone();
  });
  global.fetch = fake as unknown as typeof fetch;
  return calls;
}

function reply(status: number, body: string, contentType = 'application/json'): Response {
  // The text goes in as UTF-8 bytes whatever the content type claims, so the header alone decides
  // how the reader decodes them.
  return new Response(new TextEncoder().encode(body), {
    status,
    headers: { 'content-type': contentType },
  });
}

const jsonReply = (status: number, value: unknown) => reply(status, JSON.stringify(value));
/**
 * Joined by `signIn` into the header value "bearer abc".
 */
const goodToken = { access_token: 'abc', token_type: 'bearer', expires_in: 3600 };
const sampleUser = { NguoiDung: 7, TaiKhoan: 'Sale07', HoTen: 'Ngô Bảo', MenuAction: 'dms_home' };

describe('replies of every form', () => {
  // The status is judged before the body: 500 fails even with a good token, and 401 with an
  // `error` is a bad reply, while 400 with one is a refusal. After that `error` is looked at
  // before the token fields, which must both be text.
  it.each<[string, Answer, SignInOutcome]>([
    ['status 500', jsonReply(500, goodToken), { kind: 'badReply', status: 500 }],
    ['status 401 with an error', jsonReply(401, { error: 'x' }), { kind: 'badReply', status: 401 }],
    ['status 199', async () => ({ status: 199 }) as Response, { kind: 'badReply', status: 199 }],
    [
      'status 400 naming an error',
      jsonReply(400, { error: 'invalid_grant', error_description: 'Sai mật khẩu' }),
      { kind: 'refused', description: 'Sai mật khẩu' },
    ],
    [
      'an error without a description',
      jsonReply(200, { error: 'invalid_grant' }),
      { kind: 'refused', description: undefined },
    ],
    [
      'an error whose description is no text',
      jsonReply(400, { error: 'x', error_description: 42 }),
      { kind: 'refused', description: undefined },
    ],
    [
      'a body that is not JSON',
      reply(200, '<html>oops</html>', 'text/html'),
      { kind: 'unreadable' },
    ],
    ['an empty body', reply(200, ''), { kind: 'unreadable' }],
    ['a JSON array', jsonReply(200, [goodToken]), { kind: 'unreadable' }],
    ['a JSON text', jsonReply(200, 'bearer abc'), { kind: 'unreadable' }],
    ['no token_type', jsonReply(200, { access_token: 'abc' }), { kind: 'unreadable' }],
    ['no access_token', jsonReply(200, { token_type: 'bearer' }), { kind: 'unreadable' }],
    [
      'a token of the wrong type',
      jsonReply(200, { access_token: 12345, token_type: 'bearer' }),
      { kind: 'unreadable' },
    ],
    ['a transport failure', new TypeError('Network request failed'), { kind: 'unreadable' }],
  ])('token reply: %s', async (_name, answer, expected) => {
    const calls = fakeBackOffice(answer);
    expect(await signIn('sale07', 'pw')).toEqual(expected);
    // The single call is the token request; the user must not be asked for without a token.
    expect(calls).toHaveLength(1);
    expect(Configs.nguoiDung).toBeUndefined();
    expect(replaceAll).not.toHaveBeenCalled();
    expect(env.toast).not.toHaveBeenCalled();
  });

  it('goes on when `error` is null', async () => {
    fakeBackOffice(jsonReply(200, { ...goodToken, error: null }));
    expect(await signIn('sale07', 'pw')).toMatchObject({ kind: 'success' });
  });

  // 401 and a transport failure give `noUser` with a text, but a 400 passes as a success in
  // `NetworkUtil` and is caught later because the object has no user id. The last three rows have
  // a field of the wrong type: a text id, 50.5 where a whole number is needed, and 1 for a bool.
  it.each<[string, Answer, SignInOutcome]>([
    [
      'status 401',
      jsonReply(401, { Message: 'Denied' }),
      { kind: 'noUser', text: 'Error while fetching data' },
    ],
    [
      'a transport failure',
      new TypeError('Network request failed'),
      { kind: 'noUser', text: 'Network request failed' },
    ],
    ['a JSON array', jsonReply(200, [sampleUser]), { kind: 'unreadable' }],
    ['JSON null', jsonReply(200, null), { kind: 'unreadable' }],
    [
      'an error object answered with 400',
      jsonReply(400, { Message: 'Bad' }),
      { kind: 'unreadable' },
    ],
    ['a text id', jsonReply(200, { ...sampleUser, NguoiDung: '7' }), { kind: 'unreadable' }],
    [
      'a fractional distance',
      jsonReply(200, { ...sampleUser, SaiSoViTri: 50.5 }),
      { kind: 'unreadable' },
    ],
    ['a bool as a number', jsonReply(200, { ...sampleUser, IsCheckIn: 1 }), { kind: 'unreadable' }],
  ])('user information: %s', async (_name, answer, expected) => {
    fakeBackOffice(jsonReply(200, goodToken), answer);
    expect(await signIn('sale07', 'pw')).toEqual(expected);
    // The token is kept; only the user is missing.
    expect(Configs.apiToken).toBe('bearer abc');
    expect(Configs.nguoiDung).toBeUndefined();
    expect(replaceAll).not.toHaveBeenCalled();
  });

  it('reads a whole-number distance and a missing action as the sales home', async () => {
    // Leaves `MenuAction` out of the copy altogether instead of setting it to undefined.
    const { MenuAction: _none, ...noAction } = sampleUser;
    fakeBackOffice(jsonReply(200, goodToken), jsonReply(200, { ...noAction, SaiSoViTri: 50 }));
    const outcome = await signIn('sale07', 'pw');
    expect(outcome).toMatchObject({ kind: 'success', user: { saiSoViTri: 50 } });
    expect(replaceAll).toHaveBeenCalledWith('DMSHomeScreen', undefined, true);
  });

  // Both rows send the same UTF-8 bytes. Read as ISO-8859-1 each byte becomes one character: đ,
  // the bytes C4 91, must come out as U+00C4 and U+0091.
  it.each([
    ['names no charset, read as UTF-8', 'application/json', 'Tài khoản đã khóa'],
    [
      'names ISO-8859-1, honoured',
      'application/json; charset=iso-8859-1',
      Buffer.from('Tài khoản đã khóa', 'utf8').toString('latin1'),
    ],
  ])('a refusal that %s', async (_name, contentType, expected) => {
    fakeBackOffice(
      reply(
        400,
        JSON.stringify({ error: 'x', error_description: 'Tài khoản đã khóa' }),
        contentType,
      ),
    );
    expect(await signIn('a', 'b')).toEqual({ kind: 'refused', description: expected });
  });
});

describe('the token request', () => {
  it('is a form POST of the typed texts, encoded, without a token', async () => {
    // Set to show that the token request does not send it, and that the user request below carries
    // the new token instead.
    Configs.apiToken = 'bearer left-over';
    const calls = fakeBackOffice(jsonReply(200, goodToken));
    await signIn('Nguyễn a', 'p&w=1 +');
    const { url, init } = calls[0]!;
    expect(url).toBe(`${env.bo.url}/Auth/Token`);
    expect(init.method).toBe('POST');
    expect(init.headers).toEqual({
      'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8',
    });
    // A space becomes +, so a typed + must become %2B. Left bare, the & in the password would end
    // the field and start another one named w.
    expect(init.body).toBe('grant_type=password&username=Nguy%E1%BB%85n+a&password=p%26w%3D1+%2B');
    expect(calls[1]!.url).toBe(`${env.bo.url}/api/Account/UserInfo?TaiKhoan=Nguy%E1%BB%85n+a`);
    expect(calls[1]!.init.headers).toEqual({ authorization: 'bearer abc' });
  });

  it('ends an unanswered request as unreadable after the time-out', async () => {
    // Must come before `signIn`, so that its time-out is set on the fake clock.
    jest.useFakeTimers();
    // Settles only when the signal aborts, so the time-out is the one way out.
    global.fetch = jest.fn(
      (_url: string, init: RequestInit = {}) =>
        new Promise<Response>((_resolve, reject) => {
          init.signal?.addEventListener('abort', () => reject(new Error('aborted')));
        }),
    ) as unknown as typeof fetch;
    // Not awaited yet, as the clock has to move first. `signIn` reaches the request without an
    // earlier await; with one, the time-out would not be set when the clock is advanced.
    const pending = signIn('a', 'b');
    jest.advanceTimersByTime(REQUEST_TIMEOUT_MS);
    expect(await pending).toEqual({ kind: 'unreadable' });
  });
});

describe('saving the login', () => {
  it('tells the caller the user is known before the login is saved', async () => {
    fakeBackOffice(jsonReply(200, goodToken));
    const order: string[] = [];
    setSaveLogin(async () => void order.push('save'));
    // The callback gives the caller a moment to react while a slow save is still running.
    await signIn('sale07', 'pw', { onUserRead: (user) => order.push(`user ${user.nguoiDung}`) });
    expect(order).toEqual(['user 7', 'save']);
  });

  it('falls back to the typed account when the reply names none', async () => {
    // Without `TaiKhoan` in the reply `user.taiKhoan` is undefined, and the typed account takes
    // its place.
    const { TaiKhoan: _none, ...anonymous } = sampleUser;
    fakeBackOffice(jsonReply(200, goodToken), jsonReply(200, anonymous));
    const saved: unknown[] = [];
    setSaveLogin(async (login) => void saved.push(login.toJson()));
    await signIn('sale07', 'pw');
    expect(saved).toEqual([{ TaiKhoan: 'sale07', MatKhau: 'pw' }]);
  });

  it('keeps the signed-in state but opens nothing when the save fails', async () => {
    fakeBackOffice(jsonReply(200, goodToken));
    setSaveLogin(async () => {
      throw new Error('disk full');
    });
    const outcome = await signIn('sale07', 'pw');
    // Token and user are set before the save is tried, and the toast and the home come after it,
    // so a failing save leaves exactly the first two.
    expect(outcome).toMatchObject({ kind: 'saveFailed', user: { nguoiDung: 7 } });
    expect(Configs.apiToken).toBe('bearer abc');
    expect(Configs.nguoiDung?.nguoiDung).toBe(7);
    expect(env.toast).not.toHaveBeenCalled();
    expect(replaceAll).not.toHaveBeenCalled();
  });
});
