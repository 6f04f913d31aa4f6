/*
 * Checks the back office over HTTP while also reaching into the running instance through `state`
 * and `log`, the live objects the server itself works on. Each group starts one server before its
 * first case and closes it after its last, so state and log entries carry over between the cases
 * of a group unless something resets them. Only the log group resets before every case. Together
 * the groups cover restoring the seeds, what is logged and what is masked, CORS and error replies,
 * and serving a web build from a temporary folder.
 */
import { promises as fs } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { RequestLogEntry } from './log';
import type { Backoffice } from './server';
import {
  DEMO_PASSWORD,
  getApi,
  postApi,
  rawRequest,
  signIn,
  startTestBackoffice,
  tokenRequest,
} from './testing';

describe('state and test control', () => {
  let bo: Backoffice;
  beforeAll(async () => {
    bo = await startTestBackoffice();
  });
  afterAll(() => bo.close());

  it('starts on a free port and names itself without a trailing slash', () => {
    expect(bo.port).toBeGreaterThan(0);
    expect(bo.url).toBe(`http://127.0.0.1:${bo.port}`);
  });

  it('POST /__test/reset restores the seeds, ends the tokens and clears the log', async () => {
    // Taken before the reset, so the 401 further down shows that the reset ended a token that had
    // been issued.
    const token = await signIn(bo, 'nvbh01');
    await postApi(bo, '__test/password', { account: 'nvbh01', password: 'khac' });
    await postApi(bo, '__test/store-version', { version: '9.9.9' });
    bo.state.users[0].user.HoTen = 'Đã sửa';

    const reply = await rawRequest(bo, 'POST', '/__test/reset');
    expect(reply.status).toBe(200);

    // Read from the object before any further request, because the `UserInfo` call below adds an
    // entry. The reset request leaves none, as `/__test/` paths are not logged.
    expect(bo.log).toEqual([]);
    expect(bo.state.storeVersion).toBe('1.0.0');
    expect(bo.state.users[0].user.HoTen).toBe('Nguyễn Văn An');
    expect((await getApi(bo, 'api/Account/UserInfo?TaiKhoan=nvbh01', token)).status).toBe(401);
    // Signing in with the seeded password shows that the change to `khac` was undone.
    expect((await tokenRequest(bo, 'nvbh01', DEMO_PASSWORD)).status).toBe(200);
  });

  // Two rounds are needed. If a reset put the seed objects themselves into the state, the second
  // change would write 2 into the seed, and the second reset would bring back 2 instead of 200.
  it('keeps the seeds apart from the state: a change survives no reset', async () => {
    bo.state.users[1].user.SaiSoViTri = 1;
    bo.reset();
    bo.state.users[1].user.SaiSoViTri = 2;
    bo.reset();
    expect(bo.state.users[1].user.SaiSoViTri).toBe(200);
  });

  it('refuses a password change for an unknown account', async () => {
    const reply = await postApi(bo, '__test/password', { account: 'khongco', password: 'x' });
    expect(reply.status).toBe(404);
  });
});

