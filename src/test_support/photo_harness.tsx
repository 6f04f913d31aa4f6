/* The photo pages inside a real stack navigator, opened from a stand-in caller page. */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useState, type ComponentType } from 'react';
import { Pressable, Text, View } from 'react-native';

import {
  navigationRef,
  Navigator,
  onNavigationStateChange,
  type PageParams,
} from '../utils/navigator';
import { CameraScreen } from '../views/camera/camera';
import { LoadImagesScreen } from '../views/camera/loadimages_screen';
import { PreviewScreen } from '../views/camera/preview';
import { LoadingOverlayHost } from '../widgets/loading_overlay';
import { GalleryPhotoViewFile } from '../widgets/nuv_gallery_photo_view_file';
import type { PageName } from '../page_names';

const Stack = createNativeStackNavigator<Record<string, PageParams | undefined>>();

const photoPages: Record<string, ComponentType<any>> = {
  PreviewScreen,
  CameraScreen,
  LoadImagesScreen,
  GalleryPhotoViewFile,
};

function framed(Page: ComponentType<Record<string, unknown>>) {
  return function Framed({ route }: { route: { params?: PageParams } }) {
    return <Page {...(route.params ?? {})} />;
  };
}

const framedPages = Object.entries(photoPages).map(([name, Page]) => [name, framed(Page)] as const);

/** How often each page closed, by name, since the harness was rendered. */
export const closedPages: string[] = [];
let harness = 0;

function Caller({ target }: { target: string }) {
  return (
    <View>
      <Pressable
        testID="caller.open"
        onPress={() => {
          const mine = harness;
          // A page left open by an earlier test resolves later; only this harness's pages count.
          void Navigator.push(target as PageName).then(() => {
            if (mine === harness) closedPages.push(target);
          });
        }}
      >
        <Text>Mở</Text>
      </Pressable>
    </View>
  );
}

/** Starts on a caller page whose button pushes `target`. */
export function PhotoHarness({ target }: { target: string }) {
  useState(() => {
    closedPages.length = 0;
    return ++harness;
  });
  return (
    <>
      <NavigationContainer ref={navigationRef} onStateChange={onNavigationStateChange}>
        <Stack.Navigator
          initialRouteName="Caller"
          screenOptions={{ headerShown: false, animation: 'none' }}
        >
          <Stack.Screen name="Caller">{() => <Caller target={target} />}</Stack.Screen>
          {framedPages.map(([name, Page]) => (
            <Stack.Screen key={name} name={name} component={Page} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <LoadingOverlayHost />
    </>
  );
}

/** Names of the pages on the stack, bottom first. */
export function stackNames(): string[] {
  return (navigationRef.getRootState()?.routes ?? []).map((r) => r.name);
}
