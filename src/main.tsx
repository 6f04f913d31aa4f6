import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { lazy, Suspense, useEffect, useState, type ComponentType } from 'react';
import { Platform, StyleSheet, View, useWindowDimensions } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppTheme, Colors } from './app_theme';
import { channel } from './firebase/notification_channel';
import { MaterialDialogHost } from './libs/material_dialogs/material_dialogs';
import { pages, type PageEntry } from './pages';
import { initializeDateFormatting } from './platform/date_format';
import { firstFaces, iconFaces, iconParts, laterFaces } from './platform/faces';
import { facesHoldText, loadFaces, loadLaterFaces } from './platform/fonts';
import { localNotifications } from './platform/local_notifications';
import { hideStartShell } from './platform/start_shell';
import { push } from './platform/push';
import { SystemStatusBar } from './platform/status_bar';
import { installTextFieldFocus } from './platform/text_field_focus';
import { navigationRef, onNavigationStateChange, type PageParams } from './utils/navigator';
import { PageTransition } from './utils/page_transition';
import { setRegisteredPages } from './utils/routes';
import { setScreenSize } from './utils/screen_util';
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

// Started once, by the first render, so the faces are declared before any page is drawn.
let firstFacesLoaded: Promise<void> | undefined;

/**
 * True once the first screen can be drawn: its faces are in (or failed: the app then shows
 * system faces), or the platform holds each text back until its face arrives.
 */
function useFirstFaces(): boolean {
  firstFacesLoaded ??= loadFaces(firstFaces, laterFaces, iconFaces, iconParts);
  const [ready, setReady] = useState(facesHoldText);
  useEffect(() => {
    firstFacesLoaded!.then(
      () => setReady(true),
      () => setReady(true),
    );
  }, []);
  return ready;
}

const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    primary: AppTheme.lightThemeData.colorScheme.primary,
    background: AppTheme.lightThemeData.scaffoldBackgroundColor,
  },
};

// The faces no first screen draws are fetched once the splash has handed over.
function onStateChange(state: Parameters<typeof onNavigationStateChange>[0]) {
  onNavigationStateChange(state);
  const route = state?.routes[state.index ?? 0]?.name;
  if (route !== undefined && route !== 'NuvSplashScreen') loadLaterFaces();
}

/** The root view: scaled sizes, fonts, theme, the page stack, toasts and the loading overlay. */
export function OXA() {
  const size = useWindowDimensions();
  setScreenSize(size);
  const facesReady = useFirstFaces();

  useEffect(() => {
    if (Platform.OS === 'web' && typeof document !== 'undefined') document.title = Configs.appName;
  });
  // The splash is drawn now: the page's stand-in for it goes.
  useEffect(() => {
    if (facesReady) hideStartShell();
  }, [facesReady]);

  if (!facesReady) return <View style={styles.blank} />;

  return (
    <SafeAreaProvider>
      <View style={styles.root}>
        <NavigationContainer
          ref={navigationRef}
          theme={navigationTheme}
          onStateChange={onStateChange}
          documentTitle={{ formatter: () => Configs.appName }}
        >
          <Stack.Navigator
            initialRouteName="NuvSplashScreen"
            screenOptions={{ headerShown: false }}
          >
            {framedPages.map(([name, Page]) => (
              <Stack.Screen key={name} name={name} component={Page} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
        <MaterialDialogHost />
        <LoadingOverlayHost />
        <NuvToastHost />
        <SystemStatusBar />
      </View>
    </SafeAreaProvider>
  );
}

export function App() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    void main(() => setReady(true));
  }, []);
  return ready ? <OXA /> : <View style={styles.blank} />;
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.white },
  blank: { flex: 1, backgroundColor: Colors.white },
});
