/*
 * Tests the back office's supporting services over HTTP: the configuration look-up, the app store
 * look-ups and geocoding. One server is started for all tests and its state is reset before each,
 * so a store version set by one test cannot reach the next. Requests go through the shared
 * helpers, and the checks look at both parsed JSON and raw text where the exact writing matters.
 */
import { parse } from 'node-html-parser';

import type { Backoffice } from '../server';
import { getApi, postApi, rawRequest, startTestBackoffice } from '../testing';

const APP_ID = 'vn.nuv.oxa.mockha';

/**
 * Set in `beforeAll`, after the `it.each` tables have been built. The tables therefore hold only
 * plain values, and `bo` is read inside hooks and tests.
 */
let bo: Backoffice;
beforeAll(async () => {
  bo = await startTestBackoffice();
});
beforeEach(() => bo.reset());
afterAll(() => bo.close());

/** Reads the store version the way the app reads the Android store page. */
function currentVersion(page: string): string | undefined {
  // Finds the row by its label, not its position, and gives undefined when no row carries it.
  const row = parse(page)
    .querySelectorAll('.hAyfc')
    .find((el) => el.querySelector('.BgcNfc')?.text === 'Current Version');
  return row?.querySelector('.htlgb')?.text;
}

describe('configuration service', () => {
  it('answers a known id without a token: its own root as APP_API, and a name', async () => {
    const reply = await getApi(bo, `api/GetAppAPI?id=${APP_ID}`);
    expect(reply.status).toBe(200);
    // `APP_API` must end in a slash. The name may be any text here; the next line rules out an
    // empty one.
    expect(reply.json).toEqual({ APP_ID, APP_API: `${bo.url}/`, APP_NAME: expect.any(String) });
    expect(reply.json.APP_NAME).not.toBe('');
  });

  it('names the root the client reached it by', async () => {
    // Sends a `Host` of its own, so the test passes only if the root is built from that header and
    // not from a fixed address.
    const reply = await rawRequest(bo, 'GET', `/api/GetAppAPI?id=${APP_ID}`, {
      Host: `localhost:${bo.port}`,
    });
    expect(reply.json.APP_API).toBe(`http://localhost:${bo.port}/`);
  });

  it.each([
    ['an unknown id', `api/GetAppAPI?id=vn.khac.app`, 404],
    ['no id', 'api/GetAppAPI', 400],
  ])('answers %s with %i', async (_name, path, status) => {
    const reply = await getApi(bo, path);
    expect(reply.status).toBe(status);
    expect(reply.json).toEqual({ Message: expect.any(String) });
  });
});

