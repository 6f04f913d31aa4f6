import built from '../values/app_version.json';

/**
 * The app's version as configured and built: the browser has no installed application to ask.
 * Read from its own file (the config reads it too), since the splash draws it before any other
 * of Expo's code is in.
 */
export async function getAppVersion(): Promise<string | undefined> {
  return built.version;
}