describe('request log', () => {
  let bo: Backoffice;
  beforeAll(async () => {
    bo = await startTestBackoffice();
  });
  // A reset also ends the tokens, so each case that needs one signs in itself.
  beforeEach(() => bo.reset());
  afterAll(() => bo.close());

  // Reading goes through a `/__test/` path, which is not logged, so it can be repeated without
  // adding entries.
  async function readLog(): Promise<RequestLogEntry[]> {
    return (await getApi(bo, '__test/log')).json;
  }

  it('records a GET with its raw and decoded query, header names as written, and the token owner', async () => {
    const token = await signIn(bo, 'QuanLy01');
    // Signing in is logged too; clearing here makes the `UserInfo` call the first entry.
    await rawRequest(bo, 'POST', '/__test/log/clear');
    // The query spells the account in lower case, while the entry must show `QuanLy01`: the logged
    // owner comes from the token's account record, not from the query.
    await getApi(bo, 'api/Account/UserInfo?TaiKhoan=quanly01', token);
    const [entry] = await readLog();
    expect(entry).toMatchObject({
      method: 'GET',
      path: '/api/Account/UserInfo',
      rawQuery: 'TaiKhoan=quanly01',
      query: { TaiKhoan: 'quanly01' },
      auth: { sent: true, valid: true, account: 'QuanLy01' },
      status: 200,
      bodyText: null,
    });
    expect(entry.headerNames).toContain('authorization');
    // An unreadable time would give NaN, which fails this comparison.
    expect(new Date(entry.time).getTime()).toBeGreaterThan(0);
  });

  // No token is sent, yet all three calls are logged, because the entry is stored before the
  // request is answered. The raw query is the text after the first `?`: an empty string when
  // nothing follows it, null when there is no `?`.
  it('tells a bare key, a bare "?" and no query apart', async () => {
    await getApi(bo, 'api/Account/UserInfo?TaiKhoan');
    await getApi(bo, 'api/Account/UserInfo?');
    await getApi(bo, 'api/Account/UserInfo');
    const entries = await readLog();
    expect(entries.map((e) => [e.rawQuery, e.query])).toEqual([
      ['TaiKhoan', { TaiKhoan: '' }],
      ['', {}],
      [null, {}],
    ]);
  });

  it('records a JSON POST with its body and content type, and the header name "Authorization"', async () => {
    const token = await signIn(bo, 'nvbh01');
    bo.log.length = 0;
    // The token matters even though the action is unknown: without a valid one, a body under
    // `api/` is dropped, only its size is counted, and `bodyText` stays null.
    await postApi(bo, 'api/Probe/Unknown', { DeviceId: 'abc', NguoiDung: 101 }, token);
    const [entry] = await readLog();
    expect(entry).toMatchObject({
      method: 'POST',
      contentType: 'application/json; charset=utf-8',
      bodyText: '{"DeviceId":"abc","NguoiDung":101}',
      parsedBody: { DeviceId: 'abc', NguoiDung: 101 },
    });
    // Names come from the raw headers, so they keep the sender's capitals, unlike the keys of
    // `headers`, which Node lowercases.
    expect(entry.headerNames).toContain('Authorization');
  });

  it('never holds a password or a token', async () => {
    const reply = await tokenRequest(bo, 'nvbh01', DEMO_PASSWORD);
    const token = `bearer ${reply.json.access_token}`;
    await getApi(bo, 'api/Account/UserInfo?TaiKhoan=nvbh01', token);
    // Searching the whole log as text covers every field, not just those where a secret is
    // expected.
    const text = JSON.stringify(await readLog());
    expect(text).not.toContain(reply.json.access_token);
    expect(text).not.toContain(`password=${DEMO_PASSWORD}`);
    // Entries are oldest first: the token request, then the `UserInfo` call.
    const [tokenEntry, infoEntry] = await readLog();
    expect(tokenEntry.parsedBody).toEqual({
      grant_type: 'password',
      username: 'nvbh01',
      password: '[redacted]',
    });
    expect(infoEntry.headers.authorization).toBe('bearer [redacted]');
  });

  it('records refused requests with their status, and leaves out the test endpoints', async () => {
    await getApi(bo, 'api/Account/UserInfo?TaiKhoan=nvbh01', 'bearer sai');
    await postApi(bo, '__test/store-version', { version: '1.0.1' });
    const entries = await readLog();
    // The refused call is the one entry; the store version request is a test endpoint.
    expect(entries).toHaveLength(1);
    expect(entries[0]).toMatchObject({
      status: 401,
      auth: { sent: true, valid: false, account: null },
    });
  });

  it('is emptied by POST /__test/log/clear', async () => {
    await getApi(bo, 'api/GetAppAPI?id=x');
    // The count covers the entries dropped, here the single `GetAppAPI` call.
    expect((await rawRequest(bo, 'POST', '/__test/log/clear')).json).toEqual({ cleared: 1 });
    expect(await readLog()).toEqual([]);
  });
});

describe('CORS and unknown paths', () => {
  let bo: Backoffice;
  beforeAll(async () => {
    bo = await startTestBackoffice();
  });
  afterAll(() => bo.close());

  // Browsers send a preflight without the Authorization header, so it has to be answered before
  // any token check.
  it('answers a preflight with 204 and the methods and headers the app uses, without a token', async () => {
    const reply = await rawRequest(bo, 'OPTIONS', '/api/Account/UserInfo?TaiKhoan=x', {
      Origin: 'http://localhost:8081',
      'Access-Control-Request-Method': 'GET',
      'Access-Control-Request-Headers': 'authorization',
    });
    expect(reply.status).toBe(204);
    expect(reply.headers['access-control-allow-origin']).toBe('*');
    expect(reply.headers['access-control-allow-methods']).toBe('GET, POST, OPTIONS');
    expect(reply.headers['access-control-allow-headers']).toBe('authorization, content-type');
    expect(reply.text).toBe('');
  });

  // Without this header on a 401, a browser would hide the reply from the page, which could not
  // tell a refusal from a network failure.
  it('allows any origin on replies, errors included', async () => {
    const reply = await rawRequest(bo, 'GET', '/api/Account/UserInfo', {
      Origin: 'http://localhost:8081',
    });
    expect(reply.status).toBe(401);
    expect(reply.headers['access-control-allow-origin']).toBe('*');
  });

  // Paths match by case. A known path under another method gives 405 rather than 404. The wording
  // of `Message` is left open.
  it.each([
    ['an unknown action', 'GET', '/api/Account/KhongCo', 404],
    ['an action in the wrong case', 'GET', '/api/account/userinfo?TaiKhoan=x', 404],
    ['a token request by GET', 'GET', '/Auth/Token', 405],
    ['a path outside any service', 'GET', '/khong-co', 404],
  ])('answers %s with a JSON Message', async (_name, method, p, status) => {
    const reply = await rawRequest(bo, method, p);
    expect(reply.status).toBe(status);
    expect(reply.json).toEqual({ Message: expect.any(String) });
  });

  // The server reads the body to its end but stops keeping chunks past the limit, so the client
  // can finish sending 31 MiB and still receive the reply.
  it('refuses an oversized body with 413', async () => {
    const reply = await rawRequest(
      bo,
      'POST',
      '/Auth/Token',
      { 'Content-Type': 'text/plain' },
      Buffer.alloc(31 * 1024 * 1024),
    );
    expect(reply.status).toBe(413);
  });
});

