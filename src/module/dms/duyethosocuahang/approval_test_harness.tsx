/* Shared by the component tests of the approval list and view; not app code. */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { View } from 'react-native';

import { startBackoffice, type Backoffice } from '../../../../backoffice/server';
import { signIn } from '../../../../backoffice/testing';
import { MaterialDialogHost } from '../../../libs/material_dialogs/material_dialogs';
import { User } from '../../../models/app_user';
import { CuaHang_DuyetHoSo } from '../../../models/dms_models/dms_duyethosocuahang';
import { nodeFetch } from '../../../test_support/node_fetch';
import {
  Navigator,
  navigationRef,
  onNavigationStateChange,
  type PageParams,
} from '../../../utils/navigator';
import { NuvFunction } from '../../../utils/nuv_function';
import { Configs } from '../../../values/configs';
import { LoadingOverlay } from '../../../widgets/loading_overlay';
import { ChiTietCuaHangScreen } from './dms_cuahang_chitiet_screen';
import { APPROVAL_VIEW_PAGE, DanhSachCuaHangScreen } from './dms_danhsach_cuahang_screen';

/**
 * With a plain string key, route names are not checked against a fixed list, and params may be
 * left out.
 */
const Stack = createNativeStackNavigator<Record<string, PageParams | undefined>>();

function Base() {
  return <View testID="base" />;
}

function Photos() {
  return <View testID="photos" />;
}

/**
 * The real list and view are mounted in one stack over a blank Base. As the first screen, Base is
 * the initial route, so a pop from an opened page ends there. The photo page is a bare View,
 * enough to show that the route was reached.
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

export interface Toasts {
  warning: jest.SpyInstance;
  success: jest.SpyInstance;
  plain: jest.SpyInstance;
}

/** The in-process stand-in, signed in as the manager, and the toasts spied on. */
export function setUpApprovalBackoffice() {
  // The hooks fill this holder and the getters read it, since the function returns before any hook
  // has run.
  const ref: { bo?: Backoffice; fetch?: jest.Mock; toasts?: Toasts } = {};
  beforeAll(async () => {
    // One server serves all tests of the calling file, and port 0 lets the system pick a free
    // port, so parallel test files do not collide.
    ref.bo = await startBackoffice({ port: 0 });
  });
  // The optional call covers a start that failed and left no server to close.
  afterAll(() => ref.bo?.close());
  beforeEach(async () => {
    const bo = ref.bo!;
    // Server state and Configs both outlive a test, so both are cleared first. The session is
    // reset before the address, token and user are set, because a reset after them could drop the
    // new values.
    bo.reset();
    Configs.resetSession();
    Configs.baseUrl = `${bo.url}/`;
    Configs.apiToken = await signIn(bo, 'QuanLy01');
    // User 301 is looked up after the reset, so it comes from the fresh state; the assertion
    // expects that user to be seeded.
    Configs.nguoiDung = User.fromJson(bo.state.users.find((u) => u.user.NguoiDung === 301)!.user);
    // Emptied after signing in, so the log a test reads starts with the test's own requests.
    bo.log.length = 0;
    // Requests still go out through nodeFetch, but the mock around it lets a test count, delay or
    // fail them.
    ref.fetch = jest.fn(nodeFetch);
    global.fetch = ref.fetch as unknown as typeof fetch;
    ref.toasts = {
      warning: jest.spyOn(NuvFunction, 'nuvToastWarning').mockImplementation(() => {}),
      success: jest.spyOn(NuvFunction, 'nuvToastSuccess').mockImplementation(() => {}),
      plain: jest.spyOn(NuvFunction, 'toast').mockImplementation(() => {}),
    };
    // Keeps this helper's output from the test log.
    jest.spyOn(NuvFunction, 'printObj').mockImplementation(() => {});
  });
  afterEach(() => {
    // This undoes the spies made with spyOn. The fetch mock is a plain assignment, which the next
    // beforeEach replaces.
    jest.restoreAllMocks();
    LoadingOverlay.dismiss();
  });
  return {
    // These getters are for use inside tests; read while the file is still loading, they would
    // give undefined.
    get bo(): Backoffice {
      return ref.bo!;
    },
    get fetch(): jest.Mock {
      return ref.fetch!;
    },
    get toasts(): Toasts {
      return ref.toasts!;
    },
    /** Bodies of the decision posts, oldest first. */
    decisions(): unknown[] {
      return ref
        .bo!.log.filter((e) => e.path === '/api/CuaHang/DuyetHoSoKhachHang')
        .map((e) => e.parsedBody);
    },
    /** A seeded profile as the list would have read it. */
    profile(store: string): CuaHang_DuyetHoSo {
      const seed = ref.bo!.state.profiles.find((p) => p.json.Store === store);
      // Throwing names the missing store at once, so a mistyped key is not mistaken for a fault in
      // the screen.
      if (!seed) throw new Error(`no profile ${store}`);
      return CuaHang_DuyetHoSo.fromJson(seed.json);
    },
  };
}

export function renderApp() {
  return render(<App />);
}

/** Opens `page` over the blank base page; resolves once it has rendered. */
export async function openPage(page: string) {
  renderApp();
  await act(async () => {
    // The push is not awaited itself; leaving the async act is what lets the new page render
    // first.
    void Navigator.push(page);
  });
}

export function routeNames(): string[] {
  // Without a mounted container there is no root state, and the result is an empty list.
  return navigationRef.getRootState()?.routes.map((r) => r.name) ?? [];
}
