import type { NamTaiChinh } from '../../models/dms_models/dms_baocao';
import { formatNumber } from '../../utils/number_format';

/** How a report is filtered: by a range of days, or by a fiscal cycle. */
export type FilterKind = 'dateRange' | 'cycle';

/** 0 nothing asked yet, 1 a request is out, 2 a reply has been applied. */
export type LoadState = 0 | 1 | 2;

type ReportBody = 'noData' | 'loading' | 'table';

export const REPORT_FAILED_MESSAGE = 'Không tải được báo cáo, xin vui lòng thử lại.';
export const CYCLES_FAILED_MESSAGE = 'Không tải được danh sách chu kỳ, xin vui lòng thử lại.';

/**
 * What fills the place under the tiles. A report by days shows no table without rows; a
 * report by cycle shows the header row alone for an empty cycle.
 */
export function bodyOf(kind: FilterKind, rowCount: number, loadState: LoadState): ReportBody {
  if (kind === 'dateRange') {
    if (rowCount === 0) return 'noData';
    return loadState === 1 ? 'loading' : 'table';
  }
  if (loadState === 0) return 'noData';
  return loadState === 1 ? 'loading' : 'table';
}

const two = (n: number) => String(n).padStart(2, '0');

/** A day as shown: "dd/MM/yyyy"; an absent one shows nothing. */
export function dayText(date: Date | undefined): string {
  return date ? `${two(date.getDate())}/${two(date.getMonth() + 1)}/${date.getFullYear()}` : '';
}

/** A day as sent: "yyyy-MM-dd". */
export function sentDay(date: Date): string {
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

const monthText = (date: Date | undefined) =>
  date ? `${two(date.getMonth() + 1)}/${date.getFullYear()}` : '';

export function cycleLabel(cycle: NamTaiChinh): string {
  return `Chu kỳ ${monthText(cycle.tuNgay)} - ${monthText(cycle.denNgay)}`;
}

export function firstActiveCycle(cycles: readonly NamTaiChinh[]): NamTaiChinh | undefined {
  return cycles.find((c) => c.isActive === true);
}

/** An amount in a cell: "#,###", never "đ"; an absent one leaves the cell empty. */
export function cellAmount(value: number | undefined): string {
  return value === undefined ? '' : formatNumber(value);
}

/** The difference of two amounts in a cell; empty when both are absent, else absent counts 0. */
export function cellDifference(a: number | undefined, b: number | undefined): string {
  return a === undefined && b === undefined ? '' : formatNumber((a ?? 0) - (b ?? 0));
}

/** A figure of the monthly reports: an exact zero is "-". */
export function figureOrDash(value: number | undefined): string {
  if (value === undefined) return '';
  return value === 0 ? '-' : formatNumber(value);
}

/** The bonus report's figure: "-" for zero, a negative one in parentheses. */
export function getTextNumber(value: number | undefined): string {
  if (value === undefined) return '';
  if (value < 0) return `(${formatNumber(-value)})`;
  if (value === 0) return '-';
  return formatNumber(value);
}

/** Texts joined by a space, the absent ones left out. */
export function joined(...parts: (string | undefined)[]): string {
  return parts.filter((p): p is string => p !== undefined && p !== '').join(' ');
}

/** "n. " before a row's text, n counted from 1. */
export function numbered(index: number, text: string | undefined): string {
  return `${index + 1}. ${text ?? ''}`;
}

/** A month's row label: "1. 4/2021". */
export function monthRow(index: number, thang: number | undefined, nam: number | undefined) {
  return `${index + 1}. ${thang ?? ''}/${nam ?? ''}`;
}

/** The number of distinct values among the rows; absent values count as none. */
export function distinctCount<T>(rows: readonly T[], key: (row: T) => string | undefined): number {
  const seen = new Set<string>();
  for (const row of rows) {
    const k = key(row);
    if (k !== undefined) seen.add(k);
  }
  return seen.size;
}

/** A sum over the rows in list order; an absent amount counts 0. */
export function total<T>(rows: readonly T[], amount: (row: T) => number | undefined): number {
  return rows.reduce((sum, row) => sum + (amount(row) ?? 0), 0);
}

/**
 * A report's load state. A load starting changes it without asking for a redraw, so the table
 * shown stays until the reply (a pull keeps its table under the indicator); a failed load
 * returns it to where the last applied reply left it, so no loading animation stays for ever.
 */
export class ReportLoad {
  private current: LoadState = 0;
  private applied: LoadState = 0;

  get state(): LoadState {
    return this.current;
  }

  start(): void {
    this.current = 1;
  }

  /** The latest load's reply: applied, or failed. */
  finish(ok: boolean): void {
    if (ok) this.applied = 2;
    this.current = this.applied;
  }
}
