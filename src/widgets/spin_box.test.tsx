/*
 * Pins down how a spin box reads typed text and steps its value, first through the two parsing
 * functions alone, then through the rendered control. The box takes its value from outside, so two
 * small wrappers keep it in state and feed each reported change back, while a mock records the
 * reports in order. One wrapper has typed numbers clamped; the other accepts exact values only and
 * repeats held steps, driven by fake timers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { exactSpinValueOf, SpinBox, spinValueOf } from './spin_box';

describe('spinValueOf', () => {
  // Blank text counts as 0 and 99 is cut to 13, but -1 is not raised to 0: a sign, a fraction or
  // letters give undefined.
  it.each([
    ['7', 7],
    ['', 0],
    ['  ', 0],
    ['99', 13],
    ['-1', undefined],
    ['2.5', undefined],
    ['abc', undefined],
  ])('reads %p within 0..13 as %p', (text, value) => {
    expect(spinValueOf(text, 0, 13)).toBe(value);
  });

  // Bounds of 0 and -3 leave no valid range; the lower one wins, so 5 becomes 0, not -3.
  it('takes the minimum when the maximum fell below it', () => {
    expect(spinValueOf('5', 0, -3)).toBe(0);
  });
});

function Harness({ start, max, onChanged }: { start: number; max: number; onChanged: jest.Mock }) {
  const [value, setValue] = useState(start);
  return (
    <SpinBox
      value={value}
      max={max}
      onChanged={(v) => {
        onChanged(v);
        // Without this the box would keep its old value, and a second press would step from the
        // same number again.
        setValue(v);
      }}
      testID="spin"
    />
  );
}

describe('SpinBox', () => {
  it('steps by one between 0 and the maximum', () => {
    const changed = jest.fn();
    render(<Harness start={0} max={2} onChanged={changed} />);
    // Minus at 0 and the third plus at 2 must report nothing, so only 1 and 2 are recorded.
    fireEvent.press(screen.getByTestId('spin.minus'));
    fireEvent.press(screen.getByTestId('spin.plus'));
    fireEvent.press(screen.getByTestId('spin.plus'));
    fireEvent.press(screen.getByTestId('spin.plus'));
    expect(changed.mock.calls).toEqual([[1], [2]]);
    expect(screen.getByTestId('spin.input').props.value).toBe('2');
  });

  it('takes typed numbers clamped to the maximum and ignores other text', () => {
    const changed = jest.fn();
    render(<Harness start={1} max={13} onChanged={changed} />);
    fireEvent.changeText(screen.getByTestId('spin.input'), '27');
    fireEvent.changeText(screen.getByTestId('spin.input'), 'x');
    fireEvent(screen.getByTestId('spin.input'), 'blur');
    expect(changed.mock.calls).toEqual([[13]]);
    expect(screen.getByTestId('spin.input').props.value).toBe('13');
  });

  // From 3 with a maximum of 8, the field corrects itself at once, without a blur: 9 shows 8, 05
  // drops its zero, and text that is no whole number brings 3 back.
  it.each([
    ['9', '8', 8],
    ['5', '5', 5],
    ['05', '5', 5],
    ['', '0', 0],
    ['x', '3', 3],
    ['12 hộp', '3', 3],
    ['2.5', '3', 3],
  ])('shows what it counts as %p is typed: %p', (typed, shown, counted) => {
    const changed = jest.fn();
    render(<Harness start={3} max={8} onChanged={changed} />);
    fireEvent.changeText(screen.getByTestId('spin.input'), typed);
    expect(screen.getByTestId('spin.input').props.value).toBe(shown);
    // With no report the value still stands at its start, hence the fallback to 3.
    expect(changed.mock.calls.at(-1)?.[0] ?? 3).toBe(counted);
  });

  it('never changes a value above a fallen maximum by itself', () => {
    const changed = jest.fn();
    render(<Harness start={5} max={2} onChanged={changed} />);
    expect(screen.getByTestId('spin.input').props.value).toBe('5');
    fireEvent.press(screen.getByTestId('spin.plus'));
    expect(changed).not.toHaveBeenCalled();
    // Minus goes one step down, from 5 to 4, even though 4 is still above the maximum; it does not
    // jump to 2.
    fireEvent.press(screen.getByTestId('spin.minus'));
    expect(changed.mock.calls).toEqual([[4]]);
  });
});

describe('exactSpinValueOf', () => {
  // Out-of-range numbers are refused, not clamped: 20, as typed on the way to 2030, gives
  // undefined rather than 2021.
  it.each([
    ['7', 1, 12, 7],
    ['13', 1, 12, undefined],
    ['0', 1, 12, undefined],
    ['20', 2021, 2050, undefined],
    ['2030', 2021, 2050, 2030],
    ['abc', 2021, 2050, undefined],
    ['', 1, 12, undefined],
  ])('reads %p within %p..%p as %p', (text, min, max, value) => {
    expect(exactSpinValueOf(text, min, max)).toBe(value);
  });
});

function Bounded({ onChanged }: { onChanged: jest.Mock }) {
  const [value, setValue] = useState(9);
  return (
    <SpinBox
      value={value}
      min={1}
      max={12}
      typed="exact"
      repeatMs={100}
      onChanged={(v) => {
        onChanged(v);
        setValue(v);
      }}
      testID="month"
    />
  );
}

describe('SpinBox held and typed exactly', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('repeats a held step every 100 ms until released', () => {
    const changed = jest.fn();
    render(<Bounded onChanged={changed} />);
    fireEvent(screen.getByTestId('month.minus'), 'pressIn');
    expect(changed.mock.calls).toEqual([[8]]);
    act(() => jest.advanceTimersByTime(99));
    expect(changed).toHaveBeenCalledTimes(1);
    // 99 + 101 makes 200 ms, so the ticks at 100 and 200 add 7 and 6 to the 8 sent on press-in.
    act(() => jest.advanceTimersByTime(101));
    expect(changed.mock.calls).toEqual([[8], [7], [6]]);
    fireEvent(screen.getByTestId('month.minus'), 'pressOut');
    act(() => jest.advanceTimersByTime(1000));
    expect(changed).toHaveBeenCalledTimes(3);
  });

  it('stops a held step at the bound', () => {
    const changed = jest.fn();
    render(<Bounded onChanged={changed} />);
    fireEvent(screen.getByTestId('month.plus'), 'pressIn');
    act(() => jest.advanceTimersByTime(1000));
    expect(changed.mock.calls).toEqual([[10], [11], [12]]);
    expect(screen.getByTestId('month.input').props.value).toBe('12');
    // No press-out was fired, so the repeat must have ended its own timer on reaching 12.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('sends nothing for a partial or out-of-range typing and shows the value again on leaving', () => {
    const changed = jest.fn();
    render(<Bounded onChanged={changed} />);
    const input = screen.getByTestId('month.input');
    // 1 is already a valid month, so it is sent at once; 13 and the empty text send nothing, and
    // the blur therefore brings back 1, not the starting 9.
    fireEvent.changeText(input, '1');
    expect(changed.mock.calls).toEqual([[1]]);
    fireEvent.changeText(input, '13');
    fireEvent.changeText(input, '');
    fireEvent(input, 'blur');
    expect(changed.mock.calls).toEqual([[1]]);
    expect(screen.getByTestId('month.input').props.value).toBe('1');
  });
});
