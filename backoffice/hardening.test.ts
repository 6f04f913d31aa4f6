/*
 * Starts real back office servers and sends them raw requests, checking the limits around the test
 * routes, the request log, large bodies, static files and bulk store seeding. Each describe block
 * starts its own server with the option under test and closes it afterwards, so state is shared
 * between the cases of a block but not between blocks. Many cases look at both sides of a request:
 * the reply the client gets, and what the server's `state` or `log` holds afterwards.
 */
import { promises as fs } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { LOG_BODY_CHARS } from './log';
import { startBackoffice, type Backoffice } from './server';
import { DEMO_PASSWORD, getApi, rawRequest, signIn, startTestBackoffice } from './testing';

describe('the test door', () => {
  let closed: Backoffice;
  let open: Backoffice;
  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so both servers can run side by side. This one goes
    // through `startBackoffice` directly, without the test helper, to show the default behaviour.
    closed = await startBackoffice({ port: 0 });
    open = await startTestBackoffice();
  });
  afterAll(() => Promise.all([closed.close(), open.close()]));

  it.each([
    ['GET', '/__test/log', undefined],
    ['POST', '/__test/reset', ''],
    ['POST', '/__test/password', JSON.stringify({ account: 'nvbh01', password: 'x' })],
  ])('is absent unless the runner asks for it: %s %s', async (method, p, body) => {
    // Read before the request, so the password case shows that the account stayed as it was as
    // well as that the reply was 404.
    const before = closed.state.users[0]!.passwordHash;
    const reply = await rawRequest(closed, method, p, { 'Content-Type': 'application/json' }, body);
    expect(reply.status).toBe(404);
    expect(closed.state.users[0]!.passwordHash).toBe(before);
    expect(await signIn(closed, 'nvbh01', DEMO_PASSWORD)).toMatch(/^bearer /);
  });

  it('answers without CORS, and refuses a page of another origin', async () => {
    const plain = await rawRequest(open, 'GET', '/__test/log');
    expect(plain.status).toBe(200);
    expect(plain.headers['access-control-allow-origin']).toBeUndefined();

    const preflight = await rawRequest(open, 'OPTIONS', '/__test/reset', {
      Origin: 'http://evil.test',
      'Access-Control-Request-Method': 'POST',
    });
    expect(preflight.headers['access-control-allow-origin']).toBeUndefined();

    // A form post needs no preflight: it must not get through either.
    open.state.storeVersion = '7.7.7';
    // Either header alone must be enough for a refusal. The text/plain type sent with them is one
    // a browser posts across origins without asking first, so the preflight result above doesn't
    // cover it.
    const strangers: Record<string, string>[] = [
      { Origin: 'http://evil.test' },
      { 'Sec-Fetch-Site': 'cross-site' },
    ];
    for (const headers of strangers) {
      const reply = await rawRequest(open, 'POST', '/__test/reset', {
        ...headers,
        'Content-Type': 'text/plain',
      });
      expect(reply.status).toBe(403);
    }
    // The marker set before the loop must survive; a status of 403 alone would not show that the
    // state was left untouched.
    expect(open.state.storeVersion).toBe('7.7.7');
  });
});

describe('passwords in the request log', () => {
  let bo: Backoffice;
  beforeAll(async () => {
    bo = await startTestBackoffice();
  });
  beforeEach(() => bo.reset());
  afterAll(() => bo.close());

  // Letters, digits, "-" and "_" pass through JSON and URL encoding unchanged, so one plain
  // substring search finds the text in whatever form an entry keeps it.
  const SECRET = 'Bi-Mat_9731';

  // The cases differ in where a key-based filter could miss the password: the content type
  // disagrees with the body, the JSON lacks its closing brace, the key is nested or named
  // `MatKhau`, or it is escaped. "%77" is "w" and "%70" is "p", so `pass%77ord` and `%70assword`
  // both decode to `password`.
  it.each([
    [
      'a JSON token request',
      '/Auth/Token',
      'application/json',
      JSON.stringify({ grant_type: 'password', username: 'nvbh01', password: SECRET }),
    ],
    [
      'a text token request',
      '/Auth/Token',
      'text/plain',
      `grant_type=password&username=nvbh01&password=${SECRET}`,
    ],
    [
      'a token request with an encoded key',
      '/Auth/Token',
      'application/x-www-form-urlencoded',
      `grant_type=password&username=nvbh01&pass%77ord=${SECRET}`,
    ],
    ['a token request that is not a form', '/Auth/Token', 'text/plain', `{"password": "${SECRET}"`],
    [
      'a JSON body with a nested key in another case',
      '/api/Account/Khac',
      'application/json',
      JSON.stringify({ Info: [{ MatKhau: SECRET }, { Password: SECRET }] }),
    ],
    [
      'a JSON body sent as text',
      '/api/GetAppAPI',
      'text/plain',
      JSON.stringify({ password: SECRET }),
    ],
    [
      'a form with an encoded key',
      '/api/GetAppAPI',
      'application/x-www-form-urlencoded',
      `a=1&%70assword=${SECRET}`,
    ],
    ['a text that mentions a password', '/khong-co', 'text/plain', `my password is ${SECRET}`],
  ])('keeps none in %s', async (_what, p, type, body) => {
    const token = await signIn(bo, 'nvbh01');
    // Emptied in place after signing in, so the search below covers the request under test and not
    // the sign-in.
    bo.log.length = 0;
    await rawRequest(bo, 'POST', p, { 'Content-Type': type, Authorization: token }, body);
    const logged = JSON.stringify((await getApi(bo, '__test/log')).json);
    // Guards the next check: an empty log would also contain no secret.
    expect(logged).toContain(p);
    expect(logged).not.toContain(SECRET);
  });

  it('logs only the token request’s account and grant, whatever else it holds', async () => {
    await rawRequest(
      bo,
      'POST',
      '/Auth/Token',
      { 'Content-Type': 'application/x-www-form-urlencoded' },
      `grant_type=password&username=nvbh01&password=${DEMO_PASSWORD}&client_secret=abc`,
    );
    // The first entry is this request because `beforeEach` resets the server.
    const [entry] = bo.log;
    expect(entry!.parsedBody).toEqual({
      grant_type: 'password',
      username: 'nvbh01',
      password: '[redacted]',
      client_secret: '[redacted]',
    });
    expect(entry!.bodyText).not.toContain('abc');
    // The sign-in still succeeds, so the redaction touches the logged copy and not the form that
    // the token action reads.
    expect(entry!.status).toBe(200);
  });
});

