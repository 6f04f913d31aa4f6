/*
 * Lists the browser's cameras, shows one live in a video element and turns its current frame into
 * a JPEG. A caller takes a description from the list, mounts the preview with it and waits for
 * `onReady` before asking for a picture, since the video has no frame until then. The blob taken
 * is held in a page-wide map under its object address, and the upload step looks it up there by
 * the same address.
 */
import { createElement, forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import {
  CameraError,
  cameraErrorOf,
  type CameraDescription,
  type CameraPreviewHandle,
  type CameraPreviewProps,
  type LensDirection,
} from './camera_types';
import { Colors } from '../app_theme';

export * from './camera_types';

/** Pictures taken in this page, by their object address, until the page goes. */
const pictures = new Map<string, Blob>();

/**
 * Undefined outside a browser, and also on a page served without a secure context, where browsers
 * leave `mediaDevices` out.
 */
function mediaDevices(): MediaDevices | undefined {
  return typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
}

/**
 * A refusal gets the code the phone's version uses; other errors keep their own name as the code,
 * so a `NotFoundError` stays "NotFoundError".
 */
function accessError(error: unknown): CameraError {
  const name = error instanceof Error ? error.name : '';
  if (name === 'NotAllowedError' || name === 'SecurityError') {
    return new CameraError('CameraAccessDenied', 'Camera access denied');
  }
  return cameraErrorOf(error, 'CameraError');
}

/**
 * The reported facing mode wins over the label. A label such as "HD Webcam" matches neither
 * pattern and gives "external".
 */
function directionOf(device: MediaDeviceInfo): LensDirection {
  const withCapabilities = device as MediaDeviceInfo & {
    getCapabilities?: () => MediaTrackCapabilities;
  };
  try {
    // Without `getCapabilities` the whole chain yields undefined, so the empty list sends the
    // search on to the label.
    const facing = withCapabilities.getCapabilities?.().facingMode ?? [];
    if (facing.includes('user')) return 'front';
    if (facing.includes('environment')) return 'back';
  } catch {
    // Not offered by every browser: the label is the only other hint.
  }
  const label = device.label.toLowerCase();
  if (/front|user|facetime|trước/.test(label)) return 'front';
  if (/back|rear|environment|sau/.test(label)) return 'back';
  return 'external';
}

async function videoInputs(devices: MediaDevices): Promise<MediaDeviceInfo[]> {
  return (await devices.enumerateDevices()).filter((d) => d.kind === 'videoinput');
}

/**
 * The browser's cameras. Their ids and names are only given once the page may use a camera,
 * so a first short stream asks the user when needed.
 */
export async function availableCameras(): Promise<CameraDescription[]> {
  const devices = mediaDevices();
  if (!devices?.enumerateDevices || !devices.getUserMedia) return [];
  let inputs = await videoInputs(devices);
  if (inputs.length === 0) return [];
  // An empty id or label means the page has no camera permission yet; the probe below makes the
  // browser ask.
  if (inputs.some((d) => !d.deviceId || !d.label)) {
    let probe: MediaStream;
    try {
      probe = await devices.getUserMedia({ video: true, audio: false });
    } catch (error) {
      throw accessError(error);
    }
    // Just the grant was wanted: a track left running would keep the camera on. The second listing
    // then carries the ids and names.
    probe.getTracks().forEach((t) => t.stop());
    inputs = await videoInputs(devices);
  }
  return inputs.map((d, i) => ({
    id: d.deviceId,
    name: d.label || `Camera ${i + 1}`,
    lensDirection: directionOf(d),
  }));
}

/**
 * Local time, with the zero-based month raised by one: 5 March 2024, 07:08:09 gives
 * "20240305_070809".
 */
function stamp(date: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return (
    `${date.getFullYear()}${p(date.getMonth() + 1)}${p(date.getDate())}_` +
    `${p(date.getHours())}${p(date.getMinutes())}${p(date.getSeconds())}`
  );
}

/**
 * Shared by every preview in the page, so two pictures taken within one second still get different
 * names, ending in _1 and _2 for instance.
 */
let captureCount = 0;

function capture(video: HTMLVideoElement): Promise<Blob> {
  return new Promise((resolve, reject) => {
    const width = video.videoWidth;
    const height = video.videoHeight;
    // Both sizes are 0 until the video knows its stream's dimensions.
    if (!width || !height) {
      reject(new CameraError('CameraNotReady', 'The camera has no image yet'));
      return;
    }
    const canvas = document.createElement('canvas');
    // The stream's own size, not the element's: the preview crops with `cover`, so a picture can
    // show more than the screen did.
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d');
    if (!context) {
      reject(new CameraError('CaptureFailed', 'No drawing context'));
      return;
    }
    context.drawImage(video, 0, 0, width, height);
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new CameraError('CaptureFailed', 'No picture'))),
      'image/jpeg',
      0.92,
    );
  });
}

