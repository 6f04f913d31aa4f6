/*
 * Collects a flat map of device facts from the Expo modules, with a separate key set for Android
 * and for iOS. `readDeviceData` picks the reader by platform name, and its result is a promise in
 * each case because the iOS vendor id has to be awaited.
 */
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

export type DeviceData = Record<string, unknown>;

/** Android build data, in the key order the back office has always received. */
export function readAndroidBuildData(): DeviceData {
  // Keys without a source here are still present with null, so the key set and its order stay the
  // same on every device.
  return {
    'version.sdkInt': Device.platformApiLevel,
    'version.release': Device.osVersion,
    'version.incremental': Device.osInternalBuildId,
    'version.codename': null,
    'version.baseOS': null,
    board: null,
    bootloader: null,
    brand: Device.brand,
    device: Device.designName,
    fingerprint: Device.osBuildFingerprint,
    hardware: null,
    host: null,
    id: Device.osBuildId,
    manufacturer: Device.manufacturer,
    model: Device.modelName,
    isPhysicalDevice: Device.isDevice,
    deviceId: Application.getAndroidId(),
  };
}

export async function readIosDeviceInfo(): Promise<DeviceData> {
  // The colon ending each utsname key is part of the key itself.
  return {
    name: Device.deviceName,
    systemName: Device.osName,
    systemVersion: Device.osVersion,
    model: Device.modelName,
    localizedModel: Device.modelName,
    deviceId: await Application.getIosIdForVendorAsync(),
    isPhysicalDevice: Device.isDevice,
    'utsname.sysname:': Device.osName,
    'utsname.nodename:': Device.deviceName,
    'utsname.release:': Device.osVersion,
    'utsname.version:': Device.osBuildId,
    'utsname.machine:': Device.modelId,
  };
}

/** The device map of the running platform; other platforms have none. */
export async function readDeviceData(os: string = Platform.OS): Promise<DeviceData> {
  if (os === 'android') return readAndroidBuildData();
  if (os === 'ios') return readIosDeviceInfo();
  // An empty map rather than undefined, so callers can read keys from it on any platform.
  return {};
}
