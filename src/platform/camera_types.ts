import type { StyleProp, ViewStyle } from 'react-native';

/** Where a camera looks: "back", "front" or "external" (a plugged-in or desktop camera). */
export type LensDirection = 'back' | 'front' | 'external';

export interface CameraDescription {
  /** Stable for as long as the device is attached. */
  id: string;
  name: string;
  lensDirection: LensDirection;
}

/** A picture taken: `path` opens it in an image view and reads it back for the upload. */
export interface CapturedPicture {
  path: string;
  /** The file name, as sent with the upload. */
  name: string;
}

/** A camera failure, with a code as stable as the platform gives ("CameraAccessDenied"). */
export class CameraError extends Error {
  override name = 'CameraError';

  constructor(
    readonly code: string,
    message?: string,
  ) {
    super(message ?? code);
  }
}

export interface CameraPreviewHandle {
  /** Takes a still picture of the live image. */
  takePicture(): Promise<CapturedPicture>;
}

export interface CameraPreviewProps {
  camera: CameraDescription;
  /** The live image is running: pictures can be taken. */
  onReady?: () => void;
  onError?: (error: CameraError) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function cameraErrorOf(error: unknown, fallbackCode = 'CameraError'): CameraError {
  if (error instanceof CameraError) return error;
  if (error instanceof Error) {
    const named = error.name && error.name !== 'Error' ? error.name : fallbackCode;
    return new CameraError(named, error.message);
  }
  return new CameraError(fallbackCode, String(error));
}

/** The last segment of a path or address, without its query. */
export function fileNameOf(path: string): string {
  const clean = path.split(/[?#]/)[0] ?? path;
  const parts = clean.split('/');
  return parts[parts.length - 1] || clean;
}
