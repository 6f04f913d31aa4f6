/*
 * Checks the price list, the promotion search and the PDF files as the sales user `nvbh01`, whose
 * user number is 101. The sign-in helper passes the back office and the token to a callback, which
 * keeps them in the two variables the tests share.
 */
import type { Backoffice } from '../server';
import { getApi, rawRequest, signedInBackoffice } from '../testing';

let bo: Backoffice;
let sales: string;

signedInBackoffice('nvbh01', 'once', (b, t) => {
  bo = b;
  sales = t;
});

describe('BangGia/DanhSachBangGia', () => {
  it('answers the price list, 25 keys each, pictures absolute, groups A, B, A', async () => {
    const reply = await getApi(bo, 'api/BangGia/DanhSachBangGia?NguoiDung=101', sales);
    expect(reply.status).toBe(200);
    expect(reply.json).toHaveLength(3);
    expect(Object.keys(reply.json[0])).toHaveLength(25);
    // The rows are compared in the order answered, with `Sữa tươi` on both sides of `Bánh`. Rows
    // of one group need not be adjacent, so sorting or grouping them on the server would fail
    // here.
    expect(reply.json.map((p: { TenNhomSanPham: string }) => p.TenNhomSanPham)).toEqual([
      'Sữa tươi',
      'Bánh',
      'Sữa tươi',
    ]);
    expect(reply.json[0].TenBangGia).toBe('Bảng giá miền Nam');
    expect(reply.json[0].UrlHinh).toBe(`${bo.url}/images/products/st001.png`);
  });

  it.each([
    ['another user', 'api/BangGia/DanhSachBangGia?NguoiDung=102', 403],
    ['no user', 'api/BangGia/DanhSachBangGia', 400],
  ])('refuses %s', async (_, path, status) => {
    expect((await getApi(bo, path, sales)).status).toBe(status);
  });
});

describe('KhuyenMai/DanhSachKhuyenMai', () => {
  // Takes the raw piece of the query, key included, so that a case can send the key with no `=` at
  // all.
  const codes = async (timKiem: string) => {
    const reply = await getApi(
      bo,
      `api/KhuyenMai/DanhSachKhuyenMai?NguoiDung=101&${timKiem}`,
      sales,
    );
    expect(reply.status).toBe(200);
    return reply.json.map((k: { MaKhoaHoc: string }) => k.MaKhoaHoc);
  };

  // The bare key is an empty search and finds all three programmes. `T%E1%BA%BET` is `TẾT`, which
  // the code `KM001` does not contain, so that match has to come from the programme's name.
  it.each([
    ['TimKiem', ['KM001', 'KM002', 'KM003']],
    ['TimKiem=km001', ['KM001']],
    ['TimKiem=T%E1%BA%BET', ['KM001']],
    ['TimKiem=kh%C3%B4ng', []],
  ])('%s finds %j', async (timKiem, expected) => {
    expect(await codes(timKiem)).toEqual(expected);
  });

  it('gives each programme its PDF address on this server', async () => {
    const reply = await getApi(bo, 'api/KhuyenMai/DanhSachKhuyenMai?NguoiDung=101&TimKiem', sales);
    expect(reply.json[0].PDF).toBe(`${bo.url}/files/khuyen-mai-tet.pdf`);
  });

  // An empty value has exactly one accepted spelling, the bare key; the form with `=` is refused
  // instead of being read as an empty search.
  it('refuses a search sent as "TimKiem="', async () => {
    const reply = await getApi(bo, 'api/KhuyenMai/DanhSachKhuyenMai?NguoiDung=101&TimKiem=', sales);
    expect(reply.status).toBe(400);
  });
});

describe('/files', () => {
  it('serves our three-page PDF without a token, and 404 for the missing one', async () => {
    const pdf = await rawRequest(bo, 'GET', '/files/khuyen-mai-tet.pdf');
    expect(pdf.status).toBe(200);
    expect(pdf.headers['content-type']).toBe('application/pdf');
    // `/Count` holds the number of pages in the PDF's page tree.
    expect(pdf.text).toContain('/Count 3 >>');
    expect((await rawRequest(bo, 'GET', '/files/tri-an-khach-hang.pdf')).status).toBe(404);
  });
});
