/*
 * Tests the camera page on a small stack whose first page, Caller, opens it, with a fake camera in
 * place of the device. The fake records which cameras were started and can be given a shorter
 * list, errors or a preview that does not become ready by itself. Outcomes are read from the page
 * stack, the photo request in Configs and the spied console.log. The request must be set up before
 * the page opens, because the page picks it up once, on its first render.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { ParHinhAnh } from '../../models/par_hinh_anh';
import { CameraError } from '../../platform/camera';
import { cameraFake } from '../../test_support/fake_camera';
import { PhotoHarness, stackNames } from '../../test_support/photo_harness';
import { Configs } from '../../values/configs';
import { cameraReady, par } from './__fixtures__/photo_stand_in';
import { chooseCamera } from './camera';

let log: jest.SpyInstance;

// Each test starts with a fresh request in group 17 with no photo taken. The log spy is made anew
// each time because afterEach restores all mocks.
beforeEach(() => {
  cameraFake.reset();
  const par = new ParHinhAnh();
  par.nhomHinhAnh = '17';
  par.daChupHinh = false;
  par.choChupHinh = true;
  Configs.parHinhAnh = par;
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

function openCamera() {
  render(<PhotoHarness target="CameraScreen" />);
  fireEvent.press(screen.getByTestId('caller.open'));
}

describe('CameraScreen', () => {
  // Groups 1 and 2 take the last camera, group 17 the first. With two cameras group 1 gets index
  // 1, the front one; with the back camera alone both rules end at index 0.
  it.each([
    ['1', ['back', 'front'], 'front'],
    ['2', ['back', 'front'], 'front'],
    ['17', ['back', 'front'], 'back'],
    ['1', ['back'], 'back'],
    ['17', ['back'], 'back'],
  ])('group %s with cameras %j starts %s', async (group, ids, started) => {
    cameraFake.cameras = cameraFake.cameras.filter((c) => ids.includes(c.id));
    par().nhomHinhAnh = group;
    openCamera();
    await cameraReady();
    expect(cameraFake.started).toEqual([started]);
  });

  // Called directly because the page returns before choosing when its list is empty, so rendering
  // it would not reach this case.
  it('picks no camera from an empty list', () => {
    expect(chooseCamera(0, '1')).toBe(-1);
  });

  it('switches to the next camera and back to the first after the last', async () => {
    openCamera();
    await cameraReady();
    expect(screen.getByText('BACK')).toBeTruthy();
    fireEvent.press(screen.getByTestId('camera.switch'));
    await cameraReady();
    expect(screen.getByText('FRONT')).toBeTruthy();
    fireEvent.press(screen.getByTestId('camera.switch'));
    await cameraReady();
    // The index goes from 0 to 1 and then to (1 + 1) % 2 = 0. Each switch is a new start, so
    // "back" is recorded twice.
    expect(cameraFake.started).toEqual(['back', 'front', 'back']);
  });

  it('writes the photo into the request and closes', async () => {
    openCamera();
    await cameraReady();
    fireEvent.press(screen.getByTestId('camera.capture'));
    await waitFor(() => expect(stackNames()).toEqual(['Caller']));
    expect(par()).toMatchObject({
      daChupHinh: true,
      choChupHinh: false,
      duongDan: 'file:///fake/photos/back/photo_1.jpg',
      tenFile: 'photo_1.jpg',
    });
    expect(log).toHaveBeenCalledWith('Picture saved to file:///fake/photos/back/photo_1.jpg');
  });

  it('without a camera keeps its waiting text, offers no switch and closes with "Đóng"', async () => {
    cameraFake.cameras = [];
    openCamera();
    await waitFor(() => expect(log).toHaveBeenCalledWith('No camera available'));
    expect(screen.getByText('Đang xử lý')).toBeTruthy();
    expect(screen.queryByTestId('camera.switch')).toBeNull();
    // The capture button is disabled while no preview is ready, so this press must leave the page
    // open and the request untouched.
    fireEvent.press(screen.getByTestId('camera.capture'));
    expect(stackNames()).toEqual(['Caller', 'CameraScreen']);
    fireEvent.press(screen.getByTestId('camera.close'));
    await waitFor(() => expect(stackNames()).toEqual(['Caller']));
    expect(par()).toMatchObject({ daChupHinh: false, duongDan: undefined });
  });

  it('logs a camera list it may not read and keeps waiting', async () => {
    cameraFake.listError = new CameraError('CameraAccessDenied');
    openCamera();
    await waitFor(() => expect(log).toHaveBeenCalledWith('Error : CameraAccessDenied'));
    expect(screen.getByText('Đang xử lý')).toBeTruthy();
  });

  it('does nothing on capture before the camera is running', async () => {
    // The preview is mounted, which is why the switch button appears, but it does not report
    // ready, so capture stays disabled.
    cameraFake.autoReady = false;
    openCamera();
    await screen.findByTestId('camera.switch');
    fireEvent.press(screen.getByTestId('camera.capture'));
    await waitFor(() => expect(cameraFake.taken).toBe(0));
    expect(stackNames()).toEqual(['Caller', 'CameraScreen']);
  });

  it('stays open without a word when the picture fails', async () => {
    cameraFake.captureError = new CameraError('CaptureFailed');
    openCamera();
    await cameraReady();
    fireEvent.press(screen.getByTestId('camera.capture'));
    await waitFor(() => expect(log).toHaveBeenCalledWith('Error : CaptureFailed'));
    expect(stackNames()).toEqual(['Caller', 'CameraScreen']);
    // takePicture fails before the request is written to, so the request still waits for its
    // photo.
    expect(par()).toMatchObject({ daChupHinh: false, choChupHinh: true, duongDan: undefined });
  });
});
