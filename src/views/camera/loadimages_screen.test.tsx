import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { uploadedPhotos } from '../../../backoffice/actions/upload';
import { NO_CONNECTION_TEXT, TIMEOUT_TEXT } from '../../models/app_api_response';
import { User } from '../../models/app_user';
import { ParHinhAnh } from '../../models/par_hinh_anh';
import { PositionError } from '../../platform/position';
import { fakePosition, positionFake } from '../../test_support/fake_position';
import { PhotoHarness } from '../../test_support/photo_harness';
import { FETCH_ERROR_MESSAGE } from '../../utils/network_util';
import { NuvFunction } from '../../utils/nuv_function';
import { Configs } from '../../values/configs';
import { cameraReady, gone, par, photoStandIn } from './__fixtures__/photo_stand_in';

/** What the store forms hand over: the store, the user and the group only. */
function storeRequest(): ParHinhAnh {
  // SubID and LichLamViec are left unset on purpose of the flow: the screen writes '0' into both
  // before it opens the preview, which is why the uploads below carry SubID=0 and LichLamViec=0.
  const par = new ParHinhAnh();
  par.store = 'CH-0003';
  par.nguoiDung = '101';
  par.nhomHinhAnh = '17';
  return par;
}

const env = photoStandIn(storeRequest);

beforeEach(() => {
  positionFake.reset();
  // The signed-in user has the same number as the request, so a test that must tell the two apart
  // changes the request first.
  Configs.nguoiDung = User.create({ nguoiDung: 101, hoTen: 'Nguyễn Văn An' });
  jest.spyOn(NuvFunction, 'printObj').mockImplementation(() => {});
});

/**
 * Filters the log anew at each call, so a waitFor around it sees requests that arrive while it
 * polls.
 */
const listRequests = () => env.bo.log.filter((e) => e.path === '/api/CuaHang/GetHinhAnh');
/**
 * The path is compared whole, double slash included; an upload to a single-slash address would not
 * be counted.
 */
const uploads = () => env.bo.log.filter((e) => e.path === '//Upload/Upload');

async function openList() {
  render(<PhotoHarness target="LoadImagesScreen" />);
  fireEvent.press(screen.getByTestId('caller.open'));
  await screen.findByTestId('load_images');
}

/** "Chụp hình", a photo, "Up hình", back on the list once it reloaded. */
async function addPhoto() {
  // The previous load must have been answered before the count is taken. Otherwise a first request
  // logged late could pass for the reload. While the log is empty, at(-1) gives undefined and the
  // wait goes on.
  await waitFor(() => expect(listRequests().at(-1)?.status).toBe(200));
  const before = listRequests().length;
  fireEvent.press(screen.getByTestId('load_images.take'));
  await cameraReady();
  fireEvent.press(screen.getByTestId('camera.capture'));
  await screen.findByTestId('preview.upload');
  fireEvent.press(screen.getByTestId('preview.upload'));
  await gone('PreviewScreen');
  // Exactly one reload per round: the first photo takes the count from 1 to 2, the second from 2
  // to 3.
  await waitFor(() => expect(listRequests().length).toBe(before + 1));
}

/**
 * The test renderer measures nothing, so the gallery gets its size from a layout event fired by
 * hand before a page is looked up.
 */
function showGallery() {
  fireEvent(screen.getByTestId('show_images'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 340, height: 480 } },
  });
}

