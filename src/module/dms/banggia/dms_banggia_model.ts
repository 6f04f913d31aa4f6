import { SectionBangGia, type BangGia } from '../../../models/dms_models/dms_banggia';
import { formatDong } from '../../../utils/number_format';
import { groupInOrder, searchItems } from '../../../utils/grouped_search';

export const PRICE_LIST_TITLE = 'Bảng giá';

export const PRICE_LIST_FAILED_MESSAGE = 'Không tải được bảng giá, vui lòng kéo xuống để thử lại.';

/** Groups by product group in the order the groups first occur; no group name is one group. */
export function groupBangGia(products: readonly BangGia[]): SectionBangGia[] {
  return groupInOrder(products, (p) => p.tenNhomSanPham || undefined).map((g) =>
    SectionBangGia.fromJson(g.items),
  );
}

/** The products whose trade name, name or code contains the text, any case; "" keeps all. */
export function searchBangGia(products: readonly BangGia[], text: string): BangGia[] {
  return searchItems(products, (p) => [p.tenThuongMai, p.tenSanPham, p.maSanPham], text);
}

export function priceListCount(count: number): string {
  return `Có ${count} sản phẩm được tìm thấy`;
}

/** The price list's own name once it has products, else the task's. */
export function priceListTitle(products: readonly BangGia[]): string {
  return (products.length > 0 ? products[0].tenBangGia : undefined) || PRICE_LIST_TITLE;
}

/** A product of the list, numbered from 1 in its group, its prices written out. */
export interface PriceRow {
  product: BangGia;
  /** "1. SP001 - Sữa tươi" */
  title: string;
  boxPrice: string;
  unitPrice: string;
}

/** The groups in order, each with its products' rows. */
export function priceSections(
  sections: readonly SectionBangGia[],
): { section: SectionBangGia; rows: PriceRow[] }[] {
  return sections.map((section) => ({
    section,
    rows: section.data.map((product, i) => ({
      product,
      title: `${i + 1}. ${product.maSanPham ?? ''} - ${product.tenSanPham ?? ''}`,
      boxPrice: formatDong(product.giaBanSi),
      unitPrice: formatDong(product.giaBanLe),
    })),
  }));
}
