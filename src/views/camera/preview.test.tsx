import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import {
  UPLOAD_ACCEPTED,
  UPLOAD_NO_STORE,
  photoBytes,
  uploadedPhotos,
} from '../../../backoffice/actions/upload';
import { ParHinhAnh } from '../../models/par_hinh_anh';
import { cameraFake, FAKE_JPEG } from '../../test_support/fake_camera';
import { closedPages, PhotoHarness, stackNames } from '../../test_support/photo_harness';
import { Navigator } from '../../utils/navigator';
import { LoadingOverlay } from '../../widgets/loading_overlay';
import { cameraReady, gone, par, photoStandIn } from './__fixtures__/photo_stand_in';
import { NuvFunction } from '../../utils/nuv_function';
import { UPLOAD_FAILED_MESSAGE, UPLOAD_REFUSED_MESSAGE } from '../../api/upload';

/**
 * The place is already filled in, so uploads carry one without any position stream. choChupHinh
 * starts as true, so a case that expects false shows that the flow cleared it.
 */
function checkInRequest(): ParHinhAnh {
  const par = new ParHinhAnh();
  par.store = 'CH-0003';
  par.nguoiDung = '101';
  par.lichLamViec = '77';
  par.subID = '77';
  par.nhomHinhAnh = '1';
  par.viTriChup = '10.5,106.0';
  par.daChupHinh = false;
  par.choChupHinh = true;
  return par;
}

// Signed in: the upload must go without the token even so.
const env = photoStandIn(checkInRequest);
/**
 * Refusals and failures arrive here and the accepted text in env.toast, so a test can tell which
 * of the two the user saw.
 */
let warning: jest.SpyInstance;
beforeEach(() => {
  warning = jest.spyOn(NuvFunction, 'nuvToastWarning').mockImplementation(() => {});
});

/**
 * Waits for the camera and not for the preview, because the preview pushes the camera as soon as
 * it mounts.
 */
async function openPreview() {
  render(<PhotoHarness target="PreviewScreen" />);
  fireEvent.press(screen.getByTestId('caller.open'));
  await cameraReady();
}

type Step = 'capture' | 'closeCamera' | 'retake' | 'upload' | 'back' | 'systemBack';

const steps: Record<Step, () => Promise<void>> = {
  // The request is settled only after the camera page has closed, so returning earlier would let
  // the next step act on old flags.
  async capture() {
    fireEvent.press(screen.getByTestId('camera.capture'));
    await gone('CameraScreen');
  },
  async closeCamera() {
    fireEvent.press(screen.getByTestId('camera.close'));
    await gone('CameraScreen');
  },
  // Ends with the camera open, so the next step has to be a capture or closing the camera.
  async retake() {
    fireEvent.press(screen.getByTestId('preview.retake'));
    await cameraReady();
  },
  async upload() {
    // Success and refusal report through different mocks, so both are counted. Comparing with the
    // count before the press lets one test upload twice: after one refusal, the second upload
    // waits for a total above 1.
    const toasts = () => env.toast.mock.calls.length + warning.mock.calls.length;
    const before = toasts();
    fireEvent.press(screen.getByTestId('preview.upload'));
    await waitFor(() => expect(toasts()).toBeGreaterThan(before));
  },
  async back() {
    fireEvent.press(screen.getByTestId('preview.bar.back'));
    await gone('PreviewScreen');
  },
  // Leaves without touching the back arrow, yet has to end with the same flags as the arrow does.
  async systemBack() {
    act(() => Navigator.pop());
    await gone('PreviewScreen');
  },
};

