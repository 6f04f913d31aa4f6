/*
 * Checks the form-style query text: pairs keep the order of the object's keys, an empty, null or
 * undefined value leaves the bare key, and a blank becomes "+". Other signs go out as UTF-8 bytes,
 * so "đ" (U+0111) gives C4 and 91.
 */
import { encodeQuery, encodeQueryComponent } from './query_encoder';

describe('encodeQuery', () => {
  it.each([
    [{ TaiKhoan: 'a b' }, 'TaiKhoan=a+b'],
    [{ NguoiDung: '12', TrangThai: '0', Search: '' }, 'NguoiDung=12&TrangThai=0&Search'],
    [{ Search: null }, 'Search'],
    [{ Search: undefined, NguoiDung: '1' }, 'Search&NguoiDung=1'],
    [{}, ''],
    [{ Z: '1', A: '2' }, 'Z=1&A=2'],
    [{ 'Tên KH': 'x' }, 'T%C3%AAn+KH=x'],
  ])('encodes %p as %s', (params, query) => {
    expect(encodeQuery(params)).toBe(query);
  });
});

describe('encodeQueryComponent', () => {
  it.each([
    ['AZaz09-._~', 'AZaz09-._~'],
    ["!'()*", '%21%27%28%29%2A'],
    ['a+b&c=d/e?f#g%h', 'a%2Bb%26c%3Dd%2Fe%3Ff%23g%25h'],
    ['Cửa hàng Bình Minh', 'C%E1%BB%ADa+h%C3%A0ng+B%C3%ACnh+Minh'],
    ['đ', '%C4%91'],
    ['😀', '%F0%9F%98%80'],
    ['\uD800x', '%EF%BF%BDx'],
    ['\t\n', '%09%0A'],
  ])('encodes %p as %s', (text, encoded) => {
    expect(encodeQueryComponent(text)).toBe(encoded);
  });

  it('reads back to the same text through a standard decoder', () => {
    const text = "Đường 3/2, Q.10 – giá 100% (mới)!*'";
    // `decodeURIComponent` leaves "+" alone, so it is turned back into a blank first; a plus in
    // the text itself would be sent as %2B and survive.
    expect(decodeURIComponent(encodeQueryComponent(text).replace(/\+/g, ' '))).toBe(text);
  });
});
