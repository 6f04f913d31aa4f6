import Constants from 'expo-constants';

/** The app's version as built (the browser has no installed application to ask). */
export async function getAppVersion(): Promise<string | undefined> {
  return Constants.expoConfig?.version ?? undefined;
}
