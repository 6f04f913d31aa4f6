/*
 * Checks that the web version lookup resolves to the app config's version, shaped like "1.0.0".
 */
import config from '../../app.config';
import { getAppVersion } from './app_info.web';

describe('the version the browser shows', () => {
  it('is the one the app is configured and built with', async () => {
    await expect(getAppVersion()).resolves.toBe(config.version);
    expect(config.version).toMatch(/^\d+\.\d+\.\d+$/);
  });
});
