import fs from 'node:fs';

import { setUpStandIn } from '../test_support/stand_in';
import { streamedPdfBody } from '../test_support/streamed_body';
import { REQUEST_TIMEOUT_MS } from '../utils/network_util';
import { Settings } from '../values/settings';
import { DownloadError, fetchDocument, isPdf, safeFileName } from './download';
import { documentsDirectory } from './documents';
import { downloadDocument } from './files';

describe('safeFileName', () => {
  // The query and fragment are cut first, then the last segment is decoded, then odd characters
  // are replaced. So "%2E%2E%2Fkeys.pdf" becomes "../keys.pdf" after the split on "/", and its
  // slash turns into "_".
  it.each([
    ['https://bo.example/files/km001.pdf?v=2', 'km001.pdf'],
    ['https://bo.example/files/a b#x.pdf', 'a_b'],
    ['https://bo.example/files/a%20b.pdf', 'a_b.pdf'],
    ['https://bo.example/files/khuy%E1%BA%BFn-m%C3%A3i.pdf', 'khuyến-mãi.pdf'],
    ['https://bo.example/files/%2E%2E%2Fkeys.pdf', '.._keys.pdf'],
    ['https://bo.example/files/..\\x.pdf', '.._x.pdf'],
    ['km001.pdf', 'km001.pdf'],
  ])('%s is kept as %s', (url, name) => {
    expect(safeFileName(url)).toBe(name);
  });

  // The last segment is empty or decodes to dots alone; a name in the query does not count.
  it.each([
    'https://bo.example/files/',
    'https://bo.example/files/..',
    'https://bo.example/files/.',
    'https://bo.example/files/%2E%2E',
    'https://bo.example/files/?name=x.pdf',
  ])('%s gives no name', (url) => {
    expect(safeFileName(url)).toBeUndefined();
  });
});

describe('downloadDocument', () => {
  const standIn = setUpStandIn();
  const url = (file: string) => `${standIn.bo.url}/files/${file}`;

  it('keeps the whole body under the address name, with no token sent', async () => {
    const path = await downloadDocument(url('khuyen-mai-tet.pdf?v=2'), 'KM.pdf');
    expect(path).toMatch(/\/khuyen-mai-tet\.pdf$/);
    expect(fs.readFileSync(path.replace('file://', '')).subarray(0, 5).toString()).toBe('%PDF-');
    // The options of the first `fetch` call: with no headers at all, no token can have gone out.
    const [[, init]] = standIn.fetch.mock.calls;
    expect(init?.headers).toBeUndefined();
    expect(standIn.bo.log.at(-1)).toMatchObject({ path: '/files/khuyen-mai-tet.pdf' });
  });

  it('takes the fallback name when the address ends in none', async () => {
    // The body must still begin like a PDF, or the download would fail before its name could be
    // checked.
    standIn.fetch.mockResolvedValueOnce(new Response('%PDF-1.4\n%%EOF\n'));
    const path = await downloadDocument(
      url('khuyen-mai-tet.pdf').replace('khuyen-mai-tet.pdf', '..'),
      '7.pdf',
    );
    expect(path).toMatch(/\/7\.pdf$/);
  });

  it('replaces a file of the same name', async () => {
    const first = await downloadDocument(url('khuyen-mai-he.pdf'));
    // Overwritten with other text, so the "%PDF-" read back below can only come from the second
    // download.
    fs.writeFileSync(first.replace('file://', ''), 'old');
    const again = await downloadDocument(url('khuyen-mai-he.pdf'));
    expect(again).toBe(first);
    expect(fs.readFileSync(again.replace('file://', '')).subarray(0, 5).toString()).toBe('%PDF-');
  });

  it.each([
    ['a 404', () => url('khong-co.pdf'), 404],
    ['a refusal', () => `${standIn.bo.url}/api/BangTin/Home`, 401],
  ])('fails on %s and writes nothing', async (_, address, status) => {
    const name = safeFileName(address())!;
    const error = await downloadDocument(address()).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(DownloadError);
    expect((error as DownloadError).status).toBe(status);
    expect(fs.existsSync(`${await documentsDirectory()}/${name}`)).toBe(false);
  });

  it('fails on a lost connection', async () => {
    // The network's own error comes through with its message, not wrapped in a `DownloadError`.
    standIn.fetch.mockRejectedValueOnce(new TypeError('Network request failed'));
    await expect(downloadDocument(url('khuyen-mai-tet.pdf'))).rejects.toThrow(
      'Network request failed',
    );
  });

  // The first two and the relative path do not parse as absolute URLs; the other two parse but
  // have a protocol other than http or https.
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

  // The name is settled before the request, so a document that could not be stored is never
  // fetched.
  it('fails when neither the address nor the fallback gives a name', async () => {
    await expect(downloadDocument(`${standIn.bo.url}/files/`, '')).rejects.toBeInstanceOf(
      DownloadError,
    );
    expect(standIn.fetch).not.toHaveBeenCalled();
  });
});

