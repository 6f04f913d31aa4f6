import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { lazy, Suspense, useEffect, type ComponentType } from 'react';
import { Platform, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppTheme } from './app_theme';
import { pages, type PageEntry } from './pages';
import {
  navigationRef,
  onNavigationStateChange,
  onStackReady,
  type PageParams,
} from './utils/navigator';
import { hostsStyle } from './utils/hosts_style';
import { PageTransition } from './utils/page_transition';
import { Configs } from './values/configs';
import { NuvToastHost } from './widgets/nuv_toast';
import { NuvLoading } from './widgets/nuv_ui';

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

const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    primary: AppTheme.lightThemeData.colorScheme.primary,
    background: AppTheme.lightThemeData.scaffoldBackgroundColor,
  },
};

export interface ShellPagesProps {
  /** Called once the stack has left its first page, for the page it moved on to. */
  onLeftFirstPage: () => void;
}

/**
 * The page stack, under what the start-up view draws in front of it (the splash, then the first
 * login) before this code has run. Its first page is a white page; the start-up view's front
 * stays until the stack moves on.
 */
export function ShellPages({ onLeftFirstPage }: ShellPagesProps) {
  useEffect(() => {
    if (Platform.OS === 'web' && typeof document !== 'undefined') document.title = Configs.appName;
  });
  const onStateChange = (state: Parameters<typeof onNavigationStateChange>[0]) => {
    onNavigationStateChange(state);
    const route = state?.routes[state.index ?? 0]?.name;
    if (route !== undefined && route !== 'NuvSplashScreen') onLeftFirstPage();
  };
  return (
    <SafeAreaProvider>
      <NavigationContainer
        ref={navigationRef}
        theme={navigationTheme}
        onReady={onStackReady}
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

/** The toasts, above everything, the other hosts too; their library comes with this code. */
export function ToastHost() {
  return (
    <View style={hostsStyle}>
      <NuvToastHost />
    </View>
  );
}
