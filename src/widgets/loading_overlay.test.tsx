/*
 * Covers the two blocking widgets: the dialog, driven by its `visible` prop, and the overlay,
 * driven by calls on a global object that a mounted host listens to. The system back module is
 * replaced by a small listener list, so a test can press back and see whether anyone handled it.
 */
import { act, render, screen } from '@testing-library/react-native';

import { LoadingOverlay, LoadingOverlayHost, ProgressDialog } from './loading_overlay';

// The system back as the phone delivers it: the newest listener first, true = handled.
jest.mock('../platform/system_back', () => {
  // Jest lifts this mock above the imports, so the list lives inside the factory, which also hands
  // out `pressBack` to reach it.
  const listeners: (() => boolean)[] = [];
  return {
    addSystemBackListener(listener: () => boolean) {
      listeners.unshift(listener);
      return () => {
        const i = listeners.indexOf(listener);
        // Without the check, a second removal would get -1 and splice off the last listener
        // instead.
        if (i >= 0) listeners.splice(i, 1);
      };
    },
    // `some` stops at the first listener that returns true; with no listeners it gives false,
    // meaning the back goes through.
    pressBack: () => listeners.some((listener) => listener()),
  };
});

const pressBack = (): boolean =>
  (jest.requireMock('../platform/system_back') as { pressBack: () => boolean }).pressBack();

describe('ProgressDialog', () => {
  it('shows its two-dot text and swallows the system back only while it is shown', () => {
    const { rerender } = render(<ProgressDialog visible={false} />);
    expect(screen.queryByTestId('progress.dialog')).toBeNull();
    expect(pressBack()).toBe(false);

    rerender(<ProgressDialog visible />);
    expect(screen.getByText('Đang xử lý..')).toBeTruthy();
    expect(pressBack()).toBe(true);
    expect(screen.getByTestId('progress.dialog')).toBeTruthy();

    rerender(<ProgressDialog visible={false} />);
    expect(screen.queryByTestId('progress.dialog')).toBeNull();
    expect(pressBack()).toBe(false);
  });

  it('lets the back through again when the page holding it goes away', () => {
    const { unmount } = render(<ProgressDialog visible />);
    // Unmounting without hiding first leaves only the effect's cleanup to remove the listener.
    unmount();
    expect(pressBack()).toBe(false);
  });
});

describe('LoadingOverlay', () => {
  // The overlay's state belongs to the module and outlives a rendered host, so a case that fails
  // midway must not leave it visible for the next.
  afterEach(() => act(() => LoadingOverlay.dismiss()));

  it.each([
    ['Đang xử lý...', 'Đang xử lý...'],
    ['Đang cập nhật...', 'Đang cập nhật...'],
    [undefined, null],
  ])('shows the text %j under the spinner until dismissed', (status, shown) => {
    render(<LoadingOverlayHost />);
    expect(screen.queryByTestId('loading.overlay')).toBeNull();
    act(() => LoadingOverlay.show(status));
    expect(screen.getByTestId('loading.overlay')).toBeTruthy();
    expect(LoadingOverlay.isVisible).toBe(true);
    if (shown) expect(screen.getByText(shown)).toBeTruthy();
    else expect(screen.queryByText(/Đang/)).toBeNull();
    act(() => LoadingOverlay.dismiss());
    expect(screen.queryByTestId('loading.overlay')).toBeNull();
    expect(LoadingOverlay.isVisible).toBe(false);
  });
});
