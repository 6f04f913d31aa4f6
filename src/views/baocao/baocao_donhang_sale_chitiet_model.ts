import type { QuaDaNhanKhoaHoc, SaleInChiTiet } from '../../models/dms_models/dms_salein';
import { formatDong } from '../../utils/number_format';
import { isNullOrEmpty } from '../../utils/nuv_function';

/** The order header as the report detail shows it, read from the first line. */
interface OrderHeader {
  soYC: string;
  maDon: string;
  thuongHieu: string;
  soLuong: string;
  tienVAT: string;
  thanhToan: string;
  trangThai: string;
  ghiChu: string | undefined;
}

/**
 * The header of an order from its lines: the order's own fields from the first line, the two
 * sums over all lines. With no lines the values are empty and the sums 0.
 */
export function orderHeader(lines: readonly SaleInChiTiet[]): OrderHeader {
  const first = lines[0];
  const soLuong = lines.reduce((sum, l) => sum + (l.soLuong ?? 0), 0);
  const tienVAT = lines.reduce((sum, l) => sum + (l.tienVAT ?? 0), 0);
  return {
    soYC: first?.soDeNghi ?? '',
    maDon: !first ? '' : isNullOrEmpty(first.maDonHang) ? 'Chưa duyệt' : first.maDonHang!,
    thuongHieu: first?.tenThuongHieu ?? '',
    soLuong: String(soLuong),
    tienVAT: formatDong(tienVAT),
    thanhToan: first ? formatDong(first.tienDonHang) : '',
    trangThai: first?.tenTrangThai ?? '',
    ghiChu: isNullOrEmpty(first?.ghiChu) ? undefined : first!.ghiChu,
  };
}

export interface GiftRow {
  /** "2x Sữa tươi …" before the first gift of a run of one label; else undefined. */
  label: string | undefined;
  /** "1." */
  position: string;
  name: string;
  soLuong: string;
  unit: string;
}

const labelOf = (g: QuaDaNhanKhoaHoc) => `${g.soLuongGoiQua ?? ''}x ${g.tenSanPhamMucTieu ?? ''}`;

/** The received gifts in list order, a label opening each run of gifts that share it. */
export function giftRows(gifts: readonly QuaDaNhanKhoaHoc[]): GiftRow[] {
  return gifts.map((g, i) => {
    const label = labelOf(g);
    const before = gifts[i - 1];
    return {
      label: before && labelOf(before) === label ? undefined : label,
      position: `${i + 1}.`,
      name: g.tenSanPham ?? '',
      soLuong: g.soLuong === undefined ? '' : String(g.soLuong),
      unit: ` (${g.donViTinh ?? ''})`,
    };
  });
}
