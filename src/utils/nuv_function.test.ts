/*
 * Checks colour parsing and output, the empty-text test, the debug printout and the reading of an
 * asset's PNG bytes. Colours go in with alpha first and come out with it last. The picture cases
 * replace the asset loader but run the real decoder, so their bytes need a header it accepts.
 */
import { FormatError, HexColor, NuvFunction, argb, isNullOrEmpty } from './nuv_function';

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

  // Two rules refuse these: a sign outside 0-9 and A-F, or no digit at all, fails the pattern,
  // while ten digits exceed the limit of eight.
  it.each(['null', '', '#12345G', 'red', '#1234567890'])('refuses %j', (text) => {
    expect(() => new HexColor(text)).toThrow(FormatError);
  });

  it('renders alpha last, as React Native reads colours', () => {
    expect(new HexColor('#80F06421').toString()).toBe('#F0642180');
    expect(argb(0xff008c44)).toBe('#008C44FF');
  });
});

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

// Jest's transform lifts this call above the imports, so `nuv_function` already gets the mocked
// loader.
jest.mock('../platform/picture', () => ({ assetPngBytes: jest.fn() }));

describe('getBytesFromCanvas', () => {
  const { assetPngBytes } = jest.requireMock('../platform/picture');

  it('gives the PNG bytes of the asset picture', async () => {
    const bytes = new Uint8Array(24);
    bytes.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 73, 72, 68, 82]);
    // Width 2 and height 3, big-endian, at offsets 16 and 20; they fill the array to the 24 bytes
    // `isPng` requires.
    bytes.set([0, 0, 0, 2, 0, 0, 0, 3], 16);
    assetPngBytes.mockResolvedValueOnce(bytes);
    await expect(new NuvFunction().getBytesFromCanvas(7)).resolves.toBe(bytes);
  });

  it('fails for a picture that cannot be decoded', async () => {
    assetPngBytes.mockResolvedValueOnce(new Uint8Array([1, 2, 3]));
    await expect(new NuvFunction().getBytesFromCanvas(7)).rejects.toThrow();
  });
});
