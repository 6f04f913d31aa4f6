/*
 * Checks the product picker's pure functions on three products: grouping and searching them, then
 * turning ticks into the body that is sent. The products are built through fromJson, so the JSON
 * keys are exercised along with the functions.
 */
import { DMSLichLamViec } from '../../../models/dms_models/dms_lichlamviec';
import { newSaleIn, SanPhamChuaChon } from '../../../models/dms_models/dms_salein';
import { capNhatChonBody, productSections, sectionsCount, tickedIds } from './product_picker_model';

const product = (SanPham: number, TenNhomSanPham: string, TenSanPham: string, extra = {}) =>
  SanPhamChuaChon.fromJson({ SanPham, TenNhomSanPham, TenSanPham, ...extra });

/**
 * The two "Sữa tươi" products are kept apart by a "Bánh" one, so grouping only adjacent products
 * would fail.
 */
const PRODUCTS = [
  product(15, 'Sữa tươi', 'Sữa tươi có đường 180ml', { MaSanPham: 'SP015' }),
  product(27, 'Bánh', 'Bánh quy bơ 200g', { TenThuongMai: 'Sua banh' }),
  product(16, 'Sữa tươi', 'Sữa tươi không đường 180ml', { TenNganhHang: 'SUA' }),
];

describe('productSections', () => {
  it('groups in order of first appearance, each group headed by its first product', () => {
    const sections = productSections(PRODUCTS);
    expect(sections.map((s) => [s.header.tenNhomSanPham, s.items.map((p) => p.sanPham)])).toEqual([
      ['Sữa tươi', [15, 16]],
      ['Bánh', [27]],
    ]);
  });

  // Case is ignored but marks are not: "sua" finds 27 by its trade name and 16 by its product
  // line, yet not 15, whose name has "Sữa".
  it.each([
    ['không', [16]],
    ['sp015', [15]],
    ['sua', [27, 16]],
    ['', [15, 27, 16]],
    ['xyz', []],
  ])('finds %p in names, codes, trade names and product lines', (text, ids) => {
    const sections = productSections(PRODUCTS, text);
    // Both sides are sorted because grouping changes the order; copying ids keeps the table row
    // unchanged.
    expect(sections.flatMap((s) => s.items.map((p) => p.sanPham)).sort()).toEqual([...ids].sort());
    expect(sectionsCount(sections)).toBe(ids.length);
  });
});

describe('ticks and the body', () => {
  it('sends the ticked ids in list order, a new order with id 0 and no contract', () => {
    // Copies are ticked, so the shared products stay unticked.
    const products = PRODUCTS.map((p) => SanPhamChuaChon.fromJson(p.toJson()));
    // Ticked last product first, to show that the ids follow the list and give "15,16".
    products[2]!.select = true;
    products[0]!.select = true;
    const visit = DMSLichLamViec.fromJson({ Store: 'CH-0002', IdKho: 5, IsTuXa: false });
    const body = capNhatChonBody({
      visit,
      userId: 101,
      order: newSaleIn(1),
      loaiDonHang: 1,
      ids: tickedIds(products),
      bangGia: 7,
    });
    expect(body).toEqual({
      Store: 'CH-0002',
      NguoiDung: 101,
      Id: 0,
      SanPham: '15,16',
      IsNgoaiTuyen: false,
      LoaiDonHang: 1,
      HopDong: null,
      ThuongHieu: 1,
      Kho: 5,
      BangGia: 7,
    });
    // The equality check above ignores key order, so the order is checked on its own.
    expect(Object.keys(body)).toEqual([
      'Store', 'NguoiDung', 'Id', 'SanPham', 'IsNgoaiTuyen', 'LoaiDonHang', 'HopDong',
      'ThuongHieu', 'Kho', 'BangGia',
    ]); // prettier-ignore
  });
});
