/* The delivery pages inside a real stack navigator, opened from a caller page; the photo preview is a stub that records its request. */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { ParHinhAnh } from '../../../models/par_hinh_anh';
import type { PageName } from '../../../page_names';
import {
  navigationRef,
  Navigator,
  onNavigationStateChange,
  type PageParams,
} from '../../../utils/navigator';
import { Configs } from '../../../values/configs';
import { MaterialDialogHost } from '../../../libs/material_dialogs/material_dialogs';
import { LoadingOverlayHost } from '../../../widgets/loading_overlay';
import { CheckInGiaoHangScreen, CheckOutGiaoHangScreen } from '../checkin/checkin_giaohang_screen';
import { GiaoHangCuaHang } from '../giaohang/giaohang_cuahang';
import { GiaoHangTuyenChiTietScreen } from '../giaohang/giaohang_tuyen_chitiet_screen';
import { GiaoHangTuyenSaleScreen, GiaoHangTuyenScreen } from '../giaohang/giaohang_tuyen_screen';
import { GiaoHangTuyenChiTietSaleScreen } from '../../dms/giaohangsale/giaohang_tuyen_chitiet_screen';

const Stack = createNativeStackNavigator<Record<string, PageParams | undefined>>();

/** The photo requests the preview was opened with, in order. */
export const previews: (ParHinhAnh | undefined)[] = [];

/**
 * The state initializer runs once per mount, so a re-render adds no second entry to `previews`.
 * What is stored is the reference held by `Configs.parHinhAnh` at that moment, not a copy, so
 * later changes to the same object show in the recorded entry too.
 */
function PreviewStub() {
  useState(() => previews.push(Configs.parHinhAnh));
  return (
    <View>
      <Pressable testID="preview.stub.close" onPress={() => Navigator.pop()}>
        <Text>Đóng</Text>
      </Pressable>
    </View>
  );
}

/**
 * Module state rather than a prop: `Caller` reads it when its button is pressed, so
 * `openDeliveryPage` has to assign it before the press.
 */
let target: { page: PageName; params?: Record<string, unknown> } = { page: 'GiaoHangCuaHang' };
/** Pages closed since the harness was rendered, by name. */
const closedPages: string[] = [];

function Caller() {
  return (
    <Pressable
      testID="caller.open"
      onPress={() =>
        void Navigator.push(target.page, target.params).then(() => closedPages.push(target.page))
      }
    >
      <Text>Mở</Text>
    </Pressable>
  );
}

/**
 * The container's ref and state callback connect the app's own `Navigator` to this stack, so pages
 * push and pop here through the same calls as in the app. The dialog and loading hosts are
 * siblings after the container: they stay mounted when a page is popped. With the animation off,
 * no transition has to be waited for.
 */
function Harness() {
  return (
    <>
      <NavigationContainer ref={navigationRef} onStateChange={onNavigationStateChange}>
        <Stack.Navigator
          initialRouteName="Caller"
          screenOptions={{ headerShown: false, animation: 'none' }}
        >
          <Stack.Screen name="Caller" component={Caller} />
          <Stack.Screen name="GiaoHangCuaHang" component={GiaoHangCuaHang} />
          <Stack.Screen name="CheckInGiaoHangScreen" component={CheckInGiaoHangScreen} />
          <Stack.Screen name="CheckOutGiaoHangScreen" component={CheckOutGiaoHangScreen} />
          <Stack.Screen name="GiaoHangTuyenScreen" component={GiaoHangTuyenScreen} />
          <Stack.Screen name="GiaoHangTuyenSaleScreen" component={GiaoHangTuyenSaleScreen} />
          <Stack.Screen name="GiaoHangTuyenChiTietScreen" component={GiaoHangTuyenChiTietScreen} />
          <Stack.Screen
            name="GiaoHangTuyenChiTietSaleScreen"
            component={GiaoHangTuyenChiTietSaleScreen}
          />
          <Stack.Screen name="PreviewScreen" component={PreviewStub} />
        </Stack.Navigator>
      </NavigationContainer>
      <MaterialDialogHost />
      <LoadingOverlayHost />
    </>
  );
}

/** Renders the harness and opens `page` with `params` from the caller. */
export async function openDeliveryPage(page: PageName, params?: Record<string, unknown>) {
  target = { page, params };
  // Emptied in place because `previews` is exported as a constant; importing tests hold this very
  // array, which a new one would not reach.
  previews.length = 0;
  closedPages.length = 0;
  render(<Harness />);
  await act(async () => {
    fireEvent.press(screen.getByTestId('caller.open'));
  });
  // Waits on the navigator's state rather than on rendered text, so it works for any page name
  // registered above. When it resolves, the stack holds the page above the caller, for example
  // "Caller", "GiaoHangCuaHang".
  await waitFor(() => expect(stackNames()).toContain(page));
}

/** Names of the pages on the stack, bottom first. */
export function stackNames(): string[] {
  // Before the container is mounted there is no root state, and the result is an empty list
  // instead of an exception.
  return (navigationRef.getRootState()?.routes ?? []).map((r) => r.name);
}
