import { Platform } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { channel } from './firebase/notification_channel';
import { MaterialDialogHost } from './libs/material_dialogs/material_dialogs';
import { pages } from './pages';
import { initializeDateFormatting } from './platform/date_format';
import { localNotifications } from './platform/local_notifications';
import { push } from './platform/push';
import { SystemStatusBar } from './platform/status_bar';
import { installTextFieldFocus } from './platform/text_field_focus';
import { hostsStyle } from './utils/hosts_style';
import { setStackHost, type StackHost } from './utils/navigator';
import { setRegisteredPages } from './utils/routes';
import { advancedStatusCheck } from './utils/start_up';
import { LoadingOverlayHost } from './widgets/loading_overlay';

export { channel };

export { localNotifications };

export { FirstLogin } from './views/account/first_login';

setRegisteredPages(Object.keys(pages));

/** Background messages only need the push client ready. */
export async function firebaseMessagingBackgroundHandler(): Promise<void> {
  await push.initialize();
}

/**
 * Prepares the platform services, then lets the root view start. A push or notification
 * service that fails must not keep the user from the app, so failures are only logged.
 */
export async function main(runApp: () => void): Promise<void> {
  installTextFieldFocus();
  try {
    await push.initialize();
    push.registerBackgroundHandler(firebaseMessagingBackgroundHandler);
    if (Platform.OS === 'android') await localNotifications.createAndroidChannel(channel);
    await push.setForegroundPresentation({ alert: true, badge: true, sound: true });
  } catch (error) {
    console.warn('Push set-up failed', error);
  }
  void initializeDateFormatting().then(runApp, runApp);
}

/** What the splash runs at two seconds; pages it opens before the stack is up go to `host`. */
export async function startUp(host: StackHost): Promise<void> {
  setStackHost(host);
  await advancedStatusCheck();
}

/** Dialogs and the loading overlay: above the pages and the splash alike. */
export function ShellHosts() {
  return (
    <SafeAreaProvider style={hostsStyle}>
      <MaterialDialogHost />
      <LoadingOverlayHost />
      <SystemStatusBar />
    </SafeAreaProvider>
  );
}
