// Apart from the toast and picture helpers, so the theme (and the splash) need none of them.

/**
 * Colours arrive from the back office as "#AARRGGBB" or "#RRGGBB" texts (alpha first).
 * `HexColor` keeps that 32-bit value; `toString()` gives the "#RRGGBBAA" React Native reads.
 */
export class HexColor {
  readonly value: number;

  constructor(hexColor: string) {
    this.value = HexColor._getColorFromHex(hexColor);
  }

  static _getColorFromHex(hexColor: string): number {
    let hex = hexColor.toUpperCase().replace(/#/g, '');
    if (hex.length === 6) hex = `FF${hex}`;
    if (!/^[0-9A-F]+$/.test(hex) || hex.length > 8) {
      throw new FormatError(`Invalid radix-16 number: ${hexColor}`);
    }
    return parseInt(hex, 16);
  }

  static fromValue(value: number): HexColor {
    const color = Object.create(HexColor.prototype) as { value: number };
    color.value = value >>> 0;
    return color as HexColor;
  }

  get alpha(): number {
    return (this.value >>> 24) & 0xff;
  }

  toString(): string {
    const v = this.value >>> 0;
    const rgb = (v & 0xffffff).toString(16).padStart(6, '0');
    const a = ((v >>> 24) & 0xff).toString(16).padStart(2, '0');
    return `#${rgb}${a}`.toUpperCase();
  }

  /** Records write a colour back as its value, as the back office's clients always have. */
  toJSON(): number {
    return this.value;
  }
}

export class FormatError extends Error {
  override name = 'FormatError';
}

/** A 0xAARRGGBB literal as a React Native colour text. */
export function argb(value: number): string {
  return HexColor.fromValue(value).toString();
}
