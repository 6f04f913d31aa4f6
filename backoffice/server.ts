import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { registerActions } from './actions';
import { forgetUploads, removeUploads } from './actions/upload';
import { tokenAccount } from './auth';
import { parseQueryForLog } from './contract';
import {
  appendBounded,
  LOG_ENTRIES,
  loggedBody,
  redactAuthorization,
  type RequestLogEntry,
} from './log';
import { DENIED_MESSAGE, HttpError, JSON_TYPE, message, type Reply } from './reply';
import { DEFAULT_MAX_BODY, Router, type BoRequest } from './router';
import { redateToToday } from './seed/dating';
import { createState, resetState, type AccountRecord, type BackofficeState } from './state';
import { serveStatic } from './static';
import { registerTestControl } from './test_control';

export interface BackofficeOptions {
  /** 0 (the default) takes a free port. */
  port?: number;
  host?: string;
  /** The web build to serve for every path that is not a service's. */
  staticDir?: string;
  /**
   * Mount the test door (`/__test/*`: log, reset, passwords, store version). Only test runners
   * ask for it (`BACKOFFICE_TEST_CONTROL=1` for `main.ts`); `npm start` never does.
   */
  testControl?: boolean;
  /** Log entries kept (default `LOG_ENTRIES`). */
  logLimit?: number;
  /** Extra stores seeded for nvbh01 (the long-list benchmark). */
  seedStores?: number;
}

export interface Backoffice {
  /** "http://127.0.0.1:PORT", no trailing slash. */
  url: string;
  port: number;
  close(): Promise<void>;
  /** Mutable; `reset()` restores the seeds in place. */
  state: BackofficeState;
  /** The latest requests but those to /__test/, oldest first; clear with `log.length = 0`. */
  log: RequestLogEntry[];
  /** State back to the seeds and the log cleared, as `POST /__test/reset`. */
  reset(): void;
  router: Router;
}

// Paths that belong to a service: never answered with the web build, even when unknown.
const SERVICE_PREFIXES = [
  'api/',
  'Auth/',
  '__test/',
  'maps/',
  'store/',
  'lookup',
  'images/avatar/',
  'Upload/',
  '/Upload/',
];

// The app's own requests come from any origin (the web build, Expo's dev server). The test
// door never carries these: a web page must not be able to read or drive it.
const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  'Access-Control-Allow-Headers': 'authorization, content-type',
  'Access-Control-Max-Age': '600',
  // The web build runs cross-origin isolated; let it load our replies (avatars) from any origin.
  'Cross-Origin-Resource-Policy': 'cross-origin',
};

function isServicePath(path: string): boolean {
  return SERVICE_PREFIXES.some((p) => path === p.replace(/\/$/, '') || path.startsWith(p));
}

function parseContentType(raw: string | undefined): {
  type: string | null;
  charset: string | null;
} {
  if (!raw) return { type: null, charset: null };
  const [type, ...params] = raw.split(';');
  let charset: string | null = null;
  for (const p of params) {
    const m = /^\s*charset\s*=\s*"?([^";\s]+)"?\s*$/i.exec(p);
    if (m) charset = m[1].toLowerCase();
  }
  return { type: type.trim().toLowerCase() || null, charset };
}

function isTextual(type: string | null): boolean {
  return (
    !!type &&
    (type === 'application/json' ||
      type === 'application/x-www-form-urlencoded' ||
      type.startsWith('text/'))
  );
}

/** Host header's origin when it is a plain host[:port], else our own address. */
function originOf(req: IncomingMessage, fallback: string): string {
  const host = req.headers.host;
  if (host && /^([A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(:\d{1,5})?$/.test(host))
    return `http://${host}`;
  return fallback;
}

class BodyTooLarge extends Error {
  constructor(readonly size: number) {
    super('body too large');
  }
}

function readBody(req: IncomingMessage, limit: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const parts: Buffer[] = [];
    let size = 0;
    // A body of announced length fills one buffer as it comes, never held twice (photos).
    const announced = Number(req.headers['content-length'] ?? NaN);
    let whole =
      Number.isSafeInteger(announced) && announced > 0 && announced <= limit
        ? Buffer.allocUnsafe(announced)
        : null;
    req.on('data', (chunk: Buffer) => {
      if (whole && size + chunk.length > whole.length) {
        parts.push(whole.subarray(0, size));
        whole = null;
      }
      // Past the limit the rest is read and dropped, so the client still gets its 413.
      if (whole) chunk.copy(whole, size);
      else if (size + chunk.length <= limit) parts.push(chunk);
      size += chunk.length;
    });
    req.on('end', () => {
      if (size > limit) reject(new BodyTooLarge(size));
      else if (whole) resolve(whole.subarray(0, size));
      else resolve(Buffer.concat(parts));
    });
    req.on('error', reject);
  });
}

