import type { CuaHang_DuyetHoSo } from '../../../models/dms_models/dms_duyethosocuahang';

/** The decision the manager confirmed; only a rejection carries the dialog's reason. */
export type Decision = { approve: true } | { approve: false; reason: string | null };

interface DecisionBody {
  IsDuyetHoSo: 0 | 1;
  NguoiDung: string;
  IdStore: string;
  LyDo_SUBKhongDuyet: string | null;
}

/**
 * The body of "CuaHang/DuyetHoSoKhachHang". An approval sends the profile's reason as the list
 * gave it, never text typed into a rejection that was cancelled.
 */
export function decisionBody(
  profile: CuaHang_DuyetHoSo,
  decision: Decision,
  nguoiDung: number,
): DecisionBody {
  return {
    IsDuyetHoSo: decision.approve ? 1 : 0,
    NguoiDung: String(nguoiDung),
    IdStore: profile.store ?? '',
    LyDo_SUBKhongDuyet: decision.approve ? (profile.lyDoSUBKhongDuyet ?? null) : decision.reason,
  };
}

/** The rejection dialog's field as sent: an emptied field is no reason. */
export function reasonOf(text: string): string | null {
  return text === '' ? null : text;
}

/** A new store, or an active one whose changes wait (`TrangThaiStore` 2), can be decided. */
export function showsDecision(profile: CuaHang_DuyetHoSo): boolean {
  return profile.isActive !== true || profile.trangThaiStore === 2;
}

export function approvalMessage(profile: CuaHang_DuyetHoSo): string {
  return `Xác nhận duyệt hồ sơ cửa hàng ${profile.maStore ?? ''} - ${profile.tenStore ?? ''}?`;
}

/** After an accepted decision, the list's row shows it until the list reloads. */
export function applyDecision(profile: CuaHang_DuyetHoSo, decision: Decision): void {
  profile.isDuyetHoSo = decision.approve;
  if (!decision.approve) profile.lyDoSUBKhongDuyet = decision.reason ?? undefined;
}
