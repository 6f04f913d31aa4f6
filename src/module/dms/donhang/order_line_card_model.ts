import type { SaleInChiTiet } from '../../../models/dms_models/dms_salein';

/** `a` divided by `b`, remainder dropped; a zero or missing divisor gives 0. */
function wholeQuotient(a: number | undefined, b: number | undefined): number {
  if (!b || a === undefined) return 0;
  return Math.trunc(a / b);
}

/** The gifts a line earns by its own quantity: (SoLuong ÷ HeSoQua) × SoLuongTang. */
export function giftCount(line: SaleInChiTiet): number {
  return wholeQuotient(line.soLuong, line.heSoQua) * (line.soLuongTang ?? 0);
}

/** The gifts of a combined-gift line: (SoLuong ÷ SoLuongMuaSi) × SoLuongTang. */
export function combinedGiftCount(line: SaleInChiTiet): number {
  return wholeQuotient(line.soLuong, line.soLuongMuaSi) * (line.soLuongTang ?? 0);
}

/** "2 Thùng - 3 Hộp": boxes, box unit, loose units, unit; an absent unit shows as nothing. */
export function orderedQuantityText(line: SaleInChiTiet): string {
  return (
    `${line.soLuongMuaSi ?? 0} ${line.donViTinhHop ?? ''} - ` +
    `${line.soLuongGoiLe ?? 0} ${line.donViTinh ?? ''}`
  );
}
