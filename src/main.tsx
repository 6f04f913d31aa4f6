import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { lazy, Suspense, useEffect, type ComponentType } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppTheme } from './app_theme';
import { channel } from './firebase/notification_channel';
import { MaterialDialogHost } from './libs/material_dialogs/material_dialogs';
import { pages, type PageEntry } from './pages';
import { initializeDateFormatting } from './platform/date_format';
import { loadLaterFaces } from './platform/fonts';
import { localNotifications } from './platform/local_notifications';
import { push } from './platform/push';
import { SystemStatusBar } from './platform/status_bar';
import { installTextFieldFocus } from './platform/text_field_focus';
import { navigationRef, onNavigationStateChange, type PageParams } from './utils/navigator';
import { PageTransition } from './utils/page_transition';
import { setRegisteredPages } from './utils/routes';
import { advancedStatusCheck } from './utils/start_up';
import { Configs } from './values/configs';
import { LoadingOverlayHost } from './widgets/loading_overlay';
import { NuvToastHost } from './widgets/nuv_toast';
import { NuvLoading } from './widgets/nuv_ui';

export { channel };

export { localNotifications };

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

const Stack = createNativeStackNavigator<Record<string, PageParams | undefined>>();

function framed(name: string, entry: PageEntry) {
  const Page: ComponentType<Record<string, unknown>> =
    entry.kind === 'first'
      ? entry.component
      : lazy(() => entry.load().then((component) => ({ default: component })));
  function Framed({ route }: { route: { params?: PageParams } }) {
    const params = route.params ?? {};
    // The loading animation while a page's code arrives.
    const page = (
      <Suspense fallback={<NuvLoading />}>
        <Page {...params} />
      </Suspense>
    );
    return params.__reveal ? <PageTransition>{page}</PageTransition> : page;
  }
  Framed.displayName = `Framed(${name})`;
  return Framed;
}

const framedPages = Object.entries(pages).map(
  ([name, entry]) => [name, framed(name, entry)] as const,
);
setRegisteredPages(Object.keys(pages));

const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    primary: AppTheme.lightThemeData.colorScheme.primary,
    background: AppTheme.lightThemeData.scaffoldBackgroundColor,
  },
};

let navigationReady: () => void;
const navigationIsReady = new Promise<void>((resolve) => (navigationReady = resolve));

/** What the splash runs at two seconds, once the page stack it navigates is up. */
export async function startUp(): Promise<void> {
  await navigationIsReady;
  await advancedStatusCheck();
}

export interface ShellPagesProps {
  /** Called once the stack has left the splash's page, for the page the splash handed over to. */
  onLeftSplash: () => void;
}

/**
 * The page stack, under the splash the start-up view draws before this code has run. Its first
 * page is the splash's white page; the splash itself stays the start-up view's until the stack
 * moves on.
 */
export function ShellPages({ onLeftSplash }: ShellPagesProps) {
  useEffect(() => {
    if (Platform.OS === 'web' && typeof document !== 'undefined') document.title = Configs.appName;
  });
  // The faces no first screen draws are fetched once the splash has handed over.
  const onStateChange = (state: Parameters<typeof onNavigationStateChange>[0]) => {
    onNavigationStateChange(state);
    const route = state?.routes[state.index ?? 0]?.name;
    if (route !== undefined && route !== 'NuvSplashScreen') {
      loadLaterFaces();
      onLeftSplash();
    }
  };
  return (
    <SafeAreaProvider>
      <NavigationContainer
        ref={navigationRef}
        theme={navigationTheme}
        onReady={() => navigationReady()}
        onStateChange={onStateChange}
        documentTitle={{ formatter: () => Configs.appName }}
      >
        <Stack.Navigator initialRouteName="NuvSplashScreen" screenOptions={{ headerShown: false }}>
          {framedPages.map(([name, Page]) => (
            <Stack.Screen key={name} name={name} component={Page} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

/** Dialogs, the loading overlay and toasts: above the pages and the splash alike. */
export function ShellHosts() {
  return (
    <SafeAreaProvider style={styles.hosts}>
      <MaterialDialogHost />
      <LoadingOverlayHost />
      <NuvToastHost />
      <SystemStatusBar />
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  // Over the whole screen, taking no tap itself: only what a host shows does.
  hosts: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, pointerEvents: 'box-none' },
});
