/*
 * Exercises the two survey routes as a signed-in sales user: one reads a visit's questions, the
 * other saves the picked options. The saving tests read the questions first, turn them into a
 * complete set of picks, alter what they are about and post the result. `bo` and `sales`, the back
 * office and the token of user 101, are filled by the setup callback and shared by the helpers.
 * Cases that expect no picked row need a state free of what an earlier test saved.
 */
import { SEED_SURVEY_PLAN } from '../seed/khaosat';
import type { Backoffice } from '../server';
import { getApi, postApi, signedInBackoffice, signIn } from '../testing';

let bo: Backoffice;
let sales: string;

signedInBackoffice('nvbh01', 'reset', (b, t) => {
  bo = b;
  sales = t;
});

interface Row {
  CauHoi: number;
  DapAn: number;
  isSelect: boolean;
  GhiChu: string | null;
  LichLamViec: number;
  Store: string | null;
  IsChupHinh: boolean;
  KetQuaCauHoi: number;
}

async function questions(visit = 9001): Promise<Row[]> {
  const reply = await getApi(
    bo,
    `api/KhaoSat/CauHoiKhaoSat?NguoiDung=101&LichLamViec=${visit}`,
    sales,
  );
  expect(reply.status).toBe(200);
  return reply.json;
}

/** The first option of every question, picked, as the app posts it. */
async function firstPicks(visit = 9001): Promise<Row[]> {
  const rows = await questions(visit);
  // `find` stops at a question's first row, which is its first option because the route lists
  // options in plan order. Visit and store are filled in here since an unanswered row comes back
  // with a null `Store`, which the save refuses.
  return SEED_SURVEY_PLAN.questions.map((q) => ({
    ...rows.find((r) => r.CauHoi === q.CauHoi)!,
    isSelect: true,
    LichLamViec: visit,
    Store: 'CH-0001',
  }));
}

/**
 * `nguoiDung` is left untyped so that a test can post a number where the contract wants decimal
 * text.
 */
function post(rows: unknown[], nguoiDung: unknown = '101') {
  return postApi(
    bo,
    'api/KhaoSat/CapNhatKhaoSat',
    { CauHoiKhaoSat: rows, NguoiDung: nguoiDung },
    sales,
  );
}

describe('KhaoSat/CauHoiKhaoSat', () => {
  it('gives one unpicked row per option, with a photo question among them', async () => {
    const rows = await questions();
    // Rows are counted per option, not per question: two questions with 3 and 2 options would give
    // 5 rows.
    const options = SEED_SURVEY_PLAN.questions.reduce((n, q) => n + q.options.length, 0);
    expect(rows).toHaveLength(options);
    expect(rows.every((r) => r.isSelect === false && r.LichLamViec === 9001)).toBe(true);
    expect(rows.some((r) => r.IsChupHinh)).toBe(true);
  });

  // Id 0 is answered before the ownership check, hence an empty list and not the 404 that an
  // unknown id such as 8999 gets.
  it('has nothing for a visit without a record', async () => {
    expect(await questions(0)).toEqual([]);
  });

  it('refuses another user’s survey', async () => {
    const reply = await getApi(
      bo,
      'api/KhaoSat/CauHoiKhaoSat?NguoiDung=102&LichLamViec=9001',
      sales,
    );
    expect(reply.status).toBe(403);
  });
});

