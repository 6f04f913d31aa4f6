/*
 * Calls each visit function and compares the request it sent with the expected one. The reads
 * share one table and one list check, which takes the method, path and query; the writes share a
 * second table, post the same small body and are read back through the last call sent. Both tables
 * use the set-up held in `env`.
 */
import type { ListResult } from '../models/app_api_response';
import { expectListCall, lastCall, type SentCall } from '../test_support/api_calls';
import { setUpStandIn } from '../test_support/stand_in';
import { daySchedule, lichTrongNgayQuery } from '../module/dms/lichlamviec/lich_trong_ngay';
import {
  loadDaySchedule,
  loadFeedbackGroups,
  loadOpenVisits,
  loadSurvey,
  loadVisitFeedback,
  saveSurvey,
  saveVisitFeedback,
  saveVisitMove,
} from './visits';

const env = setUpStandIn();

describe('the visit reads', () => {
  // `loadOpenVisits` and `loadSurvey` are given no user here: the 101 in their queries is added
  // inside them by `userIdText()`.
  it.each<[string, () => Promise<ListResult<unknown>>, SentCall]>([
    ['the day schedule, its query as given', () => loadDaySchedule(lichTrongNgayQuery(daySchedule(0, ''))), { method: 'GET', path: 'LichLamViec/LichTrongNgay', rawQuery: 'NhomNguoiDung=3&NguoiDung=101&Search&TrangThai=0&Id=0&IdStore&TaiKhoan=nvbh01' }],
    ['the stores still checked in', () => loadOpenVisits('CH-0002'), { method: 'GET', path: 'LichLamViec/KiemTraCheckIn', rawQuery: 'IdStore=CH-0002&NguoiDung=101' }],
    ['a visit’s feedback', () => loadVisitFeedback('9003'), { method: 'GET', path: 'PhanHoi/PhanHoi', rawQuery: 'Lich=9003' }],
    ['its feedback groups', () => loadFeedbackGroups('9003'), { method: 'GET', path: 'PhanHoi/NhomPhanHoi', rawQuery: 'Lich=9003' }],
    ['the survey, with the user', () => loadSurvey(9001), { method: 'GET', path: 'KhaoSat/CauHoiKhaoSat', rawQuery: 'NguoiDung=101&LichLamViec=9001' }],
  ])('%s', (_what, call, sent) => expectListCall(env.bo, call, sent)); // prettier-ignore
});

describe('the visit writes', () => {
  it.each([
    ['the check-in or check-out', () => saveVisitMove({ Id: '9001' }), 'LichLamViec/INOUT'],
    ['a feedback', () => saveVisitFeedback({ Id: '9001' }), 'PhanHoi/CapNhatPhanHoi'],
    ['the survey', () => saveSurvey({ Id: '9001' }), 'KhaoSat/CapNhatKhaoSat'],
  ])('%s posts the body its model built', async (_what, call, path) => {
    await call();
    // `toMatchObject` ignores extra fields, but `rawQuery` must be exactly null: a write carries
    // its data in the body alone.
    expect(lastCall(env.bo)).toMatchObject({ method: 'POST', path, rawQuery: null, body: { Id: '9001' } });
  }); // prettier-ignore
});
