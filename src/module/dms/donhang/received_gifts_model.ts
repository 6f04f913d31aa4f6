import type { QuaDaNhanKhoaHoc } from '../../../models/dms_models/dms_salein';

interface ReceivedGiftRow {
  gift: QuaDaNhanKhoaHoc;
  /** The row's number, from 1. */
  position: number;
  /** "2x Sữa tươi …" when this row starts a programme's group, else undefined. */
  header: string | undefined;
}

function groupText(gift: QuaDaNhanKhoaHoc): string {
  return `${gift.soLuongGoiQua ?? ''}x ${gift.tenSanPhamMucTieu ?? ''}`;
}

/**
 * The received gifts in list order, each starting a group header when its group text or its
 * programme differs from the row before (two programmes of one text stay apart).
 */
export function receivedGiftRows(gifts: readonly QuaDaNhanKhoaHoc[]): ReceivedGiftRow[] {
  return gifts.map((gift, i) => {
    const before = gifts[i - 1];
    const starts =
      !before || groupText(before) !== groupText(gift) || before.idKhoaHoc !== gift.idKhoaHoc;
    return { gift, position: i + 1, header: starts ? groupText(gift) : undefined };
  });
}
