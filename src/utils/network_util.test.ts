/*
 * Pins down NetworkUtil against a mocked fetch: the address, headers and body a call sends, and
 * how replies and failures become results. reply() builds what the server returns, answer()
 * installs it, and lastCall() reads back the request that went out. get, post and postQuery
 * resolve to a response with isSuccess and, on failure, a failureKind; apiPOST gives the bare
 * reply or undefined, and getLocation a location that is empty when no usable position comes back.
 * Configs, fetch and the log spy are set afresh before each test, because tests change them.
 */
import { User } from '../models/app_user';
import { Configs } from '../values/configs';
import { Settings } from '../values/settings';
import { FETCH_ERROR_MESSAGE, NetworkUtil, REQUEST_TIMEOUT_MS } from './network_util';
import { NuvFunction } from './nuv_function';

type Body = string | Uint8Array<ArrayBuffer> | null;

/** A reply as the platform's fetch gives it; statuses `Response` refuses get a minimal fake. */
function reply(status: number, body: Body, contentType?: string): Response {
  const headers = new Headers(contentType ? { 'content-type': contentType } : {});
  // The Response constructor throws a RangeError for a status outside 200 to 599, so the 199 case
  // needs the hand-made object below.
  if (status >= 200 && status <= 599) {
    if (!contentType) headers.delete('content-type');
    const response = new Response(body, { status, headers });
    // A string body makes Response add "text/plain;charset=UTF-8"; the tests need no type at all.
    if (!contentType) response.headers.delete('content-type');
    return response;
  }
  const bytes =
    typeof body === 'string' ? new TextEncoder().encode(body) : (body ?? new Uint8Array());
  return {
    status,
    headers,
    // A Uint8Array may be a view on a larger buffer; slicing by its offset and length hands over
    // just its own bytes.
    arrayBuffer: async () =>
      bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength),
    text: async () => new TextDecoder().decode(bytes),
  } as unknown as Response;
}

const json = (value: unknown) => JSON.stringify(value);

let fetchMock: jest.Mock<Promise<Response>, [string, RequestInit | undefined]>;
let printed: unknown[];

/**
 * A ready Response suits a single request, since its body can be read only once. Pass a function
 * to build a new reply per call or to reject.
 */
function answer(response: Response | (() => Promise<Response>)) {
  fetchMock.mockImplementation(typeof response === 'function' ? response : async () => response);
}

function lastCall(): { url: string; init: RequestInit } {
  const call = fetchMock.mock.calls.at(-1);
  if (!call) throw new Error('no request was sent');
  return { url: call[0], init: call[1] ?? {} };
}

/**
 * Created before beforeEach has set Configs, and shared by the whole suite. The tests therefore
 * also require the token to be read when a request is made, not when the instance is built.
 */
const net = new NetworkUtil();

beforeEach(() => {
  Configs.baseUrl = 'http://bo.test:8081/';
  Configs.apiToken = 'bearer abc';
  fetchMock = jest.fn();
  // A plain assignment, which restoreAllMocks does not undo; the next test simply installs its own
  // mock.
  global.fetch = fetchMock as unknown as typeof fetch;
  printed = [];
  // Records what would be logged, in order, so tests can check both what is printed and what must
  // stay out of the log.
  jest.spyOn(NuvFunction, 'printObj').mockImplementation((value) => {
    printed.push(value);
  });
});

afterEach(() => {
  jest.restoreAllMocks();
  // Needed after the timeout test, whose fake timers would otherwise stay in force for the tests
  // that follow.
  jest.useRealTimers();
});

it('is one instance however it is reached', () => {
  // toBe compares identity, so even `new` must hand back the shared object.
  expect(new NetworkUtil()).toBe(net);
  expect(NetworkUtil.instance()).toBe(net);
});

