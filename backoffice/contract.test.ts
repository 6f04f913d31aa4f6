/*
 * Tests the request checks that actions share: query strings, JSON bodies and tokens. Probe
 * actions registered on a running test server declare one key of each kind and echo the checked
 * values, so a test sees both what is let through and how it was converted. Refusals are matched
 * on status and message, since the message has to name the fault. One server and one token, set up
 * before the first test, serve the whole run; the probes store nothing, so the tests do not affect
 * each other.
 */
import { arrayOf, jsonBody, objectOf, query } from './contract';
import { ok } from './reply';
import type { Backoffice } from './server';
import { getApi, postApi, rawRequest, signIn, startTestBackoffice } from './testing';

let bo: Backoffice;
let token: string;

beforeAll(async () => {
  // The probes go on this server's own router, so the checks are tested apart from any real
  // action's rules. They do not compare `NguoiDung` with the signed-in user, which is why values
  // such as -3 and 7 are accepted below.
  bo = await startTestBackoffice();
  // Probe actions that echo what the checks let through.
  bo.router.get('api/Probe/List', (req) =>
    ok(
      query(req, {
        NguoiDung: 'int',
        Search: 'text',
        TrangThai: 'int?',
        Ngay: 'date?',
        IsAll: 'bool?',
      }),
    ),
  );
  // `text|null` and `text?` differ: the first must be present but may be null, the second may be
  // left out. `Lines` adds nesting, so that messages have to give a path into the body.
  bo.router.post('api/Probe/Save', (req) =>
    ok(
      jsonBody(req, {
        NguoiDung: 'int',
        DeviceId: 'text|null',
        SoLuong: 'number',
        IsActive: 'bool',
        GhiChu: 'text?',
        Lines: arrayOf(objectOf({ ID: 'int', Ten: 'text' })),
      }),
    ),
  );
  // Here the body itself is the list, with no key around it.
  bo.router.post('api/Probe/Many', (req) => ok(jsonBody(req, arrayOf(objectOf({ ID: 'int' })))));
  token = await signIn(bo, 'nvbh01');
});

afterAll(() => bo.close());

