// One file per face, so the bundle carries only the faces in use.
import { Nunito_400Regular } from '@expo-google-fonts/nunito/400Regular';
import { Nunito_700Bold } from '@expo-google-fonts/nunito/700Bold';
import { Roboto_300Light } from '@expo-google-fonts/roboto/300Light';
import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_500Medium } from '@expo-google-fonts/roboto/500Medium';
import { Roboto_700Bold } from '@expo-google-fonts/roboto/700Bold';
import { RobotoCondensed_500Medium } from '@expo-google-fonts/roboto-condensed/500Medium';
import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useFonts } from 'expo-font';
import { useEffect, useState, type ComponentType } from 'react';
import { Platform, StyleSheet, View, useWindowDimensions } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppTheme } from './app_theme';
import { channel } from './firebase/notification_channel';
import { MaterialDialogHost } from './libs/material_dialogs/material_dialogs';
import { pages } from './pages';
import { initializeDateFormatting } from './platform/date_format';
import { localNotifications } from './platform/local_notifications';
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

function framed(Page: ComponentType<Record<string, unknown>>) {
  function Framed({ route }: { route: { params?: PageParams } }) {
    const params = route.params ?? {};
    const page = <Page {...params} />;
    return params.__reveal ? <PageTransition>{page}</PageTransition> : page;
  }
  Framed.displayName = `Framed(${Page.displayName ?? Page.name})`;
  return Framed;
}

const framedPages = Object.entries(pages).map(([name, Page]) => [name, framed(Page)] as const);
setRegisteredPages(Object.keys(pages));

const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    primary: AppTheme.lightThemeData.colorScheme.primary,
    background: AppTheme.lightThemeData.scaffoldBackgroundColor,
  },
};

/** The root view: scaled sizes, fonts, theme, the page stack, toasts and the loading overlay. */
export function OXA() {
  const size = useWindowDimensions();
  setScreenSize(size);
  const [fontsLoaded, fontError] = useFonts({
    roboto: Roboto_400Regular,
    'roboto-300': Roboto_300Light,
    'roboto-500': Roboto_500Medium,
    'roboto-700': Roboto_700Bold,
    robotocondensed: RobotoCondensed_500Medium,
    nunito: Nunito_700Bold,
    'nunito-400': Nunito_400Regular,
  });

  useEffect(() => {
    if (Platform.OS === 'web' && typeof document !== 'undefined') document.title = Configs.appName;
  });

  if (!fontsLoaded && !fontError) return <View style={styles.blank} />;

  return (
    <SafeAreaProvider>
      <View style={styles.root}>
        <NavigationContainer
          ref={navigationRef}
          theme={navigationTheme}
          onStateChange={onNavigationStateChange}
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
  root: { flex: 1, backgroundColor: '#FFFFFF' },
  blank: { flex: 1, backgroundColor: '#FFFFFF' },
});
