/*
 * Drives the background picture's handlers by hand under fake timers to pin down when `onShown`
 * fires. Two routes lead to it: a picture event followed by two nested frame waits, or the
 * `PICTURE_WAIT_MS` bound. Whichever comes first makes the call, and the other must then stay
 * silent.
 */
import { act, render, screen } from '@testing-library/react-native';
import { ImageBackground } from 'react-native';

import { FirstLogin, PICTURE_WAIT_MS } from './first_login';

jest.mock('../../platform/app_info', () => ({ getAppVersion: jest.fn(async () => '1.0.0') }));

// Faked before each render, because the bound's timer starts in an effect on mount.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const picture = () => screen.UNSAFE_getByType(ImageBackground);

describe('the login drawn before the page stack', () => {
  it.each(['onLoad', 'onError'] as const)(
    'says it is shown a frame after its picture’s %s, once',
    async (event) => {
      const onShown = jest.fn();
      render(<FirstLogin reveal={false} onShown={onShown} />);
      expect(screen.getByTestId('login.account.input')).toBeTruthy();
      expect(onShown).not.toHaveBeenCalled();

      act(() => picture().props[event]());
      expect(onShown).not.toHaveBeenCalled();
      // 120 ms is meant to cover both frame waits yet stays far below the 1000 ms bound, so this
      // call can only come from the picture.
      await act(async () => jest.advanceTimersByTime(120));
      expect(onShown).toHaveBeenCalledTimes(1);

      // Neither a second event nor the time bound says it again.
      act(() => picture().props.onLoad());
      await act(async () => jest.advanceTimersByTime(PICTURE_WAIT_MS));
      expect(onShown).toHaveBeenCalledTimes(1);
    },
  );

  it('says it is shown once the time bound is up, when the picture never comes', async () => {
    const onShown = jest.fn();
    render(<FirstLogin reveal onShown={onShown} />);
    await act(async () => jest.advanceTimersByTime(PICTURE_WAIT_MS - 1));
    expect(onShown).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(onShown).toHaveBeenCalledTimes(1);
  });
});
