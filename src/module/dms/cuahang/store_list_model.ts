import { format } from 'date-fns/format';

export function countText(count: number): string {
  return `Tìm thấy ${count} khách hàng`;
}

/** "dd/MM/yyyy HH:mm" whatever the device's locale; empty for no date. */
export function cardDate(date: Date | undefined): string {
  return date ? format(date, 'dd/MM/yyyy HH:mm') : '';
}
