/** Groups a whole number as "#,###" ("," between groups of three, whatever the locale). */
export function formatGrouped(value: number): string {
  const digits = Math.trunc(Math.abs(value)).toString();
  const grouped = digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return value < 0 ? `-${grouped}` : grouped;
}

interface TextEditingValue {
  text: string;
  /** Collapsed cursor offset. */
  selection: number;
}

/**
 * Keeps a quantity field a grouped whole number up to `maxValue`, with the cursor at the
 * same distance from the end as the user left it.
 */
export class CustomTextInputFormatter {
  constructor(
    readonly format: (value: number) => string = formatGrouped,
    readonly maxValue: number = 999999,
  ) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (newValue.text.length === 0) {
      return { text: '0', selection: newValue.selection - newValue.text.length + 1 };
    }
    if (newValue.text === oldValue.text) return newValue;
    const bare = newValue.text.replace(/,/g, '');
    // A sign, point or letter from the keyboard is not a quantity: keep what was there.
    if (!/^\d+$/.test(bare)) return oldValue;
    const parsed = Math.min(Number(bare), this.maxValue);
    const text = this.format(parsed);
    const fromEnd = newValue.text.length - newValue.selection;
    return { text, selection: Math.max(0, Math.min(text.length, text.length - fromEnd)) };
  }
}
