/*
 * Checks both outcomes of `initPlatformState` against a mocked platform reader: a resolved map is
 * stored as it is, and a rejection is swallowed and leaves the fixed error map in its place.
 */
import { Configs } from '../values/configs';
import { NuvDeviceInfo } from './get_device_info';

jest.mock('../platform/device_info', () => ({ readDeviceData: jest.fn() }));
const { readDeviceData } = jest.requireMock('../platform/device_info');

describe('NuvDeviceInfo', () => {
  it('writes the platform map into Configs.deviceData', async () => {
    readDeviceData.mockResolvedValueOnce({ deviceId: 'abc', brand: 'x' });
    await new NuvDeviceInfo().initPlatformState('android');
    expect(Configs.deviceData).toEqual({ deviceId: 'abc', brand: 'x' });
  });

  it('writes the error map when the platform fails', async () => {
    // Queued for one call, so the failure cannot leak into another test.
    readDeviceData.mockRejectedValueOnce(new Error('boom'));
    await new NuvDeviceInfo().initPlatformState('ios');
    expect(Configs.deviceData).toEqual({ 'Error:': 'Failed to get platform version.' });
  });
});
