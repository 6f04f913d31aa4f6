import Feather from '@expo/vector-icons/Feather';
import Ionicons from '@expo/vector-icons/Ionicons';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { DeliveryHomeScreen } from '../../module/delivery/home/d_home_screen';
import { DMSHomeScreen } from '../../module/dms/home/dms_home_screen';
import { User } from '../../models/app_user';
import { shownNotifications } from '../../platform/local_notifications.web';
import { pushBus } from '../../platform/push.web';
import { exitApp } from '../../platform/system_back';
import { Navigator, navigationRef } from '../../utils/navigator';
import { NuvFunction } from '../../utils/nuv_function';
import { setRegisteredPages } from '../../utils/routes';
import { Configs } from '../../values/configs';
import { HomeScreen } from './home_screen';
import { HomeShell, type HomeTab } from './home_shell';
import type { PageName } from '../../page_names';

// The system back as the phone delivers it: the newest listener first, true = handled.
jest.mock('../../platform/system_back', () => {
  // Kept inside the factory because Jest hoists `jest.mock` above the file's other code, where
  // outer variables are not yet set.
  const listeners: (() => boolean)[] = [];
  return {
    addSystemBackListener(listener: () => boolean) {
      listeners.push(listener);
      return () => {
        const i = listeners.lastIndexOf(listener);
        // The index check matters: `splice(-1, 1)` would remove the newest listener, which may
        // belong to another screen.
        if (i >= 0) listeners.splice(i, 1);
      };
    },
    setDefaultBackHandler() {},
    exitApp: jest.fn(),
    pressBack() {
      // Stops at the first listener that returns true, so older ones are not asked. False means
      // nobody handled the press.
      for (let i = listeners.length - 1; i >= 0; i--) if (listeners[i]!()) return true;
      return false;
    },
  };
});
// Only the shell's own placeholder tabs: the other tab pages load data of their own.
jest.mock('./tab_pages', () => ({
  tabPages: {
    TraoDoiScreen: jest.requireActual('../traodoi/traodoi_page').TraoDoiScreen,
    MenuChungScreen: jest.requireActual('../khac/menu_chung_page').MenuChungScreen,
  },
}));

/**
 * Fetches the mocked module itself, so the press reaches the same listener list the rendered
 * screens registered with.
 */
const pressBack = (): boolean =>
  jest.requireMock('../../platform/system_back').pressBack() as boolean;

interface Sent {
  url: string;
  body: unknown;
}
/**
 * What the app has posted in the current test, in order, with JSON bodies already parsed.
 */
let sent: Sent[];

// Icon fonts loaded up front, so no icon re-renders on its own during a test.
beforeAll(() => Promise.all([Feather.loadFont(), Ionicons.loadFont()]));

