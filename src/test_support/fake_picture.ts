/* Asset pictures for Jest: every asset reads as the same small PNG; a test may make one fail. */

/** A 2 x 2 PNG picture. */
export const FAKE_PNG = new Uint8Array([
  137, 80, 78, 71, 13, 10, 26, 10, 0, 0, 0, 13, 73, 72, 68, 82, 0, 0, 0, 2, 0, 0, 0, 2, 8, 6, 0, 0,
  0, 114, 182, 13, 36, 0, 0, 0, 18, 73, 68, 65, 84, 120, 156, 99, 248, 207, 192, 240, 31, 132, 25,
  160, 2, 0, 74, 218, 7, 249, 233, 150, 240, 71, 0, 0, 0, 0, 73, 69, 78, 68, 174, 66, 96, 130,
]);

export const pictureFake = {
  /** Asset modules whose load fails. */
  failing: new Set<number>(),
  loads: 0,
  reset() {
    pictureFake.failing.clear();
    pictureFake.loads = 0;
  },
};

export async function assetPngBytes(assetModule: number): Promise<Uint8Array> {
  pictureFake.loads += 1;
  if (pictureFake.failing.has(assetModule)) throw new Error('The picture could not be loaded.');
  return FAKE_PNG;
}
