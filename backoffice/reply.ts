import { randomUUID } from 'node:crypto';

/** What a handler answers; the server writes it out. */
export interface Reply {
  status: number;
  /** JSON value, unless `text` is given. */
  body?: unknown;
  /** A raw body (HTML, PNG ...) sent with `contentType`. */
  text?: string | Buffer;
  contentType?: string;
  headers?: Record<string, string>;
}

export const JSON_TYPE = 'application/json; charset=utf-8';

/** Thrown anywhere in a handler: answered as `{"Message": message}` with its status. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
    /** Replaces the `{"Message": ...}` body when the service speaks another error form. */
    readonly body?: unknown,
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

export function ok(body: unknown): Reply {
  return { status: 200, body };
}

export function json(status: number, body: unknown): Reply {
  return { status, body };
}

/** The back office's error form. */
export function message(status: number, text: string): Reply {
  return { status, body: { Message: text } };
}

export function html(status: number, page: string): Reply {
  return { status, text: page, contentType: 'text/html; charset=utf-8' };
}

interface ApiResponseBody {
  response_code: number;
  response_data: unknown;
  response_text: string;
  response_description: string;
  transaction_id: string;
}

/**
 * The result of a write. `code` >= 1 is what most screens take as success; some writes put a
 * new record's id in it.
 */
export function apiResponse(
  code: number,
  text: string,
  data: unknown = null,
  description = '',
): Reply {
  if (!Number.isInteger(code)) throw new Error(`response_code must be whole, got ${code}`);
  const body: ApiResponseBody = {
    response_code: code,
    response_data: data,
    response_text: text,
    response_description: description,
    transaction_id: randomUUID(),
  };
  return { status: 200, body };
}

export const DENIED_MESSAGE = 'Authorization has been denied for this request.';
