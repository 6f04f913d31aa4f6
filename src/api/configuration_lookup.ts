import { encodeQuery } from '../utils/query_encoder';
import { Settings } from '../values/settings';

/**
 * The configuration service's address for this app. The web build preloads it from the page
 * (scripts/build_web.mjs), so it depends on the settings alone.
 */
export function configurationLookupUrl(): string {
  return `${Settings.configServiceOrigin}/api/GetAppAPI?${encodeQuery({ id: Settings.androidAppId })}`;
}
