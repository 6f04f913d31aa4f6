/** One received request, as tests read it from `GET /__test/log`. */
export interface RequestLogEntry {
  /** ISO time of arrival. */
  time: string;
  method: string;
  /** The path as received, with its leading "/" (the upload's path starts with "//"). */
  path: string;
  /** The text after "?": "" for a bare "?", null when there was no "?". */
  rawQuery: string | null;
  /** Decoded query; a bare key has the value "". */
  query: Record<string, string>;
  /** Lower-cased header names; the token is redacted. */
  headers: Record<string, string>;
  /** Header names as the client wrote them (the app uses "authorization" on GETs, "Authorization" on POSTs). */
  headerNames: string[];
  contentType: string | null;
  /** UTF-8 text of a textual body (JSON, form, text); null for none or binary; passwords redacted. */
  bodyText: string | null;
  /** Decoded JSON or form body (null when none or not decodable); set by handlers for others. */
  parsedBody: unknown;
  bodySize: number;
  /** Token check of the request: who it belongs to, when it is valid. */
  auth: { sent: boolean; valid: boolean; account: string | null };
  /** Status answered (0 until answered). */
  status: number;
}

const REDACTED = '[redacted]';

/** Keeps the scheme word so tests can still see the "bearer <token>" form. */
export function redactAuthorization(value: string): string {
  const space = value.indexOf(' ');
  return space > 0 ? `${value.slice(0, space)} ${REDACTED}` : REDACTED;
}

/** Entries kept: older ones fall off, so a long session or a flood cannot grow the process. */
export const LOG_ENTRIES = 500;
/** Characters of a body kept in its entry; `bodySize` still tells the whole size. */
export const LOG_BODY_CHARS = 16 * 1024;

/** Appends `entry`, dropping the oldest entries beyond `limit`. */
export function appendBounded(log: RequestLogEntry[], entry: RequestLogEntry, limit: number) {
  log.push(entry);
  if (log.length > limit) log.splice(0, log.length - limit);
}

// Keys are compared decoded, in any case and without separators, so "pass%77ord",
// "Password" and "mat_khau" are all caught.
const SECRET_WORD = /password|passwd|matkhau/;

function isSecretKey(key: string): boolean {
  return SECRET_WORD.test(key.toLowerCase().replace(/[\s_.-]/g, ''));
}

function decodeFormPart(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

/** A form (or form-like text) with every secret key's value replaced. */
function redactForm(text: string): string {
  return text
    .split('&')
    .map((pair) => {
      const eq = pair.indexOf('=');
      if (eq < 0 || !isSecretKey(decodeFormPart(pair.slice(0, eq)))) return pair;
      return `${pair.slice(0, eq)}=${encodeURIComponent(REDACTED)}`;
    })
    .join('&');
}

function redactValue(value: unknown): { value: unknown; changed: boolean } {
  if (Array.isArray(value)) {
    const items = value.map(redactValue);
    return { value: items.map((x) => x.value), changed: items.some((x) => x.changed) };
  }
  if (value !== null && typeof value === 'object') {
    let changed = false;
    const out: Record<string, unknown> = {};
    for (const [key, inner] of Object.entries(value)) {
      if (isSecretKey(key)) {
        out[key] = REDACTED;
        changed = true;
      } else {
        const r = redactValue(inner);
        out[key] = r.value;
        changed ||= r.changed;
      }
    }
    return { value: out, changed };
  }
  return { value, changed: false };
}

/** A decoded JSON value with every secret key's value replaced, at any depth. */
function redactJson(value: unknown): unknown {
  return redactValue(value).value;
}

function parseJson(text: string): { ok: true; value: unknown } | { ok: false } {
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch {
    return { ok: false };
  }
}

const FORM_LIKE = /^[^\s&=]*=[^\s&]*(&[^\s&=]*(=[^\s&]*)?)*$/;

/**
 * The text of a body as it may be logged, whatever its declared type: JSON is redacted by
 * key, a form or form-like text by decoded key, and any other text that speaks of a password
 * is not kept at all.
 */
function redactText(type: string | null, text: string): string {
  if (type === 'application/x-www-form-urlencoded') return redactForm(text);
  const json = parseJson(text);
  if (json.ok) {
    const r = redactValue(json.value);
    return r.changed ? JSON.stringify(r.value) : text;
  }
  if (FORM_LIKE.test(text.trim())) return redactForm(text);
  return SECRET_WORD.test(
    decodeFormPart(text)
      .toLowerCase()
      .replace(/[\s_.-]/g, ''),
  )
    ? REDACTED
    : text;
}

function cut(text: string): string {
  return text.length <= LOG_BODY_CHARS
    ? text
    : `${text.slice(0, LOG_BODY_CHARS)}… [${text.length - LOG_BODY_CHARS} characters cut]`;
}

// The token request's values other than these are never logged, whatever they are called.
const TOKEN_REQUEST_SHOWN = new Set(['grant_type', 'username']);

function tokenRequestBody(type: string | null, text: string) {
  let pairs: [string, unknown][] | null = null;
  if (type === 'application/json') {
    const json = parseJson(text);
    if (json.ok && json.value !== null && typeof json.value === 'object')
      pairs = Object.entries(json.value);
  } else if (type === 'application/x-www-form-urlencoded' || FORM_LIKE.test(text.trim())) {
    pairs = [...new URLSearchParams(text)];
  }
  if (!pairs) return { bodyText: REDACTED, parsedBody: null };
  const shown: Record<string, string> = {};
  for (const [key, value] of pairs)
    shown[key] = TOKEN_REQUEST_SHOWN.has(key) && typeof value === 'string' ? value : REDACTED;
  return {
    bodyText: cut(
      type === 'application/json' ? JSON.stringify(shown) : new URLSearchParams(shown).toString(),
    ),
    parsedBody: shown,
  };
}

/** What a textual body's log entry holds: its text and decoded form, both redacted and cut. */
export function loggedBody(
  path: string,
  type: string | null,
  text: string,
): { bodyText: string; parsedBody: unknown } {
  if (path === '/Auth/Token') return tokenRequestBody(type, text);
  const bodyText = cut(redactText(type, text));
  // A long body is not decoded for the log; a handler may still record what it read.
  if (text.length > LOG_BODY_CHARS) return { bodyText, parsedBody: null };
  if (type === 'application/x-www-form-urlencoded')
    return { bodyText, parsedBody: Object.fromEntries(new URLSearchParams(redactForm(text))) };
  if (type === 'application/json') {
    const json = parseJson(text);
    return { bodyText, parsedBody: json.ok ? redactJson(json.value) : null };
  }
  return { bodyText, parsedBody: null };
}
