/*
 * Fixes the JSON contract of the ordering records: headers, lines, statuses, brands, picker
 * products and gifts. A field may be written back, kept on the device only, or merely checked on
 * reading, and the tests tell these apart by looking at the record and at its `toJson` output
 * separately. Most key order checks compare `Object.keys`, since comparing whole objects does not
 * notice order.
 */
import { RecordError } from '../record';
import { CTKMKhoaHocChon, DanhSachCTKMKhoaHoc } from './dms_khuyenmai';
import {
  newSaleIn,
  QuaDaNhanKhoaHoc,
  SaleIn,
  SaleInChiTiet,
  SanPhamChuaChon,
  SectionSanPhamChuaChon,
  ThuongHieu,
  TrangThaiDonHang,
} from './dms_salein';

/** The 40 keys an order line is posted back with, in their order. */
const LINE_KEYS = [
  'SaleIn', 'SoDeNghi', 'MaDonHang', 'TrangThai', 'TenTrangThai', 'TienDonHang', 'GhiChu',
  'NguoiDung', 'IsNgoaiTuyen', 'TongTienThue', 'AppStep', 'Id', 'SanPham', 'MaSanPham',
  'TenSanPham', 'DonViTinh', 'VAT', 'DonGiaBan', 'SoLuong', 'GiaBanSi', 'GiaBanLe',
  'SoLuongMuaSi', 'SoLuongTang', 'TienVAT', 'ThanhTien', 'TenQuaTang', 'QuaTang', 'LoaiQua',
  'MaNhomSanPham', 'ThuongHieu', 'TenThuongHieu', 'IsKhongQua', 'GiaKhuyenMai',
  'PhanTramChietKhau', 'ThanhTienChietKhau', 'ThanhTienSauChietKhau', 'TongThanhToan',
  'DonViHop', 'IsGiaBanSi', 'SoLuongGoiLe',
]; // prettier-ignore

/** A line as the back office sends it: every one of the 51 keys. */
const FULL_LINE = {
  SaleIn: 1001, SoDeNghi: 'DN0001', MaDonHang: '', TrangThai: 1, TenTrangThai: 'Chờ duyệt',
  NgayDatHang: '2024-05-06T08:15:00', TienDonHang: 1250000.0, GhiChu: 'Giao buổi sáng',
  NguoiDung: 101, IsNgoaiTuyen: false, TongTienThue: 125000.0, BGColor: '#FFF3E0',
  FontColor: '#E65100', AppStep: 1, Id: 1, SanPham: 15, MaSanPham: 'SP015',
  TenSanPham: 'Sữa tươi có đường 180ml', DonViTinh: 'Hộp', VAT: 10, DonGiaBan: 10000.0,
  SoLuong: 27, GiaBanSi: 9500.0, GiaBanLe: 10000.0, SoLuongMuaSi: 2, SoLuongTang: 1,
  TienVAT: 27000.0, ThanhTien: 270000.0, TenQuaTang: 'Tặng 1 hộp', QuaTang: '', LoaiQua: 1,
  MaNhomSanPham: 'ST', ThuongHieu: 1, TenThuongHieu: 'Thương hiệu Mộc Kha', IsKhongQua: false,
  GiaKhuyenMai: 0.0, PhanTramChietKhau: 0.0, ThanhTienChietKhau: 0.0,
  ThanhTienSauChietKhau: 270000.0, TongThanhToan: 270000.0, DonViHop: 12, MuaSiBangGia: 1,
  TenNganhHang: 'Sữa', QuyHopCach: '12 hộp/thùng', DonViTinhHop: 'Thùng', DonViQua: 'Hộp',
  HinhSanPham: 'http://x/a.png', IsGiaBanSi: false, ConLai: 100, SoLuongGoiLe: 3, HeSoQua: 12,
}; // prettier-ignore

