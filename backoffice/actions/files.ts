import { pathParams } from '../contract';
import { writePdf, numberedPages } from '../pdf';
import { message } from '../reply';
import type { Router } from '../router';

/**
 * The documents the promotions and news point at, by file name: page counts of our own PDFs.
 * Any other name answers 404, which is what the broken attachments point at.
 */
export const DOCUMENT_PAGES: Record<string, number> = {
  'khuyen-mai-tet.pdf': 3,
  'khuyen-mai-he.pdf': 2,
  'tai-lieu-ban-hang.pdf': 3,
  'so-tay-50-trang.pdf': 50,
};

const cache = new Map<string, Buffer>();

export function documentBytes(name: string): Buffer | undefined {
  const pages = DOCUMENT_PAGES[name];
  if (pages === undefined) return undefined;
  let bytes = cache.get(name);
  if (!bytes) {
    bytes = writePdf(numberedPages(pages));
    cache.set(name, bytes);
  }
  return bytes;
}

export function register(router: Router): void {
  // Fetched with a plain GET, as a file server answers: no token.
  router.get('files/:File', (req) => {
    const { File } = pathParams(req, { File: 'text' });
    const bytes = documentBytes(File);
    if (!bytes) return message(404, 'Không tìm thấy tài liệu.');
    return { status: 200, text: bytes, contentType: 'application/pdf' };
  });
}