describe('LoadImagesScreen', () => {
  it('shows the no-data page for a store without photos, and the gallery once one was uploaded', async () => {
    await openList();
    await screen.findByTestId('load_images.no_data');
    expect(screen.getByText('Hình ảnh đã chụp')).toBeTruthy();

    await addPhoto();
    // addPhoto returns once the reload is logged, which can be before its reply is drawn, hence
    // another wait.
    await waitFor(() => expect(screen.queryByTestId('load_images.no_data')).toBeNull());
    showGallery();
    expect(await screen.findByTestId('show_images.page.0')).toBeTruthy();
    expect(screen.queryByTestId('show_images.page.1')).toBeNull();
  });

  it('asks for the photos with the signed-in user, not the user of the request', async () => {
    // The load passes only the store and the group from the request, so 301 must not show up in
    // the query.
    par().nguoiDung = '301';
    await openList();
    await waitFor(() => expect(listRequests()).toHaveLength(1));
    expect(listRequests()[0]?.rawQuery).toBe('Store=CH-0003&NhomHinhAnh=17&NguoiDung=101');
  });

  it('sends the place of the latest position, and the key alone before any position arrived', async () => {
    await openList();
    await addPhoto();
    // No position has been emitted and the request holds no place, so the last key stands without
    // an equals sign.
    expect(uploads()[0]?.rawQuery).toBe(
      'Store=CH-0003&NhomHinhAnh=17&SubID=0&NguoiDung=101&LichLamViec=0&ViTriChup',
    );
    // The screen keeps just the latest position and copies it into the request when "Chụp hình" is
    // pressed. The second position replaces 10.7, 106.6 before that, and its comma is sent as %2C.
    act(() => {
      positionFake.emit(fakePosition(10.7, 106.6));
      positionFake.emit(fakePosition(10.762622, 106.660172));
    });
    await addPhoto();
    expect(uploads()[1]?.rawQuery).toBe(
      'Store=CH-0003&NhomHinhAnh=17&SubID=0&NguoiDung=101&LichLamViec=0&ViTriChup=10.762622%2C106.660172',
    );
    expect(uploadedPhotos(env.bo.state)).toHaveLength(2);
  });

  it('never offers the previous photo again: a camera closed without a photo sends nothing', async () => {
    await openList();
    await addPhoto();
    // The accepted upload leaves the flag set, so the next round starts from a request that still
    // looks finished unless the screen clears it first.
    expect(par().daChupHinh).toBe(true);

    fireEvent.press(screen.getByTestId('load_images.take'));
    await cameraReady();
    fireEvent.press(screen.getByTestId('camera.close'));
    await gone('PreviewScreen');
    expect(par()).toMatchObject({ daChupHinh: false, duongDan: undefined, tenFile: undefined });
    // The one upload is from addPhoto. The three list requests expected next are the opening, the
    // reload after that upload and the reload after the closed camera.
    expect(uploads()).toHaveLength(1);
    // The list reloads whatever the outcome.
    await waitFor(() => expect(listRequests()).toHaveLength(3));
  });

  it('follows the position while open and stops when closed', async () => {
    await openList();
    // The subscription arrives through a promise. Waiting for it makes the close below go through
    // the cancel in the effect's cleanup.
    await waitFor(() => expect(positionFake.listening()).toBe(1));
    fireEvent.press(screen.getByTestId('load_images.bar.back'));
    await gone('LoadImagesScreen');
    expect(positionFake.listening()).toBe(0);
  });

  it('loads the photos even when the position stream cannot start', async () => {
    // Set before the screen opens, because watching starts as soon as it mounts.
    positionFake.watchError = new PositionError('permissionDenied');
    await openList();
    await screen.findByTestId('load_images.no_data');
    expect(listRequests()).toHaveLength(1);
  });
});