describe('SaleInChiTiet', () => {
  it('writes back exactly the 40 posted keys in order, with the values read', () => {
    const json = SaleInChiTiet.fromJson(FULL_LINE).toJson();
    // Of the 51 keys read, 6 are kept but not written and 5 are only checked, which leaves these
    // 40.
    expect(Object.keys(json)).toEqual(LINE_KEYS);
    for (const key of LINE_KEYS) expect(json[key]).toBe(FULL_LINE[key as keyof typeof FULL_LINE]);
  });

  it('keeps the six kept-but-not-written values and nothing of the five checked-only keys', () => {
    const line = SaleInChiTiet.fromJson(FULL_LINE);
    expect([line.conLai, line.heSoQua, line.quyHopCach, line.donViTinhHop]).toEqual([
      100,
      12,
      '12 hộp/thùng',
      'Thùng',
    ]);
    // A six-digit colour gets an opaque FF in front: FFF3E0 becomes 0xFFFFF3E0.
    expect(line.bGColor?.value).toBe(0xfffff3e0);
    // `in` tests that the property does not exist at all; comparing its value with undefined would
    // also pass for a field that is present but empty.
    for (const name of ['ngayDatHang', 'muaSiBangGia', 'tenNganhHang', 'donViQua', 'hinhSanPham'])
      expect(name in line).toBe(false);
  });

  it('writes absent fields as null and edited values as they are now', () => {
    const line = SaleInChiTiet.fromJson({ SaleIn: 1001, TenThuongHieu: null });
    line.soLuong = 27;
    // `toJson` takes the values at the time of the call, so the edit made after reading is what
    // goes out.
    const json = line.toJson();
    expect(line.tenThuongHieu).toBeUndefined();
    expect(json.SoLuong).toBe(27);
    expect(json.TenThuongHieu).toBeNull();
    expect(Object.values(json).filter((v) => v !== null)).toEqual([1001, 27]);
  });

  // Eight digits carry their own alpha, so 80FF0000 stays half transparent. "zz" gives no colour
  // instead of an error because both colour fields are declared with `invalid: 'empty'`.
  it.each([
    ['#FF0000', 0xffff0000],
    ['FF0000', 0xffff0000],
    ['80FF0000', 0x80ff0000],
    ['zz', undefined],
    [null, undefined],
  ])('reads the colour text %p as %p, and the line still parses', (text, value) => {
    const line = SaleInChiTiet.fromJson({ SaleIn: 1, BGColor: text, FontColor: text });
    expect(line.bGColor?.value).toBe(value);
    expect(line.fontColor?.value).toBe(value);
  });

  // The last two cases show that a key the record does not keep can still make the whole line
  // unreadable.
  it.each([
    ['a fraction in an int key', { SoLuong: 2.5 }],
    ['a text amount', { ThanhTien: '150000' }],
    ['a number for a checked-only text', { TenNganhHang: 3 }],
    ['a bad checked-only date', { NgayDatHang: '06/05/2024' }],
  ])('refuses %s', (_what, json) => {
    expect(() => SaleInChiTiet.fromJson(json)).toThrow(RecordError);
  });
});

describe('SaleIn', () => {
  it('reads an order header: amount, local date and the 22 keys written back in order', () => {
    const order = SaleIn.fromJson({
      SoDeNghi: 'DN0001',
      ThanhTien: 150000.0,
      NgayDatHang: '2021-03-05T14:07:00',
      SaleIn: 1001,
      Other: 'ignored',
    });
    expect(order.thanhTien).toBe(150000);
    expect(order.ngayDatHang).toEqual(new Date(2021, 2, 5, 14, 7, 0));
    const keys = Object.keys(order.toJson());
    expect(keys).toHaveLength(22);
    // Spot checks the first, tenth and last of the 22 keys; the order id sits tenth, after
    // `GhiChu`.
    expect([keys[0], keys[9], keys[21]]).toEqual(['SoDeNghi', 'SaleIn', 'DiaChi']);
  });

  it('builds a new order: state 0, id 0, the brand, nothing else', () => {
    const json = newSaleIn(2).toJson();
    // The filter compares with null and not for truthiness, so the two zeros stay in the list. A
    // new order must send them as 0, not as missing values.
    expect(Object.entries(json).filter(([, v]) => v !== null)).toEqual([
      ['TrangThai', 0],
      ['SaleIn', 0],
      ['ThuongHieu', 2],
    ]);
  });
});

