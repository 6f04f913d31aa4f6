import { screen, waitFor } from '@testing-library/react-native';

import type { ParHinhAnh } from '../../../models/par_hinh_anh';
import { cameraFake } from '../../../test_support/fake_camera';
import { stackNames } from '../../../test_support/photo_harness';
import { setUpStandIn, type StandIn } from '../../../test_support/stand_in';
import { Configs } from '../../../values/configs';

type PhotoStandIn = StandIn;

/**
 * The set-up of a photo screen's tests: the shared stand-in with "nvbh01" signed in; before
 * each test the fake camera is reset and `Configs.parHinhAnh` set to `request()`, with the
 * debug log silenced.
 */
export function photoStandIn(request: () => ParHinhAnh): PhotoStandIn {
  const env = setUpStandIn();
  beforeEach(() => {
    cameraFake.reset();
    Configs.parHinhAnh = request();
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  return env;
}

/** The photo request the running screen works on. */
export const par = () => Configs.parHinhAnh as ParHinhAnh;

/** Waits until `page` has left the stack. */
export const gone = (page: string) => waitFor(() => expect(stackNames()).not.toContain(page));

/** Waits until the camera page shows its live picture. */
export async function cameraReady() {
  await screen.findByTestId('camera.switch');
  await waitFor(() => expect(screen.queryByTestId('camera.waiting')).toBeNull());
}
