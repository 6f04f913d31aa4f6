/*
 * Covers the counter behind "latest request wins", first as a bare class and then through the
 * hook. Each start takes a new number, and its check holds while that number is still the last one
 * given out.
 */
import { render } from '@testing-library/react-native';

import { LatestRequest, useLatestRequest, type StillLatest } from './latest_request';

describe('LatestRequest', () => {
  it('keeps only the last started request current', () => {
    const latest = new LatestRequest();
    const first = latest.start();
    expect(first()).toBe(true);
    const second = latest.start();
    expect(first()).toBe(false);
    expect(second()).toBe(true);
  });

  it('drops every request in flight on cancel', () => {
    const latest = new LatestRequest();
    const current = latest.start();
    latest.cancel();
    expect(current()).toBe(false);
  });
});

describe('useLatestRequest', () => {
  // Hands `start` out on every render, so the caller can compare its identity between renders.
  function Probe({ onStart }: { onStart: (start: () => StillLatest) => void }) {
    onStart(useLatestRequest());
    return null;
  }

  it('hands out one stable start whose checks turn false on a later start and on unmount', () => {
    const starts: (() => StillLatest)[] = [];
    const view = render(<Probe onStart={(s) => starts.push(s)} />);
    view.rerender(<Probe onStart={(s) => starts.push(s)} />);
    expect(starts[0]).toBe(starts[1]);
    const first = starts[0]!();
    const second = starts[0]!();
    expect([first(), second()]).toEqual([false, true]);
    // Unmounting leaves the counter alone; the hook's own alive flag turns the check false.
    view.unmount();
    expect(second()).toBe(false);
  });
});
