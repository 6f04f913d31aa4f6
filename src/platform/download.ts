/**
 * The document download shared by the promotion and news screens, apart from where the bytes
 * end up (a file on the phone, memory in the browser): a plain GET of the address under the
 * back office's time-out, only a 2xx body of at most `Settings.maxDocumentBytes` that is a PDF
 * kept, and a file name that never comes raw from the server's text.
 */
import { REQUEST_TIMEOUT_MS, timedRequest } from '../utils/network_util';
import { Settings } from '../values/settings';

export class DownloadError extends Error {
  override name = 'DownloadError';

  constructor(
    message: string,
    /** The HTTP status of a reply outside 2xx. */
    readonly status?: number,
  ) {
    super(message);
  }
}

export function isWebAddress(url: string | undefined): url is string {
  if (url === undefined) return false;
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

function decoded(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/**
 * The address's last path segment, without query or fragment, decoded, every character but a
 * letter, a digit, ".", "_" or "-" replaced by "_"; none when that leaves "", "." or "..", so
 * no name can climb out of the directory or name the directory itself.
 */
export function safeFileName(url: string): string | undefined {
  const path = url.split(/[?#]/, 1)[0];
  const segment = decoded(path.slice(path.lastIndexOf('/') + 1)).normalize('NFC');
  const name = segment.replace(/[^\p{L}\p{N}._-]/gu, '_');
  return name === '' || name === '.' || name === '..' ? undefined : name;
}

/** The name a document is kept under: the address's own, else the caller's fallback. */
export function documentFileName(url: string, fallback?: string): string {
  const name = safeFileName(url) ?? (fallback ? safeFileName(fallback) : undefined);
  if (!name) throw new DownloadError(`no file name in ${url}`);
  return name;
}

/** A PDF file starts with "%PDF-", within its first kilobyte. */
export function isPdf(head: Uint8Array): boolean {
  const start = head.subarray(0, 1024);
  for (let i = 0; i + 5 <= start.length; i += 1) {
    if (
      start[i] === 0x25 &&
      start[i + 1] === 0x50 &&
      start[i + 2] === 0x44 &&
      start[i + 3] === 0x46 &&
      start[i + 4] === 0x2d
    ) {
      return true;
    }
  }
  return false;
}

export function tooBig(size: number): DownloadError {
  return new DownloadError(`larger than ${Settings.maxDocumentBytes} bytes: ${size}`);
}

/** The body, refused as soon as it is larger than the bound (announced or counted). */
async function boundedBody(reply: Response, max: number): Promise<Uint8Array> {
  const announced = Number(reply.headers.get('content-length') ?? NaN);
  if (announced > max) throw tooBig(announced);
  const reader = reply.body?.getReader();
  if (!reader) {
    const bytes = new Uint8Array(await reply.arrayBuffer());
    if (bytes.length > max) throw tooBig(bytes.length);
    return bytes;
  }
  const chunks: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.length;
    if (size > max) {
      await reader.cancel();
      throw tooBig(size);
    }
    chunks.push(value);
  }
  const bytes = new Uint8Array(size);
  let at = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, at);
    at += chunk.length;
  }
  return bytes;
}

/**
 * A plain GET without the back office's token: only an absolute http(s) address is asked,
 * and a status outside 2xx, a reply that outlasts the time-out, a body over the bound or one
 * that is no PDF fail like a lost connection does.
 */
export async function fetchDocument(url: string | undefined): Promise<Uint8Array> {
  if (!isWebAddress(url)) throw new DownloadError(`not a web address: ${url ?? ''}`);
  const bytes = await timedRequest(
    url,
    {},
    (response) => {
      if (response.status < 200 || response.status > 299) {
        throw new DownloadError(`HTTP ${response.status}`, response.status);
      }
      return boundedBody(response, Settings.maxDocumentBytes);
    },
    REQUEST_TIMEOUT_MS,
  );
  if (!isPdf(bytes)) throw new DownloadError('not a PDF');
  return bytes;
}

/** What each platform stores: the checked name and the whole body (see `fetchDocument`). */
export async function downloadBytes(
  url: string | undefined,
  fallbackName?: string,
): Promise<{ name: string; bytes: Uint8Array }> {
  if (!isWebAddress(url)) throw new DownloadError(`not a web address: ${url ?? ''}`);
  const name = documentFileName(url, fallbackName);
  return { name, bytes: await fetchDocument(url) };
}
