/*
 * Checks that no two palette names share a number, and that style strings end with the alpha.
 */
import { Colors, Palette } from './app_theme';

describe('the palette', () => {
  it('names each colour once', () => {
    const byValue = new Map<number, string[]>();
    for (const [name, value] of Object.entries(Palette)) {
      byValue.set(value, [...(byValue.get(value) ?? []), name]);
    }
    expect([...byValue.values()].filter((names) => names.length > 1)).toEqual([]);
  });

  // 0xf0058253 becomes #058253F0: the leading alpha byte moves to the end.
  it.each([
    ['green', '#008C44FF'],
    ['timeGreen', '#058253F0'],
    ['blackAt12', '#0000001F'],
  ] as const)('gives %s as a style string with its alpha last', (name, text) => {
    expect(Colors[name]).toBe(text);
  });
});
