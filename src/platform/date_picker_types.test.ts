/*
 * Checks the conversions between a Date and the field's text in both modes, then the pick handling
 * built on them. The fixed `base` stands for the field's current value, so each expected date
 * shows which part came from the input and which was left alone.
 */
import {
  clampDate,
  displayText,
  fromInputText,
  inputText,
  mergePicked,
  takePicked,
} from './date_picker_types';

/**
 * Months count from 0, so this is 10 May 2024; the 30 seconds show whether a merge drops or keeps
 * them.
 */
const base = new Date(2024, 4, 10, 9, 5, 30);

describe('date picker values', () => {
  it.each([
    ['time', '09:05', '09:05'],
    ['date', '10/05/2024', '2024-05-10'],
  ] as const)('%s mode shows %s and gives the input %s', (mode, shown, input) => {
    expect(displayText(mode, base)).toBe(shown);
    expect(inputText(mode, base)).toBe(input);
  });

  it.each([
    ['time', '11:00', new Date(2024, 4, 10, 11, 0, 0)],
    ['time', '23:59:40', new Date(2024, 4, 10, 23, 59, 0)],
    ['date', '2024-02-29', new Date(2024, 1, 29, 9, 5, 30)],
  ] as const)('reads %s input %s onto the day or time it leaves', (mode, text, expected) => {
    expect(fromInputText(mode, text, base)).toEqual(expected);
  });

  it.each([
    ['time', ''],
    ['time', '24:00'],
    ['time', '9:5'],
    ['date', ''],
    ['date', '2023-02-29'],
    ['date', '10/05/2024'],
  ] as const)('takes no value from %s input %j', (mode, text) => {
    // 2023-02-29 matches the pattern but rolls over to 1 March, so the read-back check rejects it.
    expect(fromInputText(mode, text, base)).toBeUndefined();
  });

  it('merges a picked time without its seconds, and keeps a picked day inside the limits', () => {
    expect(mergePicked('time', new Date(2000, 0, 1, 14, 30, 45), base)).toEqual(
      new Date(2024, 4, 10, 14, 30, 0),
    );
    const min = new Date(2024, 4, 1);
    expect(clampDate(new Date(2024, 3, 30), min)).toEqual(min);
    // Inside the limits the same Date object comes back, hence `toBe`; a clamped one is a new
    // copy.
    expect(clampDate(base, min, new Date(2024, 4, 31))).toBe(base);
  });

  it.each([
    ['a typed day past the limit, held at it', '2024-06-15', [new Date(2024, 4, 31)]],
    [
      'a picked time, merged onto the day',
      new Date(2000, 0, 1, 8, 0),
      [new Date(2024, 4, 10, 8, 0)],
    ],
    ['a half-typed day: nothing', '2024-06-', []],
  ] as const)('answers %s', (_name, picked, expected) => {
    const onChange = jest.fn();
    const mode = typeof picked === 'string' ? 'date' : 'time';
    takePicked({ mode, value: base, onChange, maximumDate: new Date(2024, 4, 31) }, picked);
    // An empty list means `onChange` was not called at all.
    expect(onChange.mock.calls.map(([value]) => value as Date)).toEqual(expected);
  });
});
