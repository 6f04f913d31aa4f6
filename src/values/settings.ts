// Build-time settings. Expo inlines `process.env.EXPO_PUBLIC_*` only when each
// variable is named literally, so every read below spells its name out.

function origin(value: string | undefined, fallback: string): string {
  const chosen = value && value.trim() !== '' ? value.trim() : fallback;
  return chosen.replace(/\/+$/, '');
}

function text(value: string | undefined, fallback: string): string {
  return value && value.trim() !== '' ? value.trim() : fallback;
}

function withTrailingSlash(value: string): string {
  return value.endsWith('/') ? value : `${value}/`;
}

export const Settings = {
  /** Default back-office root; the configuration service may replace it at start-up. */
  baseUrl: withTrailingSlash(text(process.env.EXPO_PUBLIC_BASE_URL, 'http://127.0.0.1:8081/')),
  appName: text(process.env.EXPO_PUBLIC_APP_NAME, 'Mộc Kha DMS'),
  configServiceOrigin: origin(
    process.env.EXPO_PUBLIC_CONFIG_SERVICE_ORIGIN,
    'https://config.nuv.vn',
  ),
  playStoreOrigin: origin(process.env.EXPO_PUBLIC_PLAY_STORE_ORIGIN, 'https://play.google.com'),
  appStoreLookupOrigin: origin(
    process.env.EXPO_PUBLIC_APP_STORE_LOOKUP_ORIGIN,
    'https://itunes.apple.com',
  ),
  geocodingOrigin: origin(process.env.EXPO_PUBLIC_GEOCODING_ORIGIN, 'https://maps.googleapis.com'),
  googleApiKey: text(process.env.EXPO_PUBLIC_GOOGLE_API_KEY, ''),
  androidAppId: text(process.env.EXPO_PUBLIC_ANDROID_APP_ID, 'vn.nuv.oxa.mockha'),
  iosBundleId: text(process.env.EXPO_PUBLIC_IOS_BUNDLE_ID, 'vn.nuv.oxa.mockha'),
  hotline: text(process.env.EXPO_PUBLIC_HOTLINE, '1900636019'),
  /** The web map whose search page the visit and the delivery stops open for directions. */
  mapSearchOrigin: origin(process.env.EXPO_PUBLIC_MAP_SEARCH_ORIGIN, 'https://www.google.com'),
  /** The largest document (a promotion's or a news item's PDF) the app downloads, in bytes. */
  maxDocumentBytes: 50 * 1024 * 1024,
} as const;
