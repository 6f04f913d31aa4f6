import type { Kho } from '../../../models/delivery_models/kho';
import type { TrangThaiGiaoHang } from '../../../models/delivery_models/lichgiaohang';

/** The highest order status that can still take a delivery confirmation. */
const LAST_CONFIRMABLE_STATUS = 12;

export const NOTE_REQUIRED_MESSAGE = 'Bạn cần nhập ghi chú đơn hàng.';
export const WAREHOUSE_REQUIRED_MESSAGE = 'Bạn cần chọn kho xuất.';
export const NO_STATUS_MESSAGE = 'Chưa có trạng thái giao hàng để xác nhận.';
export const SALES_WRITE_FAILED_MESSAGE = 'Có lỗi xảy ra.';

/**
 * The status offered before a line says otherwise: the second of the list, the first when
 * there is only one, none when the list is empty.
 */
export function defaultStatus(
  statuses: readonly TrangThaiGiaoHang[],
): TrangThaiGiaoHang | undefined {
  return statuses[1] ?? statuses[0];
}

/** A line's delivery status above 0 picks the status of that code; else the choice stays. */
export function preselectedStatus(
  statuses: readonly TrangThaiGiaoHang[],
  code: number | undefined,
  current: TrangThaiGiaoHang | undefined,
): TrangThaiGiaoHang | undefined {
  if (code === undefined || code <= 0) return current;
  return statuses.find((s) => s.trangThaiGiaoHang === code) ?? current;
}

/** A line's warehouse above 0 picks the warehouse of that id; else the choice stays. */
export function preselectedKho(
  warehouses: readonly Kho[],
  kho: number | undefined,
  current: Kho | undefined,
): Kho | undefined {
  if (kho === undefined || kho <= 0) return current;
  return warehouses.find((w) => w.kho === kho) ?? current;
}

/** The button shows while the order can still be confirmed; an order without status can. */
export function canConfirm(orderStatus: number | undefined): boolean {
  return (orderStatus ?? 0) <= LAST_CONFIRMABLE_STATUS;
}

export function buttonText(status: TrangThaiGiaoHang | undefined): string {
  return `Xác nhận ${status?.tenTrangThaiGiaoHang ?? ''}`;
}

export function confirmMessage(status: TrangThaiGiaoHang): string {
  return `Bạn có muốn xác nhận trạng thái đơn hàng này là ${status.tenTrangThaiGiaoHang ?? ''} không?`;
}

/**
 * Why the confirmation cannot go ahead, in the order the user meets the fields; undefined
 * when it can. The sales screen asks for a warehouse first; a note of blanks counts as one.
 */
export function confirmRefusal(input: {
  status: TrangThaiGiaoHang | undefined;
  note: string;
  needsWarehouse?: boolean;
  warehouse?: Kho;
}): string | undefined {
  if (input.needsWarehouse && !input.warehouse) return WAREHOUSE_REQUIRED_MESSAGE;
  if (!input.status) return NO_STATUS_MESSAGE;
  if (input.status.batBuocGhiChu === true && input.note.length === 0) return NOTE_REQUIRED_MESSAGE;
  return undefined;
}

/** The sum of the lines' quantities, as a plain integer. */
export function totalQuantity(lines: readonly { soLuong?: number }[]): number {
  return lines.reduce((sum, line) => sum + (line.soLuong ?? 0), 0);
}

const text = (value: number | undefined) => (value === undefined ? '' : String(value));

/** The driver's confirmation: every value a text, in the back office's order. */
export function driverConfirmBody(input: {
  saleIn: number | undefined;
  nguoiDung: number | undefined;
  giaoHangChiTiet: number | undefined;
  note: string;
  status: TrangThaiGiaoHang;
}): Record<string, string> {
  return {
    SaleIn: text(input.saleIn),
    NguoiDung: text(input.nguoiDung),
    Id: text(input.giaoHangChiTiet),
    GhiChuGiaoHang: input.note,
    TrangThaiGiaoHang: text(input.status.trangThaiGiaoHang),
    TrangThaiDonHang: text(input.status.trangThaiDonHang),
  };
}

/** The sales representative's confirmation, sent as query and body alike. */
export function salesConfirmParams(input: {
  saleIn: number | undefined;
  nguoiDung: number | undefined;
  note: string;
  status: TrangThaiGiaoHang;
  warehouse: Kho;
}): Record<string, string> {
  return {
    Id: text(input.saleIn),
    NguoiDung: text(input.nguoiDung),
    GhiChuGiaoHang: input.note,
    TrangThaiGiaoHang: text(input.status.trangThaiGiaoHang),
    TrangThaiDonHang: text(input.status.trangThaiDonHang),
    Kho: text(input.warehouse.kho),
  };
}
