/*
 * Runs `availableCameras` of the web build against a fake `navigator.mediaDevices` that, like a
 * browser, blanks ids and labels until access is granted. The fake reads the shared variables at
 * call time, so a test can set `devices` or `granted` after `beforeEach` has installed it.
 * `probes` counts the permission requests.
 */
import { availableCameras } from './camera.web';

/**
 * A device without `facing` gets no `getCapabilities`, which leaves its label as the only hint of
 * the lens.
 */
interface FakeDevice {
  deviceId: string;
  label: string;
  kind: string;
  facing?: string[];
}

let devices: FakeDevice[];
let granted: boolean;
let probes: number;
/**
 * Kept before the first install so that `afterAll` can put the real `navigator` back.
 */
const original = Object.getOwnPropertyDescriptor(global, 'navigator');

function install() {
  const mediaDevices = {
    enumerateDevices: async () =>
      devices.map((d) => ({
        deviceId: granted ? d.deviceId : '',
        label: granted ? d.label : '',
        kind: d.kind,
        ...(d.facing ? { getCapabilities: () => ({ facingMode: d.facing }) } : {}),
      })),
    getUserMedia: async () => {
      probes += 1;
      // A device labelled "refuse" stands for the user's refusal; otherwise the call grants
      // access, and the next listing shows ids and labels.
      if (devices.some((d) => d.label === 'refuse')) {
        throw Object.assign(new Error('Permission denied'), { name: 'NotAllowedError' });
      }
      granted = true;
      return { getTracks: () => [{ stop: () => {} }] };
    },
  };
  Object.defineProperty(global, 'navigator', { value: { mediaDevices }, configurable: true });
}

beforeEach(() => {
  granted = false;
  probes = 0;
  devices = [];
  install();
});
afterAll(() => {
  if (original) Object.defineProperty(global, 'navigator', original);
});

describe('availableCameras in the browser', () => {
  it('asks once for the camera so that ids and names can be read, and keeps the browser order', async () => {
    devices = [
      { deviceId: 'a', label: 'Integrated Webcam', kind: 'videoinput' },
      { deviceId: 'mic', label: 'Microphone', kind: 'audioinput' },
      { deviceId: 'b', label: 'Back Camera', kind: 'videoinput' },
    ];
    // The microphone is dropped; "Integrated Webcam" matches no lens word and so becomes external.
    await expect(availableCameras()).resolves.toEqual([
      { id: 'a', name: 'Integrated Webcam', lensDirection: 'external' },
      { id: 'b', name: 'Back Camera', lensDirection: 'back' },
    ]);
    expect(probes).toBe(1);
  });

  it('tells the lens by the facing mode the browser reports, before the name', async () => {
    granted = true;
    devices = [
      { deviceId: 'u', label: 'cam 1', kind: 'videoinput', facing: ['user'] },
      { deviceId: 'e', label: 'front-ish name', kind: 'videoinput', facing: ['environment'] },
    ];
    const list = await availableCameras();
    expect(list.map((c) => c.lensDirection)).toEqual(['front', 'back']);
    expect(probes).toBe(0);
  });

  it('gives an empty list without asking when there is no camera', async () => {
    devices = [{ deviceId: 'mic', label: 'Microphone', kind: 'audioinput' }];
    await expect(availableCameras()).resolves.toEqual([]);
    expect(probes).toBe(0);
  });

  it('fails with CameraAccessDenied when the user refuses', async () => {
    devices = [{ deviceId: 'a', label: 'refuse', kind: 'videoinput' }];
    await expect(availableCameras()).rejects.toMatchObject({ code: 'CameraAccessDenied' });
  });
});
