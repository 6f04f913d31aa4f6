/*
 * Drives the order routes through the server: lists, product picks, line saves, step commands,
 * notes and gifts. Small helpers send a valid default request, and a case overrides just the keys
 * it is about. Writes are checked by reading the order back through another route. Two kinds of
 * refusal are kept apart: a request in the wrong form gets status 400, while one that breaks a
 * rule of the order gets status 200 with response_code 0.
 */
import type { Backoffice } from '../server';
import { getApi, onSeedDay, postApi, signedInBackoffice, signIn } from '../testing';

let bo: Backoffice;
let sales: string;

// Several tests change order 1001 and later ones expect it in entry again with its two lines, so
// each test needs the seeds back at their start.
signedInBackoffice('nvbh01', 'reset', (b, t) => {
  bo = b;
  sales = t;
});

// The seeds as written: the clock on their day.
beforeEach(() => onSeedDay(bo));

/**
 * Fixes the store and the user; a case appends its own keys, starting with "&".
 */
const LIST = 'api/SaleIn/DanhSach?Store=CH-0002&NguoiDung=101';

/**
 * Sends a valid pick that creates an order (Id 0) with products 16 and 27. Overrides are spread
 * last so they win, and an override of undefined leaves the key out of the JSON.
 */
function pick(body: Record<string, unknown> = {}) {
  return postApi(
    bo,
    'api/SaleIn/CapNhatChon',
    {
      Store: 'CH-0002',
      NguoiDung: 101,
      Id: 0,
      SanPham: '16,27',
      IsNgoaiTuyen: false,
      LoaiDonHang: 1,
      HopDong: null,
      ThuongHieu: 1,
      Kho: 5,
      BangGia: 7,
      ...body,
    },
    sales,
  );
}

describe('order statuses and brands', () => {
  it('lists the order statuses of the "SaleIn" key only', async () => {
    const reply = await getApi(bo, 'api/DanhMuc/TrangThaiDonHang?AppKey=SaleIn', sales);
    expect(reply.json.map((s: { TenTrangThai: string }) => s.TenTrangThai)).toEqual([
      'Tất cả',
      'Chờ duyệt',
      'Đã duyệt',
    ]);
    // An unknown application key is not an error; it matches no status and answers an empty list.
    const other = await getApi(bo, 'api/DanhMuc/TrangThaiDonHang?AppKey=Other', sales);
    expect(other.json).toEqual([]);
  });

  it('lists the two brands', async () => {
    const reply = await getApi(bo, 'api/DanhMuc/ThuongHieu', sales);
    expect(reply.json.map((b: { TenThuongHieu: string }) => b.TenThuongHieu)).toEqual([
      'Thương hiệu Mộc Kha',
      'Thương hiệu Hoa Lan',
    ]);
  });
});

describe('SaleIn/DanhSach', () => {
  // TrangThai=0 and Id=0 switch their filters off, but the order type always applies: DN0004
  // appears only with LoaiDonHang=2, and the first case does not list it.
  it.each([
    ['&TrangThai=0&Id=0&LoaiDonHang=1', ['DN0001', 'DN0002']],
    ['&TrangThai=3&Id=0&LoaiDonHang=1', ['DN0002']],
    ['&TrangThai=1&Id=0&LoaiDonHang=1', ['DN0001']],
    ['&TrangThai=0&Id=1002&LoaiDonHang=1', ['DN0002']],
    ['&TrangThai=0&Id=0&LoaiDonHang=2', ['DN0004']],
  ])('filters the store’s orders by %p', async (rest, numbers) => {
    const reply = await getApi(bo, `${LIST}${rest}`, sales);
    expect(reply.status).toBe(200);
    expect(reply.json.map((o: { SoDeNghi: string }) => o.SoDeNghi)).toEqual(numbers);
  });

  it('answers headers of 22 keys with the store’s address', async () => {
    const reply = await getApi(bo, `${LIST}&TrangThai=0&Id=1001&LoaiDonHang=1`, sales);
    // The id narrows the list to one order, so the first element is the one under test.
    const [order] = reply.json;
    expect(Object.keys(order)).toHaveLength(22);
    expect(order).toMatchObject({
      SaleIn: 1001,
      MaDonHang: '',
      TenTrangThai: 'Chờ duyệt',
      ThanhTien: 1250000,
      NgayDatHang: '2024-05-10T08:15:00',
      GhiChu: 'Giao buổi sáng',
    });
    expect(order.DiaChi).toMatch(/^45 Hai Bà Trưng/);
  });

  // The second path lacks LoaiDonHang, which the route requires even though its status and id are
  // 0.
  it.each([
    ['another user', `api/SaleIn/DanhSach?Store=CH-0002&NguoiDung=102&TrangThai=0&Id=0&LoaiDonHang=1`, 403],
    ['a missing key', `api/SaleIn/DanhSach?Store=CH-0002&NguoiDung=101&TrangThai=0&Id=0`, 400],
  ])('refuses %s', async (_what, path, status) => {
    expect((await getApi(bo, path, sales)).status).toBe(status);
  }); // prettier-ignore
});

