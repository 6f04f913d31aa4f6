/*
 * Checks the empty-text test, the log banner and the hand-over of toasts to their host. The toast
 * cases share one module-level host and one waiting slot, so each must leave both empty for the
 * next.
 */
import { NuvFunction, isNullOrEmpty, setToastShow } from './nuv_function';

describe('isNullOrEmpty', () => {
  it.each([
    [null, true],
    [undefined, true],
    ['', true],
    [' ', false],
    ['a', false],
  ])('%j gives %s', (text, expected) => {
    expect(isNullOrEmpty(text)).toBe(expected);
  });
});

describe('printObj', () => {
  it('writes the JSON form between the two banner lines', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    NuvFunction.printObj('abc');
    expect(log.mock.calls).toEqual([
      ['*********NUV DEBUG**********'],
      ['"abc"'],
      ['*********END DEBUG**********'],
    ]);
    log.mockRestore();
  });
});

describe('a toast asked for before its host is up', () => {
  const shown = jest.fn();

  beforeEach(() => {
    // Freezes Date.now() at 0, so a toast's deadline equals its visibility time and moves closer
    // only when a test advances the clock.
    jest.useFakeTimers({ now: 0 });
    shown.mockClear();
  });

  afterEach(() => {
    // Unsets the host and also discards a toast still waiting, which would otherwise leak into the
    // next test.
    setToastShow(undefined);
    jest.useRealTimers();
  });

  it('shows once the host is up, the latest one only', () => {
    NuvFunction.toast('first');
    NuvFunction.nuvToastWarning('second', 3);
    expect(shown).not.toHaveBeenCalled();
    setToastShow(shown);
    expect(shown.mock.calls).toEqual([[expect.objectContaining({ text1: 'second' })]]);
    // Shown once: a host that comes up again has nothing left to show.
    setToastShow(undefined);
    setToastShow(shown);
    expect(shown).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['shows', 2499, 1],
    ['is dropped', 2500, 0],
  ])('%s when the host comes up %i ms later (its time is 2.5 s)', (_, later, times) => {
    // Kept until 0 + 2500; the comparison is strict, so 2499 still shows and 2500 is already too
    // late.
    NuvFunction.toast('late');
    jest.advanceTimersByTime(later);
    setToastShow(shown);
    expect(shown).toHaveBeenCalledTimes(times);
  });

  it('goes to the host at once while it is up', () => {
    setToastShow(shown);
    NuvFunction.nuvToastSuccess('done');
    expect(shown).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'nuvSuccess', text1: 'done', visibilityTime: 3000 }),
    );
  });
});
