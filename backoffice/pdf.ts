/**
 * A small PDF of our own for the document screens: A4 pages, each with one large line of text
 * in the standard Helvetica font (ASCII only: "Trang 1", "Trang 2", ...), and a frame so an
 * empty-looking canvas is told apart from a drawn page.
 */

function escapeText(text: string): string {
  return text.replace(/[\\()]/g, (c) => `\\${c}`).replace(/[^\x20-\x7e]/g, '?');
}

/** The document's bytes, one page per text, with a correct cross-reference table. */
export function writePdf(pageTexts: readonly string[]): Buffer {
  const objects: string[] = [];
  const fontId = 3;
  const firstPageId = 4;
  const kids = pageTexts.map((_, i) => `${firstPageId + 2 * i} 0 R`).join(' ');
  objects[1] = '<< /Type /Catalog /Pages 2 0 R >>';
  objects[2] = `<< /Type /Pages /Kids [${kids}] /Count ${pageTexts.length} >>`;
  objects[fontId] = '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>';
  pageTexts.forEach((text, i) => {
    const pageId = firstPageId + 2 * i;
    const stream =
      '0 0.55 0.27 RG 8 w 40 40 515 762 re S\n' +
      `BT /F1 72 Tf 165 400 Td (${escapeText(text)}) Tj ET\n`;
    objects[pageId] =
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] ` +
      `/Resources << /Font << /F1 ${fontId} 0 R >> >> /Contents ${pageId + 1} 0 R >>`;
    objects[pageId + 1] =
      `<< /Length ${Buffer.byteLength(stream, 'latin1')} >>\nstream\n${stream}endstream`;
  });

  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  for (let id = 1; id < objects.length; id++) {
    offsets[id] = Buffer.byteLength(out, 'latin1');
    out += `${id} 0 obj\n${objects[id]}\nendobj\n`;
  }
  const xref = Buffer.byteLength(out, 'latin1');
  out += `xref\n0 ${objects.length}\n0000000000 65535 f \n`;
  for (let id = 1; id < objects.length; id++) {
    out += `${String(offsets[id]).padStart(10, '0')} 00000 n \n`;
  }
  out += `trailer\n<< /Size ${objects.length} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}

/** "Trang 1" .. "Trang n". */
export function numberedPages(count: number): string[] {
  return Array.from({ length: count }, (_, i) => `Trang ${i + 1}`);
}
