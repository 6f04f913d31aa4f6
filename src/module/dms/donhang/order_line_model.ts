import type { SaleInChiTiet } from '../../../models/dms_models/dms_salein';

interface LineMaxima {
  /** Whole boxes; 0 and `boxesEnabled` false when the box size is unknown. */
  boxes: number;
  boxesEnabled: boolean;
  loose: number;
}

/**
 * The spin fields' maxima, from the stock and the other field: boxes (ConLai − loose) ÷
 * DonViHop rounding toward zero, loose ConLai − boxes × DonViHop. A maximum below 0 counts 0;
 * a line without a box size has no boxes field.
 */
export function lineMaxima(line: SaleInChiTiet): LineMaxima {
  const stock = line.conLai ?? 0;
  const perBox = line.donViHop ?? 0;
  const boxesEnabled = perBox > 0;
  const boxes = boxesEnabled ? Math.trunc((stock - (line.soLuongGoiLe ?? 0)) / perBox) : 0;
  const loose = stock - (line.soLuongMuaSi ?? 0) * perBox;
  return { boxes: Math.max(0, boxes), boxesEnabled, loose: Math.max(0, loose) };
}

/** Tax and amounts at the line's unit price, without tax in the amounts. */
function reprice(line: SaleInChiTiet): void {
  const price = line.donGiaBan ?? 0;
  const quantity = line.soLuong ?? 0;
  line.tienVAT = price * quantity * ((line.vAT ?? 0) / 100);
  line.thanhTien = price * quantity;
  line.tongThanhToan = price * quantity;
}

/** The boxes field changed to `b`: the line's quantity and amounts follow. */
export function changeBoxes(line: SaleInChiTiet, b: number): void {
  line.soLuong = Math.trunc(b * (line.donViHop ?? 0)) + (line.soLuongGoiLe ?? 0);
  line.soLuongMuaSi = Math.trunc(b);
  reprice(line);
}

/** The loose-units field changed to `l`. */
export function changeLoose(line: SaleInChiTiet, l: number): void {
  line.soLuongGoiLe = Math.trunc(l);
  line.soLuong = (line.soLuongMuaSi ?? 0) * (line.donViHop ?? 0) + line.soLuongGoiLe;
  reprice(line);
}

interface Who {
  store: string | undefined;
  userId: number | undefined;
}

/**
 * The body that saves one line alone. Retail price below the wholesale threshold (and always
 * for a no-gift line), wholesale from it; the amount includes the tax.
 */
export function saveLineBody(line: SaleInChiTiet, { store, userId }: Who): Record<string, unknown> {
  const quantity = line.soLuong ?? 0;
  let wholesale = !(quantity < (line.soLuongMuaSi ?? 0));
  if (line.isKhongQua === true) wholesale = false;
  const price = (wholesale ? line.giaBanSi : line.giaBanLe) ?? 0;
  const tax = price * quantity * ((line.vAT ?? 0) / 100);
  return {
    Store: store ?? null,
    NguoiDung: userId ?? null,
    SaleIn: line.saleIn ?? null,
    SaleIn_ChiTiet: line.id ?? null,
    SanPham: line.sanPham ?? null,
    SoLuong: quantity,
    SoLuongMuaSi: line.soLuongMuaSi ?? 0,
    DonGia: price,
    IsBanSi: wholesale,
    TienVAT: tax,
    ThanhTien: tax + price * quantity,
    IsKhongQua: line.isKhongQua ?? null,
  };
}

/** The body that deletes a line: its keys with whole zeros, and no no-gift mark. */
export function deleteLineBody(
  line: SaleInChiTiet,
  { store, userId }: Who,
): Record<string, unknown> {
  return {
    Store: store ?? null,
    NguoiDung: userId ?? null,
    SaleIn: line.saleIn ?? null,
    SaleIn_ChiTiet: line.id ?? null,
    SanPham: line.sanPham ?? null,
    SoLuong: 0,
    SoLuongMuaSi: line.soLuongMuaSi ?? 0,
    DonGia: 0,
    IsBanSi: false,
    TienVAT: 0,
    ThanhTien: 0,
  };
}

/** "Cập nhật": every line as the 40 keys of its record, in list order. */
export function updateListBody(
  lines: readonly SaleInChiTiet[],
  { userId, kho }: { userId: number | undefined; kho: number | undefined },
): Record<string, unknown> {
  return {
    NguoiDung: userId ?? null,
    Kho: kho ?? null,
    SaleIn: lines[0]?.saleIn ?? null,
    ListSaleIn: lines.map((l) => l.toJson()),
  };
}

/** The summary bar's totals: the quantity and the amount to pay over every line. */
export function orderTotals(lines: readonly SaleInChiTiet[]): { quantity: number; total: number } {
  let quantity = 0;
  let total = 0;
  for (const l of lines) {
    quantity += l.soLuong ?? 0;
    total += l.tongThanhToan ?? 0;
  }
  return { quantity, total };
}