describe('isPdf', () => {
  const bytes = (text: string) => new TextEncoder().encode(text);
  // The mark must lie wholly within the first 1024 bytes: after 1019 spaces its five bytes end
  // exactly there, after 1020 the "-" falls outside.
  it.each([
    ['%PDF-1.7\n', true],
    ['\n\n%PDF-1.4', true],
    [`${' '.repeat(1019)}%PDF-`, true],
    [`${' '.repeat(1020)}%PDF-`, false],
    ['<html>%PDF</html>', false],
    ['', false],
  ])('%j is a PDF: %p', (text, pdf) => {
    expect(isPdf(bytes(text))).toBe(pdf);
  });
});

describe('fetchDocument', () => {
  const standIn = setUpStandIn();
  const MB = 1024 * 1024;
  // Every test in this block supplies its own reply, so the address merely has to pass the http(s)
  // check.
  const address = 'http://bo.example/files/km.pdf';

  const bound = Settings.maxDocumentBytes / MB;

  // The limit is inclusive: a body is refused once its size exceeds the bound, not when it reaches
  // it.
  it('keeps a document of exactly the bound', async () => {
    standIn.fetch.mockResolvedValueOnce(new Response(streamedPdfBody(bound)));
    expect((await fetchDocument(address)).length).toBe(Settings.maxDocumentBytes);
  });

  // Each row breaks one rule. The announced length comes with a one-megabyte body, so the header
  // alone causes the refusal, and the 500 carries a PDF start, so its status does.
  it.each([
    [
      'a megabyte past the bound, counted',
      () => new Response(streamedPdfBody(bound + 1)),
      /larger than/,
    ],
    [
      'a length announced past the bound',
      () =>
        new Response(streamedPdfBody(1), {
          headers: { 'content-length': String(Settings.maxDocumentBytes + 1) },
        }),
      /larger than/,
    ],
    ['a page that is no PDF', () => new Response('<html></html>'), /not a PDF/],
    ['an empty body', () => new Response(''), /not a PDF/],
    ['a 500', () => new Response('%PDF-1.4', { status: 500 }), /HTTP 500/],
  ])('refuses %s', async (_what, reply, message) => {
    standIn.fetch.mockResolvedValueOnce(reply());
    const error = await fetchDocument(address).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(DownloadError);
    // All these refusals share one class, so the message shows which check fired.
    expect((error as Error).message).toMatch(message);
  });

  it('gives up on a reply that does not come within the time-out', async () => {
    jest.useFakeTimers();
    try {
      // Never answers, and rejects only when the request's signal aborts, as a real `fetch` would.
      standIn.fetch.mockImplementationOnce(
        (_url: string, init?: RequestInit) =>
          new Promise((_resolve, reject) =>
            init?.signal?.addEventListener('abort', () =>
              reject(new DOMException('aborted', 'AbortError')),
            ),
          ),
      );
      // The handler is attached before the clock moves, so the rejection is never left unhandled.
      const failed = fetchDocument(address).catch((e: unknown) => e);
      await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
      expect(await failed).toMatchObject({ name: 'AbortError' });
    } finally {
      // Restored even after a failure, or later tests would wait on a clock that stands still.
      jest.useRealTimers();
    }
  });
});
