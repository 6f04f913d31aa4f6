import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

import { isPng } from '../utils/png';

/**
 * The PNG bytes of a picture among the app's assets. The phone has no canvas to re-encode
 * with, so the asset must already be a PNG (the map markers are).
 */
export async function assetPngBytes(assetModule: number): Promise<Uint8Array> {
  const asset = await Asset.fromModule(assetModule).downloadAsync();
  const bytes = new Uint8Array(await new File(asset.localUri ?? asset.uri).arrayBuffer());
  if (!isPng(bytes)) throw new Error('The picture is not a PNG file.');
  return bytes;
}
