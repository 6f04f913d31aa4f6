import type {
  CTKMKhoaHocChon,
  DanhSachCTKMKhoaHoc,
} from '../../../models/dms_models/dms_khuyenmai';
import { formatNumber } from '../../../utils/number_format';

/** 1 fixed gifts only, 2 free-choice gifts only, 3 both (0 with no gift at all). */
type LoaiChon = 0 | 1 | 2 | 3;

const free = (g: CTKMKhoaHocChon) => g.isChonNhieu === true;

export function loaiChonOf(gifts: readonly CTKMKhoaHocChon[]): LoaiChon {
  const frees = gifts.filter(free).length;
  const fixed = gifts.length - frees;
  if (gifts.length === 0) return 0;
  if (frees === 0) return 1;
  return fixed === 0 ? 2 : 3;
}

/**
 * The allowance as loaded: what the free-choice gifts must add up to, the last free-choice
 * gift's share of its packages, held to the first gift's.
 */
export function loadedAllowance(gifts: readonly CTKMKhoaHocChon[]): number {
  let allowance = 0;
  for (const g of gifts) if (free(g)) allowance = (g.soLuongQuaTang ?? 0) * (g.soLuongGoiQua ?? 0);
  const first = gifts[0];
  if (first) {
    const firstShare = (first.soLuongGoiQua ?? 0) * (first.soLuongQuaTang ?? 0);
    if (firstShare < allowance) allowance = firstShare;
  }
  return allowance;
}

/**
 * `n` packages chosen: fixed gifts follow the count, free-choice gifts start again from 0.
 * Returns the new allowance.
 */
export function choosePackages(gifts: readonly CTKMKhoaHocChon[], n: number): number {
  let allowance = 0;
  for (const g of gifts) {
    if (free(g)) {
      g.soLuong = 0;
      allowance = (g.soLuongQuaTang ?? 0) * n;
    } else {
      g.soLuong = n * (g.soLuongQuaTang ?? 0);
    }
    g.soLuongGoiQua = n;
  }
  return allowance;
}

/**
 * Where the package picker starts and how far it goes: the first gift's count held in
 * 1..`SoGoiQuaToiDa`; none when not even one package may be taken.
 */
export function packagePicker(
  gifts: readonly CTKMKhoaHocChon[],
): { initial: number; max: number } | undefined {
  const first = gifts[0];
  const max = first?.soGoiQuaToiDa ?? 0;
  if (max < 1) return undefined;
  return { initial: Math.min(Math.max(first?.soLuongGoiQua ?? 1, 1), max), max };
}

export const ALL_TAKEN = 'Bạn đã nhập hết số lượng quà tặng quy định';

function overAllowanceText(remaining: number): string {
  return remaining === 0
    ? ALL_TAKEN
    : `Số lượng quà nhập lớn hơn quy định, số lượng còn lại là ${remaining}`;
}

/**
 * The quantity typed for gift `index`. A whole number (empty is 0) is taken, cut to what the
 * other free-choice gifts leave of the allowance (never below 0), with the toast saying so;
 * any other text (a sign, a fraction) leaves the gift as it was.
 */
export function typeQuantity(
  gifts: readonly CTKMKhoaHocChon[],
  index: number,
  text: string,
  allowance: number,
): { toast?: string } | undefined {
  const gift = gifts[index];
  if (!gift) return undefined;
  const t = text.trim();
  if (t !== '' && !/^\d+$/.test(t)) return undefined;
  const entered = t === '' ? 0 : Number(t);
  let others = 0;
  for (const g of gifts) if (free(g) && g.sanPham !== gift.sanPham) others += g.soLuong ?? 0;
  if (entered + others > allowance) {
    const remaining = Math.max(0, allowance - others);
    gift.soLuong = remaining;
    return { toast: overAllowanceText(remaining) };
  }
  gift.soLuong = entered;
  return {};
}

/** Why the choice cannot be sent yet, or undefined when it can. */
export function confirmProblem(
  gifts: readonly CTKMKhoaHocChon[],
  allowance: number,
): string | undefined {
  const loai = loaiChonOf(gifts);
  const total = gifts.reduce((n, g) => n + (g.soLuong ?? 0), 0);
  if (total === 0 && loai !== 3) return 'Số lượng quà không được trống.';
  const frees = gifts.filter(free).reduce((n, g) => n + (g.soLuong ?? 0), 0);
  if (loai > 1 && frees < allowance) return 'Bạn chưa nhập đủ số lượng quà.';
  return undefined;
}

