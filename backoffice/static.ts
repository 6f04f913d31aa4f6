import { promises as fs } from 'node:fs';
import type { IncomingHttpHeaders } from 'node:http';
import path from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

import type { Reply } from './reply';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.pdf': 'application/pdf',
  '.lottie': 'application/zip',
  '.mp4': 'video/mp4',
};

function contentTypeFor(file: string): string {
  return TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

interface FoundFile {
  file: string;
  data: Buffer;
  /** A strong validator from the file's size and change time. */
  etag: string;
}

async function readFileInside(root: string, relative: string): Promise<FoundFile | null> {
  const candidate = path.resolve(root, relative);
  try {
    // Resolve links too: a link inside the build must not lead outside it.
    const real = await fs.realpath(candidate);
    const rel = path.relative(root, real);
    if (rel.startsWith('..') || path.isAbsolute(rel)) return null;
    const stat = await fs.stat(real);
    if (!stat.isFile()) return null;
    const etag = `"${stat.size.toString(16)}-${Math.floor(stat.mtimeMs).toString(16)}"`;
    return { file: real, data: await fs.readFile(real), etag };
  } catch {
    return null;
  }
}

// The export names its scripts and assets after their content ("entry-<hash>.js",
// "Roboto_400Regular.<hash>.ttf"), and the build names the parts it cuts from the first script
// after that script ("index-<hash>.rest.js"): such a file never changes under its name.
const HASHED = /[.-][0-9a-f]{16,}(\.(rest|stack))?\.[A-Za-z0-9]+$/;

function cacheFor(file: string): string {
  return HASHED.test(path.basename(file)) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

function matchesEtag(header: string | string[] | undefined, etag: string): boolean {
  if (header === undefined) return false;
  const text = Array.isArray(header) ? header.join(',') : header;
  return text
    .split(',')
    .map((t) => t.trim().replace(/^W\//, ''))
    .some((t) => t === '*' || t === etag);
}

type Encoding = 'br' | 'gzip';

// Text (scripts, pages, sheets, TTF, wasm) and the icon's bare bitmaps go out compressed to a
// browser that takes it; WOFF2 and the other pictures are compressed already.
const COMPRESSIBLE = /^(text\/|application\/(json|wasm)|image\/(svg|x-icon)|font\/(ttf|otf))/;
const MIN_COMPRESSED = 1024;

/** The browser's choice from Accept-Encoding: brotli, else gzip, else none. */
export function encodingFor(header: string | string[] | undefined): Encoding | undefined {
  const text = Array.isArray(header) ? header.join(',') : (header ?? '');
  const taken = new Set<string>();
  for (const part of text.split(',')) {
    const [name = '', ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    if (q && !(Number(q.slice(2)) > 0)) continue;
    taken.add(name.trim());
  }
  if (taken.has('br')) return 'br';
  if (taken.has('gzip')) return 'gzip';
  return undefined;
}

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);
// Each file is compressed once per validator, at the strongest setting (it is served often).
const compressedFiles = new Map<string, { etag: string; data: Promise<Buffer> }>();

function compressed(found: FoundFile, encoding: Encoding): Promise<Buffer> {
  const key = `${encoding}:${found.file}`;
  const cached = compressedFiles.get(key);
  if (cached?.etag === found.etag) return cached.data;
  const data =
    encoding === 'br'
      ? brotli(found.data, {
          params: {
            [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
            [constants.BROTLI_PARAM_SIZE_HINT]: found.data.length,
          },
        })
      : gzipped(found.data, { level: constants.Z_BEST_COMPRESSION });
  compressedFiles.set(key, { etag: found.etag, data });
  data.catch(() => compressedFiles.delete(key));
  return data;
}

const warmed = new Set<string>();

/**
 * Compresses the build's text files in the background, one after another, the first time the
 * build is served: the first page that needs one then does not wait for its compression.
 */
function warmUp(root: string): void {
  if (warmed.has(root)) return;
  warmed.add(root);
  void (async () => {
    const entries = await fs.readdir(root, { recursive: true, withFileTypes: true });
    for (const entry of entries) {
      if (!entry.isFile() || entry.name.startsWith('.')) continue;
      const relative = path.relative(root, path.join(entry.parentPath, entry.name));
      if (!COMPRESSIBLE.test(contentTypeFor(relative))) continue;
      const found = await readFileInside(root, relative);
      if (found && found.data.length >= MIN_COMPRESSED) await compressed(found, 'br');
    }
  })().catch(() => undefined);
}

async function fileReply(
  found: FoundFile,
  contentType: string,
  headers: IncomingHttpHeaders,
): Promise<Reply> {
  const compressible = COMPRESSIBLE.test(contentType) && found.data.length >= MIN_COMPRESSED;
  const encoding = compressible ? encodingFor(headers['accept-encoding']) : undefined;
  // Each encoding is its own representation, with its own validator.
  const etag = encoding ? `${found.etag.slice(0, -1)}-${encoding}"` : found.etag;
  const common: Record<string, string> = {
    ...ISOLATION,
    'Cache-Control': cacheFor(found.file),
    ETag: etag,
  };
  if (compressible) common.Vary = 'Accept-Encoding';
  if (matchesEtag(headers['if-none-match'], etag)) return { status: 304, headers: common };
  if (!encoding) return { status: 200, text: found.data, contentType, headers: common };
  return {
    status: 200,
    text: await compressed(found, encoding),
    contentType,
    headers: { ...common, 'Content-Encoding': encoding },
  };
}

/**
 * A file of the web build, or index.html for an app route (a path without a file extension,
 * or one ending in .html). A missing asset (say a .js) is a 404, so the browser never runs
 * the page as a script; a dotfile ("/.build-stamp") is never served. Null when nothing is to
 * be served. Hashed files are cached for good, the rest revalidated by their ETag; text goes
 * out compressed when the browser takes it.
 */
export async function serveStatic(
  staticDir: string,
  urlPath: string,
  headers: IncomingHttpHeaders = {},
): Promise<Reply | null> {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0') || decoded.includes('\\')) return null;
  const segments = decoded.split('/').filter((s) => s !== '');
  if (segments.some((s) => s.startsWith('.'))) return null;

  const root = await fs.realpath(staticDir).catch(() => null);
  if (!root) return null;
  warmUp(root);

  const relative = segments.join('/');
  const found = relative === '' ? null : await readFileInside(root, relative);
  if (found) return fileReply(found, contentTypeFor(found.file), headers);

  const ext = path.extname(segments.at(-1) ?? '');
  if (ext !== '' && ext !== '.html') return null;
  const index = await readFileInside(root, 'index.html');
  if (!index) return null;
  return fileReply(index, TYPES['.html']!, headers);
}

// The web build's SQLite runs on SharedArrayBuffer, which the browser grants only to a
// cross-origin-isolated page.
const ISOLATION = {
  'Cross-Origin-Opener-Policy': 'same-origin',
  'Cross-Origin-Embedder-Policy': 'require-corp',
};
