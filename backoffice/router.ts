import type { IncomingHttpHeaders } from 'node:http';

import type { RequestLogEntry } from './log';
import type { Reply } from './reply';
import type { AccountRecord, BackofficeState } from './state';

type Method = 'GET' | 'POST';

/** One request as a handler sees it. */
export interface BoRequest {
  method: string;
  /** The path as received, without the leading "/" ("api/Account/UserInfo"). */
  path: string;
  /** `:Name` segments of the matched route, decoded. */
  params: Record<string, string>;
  /** The text after "?": "" for a bare "?", null when the address has no "?". */
  rawQuery: string | null;
  /** Lower-cased names, as Node gives them. */
  headers: IncomingHttpHeaders;
  /** Media type only, lower case ("application/json"); null when none was sent. */
  contentType: string | null;
  /** The charset parameter of the content type, lower case, or null. */
  charset: string | null;
  rawContentType: string | null;
  body: Buffer;
  /** The body decoded as UTF-8 (null when empty). */
  bodyText: string | null;
  /** The signed-in account on routes that require a token; null elsewhere. */
  account: AccountRecord | null;
  state: BackofficeState;
  /** "http://host:port" as the client reached us (no trailing slash). */
  origin: string;
  /** This request's log entry; a handler may put a decoded body in `parsedBody`. */
  log: RequestLogEntry;
}

type Handler = (req: BoRequest) => Reply | Promise<Reply>;

interface RouteOptions {
  /** A valid token is required. Default: true for paths under "api/", false elsewhere. */
  auth?: boolean;
  /** Largest body read, in bytes; larger ones are answered 413. Default `DEFAULT_MAX_BODY`. */
  maxBody?: number;
}

/** Enough for any JSON or form the app sends; the photo upload asks for more. */
export const DEFAULT_MAX_BODY = 1024 * 1024;

interface Route {
  method: Method;
  path: string;
  segments: string[];
  auth: boolean;
  maxBody: number;
  handler: Handler;
}

type Match =
  | { kind: 'route'; route: Route; params: Record<string, string> }
  | { kind: 'method'; allowed: Method[] }
  | { kind: 'none' };

/**
 * Exact, case-sensitive paths, so a client that misspells an action gets a 404 rather than a
 * lucky match. A segment ":Name" matches any one segment and lands in `params.Name`.
 */
export class Router {
  private readonly routes: Route[] = [];

  get(path: string, handler: Handler, opts: RouteOptions = {}): void {
    this.add('GET', path, handler, opts);
  }

  post(path: string, handler: Handler, opts: RouteOptions = {}): void {
    this.add('POST', path, handler, opts);
  }

  private add(method: Method, path: string, handler: Handler, opts: RouteOptions): void {
    if (path.startsWith('//') || path.endsWith('/') || path === '')
      throw new Error(`Bad route path "${path}"`);
    const segments = path.split('/');
    const clash = this.routes.find(
      (r) =>
        r.method === method &&
        r.segments.length === segments.length &&
        r.segments.every((s, i) => s === segments[i]),
    );
    if (clash) throw new Error(`Route ${method} ${path} is registered twice`);
    this.routes.push({
      method,
      path,
      segments,
      handler,
      auth: opts.auth ?? path.startsWith('api/'),
      maxBody: opts.maxBody ?? DEFAULT_MAX_BODY,
    });
  }

  match(method: string, path: string): Match {
    let segments: string[];
    try {
      segments = path.split('/').map((s) => decodeURIComponent(s));
    } catch {
      return { kind: 'none' };
    }
    const allowed: Method[] = [];
    for (const route of this.routes) {
      const params = matchSegments(route.segments, segments);
      if (!params) continue;
      if (route.method === method) return { kind: 'route', route, params };
      allowed.push(route.method);
    }
    return allowed.length ? { kind: 'method', allowed } : { kind: 'none' };
  }

  list(): readonly Route[] {
    return this.routes;
  }
}

function matchSegments(pattern: string[], actual: string[]): Record<string, string> | null {
  if (pattern.length !== actual.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < pattern.length; i++) {
    const p = pattern[i];
    if (p.startsWith(':')) {
      if (actual[i] === '') return null;
      params[p.slice(1)] = actual[i];
    } else if (p !== actual[i]) return null;
  }
  return params;
}
