import { NuvFunction, isNullOrEmpty } from './nuv_function';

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