describe('KhaoSat/CapNhatKhaoSat', () => {
  it('keeps a complete survey and gives it back picked, with its notes', async () => {
    const picks = await firstPicks();
    picks[0]!.GhiChu = 'Trưng bày cạnh quầy';
    const reply = await post(picks);
    expect(reply.json).toMatchObject({
      response_code: 1,
      response_text: 'Cập nhật khảo sát thành công!',
    });
    const picked = (await questions()).filter((r) => r.isSelect);
    // The two lists can be compared without sorting because the picks and the reply both follow
    // the plan's question order.
    expect(picked.map((r) => r.DapAn)).toEqual(picks.map((r) => r.DapAn));
    expect(picked[0]).toMatchObject({ GhiChu: 'Trưng bày cạnh quầy', Store: 'CH-0001' });
    // An unanswered row carries 0 here, so a positive number shows that the answer was stored with
    // an id.
    expect(picked.every((r) => r.KetQuaCauHoi > 0)).toBe(true);
    // Another visit is untouched.
    expect((await questions(9002)).some((r) => r.isSelect)).toBe(false);
  });

  // These surveys are well formed but break a rule of the plan, so they get code 0 and a text.
  // Option 1012 has to belong to the plan's first question: membership is checked before
  // duplicates, and a foreign option would bring the other message.
  it.each([
    [
      'a survey with a question unanswered',
      (p: Row[]) => p.slice(1),
      'Bạn chưa trả lời hết câu hỏi khảo sát.',
    ],
    [
      'two options of one question',
      (p: Row[]) => [...p, { ...p[0]!, DapAn: 1012 }],
      'Mỗi câu hỏi chỉ được chọn một đáp án.',
    ],
    [
      'an option outside the plan',
      (p: Row[]) => [{ ...p[0]!, DapAn: 42 }, ...p.slice(1)],
      'Câu hỏi hoặc đáp án không thuộc kế hoạch khảo sát.',
    ],
    ['an empty survey', () => [], 'Chưa có câu trả lời khảo sát nào để cập nhật.'],
  ])('refuses %s and keeps nothing', async (_what, change, text) => {
    const reply = await post(change(await firstPicks()));
    expect(reply.json).toMatchObject({ response_code: 0, response_text: text });
    expect((await questions()).some((r) => r.isSelect)).toBe(false);
  });

  // Malformed bodies get a 400 whose message names the key. Setting `KeHoachCauHoi` to undefined
  // makes the key vanish from the JSON, which differs from sending null.
  it.each([
    ['the user id as a number', (p: Row[]) => post(p, 101), 'NguoiDung'],
    [
      'an unpicked row',
      (p: Row[]) => post([{ ...p[0]!, isSelect: false }, ...p.slice(1)]),
      'isSelect',
    ],
    [
      'a row without its visit',
      (p: Row[]) => post([{ ...p[0]!, LichLamViec: null }, ...p.slice(1)]),
      'LichLamViec',
    ],
    [
      'a row without its store',
      (p: Row[]) => post([{ ...p[0]!, Store: null }, ...p.slice(1)]),
      'Store',
    ],
    [
      'a row missing a key',
      (p: Row[]) => post([{ ...p[0]!, KeHoachCauHoi: undefined }, ...p.slice(1)]),
      'KeHoachCauHoi',
    ],
  ])('refuses %s', async (_what, send, key) => {
    const reply = await send(await firstPicks());
    expect(reply.status).toBe(400);
    expect(reply.json.Message).toContain(key);
  });

  it('refuses answers in another user’s name', async () => {
    expect((await post(await firstPicks(), '102')).status).toBe(403);
  });

  // Both posts name their own sender, so the identity check passes and it is the visit's ownership
  // that refuses them.
  it('leaves another user’s visit as it was, whoever signs in', async () => {
    // nvbh02's visit, answered by the delivery user and by nvbh01 in their own names.
    const rows = (await firstPicks()).map((r) => ({ ...r, LichLamViec: 9201, Store: 'CH-0201' }));
    const delivery = await signIn(bo, 'nvgh01');
    const byDelivery = await postApi(
      bo,
      'api/KhaoSat/CapNhatKhaoSat',
      { CauHoiKhaoSat: rows, NguoiDung: '201' },
      delivery,
    );
    expect(byDelivery.status).toBe(403);
    expect((await post(rows)).status).toBe(403);
    // Looks into the state directly, as user 101 may not read this visit through the route.
    expect(bo.state.survey.answers['9201']).toBeUndefined();
  });
});

describe('a survey visit', () => {
  // Somebody else's visit and a visit that does not exist are told apart by status, 403 against
  // 404.
  it.each([
    ['another user’s', 9301, 403],
    ['an unknown', 8999, 404],
  ])('is refused when it is %s', async (_what, visit, status) => {
    const reply = await getApi(
      bo,
      `api/KhaoSat/CauHoiKhaoSat?NguoiDung=101&LichLamViec=${visit}`,
      sales,
    );
    expect(reply.status).toBe(status);
  });
});