describe('a bounded request log', () => {
  let bo: Backoffice;
  beforeAll(async () => {
    bo = await startTestBackoffice({ logLimit: 20 });
  });
  afterAll(() => bo.close());

  it('keeps only the latest entries, each body cut, under many large bodies', async () => {
    const token = await signIn(bo, 'nvbh01');
    // 600 * 1024 = 614400 characters plus 11 for the JSON around them. All are ASCII, so the
    // string length 614411 can be compared with `bodySize` below.
    const big = JSON.stringify({ Data: 'x'.repeat(600 * 1024) });
    // 45 requests overflow the limit of 20, leaving i = 25 to 44. That range mixes both path
    // forms, and the last, 44 % 3 = 2, takes the `/api/KhongCo/` one.
    for (let i = 0; i < 45; i++) {
      const p = i % 3 === 0 ? `/khong-co/${i}` : `/api/KhongCo/${i}`;
      await rawRequest(
        bo,
        'POST',
        p,
        { 'Content-Type': 'application/json', Authorization: token },
        big,
      );
    }
    expect(bo.log).toHaveLength(20);
    expect(bo.log.at(-1)!.path).toBe('/api/KhongCo/44');
    for (const e of bo.log) {
      expect(e.bodySize).toBe(big.length);
      expect(e.bodyText!.length).toBeLessThan(LOG_BODY_CHARS + 100);
      // A parsed copy would hold the whole `Data` text again and defeat the cut.
      expect(e.parsedBody).toBeNull();
    }
  });

  it.each([
    ['an action that needs a token', '/api/CuaHang/CapNhatKhachHang', 401],
    ['an unknown action', '/api/KhongCo/Action', 404],
  ])('answers %s without a token before reading its large body', async (_what, p, status) => {
    const reply = await rawRequest(
      bo,
      'POST',
      p,
      { 'Content-Type': 'application/json' },
      Buffer.alloc(25 * 1024 * 1024, 0x20),
    );
    // Reading it first would have answered 413.
    expect(reply.status).toBe(status);
    expect(bo.log.at(-1)).toMatchObject({ path: p, bodyText: null, parsedBody: null });
  });

  it('refuses a body over the action’s limit even with a token', async () => {
    // With a valid token the request gets past the 401 seen above, so the size of the body, 2 MiB
    // here, decides the answer.
    const token = await signIn(bo, 'nvbh01');
    const reply = await rawRequest(
      bo,
      'POST',
      '/api/CuaHang/CapNhatKhachHang',
      { 'Content-Type': 'application/json', Authorization: token },
      Buffer.alloc(2 * 1024 * 1024, 0x20),
    );
    expect(reply.status).toBe(413);
  });
});

