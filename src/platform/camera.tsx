import { Camera, CameraView } from 'expo-camera';
import { File } from 'expo-file-system';
import { forwardRef, useImperativeHandle, useRef } from 'react';

import {
  CameraError,
  cameraErrorOf,
  fileNameOf,
  type CameraDescription,
  type CameraPreviewHandle,
  type CameraPreviewProps,
} from './camera_types';

export * from './camera_types';

// expo-camera picks the lens by facing; the phone's own order puts the back camera first.
const PHONE_CAMERAS: CameraDescription[] = [
  { id: 'back', name: 'Camera sau', lensDirection: 'back' },
  { id: 'front', name: 'Camera trước', lensDirection: 'front' },
];

/** The device's cameras, asking for the camera permission first. */
export async function availableCameras(): Promise<CameraDescription[]> {
  const permission = await Camera.requestCameraPermissionsAsync();
  if (!permission.granted) throw new CameraError('CameraAccessDenied', 'Camera access denied');
  if (!(await CameraView.isAvailableAsync())) return [];
  return PHONE_CAMERAS.map((c) => ({ ...c }));
}

/** The live image of one camera; remount it (key by `camera.id`) to switch. */
export const CameraPreview = forwardRef<CameraPreviewHandle, CameraPreviewProps>(
  function CameraPreview({ camera, onReady, onError, style, testID }, ref) {
    const view = useRef<CameraView>(null);

    useImperativeHandle(
      ref,
      () => ({
        async takePicture() {
          const current = view.current;
          if (!current) throw new CameraError('CameraNotReady', 'The camera is not running');
          try {
            const picture = await current.takePictureAsync({ quality: 1 });
            if (!picture?.uri) throw new CameraError('CaptureFailed', 'No picture was saved');
            return { path: picture.uri, name: fileNameOf(picture.uri) };
          } catch (error) {
            throw cameraErrorOf(error, 'CaptureFailed');
          }
        },
      }),
      [],
    );

    return (
      <CameraView
        ref={view}
        testID={testID}
        style={style}
        mode="picture"
        facing={camera.lensDirection === 'front' ? 'front' : 'back'}
        onCameraReady={onReady}
        onMountError={(event) => onError?.(new CameraError('CameraMountError', event.message))}
      />
    );
  },
);

/** Adds the photo file to a multipart form as a binary file part. */
export async function appendPhotoFile(
  form: FormData,
  field: string,
  path: string,
  name: string,
): Promise<void> {
  if (!new File(path).exists) throw new CameraError('FileNotFound', `No photo file at ${path}`);
  // React Native's FormData streams a file given by its address.
  form.append(field, { uri: path, name, type: 'application/octet-stream' } as unknown as Blob);
}
