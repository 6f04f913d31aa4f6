/* A screen pushed over a caller page on the app's navigator, for tests: not app code. */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { View } from 'react-native';

import { MaterialDialogHost } from '../libs/material_dialogs/material_dialogs';
import { navigationRef, onNavigationStateChange, type PageParams } from '../utils/navigator';
import { LoadingOverlayHost } from '../widgets/loading_overlay';

const Stack = createNativeStackNavigator<Record<string, PageParams | undefined>>();

function Caller() {
  return <View testID="caller" />;
}

/** Renders `Page` over a caller page, with the overlay and dialog hosts; resolves once shown. */
export async function openOnStack(Page: ComponentType) {
  render(
    <>
      <NavigationContainer ref={navigationRef} onStateChange={onNavigationStateChange}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Caller" component={Caller} />
          <Stack.Screen name="Page" component={Page} />
        </Stack.Navigator>
      </NavigationContainer>
      <LoadingOverlayHost />
      <MaterialDialogHost />
    </>,
  );
  await act(async () => {
    navigationRef.navigate('Page');
  });
}

/** The pages on the stack, bottom first. */
export function pagesOnStack(): string[] {
  return navigationRef.getRootState()?.routes.map((r) => r.name) ?? [];
}
