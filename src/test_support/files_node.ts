import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { downloadBytes } from '../platform/download';

let directory: string | undefined;

/** A fresh temporary directory per test file (each file gets its own module registry). */
export async function documentsDirectory(): Promise<string> {
  directory ??= fs.mkdtempSync(path.join(os.tmpdir(), 'nuv-documents-'));
  return directory;
}

/** As on the phone, into the temporary documents directory, through the test's `fetch`. */
export async function downloadDocument(
  url: string | undefined,
  fallbackName?: string,
): Promise<string> {
  const { name, bytes } = await downloadBytes(url, fallbackName);
  const target = path.join(await documentsDirectory(), name);
  fs.writeFileSync(target, bytes);
  return `file://${target}`;
}
