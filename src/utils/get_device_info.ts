/*
 * Stores the platform's device map in the shared `Configs.deviceData`; a failed read is caught and
 * overwrites it with an error map, so callers need no catch.
 */
import { Platform } from 'react-native';

import { readDeviceData } from '../platform/device_info';
import { Configs } from '../values/configs';

export class NuvDeviceInfo {
  /** Reads the device map into `Configs.deviceData`; never fails. */
  async initPlatformState(os: string = Platform.OS): Promise<void> {
    try {
      Configs.deviceData = await readDeviceData(os);
    } catch {
      Configs.deviceData = { 'Error:': 'Failed to get platform version.' };
    }
  }
}
