/** The back office's visits: the day schedule, check-in and check-out, feedback, surveys. */
import type { ListResult, NuvResponse } from '../models/app_api_response';
import { DanhSachCauHoi } from '../models/dms_models/dms_khaosat';
import { DMSLichLamViec, KiemTraCheckIn } from '../models/dms_models/dms_lichlamviec';
import { DMSNhomPhanHoi, DMSPhanHoi } from '../models/dms_models/dms_phanhoi';
import type { QueryParams } from '../utils/query_encoder';
import { getList, net } from './request';
import { numberText, userIdText } from './session';

/** A visit's check-in or check-out (the body of `checkInBody` / `checkOutBody`). */
export function saveVisitMove(body: object): Promise<NuvResponse> {
  return net().post('LichLamViec/INOUT', body);
}

/** A feedback added to the visit or edited (the body of `feedbackBody`). */
export function saveVisitFeedback(body: object): Promise<NuvResponse> {
  return net().post('PhanHoi/CapNhatPhanHoi', body);
}

/** The survey's answers (the body of `surveyBody`). */
export function saveSurvey(body: object): Promise<NuvResponse> {
  return net().post('KhaoSat/CapNhatKhaoSat', body);
}

/** The day's visits, or one of them (the query of `lichTrongNgayQuery`). */
export function loadDaySchedule(query: QueryParams): Promise<ListResult<DMSLichLamViec>> {
  return getList(DMSLichLamViec, 'LichLamViec/LichTrongNgay', query);
}

/** The user's stores still checked in, besides this one. */
export function loadOpenVisits(store: string | undefined): Promise<ListResult<KiemTraCheckIn>> {
  return getList(KiemTraCheckIn, 'LichLamViec/KiemTraCheckIn', {
    IdStore: store ?? '',
    NguoiDung: userIdText(),
  });
}

/** The feedback of a visit. */
export function loadVisitFeedback(lich: string): Promise<ListResult<DMSPhanHoi>> {
  return getList(DMSPhanHoi, 'PhanHoi/PhanHoi', { Lich: lich });
}

/** The feedback groups of a visit. */
export function loadFeedbackGroups(lich: string): Promise<ListResult<DMSNhomPhanHoi>> {
  return getList(DMSNhomPhanHoi, 'PhanHoi/NhomPhanHoi', { Lich: lich });
}

/** The survey's questions for a visit. */
export function loadSurvey(visit: number | undefined): Promise<ListResult<DanhSachCauHoi>> {
  return getList(DanhSachCauHoi, 'KhaoSat/CauHoiKhaoSat', {
    NguoiDung: userIdText(),
    LichLamViec: numberText(visit),
  });
}
