/*
 * Checks the pure functions behind the price list: grouping and numbering, price format, search
 * and title. Products are built from server-style JSON, so the model's parsing is exercised along
 * with them.
 */
import { BangGia } from '../../../models/dms_models/dms_banggia';
import { groupBangGia, priceListTitle, priceSections, searchBangGia } from './dms_banggia_model';

/**
 * Takes the server's field names; a field left out stands for one the server did not send.
 */
const p = (fields: Partial<Record<string, unknown>>) => BangGia.fromJson(fields);

describe('groupBangGia', () => {
  it('gives A (numbered 1, 2) then B (1) for A, B, A; products without a group share one', () => {
    const products = [
      p({ SanPham: 1, MaSanPham: 'A1', TenNhomSanPham: 'A' }),
      p({ SanPham: 2, MaSanPham: 'B1', TenNhomSanPham: 'B' }),
      p({ SanPham: 3, MaSanPham: 'A2', TenNhomSanPham: 'A' }),
      p({ SanPham: 4, MaSanPham: 'X1', TenNhomSanPham: null }),
      p({ SanPham: 5, MaSanPham: 'X2', TenNhomSanPham: '' }),
    ];
    const sections = groupBangGia(products);
    // A null and an empty group name fall into the same group, whose header has no name.
    expect(sections.map((s) => [s.header.tenNhomSanPham, s.data.map((x) => x.sanPham)])).toEqual([
      ['A', [1, 3]],
      ['B', [2]],
      [undefined, [4, 5]],
    ]);
    // The section's at() counts from 0 within its own products, so 1 is the second product of A.
    expect(sections[0].at(1)?.sanPham).toBe(3);
    const groups = priceSections(sections);
    expect(groups.map((g) => g.section)).toEqual(sections);
    // Numbers start again in each group. The titles end in a dash and a space because these
    // products have no name.
    expect(groups.map((g) => g.rows.map((r) => r.title))).toEqual([
      ['1. A1 - ', '2. A2 - '],
      ['1. B1 - '],
      ['1. X1 - ', '2. X2 - '],
    ]);
  });

  it('formats the prices as "#,###" with "đ", an absent one as 0', () => {
    const [section] = groupBangGia([p({ GiaBanSi: 125000.0, GiaBanLe: 1250.5 }), p({})]);
    const [{ rows }] = priceSections([section]);
    // Prices are rounded to whole đồng: 1250.5 becomes 1,251.
    expect(rows.map((r) => [r.boxPrice, r.unitPrice])).toEqual([
      ['125,000đ', '1,251đ'],
      ['0đ', '0đ'],
    ]);
  });
});

describe('searchBangGia', () => {
  // The first product carries bơ only in TenNganhHang, which is not searched, so that search finds
  // the second alone. The search abc finds the first by its code and the third by its trade name.
  // The fourth has no text and is kept only by an empty search.
  const products = [
    p({ SanPham: 1, MaSanPham: 'XABCY', TenSanPham: 'Sữa', TenNganhHang: 'bơ' }),
    p({ SanPham: 2, MaSanPham: 'SP2', TenSanPham: 'Bánh quy Bơ' }),
    p({ SanPham: 3, MaSanPham: 'SP3', TenThuongMai: 'ABC Fresh' }),
    p({ SanPham: 4 }),
  ];
  it.each([
    ['abc', [1, 3]],
    ['bơ', [2]],
    ['BÁNH', [2]],
    ['', [1, 2, 3, 4]],
    ['không có', []],
  ])('"%s" keeps %j', (text, ids) => {
    expect(searchBangGia(products, text).map((x) => x.sanPham)).toEqual(ids);
  });
});

describe('priceListTitle', () => {
  // The first product's price list gives the title; an empty list and a missing name both fall
  // back to the default.
  it.each([
    [[p({ TenBangGia: 'Bảng giá miền Nam' }), p({ TenBangGia: 'Khác' })], 'Bảng giá miền Nam'],
    [[], 'Bảng giá'],
    [[p({})], 'Bảng giá'],
  ])('%#', (products, title) => {
    expect(priceListTitle(products)).toBe(title);
  });
});
