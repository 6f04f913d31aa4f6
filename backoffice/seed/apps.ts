/** Applications known to the configuration service and the two store look-ups. */
export interface AppRecord {
  /** Android application id; also the id the configuration service is asked with. */
  APP_ID: string;
  iosBundleId: string;
  APP_NAME: string;
  /** Store listing name and the iOS store's numeric id. */
  storeName: string;
  trackId: number;
}

// The same settings as the app's build, so both sides agree without extra wiring.
const ANDROID_APP_ID = process.env.EXPO_PUBLIC_ANDROID_APP_ID?.trim() || 'vn.nuv.oxa.mockha';
const IOS_BUNDLE_ID = process.env.EXPO_PUBLIC_IOS_BUNDLE_ID?.trim() || 'vn.nuv.oxa.mockha';

export const SEED_APPS: AppRecord[] = [
  {
    APP_ID: ANDROID_APP_ID,
    iosBundleId: IOS_BUNDLE_ID,
    APP_NAME: 'Mộc Kha Phân Phối',
    storeName: 'Mộc Kha DMS',
    trackId: 1600000001,
  },
];

/** Version that both store look-ups report until a test sets another. */
export const SEED_STORE_VERSION = '1.0.0';