describe('products and the picker’s write', () => {
  it('offers the brand’s products not on the order, readable by the app', async () => {
    // With Id=0 there is no order yet, so nothing is taken and the brand's three products are all
    // offered.
    const fresh = await getApi(bo, 'api/SaleIn/SanPhamChuaDat?Store=CH-0002&Id=0&ThuongHieu=1&Kho=5', sales); // prettier-ignore
    expect(Object.keys(fresh.json[0])).toHaveLength(20);
    expect(fresh.json.map((p: { TenSanPham: string }) => p.TenSanPham)).toEqual([
      'Sữa tươi có đường 180ml',
      'Sữa tươi không đường 180ml',
      'Bánh quy bơ 200g',
    ]);
    // Order 1001 already holds products 15 and 27, which leaves 16 of the three. The warehouse is
    // sent as the text "null", which the route accepts.
    const open = await getApi(bo, 'api/SaleIn/SanPhamChuaDat?Store=CH-0002&Id=1001&ThuongHieu=1&Kho=null', sales); // prettier-ignore
    expect(open.json.map((p: { SanPham: number }) => p.SanPham)).toEqual([16]);
  });

  it('creates order DN5123 with the ticked products as lines, in order', async () => {
    const reply = await pick();
    // On success response_code carries the order's id, not a plain 1, so a caller must take 0 as
    // the refusal and any other value as the id.
    expect(reply.json).toMatchObject({
      response_code: 5123,
      response_text: 'Thêm sản phẩm thành công',
    });
    const list = await getApi(bo, `${LIST}&TrangThai=0&Id=5123&LoaiDonHang=1`, sales);
    // A new order starts in status 1 and has its request number, but no order number yet.
    expect(list.json[0]).toMatchObject({ SoDeNghi: 'DN5123', MaDonHang: '', TrangThai: 1 });
    const lines = await getApi(bo, 'api/SaleIn/ChiTiet?Id=5123&Kho=5', sales);
    const read = lines.json as { TenSanPham: string; TrangThai: number; AppStep: number }[];
    // The lines follow the order of the ids sent, "16,27", and not the order in which the products
    // are offered.
    expect(read.map((l) => [l.TenSanPham, l.TrangThai, l.AppStep])).toEqual([
      ['Sữa tươi không đường 180ml', 1, 1],
      ['Bánh quy bơ 200g', 1, 1],
    ]);
    expect(Object.keys(lines.json[0])).toHaveLength(51);
  });

  it('adds to an open order, answering its own id', async () => {
    // The order had two lines, so one more product makes the three read below; the answer repeats
    // the id 1001 instead of issuing a new one.
    const reply = await pick({ Id: 1001, SanPham: '16', HopDong: null });
    expect(reply.json.response_code).toBe(1001);
    const lines = await getApi(bo, 'api/SaleIn/ChiTiet?Id=1001&Kho=5', sales);
    expect(lines.json).toHaveLength(3);
  });

  // Each case trips a different check: 41 belongs to another brand, 15 is already a line of order
  // 1001, and order 1002 has left entry.
  it.each([
    ['a product of another brand', { SanPham: '41' }],
    ['a product already on the order', { Id: 1001, SanPham: '15' }],
    ['a closed order', { Id: 1002, SanPham: '16' }],
  ])('refuses %s with response_code 0', async (_what, body) => {
    const reply = await pick(body);
    expect(reply.status).toBe(200);
    expect(reply.json.response_code).toBe(0);
  });

  // These fail before any order is looked up: the blank breaks the id list's pattern, "0" is a
  // text where a whole number is due, and the undefined key is not sent at all.
  it.each([
    ['ids with blanks', { SanPham: '16, 27' }],
    ['an id as text', { Id: '0' }],
    ['a missing contract key', { HopDong: undefined }],
  ])('answers 400 to %s', async (_what, body) => {
    expect((await pick(body)).status).toBe(400);
  });
});

