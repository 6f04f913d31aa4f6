/* Shared by the component tests of the order screens; not app code. */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { View } from 'react-native';

import { Dialogs, MaterialDialogHost } from '../../../../libs/material_dialogs/material_dialogs';
import { DMSLichLamViec } from '../../../../models/dms_models/dms_lichlamviec';
import { setUpStandIn } from '../../../../test_support/stand_in';
import {
  Navigator,
  navigationRef,
  onNavigationStateChange,
  type PageParams,
} from '../../../../utils/navigator';
import { NuvFunction } from '../../../../utils/nuv_function';
import type { PageName } from '../../../../page_names';
import { Configs } from '../../../../values/configs';
import { LoadingOverlay, LoadingOverlayHost } from '../../../../widgets/loading_overlay';
import { DMSChonQuaTangKhoaHocScreen } from '../dms_chon_quatang_khoahoc_screen';
import { DMSDanhSachDonHangScreen } from '../dms_danhsach_donhang_screen';
import { DMSDanhSachQuaKhoaHocScreen } from '../dms_danhsach_qua_khoahoc_screen';
import { DMSDonHangChiTietScreen } from '../dms_donhang_chitiet_screen';
import { DMSDonHangChonSanPhamScreen } from '../dms_donhang_chonsanpham_screen';

const Stack = createNativeStackNavigator<Record<string, PageParams | undefined>>();

/** As the app's root view frames a page: its route's params are its props. */
function framed<P extends object>(Page: ComponentType<P>) {
  // Missing params become an empty object, so a page opened without any still gets valid props to
  // spread.
  return function Framed({ route }: { route: { params?: PageParams } }) {
    return <Page {...((route.params ?? {}) as P)} />;
  };
}

/**
 * Framed once at module level to keep each component's identity. Calling `framed` while `App`
 * renders would make a new type each time, and React would remount the page and lose its state.
 */
const Pages = {
  DMSDanhSachDonHangScreen: framed(DMSDanhSachDonHangScreen),
  DMSDanhSachQuaKhoaHocScreen: framed(DMSDanhSachQuaKhoaHocScreen),
};

/**
 * Declared first in the navigator, so it is the initial route and leaves a pushed page something
 * to pop back to.
 */
function Base() {
  return <View testID="base" />;
}

function App() {
  // The overlay and dialog hosts sit beside the navigator, not inside a page, so they stay mounted
  // when pages are pushed or popped.
  return (
    <>
      <NavigationContainer ref={navigationRef} onStateChange={onNavigationStateChange}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Base" component={Base} />
          <Stack.Screen
            name="DMSDanhSachQuaKhoaHocScreen"
            component={Pages.DMSDanhSachQuaKhoaHocScreen}
          />
          <Stack.Screen
            name="DMSChonQuaTangKhoaHocScreen"
            component={DMSChonQuaTangKhoaHocScreen}
          />
          <Stack.Screen
            name="DMSDanhSachDonHangScreen"
            component={Pages.DMSDanhSachDonHangScreen}
          />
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

interface Toasts {
  warning: jest.SpyInstance;
  success: jest.SpyInstance;
  plain: jest.SpyInstance;
}

/** The file's stand-in with nvbh01 signed in and at Minh Phát, and the toasts spied on. */
export function setUpOrderBackoffice() {
  // Call this at the top of a test file or in a `describe`: it registers hooks, which Jest refuses
  // inside a running test.
  const stand = setUpStandIn();
  // The spies are made anew before each test, so they live in a holder that the getter below reads
  // on access.
  const ref: { toasts?: Toasts } = {};
  beforeEach(() => {
    // A missing CH-0002 visit makes this line throw, so the test stops in its setup, not later on
    // a screen without a visit.
    Configs.lichSale = DMSLichLamViec.fromJson(
      stand.bo.state.visits.find((v) => v.json.Store === 'CH-0002')!.json,
    );
    Configs.title = 'Đơn hàng';
    Configs.LoaiDonHang = 1;
    // The warning and success toasts are replaced by empty functions: calls are recorded, but
    // nothing is displayed.
    ref.toasts = {
      warning: jest.spyOn(NuvFunction, 'nuvToastWarning').mockImplementation(() => {}),
      success: jest.spyOn(NuvFunction, 'nuvToastSuccess').mockImplementation(() => {}),
      plain: stand.toast,
    };
  });
  // The overlay and the dialogs are opened through module-level objects, so what one test leaves
  // open is closed before the next.
  afterEach(() => {
    LoadingOverlay.dismiss();
    Dialogs.dismissAll();
  });
  return {
    get bo() {
      return stand.bo;
    },
    // Read it inside a test, as `x.toasts`. Destructuring at file level would run the getter
    // before `beforeEach` and keep undefined.
    get toasts(): Toasts {
      return ref.toasts!;
    },
    /** The queries of the requests to `path` ("SaleIn/DanhSach"), oldest first. */
    queries(path: string): Record<string, string>[] {
      // The path must match in full after the prefix: "SaleIn/DanhSach" finds only
      // "/api/SaleIn/DanhSach".
      return stand.bo.log.filter((e) => e.path === `/api/${path}`).map((e) => e.query);
    },
    paths(): string[] {
      return stand.bo.log.map((e) => e.path);
    },
  };
}

/** Opens `page` over a blank base page; resolves once it has rendered. */
export async function openPage(page: PageName, params?: Record<string, unknown>) {
  // Rendering comes first because it attaches `navigationRef` to the container that the push
  // needs.
  render(<App />);
  await act(async () => {
    // The push's own promise is dropped, so `act` settles the rendering without waiting for that
    // promise.
    void Navigator.push(page, params);
  });
}

export function routeNames(): string[] {
  // The bottom of the stack comes first, and an undefined root state gives an empty list.
  return navigationRef.getRootState()?.routes.map((r) => r.name) ?? [];
}
