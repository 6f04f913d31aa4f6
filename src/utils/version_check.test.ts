/*
 * Covers the store-version check from its parts up to the whole: comparing two versions, reading a
 * store's answer, then `getVersionStatus` over a mocked `fetch`. The readers work on saved pages
 * and replies, so no test touches the network. Throughout, undefined means that no answer could be
 * had, which is distinct from "no update needed"; the start-up check goes on to the sign-in in
 * both cases.
 */
import fs from 'node:fs';
import path from 'node:path';

import { Settings } from '../values/settings';
import {
  getVersionStatus,
  isUpdateNeeded,
  readAppStoreLookup,
  readPlayStorePage,
} from './version_check';

/**
 * The path starts from this file's folder, so the working directory of the test run does not
 * matter.
 */
function fixture(name: string): string {
  return fs.readFileSync(path.join(__dirname, '__fixtures__', name), 'utf8');
}

describe('isUpdateNeeded', () => {
  // Parts are compared as numbers from the left, with a missing part equal to zero: 1.2 is older
  // than 1.10 because 2 < 10, while 1.0 equals 1.0.0. In the last row both final parts are too
  // large for a double, which would round them to the same value and hide the update.
  it.each([
    ['1.0.9', '1.0.10', true],
    ['1.2', '1.10', true],
    ['1.0', '1.0.1', true],
    ['1.0.1', '1.0', false],
    ['1.0.0', '1.0.0', false],
    // The same version written with and without its last zero.
    ['1.0', '1.0.0', false],
    ['1.0.0', '1.0', false],
    ['1.0.10', '1.0.9', false],
    ['2.0', '1.99.99', false],
    ['1.09', '1.10', true],
    ['1.0.0', '1.0.0.1', true],
    ['1.0.99999999999999999999', '1.0.100000000000000000000', true],
  ])('local %s against store %s: %s', (local, store, needed) => {
    expect(isUpdateNeeded(local, store)).toBe(needed);
  });

  it.each([
    ['1.0.0', 'Varies with device'],
    ['1.0.0', '1.0.0-beta'],
    ['1.0.0', '1..0'],
    ['1.0.0', ''],
    ['Unknown', '1.0.0'],
  ])('gives no answer for %s against %s', (local, store) => {
    // `toBeUndefined` rather than a falsy check, since false would claim that the two versions had
    // been compared. One unreadable side is enough, be it the store's or the installed one.
    expect(isUpdateNeeded(local, store)).toBeUndefined();
  });
});

describe('readPlayStorePage', () => {
  it('takes the first "Current Version" row of the information rows', () => {
    expect(readPlayStorePage(fixture('play_store_page.html'))).toBe('1.0.10');
  });

  it.each([
    ['rows without a usable "Current Version"', 'play_store_without_version.html'],
    ['a page in another layout', 'play_store_new_layout.html'],
  ])('finds nothing on %s', (_case, file) => {
    expect(readPlayStorePage(fixture(file))).toBeUndefined();
  });

  it('finds nothing in text that is no page', () => {
    expect(readPlayStorePage('{"version": "1.0.0"}')).toBeUndefined();
    expect(readPlayStorePage('')).toBeUndefined();
  });
});

describe('readAppStoreLookup', () => {
  it('takes the first result', () => {
    expect(readAppStoreLookup(JSON.parse(fixture('app_store_lookup.json')))).toEqual({
      version: '1.2',
      link: 'https://apps.apple.com/app/id1600000001',
    });
  });

  // A version and a store page are both required: a result lacking either is dropped whole, since
  // the update dialog needs the link. A numeric version is refused rather than turned into text.
  it.each([
    ['no results', JSON.parse(fixture('app_store_lookup_empty.json'))],
    ['no results key', { resultCount: 1 }],
    ['a version that is a number', { results: [{ version: 1.2, trackViewUrl: 'https://a' }] }],
    ['no store page', { results: [{ version: '1.2' }] }],
    ['an array', []],
  ])('finds nothing with %s', (_case, reply) => {
    expect(readAppStoreLookup(reply)).toBeUndefined();
  });
});

