/*
 * Runs useWrite through real taps on a small button component and checks what the user meets:
 * toasts, overlay, open question, held back, and the outcome that run resolves with. Each request
 * sent through the shared mock stays pending until the test answers it by index, which leaves room
 * to tap again, press back or unmount while it is in flight. Dialogs and the overlay are the app's
 * own, while the toasts are spied on and the system back is replaced by a fake. The usual order is
 * press, flush with an empty act, reply, then assert.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { confirmDialog } from '../libs/material_dialogs/confirm_dialog';
import { MaterialDialogHost } from '../libs/material_dialogs/material_dialogs';
import {
  NO_CONNECTION_TEXT,
  NuvResponse,
  TIMEOUT_TEXT,
  WRITE_FAILED_MESSAGE,
  type WriteOutcome,
} from '../models/app_api_response';
import { LoadingOverlay } from '../widgets/loading_overlay';
import { NuvFunction } from './nuv_function';
import { useWrite, type WriteRequest } from './use_write';

// Jest hoists this call above the imports, so the hook and the dialogs load the fake back module
// too.
jest.mock('../platform/system_back', () => jest.requireActual('../test_support/fake_system_back'));
/**
 * The same module instance the hook registers its listener with, so pressBack() here reaches the
 * listener added while a write is held.
 */
const systemBack = jest.requireMock('../platform/system_back') as {
  pressBack(): void;
  setDefaultBackHandler(handler: () => void): void;
  resetSystemBack(): void;
};

let warning: jest.SpyInstance;
let success: jest.SpyInstance;
/**
 * What run resolved with, in the order the runs settled rather than the order of the taps; an
 * ignored tap adds undefined.
 */
let outcomes: (WriteOutcome | undefined)[];
/**
 * Resolvers of the pending requests, in sending order. A send replaced by mockImplementationOnce
 * adds none.
 */
let replies: ((reply: NuvResponse) => void)[];
let send: jest.Mock<Promise<NuvResponse>, []>;

/**
 * Leaves out key, so its taps all count against the one key of the screen, and mounts the dialog
 * host so that confirm and ask have somewhere to draw their question.
 */
function SaveButton(props: Omit<WriteRequest, 'send' | 'key'>) {
  const write = useWrite();
  return (
    <>
      <Pressable
        testID="save"
        onPress={() => void write.run({ ...props, send }).then((o) => outcomes.push(o))}
      />
      <MaterialDialogHost />
    </>
  );
}

/**
 * Async act also flushes what follows the reply: reading it, the toast, the follow-up and the
 * release of the overlay.
 */
async function reply(index: number, response: NuvResponse) {
  await act(async () => replies[index]!(response));
}

beforeEach(() => {
  systemBack.resetSystemBack();
  warning = jest.spyOn(NuvFunction, 'nuvToastWarning').mockImplementation(() => {});
  success = jest.spyOn(NuvFunction, 'nuvToastSuccess').mockImplementation(() => {});
  outcomes = [];
  replies = [];
  send = jest.fn(() => new Promise<NuvResponse>((resolve) => replies.push(resolve)));
});
afterEach(() => {
  jest.restoreAllMocks();
  // The overlay lives outside the rendered tree, so a test that ends with its request still
  // pending would otherwise leave it up for the next one.
  LoadingOverlay.dismiss();
});

