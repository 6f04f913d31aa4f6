/** Query parameters in the order they are sent; every value is already a text. */
export type QueryParams = Readonly<Record<string, string | null | undefined>>;

const HEX = '0123456789ABCDEF';

function isUnreserved(cp: number): boolean {
  return (
    (cp >= 0x41 && cp <= 0x5a) || // A-Z
    (cp >= 0x61 && cp <= 0x7a) || // a-z
    (cp >= 0x30 && cp <= 0x39) || // 0-9
    cp === 0x2d || // -
    cp === 0x2e || // .
    cp === 0x5f || // _
    cp === 0x7e // ~
  );
}

function percent(byte: number): string {
  return `%${HEX[byte >> 4]}${HEX[byte & 0x0f]}`;
}

/**
 * Form-style encoding of one key or value: unreserved characters stay, a blank becomes "+",
 * everything else is written as its UTF-8 bytes. Unlike `encodeURIComponent` this also
 * encodes !'()* and never throws on a lone surrogate (it is sent as U+FFFD).
 */
export function encodeQueryComponent(text: string): string {
  let out = '';
  for (const ch of text) {
    let cp = ch.codePointAt(0) as number;
    if (isUnreserved(cp)) {
      out += ch;
    } else if (cp === 0x20) {
      out += '+';
    } else {
      if (cp >= 0xd800 && cp <= 0xdfff) cp = 0xfffd;
      if (cp < 0x80) {
        out += percent(cp);
      } else if (cp < 0x800) {
        out += percent(0xc0 | (cp >> 6)) + percent(0x80 | (cp & 0x3f));
      } else if (cp < 0x10000) {
        out +=
          percent(0xe0 | (cp >> 12)) +
          percent(0x80 | ((cp >> 6) & 0x3f)) +
          percent(0x80 | (cp & 0x3f));
      } else {
        out +=
          percent(0xf0 | (cp >> 18)) +
          percent(0x80 | ((cp >> 12) & 0x3f)) +
          percent(0x80 | ((cp >> 6) & 0x3f)) +
          percent(0x80 | (cp & 0x3f));
      }
    }
  }
  return out;
}

/**
 * "key=value" pairs joined by "&" in the map's order. An empty or missing value is sent as
 * the bare key, which the back office reads as "no filter".
 */
export function encodeQuery(params: QueryParams): string {
  const pairs: string[] = [];
  for (const key of Object.keys(params)) {
    const value = params[key];
    const encodedKey = encodeQueryComponent(key);
    pairs.push(
      value === null || value === undefined || value === ''
        ? encodedKey
        : `${encodedKey}=${encodeQueryComponent(value)}`,
    );
  }
  return pairs.join('&');
}
