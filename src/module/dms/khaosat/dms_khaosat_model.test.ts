/*
 * Checks the survey's rules on plain row objects, without a screen: grouping by question text, one
 * pick per question, finding open questions, and collecting the picked rows for the post. Groups
 * and flat list share the same row objects, so several tests change a row through one and read it
 * through the other.
 */
import { DanhSachCauHoi } from '../../../models/dms_models/dms_khaosat';
import { DMSLichLamViec } from '../../../models/dms_models/dms_lichlamviec';
import { groupByQuestion, pick, pickedRows, unansweredQuestions } from './dms_khaosat_model';

const row = (tenCauHoi: string | undefined, dapAn: number, isSelect?: boolean) =>
  DanhSachCauHoi.create({ tenCauHoi, dapAn, isSelect });

describe('groupByQuestion', () => {
  it('groups by exact text, in order of first occurrence, rows in order received', () => {
    const rows = [
      row('A', 1),
      row('B', 2),
      row('A', 3),
      row(undefined, 4),
      row('a', 5),
      row(undefined, 6),
    ];
    // Matching is case-sensitive, so 'a' is a question apart from 'A'. The two rows without a text
    // share the key undefined and stand third, where the first of them occurred.
    const sections = groupByQuestion(rows);
    expect(sections.map((s) => s.rows.map((r) => r.dapAn))).toEqual([[1, 3], [2], [4, 6], [5]]);
    expect(sections[0]!.header).toBe(rows[0]);
    // The same objects as the list, so a pick made through a question is posted.
    expect(sections[0]!.at(1)).toBe(rows[2]);
  });

  it('gives no question for no rows', () => {
    expect(groupByQuestion([])).toEqual([]);
  });
});

describe('pick', () => {
  it('leaves the tapped row the only pick of its question, other questions untouched', () => {
    const rows = [row('A', 1, true), row('A', 2, true), row('A', 3), row('B', 4, true)];
    rows[0]!.ghiChu = 'giữ lại';
    const [a] = groupByQuestion(rows);
    pick(a!, rows[2]!);
    // Both earlier picks of A are cleared, even though a question should hold just one; B belongs
    // to another section and keeps its pick.
    expect(rows.map((r) => r.isSelect)).toEqual([false, false, true, true]);
    expect(rows[0]!.ghiChu).toBe('giữ lại');
    // Picking is not a toggle: a second tap clears the group and then sets the same row again.
    pick(a!, rows[2]!);
    expect(rows[2]!.isSelect).toBe(true);
  });
});

describe('unansweredQuestions', () => {
  it.each([
    ['every question answered', [row('A', 1, true), row('B', 2, true)], []],
    ['one question open', [row('A', 1, true), row('B', 2), row('C', 3, true)], [2]],
    // Two picks in one question are still one answered question.
    [
      'two picks in one, none in the other',
      [row('A', 1, true), row('A', 2, true), row('B', 3)],
      [2],
    ],
    ['an unset pick counts as none', [row('A', 1, undefined)], [1]],
    ['no questions', [], []],
  ])('%s', (_what, rows, open) => {
    expect(unansweredQuestions(groupByQuestion(rows))).toEqual(open);
  });
});

describe('pickedRows', () => {
  it('takes the picked rows in list order and stamps them with the visit and its store', () => {
    const rows = [row('B', 1, true), row('A', 2), row('A', 3, true)];
    const visit = DMSLichLamViec.fromJson({ ID: 77, Store: 'CH-0001' });
    const picked = pickedRows(rows, visit);
    expect(picked).toEqual([rows[0], rows[2]]);
    expect(picked.map((r) => [r.lichLamViec, r.store])).toEqual([
      [77, 'CH-0001'],
      [77, 'CH-0001'],
    ]);
    // Only picked rows are stamped; the others stay as they were.
    expect(rows[1]!.lichLamViec).toBeUndefined();
  });
});
