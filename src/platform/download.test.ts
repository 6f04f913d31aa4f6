import fs from 'node:fs';

import { setUpStandIn } from '../test_support/stand_in';
import { DownloadError, safeFileName } from './download';
import { documentsDirectory } from './documents';
import { downloadDocument } from './files';

describe('safeFileName', () => {
  it.each([
    ['https://bo.example/files/km001.pdf?v=2', 'km001.pdf'],
    ['https://bo.example/files/a b#x.pdf', 'a_b'],
    ['https://bo.example/files/a%20b.pdf', 'a_b.pdf'],
    ['https://bo.example/files/khuy%E1%BA%BFn-m%C3%A3i.pdf', 'khuyến-mãi.pdf'],
    ['https://bo.example/files/%2E%2E%2Fkeys.pdf', '.._keys.pdf'],
    ['https://bo.example/files/..\\x.pdf', '.._x.pdf'],
    ['km001.pdf', 'km001.pdf'],
  ])('%s is kept as %s', (url, name) => {
    // The last slash is looked for before decoding, so "%2E%2E%2Fkeys.pdf" is one segment; it
    // decodes to "../keys.pdf" and its slash then becomes "_". In "a b#x.pdf" the fragment is cut
    // first, which leaves "a b".
    expect(safeFileName(url)).toBe(name);
  });

  it.each([
    'https://bo.example/files/',
    'https://bo.example/files/..',
    'https://bo.example/files/.',
    'https://bo.example/files/%2E%2E',
    'https://bo.example/files/?name=x.pdf',
  ])('%s gives no name', (url) => {
    // The dot names are refused after decoding, so "%2E%2E" fares no better than "..".
    expect(safeFileName(url)).toBeUndefined();
  });
});

describe('downloadDocument', () => {
  const standIn = setUpStandIn();
  const url = (file: string) => `${standIn.bo.url}/files/${file}`;

  it('keeps the whole body under the address name, with no token sent', async () => {
    const path = await downloadDocument(url('khuyen-mai-tet.pdf?v=2'), 'KM.pdf');
    // The query is cut off, and the fallback "KM.pdf" is not used because the address has a name
    // of its own.
    expect(path).toMatch(/\/khuyen-mai-tet\.pdf$/);
    expect(fs.readFileSync(path.replace('file://', '')).subarray(0, 5).toString()).toBe('%PDF-');
    // Takes the second argument of the first `fetch` call; the download passes the address alone,
    // so it is undefined.
    const [[, init]] = standIn.fetch.mock.calls;
    expect(init?.headers).toBeUndefined();
    expect(standIn.bo.log.at(-1)).toMatchObject({ path: '/files/khuyen-mai-tet.pdf' });
  });

  it('takes the fallback name when the address ends in none', async () => {
    // The address now ends in "..", which gives no name, so "7.pdf" is used.
    const path = await downloadDocument(
      url('khuyen-mai-tet.pdf').replace('khuyen-mai-tet.pdf', '..'),
      '7.pdf',
    );
    expect(path).toMatch(/\/7\.pdf$/);
  });

  it('replaces a file of the same name', async () => {
    const first = await downloadDocument(url('khuyen-mai-he.pdf'));
    // Overwriting the first copy proves that the second call writes the body again instead of
    // returning the file already there.
    fs.writeFileSync(first.replace('file://', ''), 'old');
    const again = await downloadDocument(url('khuyen-mai-he.pdf'));
    expect(again).toBe(first);
    expect(fs.readFileSync(again.replace('file://', '')).subarray(0, 5).toString()).toBe('%PDF-');
  });

  it.each([
    ['a 404', () => url('khong-co.pdf'), 404],
    ['a refusal', () => `${standIn.bo.url}/api/BangTin/Home`, 401],
  ])('fails on %s and writes nothing', async (_, address, status) => {
    // The name the download would have used, here "khong-co.pdf" or "Home", so the last check
    // looks at the right path.
    const name = safeFileName(address())!;
    const error = await downloadDocument(address()).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(DownloadError);
    expect((error as DownloadError).status).toBe(status);
    expect(fs.existsSync(`${await documentsDirectory()}/${name}`)).toBe(false);
  });

  it('fails on a lost connection', async () => {
    // Only the next call rejects; the error reaches the caller unchanged, not wrapped in a
    // `DownloadError`.
    standIn.fetch.mockRejectedValueOnce(new TypeError('Network request failed'));
    await expect(downloadDocument(url('khuyen-mai-tet.pdf'))).rejects.toThrow(
      'Network request failed',
    );
  });

  it.each([
    undefined,
    '',
    'ftp://bo.example/x.pdf',
    '/files/khuyen-mai-tet.pdf',
    'javascript:alert(1)',
  ])('asks nothing for the address %p', async (address) => {
    await expect(downloadDocument(address)).rejects.toBeInstanceOf(DownloadError);
    expect(standIn.fetch).not.toHaveBeenCalled();
  });

  it('fails when neither the address nor the fallback gives a name', async () => {
    // An empty fallback counts as none, and the name is settled before the request, so nothing is
    // fetched.
    await expect(downloadDocument(`${standIn.bo.url}/files/`, '')).rejects.toBeInstanceOf(
      DownloadError,
    );
    expect(standIn.fetch).not.toHaveBeenCalled();
  });
});
