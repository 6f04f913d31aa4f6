/*
 * Drives the root view through its start-up on fake timers, with the code after the splash and the
 * page stack replaced by small mocks. `mockShell` links the two sides: a test decides when that
 * code counts as loaded by calling the captured `runApp`, then steers the view through the host
 * passed to `startUp`. Presses on the mocked login and pages fire the callbacks by which the real
 * ones report progress.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Boot } from './boot';
import type { StackHost } from './utils/navigator';

jest.mock('./platform/app_info', () => ({ getAppVersion: jest.fn(async () => '2.3.4') }));
jest.mock('./platform/device_info', () => ({ readDeviceData: jest.fn(async () => ({})) }));
// With no parts to evaluate, loading the shell or the stack takes only the zero-delay task that
// ends `evaluateInParts`.
jest.mock('./shell_parts', () => ({ startParts: [], stackParts: [] }));

/** The code after the splash and the page stack as the start-up view sees them. */
const mockShell = {
  mounts: 0,
  runApp: undefined as (() => void) | undefined,
  startUp: jest.fn(async (_host: StackHost) => {}),
};

jest.mock('./main', () => {
  const { Pressable, Text, View } =
    jest.requireActual<typeof import('react-native')>('react-native');
  return {
    main: (runApp: () => void) => {
      // `Boot` waits for this callback, not for the promise `main` returns, so the shell stays
      // unloaded until a test calls it.
      mockShell.runApp = runApp;
      return Promise.resolve();
    },
    startUp: (host: StackHost) => mockShell.startUp(host),
    // Pressing it stands for its picture having been drawn.
    FirstLogin: ({ reveal, onShown }: { reveal: boolean; onShown: () => void }) => (
      <Pressable testID="first-login" onPress={onShown}>
        <Text>{reveal ? 'revealed' : 'shown'}</Text>
      </Pressable>
    ),
    ShellHosts: () => <View testID="hosts" />,
  };
});

jest.mock('./page_stack', () => {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  const { Pressable, Text, View } =
    jest.requireActual<typeof import('react-native')>('react-native');
  return {
    ToastHost: () => <View testID="toasts" />,
    ShellPages: ({ onLeftFirstPage }: { onLeftFirstPage: () => void }) => {
      // The empty dependency list makes this count mounts, not renders, so a stack that was torn
      // down and rebuilt would show as 2.
      useEffect(() => void mockShell.mounts++, []);
      return (
        <Pressable testID="pages" onPress={onLeftFirstPage}>
          <Text>pages</Text>
        </Pressable>
      );
    },
  };
});

/** Lets `ms` pass in steps, each step's promises settled before the next. */
async function pass(ms: number) {
  // The loop includes 0, so `pass(0)` still runs one step and settles zero-delay timers and
  // promises. `pass(25)` advances 10, 10 and 5.
  for (let left = ms; left >= 0; left -= 10) {
    await act(async () => jest.advanceTimersByTime(Math.min(left, 10)));
  }
}

beforeEach(() => {
  jest.useFakeTimers();
  mockShell.mounts = 0;
  mockShell.runApp = undefined;
  // `mockClear` drops the recorded calls but keeps the implementation, so `calls[0]` in
  // `toStatusCheck` belongs to the current test.
  mockShell.startUp.mockClear();
});

afterEach(() => jest.useRealTimers());

/** Up to the status check at two seconds, the code after the splash in; the host it was given. */
async function toStatusCheck(): Promise<StackHost> {
  render(<Boot />);
  // `runApp` is set only after the faces and the shell's tasks have gone through; calling it
  // earlier would hit undefined.
  await pass(200);
  await act(async () => mockShell.runApp!());
  await pass(2000);
  expect(mockShell.startUp).toHaveBeenCalledTimes(1);
  return mockShell.startUp.mock.calls[0]![0];
}

describe('the start-up view', () => {
  it('draws the splash first, and the hosts once the code after it has run', async () => {
    render(<Boot />);
    // The phone draws once the first faces are in.
    await pass(0);
    expect(screen.getByTestId('splash')).toBeTruthy();
    expect(screen.queryByTestId('hosts')).toBeNull();

    await pass(200);
    await act(async () => mockShell.runApp!());
    expect(screen.getByTestId('hosts')).toBeTruthy();
    // Still the same splash; the page stack is not wanted yet.
    expect(screen.getByTestId('splash')).toBeTruthy();
    expect(screen.queryByTestId('pages')).toBeNull();
  });

  it('runs the start-up sequence at two seconds only once the code after the splash is in', async () => {
    render(<Boot />);
    await pass(2500);
    expect(mockShell.runApp).toBeDefined();
    // The status check has already fired, but its `startUp` is chained on the `loaded` promise,
    // which is still pending.
    expect(mockShell.startUp).not.toHaveBeenCalled();
    await act(async () => mockShell.runApp!());
    await pass(0);
    expect(mockShell.startUp).toHaveBeenCalledTimes(1);
  });

  it.each([true, false])(
    'draws the first login in front (revealed: %s), then the stack under it, until the stack moves on',
    async (reveal) => {
      const host = await toStatusCheck();
      act(() => host.showLogin(reveal));
      expect(screen.queryByTestId('splash')).toBeNull();
      expect(screen.getByTestId('first-login')).toHaveTextContent(reveal ? 'revealed' : 'shown');
      expect(screen.queryByTestId('pages')).toBeNull();

      // Once the login is drawn with its picture, the stack's code comes and goes under it.
      await pass(300);
      // Time alone must not bring the stack in: `showLogin` leaves it unwanted until the login
      // reports that it is shown.
      expect(screen.queryByTestId('pages')).toBeNull();
      fireEvent.press(screen.getByTestId('first-login'));
      await pass(300);
      expect(screen.getByTestId('pages')).toBeTruthy();
      expect(screen.getByTestId('toasts')).toBeTruthy();
      expect(screen.getByTestId('first-login')).toBeTruthy();

      fireEvent.press(screen.getByTestId('pages'));
      expect(screen.queryByTestId('first-login')).toBeNull();
      expect(screen.getByTestId('hosts')).toBeTruthy();
      // Removing the login must leave the stack beneath it mounted, or its pages would lose their
      // state.
      expect(mockShell.mounts).toBe(1);
    },
  );

  it('puts the stack under the splash when a page other than the login is asked for', async () => {
    const host = await toStatusCheck();
    // `wantStack` leaves the front as it is, so the splash keeps covering the pages until they
    // report leaving the first one.
    act(() => host.wantStack());
    await pass(300);
    expect(screen.getByTestId('pages')).toBeTruthy();
    expect(screen.getByTestId('splash')).toBeTruthy();

    fireEvent.press(screen.getByTestId('pages'));
    expect(screen.queryByTestId('splash')).toBeNull();
    expect(screen.queryByTestId('first-login')).toBeNull();
    expect(mockShell.mounts).toBe(1);
  });
});
