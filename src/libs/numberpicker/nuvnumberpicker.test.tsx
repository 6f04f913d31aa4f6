/*
 * Checks the number picker in three layers: the pure functions that bring a start value into range
 * and turn a scroll offset into a value, the dialog as a screen uses it through the hook, and the
 * bare wheel. Scrolling is simulated by firing scroll events with a chosen offset, where one row
 * is 50 high. Fake timers step through the settle delay and the animation after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { FlatList, Pressable, Text } from 'react-native';

import { middleValue, NumberPicker, pickerStart, useNumberPickerDialog } from './nuvnumberpicker';

describe('pickerStart', () => {
  // Rounding comes before clamping (2.6 gives 3), an unusable start falls back to 1, and an
  // unusable maximum gives no start at all.
  it.each<[number, number, number | undefined]>([
    [3, 5, 3],
    [0, 5, 1],
    [-4, 5, 1],
    [9, 5, 5],
    [2.6, 5, 3],
    [Number.NaN, 5, 1],
    [1, 1, 1],
    [1, 0, undefined],
    [1, -3, undefined],
    [1, Number.NaN, undefined],
  ])('start %p with max %p gives %p', (initial, max, start) => {
    expect(pickerStart(initial, max)).toBe(start);
  });
});

describe('middleValue', () => {
  // The switch between two values lies half a row away: 74 / 50 rounds to index 1, value 2, while
  // 76 / 50 rounds to index 2, value 3. Offsets beyond either end stay on the end value.
  it.each([
    [0, 5, 1],
    [50, 5, 2],
    [74, 5, 2],
    [76, 5, 3],
    [200, 5, 5],
    [1000, 5, 5],
    [-30, 5, 1],
    [0, 1, 1],
    [60, 1, 1],
  ])('offset %p of a wheel up to %p stands on %p', (offset, max, value) => {
    expect(middleValue(offset, max)).toBe(value);
  });
});

/** A screen that asks for a number and shows the answer. */
function Asker({ initial, max }: { initial: number; max: number }) {
  const [dialog, pick] = useNumberPickerDialog();
  // Starts as a text no result can produce, so a pick that resolved with nothing (shown as
  // "undefined") differs from one still pending.
  const [answer, setAnswer] = useState('none yet');
  return (
    <>
      <Pressable
        testID="ask"
        onPress={() =>
          void pick(initial, max, 'Chọn số lượng gói quà').then((v) => setAnswer(String(v)))
        }
      />
      <Text testID="answer">{answer}</Text>
      {dialog}
    </>
  );
}

function scrollTo(y: number) {
  fireEvent.scroll(screen.getByTestId('number_picker.list'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 100, height: 1000 },
      layoutMeasurement: { width: 100, height: 150 },
    },
  });
}

async function ask(initial: number, max: number) {
  render(<Asker initial={initial} max={max} />);
  fireEvent.press(screen.getByTestId('ask'));
}

const answer = () => screen.getByTestId('answer').props.children;

describe('NumberPickerDialog', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('returns the start value on "OK" without scrolling, brought into 1 .. max', async () => {
    await ask(12, 4);
    expect(screen.getByText('Chọn số lượng gói quà')).toBeTruthy();
    expect(screen.getByTestId('number_picker.selected').props.children).toBe('4');
    // The async act also lets the promise of `pick` resolve and its `then` store the answer before
    // the next line reads it.
    await act(async () => fireEvent.press(screen.getByTestId('number_picker.ok')));
    expect(answer()).toBe('4');
    expect(screen.queryByTestId('number_picker')).toBeNull();
  });

  it('follows the wheel: the value in the middle is highlighted and returned', async () => {
    await ask(1, 10);
    // 149 / 50 = 2.98 rounds to index 3, which is value 4.
    act(() => scrollTo(149));
    expect(screen.getByTestId('number_picker.selected').props.children).toBe('4');
    await act(async () => fireEvent.press(screen.getByTestId('number_picker.ok')));
    expect(answer()).toBe('4');
  });

  it('returns nothing on "CANCEL" after scrolling', async () => {
    await ask(2, 10);
    act(() => scrollTo(300));
    await act(async () => fireEvent.press(screen.getByTestId('number_picker.cancel')));
    expect(answer()).toBe('undefined');
  });

  it('offers only 1 when the maximum is 1', async () => {
    await ask(1, 1);
    expect(screen.getByText('1')).toBeTruthy();
    expect(screen.queryByText('2')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('number_picker.ok')));
    expect(answer()).toBe('1');
  });

  it.each([0, -1])('does not open for a maximum of %p', async (max) => {
    await ask(1, max);
    // An empty async act is enough here, since `pick` resolves without opening anything.
    await act(async () => {});
    expect(screen.queryByTestId('number_picker')).toBeNull();
    expect(answer()).toBe('undefined');
  });
});

describe('NumberPicker', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('reports the maximum once when scrolled past the last value', () => {
    const onChanged = jest.fn();
    render(<NumberPicker value={1} maxValue={5} onChanged={onChanged} />);
    // All three offsets lie past the last row and clamp to 5, so the second and third bring no
    // change to report.
    act(() => {
      scrollTo(400);
      scrollTo(600);
      scrollTo(900);
    });
    expect(onChanged.mock.calls).toEqual([[5]]);
  });

  it('settles a slow drag on the nearer value and reports each value it passes', () => {
    const scrolls = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    const onChanged = jest.fn();
    render(<NumberPicker value={1} maxValue={9} onChanged={onChanged} />);
    // 40 gives value 2, while 90 and 120 both give 3, hence two reports for three events.
    act(() => {
      scrollTo(40);
      scrollTo(90);
      scrollTo(120);
    });
    // Long enough for the 120 ms settle delay plus the one-second animation, which ends on value 3
    // at offset 100.
    act(() => jest.advanceTimersByTime(2000));
    expect(onChanged.mock.calls).toEqual([[2], [3]]);
    expect(scrolls.mock.calls.at(-1)?.[0]).toEqual({ offset: 100, animated: false });
    scrolls.mockRestore();
  });

  it('puts the chosen value back in the middle after a touch without a drag', () => {
    const scrolls = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    render(<NumberPicker value={3} maxValue={9} onChanged={jest.fn()} />);
    const list = screen.getByTestId('number_picker.list');
    // Ten off the resting place of value 3, yet still nearest to it, so the touch has something to
    // correct.
    act(() => scrollTo(110));
    fireEvent(list, 'touchStart');
    fireEvent(list, 'touchEnd');
    act(() => jest.advanceTimersByTime(2000));
    expect(scrolls.mock.calls.at(-1)?.[0]).toEqual({ offset: 100, animated: false });
    scrolls.mockRestore();
  });
});
