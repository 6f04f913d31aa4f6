/* Shared by the component tests of the order screens; not app code. */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { View } from 'react-native';

import { startBackoffice, type Backoffice } from '../../../../backoffice/server';
import { signIn } from '../../../../backoffice/testing';
import { MaterialDialogHost } from '../../../libs/material_dialogs/material_dialogs';
import { User } from '../../../models/app_user';
import { DMSLichLamViec } from '../../../models/dms_models/dms_lichlamviec';
import { nodeFetch } from '../../../test_support/node_fetch';
import {
  Navigator,
  navigationRef,
  onNavigationStateChange,
  type PageParams,
} from '../../../utils/navigator';
import { NuvFunction } from '../../../utils/nuv_function';
import { Configs } from '../../../values/configs';
import { LoadingOverlay, LoadingOverlayHost } from '../../../widgets/loading_overlay';
import { DMSDanhSachDonHangScreen } from './dms_danhsach_donhang_screen';
import { DMSDonHangChiTietScreen } from './dms_donhang_chitiet_screen';
import { DMSDonHangChonSanPhamScreen } from './dms_donhang_chonsanpham_screen';

/**
 * The parameter list is keyed by plain strings, so pages can be pushed by name without a typed
 * route map.
 */
const Stack = createNativeStackNavigator<Record<string, PageParams | undefined>>();

/**
 * Gives the stack a bottom route, so the page under test is pushed over something and can be
 * popped.
 */
function Base() {
  return <View testID="base" />;
}

/**
 * The overlay and dialog hosts are mounted beside the navigation container, outside the screens,
 * so what they show does not depend on which route is on top. Transitions are switched off so that
 * tests need not wait for them.
 */
function App() {
  return (
    <>
      <NavigationContainer ref={navigationRef} onStateChange={onNavigationStateChange}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Base" component={Base} />
          <Stack.Screen name="DMSDanhSachDonHangScreen" component={DMSDanhSachDonHangScreen} />
          <Stack.Screen name="DMSDonHangChiTietScreen" component={DMSDonHangChiTietScreen} />
          <Stack.Screen
            name="DMSDonHangChonSanPhamScreen"
            component={DMSDonHangChonSanPhamScreen}
          />
        </Stack.Navigator>
      </NavigationContainer>
      <LoadingOverlayHost />
      <MaterialDialogHost />
    </>
  );
}

/**
 * The spies for the current test; a new set is made before each one, so read them through the
 * harness and do not keep them between tests.
 */
export interface Toasts {
  warning: jest.SpyInstance;
  success: jest.SpyInstance;
  plain: jest.SpyInstance;
}

/** The in-process stand-in, nvbh01 signed in and at Minh Phát, and the toasts spied on. */
export function setUpOrderBackoffice() {
  // Filled by the hooks, which run after this function has returned; the object lets the returned
  // accessors see the values later.
  const ref: { bo?: Backoffice; toasts?: Toasts } = {};
  beforeAll(async () => {
    ref.bo = await startBackoffice({ port: 0 });
  });
  afterAll(() => ref.bo?.close());
  beforeEach(async () => {
    const bo = ref.bo!;
    // Reset comes first, because the user and visit read below are taken from the server's state.
    bo.reset();
    Configs.resetSession();
    Configs.baseUrl = `${bo.url}/`;
    Configs.apiToken = await signIn(bo, 'nvbh01');
    Configs.nguoiDung = User.fromJson(bo.state.users.find((u) => u.user.NguoiDung === 101)!.user);
    Configs.lichSale = DMSLichLamViec.fromJson(
      bo.state.visits.find((v) => v.json.Store === 'CH-0002')!.json,
    );
    Configs.title = 'Đơn hàng';
    Configs.LoaiDonHang = 1;
    // Emptied in place after sign-in, so a test's request list starts with its own requests.
    bo.log.length = 0;
    // The mock still calls nodeFetch, so requests get real replies while a test can also inspect
    // the calls.
    global.fetch = jest.fn(nodeFetch) as unknown as typeof fetch;
    ref.toasts = {
      warning: jest.spyOn(NuvFunction, 'nuvToastWarning').mockImplementation(() => {}),
      success: jest.spyOn(NuvFunction, 'nuvToastSuccess').mockImplementation(() => {}),
      plain: jest.spyOn(NuvFunction, 'toast').mockImplementation(() => {}),
    };
    jest.spyOn(NuvFunction, 'printObj').mockImplementation(() => {});
  });
  afterEach(() => {
    // Puts the spied NuvFunction methods back, then takes down an overlay that a test may have
    // left showing, since it is shared between tests.
    jest.restoreAllMocks();
    LoadingOverlay.dismiss();
  });
  return {
    get bo(): Backoffice {
      // Read on access, so use it inside a test or hook; destructuring the result while tests are
      // being declared would give undefined.
      return ref.bo!;
    },
    get toasts(): Toasts {
      return ref.toasts!;
    },
    /** The queries of the requests to `path` ("SaleIn/DanhSach"), oldest first. */
    queries(path: string): Record<string, string>[] {
      // Matches the whole path after adding the prefix: "SaleIn/DanhSach" finds
      // "/api/SaleIn/DanhSach" and no longer path.
      return ref.bo!.log.filter((e) => e.path === `/api/${path}`).map((e) => e.query);
    },
    paths(): string[] {
      return ref.bo!.log.map((e) => e.path);
    },
  };
}

/** Opens `page` over a blank base page; resolves once it has rendered. */
export async function openPage(page: string, params?: Record<string, unknown>) {
  // The container has to be mounted before the push, which goes through the navigator and not
  // through a prop.
  render(<App />);
  await act(async () => {
    // The push is not awaited; act lets the resulting state updates settle before the helper
    // returns.
    void Navigator.push(page, params);
  });
}

/**
 * Lists the root stack from bottom to top, "Base" first, or gives an empty list while there is no
 * navigation state.
 */
export function routeNames(): string[] {
  return navigationRef.getRootState()?.routes.map((r) => r.name) ?? [];
}
