/**
 * A number as "#,###": "," between groups of three whatever the device's locale, no decimals,
 * rounded to the nearest whole number with halves away from zero, "-" before a negative one.
 */
export function formatNumber(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  const whole = Math.round(Math.abs(value));
  // BigInt writes every digit of a large amount, where toString would switch to "1e+21".
  const digits = BigInt(whole).toString();
  const grouped = digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return value < 0 && whole !== 0 ? `-${grouped}` : grouped;
}

/** An amount in đồng as the cards show it; an absent amount shows as 0. */
export function formatDong(value: number | undefined): string {
  return `${formatNumber(value ?? 0)}đ`;
}

/** A count followed by its unit ("1,250 Hộp"); an absent count shows as 0. */
export function formatCount(value: number | undefined, unit: string | undefined): string {
  return `${formatNumber(value ?? 0)} ${unit ?? ''}`;
}
