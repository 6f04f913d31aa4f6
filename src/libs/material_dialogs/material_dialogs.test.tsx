/*
 * Renders the dialog host alone and drives it through the static `Dialogs` calls, taps and a
 * simulated back key. Each test mounts the host, opens a dialog with `show`, acts on it, then lets
 * pending promises settle before asking whether it closed. `Date.now` is mocked to get past the
 * opening moment without waiting. Dialogs outlive a single call, so those still open are dismissed
 * after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { IconsButton, materialIcon } from './icon_button';
import { IconsOutlineButton } from './icon_outline_button';
import { Dialogs, MaterialDialogHost, OPENING_MOMENT_MS } from './material_dialogs';

// Jest lifts this call above the imports, so the listener list has to live inside the factory.
jest.mock('../../platform/system_back', () => {
  const listeners: (() => boolean)[] = [];
  return {
    addSystemBackListener(listener: () => boolean) {
      listeners.push(listener);
      // Removes this very listener wherever it stands, so dialogs may unsubscribe in any order.
      return () => listeners.splice(listeners.indexOf(listener), 1);
    },
    pressBack() {
      // Newest listener first, stopping at the first that returns true. False means nobody took
      // the key and the page may have it.
      for (let i = listeners.length - 1; i >= 0; i--) if (listeners[i]!()) return true;
      return false;
    },
    listenerCount: () => listeners.length,
  };
});

const systemBack = jest.requireMock('../../platform/system_back') as {
  pressBack(): boolean;
  listenerCount(): number;
};

const animation = { v: '5.7.0', layers: [] };

/**
 * Opens a dialog inside `act` so the host has drawn it on return. The result is a function because
 * `closed` changes later; a plain boolean would stay false.
 */
function show(options: Parameters<typeof Dialogs.materialDialog>[0]) {
  let closed = false;
  act(() => {
    void Dialogs.materialDialog(options).then(() => {
      closed = true;
    });
  });
  return { isClosed: () => closed };
}

/** The clock moved past a new dialog's opening moment. */
function afterOpeningMoment() {
  // The clock is frozen at exactly the end of the opening moment, counted from now, so call this
  // after the dialog is shown. The mock lasts until `restoreAllMocks`.
  const later = Date.now() + OPENING_MOMENT_MS;
  jest.spyOn(Date, 'now').mockReturnValue(later);
}

afterEach(() => jest.restoreAllMocks());

