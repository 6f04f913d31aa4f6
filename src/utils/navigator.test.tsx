/*
 * Runs the real navigation library around Navigator and checks where a page request goes before
 * and after the page stack is ready. Until then a mocked root view is told: the login is handed to
 * it, and another page is held until onStackReady opens it. Rendering the stack sets
 * navigationRef, after which requests change the routes directly. The host and the waiting page
 * are module state, so they are reset around each test.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { View } from 'react-native';

import {
  Navigator,
  navigationRef,
  onNavigationStateChange,
  onStackReady,
  setStackHost,
  type PageParams,
  type StackHost,
} from './navigator';

const Stack = createNativeStackNavigator<Record<string, PageParams | undefined>>();

const Blank = () => <View />;

/** The page stack as the app mounts it: a white first page, its readiness reported. */
function renderStack() {
  render(
    <NavigationContainer
      ref={navigationRef}
      onReady={onStackReady}
      onStateChange={onNavigationStateChange}
    >
      <Stack.Navigator
        initialRouteName="NuvSplashScreen"
        screenOptions={{ headerShown: false, animation: 'none' }}
      >
        {['NuvSplashScreen', 'LoginScreen', 'HomeScreen', 'DMSHomeScreen'].map((name) => (
          <Stack.Screen key={name} name={name} component={Blank} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * Gives undefined until the container is ready. Params of an opened page include the __pageId
 * Navigator adds, hence the objectContaining checks.
 */
const routes = () => navigationRef.getRootState()?.routes.map((r) => [r.name, r.params]);

let host: jest.Mocked<StackHost>;

// setStackHost also drops a page still waiting, so a request left by one test cannot open in the
// next.
beforeEach(() => {
  host = { showLogin: jest.fn(), wantStack: jest.fn() };
  setStackHost(host);
});

afterEach(() => setStackHost(undefined));

describe('pages asked for before the page stack is up', () => {
  it.each([true, false])('hands the login to the root view (revealed: %s)', (reveal) => {
    Navigator.replaceAll('LoginScreen', undefined, reveal);
    expect(host.showLogin).toHaveBeenCalledWith(reveal);
    expect(host.wantStack).not.toHaveBeenCalled();
  });

  it('asks for the stack and opens the page, with its arguments, once the stack is ready', async () => {
    Navigator.replaceAll('DMSHomeScreen', { tab: 2 }, true);
    expect(host.wantStack).toHaveBeenCalledTimes(1);
    expect(host.showLogin).not.toHaveBeenCalled();

    renderStack();
    // The empty async act lets the container report ready and the held request reach the state
    // before the routes are read.
    await act(async () => {});
    expect(routes()).toEqual([
      ['DMSHomeScreen', expect.objectContaining({ tab: 2, __reveal: true })],
    ]);
  });

  it('opens only the latest page asked for', async () => {
    Navigator.replaceAll('HomeScreen');
    // Asking for the login clears the waiting HomeScreen, so onStackReady finds nothing to open.
    Navigator.replaceAll('LoginScreen', undefined, true);
    renderStack();
    await act(async () => {});
    // The login is the root view's: the stack stays on its first page.
    expect(routes()).toEqual([['NuvSplashScreen', undefined]]);
  });

  it('goes through the stack once it is up, the login too', async () => {
    renderStack();
    await act(async () => {});
    act(() => Navigator.replaceAll('LoginScreen', undefined, true));
    expect(routes()).toEqual([['LoginScreen', expect.objectContaining({ __reveal: true })]]);
    expect(host.showLogin).not.toHaveBeenCalled();
    expect(Navigator.hasPage('HomeScreen')).toBe(true);
  });
});

describe('without a page stack or a root view', () => {
  it('opens nothing and answers for no page', async () => {
    // With no host, replaceAll falls through to hasPage, which is false while no container is
    // ready.
    setStackHost(undefined);
    expect(() => Navigator.replaceAll('HomeScreen')).not.toThrow();
    expect(Navigator.hasPage('HomeScreen')).toBe(false);
    expect(Navigator.canPop()).toBe(false);
    await expect(Navigator.push('HomeScreen')).resolves.toBeUndefined();
  });
});