describe('TrangThaiDonHang and ThuongHieu', () => {
  it('reads a status with extra keys and writes its five keys, colours null', () => {
    const status = TrangThaiDonHang.fromJson({
      TrangThai: 3,
      TenTrangThai: 'Đã duyệt',
      AppKey: 'SaleIn',
      IsDoanhSo: true,
      IsHuy: false,
      BGColor: '#FFFFFF',
      Extra: 1,
    });
    // The reply did carry a `BGColor`, but the field is declared `read: false`, so the value is
    // passed over and null is written.
    expect(status.toJson()).toEqual({
      TrangThai: 3,
      TenTrangThai: 'Đã duyệt',
      BGColor: null,
      FontColor: null,
      AppKey: 'SaleIn',
    });
    // `toEqual` on the object above ignores key order, so the order needs this check of its own.
    expect(Object.keys(status.toJson())).toEqual([
      'TrangThai',
      'TenTrangThai',
      'BGColor',
      'FontColor',
      'AppKey',
    ]);
  });

  it('refuses a status whose checked-only flag is not a bool', () => {
    // The flag is not kept, but its type is still enforced, and 1 is not accepted as a bool.
    expect(() => TrangThaiDonHang.fromJson({ TrangThai: 1, IsDoanhThu: 1 })).toThrow(RecordError);
  });

  it('reads a brand', () => {
    expect(ThuongHieu.fromJson({ ThuongHieu: 1, TenThuongHieu: 'Mộc Kha' }).toJson()).toEqual({
      ThuongHieu: 1,
      TenThuongHieu: 'Mộc Kha',
    });
  });
});

describe('picker products and groups', () => {
  it('reads a product unticked and writes 19 keys with "select" in place, no stock or promotion', () => {
    const p = SanPhamChuaChon.fromJson({
      SanPham: 15,
      ConLai: 80,
      NoiDungKhuyenMai: 'Mua 10 tặng 1',
    });
    // The tick comes from the field's `initial: false`, as the reply has no say in it.
    expect(p.select).toBe(false);
    expect([p.conLai, p.noiDungKhuyenMai]).toEqual([80, 'Mua 10 tặng 1']);
    p.select = true;
    const keys = Object.keys(p.toJson());
    expect(keys).toHaveLength(19);
    // `ConLai` is declared between `HinhSanPham` and `select` but is not written, so these three
    // end up side by side as the last keys.
    expect(keys.slice(16)).toEqual(['HinhSanPham', 'select', 'UrlHinh']);
    expect(p.toJson().select).toBe(true);
  });

  it('heads a group by its first product and keeps the products in order', () => {
    // The `!` marks below only satisfy the type checker, which may treat destructured elements as
    // possibly undefined; three ids always give three products.
    const [a, b, c] = [1, 2, 3].map((id) => SanPhamChuaChon.fromJson({ SanPham: id }));
    const group = SectionSanPhamChuaChon.fromJson([a!, b!, c!]);
    // `toBe` checks identity: the header is the first product itself and not a copy, so a tick set
    // on one shows on the other.
    expect(group.header).toBe(a);
    expect(group.items).toEqual([a, b, c]);
    expect(group.at(1)).toBe(b);
  });
});

describe('gift records', () => {
  it('reads a received gift and writes its 7 keys in order', () => {
    const json = {
      TenSanPhamMucTieu: 'Sữa tươi có đường 180ml',
      TenSanPham: 'Nước ngọt Cam',
      SoLuong: 8,
      IdKhoaHoc: 1,
      DonViTinh: 'Chai',
      MaSanPham: 'QT01',
      SoLuongGoiQua: 2,
    };
    expect(QuaDaNhanKhoaHoc.fromJson(json).toJson()).toEqual(json);
    expect(Object.keys(QuaDaNhanKhoaHoc.fromJson(json).toJson())).toEqual(Object.keys(json));
  });

  it('reads a programme amount of 50000.0 as 50000', () => {
    expect(DanhSachCTKMKhoaHoc.fromJson({ TienCoTheQuyDoi: 50000.0 }).tienCoTheQuyDoi).toBe(50000);
  });

  it('reads a gift visible and writes its 13 keys with the edited quantity, no visibility mark', () => {
    const gift = CTKMKhoaHocChon.fromJson({ SanPham: 7, SoLuong: 0, IsChonNhieu: true });
    expect(gift.isShow).toBe(true);
    gift.soLuong = 8;
    gift.isShow = false;
    const json = gift.toJson();
    // The record has 14 fields; `isShow` is the one left out, since it is neither read nor written
    // and starts as true.
    expect(Object.keys(json)).toHaveLength(13);
    expect(json.SoLuong).toBe(8);
    expect('isShow' in json).toBe(false);
  });
});
