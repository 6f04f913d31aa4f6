import { File, Paths } from 'expo-file-system';

import { REQUEST_TIMEOUT_MS } from '../utils/network_util';
import { Settings } from '../values/settings';
import { documentFileName, DownloadError, isPdf, isWebAddress, tooBig } from './download';

/**
 * Downloads a document into the documents directory, replacing a file of that name, and
 * resolves with its file:// address. The body streams into a file of its own beside it, under
 * the back office's time-out and the size bound, and replaces the document only once it has
 * all arrived and is a PDF. `fallbackName` names it when the address ends in no usable name.
 */
export async function downloadDocument(
  url: string | undefined,
  fallbackName?: string,
): Promise<string> {
  if (!isWebAddress(url)) throw new DownloadError(`not a web address: ${url ?? ''}`);
  const name = documentFileName(url, fallbackName);
  const part = new File(Paths.cache, `${name}.part`);
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), REQUEST_TIMEOUT_MS);
  let over = 0;
  let moved = false;
  try {
    await File.downloadFileAsync(url, part, {
      idempotent: true,
      signal: controller.signal,
      onProgress: ({ bytesWritten, totalBytes }) => {
        const size = Math.max(bytesWritten, totalBytes);
        if (size > Settings.maxDocumentBytes) {
          over = size;
          controller.abort();
        }
      },
    });
    if (over > 0) throw tooBig(over);
    if (part.size > Settings.maxDocumentBytes) throw tooBig(part.size);
    const handle = part.open();
    let head: Uint8Array;
    try {
      head = handle.readBytes(Math.min(1024, part.size));
    } finally {
      handle.close();
    }
    if (!isPdf(head)) throw new DownloadError('not a PDF');
    const target = new File(Paths.document, name);
    if (target.exists) target.delete();
    part.moveSync(target);
    moved = true;
    return target.uri;
  } catch (error) {
    throw over > 0 ? tooBig(over) : error;
  } finally {
    clearTimeout(timer);
    // Moved, the part names the document itself.
    if (!moved && part.exists) part.delete();
  }
}