function send(res: ServerResponse, reply: Reply, cors = true): void {
  const headers: Record<string, string | number> = {
    ...(cors ? CORS_HEADERS : {}),
    ...reply.headers,
  };
  let payload: string | Buffer | undefined;
  if (reply.text !== undefined) {
    payload = reply.text;
    headers['Content-Type'] = reply.contentType ?? 'text/plain; charset=utf-8';
  } else if (reply.body !== undefined) {
    payload = JSON.stringify(reply.body);
    headers['Content-Type'] = JSON_TYPE;
  }
  if (payload !== undefined) headers['Content-Length'] = Buffer.byteLength(payload);
  res.writeHead(reply.status, headers);
  res.end(payload);
}

function logEntry(
  req: IncomingMessage,
  pathname: string,
  rawQuery: string | null,
): RequestLogEntry {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(req.headers)) {
    if (value === undefined) continue;
    const text = Array.isArray(value) ? value.join(', ') : value;
    headers[name] = name === 'authorization' ? redactAuthorization(text) : text;
  }
  return {
    time: new Date().toISOString(),
    method: req.method ?? '',
    path: pathname,
    rawQuery,
    query: parseQueryForLog(rawQuery),
    headers,
    headerNames: req.rawHeaders.filter((_, i) => i % 2 === 0),
    contentType: req.headers['content-type'] ?? null,
    bodyText: null,
    parsedBody: null,
    bodySize: 0,
    auth: { sent: false, valid: false, account: null },
    status: 0,
  };
}

/** A body nobody reads: dropped as it arrives, only its size counted. */
function discardBody(req: IncomingMessage, entry: RequestLogEntry): void {
  req.on('data', (chunk: Buffer) => (entry.bodySize += chunk.length));
  req.resume();
}

function logBody(entry: RequestLogEntry, type: string | null, body: Buffer): void {
  entry.bodySize = body.length;
  if (body.length === 0 || !isTextual(type)) return;
  Object.assign(entry, loggedBody(entry.path, type, body.toString('utf8')));
}