/** "Bạn đã chọn X/Y quà tặng": the chosen total over the first gift's packages. */
export function chosenSummary(gifts: readonly CTKMKhoaHocChon[]): { chosen: string; of: string } {
  const first = gifts[0];
  return {
    chosen: String(gifts.reduce((n, g) => n + (g.soLuong ?? 0), 0)),
    of: formatNumber((first?.soLuongGoiQua ?? 0) * (first?.soLuongQuaTang ?? 0)),
  };
}

/** The next free-choice gift after `index` (fixed gifts have no field), or undefined. */
export function nextFreeGift(gifts: readonly CTKMKhoaHocChon[], index: number): number | undefined {
  for (let i = index + 1; i < gifts.length; i++) if (free(gifts[i]!)) return i;
  return undefined;
}

/** The visible gifts after a search (exact, case-sensitive) or a filter of the menu. */
export function showBySearch(gifts: readonly CTKMKhoaHocChon[], text: string): void {
  for (const g of gifts) g.isShow = (g.tenSanPham ?? '').includes(text);
}

export function showByFilter(gifts: readonly CTKMKhoaHocChon[], filter: 1 | 2 | 3): void {
  for (const g of gifts) {
    const n = g.soLuong ?? 0;
    g.isShow = filter === 1 ? true : filter === 2 ? n > 0 : n === 0;
  }
}

/** The body of the choice: every gift, hidden ones too, and the remaining amount 0. */
export function capNhatQuaBody(args: {
  store: string | undefined;
  userId: number | undefined;
  saleIn: number | undefined;
  soDeNghi: string | undefined;
  programme: DanhSachCTKMKhoaHoc;
  gifts: readonly CTKMKhoaHocChon[];
}): Record<string, unknown> {
  return {
    Store: args.store ?? null,
    NguoiDung: args.userId ?? null,
    SaleIn: args.saleIn ?? null,
    SoDeNghi: args.soDeNghi ?? null,
    ThanhTienConLai: 0.0,
    KhoaHoc: args.programme.khoaHoc ?? null,
    SanPhamMucTieu: args.programme.sanPhamMucTieu ?? null,
    Qua: args.gifts.map((g) => g.toJson()),
  };
}

// The programme list -----------------------------------------------------------------

/** Met: sent as met, or with packages still to exchange or already exchanged. Never unset. */
export function markMet(programmes: readonly DanhSachCTKMKhoaHoc[]): void {
  for (const p of programmes)
    if ((p.coTheQuyDoi ?? 0) > 0 || (p.soLuongGoiQua ?? 0) > 0) p.duDieuKien = true;
}

/** A piece of a term line: plain, or a figure or name picked out in a colour. */
interface TermPart {
  text: string;
  tone?: 'figure' | 'name';
}

/**
 * A programme's terms, one line each, as parts: figures (and an order value's amount and
 * gift) stand out, a quantity condition's group and gift are named. Whole numbers as they
 * are, ungrouped; `DonHangTriGia` as sent.
 */
export function termLines(p: DanhSachCTKMKhoaHoc): TermPart[][] {
  const lines: TermPart[][] = [];
  if ((p.soLuong ?? 0) !== 0)
    lines.push([
      { text: '- Khi mua ít nhất ' },
      { text: String(p.soLuong), tone: 'figure' },
      { text: ' sản phẩm thuộc nhóm ' },
      { text: p.donHangTriGia ?? '', tone: 'name' },
      { text: ' khách hàng sẽ được tặng ' },
      { text: p.tenGioQua ?? '', tone: 'name' },
    ]);
  else
    lines.push([
      { text: '- Khi mua đơn hàng trị giá ' },
      { text: `${p.donHangTriGia ?? ''} VNĐ `, tone: 'figure' },
      { text: ' sẽ được tặng ' },
      { text: p.tenGioQua ?? '', tone: 'figure' },
    ]);
  if ((p.soLuongGoiQua ?? 0) > 0)
    lines.push([
      { text: '- Đã quy đổi ' },
      { text: String(p.soLuongGoiQua), tone: 'figure' },
      { text: ' gói.' },
    ]);
  if (p.duDieuKien === true)
    lines.push([
      { text: '- Có thể quy đổi tối đa ' },
      { text: String(p.coTheQuyDoi ?? 0), tone: 'figure' },
      { text: ' gói quà.' },
    ]);
  return lines;
}

export function termText(line: readonly TermPart[]): string {
  return line.map((part) => part.text).join('');
}