describe('useWrite', () => {
  it('sends one request for two quick taps, under the overlay, and shows the green toast', async () => {
    render(<SaveButton overlayText="Đang xử lý..." />);
    fireEvent.press(screen.getByTestId('save'));
    fireEvent.press(screen.getByTestId('save'));
    // Flushes the promise of the ignored second tap, so its undefined is recorded before the reply
    // is given.
    await act(async () => undefined);
    expect(send).toHaveBeenCalledTimes(1);
    expect(LoadingOverlay.isVisible).toBe(true);
    await reply(0, NuvResponse.success({ response_code: 1, response_text: 'Cập nhật thành công' }));
    expect(LoadingOverlay.isVisible).toBe(false);
    expect(success).toHaveBeenCalledWith('Cập nhật thành công');
    expect(warning).not.toHaveBeenCalled();
    // The ignored tap settles first, hence undefined at index 0 and the saved write at index 1.
    expect(outcomes).toEqual([
      undefined,
      { kind: 'saved', message: 'Cập nhật thành công', data: undefined, code: 1 },
    ]);
    // Once it has ended, the next tap writes again.
    fireEvent.press(screen.getByTestId('save'));
    await act(async () => undefined);
    expect(send).toHaveBeenCalledTimes(2);
  });

  // Only the first two failures have a transport text of their own; the other three fall back to
  // the default failure message. The raw English text in each failure is never what the user
  // reads.
  it.each<[string, NuvResponse, string]>([
    ['a time-out', NuvResponse.failure('Request timed out', 'timeout'), TIMEOUT_TEXT],
    ['no line', NuvResponse.failure('Failed to fetch', 'cannotConnect'), NO_CONNECTION_TEXT],
    [
      'a refused status',
      NuvResponse.failure('An error has occurred.', 'server'),
      WRITE_FAILED_MESSAGE,
    ],
    [
      'an unreadable reply',
      NuvResponse.failure('Error while fetching data', 'unreadable'),
      WRITE_FAILED_MESSAGE,
    ],
    ['an answer that is no reply', NuvResponse.success('<html>'), WRITE_FAILED_MESSAGE],
  ])('with transportText, says why for %s in the app’s words', async (_what, response, text) => {
    render(<SaveButton transportText />);
    fireEvent.press(screen.getByTestId('save'));
    await act(async () => undefined);
    await reply(0, response);
    expect(warning).toHaveBeenCalledWith(text, 3);
  });

  it.each([
    ['a refusal', NuvResponse.success({ response_code: 0, response_text: 'Không được' })],
    ['a success', NuvResponse.success({ response_code: 1, response_text: 'Đã lưu' })],
  ])('keeps the toast of %s back once the page has gone', async (_what, response) => {
    // pageShown closes over this variable and is read again when the reply comes, so flipping it
    // mid-flight acts like a page that was covered while its component stayed mounted.
    let shown = true;
    render(<SaveButton pageShown={() => shown} />);
    fireEvent.press(screen.getByTestId('save'));
    await act(async () => undefined);
    shown = false;
    await reply(0, response);
    expect(warning).not.toHaveBeenCalled();
    expect(success).not.toHaveBeenCalled();
    expect(LoadingOverlay.isVisible).toBe(false);
  });

  it('shows a refusal in red with the back office’s text, never green', async () => {
    render(<SaveButton />);
    fireEvent.press(screen.getByTestId('save'));
    await act(async () => undefined);
    // Code 0 is below the default bound of 1, so the reply is a refusal that carries its own text.
    await reply(0, NuvResponse.success({ response_code: 0, response_text: 'Trùng số điện thoại' }));
    expect(warning).toHaveBeenCalledWith('Trùng số điện thoại', 3);
    expect(success).not.toHaveBeenCalled();
    expect(outcomes[0]?.kind).toBe('refused');
  });

  it('takes the screen’s bound: 0 accepted where the write answers 0 for done', async () => {
    // With the bound at 0 the same code 0 is accepted, and its text goes to the green toast.
    render(<SaveButton bound={0} />);
    fireEvent.press(screen.getByTestId('save'));
    await act(async () => undefined);
    await reply(0, NuvResponse.success({ response_code: 0, response_text: 'Xong' }));
    expect(success).toHaveBeenCalledWith('Xong');
  });

  it.each([
    [
      'no answer',
      () => Promise.resolve(NuvResponse.failure('Network request failed', 'cannotConnect')),
    ],
    ['a thrown send', () => Promise.reject(new Error('boom'))],
  ])(
    'takes the overlay down after %s, warns in red and lets the user try again',
    async (_w, failing) => {
      // Replaces the first send only. The second tap gets the default pending one, which shows
      // that the failed run gave its key back.
      send.mockImplementationOnce(failing);
      render(<SaveButton failedMessage="Lỗi" />);
      fireEvent.press(screen.getByTestId('save'));
      await act(async () => undefined);
      expect(LoadingOverlay.isVisible).toBe(false);
      expect(warning).toHaveBeenCalledWith('Lỗi', 3);
      expect(outcomes[0]?.kind).toBe('failed');
      fireEvent.press(screen.getByTestId('save'));
      await act(async () => undefined);
      expect(send).toHaveBeenCalledTimes(2);
    },
  );

  it('stays inert while its confirmation is open, and sends nothing when it is declined', async () => {
    // The key is taken before the question opens, so a second tap finds it in use and cannot stack
    // another dialog.
    render(<SaveButton confirm={() => confirmDialog({ title: 'Xác nhận', testID: 'ask' })} />);
    fireEvent.press(screen.getByTestId('save'));
    expect(screen.getByTestId('ask')).toBeTruthy();
    fireEvent.press(screen.getByTestId('save'));
    expect(screen.getAllByTestId('ask')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('ask.close'));
    await act(async () => undefined);
    expect(send).not.toHaveBeenCalled();
    // One undefined is the tap ignored while the question was open, the other the declined run
    // itself.
    expect(outcomes).toEqual([undefined, undefined]);

    fireEvent.press(screen.getByTestId('save'));
    fireEvent.press(screen.getByTestId('ask.confirm'));
    await act(async () => undefined);
    expect(send).toHaveBeenCalledTimes(1);
    // The request went through, but its body is not a write reply, so it ends as a failure with
    // the default text.
    await reply(0, NuvResponse.success('<html>'));
    expect(warning).toHaveBeenCalledWith(WRITE_FAILED_MESSAGE, 3);
  });

  it('holds the system back while the request runs, and gives it back with the reply', async () => {
    const pageBack = jest.fn();
    // Stands for the page's own reaction to back. It must stay uncalled while the hook's listener
    // answers true, and be reached again once the reply has released that listener.
    systemBack.setDefaultBackHandler(pageBack);
    render(<SaveButton overlayText="Đang xử lý..." />);
    fireEvent.press(screen.getByTestId('save'));
    await act(async () => undefined);
    act(() => systemBack.pressBack());
    expect(pageBack).not.toHaveBeenCalled();
    await reply(0, NuvResponse.success({ response_code: 1, response_text: 'Đã lưu' }));
    act(() => systemBack.pressBack());
    expect(pageBack).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an acceptance', NuvResponse.success({ response_code: 1, response_text: 'Đã lưu' })],
    ['a refusal', NuvResponse.success({ response_code: 0, response_text: 'Không được' })],
    ['no answer', NuvResponse.failure('Failed to fetch', 'cannotConnect')],
  ])('says and runs nothing for %s that comes after its screen has gone', async (_w, response) => {
    const then = jest.fn();
    const view = render(<SaveButton then={then} />);
    fireEvent.press(screen.getByTestId('save'));
    await act(async () => undefined);
    // Unmounting does not cancel the request: run still settles, with undefined, and its finally
    // block still takes the overlay down.
    view.unmount();
    await reply(0, response);
    expect(warning).not.toHaveBeenCalled();
    expect(success).not.toHaveBeenCalled();
    expect(then).not.toHaveBeenCalled();
    expect(outcomes).toEqual([undefined]);
    expect(LoadingOverlay.isVisible).toBe(false);
  });

  it('runs the follow-up of an acceptance under the overlay, before it resolves', async () => {
    let overlayDuringFollowUp: boolean | undefined;
    const then = jest.fn(async () => {
      overlayDuringFollowUp = LoadingOverlay.isVisible;
    });
    render(<SaveButton then={then} />);
    fireEvent.press(screen.getByTestId('save'));
    await act(async () => undefined);
    // Code 7 is above the bound of 1, so the write is saved; with no response_text the message
    // stays undefined and the follow-up still runs.
    await reply(0, NuvResponse.success({ response_code: 7 }));
    expect(then).toHaveBeenCalledWith({
      kind: 'saved',
      message: undefined,
      data: undefined,
      code: 7,
    });
    expect(overlayDuringFollowUp).toBe(true);
    expect(LoadingOverlay.isVisible).toBe(false);
    expect(outcomes[0]?.kind).toBe('saved');
  });

  // The checks are functions because toast is spied on only inside the test body; they must look
  // it up after that, not while the table is built.
  it.each<[string, Partial<Omit<WriteRequest, 'key'>>, () => void]>([
    ['green', {}, () => expect(success).toHaveBeenCalledWith('Đã lưu')],
    ['plain', { success: 'plain' }, () => expect(NuvFunction.toast).toHaveBeenCalledWith('Đã lưu')],
    ['none', { success: 'none' }, () => expect(success).not.toHaveBeenCalled()],
    [
      'its own text',
      { success: 'plain', successMessage: 'Xóa sản phẩm thành công.' },
      () => expect(NuvFunction.toast).toHaveBeenCalledWith('Xóa sản phẩm thành công.'),
    ],
  ])('tells a success %s', async (_w, options, check) => {
    jest.spyOn(NuvFunction, 'toast').mockImplementation(() => {});
    render(<SaveButton {...options} />);
    fireEvent.press(screen.getByTestId('save'));
    await act(async () => undefined);
    await reply(0, NuvResponse.success({ response_code: 1, response_text: 'Đã lưu' }));
    check();
  });

  it('keeps a question that sends from its button up until a reply it may close on', async () => {
    render(
      <SaveButton
        ask={(whileOpen) => confirmDialog({ title: 'Xác nhận', testID: 'ask', whileOpen })}
        keepOpen={(outcome) => outcome.kind !== 'saved'}
        busy="none"
      />,
    );
    fireEvent.press(screen.getByTestId('save'));
    fireEvent.press(screen.getByTestId('ask.confirm'));
    await act(async () => undefined);
    // Neither its buttons nor the back close it while the write runs.
    fireEvent.press(screen.getByTestId('ask.close'));
    act(() => systemBack.pressBack());
    expect(screen.getByTestId('ask')).toBeTruthy();
    await reply(0, NuvResponse.success({ response_code: 0, response_text: 'Kho không đủ' }));
    expect(warning).toHaveBeenCalledWith('Kho không đủ', 3);
    expect(screen.getByTestId('ask')).toBeTruthy();
    fireEvent.press(screen.getByTestId('ask.confirm'));
    await act(async () => undefined);
    await reply(1, NuvResponse.success({ response_code: 1 }));
    expect(screen.queryByTestId('ask')).toBeNull();
    // Both tries belong to one run, so a single outcome is recorded, that of the last try.
    expect(outcomes[0]?.kind).toBe('saved');
    expect(send).toHaveBeenCalledTimes(2);
  });

  // Has no await on purpose: the overlay and the send must both happen within the confirm tap,
  // before any promise callback can run.
  it('sends at the confirm tap itself where the question closes at once', () => {
    render(
      <SaveButton
        ask={(write) =>
          confirmDialog({ title: 'Xác nhận', testID: 'ask', onConfirm: () => void write() })
        }
      />,
    );
    fireEvent.press(screen.getByTestId('save'));
    fireEvent.press(screen.getByTestId('ask.confirm'));
    // In the same turn: the overlay is up before the question's promise has settled.
    expect(LoadingOverlay.isVisible).toBe(true);
    expect(send).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('ask')).toBeNull();
  });

  it('runs writes of different keys side by side, one at a time per key', async () => {
    // Keys are compared by identity, so two empty objects are two different keys. Taps on one,
    // one, two therefore send 2 requests, the repeated tap being ignored.
    const first = {};
    const second = {};
    function Two() {
      const write = useWrite();
      const go = (key: object) => void write.run({ send, key, busy: 'none', quiet: true });
      return (
        <>
          <Pressable testID="one" onPress={() => go(first)} />
          <Pressable testID="two" onPress={() => go(second)} />
        </>
      );
    }
    render(<Two />);
    fireEvent.press(screen.getByTestId('one'));
    fireEvent.press(screen.getByTestId('one'));
    fireEvent.press(screen.getByTestId('two'));
    await act(async () => undefined);
    expect(send).toHaveBeenCalledTimes(2);
    // quiet keeps back even the warning that a time-out would otherwise show.
    await reply(0, NuvResponse.failure('x', 'timeout'));
    expect(warning).not.toHaveBeenCalled();
  });

  it('shows the button busy, not the overlay, for a write of its own button', async () => {
    function Button() {
      const write = useWrite();
      return (
        <Pressable
          testID="save"
          accessibilityState={{ busy: write.busy }}
          onPress={() => void write.run({ send, busy: 'button' })}
        />
      );
    }
    render(<Button />);
    fireEvent.press(screen.getByTestId('save'));
    await act(async () => undefined);
    expect(screen.getByTestId('save').props.accessibilityState.busy).toBe(true);
    expect(LoadingOverlay.isVisible).toBe(false);
    await reply(0, NuvResponse.success({ response_code: 1 }));
    expect(screen.getByTestId('save').props.accessibilityState.busy).toBe(false);
  });
});