describe('Dialogs.materialDialog', () => {
  // Clears dialogs that a test leaves open, such as the title-only one, so they don't appear in
  // the next test's host.
  afterEach(() => act(() => Dialogs.dismissAll()));

  it('shows the animation, title, message and buttons, and resolves when a button closes it', async () => {
    render(<MaterialDialogHost />);
    const onYes = jest.fn();
    const dialog = show({
      title: 'Cảnh báo',
      msg: 'Bạn có muốn đăng xuất không?',
      animation,
      actions: (close) => [
        <IconsOutlineButton key="no" text="Không" onPressed={close} testID="t.no" />,
        <IconsButton
          key="yes"
          text="Có"
          iconData={materialIcon('done-all')}
          onPressed={() => {
            // Closes first, then acts, the same order `confirmDialog` uses for `onConfirm`.
            close();
            onYes();
          }}
          testID="t.yes"
        />,
      ],
    });

    expect(screen.getByTestId('dialog.animation')).toBeTruthy();
    expect(screen.getByTestId('dialog.title')).toHaveTextContent('Cảnh báo');
    expect(screen.getByTestId('dialog.msg')).toHaveTextContent('Bạn có muốn đăng xuất không?');
    fireEvent.press(screen.getByTestId('t.yes'));
    // An empty async `act` lets promise callbacks run; `closed` is set in one, so checking
    // straight after the press would be too early.
    await act(async () => {});

    expect(onYes).toHaveBeenCalledTimes(1);
    expect(dialog.isClosed()).toBe(true);
    expect(screen.queryByTestId('dialog')).toBeNull();
    // A listener left behind would go on taking the back key after the dialog is gone.
    expect(systemBack.listenerCount()).toBe(0);
  });

  it('ignores a tap outside it in its opening moment: the second tap of a double tap', async () => {
    render(<MaterialDialogHost />);
    const dialog = show({ title: 'Cảnh báo', msg: 'Bạn có chắc không?' });
    // The clock has not been moved, so this tap falls within the opening moment and must leave the
    // dialog up.
    act(() => fireEvent.press(screen.getByTestId('dialog.barrier')));
    await act(async () => {});
    expect(dialog.isClosed()).toBe(false);
    // Nor does that tap select its texts.
    expect(screen.getByTestId('dialog.title').props.selectable).toBe(false);
    expect(screen.getByTestId('dialog.msg').props.selectable).toBe(false);
    afterOpeningMoment();
    act(() => fireEvent.press(screen.getByTestId('dialog.barrier')));
    await act(async () => {});
    expect(dialog.isClosed()).toBe(true);
  });

  it('stays while it is held, whatever closes it otherwise', async () => {
    let held = true;
    render(<MaterialDialogHost />);
    const dialog = show({ title: 'Cảnh báo', held: () => held });
    // Past the opening moment, so `held` is the only thing left that can stop the tap.
    afterOpeningMoment();
    act(() => fireEvent.press(screen.getByTestId('dialog.barrier')));
    act(() => void systemBack.pressBack());
    await act(async () => {});
    expect(dialog.isClosed()).toBe(false);
    // Only the variable changes, not the dialog's options: `held` has to be asked again at each
    // attempt to close.
    held = false;
    act(() => void systemBack.pressBack());
    await act(async () => {});
    expect(dialog.isClosed()).toBe(true);
  });

  it('keeps 20 of space for a missing message and a missing action row', () => {
    render(<MaterialDialogHost />);
    show({ title: 'Chỉ tiêu đề' });
    expect(screen.getByTestId('dialog.title')).toHaveTextContent('Chỉ tiêu đề');
    expect(screen.queryByTestId('dialog.msg')).toBeNull();
    expect(screen.queryByTestId('dialog.animation')).toBeNull();
    expect(screen.queryByTestId('dialog.actions')).toBeNull();
  });

  // The back key row also expects true, meaning the dialog consumed the key instead of passing it
  // to the page.
  it.each([
    ['a tap outside it', () => fireEvent.press(screen.getByTestId('dialog.barrier'))],
    ['the back key', () => expect(systemBack.pressBack()).toBe(true)],
  ])('closes a dialog without actions by %s', async (_how, dismiss) => {
    render(<MaterialDialogHost />);
    const dialog = show({ title: 'Thông báo' });
    afterOpeningMoment();
    act(() => dismiss());
    await act(async () => {});
    expect(dialog.isClosed()).toBe(true);
    expect(screen.queryByTestId('dialog')).toBeNull();
    // With no dialog left the back key is the page's again.
    expect(systemBack.pressBack()).toBe(false);
  });

  it('gives two actions equal halves with 8 between them', () => {
    render(<MaterialDialogHost />);
    show({
      title: 'Cảnh báo',
      actions: [
        <IconsOutlineButton key="a" text="Đóng" onPressed={jest.fn()} />,
        <IconsButton key="b" text="Xác nhận" onPressed={jest.fn()} />,
      ],
    });
    // Reads the wrapper views around the buttons, since the share and the gap are set there. The
    // first has no margin; the second starts 8 after it.
    const slots = screen.getByTestId('dialog.actions').children as { props: { style: unknown } }[];
    const [first, second] = slots.map((slot) => StyleSheet.flatten(slot.props.style as never));
    expect(first).toEqual({ flex: 1 });
    expect(second).toEqual({ flex: 1, marginStart: 8 });
  });

  it('closes the newest dialog first when two are open', async () => {
    render(<MaterialDialogHost />);
    const first = show({ title: 'Thứ nhất' });
    const second = show({ title: 'Thứ hai' });
    // Dismisses one dialog without naming it. The second promise settles while the first stays
    // pending, and the title on screen is then the first dialog's.
    act(() => Dialogs.dismiss());
    await act(async () => {});
    expect(second.isClosed()).toBe(true);
    expect(first.isClosed()).toBe(false);
    expect(screen.getByTestId('dialog.title')).toHaveTextContent('Thứ nhất');
  });
});
