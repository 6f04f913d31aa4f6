import { NuvResponse, UNREADABLE_MESSAGE, type FailureKind } from '../models/app_api_response';
import { OxaLocation } from '../models/app_map';
import { Configs } from '../values/configs';
import { Settings } from '../values/settings';
import { NuvFunction } from './nuv_function';
import { encodeQuery, type QueryParams } from './query_encoder';

/** A request that has not been answered by then counts as a transport failure. */
export const REQUEST_TIMEOUT_MS = 60_000;
const TIMEOUT_MESSAGE = 'Request timed out';
export const FETCH_ERROR_MESSAGE = UNREADABLE_MESSAGE;

/** The HTTP reply itself, for the callers that need its status. */
interface ApiReply {
  status: number;
  /** Decoded JSON when the reply says it is JSON, else the body text. */
  data: unknown;
  headers: Record<string, string>;
}

/** A thrown request read as a failure: the abort timer, a body that is no JSON, or no line. */
function failureOf(error: unknown): NuvResponse {
  // The abort may come from another realm's DOMException: its name is what is certain.
  const kind: FailureKind =
    (error as { name?: unknown } | null)?.name === 'AbortError'
      ? 'timeout'
      : error instanceof SyntaxError
        ? 'unreadable'
        : 'cannotConnect';
  if (kind === 'unreadable') {
    // The parser's words are for the log; the user reads the app's own text.
    NuvFunction.printObj(messageOf(error));
    return NuvResponse.failure(FETCH_ERROR_MESSAGE, kind);
  }
  return NuvResponse.failure(messageOf(error), kind);
}

function statusKind(status: number): FailureKind {
  return status === 401 || status === 403 ? 'unauthorised' : 'server';
}

function messageOf(error: unknown): string {
  if (error instanceof Error) {
    return error.name === 'AbortError' ? TIMEOUT_MESSAGE : error.message;
  }
  return String(error);
}

/**
 * The one way any request of the app goes out: a plain `fetch` with its own abort timer;
 * `read` consumes the body before the timer is cleared, so a reply that stalls half-way times
 * out too. Nothing (connection settings, cookies we manage, caches) is shared between
 * requests. Throws what `fetch` and `read` throw (an abort as `AbortError`).
 */
export async function timedRequest<T>(
  url: string,
  init: RequestInit,
  read: (reply: Response) => Promise<T>,
  timeoutMs: number = REQUEST_TIMEOUT_MS,
): Promise<T> {
  const controller = typeof AbortController === 'function' ? new AbortController() : undefined;
  const timer = controller ? setTimeout(() => controller.abort(), timeoutMs) : undefined;
  try {
    const reply = await fetch(url, controller ? { ...init, signal: controller.signal } : init);
    return await read(reply);
  } finally {
    if (timer !== undefined) clearTimeout(timer);
  }
}

function mediaType(reply: Response): string {
  return (reply.headers.get('content-type') ?? '').split(';')[0]!.trim().toLowerCase();
}

function charsetOf(reply: Response): string | undefined {
  const match = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(reply.headers.get('content-type') ?? '');
  return match ? match[1]!.toLowerCase() : undefined;
}

function isJsonType(reply: Response): boolean {
  const type = mediaType(reply);
  return type === 'application/json' || type === 'text/json' || type.endsWith('+json');
}

// Expo's TextDecoder on the phone knows only UTF-8, so the single-byte charsets are read here.
const LATIN1 = new Set([
  'iso-8859-1',
  'iso8859-1',
  'latin1',
  'l1',
  'iso_8859-1',
  'us-ascii',
  'ascii',
]);

function decodeLatin1(buffer: ArrayBuffer): string {
  const bytes = new Uint8Array(buffer);
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x2000) {
    text += String.fromCharCode(...bytes.subarray(i, i + 0x2000));
  }
  return text;
}

function makeDecoder(charset: string | undefined): TextDecoder {
  if (charset) {
    try {
      return new TextDecoder(charset);
    } catch {
      // A charset this platform cannot decode: JSON's own encoding is the only sound guess.
    }
  }
  return new TextDecoder('utf-8');
}

