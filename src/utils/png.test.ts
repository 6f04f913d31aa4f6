/*
 * Feeds hand-built headers to the decoder to check the size it reads and the inputs it refuses: a
 * wrong signature, too few bytes and a zero width.
 */
import { decodePng, isPng } from './png';

function png(width: number, height: number): Uint8Array {
  // 8 signature bytes, then a chunk of 4 length, 4 type, 13 data and 4 checksum bytes make 33; the
  // checksum stays zero because `decodePng` does not read it.
  const bytes = new Uint8Array(33);
  bytes.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);
  bytes.set(
    [...'IHDR'].map((c) => c.charCodeAt(0)),
    12,
  );
  const view = new DataView(bytes.buffer);
  view.setUint32(16, width);
  view.setUint32(20, height);
  return bytes;
}

describe('decodePng', () => {
  it('reads the size from the header', () => {
    expect(decodePng(png(48, 64))).toMatchObject({ width: 48, height: 64 });
  });

  it.each([
    ['a JPEG', new Uint8Array([0xff, 0xd8, 0xff, 0xe0, ...new Array(30).fill(0)])],
    ['a cut file', png(48, 64).subarray(0, 20)],
    ['no pixels', png(0, 10)],
  ])('refuses %s', (_name, bytes) => {
    expect(() => decodePng(bytes)).toThrow();
  });

  it('knows a PNG by its signature', () => {
    expect(isPng(png(1, 1))).toBe(true);
    expect(isPng(new Uint8Array(33))).toBe(false);
  });
});