beforeEach(() => {
  pushBus.reset();
  shownNotifications.length = 0;
  sent = [];
  // Gives the same success reply whatever the URL, so tests judge what was sent, not what came
  // back.
  global.fetch = jest.fn(async (url: string, init: RequestInit) => {
    sent.push({ url, body: init.body ? JSON.parse(String(init.body)) : undefined });
    const text = JSON.stringify({ response_code: 1, response_text: 'OK' });
    return {
      status: 200,
      headers: new Headers({ 'content-type': 'application/json; charset=utf-8' }),
      // The body is offered both as bytes and as text, so the fake serves either way of reading
      // it.
      arrayBuffer: async () => new TextEncoder().encode(text).buffer,
      text: async () => text,
    } as unknown as Response;
  }) as unknown as typeof fetch;
  // The trailing slash counts: the token URL expected below is this value followed by
  // `api/Account/UpdateToken`.
  Configs.baseUrl = 'http://backoffice.test/';
  Configs.apiToken = 'bearer t';
  Configs.nguoiDung = User.create({ nguoiDung: 101, hoTen: 'Nguyễn Văn An' });
  // Key order matters here, since a test below compares the map's exact JSON text.
  Configs.deviceData = { deviceId: 'dev-1', model: 'Pixel 7', 'version.sdkInt': 34 };
  jest.spyOn(NuvFunction, 'printObj').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

// Undoes the spies only. `global.fetch` is a plain assignment, replaced by the next `beforeEach`.
afterEach(() => jest.restoreAllMocks());

/**
 * How often each named page has mounted; it tells a page that was kept from one that was built
 * again.
 */
const mounts: Record<string, number> = {};
/**
 * Each call returns a new component type. React remounts when the type changes, so a test about
 * keeping a page must reuse the same returned component.
 */
function page(name: string) {
  function Page() {
    useEffect(() => {
      // The empty dependency list makes this count mounts and not renders.
      mounts[name] = (mounts[name] ?? 0) + 1;
    }, []);
    return <Text testID={`page.${name}`}>{name}</Text>;
  }
  return Page;
}

/**
 * The third tab has no page on purpose, to reach the no-data state.
 */
const testTabs = (): HomeTab[] => [
  { title: 'Một', icon: 'home', page: page('one') },
  { title: 'Hai', icon: 'message-circle', page: page('two') },
  { title: 'Ba', icon: 'bell', page: undefined },
  { title: 'Bốn', icon: 'align-right', page: page('four') },
];

/**
 * Moves the clock by 300 ms after the press, so a caller must have switched to fake timers first.
 */
function chooseTab(index: number, id = 'home') {
  fireEvent.press(screen.getByTestId(`${id}.bar.tab.${index}.icon`));
  act(() => void jest.advanceTimersByTime(300));
}

describe('HomeShell tabs', () => {
  // Empties the object in place, because the page components hold on to this same one.
  beforeEach(() => Object.keys(mounts).forEach((k) => delete mounts[k]));

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the first tab, builds a chosen tab afresh, and shows no-data for a tab without a page', () => {
    // Kept for the rerender further down, which needs these very component types in its new tab
    // records.
    const tabs = testTabs();
    const view = render(<HomeShell tabs={tabs} />);
    expect(['Một', 'Hai', 'Ba', 'Bốn'].map((t) => screen.getByText(t))).toHaveLength(4);
    expect(screen.getByTestId('page.one')).toBeTruthy();

    chooseTab(1);
    // The tab that was left is unmounted, not hidden, which is why coming back to it counts as a
    // second mount.
    expect(screen.queryByTestId('page.one')).toBeNull();
    expect(screen.getByTestId('page.two')).toBeTruthy();
    chooseTab(2);
    expect(screen.getByTestId('nuv.no_data')).toBeTruthy();

    chooseTab(0);
    expect(screen.getByTestId('page.one')).toBeTruthy();
    // One mount at the start and one on the return from the third tab.
    expect(mounts.one).toBe(2);

    // Rebuilding the home (new tab records) keeps the page and its state.
    view.rerender(<HomeShell tabs={testTabs().map((t, i) => ({ ...t, page: tabs[i]!.page }))} />);
    expect(screen.getByTestId('page.one')).toBeTruthy();
    // Still 2: new tab records with the same page component do not cause a remount.
    expect(mounts.one).toBe(2);
  });
});

const Stack = createNativeStackNavigator();

/**
 * `first` decides whether the home has a page under it: starting at "Below" and pushing the home
 * gives two routes, the default only one.
 */
