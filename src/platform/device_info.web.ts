export type DeviceData = Record<string, unknown>;

/** A browser sends no device map (and the build carries no user-agent parser for one). */
export async function readDeviceData(): Promise<DeviceData> {
  return {};
}