describe('the order’s lines and gifts', () => {
  it('reads the priced view without a warehouse, as the orders report does', async () => {
    const reply = await getApi(bo, 'api/SaleIn/ChiTietS2?Id=1002', sales);
    expect(reply.json).toHaveLength(1);
    expect(reply.json[0]).toMatchObject({ MaDonHang: 'DH0002', TrangThai: 3, GhiChu: 'abcd' });
  });

  it('needs the warehouse key on the entry view, and refuses another user’s order', async () => {
    // The same kind of read without Kho is refused here, because only the priced view treats the
    // warehouse as optional.
    expect((await getApi(bo, 'api/SaleIn/ChiTiet?Id=1001', sales)).status).toBe(400);
    const other = await signIn(bo, 'nvbh02');
    // The query is complete this time, so the 403 can come only from the order's owner being
    // someone else.
    expect((await getApi(bo, 'api/SaleIn/ChiTiet?Id=1001&Kho=5', other)).status).toBe(403);
  });

  it('reads no received gift and no programme for DN0002', async () => {
    expect((await getApi(bo, 'api/SaleIn/QuaDaNhanKhoaHoc?Id=1002', sales)).json).toEqual([]);
    // Type and brand are sent with the id because the route also answers an empty list when either
    // differs from the order's.
    const programmes = await getApi(bo, 'api/SaleIn/DanhSachCTKMKhoaHoc?LoaiDonHang=1&Id=1002&ThuongHieu=1', sales); // prettier-ignore
    expect(programmes.json).toEqual([]);
  });
});

