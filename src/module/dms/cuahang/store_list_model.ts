export function countText(count: number): string {
  return `Tìm thấy ${count} khách hàng`;
}

/** "dd/MM/yyyy HH:mm" whatever the device's locale; empty for no date. */
export function cardDate(date: Date | undefined): string {
  if (!date || Number.isNaN(date.getTime())) return '';
  // Each card formats its date as it is drawn: plain padding, not a pattern parsed each time.
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(date.getDate())}/${two(date.getMonth() + 1)}/${String(date.getFullYear()).padStart(4, '0')} ${two(date.getHours())}:${two(date.getMinutes())}`;
}
