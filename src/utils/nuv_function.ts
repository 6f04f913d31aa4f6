import Toast from 'react-native-toast-message';

import { assetPngBytes } from '../platform/picture';
import { decodePng, type DecodedPicture } from './png';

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

export function isNullOrEmpty(text: string | null | undefined): boolean {
  return text === null || text === undefined || text.length === 0;
}

export type ToastKind = 'nuvWarning' | 'nuvSuccess' | 'nuvNotice' | 'plain';

export class NuvFunction {
  /** Red toast at the top for failed checks and refusals. */
  static nuvToastWarning(message: string, seconds: number): void {
    Toast.show({
      type: 'nuvWarning',
      text1: message,
      position: 'top',
      visibilityTime: seconds * 1000,
    });
  }

  /** Green toast at the top for a result the user asked for. */
  static nuvToastSuccess(message: string): void {
    Toast.show({ type: 'nuvSuccess', text1: message, position: 'top', visibilityTime: 3000 });
  }

  /** Amber toast at the bottom for a step the user still has to take. */
  static nuvToastNotice(message: string, seconds: number): void {
    Toast.show({
      type: 'nuvNotice',
      text1: message,
      position: 'bottom',
      visibilityTime: seconds * 1000,
    });
  }

  /** Plain toast at the bottom for server messages and failures. */
  static toast(message: string): void {
    Toast.show({ type: 'plain', text1: message, position: 'bottom', visibilityTime: 2500 });
  }

  static printObj(value: unknown): void {
    console.log('*********NUV DEBUG**********');
    console.log(JSON.stringify(value));
    console.log('*********END DEBUG**********');
  }

  /** An asset picture (a `require`d module) as PNG bytes of its own width and height. */
  async getBytesFromCanvas(asset: number): Promise<Uint8Array> {
    const bytes = await assetPngBytes(asset);
    return (await this.loadImage(bytes)).bytes;
  }

  /** Decodes picture bytes; fails for anything that is not a PNG picture. */
  async loadImage(bytes: Uint8Array): Promise<DecodedPicture> {
    return decodePng(bytes);
  }
}
