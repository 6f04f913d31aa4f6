/* Shared by the component tests of the approval list and view; not app code. */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { View } from 'react-native';

import type { Backoffice } from '../../../../../backoffice/server';
import { MaterialDialogHost } from '../../../../libs/material_dialogs/material_dialogs';
import { CuaHang_DuyetHoSo } from '../../../../models/dms_models/dms_duyethosocuahang';
import { setUpStandIn } from '../../../../test_support/stand_in';
import {
  Navigator,
  navigationRef,
  onNavigationStateChange,
  type PageParams,
} from '../../../../utils/navigator';
import { NuvFunction } from '../../../../utils/nuv_function';
import { LoadingOverlay } from '../../../../widgets/loading_overlay';
import { ChiTietCuaHangScreen } from '../dms_cuahang_chitiet_screen';
import { APPROVAL_VIEW_PAGE, DanhSachCuaHangScreen } from '../dms_danhsach_cuahang_screen';
import type { PageName } from '../../../../page_names';

/**
 * Route names are plain strings here, so a misspelt name shows up only when a test navigates to
 * it.
 */
const Stack = createNativeStackNavigator<Record<string, PageParams | undefined>>();

/**
 * The first screen of the stack and so its initial route: pages open over it, and closing the last
 * one lands here.
 */
function Base() {
  return <View testID="base" />;
}

/**
 * Takes the place of the photo page, so a test can see that it was opened without rendering real
 * photos.
 */
function Photos() {
  return <View testID="photos" />;
}

/**
 * Uses the app's own `navigationRef` and state listener, so `Navigator` calls made by the screens
 * act on this stack. The dialog host sits beside the navigator, not inside a screen, so a dialog
 * outlives the page that raised it. Animations are off to keep transitions out of the tests.
 */
function App() {
  return (
    <>
      <NavigationContainer ref={navigationRef} onStateChange={onNavigationStateChange}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Base" component={Base} />
          <Stack.Screen name="DanhSachCuaHangScreen" component={DanhSachCuaHangScreen} />
          <Stack.Screen name={APPROVAL_VIEW_PAGE} component={ChiTietCuaHangScreen} />
          <Stack.Screen name="LoadImagesScreen" component={Photos} />
        </Stack.Navigator>
      </NavigationContainer>
      <MaterialDialogHost />
    </>
  );
}

interface Toasts {
  warning: jest.SpyInstance;
  success: jest.SpyInstance;
  plain: jest.SpyInstance;
}

/** The in-process stand-in, signed in as the manager, and the toasts spied on. */
export function setUpApprovalBackoffice() {
  // The hooks are registered from here on, so the function has to be called at file or `describe`
  // level, never inside a test.
  const standIn = setUpStandIn({ account: 'QuanLy01' });
  // A holder filled before each test; the getter below reads it late and so gives the current
  // test's spies.
  const ref: { toasts?: Toasts } = {};
  beforeEach(() => {
    ref.toasts = {
      warning: jest.spyOn(NuvFunction, 'nuvToastWarning').mockImplementation(() => {}),
      success: jest.spyOn(NuvFunction, 'nuvToastSuccess').mockImplementation(() => {}),
      plain: standIn.toast,
    };
  });
  // The overlay is controlled outside the rendered tree, so one left up would carry over into the
  // next test.
  afterEach(() => LoadingOverlay.dismiss());
  return {
    get bo(): Backoffice {
      return standIn.bo;
    },
    get fetch(): jest.Mock {
      return standIn.fetch;
    },
    // Read this inside a test: taken apart at `describe` level it would give undefined, as no
    // `beforeEach` has run yet.
    get toasts(): Toasts {
      return ref.toasts!;
    },
    /** Bodies of the decision posts, oldest first. */
    decisions(): unknown[] {
      // Other logged requests are dropped, so an empty array means that no decision was posted.
      return standIn.bo.log
        .filter((e) => e.path === '/api/CuaHang/DuyetHoSoKhachHang')
        .map((e) => e.parsedBody);
    },
    /** A seeded profile as the list would have read it. */
    profile(store: string): CuaHang_DuyetHoSo {
      // Throws on an unknown store, so a mistyped id fails with its name and not later as an
      // undefined profile.
      const seed = standIn.bo.state.profiles.find((p) => p.json.Store === store);
      if (!seed) throw new Error(`no profile ${store}`);
      return CuaHang_DuyetHoSo.fromJson(seed.json);
    },
  };
}

function renderApp() {
  return render(<App />);
}

/** Opens `page` over the blank base page; resolves once it has rendered. */
export async function openPage(page: string) {
  // Rendering comes first because `navigationRef` is attached only once the container has mounted.
  renderApp();
  // The async `act` lets the push's updates settle; the value `push` returns is deliberately not
  // awaited.
  await act(async () => {
    void Navigator.push(page as PageName);
  });
}

export function routeNames(): string[] {
  // Bottom of the stack first, so an open list gives `Base` and then `DanhSachCuaHangScreen`; with
  // no navigation state yet the result is empty.
  return navigationRef.getRootState()?.routes.map((r) => r.name) ?? [];
}
