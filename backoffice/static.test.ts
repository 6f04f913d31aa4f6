/*
 * Checks how the static file server picks a compression for a browser and labels the reply. A
 * temporary build holding a script, a font, a page and an icon is written once and shared by the
 * cases, which only read it. Most cases call `serveStatic` directly, with no HTTP server, and
 * compare headers and unpacked bytes; the last ones test the Accept-Encoding parser alone.
 */
import { promises as fs } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { encodingFor, serveStatic } from './static';

describe('compressed web build', () => {
  let dir: string;
  // The 32 hex digits before the extension make the name count as hashed, hence the one-year
  // immutable Cache-Control expected below.
  const SCRIPT = '/_expo/static/js/web/entry-0123456789abcdef0123456789abcdef.js';
  const FONT = '/assets/fonts/web/Roboto_700Bold.0123456789abcdef0123456789abcdef.woff2';
  // 26 bytes a line in UTF-8 ("à" takes two), so 10400 in all: well over the 1024-byte minimum,
  // and the tenfold check below allows under 1040.
  const script = Buffer.from('console.log("Xin chào");\n'.repeat(400));
  // An icon file holds its bitmaps uncompressed: the browser fetches it with the first page.
  const icon = Buffer.concat([Buffer.from([0, 0, 1, 0, 1, 0]), Buffer.alloc(4096, 0xff)]);

  beforeAll(async () => {
    dir = await fs.mkdtemp(path.join(os.tmpdir(), 'backoffice-compress-'));
    await fs.mkdir(path.join(dir, '_expo/static/js/web'), { recursive: true });
    await fs.mkdir(path.join(dir, 'assets/fonts/web'), { recursive: true });
    await fs.writeFile(path.join(dir, SCRIPT.slice(1)), script);
    await fs.writeFile(path.join(dir, FONT.slice(1)), Buffer.alloc(4096, 7));
    await fs.writeFile(path.join(dir, 'index.html'), '<!DOCTYPE html><title>app</title>');
    await fs.writeFile(path.join(dir, 'favicon.ico'), icon);
  });
  afterAll(() => fs.rm(dir, { recursive: true, force: true }));

  // Brotli wins wherever it stands in the list, `q=0` rules an encoding out, and names match in
  // any letter case.
  it.each([
    ['gzip, deflate, br, zstd', 'br', brotliDecompressSync],
    ['gzip;q=1, br;q=0', 'gzip', gunzipSync],
    ['GZIP', 'gzip', gunzipSync],
  ] as const)('answers "%s" with %s of the same bytes', async (accept, encoding, unpack) => {
    const reply = (await serveStatic(dir, SCRIPT, { 'accept-encoding': accept }))!;
    expect(reply.status).toBe(200);
    expect(reply.headers).toMatchObject({
      'Content-Encoding': encoding,
      Vary: 'Accept-Encoding',
      'Cache-Control': 'public, max-age=31536000, immutable',
    });
    expect(unpack(reply.text as Buffer).equals(script)).toBe(true);
    expect((reply.text as Buffer).length).toBeLessThan(script.length / 10);

    // Its validator is its own: the plain file's does not answer for it, its own does.
    const plain = (await serveStatic(dir, SCRIPT))!;
    // The encoding is added inside the quotes: a plain `"28a0-<time>"` becomes `"28a0-<time>-br"`,
    // so a cached plain copy can't be confirmed as the compressed one.
    expect(plain.headers!.ETag).not.toBe(reply.headers!.ETag);
    const again = await serveStatic(dir, SCRIPT, {
      'accept-encoding': accept,
      'if-none-match': reply.headers!.ETag,
    });
    expect(again!.status).toBe(304);
    const other = await serveStatic(dir, SCRIPT, {
      'accept-encoding': accept,
      'if-none-match': plain.headers!.ETag,
    });
    expect(other!.status).toBe(200);
  });

  it('compresses the page icon', async () => {
    const reply = (await serveStatic(dir, '/favicon.ico', { 'accept-encoding': 'br' }))!;
    expect(reply.headers!['Content-Encoding']).toBe('br');
    expect(brotliDecompressSync(reply.text as Buffer).equals(icon)).toBe(true);
  });

  // The font's 4096 equal bytes would shrink well, so only its type keeps it plain; the 33-byte
  // page has a compressible type but falls under the minimum.
  it.each([
    ['a browser that takes no compression', SCRIPT, 'identity'],
    ['a face that is compressed already', FONT, 'br, gzip'],
    ['a page too small to gain', '/index.html', 'br, gzip'],
  ])('sends %s as it is', async (_what, file, accept) => {
    const reply = (await serveStatic(dir, file, { 'accept-encoding': accept }))!;
    expect(reply.status).toBe(200);
    expect(reply.headers!['Content-Encoding']).toBeUndefined();
  });

  // A repeated header given as an array is joined with commas first; any weight above zero counts
  // as accepted, so `br;q=0.5` gives brotli.
  it.each([
    [undefined, undefined],
    ['', undefined],
    ['br;q=0, gzip;q=0', undefined],
    [['deflate', 'br;q=0.5'], 'br'],
  ])('reads Accept-Encoding %j as %s', (header, expected) => {
    expect(encodingFor(header)).toBe(expected);
  });
});
