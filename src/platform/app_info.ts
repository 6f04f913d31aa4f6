import * as Application from 'expo-application';
import Constants from 'expo-constants';

/** The installed application's version, e.g. "1.0.0"; undefined when the platform cannot tell. */
export async function getAppVersion(): Promise<string | undefined> {
  return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? undefined;
}