describe('PreviewScreen: the flags of the photo request', () => {
  // While the preview is open, daChupHinh means a photo is there to send. Once it has closed, true
  // is left only after an accepted upload, and that is what the caller goes by.
  it.each<
    [string, Step[], { daChupHinh: boolean; choChupHinh: boolean; open: boolean; uploads: number }]
  >([
    [
      'camera closed at once',
      ['closeCamera'],
      { daChupHinh: false, choChupHinh: false, open: false, uploads: 0 },
    ],
    ['taken', ['capture'], { daChupHinh: true, choChupHinh: false, open: true, uploads: 0 }],
    [
      'taken, then closed by the back arrow',
      ['capture', 'back'],
      { daChupHinh: false, choChupHinh: false, open: false, uploads: 0 },
    ],
    [
      'taken, then closed by the system back',
      ['capture', 'systemBack'],
      { daChupHinh: false, choChupHinh: false, open: false, uploads: 0 },
    ],
    [
      'taken and uploaded',
      ['capture', 'upload'],
      { daChupHinh: true, choChupHinh: false, open: false, uploads: 1 },
    ],
    [
      'retaken with a new photo and uploaded',
      ['capture', 'retake', 'capture', 'upload'],
      { daChupHinh: true, choChupHinh: false, open: false, uploads: 1 },
    ],
    [
      'retake closed without a new photo',
      ['capture', 'retake', 'closeCamera'],
      { daChupHinh: true, choChupHinh: false, open: true, uploads: 0 },
    ],
    [
      'uploaded, refused, then left by back',
      ['capture', 'upload', 'back'],
      { daChupHinh: false, choChupHinh: false, open: false, uploads: 0 },
    ],
  ])('%s', async (what, path, expected) => {
    // The row is recognised by a word in its title, so renaming it would turn the case into an
    // accepted upload.
    if (what.includes('refused')) par().store = '';
    await openPreview();
    for (const step of path) await steps[step]();
    expect(par().daChupHinh).toBe(expected.daChupHinh);
    expect(par().choChupHinh).toBe(expected.choChupHinh);
    expect(stackNames().includes('PreviewScreen')).toBe(expected.open);
    // The whole list is compared, so a preview that closed twice would fail as well.
    expect(closedPages).toEqual(expected.open ? [] : ['PreviewScreen']);
    expect(uploadedPhotos(env.bo.state)).toHaveLength(expected.uploads);
  });

  it('marks the retake as awaited while the camera is open', async () => {
    await openPreview();
    await steps.capture();
    await steps.retake();
    // The old file name stays during a retake, so closing the camera without a new photo can fall
    // back to the first one, as the table above expects.
    expect(par()).toMatchObject({ daChupHinh: false, choChupHinh: true, tenFile: 'photo_1.jpg' });
  });

  it('sends the newest photo after a retake', async () => {
    await openPreview();
    await steps.capture();
    await steps.retake();
    await steps.capture();
    await steps.upload();
    // The full list is compared: photo_2.jpg went out once and photo_1.jpg not at all.
    expect(uploadedPhotos(env.bo.state).map((p) => p.fileName)).toEqual(['photo_2.jpg']);
  });

  it('shows a refusal as the red warning and the accepted text as a plain toast', async () => {
    await openPreview();
    await steps.capture();
    // Changed after the capture, so the photo is ready and only the upload is refused.
    par().store = '';
    await steps.upload();
    expect(warning).toHaveBeenLastCalledWith(UPLOAD_NO_STORE, 3);
    expect(env.toast).not.toHaveBeenCalled();
    expect(stackNames()).toContain('PreviewScreen');
    // The same photo goes out again without a new capture, since a refusal leaves the preview and
    // its photo in place.
    par().store = 'CH-0003';
    await steps.upload();
    expect(env.toast).toHaveBeenLastCalledWith(UPLOAD_ACCEPTED);
    await gone('PreviewScreen');
  });

  it('shows a refusal without a text as the red warning with our own text', async () => {
    // Scripts only the next fetch. That is the upload, as opening the preview and taking a photo
    // send nothing. The status is 200, so the refusal comes from response_code 0 alone.
    env.fetch.mockImplementationOnce(
      async () =>
        new Response(JSON.stringify({ response_code: 0, response_text: '' }), {
          status: 200,
          headers: { 'content-type': 'application/json' },
        }),
    );
    await openPreview();
    await steps.capture();
    await steps.upload();
    expect(warning).toHaveBeenLastCalledWith(UPLOAD_REFUSED_MESSAGE, 3);
    expect(stackNames()).toContain('PreviewScreen');
  });

  it('keeps the photo after a failed upload, with the red warning, and lets the user send it again', async () => {
    await openPreview();
    await steps.capture();
    par().nhomHinhAnh = 'x'; // the stand-in answers 400
    await steps.upload();
    expect(warning).toHaveBeenLastCalledWith(UPLOAD_FAILED_MESSAGE, 3);
    // What a second attempt needs: the overlay is down, the flag still says a photo was taken, and
    // the photo is still on screen.
    expect(LoadingOverlay.isVisible).toBe(false);
    expect(par().daChupHinh).toBe(true);
    expect(screen.getByTestId('preview.photo')).toBeTruthy();
    par().nhomHinhAnh = '1';
    await steps.upload();
    await gone('PreviewScreen');
    expect(uploadedPhotos(env.bo.state)).toHaveLength(1);
  });

  it('sends one request for a double tap on "Up hình"', async () => {
    await openPreview();
    await steps.capture();
    // The second press comes before the first upload was answered, so it must be dropped while
    // that one is running.
    fireEvent.press(screen.getByTestId('preview.upload'));
    fireEvent.press(screen.getByTestId('preview.upload'));
    await gone('PreviewScreen');
    expect(env.bo.log.filter((e) => e.path.endsWith('/Upload/Upload'))).toHaveLength(1);
  });

  it('drops a photo left by an earlier preview instead of offering it again', async () => {
    // The old file exists in the fake camera, so its disappearance from the request cannot be put
    // down to a missing file.
    cameraFake.files.set('file:///old.jpg', FAKE_JPEG);
    Object.assign(par(), { duongDan: 'file:///old.jpg', tenFile: 'old.jpg', daChupHinh: false });
    await openPreview();
    await steps.closeCamera();
    await gone('PreviewScreen');
    expect(par()).toMatchObject({ daChupHinh: false, duongDan: undefined, tenFile: undefined });
  });

  it('opens the camera for a request whose flag was never set', async () => {
    // An unset flag has to count as "not taken", just like false.
    par().daChupHinh = undefined;
    await openPreview();
    expect(stackNames()).toEqual(['Caller', 'PreviewScreen', 'CameraScreen']);
  });
});

