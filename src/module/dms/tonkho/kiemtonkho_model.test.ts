/*
 * Checks the stock count rules without drawing a screen: reading lines from JSON, building the
 * save body, and turning counts into text and back. Lines are made through the record's own JSON
 * reader, so these tests cover that reader and its writer together with the model functions.
 */
import { DMSLichLamViec } from '../../../models/dms_models/dms_lichlamviec';
import { TonKhoSanPham } from '../../../models/dms_models/dms_tonkho';
import { User } from '../../../models/app_user';
import {
  countOfText,
  stockLineTitle,
  stockSaveBody,
  stockTotals,
  stockVisit,
} from './kiemtonkho_model';

/**
 * One stock line as it arrives in JSON. The tests spread it and override single fields, so a
 * changed value here moves the expected totals and titles below.
 */
const LINE = {
  SanPham: 501,
  MaSanPham: 'SP01',
  TenSanPham: 'Sữa tươi có đường 180ml',
  TenThuongMai: 'Sữa tươi',
  DonViTinh: 'Hộp',
  BangGia: 11,
  SoLuong: 40,
  SoLuongThung: 0,
  SoLuongGoiLe: 40,
  TonKho: 40,
  QuyCach: 48,
  QuyCachHop: '48 Hộp/Thùng',
  QuyCachThung: 48,
  DonViTinhHop: 'Thùng',
};

describe('stock count records', () => {
  it('refuses a count with a fraction, so a half-read list never shows', () => {
    // One bad line fails the whole list, although the line before it is valid.
    expect(() => TonKhoSanPham.listFromJson([LINE, { ...LINE, SoLuongThung: 1.5 }])).toThrow(
      /SoLuongThung/,
    );
  });
});

describe('the save body', () => {
  // Has a visit id, a store and a user id, the three things stockVisit needs, so the non-null
  // assertion holds.
  const visit = stockVisit(
    DMSLichLamViec.create({ iD: 9003, store: 'CH-0002' }),
    User.create({ nguoiDung: 101 }),
  )!;

  it('sends the visit, the user and every line with its 13 keys in order, counts as entered', () => {
    const line = TonKhoSanPham.fromJson(LINE);
    // Edits the record in place, the way the screen does, before the body is built from it.
    line.soLuongThung = 1000;
    const body = stockSaveBody(visit, [line]);
    expect(body).toMatchObject({ Id: 9003, Store: 'CH-0002', NguoiDung: 101 });
    // Comparing the key array checks the order as well as the names. LINE has 14 fields;
    // DonViTinhHop is read but not sent back.
    expect(Object.keys(body.Ton[0]!)).toEqual([
      'SanPham',
      'MaSanPham',
      'TenSanPham',
      'TenThuongMai',
      'DonViTinh',
      'BangGia',
      'SoLuong',
      'SoLuongThung',
      'SoLuongGoiLe',
      'TonKho',
      'QuyCach',
      'QuyCachHop',
      'QuyCachThung',
    ]);
    // The stock goes back as it came: nothing is recomputed on the device.
    expect(body.Ton[0]).toMatchObject({ SoLuongThung: 1000, SoLuong: 40 });
  });

  it('sends a count that came null back as null', () => {
    const line = TonKhoSanPham.fromJson({ ...LINE, SoLuongGoiLe: null });
    expect(stockSaveBody(visit, [line]).Ton[0]!.SoLuongGoiLe).toBeNull();
  });

  it('sends an empty list for no lines', () => {
    expect(stockSaveBody(visit, []).Ton).toEqual([]);
  });

  it.each([
    ['no visit', undefined, User.create({ nguoiDung: 101 })],
    [
      'a visit without id',
      DMSLichLamViec.create({ store: 'CH-0002' }),
      User.create({ nguoiDung: 101 }),
    ],
    ['no user', DMSLichLamViec.create({ iD: 9003, store: 'CH-0002' }), undefined],
  ])('has nothing to send with %s', (_, v, u) => {
    // A missing id is enough to get undefined, even with the store and the user present.
    expect(stockVisit(v, u)).toBeUndefined();
  });
});

describe('what the screen shows', () => {
  it('sums the stock as received and counts the lines', () => {
    const lines = TonKhoSanPham.listFromJson([
      LINE,
      { ...LINE, SoLuong: 50 },
      { ...LINE, SoLuong: null },
    ]);
    // 40 + 50 + 0 = 90: the line with a null stock adds nothing to the sum but still counts as one
    // of the 3.
    expect(stockTotals(lines)).toEqual({ sku: 3, soLuong: 90 });
  });

  it.each([
    [LINE, '2. SP01 - SỮA TƯƠI CÓ ĐƯỜNG 180ML 48 Hộp/Thùng'],
    [{ ...LINE, QuyCachHop: null }, '2. SP01 - SỮA TƯƠI CÓ ĐƯỜNG 180ML '],
  ])('titles a line', (json, title) => {
    // The index is zero-based and the title counts from one, so index 1 gives "2.". Without a
    // packing the blank before it remains.
    expect(stockLineTitle(TonKhoSanPham.fromJson(json), 1)).toBe(title);
  });

  it.each([
    ['1,000', 1000],
    ['0', 0],
    ['999,999', 999999],
    ['', undefined],
  ])('reads the field text %p as %p', (text, count) => {
    // The empty text must give undefined, not 0, because Number('') would turn "no count" into a
    // count of zero.
    expect(countOfText(text)).toBe(count);
  });
});
