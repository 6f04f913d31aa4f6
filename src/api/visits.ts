/** The back office's visits: the day schedule, check-in and check-out, feedback, surveys. */
import type { NuvResponse } from '../models/app_api_response';
import { NetworkUtil } from '../utils/network_util';

const net = () => NetworkUtil.instance();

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
