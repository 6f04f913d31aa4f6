import { Platform } from 'react-native';

import { loadAppConfiguration } from '../api/core';
import { readSavedLogin } from '../data/saved_login';
import type { UserData } from '../models/app_user';
import { getAppVersion } from '../platform/app_info';
import { Configs } from '../values/configs';
import { showForceUpdateDialog } from './force_update_dialog';
import { Navigator } from './navigator';
import { NuvFunction } from './nuv_function';
import { signIn } from './sign_in';
import { getVersionStatus, type VersionStatus } from './version_check';

/** The configuration service is only a lookup: without its answer the defaults serve. */
const CONFIG_TIMEOUT_MS = 15_000;

/**
 * What the splash runs two seconds after it opened: the store-version check, then the
 * configuration lookup and the automatic sign-in. It never fails: whatever goes wrong, the
 * user ends on the login page (or before the forced-update dialog).
 */
export async function advancedStatusCheck(os: string = Platform.OS): Promise<void> {
  let status: VersionStatus | undefined;
  try {
    status = await getVersionStatus(os, await getAppVersion());
  } catch {
    status = undefined;
  }
  if (status?.canUpdate) {
    showForceUpdateDialog(status.appStoreLink);
    return;
  }
  await _setUrl();
}

/** The configuration lookup, then the automatic sign-in. */
async function _setUrl(): Promise<void> {
  await lookUpConfiguration();
  await _login();
}

/**
 * The back office gets the user's password, so only a plain web root is taken: scheme, host,
 * an optional path, no query or fragment; the trailing "/" the requests rely on is added.
 */
export function backOfficeRoot(value: string | undefined): string | undefined {
  if (value === undefined) return undefined;
  const text = value.trim();
  if (!/^https?:\/\/[^\s/?#@]+(\/[^\s?#]*)?$/i.test(text)) return undefined;
  return text.endsWith('/') ? text : `${text}/`;
}

/** Sets `Configs.baseUrl` and `Configs.appName` from the configuration service. */
export async function lookUpConfiguration(): Promise<void> {
  // No answer, or not the configuration: the defaults stay.
  const app = await loadAppConfiguration(CONFIG_TIMEOUT_MS);
  if (!app) return;
  const root = backOfficeRoot(app.appApi);
  if (root) Configs.baseUrl = root;
  if (app.appName !== undefined && app.appName.trim() !== '') Configs.appName = app.appName;
}

/** Signs in with the saved login; every failure ends on the login page. */
async function _login(): Promise<void> {
  let saved: UserData | undefined;
  try {
    saved = await readSavedLogin();
  } catch {
    return goLogin();
  }
  if (saved === undefined) return goLogin();
  if (saved.taiKhoan === undefined || saved.matKhau === undefined) return goLogin();

  try {
    const outcome = await signIn(saved.taiKhoan, saved.matKhau);
    if (outcome.kind === 'success') return;
    if (outcome.kind === 'refused' && outcome.description) NuvFunction.toast(outcome.description);
  } catch {
    // Falls through to the login page.
  }
  goLogin();
}

function goLogin(): void {
  Navigator.replaceAll('LoginScreen', undefined, true);
}
