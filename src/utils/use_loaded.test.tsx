/*
 * Drives the hook through a small component under fake timers, so the wait for the frame and the
 * pauses between tries pass only when a test advances them. Each advance sits in an async act,
 * which also lets the load's promise settle and its result render before the next check.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useLoaded } from './use_loaded';

function Shows({ wanted, load }: { wanted: boolean; load: () => Promise<string | undefined> }) {
  const loaded = useLoaded(wanted, 'The test code', load);
  return <Text testID="loaded">{loaded ?? 'nothing'}</Text>;
}

const shown = () => screen.getByTestId('loaded').props.children as string;

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('code loaded after the frame being drawn', () => {
  it('loads only once wanted, after that frame', async () => {
    const load = jest.fn(async () => 'code');
    const view = render(<Shows wanted={false} load={load} />);
    await act(async () => jest.advanceTimersByTime(500));
    expect(load).not.toHaveBeenCalled();

    view.rerender(<Shows wanted load={load} />);
    // The effect has run by now but has only scheduled the load; a call here would mean it did not
    // wait for the frame.
    expect(load).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(120));
    expect(load).toHaveBeenCalledTimes(1);
    expect(shown()).toBe('code');
  });

  it('tries again every two seconds while the load fails', async () => {
    const load = jest
      .fn<Promise<string>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue('code');
    render(<Shows wanted load={load} />);
    await act(async () => jest.advanceTimersByTime(120));
    expect(load).toHaveBeenCalledTimes(1);
    // The pause counts from the first failure, at 120 ms: 1999 ms more brings no call, and the
    // single millisecond after it brings the second.
    await act(async () => jest.advanceTimersByTime(1999));
    expect(load).toHaveBeenCalledTimes(1);
    await act(async () => jest.advanceTimersByTime(1));
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => jest.advanceTimersByTime(2000));
    expect(load).toHaveBeenCalledTimes(3);
    expect(shown()).toBe('code');
    expect(console.warn).toHaveBeenCalledTimes(2);
  });

  it('stops trying once the view has gone', async () => {
    const load = jest.fn(async () => Promise.reject(new Error('offline')));
    const view = render(<Shows wanted load={load} />);
    await act(async () => jest.advanceTimersByTime(120));
    // The first load has already failed and its retry is waiting, so this covers a view that goes
    // between two tries.
    view.unmount();
    await act(async () => jest.advanceTimersByTime(10_000));
    expect(load).toHaveBeenCalledTimes(1);
  });
});
