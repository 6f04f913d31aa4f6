import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Boot } from './boot';

jest.mock('./platform/app_info', () => ({ getAppVersion: jest.fn(async () => '2.3.4') }));
jest.mock('./platform/device_info', () => ({ readDeviceData: jest.fn(async () => ({})) }));
jest.mock('./shell_parts', () => ({ shellParts: [] }));

/** The page stack and hosts as the start-up view sees them, with what they were asked. */
const mockShell = {
  mounts: 0,
  runApp: undefined as (() => void) | undefined,
  startUp: jest.fn(async () => {}),
};

jest.mock('./main', () => {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  const { Pressable, Text, View } =
    jest.requireActual<typeof import('react-native')>('react-native');
  return {
    main: (runApp: () => void) => {
      mockShell.runApp = runApp;
      return Promise.resolve();
    },
    startUp: () => mockShell.startUp(),
    ShellPages: ({ onLeftSplash }: { onLeftSplash: () => void }) => {
      useEffect(() => void mockShell.mounts++, []);
      return (
        <Pressable testID="pages" onPress={onLeftSplash}>
          <Text>pages</Text>
        </Pressable>
      );
    },
    ShellHosts: () => <View testID="hosts" />,
  };
});

/** Lets `ms` pass in steps, each step's promises settled before the next. */
async function pass(ms: number) {
  for (let left = ms; left >= 0; left -= 10) {
    await act(async () => jest.advanceTimersByTime(Math.min(left, 10)));
  }
}

beforeEach(() => {
  jest.useFakeTimers();
  mockShell.mounts = 0;
  mockShell.runApp = undefined;
  mockShell.startUp.mockClear();
});

afterEach(() => jest.useRealTimers());

describe('the start-up view', () => {
  it('draws the splash first, the pages under it once their code has run, and hands over', async () => {
    render(<Boot />);
    // The phone draws once the first faces are in.
    await pass(0);
    expect(screen.getByTestId('splash')).toBeTruthy();
    expect(screen.queryByTestId('pages')).toBeNull();

    await pass(200);
    act(() => mockShell.runApp!());
    expect(screen.getByTestId('pages')).toBeTruthy();
    expect(screen.getByTestId('hosts')).toBeTruthy();
    // Under the splash, which is still the same one.
    expect(screen.getByTestId('splash')).toBeTruthy();

    await pass(1800);
    expect(mockShell.startUp).toHaveBeenCalledTimes(1);

    // The stack left the splash's page: the splash goes, the pages stay as they were.
    fireEvent.press(screen.getByTestId('pages'));
    expect(screen.queryByTestId('splash')).toBeNull();
    expect(screen.getByTestId('pages')).toBeTruthy();
    expect(mockShell.mounts).toBe(1);
  });

  it('runs the start-up sequence at two seconds only once the page stack is up', async () => {
    render(<Boot />);
    await pass(2500);
    expect(mockShell.runApp).toBeDefined();
    expect(mockShell.startUp).not.toHaveBeenCalled();
    act(() => mockShell.runApp!());
    await pass(0);
    expect(mockShell.startUp).toHaveBeenCalledTimes(1);
  });
});
