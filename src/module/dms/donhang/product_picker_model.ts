import type { DMSLichLamViec } from '../../../models/dms_models/dms_lichlamviec';
import {
  SectionSanPhamChuaChon,
  type SaleIn,
  type SanPhamChuaChon,
} from '../../../models/dms_models/dms_salein';
import { groupInOrder, searchItems } from '../../../utils/grouped_search';

const searchedTexts = (p: SanPhamChuaChon) => [
  p.tenThuongMai,
  p.tenSanPham,
  p.maSanPham,
  p.tenNganhHang,
];

/** The products matching a submitted search, grouped by product group in list order. */
export function productSections(
  products: readonly SanPhamChuaChon[],
  search = '',
): SectionSanPhamChuaChon[] {
  return groupInOrder(searchItems(products, searchedTexts, search), (p) => p.tenNhomSanPham).map(
    (g) => SectionSanPhamChuaChon.fromJson(g.items),
  );
}

export function sectionsCount(sections: readonly SectionSanPhamChuaChon[]): number {
  return sections.reduce((n, s) => n + s.items.length, 0);
}

export function productCountText(count: number): string {
  return `Có ${count} sản phẩm`;
}

/** The ticked products' ids in list order; hidden products count too. */
export function tickedIds(products: readonly SanPhamChuaChon[]): number[] {
  return products.filter((p) => p.select).map((p) => p.sanPham ?? 0);
}

/** "Xóa chọn": every product unticked, hidden ones too. */
export function clearSelection(products: readonly SanPhamChuaChon[]): void {
  for (const p of products) p.select = false;
}

/** The body that adds the ticked products to the open order (id 0 creates it). */
export function capNhatChonBody(args: {
  visit: DMSLichLamViec;
  userId: number | undefined;
  order: SaleIn;
  loaiDonHang: number;
  ids: readonly number[];
  bangGia: number;
}): Record<string, unknown> {
  const { visit, userId, order, loaiDonHang, ids, bangGia } = args;
  return {
    Store: visit.store ?? null,
    NguoiDung: userId ?? null,
    Id: order.saleIn ?? 0,
    SanPham: ids.join(','),
    IsNgoaiTuyen: visit.isTuXa ?? false,
    LoaiDonHang: loaiDonHang,
    HopDong: order.hopDong ?? null,
    ThuongHieu: order.thuongHieu ?? null,
    Kho: visit.idKho ?? null,
    BangGia: bangGia,
  };
}
