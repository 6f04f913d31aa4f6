import * as Linking from './linking';

export async function canOpenUrl(url: string): Promise<boolean> {
  try {
    return await Linking.canOpenURL(url);
  } catch {
    return false;
  }
}

/** Opens an address with the system (browser, store, dialer); false when nothing could open it. */
export async function openUrl(url: string): Promise<boolean> {
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}

/** The dialer with this number: its digits, and the "+" of an international one. */
export function dial(number: string): Promise<boolean> {
  return openUrl(`tel://${number.replace(/[^\d+]/g, '')}`);
}
