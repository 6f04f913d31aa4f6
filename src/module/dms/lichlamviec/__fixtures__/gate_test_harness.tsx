/* Shared by the component tests of the check-in, check-out and route map screens; not app code. */
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect, type ComponentType } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { Backoffice } from '../../../../../backoffice/server';
import type { VisitJson } from '../../../../../backoffice/seed/lichlamviec';
import { Dialogs, MaterialDialogHost } from '../../../../libs/material_dialogs/material_dialogs';
import { DMSLichLamViec } from '../../../../models/dms_models/dms_lichlamviec';
import { mapFake } from '../../../../test_support/fake_map_view';
import { fakePosition, positionFake } from '../../../../test_support/fake_position';
import { nodeFetch } from '../../../../test_support/node_fetch';
import { setUpStandIn } from '../../../../test_support/stand_in';
import {
  navigationRef,
  Navigator,
  onNavigationStateChange,
  type PageParams,
} from '../../../../utils/navigator';
import { NuvFunction } from '../../../../utils/nuv_function';
import type { PageName } from '../../../../page_names';
import { Configs } from '../../../../values/configs';
import { LoadingOverlay, LoadingOverlayHost } from '../../../../widgets/loading_overlay';
import { DMSLichLamViecSaleBanDoScreen } from '../dms_lichlamviec_bando';
import { DMSLichLamViecCheckInScreen } from '../dms_lichlamviec_checkin_screen';
import { DMSLichLamViecCheckOutScreen } from '../dms_lichlamviec_checkout_screen';

const Stack = createNativeStackNavigator<Record<string, PageParams | undefined>>();

/** How the stand-in photo page ends: a picture accepted, or left without one. */
export const photo = { taken: true, opened: 0 };

/**
 * Takes the place of the photo page without a camera: on mount it counts the opening, records the
 * outcome and goes straight back, so the calling screen resumes as if the user had accepted or
 * refused a picture.
 */
function StubPreview() {
  const navigation = useNavigation();
  useEffect(() => {
    photo.opened += 1;
    // Written before goBack, so the outcome is there when the calling screen gets control again.
    // With no parHinhAnh set there is nowhere to record it, and the page just closes.
    if (Configs.parHinhAnh) Configs.parHinhAnh.daChupHinh = photo.taken;
    navigation.goBack();
  }, [navigation]);
  return null;
}

/** The visit detail, as far as the route map needs it: a page the test closes. */
function StubVisitDetail() {
  // The name shown below is read from Configs.lichSale, which lets a test see which visit was
  // handed over.
  const navigation = useNavigation();
  return (
    <Pressable testID="detail.close" onPress={() => navigation.goBack()}>
      <Text>{Configs.lichSale?.tenStore}</Text>
    </Pressable>
  );
}

/**
 * The first three are the real screens; the stubs are registered under the route names those
 * screens push, so their own navigation code runs unchanged.
 */
const pages: Record<string, ComponentType> = {
  DMSLichLamViecCheckInScreen,
  DMSLichLamViecCheckOutScreen,
  DMSLichLamViecSaleBanDoScreen,
  PreviewScreen: StubPreview,
  DMSLichLamViecChiTietSaleScreen: StubVisitDetail,
};

/**
 * A page below the one under test, so that going back has somewhere to land.
 */
function Caller({ target }: { target: PageName }) {
  return (
    <View>
      <Pressable testID="caller.open" onPress={() => void Navigator.push(target)}>
        <Text>Mở</Text>
      </Pressable>
    </View>
  );
}

/**
 * Runs from the bottom of the stack to the top, so the last name is the page on show; empty while
 * there is no navigation state.
 */
export function stackNames(): string[] {
  return (navigationRef.getRootState()?.routes ?? []).map((r) => r.name);
}

/** Paths whose next replies the test holds back or fails. */
const held = new Map<string, Promise<void>>();
const failing = new Set<string>();

/**
 * The in-process stand-in with nvbh01 signed in, the fakes reset and the toasts recorded;
 * `open(page)` pushes a screen over a caller page.
 */
