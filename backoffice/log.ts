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

export const REDACTED = '[redacted]';

/** Keeps the scheme word so tests can still see the "bearer <token>" form. */
export function redactAuthorization(value: string): string {
  const space = value.indexOf(' ');
  return space > 0 ? `${value.slice(0, space)} ${REDACTED}` : REDACTED;
}

const SECRET_FORM_KEYS = new Set(['password']);

export function redactForm(text: string): string {
  return text
    .split('&')
    .map((pair) => {
      const eq = pair.indexOf('=');
      const key = eq < 0 ? pair : pair.slice(0, eq);
      return eq >= 0 && SECRET_FORM_KEYS.has(key) ? `${key}=${encodeURIComponent(REDACTED)}` : pair;
    })
    .join('&');
}

export function redactFormObject(form: Record<string, string>): Record<string, string> {
  const out = { ...form };
  for (const key of SECRET_FORM_KEYS) if (key in out) out[key] = REDACTED;
  return out;
}