describe('get', () => {
  // Covers the query's edge forms: a space becomes "+", an empty map still leaves the "?",
  // undefined parameters leave none, and an empty value is sent as its bare name without "=".
  // Other letters go as UTF-8 bytes, so "ữ" becomes %E1%BB%AF.
  it.each([
    [
      'Account/UserInfo',
      { TaiKhoan: 'a b' },
      'http://bo.test:8081/api/Account/UserInfo?TaiKhoan=a+b',
    ],
    ['DanhMuc/Menu', {}, 'http://bo.test:8081/api/DanhMuc/Menu?'],
    ['DanhMuc/Menu', undefined, 'http://bo.test:8081/api/DanhMuc/Menu'],
    [
      'CuaHang/KhachHangSale',
      { NguoiDung: '3', Search: '' },
      'http://bo.test:8081/api/CuaHang/KhachHangSale?NguoiDung=3&Search',
    ],
    [
      'KhaoSat/CauHoi',
      { TimKiem: 'sữa' },
      'http://bo.test:8081/api/KhaoSat/CauHoi?TimKiem=s%E1%BB%AFa',
    ],
  ])('requests %s with %p at the right address and prints it', async (path, params, url) => {
    answer(reply(200, '[]', 'application/json'));
    await net.get(path, params);
    expect(lastCall().url).toBe(url);
    expect(lastCall().init.method).toBe('GET');
    expect(printed).toEqual([url]);
  });

  // Without a token get still sends the header, with an empty value, whereas post leaves it out.
  // toEqual compares the whole header object, so the lower-case name matters too.
  it.each([
    ['bearer abc', 'bearer abc'],
    [undefined, ''],
  ])('always sends the lower-case authorization header (token %p)', async (token, header) => {
    Configs.apiToken = token;
    answer(reply(200, '{}', 'application/json'));
    await net.get('DanhMuc/Menu');
    expect(lastCall().init.headers).toEqual({ authorization: header });
  });

  // The borders of success for get: 200 and 400 pass, 199 and 401 do not. A failing status gives
  // the fixed text and no data, even though the body holds a Message.
  it.each([
    [199, false],
    [200, true],
    [400, true],
    [401, false],
    [500, false],
  ])('status %i counts as success: %p', async (status, success) => {
    answer(reply(status, json({ Message: 'x' }), 'application/json'));
    const r = await net.get('DanhMuc/Menu', {});
    expect(r.isSuccess).toBe(success);
    if (success) {
      expect(r.responseData).toEqual({ Message: 'x' });
      expect(r.responseText).toBeUndefined();
    } else {
      expect(r.responseText).toBe('Error while fetching data');
      expect(r.responseData).toBeUndefined();
    }
  });

  it('decodes a body naming no charset as UTF-8', async () => {
    answer(
      reply(
        200,
        new TextEncoder().encode(json([{ TenStore: 'Cửa hàng Đức Phát' }])),
        'application/json',
      ),
    );
    expect((await net.get('CuaHang/KhachHangSale')).responseData).toEqual([
      { TenStore: 'Cửa hàng Đức Phát' },
    ]);
  });

  it('decodes a body that arrives a byte at a time, letters split between pieces', async () => {
    const bytes = new TextEncoder().encode(json([{ TenStore: 'Tạp hoá Cô Ba ❤ 𝐀' }]));
    let at = 0;
    const body = new ReadableStream<Uint8Array>({
      pull(controller) {
        // Arguments are evaluated left to right, so slice(at, ++at) takes one byte and moves on:
        // slice(0, 1), then slice(1, 2). "❤" is thus spread over three chunks and "𝐀" over four,
        // which breaks a decoder that treats each chunk as complete text.
        if (at < bytes.length) controller.enqueue(bytes.slice(at, ++at));
        else controller.close();
      },
    });
    answer(new Response(body, { headers: { 'content-type': 'application/json' } }));
    expect((await net.get('CuaHang/KhachHangSale')).responseData).toEqual([
      { TenStore: 'Tạp hoá Cô Ba ❤ 𝐀' },
    ]);
  });

  it('decodes a body without any content type as UTF-8', async () => {
    answer(reply(200, new TextEncoder().encode(json('Hà Nội'))));
    expect((await net.get('X')).responseData).toBe('Hà Nội');
  });

  it('honours the charset the reply names', async () => {
    // {"a":"à"} in ISO-8859-1: à is the single byte 0xE0.
    const latin1 = new Uint8Array([0x7b, 0x22, 0x61, 0x22, 0x3a, 0x22, 0xe0, 0x22, 0x7d]);
    answer(reply(200, latin1, 'application/json; charset=ISO-8859-1'));
    expect((await net.get('X')).responseData).toEqual({ a: 'à' });
    // The same letter as two UTF-8 bytes, with the charset quoted and in lower case: both
    // spellings of the parameter have to be understood.
    answer(
      reply(200, new TextEncoder().encode(json({ a: 'à' })), 'application/json; charset="utf-8"'),
    );
    expect((await net.get('X')).responseData).toEqual({ a: 'à' });
  });

  it.each([
    ['an HTML page', '<html>', 'text/html'],
    ['a cut JSON body', '{"a": [1,', 'application/json'],
    ['an empty body', '', 'application/json'],
  ])(
    'reports %s with the app’s own text, the parse error only in the log',
    async (_w, body, type) => {
      // Spying again on a method already spied on returns the same spy, now with this
      // implementation, so `printed` stays empty here and the calls are checked on `log`.
      const log = jest.spyOn(NuvFunction, 'printObj').mockImplementation(() => {});
      answer(reply(200, body, type));
      const r = await net.get('X');
      // The wording of a parse error depends on the JavaScript engine, so the expected message is
      // taken from parsing the same body here instead of being written out.
      let parseMessage = '';
      try {
        JSON.parse(body);
      } catch (e) {
        parseMessage = (e as Error).message;
      }
      expect(r).toMatchObject({
        isSuccess: false,
        responseText: FETCH_ERROR_MESSAGE,
        failureKind: 'unreadable',
      });
      expect(log).toHaveBeenCalledWith(parseMessage);
    },
  );

  it('reports a transport failure with its own message', async () => {
    fetchMock.mockRejectedValue(new TypeError('Network request failed'));
    expect(await net.get('X')).toMatchObject({
      isSuccess: false,
      responseText: 'Network request failed',
    });
  });

  it('ends a request that gets no answer as a transport failure', async () => {
    jest.useFakeTimers();
    let signal: AbortSignal | undefined;
    // This fetch never settles by itself. It rejects only when its signal is aborted, with the
    // AbortError name the real fetch uses, so the test ends only if the request's own timer fires.
    fetchMock.mockImplementation(
      (_url, init) =>
        new Promise((_resolve, reject) => {
          signal = init?.signal ?? undefined;
          signal?.addEventListener('abort', () =>
            reject(Object.assign(new Error('aborted'), { name: 'AbortError' })),
          );
        }),
    );
    // Left un-awaited so the clock can be moved by hand. The signal is checked before anything is
    // awaited, so get must call fetch and start its timer in the same turn it is called.
    const pending = net.get('X');
    // One millisecond short of the limit the request must still be running; the next millisecond
    // ends it, which fixes the limit exactly.
    jest.advanceTimersByTime(REQUEST_TIMEOUT_MS - 1);
    expect(signal?.aborted).toBe(false);
    jest.advanceTimersByTime(1);
    expect(await pending).toMatchObject({ isSuccess: false, responseText: 'Request timed out' });
  });
});

