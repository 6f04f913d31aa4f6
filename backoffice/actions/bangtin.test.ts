/*
 * Checks the home news list and its pictures as the sales user 101. The helper's callback fills
 * the back office and token variables before the tests use them.
 */
import type { Backoffice } from '../server';
import { getApi, rawRequest, signedInBackoffice } from '../testing';

let bo: Backoffice;
let sales: string;

signedInBackoffice('nvbh01', 'once', (b, t) => {
  bo = b;
  sales = t;
});

describe('BangTin/Home', () => {
  it('answers the latest news with absolute picture addresses', async () => {
    const reply = await getApi(bo, 'api/BangTin/Home?NguoiDung=101', sales);
    expect(reply.status).toBe(200);
    expect(reply.json.length).toBeGreaterThan(1);
    const [first] = reply.json;
    expect(Object.keys(first)).toEqual([
      'TieuDe',
      'NoiDung',
      'DinhKem',
      'TuNgay',
      'DenNgay',
      'ThongBao',
      'IsDaDoc',
      'PDF',
    ]);
    expect(first.DinhKem).toBe(`${bo.url}/images/news/khuyenmai.png`);
    // The time must have whole seconds and no zone: `2024-05-10T08:00:00` would pass, the same
    // with a trailing `Z` would not.
    expect(first.TuNgay).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/);
    // One item has no date: the app must cope.
    expect(reply.json.some((n: { TuNgay: unknown }) => n.TuNgay === null)).toBe(true);
  });

  it('serves the news pictures as PNG', async () => {
    const picture = await rawRequest(bo, 'GET', '/images/news/khuyenmai.png');
    expect(picture.status).toBe(200);
    expect(picture.headers['content-type']).toBe('image/png');
    // `%2F` is an encoded slash, so the name reads `../secret.png` once decoded; it must end in a
    // 404 and not in a drawn picture.
    expect((await rawRequest(bo, 'GET', '/images/news/..%2Fsecret.png')).status).toBe(404);
  });

  it.each([
    ['another user', 'NguoiDung=201', 403],
    ['no user', '', 400],
  ])('refuses %s', async (_what, q, status) => {
    expect((await getApi(bo, `api/BangTin/Home?${q}`, sales)).status).toBe(status);
  });
});