describe('LoadImagesScreen against a scripted back office', () => {
  // The ID is open to any value so that a test can build a photo that cannot be read, such as one
  // with ID 1.5.
  const photo = (id: unknown) => ({
    ID: id,
    Store: 'CH-0003',
    NguoiDung: 101,
    HoTen: 'Nguyễn Văn An',
    ViTriChup: null,
    NgayChup: '2024-05-01T08:30:00',
    Link: 'http://env.bo.test/Upload/Files/1.jpg',
    NhomHinhAnh: 17,
    SubID: 0,
  });

  const json = (body: unknown, status = 200) =>
    new Response(JSON.stringify(body), {
      status,
      headers: { 'content-type': 'application/json; charset=utf-8' },
    });

  /** Each list request waits for the test to answer it. */
  let pending: ((reply: Response) => void)[];

  beforeEach(() => {
    pending = [];
    // Every fetch parks its resolver at the end of the queue, so the order of the queue is the
    // order of the requests.
    global.fetch = jest.fn(
      () => new Promise<Response>((resolve) => pending.push(resolve)),
    ) as unknown as typeof fetch;
  });

  // Answers the oldest waiting request. With two waiting, the reply goes to the earlier one.
  async function answer(reply: Response) {
    await waitFor(() => expect(pending.length).toBeGreaterThan(0));
    await act(async () => pending.shift()?.(reply));
  }

  // Closing the camera without a photo also closes the preview, so the list reloads and no upload
  // lands in the queue.
  async function reloadByCamera() {
    fireEvent.press(screen.getByTestId('load_images.take'));
    await cameraReady();
    fireEvent.press(screen.getByTestId('camera.close'));
    await gone('PreviewScreen');
  }

  it('keeps the gallery when a reload holds a photo it cannot read', async () => {
    await openList();
    await answer(json([photo(1)]));
    showGallery();
    await screen.findByTestId('show_images.page.0');

    await reloadByCamera();
    // The status is 200, so the failure comes from reading the photo. The page from the first
    // answer must survive it.
    await answer(json([photo(1.5)]));
    await waitFor(() => expect(env.toast).toHaveBeenCalledWith(FETCH_ERROR_MESSAGE));
    expect(screen.getByTestId('show_images.page.0')).toBeTruthy();
    expect(screen.queryByTestId('load_images.no_data')).toBeNull();
  });

  it('shows it is loading while the request runs, then the no-data page', async () => {
    await openList();
    // The request stays unanswered until the test replies, so the loading state cannot pass before
    // it is checked.
    expect(screen.getByTestId('load_images.loading')).toBeTruthy();
    expect(screen.queryByTestId('load_images.no_data')).toBeNull();
    await answer(json([]));
    await screen.findByTestId('load_images.no_data');
    expect(screen.queryByTestId('load_images.loading')).toBeNull();
  });

  it.each([
    ['cut', '[{"ID": 1,'],
    ['empty', ''],
  ])('shows the app’s own text for a %s reply, never the parser’s', async (_what, body) => {
    await openList();
    await answer(
      new Response(body, { status: 200, headers: { 'content-type': 'application/json' } }),
    );
    await screen.findByTestId('load_images.no_data');
    // Comparing the whole call list proves there was one toast; a second one with the parser's
    // text would fail here.
    expect(env.toast.mock.calls).toEqual([[FETCH_ERROR_MESSAGE]]);
  });

  it.each([
    ['a dropped connection', new TypeError('Failed to fetch'), NO_CONNECTION_TEXT],
    [
      'no answer in time',
      new DOMException('The operation was aborted.', 'AbortError'),
      TIMEOUT_TEXT,
    ],
  ])('says %s in the app’s words, never the browser’s', async (_how, error, text) => {
    // Only the first fetch rejects, so this has to be in place before the list opens.
    (global.fetch as jest.Mock).mockImplementationOnce(() => Promise.reject(error));
    await openList();
    await screen.findByTestId('load_images.no_data');
    expect(env.toast.mock.calls).toEqual([[text]]);
  });

  it('ends a failed first load on the no-data page with a toast', async () => {
    await openList();
    await answer(json({ Message: 'An error has occurred.' }, 500));
    await screen.findByTestId('load_images.no_data');
    expect(env.toast).toHaveBeenCalledWith(FETCH_ERROR_MESSAGE);
  });

  it('applies only the answer of the latest request', async () => {
    await openList();
    await waitFor(() => expect(pending).toHaveLength(1));
    // Taken off the queue by hand, so that answer() below reaches the second request while the
    // first is still open.
    const first = pending.shift()!;
    await reloadByCamera();
    await answer(json([]));
    await screen.findByTestId('load_images.no_data');
    // The late reply holds a photo; if it were applied, the gallery would replace the no-data
    // page.
    await act(async () => first(json([photo(1)])));
    expect(screen.getByTestId('load_images.no_data')).toBeTruthy();
  });
});
