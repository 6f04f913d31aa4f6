import { StatusBar } from 'expo-status-bar';

/** Transparent status bar with dark icons over every page. */
export function SystemStatusBar() {
  return <StatusBar style="dark" />;
}
