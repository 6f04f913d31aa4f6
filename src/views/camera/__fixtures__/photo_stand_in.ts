import { screen, waitFor } from '@testing-library/react-native';

import { startBackoffice, type Backoffice } from '../../../../backoffice/server';
import { signIn } from '../../../../backoffice/testing';
import type { ParHinhAnh } from '../../../models/par_hinh_anh';
import { cameraFake } from '../../../test_support/fake_camera';
import { stackNames } from '../../../test_support/photo_harness';
import { standInFetch } from '../../../test_support/stand_in_fetch';
import { NuvFunction } from '../../../utils/nuv_function';
import { Configs } from '../../../values/configs';

export interface PhotoStandIn {
  /** The file's stand-in, reset before each test. */
  bo: Backoffice;
  /** The silenced `NuvFunction.toast` of the running test. */
  toast: jest.SpyInstance;
}

/**
 * The set-up of a photo screen's tests: one stand-in for the file, reached through `fetch`;
 * before each test it and the fake camera are reset, "nvbh01" signed in and
 * `Configs.parHinhAnh` set to `request()`, with the toast and the debug log silenced.
 */
export function photoStandIn(request: () => ParHinhAnh): PhotoStandIn {
  const env = {} as PhotoStandIn;
  const realFetch = global.fetch;
  beforeAll(async () => {
    env.bo = await startBackoffice({ port: 0 });
  });
  afterAll(async () => {
    global.fetch = realFetch;
    await env.bo.close();
  });
  beforeEach(async () => {
    env.bo.reset();
    cameraFake.reset();
    global.fetch = standInFetch as typeof fetch;
    Configs.baseUrl = `${env.bo.url}/`;
    Configs.apiToken = await signIn(env.bo, 'nvbh01');
    Configs.parHinhAnh = request();
    env.toast = jest.spyOn(NuvFunction, 'toast').mockImplementation(() => {});
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());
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
