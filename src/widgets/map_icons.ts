import { assetPngBytes } from '../platform/picture';
import { decodePng } from '../utils/png';

/**
 * The store marker pictures, by the file name a visit's `MapIcon` gives (under
 * "assets/images/map/"). Keep the back office's seeds to these names.
 */
export const MAP_ICONS: Readonly<Record<string, number>> = {
  'chuaden.png': require('../../assets/images/map/chuaden.png') as number,
  'danglamviec.png': require('../../assets/images/map/danglamviec.png') as number,
  'hoanthanh.png': require('../../assets/images/map/hoanthanh.png') as number,
  'ngoaituyen.png': require('../../assets/images/map/ngoaituyen.png') as number,
};

/** An asset picture's PNG bytes, once they decode as a picture. */
async function pictureBytes(asset: number): Promise<Uint8Array> {
  const bytes = await assetPngBytes(asset);
  return (await decodePng(bytes)).bytes;
}

// One load per picture, shared by every marker that shows it (a route of hundreds of stores).
const loaded = new Map<string, Promise<Uint8Array>>();

/** The PNG bytes of a marker picture; fails when the visit names none or one we do not have. */
export function loadMapIcon(name: string | undefined): Promise<Uint8Array> {
  const asset = name === undefined ? undefined : MAP_ICONS[name];
  if (asset === undefined) {
    return Promise.reject(new Error(`No marker picture "${name ?? ''}".`));
  }
  let bytes = loaded.get(name!);
  if (!bytes) {
    bytes = pictureBytes(asset);
    // A failed load is tried again by the next marker.
    bytes.catch(() => loaded.delete(name!));
    loaded.set(name!, bytes);
  }
  return bytes;
}