export async function startBackoffice(opts: BackofficeOptions = {}): Promise<Backoffice> {
  const host = opts.host ?? '127.0.0.1';
  const seeding = { extraStores: opts.seedStores ?? 0 };
  const state = createState(seeding);
  const log: RequestLogEntry[] = [];
  const logLimit = opts.logLimit ?? LOG_ENTRIES;
  const reset = () => {
    forgetUploads(state);
    resetState(state, seeding);
    log.length = 0;
  };
  const router = new Router();
  registerActions(router);
  const control = new Router();
  if (opts.testControl) registerTestControl(control, { log, reset });

  let ownOrigin = '';

  async function dispatch(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const rawUrl = req.url ?? '/';
    if (!rawUrl.startsWith('/')) return send(res, message(400, 'Bad request address.'));
    const q = rawUrl.indexOf('?');
    const pathname = q < 0 ? rawUrl : rawUrl.slice(0, q);
    const rawQuery = q < 0 ? null : rawUrl.slice(q + 1);
    const method = req.method ?? 'GET';
    const path = pathname.slice(1);
    const entry = logEntry(req, pathname, rawQuery);
    // The dated data follows the clock: a new day (or a clock a test moved) moves it along.
    redateToToday(state);

    if (path.startsWith('__test/')) {
      // Not logged, and answered without CORS; a browser page of another origin is refused
      // even where it could send without asking first.
      if (fromOtherOrigin(req)) {
        discardBody(req, entry);
        return send(res, message(403, DENIED_MESSAGE), false);
      }
      return send(res, await answer(req, method, path, rawQuery, entry, null, control), false);
    }

    if (method === 'OPTIONS') {
      req.resume();
      res.writeHead(204, CORS_HEADERS);
      res.end();
      return;
    }

    const account = tokenAccount(state, req.headers.authorization);
    entry.auth = {
      sent: req.headers.authorization !== undefined,
      valid: !!account,
      account: account?.user.TaiKhoan ?? null,
    };
    appendBounded(log, entry, logLimit);
    const reply = await answer(req, method, path, rawQuery, entry, account, router);
    entry.status = reply.status;
    send(res, reply);
  }

  function fromOtherOrigin(req: IncomingMessage): boolean {
    const origin = req.headers.origin;
    const site = req.headers['sec-fetch-site'];
    return (
      (origin !== undefined && origin !== originOf(req, ownOrigin)) ||
      (site !== undefined && site !== 'same-origin' && site !== 'none')
    );
  }

  async function answer(
    req: IncomingMessage,
    method: string,
    path: string,
    rawQuery: string | null,
    entry: RequestLogEntry,
    account: AccountRecord | null,
    routes: Router,
  ): Promise<Reply> {
    const match = routes.match(method === 'HEAD' ? 'GET' : method, path);
    if (match.kind === 'route') {
      // The token first: a body is read only for a request that may be served.
      if (match.route.auth && !account) {
        discardBody(req, entry);
        return message(401, DENIED_MESSAGE);
      }
      const { type, charset } = parseContentType(req.headers['content-type']);
      let body: Buffer;
      try {
        body = await readBody(req, match.route.maxBody);
      } catch (e) {
        if (!(e instanceof BodyTooLarge)) throw e;
        entry.bodySize = e.size;
        return message(413, 'Request body too large.');
      }
      logBody(entry, type, body);
      let text: string | null | undefined;
      const boReq: BoRequest = {
        method,
        path,
        params: match.params,
        rawQuery,
        headers: req.headers,
        contentType: type,
        charset,
        rawContentType: req.headers['content-type'] ?? null,
        body,
        // Decoded when asked: a photo's megabytes are never text.
        get bodyText() {
          return (text ??= body.length ? body.toString('utf8') : null);
        },
        account: match.route.auth ? account : null,
        state,
        origin: originOf(req, ownOrigin),
        log: entry,
      };
      try {
        return await match.route.handler(boReq);
      } catch (e) {
        if (e instanceof HttpError)
          return { status: e.status, body: e.body ?? { Message: e.message } };
        console.error('[backoffice]', method, path, e);
        return message(500, 'An error has occurred.');
      }
    }
    // Kept for the log, so a misspelt action shows what it sent; never for a stranger.
    if (path.startsWith('api/') && !account) discardBody(req, entry);
    else {
      const body = await readBody(req, DEFAULT_MAX_BODY).catch((e: unknown) => {
        if (!(e instanceof BodyTooLarge)) throw e;
        entry.bodySize = e.size;
        return null;
      });
      if (body) logBody(entry, parseContentType(req.headers['content-type']).type, body);
    }
    if ((method === 'GET' || method === 'HEAD') && opts.staticDir && !isServicePath(path)) {
      const file = await serveStatic(opts.staticDir, `/${path}`, req.headers);
      if (file) return file;
      return { status: 404, text: 'Not found\n' };
    }
    if (match.kind === 'method') {
      return message(405, `The requested resource does not support http method '${method}'.`);
    }
    if (path === '' && method === 'GET') {
      return { status: 200, text: ROOT_PAGE, contentType: 'text/html; charset=utf-8' };
    }
    return message(404, `No HTTP resource was found that matches the request URI '/${path}'.`);
  }

  const server = http.createServer((req, res) => {
    dispatch(req, res).catch((e) => {
      console.error('[backoffice]', e);
      if (!res.headersSent) send(res, message(500, 'An error has occurred.'));
      else res.destroy();
    });
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(opts.port ?? 0, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const port = (server.address() as AddressInfo).port;
  const url = `http://${host.includes(':') ? `[${host}]` : host}:${port}`;
  ownOrigin = url;

  return {
    url,
    port,
    state,
    log,
    reset,
    router,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((err) => (err ? reject(err) : resolve()));
        server.closeAllConnections();
        removeUploads(state);
      }),
  };
}

const ROOT_PAGE = `<!DOCTYPE html>
<html lang="vi"><head><meta charset="utf-8"><title>Back office (stand-in)</title></head>
<body><p>Back office đang chạy. Chưa có bản web của ứng dụng: đặt BACKOFFICE_STATIC_DIR tới thư mục bản build.</p></body></html>
`;