describe('getVersionStatus', () => {
  let fetchMock: jest.Mock<Promise<Response>, [string, RequestInit?]>;
  // Builds a real `Response`, whose body can be read just once, so cases that may be asked
  // repeatedly create a new one per call.
  const reply = (status: number, body: string, type = 'text/html; charset=utf-8') =>
    new Response(body, { status, headers: { 'content-type': type } });

  beforeEach(() => {
    fetchMock = jest.fn();
    global.fetch = fetchMock as unknown as typeof fetch;
    // Keeps the output quiet and doubles as the spy for the messages checked below.
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });

  afterEach(() => jest.restoreAllMocks());

  it('reads the iOS look-up by the bundle id', async () => {
    // The JSON is served as `text/javascript`, so the reading must not depend on a JSON content
    // type.
    fetchMock.mockResolvedValue(reply(200, fixture('app_store_lookup.json'), 'text/javascript'));
    await expect(getVersionStatus('ios', '1.0.9')).resolves.toEqual({
      localVersion: '1.0.9',
      storeVersion: '1.2',
      appStoreLink: 'https://apps.apple.com/app/id1600000001',
      canUpdate: true,
    });
    expect(fetchMock.mock.calls[0]![0]).toBe(
      `${Settings.appStoreLookupOrigin}/lookup?bundleId=${encodeURIComponent(Settings.iosBundleId)}`,
    );
  });

  it('reads the Android page by the application id; the page is the store link', async () => {
    fetchMock.mockResolvedValue(reply(200, fixture('play_store_page.html')));
    const address = `${Settings.playStoreOrigin}/store/apps/details?id=${encodeURIComponent(
      Settings.androidAppId,
    )}`;
    // Equal versions still give a full status with `canUpdate` false; undefined is kept for a
    // look-up that failed.
    await expect(getVersionStatus('android', '1.0.10')).resolves.toEqual({
      localVersion: '1.0.10',
      storeVersion: '1.0.10',
      appStoreLink: address,
      canUpdate: false,
    });
    expect(fetchMock.mock.calls[0]![0]).toBe(address);
  });

  it.each([
    [
      'ios',
      () => reply(200, fixture('app_store_lookup_empty.json')),
      "Can't find an app in the App Store with the id: ",
    ],
    ['ios', () => reply(500, 'oops'), 'Failed to query iOS App Store'],
    [
      'android',
      () => reply(404, '<html></html>'),
      "Can't find an app in the Play Store with the id: ",
    ],
  ])('%s: gives no answer and says why', async (os, answer, logged) => {
    fetchMock.mockImplementation(async () => answer());
    await expect(getVersionStatus(os, '1.0.0')).resolves.toBeUndefined();
    // A substring is matched because the id follows the fixed part of the message.
    expect(console.log).toHaveBeenCalledWith(expect.stringContaining(logged));
  });

  // These end the same way whether `fetch` rejects, the body is not JSON, or a well-formed reply
  // carries a version such as "Varies" that cannot be compared. The promise resolves in each case
  // rather than rejecting.
  it.each([
    ['ios', () => Promise.reject(new TypeError('Network request failed'))],
    ['android', () => Promise.reject(new TypeError('Network request failed'))],
    ['ios', async () => reply(200, '<html>not json</html>')],
    [
      'ios',
      async () => reply(200, '{"results":[{"version":"Varies","trackViewUrl":"https://a"}]}'),
    ],
    ['android', async () => reply(200, fixture('play_store_without_version.html'))],
    ['android', async () => reply(200, fixture('play_store_new_layout.html'))],
  ])('%s: gives no answer for a failed or unreadable look-up', async (os, answer) => {
    fetchMock.mockImplementation(answer);
    await expect(getVersionStatus(os, '1.0.0')).resolves.toBeUndefined();
  });

  it.each(['web', 'windows'])('asks nothing on %s', async (os) => {
    await expect(getVersionStatus(os, '1.0.0')).resolves.toBeUndefined();
    // Checking the result alone would not do here, because a failed look-up gives undefined as
    // well.
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('gives no answer when the installed version is not known', async () => {
    // The store's reply is a good one, so the missing answer can come only from the unknown
    // installed version.
    fetchMock.mockResolvedValue(reply(200, fixture('app_store_lookup.json')));
    await expect(getVersionStatus('ios', undefined)).resolves.toBeUndefined();
  });
});
