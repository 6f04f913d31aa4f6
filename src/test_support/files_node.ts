import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

let directory: string | undefined;

/** A fresh temporary directory per test file (each file gets its own module registry). */
export async function documentsDirectory(): Promise<string> {
  directory ??= fs.mkdtempSync(path.join(os.tmpdir(), 'nuv-documents-'));
  return directory;
}
