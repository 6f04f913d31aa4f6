/*
 * Checks that colour texts parse to one 32-bit number with alpha in the top byte, that malformed
 * texts throw, and that rendering moves alpha last: 0x80F06421 comes out as #F0642180.
 */
import { FormatError, HexColor, argb } from './hex_color';

describe('HexColor', () => {
  it.each([
    ['#f06421', 0xfff06421],
    ['#54D3C2', 0xff54d3c2],
    ['f06421', 0xfff06421],
    ['F06421', 0xfff06421],
    ['#80F06421', 0x80f06421],
    ['00000000', 0x00000000],
    ['#fff', 0xfff],
  ])('reads %s', (text, value) => {
    expect(new HexColor(text).value).toBe(value);
  });

  it.each(['null', '', '#12345G', 'red', '#1234567890'])('refuses %j', (text) => {
    expect(() => new HexColor(text)).toThrow(FormatError);
  });

  it('renders alpha last, as React Native reads colours', () => {
    expect(new HexColor('#80F06421').toString()).toBe('#F0642180');
    expect(argb(0xff008c44)).toBe('#008C44FF');
  });
});