describe('web build', () => {
  let bo: Backoffice;
  let dir: string;
  let outside: string;

  beforeAll(async () => {
    // The served folder is a child of this one, which leaves room for a file beside the build that
    // must not be reachable.
    const base = await fs.mkdtemp(path.join(os.tmpdir(), 'backoffice-static-'));
    dir = path.join(base, 'dist');
    outside = path.join(base, 'secret.txt');
    await fs.mkdir(path.join(dir, '_expo/static/js'), { recursive: true });
    await fs.mkdir(path.join(dir, 'assets'), { recursive: true });
    await fs.writeFile(path.join(dir, 'index.html'), '<!DOCTYPE html><title>app</title>');
    await fs.writeFile(path.join(dir, '_expo/static/js/entry.js'), 'console.log(1)');
    for (const f of ['a.css', 'a.png', 'a.svg', 'a.ttf', 'a.wasm', 'a.json', 'a.jpg'])
      await fs.writeFile(path.join(dir, 'assets', f), 'x');
    await fs.writeFile(outside, 'bí mật');
    // The link's own path lies inside the build, so checking the requested path alone would not
    // catch it.
    await fs.symlink(outside, path.join(dir, 'assets/link.txt'));
    bo = await startTestBackoffice({ staticDir: dir });
  });
  afterAll(async () => {
    await bo.close();
    // Removes the parent folder, and with it both the build and the file beside it.
    await fs.rm(path.dirname(dir), { recursive: true, force: true });
  });

  // The asset files all hold just `x`, so the type has to come from the extension.
  it.each([
    ['/_expo/static/js/entry.js', 'text/javascript; charset=utf-8'],
    ['/assets/a.css', 'text/css; charset=utf-8'],
    ['/assets/a.png', 'image/png'],
    ['/assets/a.svg', 'image/svg+xml'],
    ['/assets/a.ttf', 'font/ttf'],
    ['/assets/a.wasm', 'application/wasm'],
    ['/assets/a.json', 'application/json; charset=utf-8'],
    ['/assets/a.jpg', 'image/jpeg'],
    ['/index.html', 'text/html; charset=utf-8'],
  ])('serves %s as %s', async (p, type) => {
    const reply = await rawRequest(bo, 'GET', p);
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toBe(type);
  });

  // These paths have no file of their own; the app's router handles them in the browser. The query
  // is cut off before the file lookup.
  it.each(['/', '/login', '/home/tab?x=1'])(
    'answers the app route %s with index.html, cross-origin isolated',
    async (p) => {
      const reply = await rawRequest(bo, 'GET', p);
      expect(reply.status).toBe(200);
      expect(reply.text).toContain('<title>app</title>');
      expect(reply.headers['cross-origin-opener-policy']).toBe('same-origin');
      expect(reply.headers['cross-origin-embedder-policy']).toBe('require-corp');
    },
  );

  // Sending the page here would make the browser parse HTML as a script and hide the missing file.
  it('answers a missing script with 404, not with the page', async () => {
    const reply = await rawRequest(bo, 'GET', '/_expo/static/js/missing.js');
    expect(reply.status).toBe(404);
    expect(reply.text).not.toContain('<title>');
  });

  // Covers plain and percent-encoded dots, encoded slashes and backslashes, and a link. Only the
  // content is checked, so the status may differ between forms.
  it.each([
    '/../secret.txt',
    '/%2e%2e/secret.txt',
    '/assets/..%2f..%2fsecret.txt',
    '/assets/%2e%2e/%2e%2e/secret.txt',
    '/assets/link.txt',
    '/..%5csecret.txt',
  ])('never serves a file outside the build: %s', async (p) => {
    const reply = await rawRequest(bo, 'GET', p);
    expect(reply.text).not.toContain('bí mật');
  });

  // The JSON body tells the service's 404 from the web build's, which is plain text. The second
  // call shows that a known action still answers with a build mounted.
  it('keeps service paths to the services even when unknown', async () => {
    const reply = await rawRequest(bo, 'GET', '/api/KhongCo/Action');
    expect(reply.status).toBe(404);
    expect(reply.json).toEqual({ Message: expect.any(String) });
    expect((await getApi(bo, 'api/GetAppAPI?id=vn.nuv.oxa.mockha')).json.APP_ID).toBe(
      'vn.nuv.oxa.mockha',
    );
  });
});
