import { Settings } from './settings';

/**
 * Signed-in state and the hand-over slots between screens. Static on purpose: screens
 * fill a slot, push the next screen and read the (possibly changed in place) object back
 * when it pops, so these objects must stay outside React state.
 */
export class Configs {
  static baseUrl: string = Settings.baseUrl;
  static appName: string = Settings.appName;
  private static _loginUrl: string | undefined;

  /** Computed at the first read, after the configuration lookup has set `baseUrl`. */
  static get loginUrl(): string {
    if (Configs._loginUrl === undefined) Configs._loginUrl = `${Configs.baseUrl}Auth/Token`;
    return Configs._loginUrl;
  }

  static apiToken: string | undefined;
  static deviceData: Record<string, unknown> | undefined;
  static title = '';
  static LoaiDonHang = 1;
}
