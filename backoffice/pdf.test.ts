/*
 * Checks the PDF writer by reading its bytes back as latin1, where one character is one byte, so
 * string indexes serve as file offsets.
 */
import { numberedPages, writePdf } from './pdf';

describe('writePdf', () => {
  it.each([1, 3, 50])('writes %i pages whose cross-references point at their objects', (count) => {
    const text = writePdf(numberedPages(count)).toString('latin1');
    const xref = Number(/startxref\n(\d+)\n%%EOF\n$/.exec(text)![1]);
    expect(text.slice(xref, xref + 5)).toBe('xref\n');
    // The slice drops three leading lines, ending with the free entry; the filter removes the
    // leftover "trailer" line.
    const entries = text
      .slice(xref)
      .split('\n')
      .slice(3, -5)
      .filter((l) => l.endsWith(' n '));
    // Catalog, page tree and font, plus two objects per page: 50 pages give 103.
    expect(entries).toHaveLength(3 + 2 * count);
    entries.forEach((line, i) => {
      const offset = Number(line.slice(0, 10));
      expect(text.startsWith(`${i + 1} 0 obj\n`, offset)).toBe(true);
    });
    expect(text).toContain(`/Count ${count} >>`);
    expect(text).toContain(`(Trang ${count}) Tj`);
  });

  it('gives each content stream its exact length', () => {
    const text = writePdf(['Trang (1)']).toString('latin1');
    const m = /<< \/Length (\d+) >>\nstream\n([\s\S]*?)endstream/.exec(text)!;
    expect(m[2].length).toBe(Number(m[1]));
    expect(m[2]).toContain('(Trang \\(1\\)) Tj');
  });
});