describe('line saves and the step commands', () => {
  // Reads the order again on each call, so it shows what the last write stored. A deleted line
  // would come back as undefined despite the assertion.
  const line = (id: number) =>
    getApi(bo, `api/SaleIn/ChiTiet?Id=1001&Kho=1`, sales).then(
      (r) => (r.json as Record<string, unknown>[]).find((l) => l.Id === id)!,
    );
  // The default amounts agree with each other: 27 at 9500 is 256500, the tax of 25650 is a tenth
  // of that, and together they make 282150.
  const saveLine = (body: Record<string, unknown>) =>
    postApi(
      bo,
      'api/SaleIn/CapNhatSaleInChiTiet',
      {
        Store: 'CH-0002', NguoiDung: 101, SaleIn: 1001, SaleIn_ChiTiet: 1, SanPham: 15,
        SoLuong: 27, SoLuongMuaSi: 2, DonGia: 9500.0, IsBanSi: true, TienVAT: 25650.0,
        ThanhTien: 282150.0, IsKhongQua: false, ...body,
      },
      sales,
    ); // prettier-ignore
  const command = (path: string) => postApi(bo, path, '', sales);

  it('saves one line at the price sent, and deletes one with quantity 0', async () => {
    expect((await saveLine({})).json.response_code).toBe(1);
    // The loose quantity is not sent but worked out by the server: 27 less 2 boxes of 12 leaves 3.
    expect(await line(1)).toMatchObject({
      SoLuong: 27,
      SoLuongMuaSi: 2,
      SoLuongGoiLe: 3,
      DonGiaBan: 9500,
    });
    // A deletion must send zero amounts and IsBanSi false, or it is answered as a malformed
    // request. IsKhongQua is left out to show that the key is optional.
    const del = await saveLine({
      SaleIn_ChiTiet: 2, SanPham: 27, SoLuong: 0, SoLuongMuaSi: 0, DonGia: 0, IsBanSi: false,
      TienVAT: 0, ThanhTien: 0, IsKhongQua: undefined,
    }); // prettier-ignore
    expect(del.json).toMatchObject({ response_code: 1, response_text: 'Xóa sản phẩm thành công.' });
    expect((await getApi(bo, 'api/SaleIn/ChiTiet?Id=1001&Kho=1', sales)).json).toHaveLength(1);
  });

  it('refuses a line past the stock', async () => {
    // Only the quantity is changed; the amounts still belong to 27 pieces, since the stock check
    // does not look at them.
    expect((await saveLine({ SoLuong: 101 })).json).toMatchObject({
      response_code: 0,
      response_text: 'Số lượng vượt quá tồn kho.',
    });
  });

  it('keeps the sent quantities of the list, or refuses the whole list past the stock', async () => {
    const lines = (await getApi(bo, 'api/SaleIn/ChiTiet?Id=1001&Kho=1', sales)).json as Record<string, unknown>[]; // prettier-ignore
    const posted = lines.map((l) => {
      // The entry view gives 51 keys, and dropping the 11 that are only for display leaves the 40
      // a posted line must have.
      const copy: Record<string, unknown> = {};
      for (const k of Object.keys(l))
        if (!['NgayDatHang', 'BGColor', 'FontColor', 'MuaSiBangGia', 'TenNganhHang', 'QuyHopCach',
          'DonViTinhHop', 'DonViQua', 'HinhSanPham', 'ConLai', 'HeSoQua'].includes(k)) copy[k] = l[k]; // prettier-ignore
      return copy;
    });
    expect(Object.keys(posted[0]!)).toHaveLength(40);
    // Only the first line is changed; the other is posted back just as it was read.
    Object.assign(posted[0]!, { SoLuong: 27, SoLuongMuaSi: 2, SoLuongGoiLe: 3 });
    const list = (ListSaleIn: unknown[]) =>
      postApi(bo, 'api/SaleIn/CapNhatSaleInChiTietList', { NguoiDung: 101, Kho: 1, SaleIn: 1001, ListSaleIn }, sales); // prettier-ignore
    expect((await list(posted)).json.response_text).toBe('Cập nhật đơn hàng thành công');
    // Here the loose quantity is stored as sent, while the save of a single line works it out.
    expect(await line(1)).toMatchObject({ SoLuong: 27, SoLuongGoiLe: 3 });
    // One line past the stock is enough to refuse the whole list. The request after it shows that
    // a key beyond the 40 is a malformed line, answered with 400.
    posted[0]!.SoLuong = 500;
    expect((await list(posted)).json).toMatchObject({ response_code: 0, response_text: 'Số lượng vượt quá tồn kho.' }); // prettier-ignore
    expect((await list([{ ...posted[0], Extra: 1 }])).status).toBe(400);
  });

  it('walks the order through pricing, the steps and the confirmation', async () => {
    // Pricing is what moves the order out of entry, to status 2 and step 2; the confirmation is
    // refused without it.
    expect((await command('api/SaleIn/TamTinhDonHang?Id=1001&NguoiDung=101')).json.response_code).toBe(1); // prettier-ignore
    const priced = await getApi(bo, 'api/SaleIn/ChiTietS2?Id=1001', sales);
    expect(priced.json[0]).toMatchObject({ TrangThai: 2, AppStep: 2 });
    // A step forward travels as a JSON body whose values are both texts.
    const next = await postApi(bo, 'api/SaleIn/CapNhatBuoc', { Id: '1001', st: '3' }, sales);
    expect(next.json.response_code).toBe(1);
    // A step back travels in the path, with a double "&" that the route insists on.
    expect((await command('api/SaleIn/CapNhatBuoc?Id=1001&&st=2')).json.response_code).toBe(1);
    // The confirmation accepts an order at step 3 only, so the step is taken again after going
    // back to 2.
    await postApi(bo, 'api/SaleIn/CapNhatBuoc', { Id: '1001', st: '3' }, sales);
    const ordered = await postApi(bo, 'api/SaleIn/XacNhanDatHang', { Id: 1001, NguoiDung: 101, GhiChu: 'Giao sớm' }, sales); // prettier-ignore
    expect(ordered.json.response_code).toBe(1);
    const closed = await getApi(bo, 'api/SaleIn/ChiTietS2?Id=1001', sales);
    expect(closed.json[0]).toMatchObject({
      TrangThai: 3,
      TenTrangThai: 'Chờ giao',
      GhiChu: 'Giao sớm',
    });
  });

  it('goes back to entry with st=1, and cancels an order', async () => {
    // The order is priced first so that going back has something to undo: status 2 must become 1
    // again.
    await command('api/SaleIn/TamTinhDonHang?Id=1001&NguoiDung=101');
    expect((await command('api/SaleIn/CapNhatBuoc?Id=1001&&st=1')).json.response_code).toBe(1);
    expect((await line(1)).TrangThai).toBe(1);
    expect((await command('api/SaleIn/HuyDonHang?Id=1001&LyDo=Sale')).json.response_code).toBe(1);
    // The cancel command stores no label, so "Đã hủy" is worked out from status 9 when the order
    // is read.
    expect((await getApi(bo, 'api/SaleIn/ChiTietS2?Id=1001', sales)).json[0]).toMatchObject({ TrangThai: 9, TenTrangThai: 'Đã hủy' }); // prettier-ignore
  });

  // The cases are functions because the server and the token do not exist yet when this table is
  // built. The first shows that an empty object counts as a body, while the empty text sent by the
  // command helper does not.
  it.each([
    ['a body on a path command', () => postApi(bo, 'api/SaleIn/HuyDonHang?Id=1001&LyDo=Sale', {}, sales)],
    ['a single "&" in the step path', () => command('api/SaleIn/CapNhatBuoc?Id=1001&st=2')],
    ['a step as a number', () => postApi(bo, 'api/SaleIn/CapNhatBuoc', { Id: '1001', st: 3 }, sales)],
  ])('answers 400 to %s', async (_what, send) => {
    expect((await send()).status).toBe(400);
  }); // prettier-ignore

  it('refuses pricing an order that is not in entry', async () => {
    // Order 1002 is in status 3, and pricing starts only from status 1.
    const reply = await command('api/SaleIn/TamTinhDonHang?Id=1002&NguoiDung=101');
    expect(reply.json.response_code).toBe(0);
  });
});