describe('query checks', () => {
  // The expected objects hold converted values: 101 is a number and `true` a boolean, while a date
  // stays text. The rows also fix the accepted spelling: a blank is "+", an empty value is a key
  // without "=", and the characters ! ' ( ) * are escaped.
  it.each([
    ['a blank as "+"', 'NguoiDung=101&Search=a+b', { NguoiDung: 101, Search: 'a b' }],
    ['a bare key as the empty text', 'NguoiDung=101&Search', { NguoiDung: 101, Search: '' }],
    [
      'escaped reserved characters',
      'NguoiDung=101&Search=%28x%29%21%2A%27',
      { NguoiDung: 101, Search: "(x)!*'" },
    ],
    [
      'UTF-8 escapes',
      'NguoiDung=101&Search=L%C3%AA+L%E1%BB%A3i',
      { NguoiDung: 101, Search: 'Lê Lợi' },
    ],
    [
      'unreserved characters raw',
      'NguoiDung=-3&Search=a-b.c_d~e',
      { NguoiDung: -3, Search: 'a-b.c_d~e' },
    ],
    [
      'optional keys',
      'Search&NguoiDung=7&TrangThai=2&Ngay=2025-12-01&IsAll=true',
      { NguoiDung: 7, Search: '', TrangThai: 2, Ngay: '2025-12-01', IsAll: true },
    ],
  ])('accepts %s', async (_name, q, expected) => {
    const reply = await getApi(bo, `api/Probe/List?${q}`, token);
    expect(reply.status).toBe(200);
    expect(reply.json).toEqual(expected);
  });

  // Refusals fall into two groups: values or keys that break the declaration, and spellings that
  // differ from the accepted one even where they would decode to the same text. `%20` is a blank
  // and `%7E` is "~", yet both are refused. `%C3` alone opens a two-byte UTF-8 sequence that never
  // ends. 2025-02-30 has the right form but is no calendar day.
  it.each([
    ['a missing key', 'Search=x', /Missing query key "NguoiDung"/],
    ['no query at all', '', /Missing query key "NguoiDung"/],
    ['a text for an int', 'NguoiDung=abc&Search', /"NguoiDung" must be int/],
    ['a fraction for an int', 'NguoiDung=10.5&Search', /"NguoiDung" must be int/],
    ['a bare key for an int', 'NguoiDung&Search', /"NguoiDung" must be int/],
    ['an impossible date', 'NguoiDung=1&Search&Ngay=2025-02-30', /"Ngay" must be date/],
    ['a date in another form', 'NguoiDung=1&Search&Ngay=01%2F12%2F2025', /"Ngay" must be date/],
    ['a bool written as 1', 'NguoiDung=1&Search&IsAll=1', /"IsAll" must be bool/],
    ['an unexpected key', 'NguoiDung=1&Search&nguoiDung=1', /Unexpected query key "nguoiDung"/],
    ['a key given twice', 'NguoiDung=1&NguoiDung=2&Search', /"NguoiDung" is given twice/],
    ['"key=" for an empty value', 'NguoiDung=1&Search=', /bare key/],
    ['a blank as %20', 'NguoiDung=1&Search=a%20b', /%20/],
    ['a raw "!"', 'NguoiDung=1&Search=a!', /raw "!"/],
    ['a raw "("', 'NguoiDung=1&Search=(a)', /raw "\("/],
    ['a raw "*"', 'NguoiDung=1&Search=*', /raw "\*"/],
    ['lower-case hex', 'NguoiDung=1&Search=%c3%aa', /upper-case/],
    ['an escaped unreserved character', 'NguoiDung=1&Search=%7E', /leaves it as it is/],
    ['a broken escape', 'NguoiDung=1&Search=%E', /broken escape/],
    ['bytes that are not UTF-8', 'NguoiDung=1&Search=%C3', /UTF-8/],
    ['an empty pair', 'NguoiDung=1&&Search', /empty pair/],
  ])('refuses %s with 400 naming the fault', async (_name, q, pattern) => {
    // For the row without a query the "?" is left off too, so the address has no query part
    // whatever.
    const reply = await getApi(bo, `api/Probe/List${q === '' ? '' : `?${q}`}`, token);
    expect(reply.status).toBe(400);
    expect(reply.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(reply.json.Message).toMatch(pattern);
  });
});

describe('JSON body checks', () => {
  // Valid as it stands, with the optional `GhiChu` left out. The tests below change one thing at a
  // time, so a refusal points to that change.
  const good = {
    NguoiDung: 101,
    DeviceId: 'abc',
    SoLuong: 2.5,
    IsActive: true,
    Lines: [{ ID: 1, Ten: 'Bia' }],
  };

  it.each([
    ['the full body', good],
    ['null in a null-able key', { ...good, DeviceId: null }],
    ['a whole number for a number', { ...good, SoLuong: 3 }],
    ['an optional key', { ...good, GhiChu: 'giao trước 9 giờ' }],
    ['an empty list', { ...good, Lines: [] }],
  ])('accepts %s', async (_name, body) => {
    const reply = await postApi(bo, 'api/Probe/Save', body, token);
    expect(reply.status).toBe(200);
    // The echo must equal what was sent: null stays null, an empty list stays empty, and nothing
    // is added or dropped.
    expect(reply.json).toEqual(body);
  });

  // `DeviceId` accepts null, but leaving the key out is still refused.
  const { DeviceId: _omit, ...withoutDeviceId } = good;
  // Nothing is converted in a JSON body: "101" is no int and 'true' is no bool, unlike in a query,
  // where every value arrives as text. Positions in the path count from 0, so the second item
  // without an ID is reported as `Lines[1].ID`. Key names are case-sensitive, which makes
  // `nguoiDung` an unexpected key.
  it.each([
    ['a missing key', withoutDeviceId, /Missing key "DeviceId"/],
    [
      'a number sent as text',
      { ...good, NguoiDung: '101' },
      /"NguoiDung" must be int.*"101" \(text\)/,
    ],
    ['a fraction for an int', { ...good, NguoiDung: 101.5 }, /"NguoiDung" must be int/],
    [
      'null where no null is allowed',
      { ...good, NguoiDung: null },
      /"NguoiDung" must be int.*got null/,
    ],
    ['a number for a text', { ...good, DeviceId: 5 }, /"DeviceId" must be text or null/],
    ['a text for a bool', { ...good, IsActive: 'true' }, /"IsActive" must be bool/],
    [
      'a bad nested item',
      { ...good, Lines: [{ ID: 1, Ten: 'a' }, { Ten: 'b' }] },
      /Missing key "Lines\[1\]\.ID"/,
    ],
    [
      'a mistyped nested value',
      { ...good, Lines: [{ ID: '1', Ten: 'a' }] },
      /"Lines\[0\]\.ID" must be int/,
    ],
    ['an object for a list', { ...good, Lines: {} }, /"Lines" must be a JSON array/],
    ['an unexpected key', { ...good, nguoiDung: 1 }, /Unexpected key "nguoiDung"/],
    ['a list for the body', [good], /must be a JSON object/],
  ])('refuses %s', async (_name, body, pattern) => {
    const reply = await postApi(bo, 'api/Probe/Save', body, token);
    expect(reply.status).toBe(400);
    expect(reply.json.Message).toMatch(pattern);
  });

  // The body is valid in each row, so the refusal can come from the content type alone. The
  // request is built raw to control that header, down to leaving it out.
  it.each([
    ['text/plain', { 'Content-Type': 'text/plain' }, /application\/json/],
    ['no content type', {}, /application\/json/],
    ['form content', { 'Content-Type': 'application/x-www-form-urlencoded' }, /application\/json/],
    ['another charset', { 'Content-Type': 'application/json; charset=iso-8859-1' }, /UTF-8/],
  ])('refuses a body sent as %s', async (_name, headers, pattern) => {
    const reply = await rawRequest(
      bo,
      'POST',
      '/api/Probe/Save',
      { ...headers, Authorization: token },
      JSON.stringify(good),
    );
    expect(reply.status).toBe(400);
    expect(reply.json.Message).toMatch(pattern);
  });

  it('accepts application/json without a charset', async () => {
    const reply = await rawRequest(
      bo,
      'POST',
      '/api/Probe/Save',
      { 'Content-Type': 'application/json', Authorization: token },
      JSON.stringify(good),
    );
    expect(reply.status).toBe(200);
  });

  // The text is passed as a string, so the body can be empty or break off in the middle of an
  // object.
  it.each([
    ['an empty body', '', /missing/],
    ['broken JSON', '{"NguoiDung": 1,', /not valid JSON/],
  ])('refuses %s', async (_name, text, pattern) => {
    const reply = await postApi(bo, 'api/Probe/Save', text, token);
    expect(reply.status).toBe(400);
    expect(reply.json.Message).toMatch(pattern);
  });

  it('checks a body that is a list item by item', async () => {
    expect((await postApi(bo, 'api/Probe/Many', [{ ID: 1 }, { ID: 2 }], token)).status).toBe(200);
    const bad = await postApi(bo, 'api/Probe/Many', [{ ID: 1 }, { ID: 'x' }], token);
    expect(bad.status).toBe(400);
    // For a list body the path starts at the index, with no key name before it.
    expect(bad.json.Message).toMatch(/\[1\]\.ID/);
  });
});

describe('token check', () => {
  const denied = { Message: 'Authorization has been denied for this request.' };

  // The table is built before `beforeAll` has run, when `token` is still unset. The word TOKEN
  // marks the row, and the test body puts in the real value.
  it.each([
    ['no header', undefined],
    ['an unknown token', 'bearer not-a-token'],
    ['the token without its type', 'TOKEN'],
    ['another scheme', 'Basic bnZiaDAxOjEyMzQ1Ng=='],
  ])('answers 401 to a GET with %s', async (_name, header) => {
    const reply = await getApi(
      bo,
      'api/Probe/List?NguoiDung=1&Search',
      header === 'TOKEN' ? token.split(' ')[1] : header,
    );
    expect(reply.status).toBe(401);
    expect(reply.json).toEqual(denied);
  });

  // The body would earn a 400 by itself, so the 401 shows that the token is checked first.
  it('answers 401 to a POST without a token before looking at its body', async () => {
    const reply = await postApi(bo, 'api/Probe/Save', 'not even json');
    expect(reply.status).toBe(401);
    expect(reply.json).toEqual(denied);
  });

  // HTTP header names ignore case, and Node hands them to the server in lower case.
  it('takes the token from either header spelling', async () => {
    const lower = await rawRequest(bo, 'GET', '/api/Probe/List?NguoiDung=1&Search', {
      authorization: token,
    });
    const upper = await rawRequest(bo, 'GET', '/api/Probe/List?NguoiDung=1&Search', {
      Authorization: token,
    });
    expect([lower.status, upper.status]).toEqual([200, 200]);
  });
});
