import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { SpinBox, spinValueOf } from './spin_box';

describe('spinValueOf', () => {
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

  it('never changes a value above a fallen maximum by itself', () => {
    const changed = jest.fn();
    render(<Harness start={5} max={2} onChanged={changed} />);
    expect(screen.getByTestId('spin.input').props.value).toBe('5');
    fireEvent.press(screen.getByTestId('spin.plus'));
    expect(changed).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('spin.minus'));
    expect(changed.mock.calls).toEqual([[4]]);
  });
});
