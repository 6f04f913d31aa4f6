// The system's opener of addresses (dialer, store page, map links): Expo's on the phones.
export { canOpenURL, openURL } from 'expo-linking';
