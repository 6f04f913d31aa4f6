import { promises as fs } from 'node:fs';
import type { IncomingHttpHeaders } from 'node:http';
import path from 'node:path';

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

export function contentTypeFor(file: string): string {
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
// "Roboto_400Regular.<hash>.ttf"): such a file never changes under its name.
const HASHED = /[.-][0-9a-f]{16,}\.[A-Za-z0-9]+$/;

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

function fileReply(found: FoundFile, contentType: string, headers: IncomingHttpHeaders): Reply {
  const common = { ...ISOLATION, 'Cache-Control': cacheFor(found.file), ETag: found.etag };
  if (matchesEtag(headers['if-none-match'], found.etag)) return { status: 304, headers: common };
  return { status: 200, text: found.data, contentType, headers: common };
}

/**
 * A file of the web build, or index.html for an app route (a path without a file extension,
 * or one ending in .html). A missing asset (say a .js) is a 404, so the browser never runs
 * the page as a script; a dotfile ("/.build-stamp") is never served. Null when nothing is to
 * be served. Hashed files are cached for good, the rest revalidated by their ETag.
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
