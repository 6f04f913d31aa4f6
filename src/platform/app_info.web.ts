// The version the app is configured and built with, as a module of its own: the browser has no
// installed application to ask, and the splash draws it before any other of Expo's code is in.
import built from '../values/app_version.json';

/** The app's version as built (the browser has no installed application to ask). */
export async function getAppVersion(): Promise<string | undefined> {
  return built.version;
}
