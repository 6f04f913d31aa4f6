/*
 * Lists the feedback groups and a visit's feedback, and adds or edits one entry. Entries sit in
 * the request's state, each wrapping the JSON sent to the app with the visit, user and store it
 * belongs to. A write must pass the body, user, visit and text checks before the list is touched.
 */
import { requireSelf } from '../auth';
import { ContractError, jsonBody, query } from '../contract';
import { apiResponse, ok } from '../reply';
import type { Router } from '../router';
import { visitsOf } from './lichlamviec';

export function register(router: Router): void {
  router.get('api/PhanHoi/NhomPhanHoi', (req) => {
    // The key must be a number, but the groups are the same for every visit.
    query(req, { Lich: 'int' });
    return ok(req.state.feedback.groups);
  });

  // The feedback of one visit of the signed-in user; a visit not created yet has none.
  router.get('api/PhanHoi/PhanHoi', (req) => {
    const q = query(req, { Lich: 'int' });
    const me = req.account!.user.NguoiDung;
    return ok(
      req.state.feedback.entries
        .filter((f) => f.lich === q.Lich && f.nguoiDung === me)
        .map((f) => f.json),
    );
  });

  // `Id` 0 with a group number adds a feedback; an existing `Id` with the text "0" edits its text.
  router.post('api/PhanHoi/CapNhatPhanHoi', (req) => {
    const body = jsonBody(req, {
      Id: 'int',
      NhomPhanHoi: 'any',
      Lich: 'int',
      NguoiDung: 'int',
      Store: 'text',
      NoiDung: 'text',
    });
    requireSelf(req, { nguoiDung: body.NguoiDung });
    const adding = body.Id === 0;
    // The contract above takes any type for this key because the right one depends on Id: with Id
    // 0, 2 passes and "2" throws.
    if (adding && !(typeof body.NhomPhanHoi === 'number' && Number.isInteger(body.NhomPhanHoi)))
      throw new ContractError('Key "NhomPhanHoi" must be the group number of a new feedback.');
    if (!adding && body.NhomPhanHoi !== '0')
      throw new ContractError('Key "NhomPhanHoi" must be the text "0" when a feedback is edited.');
    const visit = visitsOf(req.state, body.NguoiDung).find(
      (v) => v.ID === body.Lich && v.Store === body.Store,
    );
    // A visit that is not created yet has ID 0 and could match, so ids below 1 are refused
    // separately.
    if (!visit || body.Lich < 1) return apiResponse(0, 'Không tìm thấy lịch làm việc.');
    if (body.NoiDung.length < 5) return apiResponse(0, 'Nội dung phản hồi không hợp lệ');
    const entries = req.state.feedback.entries;
    if (adding) {
      const group = req.state.feedback.groups.find((g) => g.NhomPhanHoi === body.NhomPhanHoi);
      if (!group) return apiResponse(0, 'Nhóm phản hồi không tồn tại.');
      // One above the highest id in use: 7001 gives 7002, and an empty list gives 7001.
      const id = Math.max(7000, ...entries.map((f) => f.json.Id)) + 1;
      // The group's name is copied in, so the entry does not follow a later change to the group.
      entries.push({
        lich: body.Lich,
        nguoiDung: body.NguoiDung,
        store: body.Store,
        json: {
          Id: id,
          NhomPhanHoi: group.NhomPhanHoi,
          NoiDungPhanHoi: body.NoiDung,
          TenNhomPhanHoi: group.TenNhomPhanHoi,
        },
      });
      return apiResponse(1, 'Cập nhật phản hồi thành công!', id);
    }
    // User and visit must match too, so someone else's feedback is answered as not found.
    const found = entries.find(
      (f) => f.json.Id === body.Id && f.nguoiDung === body.NguoiDung && f.lich === body.Lich,
    );
    if (!found) return apiResponse(0, 'Không tìm thấy phản hồi cần sửa.');
    found.json.NoiDungPhanHoi = body.NoiDung;
    return apiResponse(1, 'Cập nhật phản hồi thành công!', found.json.Id);
  });
}
