/*
 * Serves a visit's survey and saves its answers. Reading joins the shared plan with the visit's
 * stored answers, so the plan itself never carries a user's picks. Saving checks in stages, from
 * body shape and identity through visit ownership to the plan's rules, and writes to the state
 * only after the last check, so a refused survey leaves the earlier answers as they were. Stored
 * answers sit in lists keyed by the visit's id as text.
 */
import { requireOwnVisit, requireSelf } from '../auth';
import { arrayOf, ContractError, jsonBody, objectOf, query } from '../contract';
import { apiResponse, ok } from '../reply';
import type { Router } from '../router';
import type { SurveyAnswer } from '../seed/khaosat';

/** A survey row as the app posts it back: every key of its record, each possibly null. */
const ROW = objectOf({
  KetQuaCauHoi: 'int|null',
  LichLamViec: 'int|null',
  Store: 'text|null',
  NhomCauHoi: 'int|null',
  TenNhom: 'text|null',
  CauHoi: 'int|null',
  TenCauHoi: 'text|null',
  DapAn: 'int|null',
  TenDapAn: 'text|null',
  IsChupHinh: 'bool|null',
  KieuCauHoi: 'int|null',
  TenKieuCauHoi: 'text|null',
  isSelect: 'bool|null',
  GhiChu: 'text|null',
  IsNhapGhiChu: 'bool|null',
  KeHoachCauHoi: 'int|null',
});

/**
 * Looks through the answers of all visits, so ids are unique across them and not just within one.
 * With nothing stored the first id is 5001; with a highest id of 5007 the next is 5008.
 */
function nextAnswerId(answers: Record<string, SurveyAnswer[]>): number {
  let max = 5000;
  for (const list of Object.values(answers))
    for (const a of list) max = Math.max(max, a.KetQuaCauHoi);
  return max + 1;
}

export function register(router: Router): void {
  // The planned questions of one visit, one row per answer option, with what was answered.
  router.get('api/KhaoSat/CauHoiKhaoSat', (req) => {
    const q = query(req, { NguoiDung: 'int', LichLamViec: 'int' });
    requireSelf(req, { nguoiDung: q.NguoiDung });
    // A visit outside the plan has no record yet, so nothing is planned for it.
    if (q.LichLamViec < 1) return ok([]);
    requireOwnVisit(req, q.LichLamViec);
    const { KeHoachCauHoi, questions } = req.state.survey.plan;
    // A visit not surveyed yet has no entry, and the empty list makes its rows come out unpicked.
    const answers = req.state.survey.answers[String(q.LichLamViec)] ?? [];
    const rows = questions.flatMap((question) => {
      const { options, ...head } = question;
      return options.map((option) => {
        // Both ids must match: the question's other options stay unpicked, with id 0 and a null
        // store and note.
        const answer = answers.find((a) => a.CauHoi === head.CauHoi && a.DapAn === option.DapAn);
        return {
          KetQuaCauHoi: answer?.KetQuaCauHoi ?? 0,
          LichLamViec: q.LichLamViec,
          Store: answer?.Store ?? null,
          NhomCauHoi: head.NhomCauHoi,
          TenNhom: head.TenNhom,
          CauHoi: head.CauHoi,
          TenCauHoi: head.TenCauHoi,
          DapAn: option.DapAn,
          TenDapAn: option.TenDapAn,
          IsChupHinh: head.IsChupHinh,
          KieuCauHoi: head.KieuCauHoi,
          TenKieuCauHoi: head.TenKieuCauHoi,
          isSelect: answer !== undefined,
          GhiChu: answer?.GhiChu ?? null,
          IsNhapGhiChu: option.IsNhapGhiChu,
          KeHoachCauHoi,
        };
      });
    });
    return ok(rows);
  });

  // The picked options of one visit; the survey is taken only when every question has one.
  router.post('api/KhaoSat/CapNhatKhaoSat', (req) => {
    const body = jsonBody(req, { CauHoiKhaoSat: arrayOf(ROW), NguoiDung: 'text' });
    // Digits only, so that `Number` below cannot yield NaN, a sign or a fraction.
    if (!/^\d+$/.test(body.NguoiDung))
      throw new ContractError(`Key "NguoiDung" must be a decimal text, got "${body.NguoiDung}".`);
    const me = requireSelf(req, { nguoiDung: Number(body.NguoiDung) });
    const rows = body.CauHoiKhaoSat;
    // An empty list passes through this loop untouched and is answered by the check after it. The
    // first row sets the visit id that the others must repeat.
    rows.forEach((row, i) => {
      if (row.isSelect !== true)
        throw new ContractError(
          `Key "CauHoiKhaoSat[${i}].isSelect" must be true: only picked rows are sent.`,
        );
      if (row.LichLamViec === null || row.LichLamViec < 1)
        throw new ContractError(`Key "CauHoiKhaoSat[${i}].LichLamViec" must be the visit's id.`);
      if (row.Store === null || row.Store === '')
        throw new ContractError(`Key "CauHoiKhaoSat[${i}].Store" must be the visited store's id.`);
      if (row.LichLamViec !== rows[0]!.LichLamViec)
        throw new ContractError('Every row of one survey must carry the same "LichLamViec".');
    });
    // Must come before `rows[0]!` is read for the visit's id.
    if (rows.length === 0) return apiResponse(0, 'Chưa có câu trả lời khảo sát nào để cập nhật.');
    const visit = String(requireOwnVisit(req, rows[0]!.LichLamViec!).json.ID);

    const { questions } = req.state.survey.plan;
    for (const row of rows) {
      // A null question or option finds no match in the plan and is refused here, which is what
      // the `!` marks in the save rely on.
      const question = questions.find((x) => x.CauHoi === row.CauHoi);
      if (!question || !question.options.some((o) => o.DapAn === row.DapAn))
        return apiResponse(0, 'Câu hỏi hoặc đáp án không thuộc kế hoạch khảo sát.');
    }
    // The set drops repeated questions: 4 rows over 3 questions give a size of 3, and 3 < 4 is
    // refused.
    const answered = new Set(rows.map((r) => r.CauHoi));
    if (answered.size < rows.length) return apiResponse(0, 'Mỗi câu hỏi chỉ được chọn một đáp án.');
    if (questions.some((x) => !answered.has(x.CauHoi)))
      return apiResponse(0, 'Bạn chưa trả lời hết câu hỏi khảo sát.');

    const before = req.state.survey.answers[visit] ?? [];
    // Taken once, before the save, and counted up locally, because the new answers are not in the
    // state while the list is being built.
    let id = nextAnswerId(req.state.survey.answers);
    // Replaces the visit's whole list. A question answered before keeps its id even if another
    // option is picked now; `id++` runs just for questions without one, so no number is skipped.
    req.state.survey.answers[visit] = rows.map((row) => ({
      KetQuaCauHoi: before.find((a) => a.CauHoi === row.CauHoi)?.KetQuaCauHoi ?? id++,
      CauHoi: row.CauHoi!,
      DapAn: row.DapAn!,
      Store: row.Store!,
      GhiChu: row.GhiChu,
      NguoiDung: me.user.NguoiDung,
    }));
    return apiResponse(1, 'Cập nhật khảo sát thành công!');
  });
}
