import { Linking } from 'react-native';

// In the browser, Expo's opener is react-native-web's own behind a check of the address; this is
// that one alone, without Expo's native-module layer, which would otherwise come with the
// login's code.
export const canOpenURL = (url: string): Promise<boolean> => Linking.canOpenURL(url);
export const openURL = (url: string): Promise<void> => Linking.openURL(url);
