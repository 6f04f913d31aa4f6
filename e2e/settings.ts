/** Where the browser tests run their stand-in back office and which web build they use. */
export const e2ePort = Number(process.env.E2E_PORT ?? 4610);
export const e2eOrigin = `http://127.0.0.1:${e2ePort}`;
export const e2eDist = process.env.E2E_DIST ?? `dist-e2e-${e2ePort}`;

/**
 * The app is built pointed at the stand-in for every outside service. Its default back-office
 * address leads nowhere: the stand-in's root reaches the app only through the configuration
 * lookup, as the real one does.
 */
export const unreachableBaseUrl = 'http://127.0.0.1:9/';

export const e2eBuildEnv: Record<string, string> = {
  EXPO_PUBLIC_BASE_URL: unreachableBaseUrl,
  EXPO_PUBLIC_CONFIG_SERVICE_ORIGIN: e2eOrigin,
  EXPO_PUBLIC_PLAY_STORE_ORIGIN: e2eOrigin,
  EXPO_PUBLIC_APP_STORE_LOOKUP_ORIGIN: e2eOrigin,
  EXPO_PUBLIC_GEOCODING_ORIGIN: e2eOrigin,
  EXPO_PUBLIC_GOOGLE_API_KEY: 'e2e-key',
  EXPO_PUBLIC_HOTLINE: '19006360',
  EXPO_PUBLIC_MAP_SEARCH_ORIGIN: e2eOrigin,
};
