/*
 * Checks on fake timers that `useEntranceRun` waits for its start, runs once and leaves no timer
 * behind after finishing or unmounting.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useEntranceRun } from './entrance';

function runs(start: boolean) {
  // Rerendering with another `start` keeps the same hook instance, and so its memory of having
  // started.
  const view = renderHook((props: { start: boolean }) => useEntranceRun(props.start), {
    initialProps: { start },
  });
  // Where the run stands now.
  const at = () => (view.result.current as unknown as { __getValue(): number }).__getValue();
  return { ...view, at, start: (on: boolean) => view.rerender({ start: on }) };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useEntranceRun', () => {
  it('waits for its start, then runs to 1 over one second, once', () => {
    const { at, start } = runs(false);
    act(() => jest.advanceTimersByTime(2000));
    expect(at()).toBe(0);
    start(true);
    act(() => jest.advanceTimersByTime(500));
    // Halfway through a linear second the value is near 0.5; the wide band allows for frame steps.
    expect(at()).toBeGreaterThan(0.3);
    expect(at()).toBeLessThan(0.7);
    act(() => jest.advanceTimersByTime(600));
    expect(at()).toBe(1);
    // Off and on again: no second run from 0.
    start(false);
    start(true);
    expect(at()).toBe(1);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('stops when the screen goes, so no frame of it runs after', () => {
    const view = runs(true);
    act(() => jest.advanceTimersByTime(100));
    // Proves the run was under way, so the zero after unmounting means it was stopped.
    expect(jest.getTimerCount()).toBeGreaterThan(0);
    view.unmount();
    act(() => jest.advanceTimersByTime(20));
    expect(jest.getTimerCount()).toBe(0);
  });
});
