import { format } from 'date-fns/format';

export function countText(count: number): string {
  return `Tìm thấy ${count} khách hàng`;
}

/** "dd/MM/yyyy HH:mm" whatever the device's locale; empty for no date. */
export function cardDate(date: Date | undefined): string {
  return date ? format(date, 'dd/MM/yyyy HH:mm') : '';
}

/**
 * Where the card of row `index` starts its entrance on the list's one-second animation: the
 * rows enter one after another, spread over the first ten.
 */
export function entranceStart(index: number, count: number): number {
  const n = count > 10 ? 10 : count;
  return n === 0 ? 0 : index / n;
}

/** 1 shows the loading animation, 2 the no-data animation, 0 the list. */
export type LoadState = 0 | 1 | 2;

/**
 * Hands out request numbers so that only the latest request's reply is applied: a list that
 * reloads while an earlier request is in flight drops the earlier reply.
 */
export class LatestOnly {
  private last = 0;

  next(): number {
    this.last += 1;
    return this.last;
  }

  isLatest(ticket: number): boolean {
    return ticket === this.last;
  }
}
