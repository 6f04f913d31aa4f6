/* Shared by the component tests of the day schedule and the visit detail; not app code. */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, waitFor } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import type { Backoffice } from '../../../../../backoffice/server';
import type { PageName } from '../../../../page_names';
import { DMSLichLamViec } from '../../../../models/dms_models/dms_lichlamviec';
import {
  Navigator,
  navigationRef,
  onNavigationStateChange,
  type PageParams,
} from '../../../../utils/navigator';
import { NuvFunction } from '../../../../utils/nuv_function';
import { setRegisteredPages } from '../../../../utils/routes';
import { LoadingOverlay } from '../../../../widgets/loading_overlay';
import { setUpStandIn, type StandIn } from '../../../../test_support/stand_in';
import { DMSLichLamViec_CapQuanLyScreen } from '../../lichlamviec_capquanly/dms_lichlamviec_capquanly_screen';
import { DMSLichLamViecChiTietSaleScreen } from '../dms_lichlamviec_chitiet_sale_screen';
import { DMSLichLamViecSaleScreen } from '../dms_lichlamviec_sale_screen';

const Stack = createNativeStackNavigator<Record<string, PageParams | undefined>>();

/** The pages a visit's tasks and the schedule's map open, as blank stand-ins. */
const TASK_PAGES = [
  'DMSLichLamViecCheckInScreen',
  'DMSLichLamViecCheckOutScreen',
  'DMSDanhSachDonHangScreen',
  'KiemTonKhoSaleScreen',
  'KhaoSatCuaHangScreen',
  'ChiTietCuaHangScreen',
  'DMSLichLamViecSaleBanDoScreen',
  'DMSBangGiaScreen',
] as const;

function TaskPage({ route }: { route: { name: string } }) {
  return (
    <View testID={`page.${route.name}`}>
      <Text>{route.name}</Text>
    </View>
  );
}

function Base() {
  return <View testID="base" />;
}

const PAGES = {
  DMSLichLamViecSaleScreen,
  DMSLichLamViec_CapQuanLyScreen,
  DMSLichLamViecChiTietSaleScreen,
};

function App() {
  return (
    <NavigationContainer ref={navigationRef} onStateChange={onNavigationStateChange}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Base" component={Base} />
        {Object.entries(PAGES).map(([name, page]) => (
          <Stack.Screen key={name} name={name} component={page} />
        ))}
        {TASK_PAGES.map((name) => (
          <Stack.Screen key={name} name={name} component={TaskPage} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

interface VisitEnv extends StandIn {
  warning: jest.SpyInstance;
}

/**
 * The shared stand-in with `account` signed in; before each test the visit pages are
 * registered and the red toast silenced too.
 */
export function visitEnv(account = 'nvbh01'): VisitEnv {
  const standIn = setUpStandIn({ account });
  const spies: { warning?: jest.SpyInstance } = {};
  beforeEach(() => {
    setRegisteredPages([...Object.keys(PAGES), ...TASK_PAGES]);
    spies.warning = jest.spyOn(NuvFunction, 'nuvToastWarning').mockImplementation(() => {});
  });
  afterEach(async () => {
    // Replies still on their way land inside act, not after the test.
    await waitFor(() => expect(standIn.bo.log.every((e) => e.status !== 0)).toBe(true));
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    setRegisteredPages([]);
    LoadingOverlay.dismiss();
  });
  return {
    get bo() {
      return standIn.bo;
    },
    get fetch() {
      return standIn.fetch;
    },
    get toast() {
      return standIn.toast;
    },
    get warning() {
      return spies.warning!;
    },
  };
}

/** A seeded visit as the schedule would have read it. */
export function seededVisit(bo: Backoffice, store: string): DMSLichLamViec {
  const seed = bo.state.visits.find((v) => v.json.Store === store);
  if (!seed) throw new Error(`no visit at ${store}`);
  return DMSLichLamViec.fromJson(seed.json);
}

/** Opens `page` over the blank base page; resolves once it has rendered. */
export async function openPage(page: PageName) {
  render(<App />);
  await act(async () => {
    void Navigator.push(page);
  });
}

export function routeNames(): string[] {
  return navigationRef.getRootState()?.routes.map((r) => r.name) ?? [];
}

/** The requests to one action received so far, their queries in order. */
export function queries(bo: Backoffice, action: string): Record<string, string>[] {
  return bo.log
    .filter((e) => e.path === `/api/${action}`)
    .map((e) => e.query as Record<string, string>);
}