describe('store look-ups', () => {
  it('report 1.0.0 until a test sets another version, and reset restores it', async () => {
    // Both readers are functions, so every call fetches the version anew and sees changes made
    // during the test.
    const ios = async () => (await getApi(bo, `lookup?bundleId=${APP_ID}`)).json.results[0].version;
    const android = async () =>
      currentVersion((await getApi(bo, `store/apps/details?id=${APP_ID}`)).text);
    expect([await ios(), await android()]).toEqual(['1.0.0', '1.0.0']);

    expect((await postApi(bo, '__test/store-version', { version: '1.2.0' })).status).toBe(200);
    expect([await ios(), await android()]).toEqual(['1.2.0', '1.2.0']);

    bo.reset();
    expect(await ios()).toBe('1.0.0');
  });

  it('answers the iOS look-up with one result holding version and store link', async () => {
    const reply = await getApi(bo, `lookup?bundleId=${APP_ID}`);
    expect(reply.json).toMatchObject({
      resultCount: 1,
      results: [
        {
          version: '1.0.0',
          trackViewUrl: expect.stringMatching(/^https:\/\/apps\.apple\.com\/app\/id\d+$/),
        },
      ],
    });
  });

  it('finds no app for an unknown bundle id (iOS) and answers 404 for an unknown id (Android)', async () => {
    // The two stores report an unknown app differently: an empty JSON result for iOS, a 404 status
    // for Android.
    expect((await getApi(bo, 'lookup?bundleId=vn.khac.app')).json).toEqual({
      resultCount: 0,
      results: [],
    });
    expect((await getApi(bo, 'store/apps/details?id=vn.khac.app')).status).toBe(404);
  });

  it('serves the Android page as HTML whose version row is not the first row', async () => {
    const reply = await getApi(bo, `store/apps/details?id=${APP_ID}`);
    expect(reply.headers['content-type']).toBe('text/html; charset=utf-8');
    const rows = parse(reply.text).querySelectorAll('.hAyfc');
    expect(rows.length).toBeGreaterThan(1);
    // Makes sure the page would catch a reader that simply takes the first row.
    expect(rows[0].querySelector('.BgcNfc')?.text).not.toBe('Current Version');
  });

  it('writes a set version into the page as text, never as markup', async () => {
    await postApi(bo, '__test/store-version', { version: '2.0<b>' });
    const page = (await getApi(bo, `store/apps/details?id=${APP_ID}`)).text;
    // The two checks belong together: the parsed text gives back "2.0<b>", while the raw page must
    // not contain it, which shows that it was escaped.
    expect(currentVersion(page)).toBe('2.0<b>');
    expect(page).not.toContain('2.0<b>');
  });

  it.each([
    ['an empty version', { version: '' }],
    ['a number', { version: 1.2 }],
  ])('refuses %s as store version', async (_name, body) => {
    expect((await postApi(bo, '__test/store-version', body)).status).toBe(400);
  });
});

describe('geocoding', () => {
  // Addresses contain spaces, commas and Vietnamese letters, so they must be encoded to survive in
  // the query.
  const geocode = (address: string, key = 'KEY') =>
    getApi(bo, `maps/api/geocode/json?address=${encodeURIComponent(address)}&key=${key}`);

  it.each([
    [
      'the full address',
      '45 Lê Lợi, Phường Bến Nghé, Quận 1, Thành phố Hồ Chí Minh, Việt Nam',
      10.7736512,
    ],
    ['the street and district', '45 Lê Lợi, Quận 1', 10.7736512],
    ['the address without diacritics', '88 tran hung dao, ha noi', 21.0245078],
  ])('finds %s', async (_name, address, lat) => {
    const reply = await geocode(address);
    expect(reply.status).toBe(200);
    expect(reply.json.status).toBe('OK');
    expect(reply.json.results[0].geometry.location.lat).toBe(lat);
    expect(typeof reply.json.results[0].formatted_address).toBe('string');
  });

  it('writes every coordinate with a fraction', async () => {
    const reply = await geocode('12 Bạch Đằng, Đà Nẵng');
    // Matches the raw text, because after parsing 10.0 and 10 are the same number.
    expect(reply.text).toMatch(/"lat":\d+\.\d+,"lng":\d+\.\d+/);
    for (const g of bo.state.geocodes) {
      // JavaScript writes a whole number without a fraction, so one whole coordinate in the seed
      // would break the format. The test fails if either value is whole.
      expect(Number.isInteger(g.lat) || Number.isInteger(g.lng)).toBe(false);
    }
  });

  // "45 Lê" is only the beginning of a known street, which must not be enough for a match. An
  // empty address is answered the same way, not as an error.
  it.each(['999 Đường Không Có, Quận 1', '45 Lê', ''])(
    'answers ZERO_RESULTS for %p',
    async (address) => {
      expect((await geocode(address)).json).toEqual({ results: [], status: 'ZERO_RESULTS' });
    },
  );

  it('takes an empty key but wants the key to be sent', async () => {
    // The first request sends `key=` with no value and passes; the second leaves the key out
    // altogether and gets 400.
    expect((await geocode('45 Lê Lợi', '')).status).toBe(200);
    expect((await getApi(bo, 'maps/api/geocode/json?address=45+Le+Loi')).status).toBe(400);
  });
});