describe('post', () => {
  it('posts JSON to the API with the token and reads a JSON reply', async () => {
    answer(
      reply(
        200,
        json({ response_code: 1, response_text: 'Đã lưu' }),
        'application/json; charset=utf-8',
      ),
    );
    const r = await net.post('PhanHoi/CapNhat', { NguoiDung: 12, NoiDung: 'Tốt' });
    expect(lastCall().url).toBe('http://bo.test:8081/api/PhanHoi/CapNhat');
    expect(lastCall().init).toMatchObject({
      method: 'POST',
      headers: { 'Content-Type': 'application/json; charset=utf-8', Authorization: 'bearer abc' },
      body: '{"NguoiDung":12,"NoiDung":"Tốt"}',
    });
    // toEqual treats a property that is undefined as absent, so this also holds for a result that
    // carries an undefined failureKind.
    expect(r).toEqual({
      isSuccess: true,
      responseData: { response_code: 1, response_text: 'Đã lưu' },
      responseText: undefined,
    });
  });

  it.each([[undefined], ['']])(
    'sends no authorization header without a token (%p)',
    async (token) => {
      Configs.apiToken = token;
      answer(reply(200, '{}', 'application/json'));
      await net.post('Account/Logout', {});
      expect(lastCall().init.headers).toEqual({
        'Content-Type': 'application/json; charset=utf-8',
      });
    },
  );

  // The record must go out under its API names with unset fields as null; the pattern is anchored
  // only at the start, so later fields of User do not matter here. The text keeps its space after
  // the colon, which shows it is not parsed and written again.
  it.each([
    [
      'a record, through its toJson',
      User.create({ nguoiDung: 5, hoTen: 'An' }),
      /^\{"NguoiDung":5,"TaiKhoan":null,"HoTen":"An",/,
    ],
    ['a list', [1, 'a'], /^\[1,"a"\]$/],
    ['a text, unchanged', '{"Raw": true}', /^\{"Raw": true\}$/],
  ])('sends %s', async (_what, body, sent) => {
    answer(reply(200, '{}', 'application/json'));
    await net.post('X', body);
    expect(lastCall().init.body).toMatch(sent);
  });

  it('sends no body for none', async () => {
    answer(reply(200, '{}', 'application/json'));
    await net.post('SaleIn/Huy/1');
    // Stricter than comparing with undefined: the options must not have the key at all.
    expect(lastCall().init).not.toHaveProperty('body');
  });

  // A narrower range than for get: 299 is the last success and 300 already fails. On failure the
  // server's own Message becomes the text, where get gives its fixed one.
  it.each([
    [200, true],
    [299, true],
    [300, false],
    [500, false],
  ])('status %i counts as success: %p', async (status, success) => {
    answer(reply(status, json({ Message: 'Sai dữ liệu' }), 'application/json'));
    const r = await net.post('X', {});
    expect(r.isSuccess).toBe(success);
    expect(r.responseText).toBe(success ? undefined : 'Sai dữ liệu');
  });

  it('hands a reply that is not JSON over as text', async () => {
    answer(reply(200, 'OK', 'text/plain'));
    expect((await net.post('X', {})).responseData).toBe('OK');
  });

  // Only a Message in a readable JSON object replaces the default text. A broken body in a failing
  // reply must not surface as a parse error, since the status is what tells the user more.
  it.each([
    ['a JSON object without Message', json({ Error: 'x' }), 'application/json'],
    ['a text', 'Internal error', 'text/plain'],
    ['a broken JSON body', '{', 'application/json'],
  ])('falls back to its own message for a failing reply holding %s', async (_what, body, type) => {
    answer(reply(500, body, type));
    expect(await net.post('X', {})).toMatchObject({
      isSuccess: false,
      responseText: 'Request failed with status code 500',
    });
  });

  it('fails a successful reply whose JSON is broken', async () => {
    answer(reply(200, '{"a":', 'application/json'));
    const r = await net.post('X', {});
    expect(r.isSuccess).toBe(false);
    // Any text will do, as the parser's wording differs between engines.
    expect(r.responseText).toEqual(expect.any(String));
  });

  it('reports a transport failure with its own message', async () => {
    fetchMock.mockRejectedValue(new TypeError('Network request failed'));
    expect(await net.post('X', {})).toMatchObject({
      isSuccess: false,
      responseText: 'Network request failed',
    });
  });
});

describe('failure kinds', () => {
  // These are functions, not ready promises: a promise rejected while the table is being built
  // would be reported as unhandled before its test could use it.
  const aborted = () => Promise.reject(Object.assign(new Error('aborted'), { name: 'AbortError' }));
  // Differs from the abort in its name and message: it keeps its own message and counts as
  // cannotConnect, while an AbortError is reported as a timeout with a text of its own.
  const noLine = () => Promise.reject(new TypeError('Network request failed'));
  const status = (code: number) => async () =>
    reply(code, json({ Message: 'x' }), 'application/json');
  const notJson = async () => reply(200, '<html>', 'application/json');

  // The three verbs must agree on the kind of each failure but not on the text: for a 401 or 500,
  // post passes on the Message "x", while get and postQuery give the fixed text. An undefined text
  // means the wording is not checked.
  it.each([
    ['get', 'no answer in time', aborted, 'timeout', 'Request timed out'],
    ['get', 'no connection', noLine, 'cannotConnect', 'Network request failed'],
    ['get', '401', status(401), 'unauthorised', 'Error while fetching data'],
    ['get', '403', status(403), 'unauthorised', 'Error while fetching data'],
    ['get', '500', status(500), 'server', 'Error while fetching data'],
    ['get', 'a body that is no JSON', notJson, 'unreadable', undefined],
    ['post', 'no answer in time', aborted, 'timeout', 'Request timed out'],
    ['post', 'no connection', noLine, 'cannotConnect', 'Network request failed'],
    ['post', '401', status(401), 'unauthorised', 'x'],
    ['post', '500', status(500), 'server', 'x'],
    ['post', 'a body that is no JSON', notJson, 'unreadable', undefined],
    ['postQuery', 'no answer in time', aborted, 'timeout', 'Request timed out'],
    ['postQuery', 'no connection', noLine, 'cannotConnect', 'Network request failed'],
    ['postQuery', '401', status(401), 'unauthorised', 'Error while fetching data'],
    ['postQuery', '500', status(500), 'server', 'Error while fetching data'],
    ['postQuery', 'a body that is no JSON', notJson, 'unreadable', undefined],
  ] as const)(
    '%s: %s fails as %s, its text unchanged',
    async (verb, _what, answerWith, kind, text) => {
      fetchMock.mockImplementation(answerWith);
      const r =
        verb === 'get'
          ? await net.get('X')
          : verb === 'post'
            ? await net.post('X', {})
            : await net.postQuery('X', { A: '1' });
      expect(r.isSuccess).toBe(false);
      expect(r.failureKind).toBe(kind);
      if (text !== undefined) expect(r.responseText).toBe(text);
    },
  );

  it('gives a success no failure kind', async () => {
    answer(reply(200, json([]), 'application/json'));
    expect((await net.get('X')).failureKind).toBeUndefined();
  });
});

describe('apiPOST', () => {
  const params = { NguoiDung: '12', LichGiaoHang: '7', GhiChu: 'giao trễ' };

  // The query is form-encoded, so "giao trễ" becomes giao+tr%E1%BB%85, while the body carries the
  // same values as plain JSON.
  it('sends the parameters both in the query and as the JSON body, with the token', async () => {
    answer(reply(200, json({ response_code: '1', response_text: 'OK' }), 'application/json'));
    const r = await net.apiPOST('GiaoHang/CheckIn', params);
    expect(lastCall().url).toBe(
      'http://bo.test:8081/api/GiaoHang/CheckIn?NguoiDung=12&LichGiaoHang=7&GhiChu=giao+tr%E1%BB%85',
    );
    expect(lastCall().init).toMatchObject({
      method: 'POST',
      headers: { Authorization: 'bearer abc', 'Content-Type': 'application/json; charset=utf-8' },
    });
    expect(JSON.parse(lastCall().init.body as string)).toEqual(params);
    // The reply comes back as status, data and headers, not as the isSuccess form of the other
    // verbs.
    expect(r).toEqual({
      status: 200,
      data: { response_code: '1', response_text: 'OK' },
      headers: { 'content-type': 'application/json' },
    });
    // A successful call logs nothing, unlike get, which prints its address.
    expect(printed).toEqual([]);
  });

  // A reply with status 500 is returned, not thrown, so the caller has to look at the status. The
  // log gets the body first and then the headers.
  it('returns a failing reply and logs its body and headers', async () => {
    answer(reply(500, json({ Message: 'Lỗi' }), 'application/json'));
    const r = await net.apiPOST('GiaoHang/CheckIn', params);
    expect(r?.status).toBe(500);
    expect(r?.data).toEqual({ Message: 'Lỗi' });
    expect(printed).toEqual([{ Message: 'Lỗi' }, { 'content-type': 'application/json' }]);
  });

  // postQuery sends the same request as apiPOST but sorts the reply into success or failure; 201
  // shows that success is not limited to 200.
  it('is read as any write by postQuery: a 2xx body is the answer', async () => {
    answer(reply(201, json({ response_code: '1', response_text: 'OK' }), 'application/json'));
    const r = await net.postQuery('GiaoHang/CheckIn', params);
    expect(lastCall().url).toContain('/api/GiaoHang/CheckIn?NguoiDung=12&');
    expect(JSON.parse(lastCall().init.body as string)).toEqual(params);
    expect(r).toMatchObject({
      isSuccess: true,
      responseData: { response_code: '1', response_text: 'OK' },
    });
  });

  it('gives none and logs the message when no reply comes', async () => {
    fetchMock.mockRejectedValue(new TypeError('Network request failed'));
    // undefined means that no reply came at all, which keeps it apart from a failing reply.
    expect(await net.apiPOST('GiaoHang/CheckIn', params)).toBeUndefined();
    expect(printed).toEqual(['Network request failed']);
  });
});

describe('getLocation', () => {
  // `extra` is spread last, so it can replace formatted_address. A field left undefined in
  // `location` disappears from the JSON.
  const geocode = (location: unknown, extra: Record<string, unknown> = {}) =>
    reply(
      200,
      json({
        results: [{ formatted_address: 'Quận 1', geometry: { location }, ...extra }],
        status: 'OK',
      }),
      'application/json; charset=UTF-8',
    );

  it('asks the geocoding service without headers and does not log the key', async () => {
    answer(geocode({ lat: 10.7769, lng: 106.7009 }));
    // The query is passed already encoded and must reach the address unchanged; encoding it again
    // would turn %E1 into %25E1.
    const location = await net.getLocation('address=Qu%E1%BA%ADn+1&key=SECRET');
    expect(lastCall().url).toBe(
      `${Settings.geocodingOrigin}/maps/api/geocode/json?address=Qu%E1%BA%ADn+1&key=SECRET`,
    );
    expect(lastCall().init.headers).toBeUndefined();
    expect(location.latLng).toEqual({ latitude: 10.7769, longitude: 106.7009 });
    expect(JSON.stringify(printed)).not.toContain('SECRET');
  });

  // Latitude is clamped to -90 and 90, while longitude wraps round in steps of 360 into the range
  // from -180 up to but not including 180. So 190 becomes 190 - 360 = -170, 550.5 becomes 550.5 -
  // 720 = -169.5, and 180 itself becomes -180.
  it.each([
    [
      { lat: 95.0, lng: 10.5 },
      { latitude: 90, longitude: 10.5 },
    ],
    [
      { lat: -95.5, lng: 10.5 },
      { latitude: -90, longitude: 10.5 },
    ],
    [
      { lat: 1.5, lng: 190.0 },
      { latitude: 1.5, longitude: -170 },
    ],
    [
      { lat: 1.5, lng: -190.0 },
      { latitude: 1.5, longitude: 170 },
    ],
    [
      { lat: 1.5, lng: 180.0 },
      { latitude: 1.5, longitude: -180 },
    ],
    [
      { lat: 1.5, lng: -180.0 },
      { latitude: 1.5, longitude: -180 },
    ],
    [
      { lat: 1.5, lng: 550.5 },
      { latitude: 1.5, longitude: -169.5 },
    ],
    // Any JSON number is a valid coordinate: JSON cannot tell 10 from 10.0.
    [
      { lat: 10, lng: 106 },
      { latitude: 10, longitude: 106 },
    ],
  ])('turns %p into %p', async (location, latLng) => {
    answer(geocode(location));
    expect((await net.getLocation('address=x')).latLng).toEqual(latLng);
  });

  // A result is used whole or not at all: a number sent as text is not converted, and a malformed
  // formatted_address discards coordinates that are themselves valid. The caller still gets a
  // location object, with latLng undefined.
  it.each([
    ['no results', reply(200, json({ results: [], status: 'ZERO_RESULTS' }), 'application/json')],
    ['no results key', reply(200, json({ status: 'REQUEST_DENIED' }), 'application/json')],
    [
      'no geometry',
      reply(200, json({ results: [{ formatted_address: 'x' }] }), 'application/json'),
    ],
    ['no lng', geocode({ lat: 10.5 })],
    ['a lat sent as text', geocode({ lat: '10.5', lng: 106.5 })],
    [
      'a formatted_address that is no text',
      geocode({ lat: 10.5, lng: 106.5 }, { formatted_address: 5 }),
    ],
    ['a body that is not JSON', reply(200, 'oops', 'text/html')],
    ['status 500', reply(500, json({ results: [] }), 'application/json')],
  ])('gives an empty location for %s', async (_what, response) => {
    answer(response);
    const location = await net.getLocation('address=x');
    expect(location.latLng).toBeUndefined();
  });

  // The promise resolves here too, so callers test latLng instead of catching an error.
  it('gives an empty location on a transport failure', async () => {
    fetchMock.mockRejectedValue(new TypeError('Network request failed'));
    expect((await net.getLocation('address=x')).latLng).toBeUndefined();
  });
});
