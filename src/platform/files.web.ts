import { downloadBytes } from './download';

/** One blob per file name, as the phone keeps one file: a new download releases the old one. */
const held = new Map<string, string>();

/**
 * The browser keeps the downloaded bytes in memory: resolves with a blob: address of them,
 * never the server's address, so the viewer shows exactly what was checked here.
 */
export async function downloadDocument(
  url: string | undefined,
  fallbackName?: string,
): Promise<string> {
  const { name, bytes } = await downloadBytes(url, fallbackName);
  const address = URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'application/pdf' }));
  const old = held.get(name);
  if (old) URL.revokeObjectURL(old);
  held.set(name, address);
  return address;
}
