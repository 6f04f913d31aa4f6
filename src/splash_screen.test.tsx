/*
 * Renders the splash under fake timers and steps the clock by hand to check what appears and when
 * the status check fires. The version and device lookups are mocked, so the results do not depend
 * on the machine. Time moves inside an async `act`, which also lets the mocked promises settle and
 * their state updates render.
 */
import { act, render, screen } from '@testing-library/react-native';

import { NuvSplashScreen } from './splash_screen';
import { Configs } from './values/configs';

jest.mock('./platform/app_info', () => ({ getAppVersion: jest.fn(async () => '2.3.4') }));
jest.mock('./platform/device_info', () => ({
  readDeviceData: jest.fn(async () => ({ deviceId: 'dev-1' })),
}));

describe('NuvSplashScreen', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the name and the version, and runs the status check at two seconds only', async () => {
    const onStatusCheck = jest.fn();
    render(<NuvSplashScreen onStatusCheck={onStatusCheck} />);

    expect(screen.getByText(Configs.appName)).toBeTruthy();
    // Stops one millisecond short of the 2000 ms timer, so the next single millisecond proves the
    // exact moment.
    await act(async () => jest.advanceTimersByTime(1999));
    expect(screen.getByText('Phiên bản 2.3.4')).toBeTruthy();
    expect(Configs.deviceData).toEqual({ deviceId: 'dev-1' });
    expect(onStatusCheck).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(onStatusCheck).toHaveBeenCalledTimes(1);
    // A further ten seconds show that the check is not repeated.
    await act(async () => jest.advanceTimersByTime(10000));
    expect(onStatusCheck).toHaveBeenCalledTimes(1);
  });

  it('keeps "Unknown" when the platform cannot tell the version', async () => {
    const { getAppVersion } = jest.requireMock('./platform/app_info');
    // Fails the next lookup only; the version text must then keep its starting value.
    getAppVersion.mockRejectedValueOnce(new Error('no package info'));
    render(<NuvSplashScreen onStatusCheck={jest.fn()} />);
    await act(async () => jest.advanceTimersByTime(10));
    expect(screen.getByText('Phiên bản Unknown')).toBeTruthy();
  });

  it('runs nothing once closed before the timer', async () => {
    const onStatusCheck = jest.fn();
    const view = render(<NuvSplashScreen onStatusCheck={onStatusCheck} />);
    // Unmounting runs the effect's cleanup, which clears the pending timers before the clock moves
    // on.
    view.unmount();
    await act(async () => jest.advanceTimersByTime(5000));
    expect(onStatusCheck).not.toHaveBeenCalled();
  });
});