describe('PreviewScreen: the upload request', () => {
  it('posts the file as "HinhAnh" to the double-slash address with the six keys in order, without the token', async () => {
    await openPreview();
    await steps.capture();
    await steps.upload();

    // Found by its ending and then compared whole, so a wrong number of slashes shows up as a
    // differing path and not as a missing entry.
    const entry = env.bo.log.find((e) => e.path.endsWith('/Upload/Upload'));
    expect(entry?.path).toBe('//Upload/Upload');
    expect(entry?.rawQuery).toBe(
      'Store=CH-0003&NhomHinhAnh=1&SubID=77&NguoiDung=101&LichLamViec=77&ViTriChup=10.5%2C106.0',
    );
    expect(entry?.headers.authorization).toBeUndefined();
    // The boundary itself is left open; only its presence matters to the receiver's parsing.
    expect(entry?.contentType).toMatch(/^multipart\/form-data; boundary=/);
    const [photo] = uploadedPhotos(env.bo.state);
    // The part is sent with the general binary type although the file is a JPEG, and the name is
    // the one the capture gave.
    expect(photo).toMatchObject({
      fileName: 'photo_1.jpg',
      partContentType: 'application/octet-stream',
    });
    expect(new Uint8Array(photoBytes(photo!))).toEqual(FAKE_JPEG);
  });

  it('sends the key alone for a photo taken before any position was known', async () => {
    // Without a place the key is sent bare, with no equals sign, and the five keys before it stay
    // as they were.
    par().viTriChup = undefined;
    await openPreview();
    await steps.capture();
    await steps.upload();
    expect(env.bo.log.find((e) => e.path.endsWith('/Upload/Upload'))?.rawQuery).toBe(
      'Store=CH-0003&NhomHinhAnh=1&SubID=77&NguoiDung=101&LichLamViec=77&ViTriChup',
    );
  });
});

describe('PreviewScreen: the photo viewer', () => {
  it('opens the photo full screen and closes it with "Đóng"', async () => {
    await openPreview();
    await steps.capture();
    fireEvent.press(screen.getByTestId('preview.photo'));
    await screen.findByTestId('gallery_file.photo');
    expect(stackNames().at(-1)).toBe('GalleryPhotoViewFile');
    // Closing the viewer must take only itself off the stack; the preview underneath keeps its
    // photo and stays open.
    fireEvent.press(screen.getByTestId('gallery_file.close'));
    await gone('GalleryPhotoViewFile');
    expect(stackNames().at(-1)).toBe('PreviewScreen');
  });
});