/**
 * The body text, decoded with the charset the reply names. A reply naming none is read as
 * UTF-8, JSON's own encoding, not as ISO-8859-1, which would garble every Vietnamese text.
 */
export async function decodeBody(reply: Response): Promise<string> {
  const charset = charsetOf(reply);
  if (charset && LATIN1.has(charset)) return decodeLatin1(await reply.arrayBuffer());
  if (typeof TextDecoder !== 'function') return reply.text();
  const decoder = makeDecoder(charset);
  const reader = reply.body?.getReader();
  if (!reader) return decoder.decode(await reply.arrayBuffer());
  // Decoded as the bytes arrive, while the rest is still on its way: a long list is text by
  // the time its last byte is in, not some 20 ms of decoding later.
  const parts: string[] = [];
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    parts.push(decoder.decode(value, { stream: true }));
  }
  parts.push(decoder.decode());
  return parts.join('');
}

/** The body as the caller sees it: JSON when the reply says so (null when empty), else text. */
async function readTyped(reply: Response): Promise<unknown> {
  const text = await decodeBody(reply);
  if (!isJsonType(reply)) return text;
  return text.trim() === '' ? null : (JSON.parse(text) as unknown);
}

/** A reply's headers as a plain map, for the log. */
export function headersOf(headers: Headers): Record<string, string> {
  const out: Record<string, string> = {};
  headers.forEach((value, name) => {
    out[name] = value;
  });
  return out;
}

function jsonBody(body: unknown): string | undefined {
  if (body === undefined || body === null) return undefined;
  if (typeof body === 'string') return body;
  const record = body as { toJson?: unknown };
  if (typeof record.toJson === 'function')
    return JSON.stringify((record.toJson as () => unknown).call(body));
  return JSON.stringify(body);
}

function apiUrl(requestPath: string): string {
  return `${Configs.baseUrl}api/${requestPath}`;
}

function clamp(value: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, value));
}

/** Longitudes outside [-180, 180) wrap round the globe (190 is -170). */
function wrapLongitude(longitude: number): number {
  if (longitude >= -180 && longitude < 180) return longitude;
  const shifted = (longitude + 180) % 360;
  return (shifted < 0 ? shifted + 360 : shifted) - 180;
}

/** A JSON object: not null, not a list. */
export function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function firstLocation(data: unknown): OxaLocation {
  if (!isObject(data) || !Array.isArray(data.results)) return new OxaLocation();
  const first: unknown = data.results[0];
  if (!isObject(first)) return new OxaLocation();
  const address = first.formatted_address;
  if (address !== undefined && address !== null && typeof address !== 'string')
    return new OxaLocation();
  const geometry = first.geometry;
  const location = isObject(geometry) ? geometry.location : undefined;
  if (!isObject(location)) return new OxaLocation();
  const { lat, lng } = location;
  if (typeof lat !== 'number' || typeof lng !== 'number') return new OxaLocation();
  return new OxaLocation({ latitude: clamp(lat, -90, 90), longitude: wrapLongitude(lng) });
}

/** The one way to the back office. `new NetworkUtil()` always gives the same instance. */
export class NetworkUtil {
  private static _instance: NetworkUtil | undefined;

  constructor() {
    if (NetworkUtil._instance) return NetworkUtil._instance;
    NetworkUtil._instance = this;
  }

  static instance(): NetworkUtil {
    return new NetworkUtil();
  }

  /** A read. Any status from 200 to 400 counts as an answer whose body must be JSON. */
  async get(path: string, params?: QueryParams | null): Promise<NuvResponse> {
    const requestPath =
      params === undefined || params === null ? path : `${path}?${encodeQuery(params)}`;
    const url = apiUrl(requestPath);
    NuvFunction.printObj(url);
    try {
      return await timedRequest(
        url,
        { method: 'GET', headers: { authorization: Configs.apiToken ?? '' } },
        async (reply) => {
          if (reply.status < 200 || reply.status > 400)
            return NuvResponse.failure(FETCH_ERROR_MESSAGE, statusKind(reply.status));
          return NuvResponse.success(JSON.parse(await decodeBody(reply)) as unknown);
        },
      );
    } catch (error) {
      return failureOf(error);
    }
  }