describe('web build caching', () => {
  let bo: Backoffice;
  let dir: string;
  const HASHED = '/_expo/static/js/web/entry-0123456789abcdef0123456789abcdef.js';
  const FONT = '/assets/fonts/Roboto_400Regular.0123456789abcdef0123456789abcdef.ttf';
  // Gives `entry-<hash>.rest.js` and `entry-<hash>.stack.js`, where the hash no longer stands
  // right before the extension; they must still count as hashed names.
  const PARTS = ['rest', 'stack'].map((part) => HASHED.replace(/\.js$/, `.${part}.js`));

  beforeAll(async () => {
    dir = await fs.mkdtemp(path.join(os.tmpdir(), 'backoffice-cache-'));
    await fs.mkdir(path.join(dir, '_expo/static/js/web'), { recursive: true });
    await fs.mkdir(path.join(dir, 'assets/fonts'), { recursive: true });
    await fs.writeFile(path.join(dir, 'index.html'), '<!DOCTYPE html><title>app</title>');
    for (const file of [HASHED, ...PARTS]) await fs.writeFile(path.join(dir, file.slice(1)), '1');
    await fs.writeFile(path.join(dir, FONT.slice(1)), 'font');
    await fs.writeFile(path.join(dir, 'favicon.ico'), 'ico');
    await fs.writeFile(path.join(dir, '.build-stamp'), 'stamp');
    bo = await startTestBackoffice({ staticDir: dir });
  });
  afterAll(async () => {
    await bo.close();
    await fs.rm(dir, { recursive: true, force: true });
  });

  // Names carrying a 32-digit hash may be cached for 365 * 86400 = 31536000 seconds; the others
  // must be revalidated. `/stores/list` has no file in the directory and still answers 200.
  it.each([
    [HASHED, 'public, max-age=31536000, immutable'],
    [PARTS[0], 'public, max-age=31536000, immutable'],
    [PARTS[1], 'public, max-age=31536000, immutable'],
    [FONT, 'public, max-age=31536000, immutable'],
    ['/index.html', 'no-cache'],
    ['/favicon.ico', 'no-cache'],
    ['/stores/list', 'no-cache'],
  ])('serves %s with "%s" and answers its validator with 304', async (p, cache) => {
    const first = await rawRequest(bo, 'GET', p);
    expect(first.status).toBe(200);
    expect(first.headers['cache-control']).toBe(cache);
    const etag = first.headers.etag!;
    expect(etag).toMatch(/^"[0-9a-f]+-[0-9a-f]+"$/);

    // The matching tag comes second, so the header has to be read as a list and not compared as
    // one string.
    const again = await rawRequest(bo, 'GET', p, { 'If-None-Match': `"other", ${etag}` });
    expect(again.status).toBe(304);
    expect(again.text).toBe('');
    expect(again.headers.etag).toBe(etag);
    expect(again.headers['cross-origin-embedder-policy']).toBe('require-corp');
    expect((await rawRequest(bo, 'GET', p, { 'If-None-Match': '"other"' })).status).toBe(200);
  });

  it('gives a changed page a new validator', async () => {
    const before = (await rawRequest(bo, 'GET', '/index.html')).headers.etag;
    // The new page also differs in length, so the check doesn't rest on the file's time alone.
    await fs.writeFile(path.join(dir, 'index.html'), '<!DOCTYPE html><title>app, mới</title>');
    const after = await rawRequest(bo, 'GET', '/index.html', { 'If-None-Match': before! });
    expect(after.status).toBe(200);
    expect(after.text).toContain('mới');
  });

  // "%2e" decodes to ".", so the name has to be judged after decoding. The 404 also sets these
  // paths apart from `/stores/list`, which is answered with 200 though no such file exists.
  it.each(['/.build-stamp', '/assets/.build-stamp', '/%2ebuild-stamp'])(
    'never serves a dotfile: %s',
    async (p) => {
      const reply = await rawRequest(bo, 'GET', p);
      expect(reply.status).toBe(404);
      expect(reply.text).not.toContain('stamp');
    },
  );
});

describe('seeded stores for a long list', () => {
  let bo: Backoffice;
  beforeAll(async () => {
    bo = await startTestBackoffice({ seedStores: 5000 });
  });
  afterAll(() => bo.close());

  it('gives nvbh01 that many more approved stores, after a reset too', async () => {
    // The extra stores must be seeded again by a reset, not just added once at start.
    bo.reset();
    const token = await signIn(bo, 'nvbh01');
    // `Id` and `TimKiem` are bare keys, the app's way of writing an empty value; the strict query
    // reader refuses `Id=`.
    const reply = await getApi(
      bo,
      'api/CuaHang/KhachHangSale?Id&NguoiDung=101&TrangThai=1&TimKiem',
      token,
    );
    // 5000 seeded stores plus 8 others. The set of ids has the same size only if no seeded id
    // repeats or collides with one of those 8.
    expect(reply.json).toHaveLength(5008);
    expect(new Set(reply.json.map((s: { IdStore: string }) => s.IdStore)).size).toBe(5008);
    // A second account acts as the control: its list stays at one store, so the bulk stores don't
    // leak into it.
    const other = await signIn(bo, 'nvbh02');
    const theirs = await getApi(
      bo,
      'api/CuaHang/KhachHangSale?Id&NguoiDung=102&TrangThai=0&TimKiem',
      other,
    );
    expect(theirs.json).toHaveLength(1);
  });
});
