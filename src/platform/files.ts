import { File, Paths } from 'expo-file-system';

import { downloadBytes } from './download';

/**
 * Downloads a document into the documents directory, replacing a file of that name, and
 * resolves with its file:// address. Nothing is written unless the whole body arrived.
 * `fallbackName` names it when the address ends in no usable name.
 */
export async function downloadDocument(
  url: string | undefined,
  fallbackName?: string,
): Promise<string> {
  const { name, bytes } = await downloadBytes(url, fallbackName);
  const target = new File(Paths.document, name);
  if (target.exists) target.delete();
  target.create();
  target.write(bytes);
  return target.uri;
}