function App({ first = 'DMSHomeScreen' }: { first?: string }) {
  return (
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName={first} screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Below" component={page('below')} />
        <Stack.Screen name="DMSHomeScreen" component={DMSHomeScreen} />
        <Stack.Screen name="HomeScreen" component={HomeScreen} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/**
 * Bottom page first, the page on top last.
 */
const routeNames = () => navigationRef.getRootState()?.routes.map((r) => r.name);

async function openHomeOverBelow() {
  render(<App first="Below" />);
  // `Navigator` works through the container's ref, so the push has to wait until the container is
  // ready.
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  act(() => void Navigator.push('DMSHomeScreen'));
  await screen.findByTestId('dms_home');
}

describe('exit question', () => {
  it('"Không" and a tap outside keep the home; "Có" returns to the page below', async () => {
    await openHomeOverBelow();
    act(() => void pressBack());
    expect(screen.getByText('Cảnh báo?')).toBeTruthy();
    expect(screen.getByText('Bạn có muốn thoát ứng dụng không')).toBeTruthy();
    fireEvent.press(screen.getByTestId('dms_home.exit.no'));
    expect(screen.queryByText('Cảnh báo?')).toBeNull();

    act(() => void pressBack());
    fireEvent.press(screen.getByTestId('dms_home.exit.barrier'));
    expect(screen.queryByText('Cảnh báo?')).toBeNull();
    // After both refusals the stack is unchanged, so neither way of dismissing the question popped
    // anything.
    expect(routeNames()).toEqual(['Below', 'DMSHomeScreen']);

    act(() => void pressBack());
    fireEvent.press(screen.getByTestId('dms_home.exit.yes'));
    await waitFor(() => expect(routeNames()).toEqual(['Below']));
    // With a page below, "Có" only pops; leaving the app is for the case where the home is the
    // only page.
    expect(exitApp).not.toHaveBeenCalled();
  });

  it('"Có" on the only page leaves the app', async () => {
    // The home is the initial route here, so there is nothing to return to.
    render(<App />);
    await screen.findByTestId('dms_home');
    act(() => void pressBack());
    fireEvent.press(screen.getByTestId('dms_home.exit.yes'));
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  it('is asked by the home on top only, and not while another page covers the home', async () => {
    render(<App />);
    await screen.findByTestId('dms_home');
    // "Below" exists only in this test's stack, hence the cast.
    act(() => void Navigator.push('Below' as PageName));
    await screen.findByTestId('page.below');
    let handled: boolean | undefined;
    act(() => {
      // Carried out through a variable because the callback given to `act` does not hand its value
      // back.
      handled = pressBack();
    });
    // The covered home is still mounted, yet it must let the press pass unhandled instead of
    // asking from underneath.
    expect(handled).toBe(false);
    expect(screen.queryByText('Cảnh báo?')).toBeNull();
  });
});

const updateTokens = () =>
  sent.filter((s) => s.url === 'http://backoffice.test/api/Account/UpdateToken');

describe('push token registration', () => {
  it('posts the token on start and every refresh, with the device id and the device map as JSON text', async () => {
    const view = render(<HomeShell tabs={testTabs()} />);
    await act(async () => pushBus.emitToken('tok-1'));
    await waitFor(() => expect(updateTokens()).toHaveLength(1));
    // `Info` is the whole device map as one JSON string, while `DeviceId` repeats its id as a
    // field of its own.
    const expected = (token: string) => ({
      DeviceId: 'dev-1',
      NguoiDung: 101,
      Platform: 'ios',
      Token: token,
      Info: '{"deviceId":"dev-1","model":"Pixel 7","version.sdkInt":34}',
    });
    expect(updateTokens()[0]!.body).toEqual(expected('tok-1'));

    await act(async () => pushBus.emitRefresh('tok-2'));
    await waitFor(() => expect(updateTokens()).toHaveLength(2));
    expect(updateTokens()[1]!.body).toEqual(expected('tok-2'));

    view.unmount();
    await act(async () => pushBus.emitRefresh('tok-3'));
    // The count stays at 2, so the unmounted shell no longer listens for refreshed tokens.
    expect(updateTokens()).toHaveLength(2);
  });

  it('sends DeviceId null when the device map has no id', async () => {
    Configs.deviceData = { model: 'Pixel 7' };
    // Emitted before the shell exists, unlike in the test above, so a token that came early must
    // still reach a shell mounted later.
    pushBus.emitToken('tok-1');
    render(<HomeShell tabs={testTabs()} />);
    await waitFor(() => expect(updateTokens()).toHaveLength(1));
    expect(updateTokens()[0]!.body).toMatchObject({ DeviceId: null, Info: '{"model":"Pixel 7"}' });
  });
});

describe('push messages', () => {
  beforeEach(() => setRegisteredPages(['DMSHomeScreen', 'HomeScreen', 'Below']));

  async function openSalesHome() {
    render(<App />);
    await screen.findByTestId('dms_home');
  }

  it('shows a foreground message once as a notification on the high-importance channel', async () => {
    await openSalesHome();
    // Puts a second home on top, so two shells are mounted when the message arrives; the single
    // entry expected below shows that they do not both display it.
    act(() => void Navigator.push('HomeScreen'));
    await screen.findByTestId('home');
    await act(async () =>
      pushBus.emitMessage({ notification: { title: 'Đơn hàng mới', body: 'Có 2 đơn hàng' } }),
    );
    expect(shownNotifications).toEqual([
      {
        id: expect.any(Number),
        title: 'Đơn hàng mới',
        body: 'Có 2 đơn hàng',
        android: {
          channelId: 'high_importance_channel',
          channelName: 'High Importance Notifications',
          channelDescription: 'This channel is used for important notifications.',
          smallIcon: 'app_icon',
        },
      },
    ]);
  });

  it('shows nothing for a data-only message', async () => {
    await openSalesHome();
    // Has `data` but no `notification`, so there is no title or body to display.
    await act(async () => pushBus.emitMessage({ data: { kind: 'sync' } }));
    expect(shownNotifications).toEqual([]);
  });

  it('opens exactly one general home per opened message, however many homes are open', async () => {
    await openSalesHome();
    await act(async () => pushBus.emitOpened({ notification: { title: 'A' } }));
    await waitFor(() => expect(routeNames()).toEqual(['DMSHomeScreen', 'HomeScreen']));
    // Two homes are now on the stack. One more route, three and not four, shows that a single home
    // reacts to each opened message.
    await act(async () => pushBus.emitOpened({ notification: { title: 'B' } }));
    await waitFor(() =>
      expect(routeNames()).toEqual(['DMSHomeScreen', 'HomeScreen', 'HomeScreen']),
    );
  });
});

describe('the three homes', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    [
      'HomeScreen',
      HomeScreen,
      'home',
      [
        ['Trang chủ', 'home'],
        ['Trao đổi', 'message-circle'],
        ['Thông báo', 'bell'],
        ['Khác', 'align-right'],
      ],
    ],
    [
      'DMSHomeScreen',
      DMSHomeScreen,
      'dms_home',
      [
        ['Tổng quan', 'bar-chart-2'],
        ['Báo cáo', 'pie-chart'],
        ['Trao đổi', 'message-circle'],
        ['Thông báo', 'bell'],
      ],
    ],
    [
      'DeliveryHomeScreen',
      DeliveryHomeScreen,
      'delivery_home',
      [
        ['Tổng quan', 'bar-chart-2'],
        ['Báo cáo', 'pie-chart'],
        ['Trao đổi', 'message-circle'],
        ['Thông báo', 'bell'],
      ],
    ],
  ])('%s has its four tabs with their titles and icons', (_, Home, id, expected) => {
    render(<Home />);
    const shown = [0, 1, 2, 3].map((i) => {
      const tab = screen.getByTestId(`${id}.bar.tab.${i}`);
      // Reads the label from the element with the tab role and the glyph name from the Feather
      // icon in the same tab, so a swapped title or icon fails at its own position.
      return [
        within(tab).getByRole('tab').props.accessibilityLabel,
        within(tab).UNSAFE_getByType(Feather).props.name,
      ];
    });
    expect(shown).toEqual(expected);
  });

  it('gives the general home its exchange and other tabs', () => {
    // The mocked `tab_pages` supplies just the second and fourth pages of this home, so only
    // indexes 1 and 3 are chosen.
    render(<HomeScreen />);
    chooseTab(1);
    expect(screen.getByTestId('traodoi')).toBeTruthy();
    // The name set in `beforeEach` as "Nguyễn Văn An" is expected in capitals in the app bar.
    expect(screen.getByTestId('appbar.name')).toHaveTextContent('NGUYỄN VĂN AN');
    expect(screen.getByTestId('nuv.no_data')).toBeTruthy();
    chooseTab(3);
    expect(screen.getByTestId('menu_chung')).toBeTruthy();
    expect(screen.getByTestId('nuv.no_data')).toBeTruthy();
  });
});
