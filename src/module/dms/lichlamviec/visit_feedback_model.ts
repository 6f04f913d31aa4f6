import type { User } from '../../../models/app_user';
import type { DMSLichLamViec } from '../../../models/dms_models/dms_lichlamviec';
import type { DMSNhomPhanHoi, DMSPhanHoi } from '../../../models/dms_models/dms_phanhoi';

/** What a save of the feedback dialog files: a new feedback under a group, or an edit. */
export type FeedbackTarget =
  | { kind: 'add'; group: DMSNhomPhanHoi }
  | { kind: 'edit'; feedback: DMSPhanHoi };

/** At least five UTF-16 units, counted as typed: spaces count, nothing is trimmed. */
export function feedbackTextValid(text: string): boolean {
  return text.length >= 5;
}

/**
 * The save's body, keys in the back office's order. An edit keeps its group, which it sends as
 * the text "0"; the visit and the user are read at the moment of the save.
 */
export function feedbackBody(
  target: FeedbackTarget,
  visit: DMSLichLamViec | undefined,
  user: User | undefined,
  text: string,
): Record<string, unknown> {
  return {
    Id: target.kind === 'add' ? 0 : (target.feedback.id ?? null),
    NhomPhanHoi: target.kind === 'add' ? (target.group.nhomPhanHoi ?? null) : '0',
    Lich: visit?.iD ?? null,
    NguoiDung: user?.nguoiDung ?? null,
    Store: visit?.store ?? null,
    NoiDung: text,
  };
}