  /**
   * A JSON write. `body` may be a map, a list, a record (sent through its `toJson`), a text
   * already holding JSON, or nothing.
   */
  async post(path: string, body?: unknown): Promise<NuvResponse> {
    const headers: Record<string, string> = { 'Content-Type': 'application/json; charset=utf-8' };
    const token = Configs.apiToken;
    if (token !== undefined && token !== null && token !== '') headers.Authorization = token;
    const payload = jsonBody(body);
    try {
      return await timedRequest(
        apiUrl(path),
        { method: 'POST', headers, ...(payload === undefined ? {} : { body: payload }) },
        async (reply) => {
          if (reply.status >= 200 && reply.status <= 299)
            return NuvResponse.success(await readTyped(reply));
          let data: unknown;
          try {
            data = await readTyped(reply);
          } catch {
            data = undefined;
          }
          const kind = statusKind(reply.status);
          if (isObject(data) && typeof data.Message === 'string')
            return NuvResponse.failure(data.Message, kind);
          return NuvResponse.failure(`Request failed with status code ${reply.status}`, kind);
        },
      );
    } catch (error) {
      return failureOf(error);
    }
  }

  /** The parameters both in the query and as the JSON body, the reply read by `read`. */
  private queryPost<T>(
    path: string,
    params: QueryParams,
    read: (reply: Response) => Promise<T>,
  ): Promise<T> {
    return timedRequest(
      apiUrl(`${path}?${encodeQuery(params)}`),
      {
        method: 'POST',
        headers: {
          Authorization: Configs.apiToken ?? '',
          'Content-Type': 'application/json; charset=utf-8',
        },
        body: JSON.stringify(params),
      },
      read,
    );
  }

  /**
   * A write whose caller needs the HTTP reply: the parameters go both in the query and as the
   * JSON body. Resolves to undefined when no usable reply came.
   */
  async apiPOST(path: string, params: QueryParams): Promise<ApiReply | undefined> {
    try {
      return await this.queryPost(path, params, async (reply) => {
        const result: ApiReply = {
          status: reply.status,
          data: await readTyped(reply),
          headers: headersOf(reply.headers),
        };
        if (reply.status < 200 || reply.status > 299) {
          NuvFunction.printObj(result.data);
          NuvFunction.printObj(result.headers);
        }
        return result;
      });
    } catch (error) {
      NuvFunction.printObj(messageOf(error));
      return undefined;
    }
  }

  /**
   * `apiPOST` read as the other writes are: a 2xx reply's body as the answer, any other status
   * a failure of the server, and why no reply came (time-out, no line, no JSON).
   */
  async postQuery(path: string, params: QueryParams): Promise<NuvResponse> {
    try {
      return await this.queryPost(path, params, async (reply) => {
        if (reply.status >= 200 && reply.status <= 299)
          return NuvResponse.success(await readTyped(reply));
        NuvFunction.printObj(`${path}: status ${reply.status}`);
        return NuvResponse.failure(FETCH_ERROR_MESSAGE, statusKind(reply.status));
      });
    } catch (error) {
      return failureOf(error);
    }
  }

  /**
   * Google geocoding; `query` is already encoded ("address=...&key=..."). Every failure gives
   * an empty location. The address is not logged: it carries the API key.
   */
  async getLocation(query: string): Promise<OxaLocation> {
    const url = `${Settings.geocodingOrigin}/maps/api/geocode/json?${query}`;
    try {
      return await timedRequest(url, { method: 'GET' }, async (reply) => {
        if (reply.status < 200 || reply.status > 400) return new OxaLocation();
        return firstLocation(JSON.parse(await decodeBody(reply)) as unknown);
      });
    } catch {
      return new OxaLocation();
    }
  }
}
