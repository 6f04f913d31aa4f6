import { parse } from 'node-html-parser';

/**
 * The version on the Android store's page: among the rows of class "hAyfc", the first whose
 * label (class "BgcNfc") reads "Current Version" holds it in its value (class "htlgb").
 */
export function readPlayStorePage(html: string): string | undefined {
  const page = parse(html);
  for (const row of page.querySelectorAll('.hAyfc')) {
    if (row.querySelector('.BgcNfc')?.text.trim() !== 'Current Version') continue;
    const value = row.querySelector('.htlgb')?.text.trim();
    return value ? value : undefined;
  }
  return undefined;
}
