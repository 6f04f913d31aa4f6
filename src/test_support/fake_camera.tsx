/* In-memory camera for Jest: drivable cameras, pictures and failures; same exports as the platform module. */
import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import {
  CameraError,
  type CameraDescription,
  type CameraPreviewHandle,
  type CameraPreviewProps,
} from '../platform/camera_types';

export * from '../platform/camera_types';

/** The first bytes of a JPEG file, so the stand-in sees a picture. */
export const FAKE_JPEG = new Uint8Array([
  0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0xff, 0xd9,
]);

const DEFAULT_CAMERAS: CameraDescription[] = [
  { id: 'back', name: 'Camera sau', lensDirection: 'back' },
  { id: 'front', name: 'Camera trước', lensDirection: 'front' },
];

interface FakeCameraState {
  cameras: CameraDescription[];
  /** `availableCameras` rejects with it. */
  listError: CameraError | undefined;
  /** The preview reports it instead of getting ready. */
  startError: CameraError | undefined;
  /** `takePicture` rejects with it. */
  captureError: CameraError | undefined;
  /** The preview gets ready by itself once shown; false keeps it starting. */
  autoReady: boolean;
  /** Photo files by path. */
  files: Map<string, Uint8Array<ArrayBuffer>>;
  /** Ids of the cameras whose preview was started, in order. */
  started: string[];
  taken: number;
}

function fresh(): FakeCameraState {
  return {
    cameras: DEFAULT_CAMERAS.map((c) => ({ ...c })),
    listError: undefined,
    startError: undefined,
    captureError: undefined,
    autoReady: true,
    files: new Map(),
    started: [],
    taken: 0,
  };
}

export const cameraFake: FakeCameraState & { reset(): void } = {
  ...fresh(),
  reset() {
    Object.assign(cameraFake, fresh());
  },
};

export async function availableCameras(): Promise<CameraDescription[]> {
  if (cameraFake.listError) throw cameraFake.listError;
  return cameraFake.cameras.map((c) => ({ ...c }));
}

export const CameraPreview = forwardRef<CameraPreviewHandle, CameraPreviewProps>(
  function CameraPreview({ camera, onReady, onError, testID }, ref) {
    const callbacks = useRef({ onReady, onError });
    callbacks.current = { onReady, onError };

    useEffect(() => {
      cameraFake.started.push(camera.id);
      if (cameraFake.startError) callbacks.current.onError?.(cameraFake.startError);
      else if (cameraFake.autoReady) callbacks.current.onReady?.();
    }, [camera.id]);

    useImperativeHandle(
      ref,
      () => ({
        async takePicture() {
          if (cameraFake.captureError) throw cameraFake.captureError;
          cameraFake.taken += 1;
          const name = `photo_${cameraFake.taken}.jpg`;
          const path = `file:///fake/photos/${camera.id}/${name}`;
          cameraFake.files.set(path, FAKE_JPEG);
          return { path, name };
        },
      }),
      [camera.id],
    );

    return <View testID={testID ?? 'camera.preview'} accessibilityLabel={camera.id} />;
  },
);

export async function appendPhotoFile(
  form: FormData,
  field: string,
  path: string,
  name: string,
): Promise<void> {
  const bytes = cameraFake.files.get(path);
  if (!bytes) throw new CameraError('FileNotFound', `No photo file at ${path}`);
  form.append(field, new Blob([bytes], { type: 'application/octet-stream' }), name);
}
