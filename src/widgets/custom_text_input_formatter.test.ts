/*
 * Runs one formatter, capped at 999,999, over pairs of old and new field values and compares the
 * text and cursor it returns. A second table checks `formatGrouped` by itself.
 */
import { CustomTextInputFormatter, formatGrouped } from './custom_text_input_formatter';

const formatter = new CustomTextInputFormatter(formatGrouped, 999999);
/**
 * The cursor sits at the end of the text unless a case places it, so at('1,234') has selection 5.
 */
const at = (text: string, selection = text.length) => ({ text, selection });

describe('CustomTextInputFormatter', () => {
  it.each([
    ['typing 5 after 1,234', at('1,234'), at('1,2345'), at('12,345')],
    ['a seventh digit into 999,999', at('999,999'), at('999,9999'), at('999,999')],
    ['pasting 1234567', at('0'), at('1234567'), at('999,999')],
    ['deleting the only digit', at('5'), at(''), at('0', 1)],
    ['deleting a digit regroups', at('12,345'), at('12,34'), at('1,234')],
    ['keeps the distance from the end', at('1,234', 2), at('1,5234', 3), at('15,234', 3)],
    ['a sign from the keyboard is ignored', at('1,234'), at('-1,234'), at('1,234')],
    ['a decimal point is ignored', at('12'), at('12.'), at('12')],
  ])('%s', (_name, oldValue, newValue, expected) => {
    expect(formatter.formatEditUpdate(oldValue, newValue)).toEqual(expected);
  });

  it('leaves an unchanged text as it is', () => {
    const value = at('1,234', 1);
    // `toBe` asks for the same object back: with equal text the cursor is left where the user put
    // it.
    expect(formatter.formatEditUpdate(value, value)).toBe(value);
  });

  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1,000'],
    [999999, '999,999'],
  ])('groups %d as %s', (n, text) => {
    expect(formatGrouped(n)).toBe(text);
  });
});