describe('note and gifts', () => {
  // Posts a choice for programme 1 of order 1004, with product 15 as the one that earned the
  // gifts.
  const choose = (Qua: Record<string, unknown>[], extra: Record<string, unknown> = {}) =>
    postApi(
      bo,
      'api/SaleIn/CapNhatQuaKhoaHoc',
      {
        Store: 'CH-0002', NguoiDung: 101, SaleIn: 1004, SoDeNghi: 'DN0004', ThanhTienConLai: 0.0,
        KhoaHoc: 1, SanPhamMucTieu: 15, Qua, ...extra,
      },
      sales,
    ); // prettier-ignore
  const offered = async () =>
    (await getApi(bo, 'api/SaleIn/CTKMKhoaHocChon?Id=1004&KhoaHoc=1', sales)).json as Record<string, unknown>[]; // prettier-ignore
  const withQuantities = async (cam: number, chanh: number, packages = 2) =>
    (await offered()).map((g, i) => ({
      ...g,
      SoLuong: i === 0 ? cam : chanh,
      SoLuongGoiQua: packages,
    }));

  it('saves the note', async () => {
    const reply = await postApi(bo, 'api/SaleIn/CapNhatGhiChu', { Store: 'CH-0002', NguoiDung: 101, SaleIn: 1004, GhiChu: 'Giao trước 10 giờ' }, sales); // prettier-ignore
    expect(reply.json.response_text).toBe('Cập nhật ghi chú thành công');
    // The list is filtered by type at all times, so order 1004 must be read with LoaiDonHang=2.
    const [order] = (await getApi(bo, 'api/SaleIn/DanhSach?Store=CH-0002&NguoiDung=101&TrangThai=0&Id=1004&LoaiDonHang=2', sales)).json; // prettier-ignore
    expect(order.GhiChu).toBe('Giao trước 10 giờ');
  });

  it('lists DN0004’s two programmes and K1’s two free-choice gifts', async () => {
    const programmes = await getApi(bo, 'api/SaleIn/DanhSachCTKMKhoaHoc?LoaiDonHang=2&Id=1004&ThuongHieu=1', sales); // prettier-ignore
    expect(programmes.json.map((p: { MaKhoaHoc: string }) => p.MaKhoaHoc)).toEqual(['K1', 'K2']);
    const gifts = await offered();
    expect(gifts.map((g) => [g.TenSanPham, g.IsChonNhieu, g.SoLuongQuaTang])).toEqual([
      ['Nước ngọt Cam', true, 5],
      ['Nước ngọt Chanh', true, 5],
    ]);
    expect(Object.keys(gifts[0]!)).toHaveLength(13);
  });

  it('turns the chosen gifts into received ones, and deletes them again', async () => {
    // The choice uses the allowance exactly: 8 and 2 make 10, which is 5 for each of the 2
    // packages.
    const reply = await choose(await withQuantities(8, 2));
    expect(reply.json).toMatchObject({
      response_code: 1,
      response_text: 'Cập nhật quà thành công',
    });
    const received = await getApi(bo, 'api/SaleIn/QuaDaNhanKhoaHoc?Id=1004', sales);
    // The target product was sent as id 15 and comes back as a name, so the stored gift can be
    // shown without another lookup.
    expect(received.json.map((g: Record<string, unknown>) => [g.TenSanPham, g.SoLuong, g.SoLuongGoiQua, g.TenSanPhamMucTieu])).toEqual([
      ['Nước ngọt Cam', 8, 2, 'Sữa tươi có đường 180ml'],
      ['Nước ngọt Chanh', 2, 2, 'Sữa tươi có đường 180ml'],
    ]); // prettier-ignore
    const del = await postApi(bo, 'api/SaleIn/XoaQuaKhoaHoc?Id=1004&KhoaHoc=1', '', sales);
    expect(del.json.response_text).toBe('Xóa quà thành công');
    // Deleting takes the programme's gifts away together; no single gift is named in the command.
    expect((await getApi(bo, 'api/SaleIn/QuaDaNhanKhoaHoc?Id=1004', sales)).json).toEqual([]);
  });

  // Each case breaks one rule. In the first, -1 and 11 still add up to 10, so only the sign is
  // wrong; in the second, 8 and 3 make 11 against 10; in the third, the quantities fit but 4
  // packages are too many.
  it.each([
    ['a negative quantity', [-1, 11, 2]],
    ['more than the allowance', [8, 3, 2]],
    ['more packages than allowed', [8, 2, 4]],
  ])('refuses %s with 0', async (_what, [cam, chanh, packages]) => {
    const reply = await choose(await withQuantities(cam!, chanh!, packages));
    expect(reply.json.response_code).toBe(0);
  });

  it('answers 400 to a choice without every offered gift', async () => {
    // The gift left out has quantity 0 and the remaining 10 fills the allowance, so the refusal is
    // about the missing entry: a gift not wanted must still be sent with 0.
    expect((await choose((await withQuantities(10, 0)).slice(0, 1))).status).toBe(400);
  });
});
