/*
 * Turns an asset picture into PNG bytes by decoding it in the browser and encoding it again, so
 * the asset itself may be in any format the browser can decode.
 */
import { Asset } from 'expo-asset';

/** The picture drawn unscaled onto a canvas of its own size, encoded as PNG. */
export async function assetPngBytes(assetModule: number): Promise<Uint8Array> {
  const uri = Asset.fromModule(assetModule).uri;
  const image = new Image();
  image.src = uri;
  // The natural size is known after decoding; a picture that cannot be loaded rejects here.
  await image.decode();
  const canvas = document.createElement('canvas');
  canvas.width = image.naturalWidth;
  canvas.height = image.naturalHeight;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No canvas to draw the picture on.');
  context.drawImage(image, 0, 0, canvas.width, canvas.height, 0, 0, canvas.width, canvas.height);
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
  if (!blob) throw new Error('The picture could not be encoded.');
  return new Uint8Array(await blob.arrayBuffer());
}
