import type { AppMenu } from '../../../models/app_menu';
import { openNamed } from '../../../utils/routes';
import { Configs } from '../../../values/configs';

export const GRID_COLUMNS = 3;
export const GRID_COLUMN_GAP = 15;
export const GRID_ROW_GAP = 20;
export const GRID_TOP = 5;

interface GridLayout {
  rows: number;
  /** Height of the grid's box: a third of (screen width − 20) per row. */
  height: number;
  /** Side of one square cell. */
  cell: number;
}

/**
 * The work grid's box and cells. Cells are as wide as three columns with their gaps allow,
 * and no taller than the box leaves per row, so the last row is never cut off.
 */
export function gridLayout(count: number, screenWidth: number): GridLayout {
  const rows = Math.ceil(count / GRID_COLUMNS);
  const width = screenWidth - 20;
  const height = (width / GRID_COLUMNS) * rows;
  if (rows === 0) return { rows, height: 0, cell: 0 };
  const byWidth = (width - GRID_COLUMN_GAP * (GRID_COLUMNS - 1)) / GRID_COLUMNS;
  const byHeight = (height - GRID_TOP - GRID_ROW_GAP * (rows - 1)) / rows;
  return { rows, height, cell: Math.min(byWidth, byHeight) };
}

/**
 * A tap on a work tile: its title (upper-cased, diacritics kept) becomes the opened
 * screen's title, then its route opens. Resolves true when that page has closed, false at
 * once when the route opens nothing.
 */
export function openWorkTile(entry: AppMenu): Promise<boolean> {
  Configs.title = (entry.menuTitle ?? '').toLocaleUpperCase('vi');
  return openNamed(entry.menuAction);
}
