/**
 * Reading the back office's replies. A list screen:
 *
 *   const result = readList(CuaHang, await net().get('CuaHang/DanhSach', query));   // in src/api/
 *   if (!result.ok) return toast(...);   // result.kind says why: 'timeout', 'server'...
 *   show(result.items);
 *
 * A write (`useWrite` does this for a screen):
 *
 *   const outcome = readWriteReply(await saveStore(body), 1);
 *   // outcome.kind 'saved' | 'refused' | 'failed', outcome.message, outcome.data
 */
import { defineRecord, field, type RecordOf } from './record';

/** Why a request gave no usable answer. */
export type FailureKind =
  /** No answer within the request timeout. */
  | 'timeout'
  /** The request never reached the back office (no network, refused, name not found). */
  | 'cannotConnect'
  /** 401 or 403: the token was refused. */
  | 'unauthorised'
  /** Any other status outside the answers the caller accepts. */
  | 'server'
  /** An answer came, but not in the form asked for (not JSON, not a list of the records). */
  | 'unreadable';

/**
 * Outcome of `NetworkUtil.get` and `post`: failures arrive as a value the screen switches on,
 * never as an exception.
 */
export class NuvResponse {
  isSuccess: boolean;
  /** The decoded body; set only on success. */
  responseData: unknown;
  /** What went wrong; set only on failure. */
  responseText: string | undefined;
  /** Why it went wrong; set only on failure. */
  failureKind: FailureKind | undefined;

  constructor(
    isSuccess: boolean,
    responseData?: unknown,
    responseText?: string,
    failureKind?: FailureKind,
  ) {
    this.isSuccess = isSuccess;
    this.responseData = responseData;
    this.responseText = responseText;
    this.failureKind = isSuccess ? undefined : (failureKind ?? 'server');
  }

  static success(responseData: unknown): NuvResponse {
    return new NuvResponse(true, responseData, undefined);
  }

  static failure(responseText: string, kind: FailureKind = 'server'): NuvResponse {
    return new NuvResponse(false, undefined, responseText, kind);
  }
}

/**
 * The text of a reply that came but cannot be read: the parser's own words ("Unexpected end of
 * JSON input") go to the log, never to the user.
 */
export const UNREADABLE_MESSAGE = 'Error while fetching data';

/** A list reply read as records of one type, or why it could not be. */
export type ListResult<T> =
  | { ok: true; items: T[] }
  | {
      ok: false;
      kind: FailureKind;
      /** The transport's text, or `UNREADABLE_MESSAGE` (the parse error is logged). */
      message: string;
    };

/**
 * A reply read as a list of `record`. One entry that cannot be read spoils the whole reply
 * (a half list would pass for the whole one).
 */
export function readList<T>(
  record: { listFromJson(json: unknown): T[] },
  reply: NuvResponse,
): ListResult<T> {
  if (!reply.isSuccess) {
    return { ok: false, kind: reply.failureKind ?? 'server', message: reply.responseText ?? '' };
  }
  try {
    return { ok: true, items: record.listFromJson(reply.responseData) };
  } catch (error) {
    console.warn('Unreadable list reply:', String(error));
    return { ok: false, kind: 'unreadable', message: UNREADABLE_MESSAGE };
  }
}

/** The back office's result of a write. */
export const APIResponse = defineRecord('APIResponse', {
  /** Its meaning is the caller's: mostly 1 and above is success, some writes return a new id. */
  response_code: field('int', { name: 'responseCode' }),
  response_data: field('any', { name: 'responseData' }),
  response_text: field('text', { name: 'responseText' }),
  response_description: field('text', { name: 'responseDescription' }),
  transaction_id: field('text', { name: 'transactionId' }),
});
export type APIResponse = RecordOf<typeof APIResponse>;

/**
 * A `response_code` as the back office sends it: a whole number, or the same number as text
 * (`"1"`); undefined for anything else (a fraction, words, nothing).
 */
export function responseCodeOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isInteger(value) ? value : undefined;
  if (typeof value !== 'string' || !/^\s*[+-]?\d+\s*$/.test(value)) return undefined;
  return Number.parseInt(value.trim(), 10);
}

/** A reply's `responseData` read as `APIResponse`; undefined when it is not one. */
function readApiResponse(data: unknown): APIResponse | undefined {
  try {
    if (typeof data === 'object' && data !== null && !Array.isArray(data)) {
      const raw = (data as Record<string, unknown>).response_code;
      if (typeof raw === 'string') {
        const code = responseCodeOf(raw);
        if (code === undefined) return undefined;
        return APIResponse.fromJson({ ...data, response_code: code });
      }
    }
    return APIResponse.fromJson(data);
  } catch {
    return undefined;
  }
}

/**
 * How a write ended. 'saved': accepted (`response_code` at or above the bound), with the
 * reply's `response_text` if it has one (no empty green toast) and its `response_data`.
 * 'refused': answered below the bound or without a code; 'failed': no answer, or one that is
 * no `APIResponse`. Both carry the reply's text, or the screen's fallback.
 */
export type WriteOutcome =
  | { kind: 'saved'; message: string | undefined; data: unknown; code: number }
  | { kind: 'refused' | 'failed'; message: string; data: undefined };

/** The text a write shows when its reply says nothing usable. */
export const WRITE_FAILED_MESSAGE = 'Có lỗi xảy ra xin vui lòng thử lại!';

/**
 * A write's reply: accepted when its `response_code` is `bound` or more (mostly 1; some writes
 * answer 0 for done). A refusal never passes for success.
 */
export function readWriteReply(
  reply: NuvResponse,
  bound: number,
  fallback: string = WRITE_FAILED_MESSAGE,
): WriteOutcome {
  const result = reply.isSuccess ? readApiResponse(reply.responseData) : undefined;
  if (!result) return { kind: 'failed', message: fallback, data: undefined };
  const text = result.responseText?.trim() ? result.responseText : undefined;
  if (result.responseCode === undefined || result.responseCode < bound) {
    return { kind: 'refused', message: text ?? fallback, data: undefined };
  }
  return { kind: 'saved', message: text, data: result.responseData, code: result.responseCode };
}

/** An accepted write. */
export type SavedOutcome = Extract<WriteOutcome, { kind: 'saved' }>;

/** A write that got no answer in time. */
export const TIMEOUT_TEXT = 'Máy chủ không trả lời, xin vui lòng thử lại sau.';
/** A write that never reached the back office. */
export const NO_CONNECTION_TEXT =
  'Không kết nối được máy chủ, xin vui lòng kiểm tra kết nối mạng và thử lại.';

/**
 * Why a request got no answer, in the app's own words: the platform's ("Failed to fetch",
 * "Network request failed") never reach a toast. Undefined for an answer, even a failing one.
 */
export function transportFailureText(reply: NuvResponse): string | undefined {
  return reply.isSuccess ? undefined : transportTextOf(reply.failureKind);
}

/** The app's words for a failure of that kind that got no answer; undefined for any other. */
export function transportTextOf(kind: FailureKind | undefined): string | undefined {
  if (kind === 'timeout') return TIMEOUT_TEXT;
  if (kind === 'cannotConnect') return NO_CONNECTION_TEXT;
  return undefined;
}

/** A list's records, or none when it could not be read. */
export function itemsOf<T>(result: ListResult<T>): T[] | undefined {
  return result.ok ? result.items : undefined;
}
