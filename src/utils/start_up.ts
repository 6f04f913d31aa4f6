import { Navigator } from './navigator';

/**
 * What the splash runs two seconds after it opened. Until the version check, the
 * configuration lookup and the saved login exist, it goes straight to the login page.
 */
export async function advancedStatusCheck(): Promise<void> {
  goLogin();
}

export function goLogin(): void {
  Navigator.replaceAll('LoginScreen', undefined, true);
}
