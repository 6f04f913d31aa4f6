import { BackHandler } from 'react-native';

export type BackListener = () => boolean;

/** The system back (Android's back button); a listener returning true has handled it. */
export function addSystemBackListener(listener: BackListener): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', listener);
  return () => subscription.remove();
}

/** On the phone an unhandled back is the navigator's own. */
export function setDefaultBackHandler(_handler: () => void): void {}

export function exitApp(): void {
  BackHandler.exitApp();
}
