import { loadStorePage } from '../api/core';
import { Settings } from '../values/settings';
import { isObject } from './network_util';
import { readPlayStorePage } from './play_store_page';

export { readPlayStorePage };

/** What the store offers against what is installed. */
export interface VersionStatus {
  localVersion: string;
  storeVersion: string;
  /** Where the user gets the new version. */
  appStoreLink: string;
  /** The store's version is newer than the installed one. */
  canUpdate: boolean;
}

/** A store look-up that has not answered by then counts as no answer. */
const STORE_TIMEOUT_MS = 15_000;

/** "1.0.10" as its parts; none when the text is not dotted numbers. */
function versionParts(version: string): string[] | undefined {
  const text = version.trim();
  if (!/^\d+(\.\d+)*$/.test(text)) return undefined;
  // Compared as digit texts, so a part of any length keeps its exact value.
  return text.split('.').map((part) => part.replace(/^0+(?=\d)/, ''));
}

function compareParts(a: string, b: string): number {
  if (a.length !== b.length) return a.length - b.length;
  return a < b ? -1 : a > b ? 1 : 0;
}

/**
 * Whether the store's version is newer: compared part by part as numbers, a missing part
 * counting as 0 (so "1.0" and "1.0.0" are the same version). None when either text is not
 * dotted numbers.
 */
export function isUpdateNeeded(localVersion: string, storeVersion: string): boolean | undefined {
  const local = versionParts(localVersion);
  const store = versionParts(storeVersion);
  if (!local || !store) return undefined;
  for (let i = 0; i < Math.max(local.length, store.length); i++) {
    const order = compareParts(local[i] ?? '0', store[i] ?? '0');
    if (order !== 0) return order < 0;
  }
  return false;
}

/** The iOS store look-up's first result: its version and its store page. */
export function readAppStoreLookup(reply: unknown): { version: string; link: string } | undefined {
  if (!isObject(reply) || !Array.isArray(reply.results)) return undefined;
  const first: unknown = reply.results[0];
  if (!isObject(first)) return undefined;
  const { version, trackViewUrl } = first;
  if (typeof version !== 'string' || typeof trackViewUrl !== 'string') return undefined;
  return { version, link: trackViewUrl };
}

function getText(url: string): Promise<{ status: number; text: string }> {
  return loadStorePage(url, STORE_TIMEOUT_MS);
}

async function iosStoreVersion(): Promise<{ version: string; link: string } | undefined> {
  const id = Settings.iosBundleId;
  const { status, text } = await getText(
    `${Settings.appStoreLookupOrigin}/lookup?bundleId=${encodeURIComponent(id)}`,
  );
  if (status !== 200) {
    console.log('Failed to query iOS App Store');
    return undefined;
  }
  const reply: unknown = JSON.parse(text);
  if (isObject(reply) && Array.isArray(reply.results) && reply.results.length === 0) {
    console.log(`Can't find an app in the App Store with the id: ${id}`);
    return undefined;
  }
  return readAppStoreLookup(reply);
}

async function androidStoreVersion(): Promise<{ version: string; link: string } | undefined> {
  const id = Settings.androidAppId;
  const link = `${Settings.playStoreOrigin}/store/apps/details?id=${encodeURIComponent(id)}`;
  const { status, text } = await getText(link);
  if (status !== 200) {
    console.log(`Can't find an app in the Play Store with the id: ${id}`);
    return undefined;
  }
  const version = readPlayStorePage(text);
  return version === undefined ? undefined : { version, link };
}

/**
 * Asks the platform's store for its version. None when there is no answer: another platform,
 * the store does not know the app, a failed request, a page or reply without the version, or
 * versions that cannot be compared.
 */
export async function getVersionStatus(
  os: string,
  localVersion: string | undefined,
): Promise<VersionStatus | undefined> {
  if (localVersion === undefined) return undefined;
  let found: { version: string; link: string } | undefined;
  try {
    if (os === 'ios') found = await iosStoreVersion();
    else if (os === 'android') found = await androidStoreVersion();
  } catch {
    return undefined;
  }
  if (!found) return undefined;
  const canUpdate = isUpdateNeeded(localVersion, found.version);
  if (canUpdate === undefined) return undefined;
  return {
    localVersion,
    storeVersion: found.version,
    appStoreLink: found.link,
    canUpdate,
  };
}