/** The live image in a <video>; a picture is the current frame, encoded as JPEG. */
export const CameraPreview = forwardRef<CameraPreviewHandle, CameraPreviewProps>(
  function CameraPreview({ camera, onReady, onError, style, testID }, ref) {
    const video = useRef<HTMLVideoElement | null>(null);
    // Refreshed on each render, so the effect below calls the latest handlers without listing them
    // as dependencies, which would reopen the camera whenever a parent passes new functions.
    const callbacks = useRef({ onReady, onError });
    callbacks.current = { onReady, onError };

    useEffect(() => {
      const devices = mediaDevices();
      const element = video.current;
      let stream: MediaStream | undefined;
      let closed = false;
      const ready = () => {
        if (!closed) callbacks.current.onReady?.();
      };
      if (!devices?.getUserMedia || !element) {
        callbacks.current.onError?.(new CameraError('CameraNotFound', 'No camera support'));
        return undefined;
      }
      // Attached before the stream is set, so the first frame's event cannot be missed.
      element.addEventListener('loadeddata', ready);
      // The `exact` id makes the request fail rather than open another camera, while the `ideal`
      // sizes are wishes a smaller camera may miss.
      devices
        .getUserMedia({
          audio: false,
          video: {
            deviceId: { exact: camera.id },
            width: { ideal: 1920 },
            height: { ideal: 1080 },
          },
        })
        .then(async (s) => {
          // The permission prompt can be answered after the unmount or a switch of camera. The
          // cleanup has then already run without a stream to stop, so it is stopped here.
          if (closed) {
            s.getTracks().forEach((t) => t.stop());
            return;
          }
          // Kept before `play()` is awaited, so the cleanup can stop the tracks even while
          // playback is still starting.
          stream = s;
          element.srcObject = s;
          await element.play();
        })
        .catch((error: unknown) => {
          // Also catches a failed `play()`, including one interrupted by the cleanup, which
          // `closed` keeps quiet.
          if (!closed) callbacks.current.onError?.(accessError(error));
        });
      return () => {
        closed = true;
        element.removeEventListener('loadeddata', ready);
        stream?.getTracks().forEach((t) => t.stop());
        element.srcObject = null;
      };
    }, [camera.id]);

    useImperativeHandle(
      ref,
      () => ({
        async takePicture() {
          const element = video.current;
          if (!element) throw new CameraError('CameraNotReady', 'The camera is not running');
          const blob = await capture(element);
          const path = URL.createObjectURL(blob);
          // The address doubles as the key `appendPhotoFile` looks up.
          pictures.set(path, blob);
          captureCount += 1;
          return { path, name: `IMG_${stamp(new Date())}_${captureCount}.jpg` };
        },
      }),
      [],
    );

    return (
      <View style={[{ overflow: 'hidden' }, style]} testID={testID}>
        {createElement('video', {
          ref: video,
          autoPlay: true,
          muted: true,
          playsInline: true,
          'data-testid': testID ? `${testID}.video` : undefined,
          style: { width: '100%', height: '100%', objectFit: 'cover', background: Colors.black },
        })}
      </View>
    );
  },
);

/** Adds the photo to a multipart form as a binary file part. */
export async function appendPhotoFile(
  form: FormData,
  field: string,
  path: string,
  name: string,
): Promise<void> {
  // An address that is not in the map is fetched instead.
  let blob = pictures.get(path);
  if (!blob) {
    const reply = await fetch(path);
    if (!reply.ok) throw new CameraError('FileNotFound', `No photo at ${path}`);
    blob = await reply.blob();
  }
  // Wrapped again to replace the JPEG type with the generic binary one that the phone's version
  // sends; the bytes stay the same.
  form.append(field, new Blob([blob], { type: 'application/octet-stream' }), name);
}
