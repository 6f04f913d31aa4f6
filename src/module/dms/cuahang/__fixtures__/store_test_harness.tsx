/* Shared by the component tests of the store screens and the catalog pickers; not app code. */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Animated } from 'react-native';

import type { Backoffice } from '../../../../../backoffice/server';
import { HoSoCuaHang, newHoSoCuaHang } from '../../../../models/dms_models/dms_cuahang';
import { signInAs, setUpStandIn } from '../../../../test_support/stand_in';
import {
  navigationRef,
  onNavigationStateChange,
  type PageParams,
} from '../../../../utils/navigator';
import { CatalogSearchPage, SEARCH_PAGE } from '../../../../views/danhmuc/search_page';

interface LoggedCall {
  path: string;
  query: Record<string, string>;
}

/** The in-process stand-in; `calls(prefix)` lists the app's requests to it, oldest first. */
export function setupBackoffice() {
  const standIn = setUpStandIn({ account: null });
  return {
    get bo(): Backoffice {
      return standIn.bo;
    },
    calls(prefix = '/api/'): LoggedCall[] {
      return standIn.bo.log
        .filter((e) => e.path.startsWith(prefix))
        .map((e) => ({ path: e.path, query: e.query }));
    },
    /** Statuses of the app's requests; a drift from the contract shows as a 400. */
    statuses(): number[] {
      return standIn.bo.log.map((e) => e.status);
    },
    async signInAs(account: string) {
      await signInAs(standIn.bo, account);
      standIn.bo.log.length = 0;
    },
    /** A copy of a seeded store, as the list hands it to the form. */
    seededStore(id: string): HoSoCuaHang {
      const row = standIn.bo.state.stores.find((s) => s.json.IdStore === id)!;
      return HoSoCuaHang.fromJson(structuredClone(row.json));
    },
  };
}

/** A new store as the list's add button makes it. */
export function newStore(): HoSoCuaHang {
  return newHoSoCuaHang(false, { isActive: false, iDTuyen: 11, tenTuyen: 'Tuyến 01' });
}

/** Animations end at once (call in a beforeEach; undone by `jest.restoreAllMocks`). */
export function finishAnimationsAtOnce() {
  jest.spyOn(Animated, 'timing').mockImplementation(
    (value, config) =>
      ({
        start: (done?: (r: { finished: boolean }) => void) => {
          (value as Animated.Value).setValue(config.toValue as number);
          done?.({ finished: true });
        },
        stop: () => undefined,
        reset: () => undefined,
      }) as unknown as Animated.CompositeAnimation,
  );
}

const Stack = createNativeStackNavigator<Record<string, PageParams | undefined>>();

function framed(Page: ComponentType<any>) {
  return function Framed({ route }: { route: { params?: PageParams } }) {
    return <Page {...(route.params ?? {})} />;
  };
}

/** A navigator holding these pages (and the catalog search page), opened on `initial`. */
export function renderPages(pages: Record<string, ComponentType<any>>, initial: string) {
  const all: Record<string, ComponentType<any>> = { ...pages, [SEARCH_PAGE]: CatalogSearchPage };
  return render(
    <NavigationContainer ref={navigationRef} onStateChange={onNavigationStateChange}>
      <Stack.Navigator
        initialRouteName={initial}
        screenOptions={{ headerShown: false, animation: 'none' }}
      >
        {Object.entries(all).map(([name, Page]) => (
          <Stack.Screen key={name} name={name} component={framed(Page)} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}
