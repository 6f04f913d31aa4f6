/**
 * The document download shared by the promotion and news screens, apart from where the bytes
 * end up (the documents directory on the phone, memory in the browser): a plain GET of the
 * address, only a 2xx body kept, and a file name that never comes raw from the server's text.
 */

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

/**
 * A plain GET without the back office's token: only an absolute http(s) address is asked,
 * and any status outside 2xx fails like a lost connection does.
 */
export async function fetchDocument(url: string | undefined): Promise<Uint8Array> {
  if (!isWebAddress(url)) throw new DownloadError(`not a web address: ${url ?? ''}`);
  const response = await fetch(url);
  if (response.status < 200 || response.status > 299) {
    throw new DownloadError(`HTTP ${response.status}`, response.status);
  }
  return new Uint8Array(await response.arrayBuffer());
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
