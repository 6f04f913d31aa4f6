/**
 * Tells a PNG by its opening bytes and reads its size from the header, handing the same bytes back
 * with no pixel decoded.
 */
const signature = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

export function isPng(bytes: Uint8Array): boolean {
  // The 24 bytes are the signature (8), chunk length (4), chunk type (4), width (4) and height
  // (4), so the reads at 16 and 20 stay in bounds.
  return bytes.length >= 24 && signature.every((value, i) => bytes[i] === value);
}

interface DecodedPicture {
  width: number;
  height: number;
  bytes: Uint8Array;
}

/** Reads a PNG's size from its header chunk; anything else cannot be decoded. */
export function decodePng(bytes: Uint8Array): DecodedPicture {
  const chunkType = String.fromCharCode(...bytes.subarray(12, 16));
  if (!isPng(bytes) || chunkType !== 'IHDR') throw new Error('Not a PNG picture.');
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const width = view.getUint32(16);
  const height = view.getUint32(20);
  if (width === 0 || height === 0) throw new Error('A PNG picture without pixels.');
  return { width, height, bytes };
}