export function gateHarness() {
  // Call gateHarness while the tests are being declared, not inside one, because it registers
  // beforeEach and afterEach hooks.
  const standIn = setUpStandIn();
  const toasts = {
    warning: [] as string[],
    success: [] as string[],
    plain: [] as string[],
    notice: [] as string[],
  };
  beforeEach(() => {
    held.clear();
    failing.clear();
    // Puts a gate in front of nodeFetch. Only the path is compared, so /api/x?a=1 and /api/x?a=2
    // share one hold or failure.
    global.fetch = (async (input: string | URL | Request, init?: RequestInit) => {
      const path = new URL(typeof input === 'string' ? input : input.toString()).pathname;
      // A path that is not held gives undefined, and the await goes on at once. Failure is looked
      // up after the wait, so a test can still decide it while the reply is held back.
      await held.get(path);
      if (failing.has(path)) return new Response('{}', { status: 500 });
      return nodeFetch(input, init);
    }) as typeof fetch;
    positionFake.reset();
    mapFake.reset();
    photo.taken = true;
    photo.opened = 0;
    // Emptied in place, so a reference a test keeps to one of the lists stays valid.
    for (const list of Object.values(toasts)) list.length = 0;
    jest
      .spyOn(NuvFunction, 'nuvToastWarning')
      .mockImplementation((t) => void toasts.warning.push(t));
    jest
      .spyOn(NuvFunction, 'nuvToastSuccess')
      .mockImplementation((t) => void toasts.success.push(t));
    jest.spyOn(NuvFunction, 'nuvToastNotice').mockImplementation((t) => void toasts.notice.push(t));
    jest.spyOn(NuvFunction, 'toast').mockImplementation((t) => void toasts.plain.push(t));
    jest.spyOn(NuvFunction, 'printObj').mockImplementation(() => {});
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    // The overlay and the dialogs are opened by calls from outside the rendered tree, so one left
    // open is closed here before the next test.
    LoadingOverlay.dismiss();
    Dialogs.dismissAll();
  });

  const api = {
    // A getter, so each use reads the current back office instead of the value at the time the
    // harness was created.
    get bo(): Backoffice {
      return standIn.bo;
    },
    toasts,
    /** The seeded visit of a store, as the schedule hands it over. */
    visit(store: string): DMSLichLamViec {
      // The first visit of the store counts; an unknown store makes the next line throw.
      const row = standIn.bo.state.visits.find((v) => v.json.Store === store)!;
      return DMSLichLamViec.fromJson(structuredClone(row.json));
    },
    /** Changes a seeded visit in the stand-in. */
    editVisit(store: string, values: Partial<VisitJson>) {
      // Merges into the stored JSON: fields not named keep their values. A model obtained earlier
      // from visit() does not change, as it was built from a clone.
      Object.assign(standIn.bo.state.visits.find((v) => v.json.Store === store)!.json, values);
    },
    at(latitude: number, longitude: number) {
      positionFake.current = fakePosition(latitude, longitude);
    },
    /** Holds the replies to `path` until the returned release is called. */
    hold(path: string): () => void {
      // The promise runs its executor at once, so release is assigned before the function below is
      // returned.
      let release!: () => void;
      held.set(
        path,
        new Promise<void>((resolve) => {
          release = resolve;
        }),
      );
      return () => {
        // Removed first, so later requests pass straight through; those already waiting hold the
        // promise itself and go on when it resolves.
        held.delete(path);
        release();
      };
    },
    // Passing false lifts the failure again, for instance to let a retry succeed.
    fail(path: string, on = true) {
      if (on) failing.add(path);
      else failing.delete(path);
    },
    requests(path: string) {
      return standIn.bo.log.filter((e) => e.path === path);
    },
    // The dialog and overlay hosts are mounted beside the navigator, so screens can show both.
    // Resolves when the page is on top of the stack; its first data may still be on the way.
    async open(page: PageName) {
      render(
        <>
          <NavigationContainer ref={navigationRef} onStateChange={onNavigationStateChange}>
            <Stack.Navigator
              initialRouteName="Caller"
              screenOptions={{ headerShown: false, animation: 'none' }}
            >
              <Stack.Screen name="Caller">{() => <Caller target={page} />}</Stack.Screen>
              {Object.entries(pages).map(([name, Page]) => (
                <Stack.Screen key={name} name={name} component={Page} />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
          <MaterialDialogHost />
          <LoadingOverlayHost />
        </>,
      );
      fireEvent.press(screen.getByTestId('caller.open'));
      await waitFor(() => expect(stackNames().at(-1)).toBe(page));
    },
  };
  return api;
}
