import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

/** A calendar day or a time of day. */
export type DatePickerMode = 'date' | 'time';

export interface DatePickerFieldProps {
  mode: DatePickerMode;
  value: Date;
  /** A picked day keeps the value's time of day, a picked time keeps its day. */
  onChange: (value: Date) => void;
  minimumDate?: Date;
  maximumDate?: Date;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  accessibilityLabel?: string;
  testID?: string;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** What the field shows: "dd/MM/yyyy" or "HH:mm" (24-hour). */
export function displayText(mode: DatePickerMode, value: Date): string {
  return mode === 'time'
    ? `${pad(value.getHours())}:${pad(value.getMinutes())}`
    : `${pad(value.getDate())}/${pad(value.getMonth() + 1)}/${value.getFullYear()}`;
}

/** The browser input's own value form: "yyyy-MM-dd" or "HH:mm". */
export function inputText(mode: DatePickerMode, value: Date): string {
  return mode === 'time'
    ? displayText('time', value)
    : `${value.getFullYear()}-${pad(value.getMonth() + 1)}-${pad(value.getDate())}`;
}

/**
 * Reads an input value back onto `base`: a time replaces its hours and minutes (seconds
 * dropped), a day its calendar day. Anything else, an empty text included, is no value.
 */
export function fromInputText(mode: DatePickerMode, text: string, base: Date): Date | undefined {
  const result = new Date(base.getTime());
  if (mode === 'time') {
    const match = /^(\d{2}):(\d{2})(?::\d{2}(?:\.\d+)?)?$/.exec(text);
    if (!match) return undefined;
    const [hours, minutes] = [Number(match[1]), Number(match[2])];
    if (hours > 23 || minutes > 59) return undefined;
    result.setHours(hours, minutes, 0, 0);
    return result;
  }
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]) - 1, Number(match[3])];
  result.setFullYear(year, month, day);
  // 2024-02-31 rolls over into March: no such day.
  if (result.getFullYear() !== year || result.getMonth() !== month || result.getDate() !== day) {
    return undefined;
  }
  return result;
}

/** Keeps a picked day or time of day inside the given limits. */
export function clampDate(value: Date, minimum?: Date, maximum?: Date): Date {
  if (minimum && value < minimum) return new Date(minimum.getTime());
  if (maximum && value > maximum) return new Date(maximum.getTime());
  return value;
}

/** A picker's answer merged onto the field's value, as `fromInputText` merges a typed one. */
export function mergePicked(mode: DatePickerMode, picked: Date, base: Date): Date {
  return fromInputText(mode, inputText(mode, picked), base) ?? base;
}

/**
 * The field's answer to a pick: a picker's day or time, or a typed "yyyy-MM-dd" / "HH:mm",
 * merged onto its value and kept inside its limits. A text that is no value changes nothing.
 */
export function takePicked(
  { mode, value, onChange, minimumDate, maximumDate }: DatePickerFieldProps,
  picked: Date | string,
): void {
  const merged =
    typeof picked === 'string'
      ? fromInputText(mode, picked, value)
      : mergePicked(mode, picked, value);
  if (merged) onChange(clampDate(merged, minimumDate, maximumDate));
}
