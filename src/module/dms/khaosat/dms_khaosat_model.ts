import type { DanhSachCauHoi } from '../../../models/dms_models/dms_khaosat';
import type { DMSLichLamViec } from '../../../models/dms_models/dms_lichlamviec';

/** One question on screen: the rows that share its text, the same objects as the screen's list. */
export class SectionCauHoi {
  /** The group's first row: it gives the title and whether a photo is asked for. */
  readonly header: DanhSachCauHoi;
  readonly rows: readonly DanhSachCauHoi[];

  private constructor(rows: readonly DanhSachCauHoi[]) {
    this.header = rows[0]!;
    this.rows = rows;
  }

  /** `rows` must not be empty. */
  static fromJson(rows: readonly DanhSachCauHoi[]): SectionCauHoi {
    if (rows.length === 0) throw new Error('A question needs at least one row');
    return new SectionCauHoi(rows);
  }

  at(i: number): DanhSachCauHoi {
    return this.rows[i]!;
  }

  get isAnswered(): boolean {
    return this.rows.some((r) => r.isSelect === true);
  }
}

/**
 * Groups the rows by their exact question text, questions in the order their text first
 * occurs and rows in the order received; rows without a text form one group.
 */
export function groupByQuestion(rows: readonly DanhSachCauHoi[]): SectionCauHoi[] {
  const groups = new Map<string | undefined, DanhSachCauHoi[]>();
  for (const row of rows) {
    const key = row.tenCauHoi;
    const group = groups.get(key);
    if (group) group.push(row);
    else groups.set(key, [row]);
  }
  return [...groups.values()].map((group) => SectionCauHoi.fromJson(group));
}

/** One pick per question: the tapped row, and no other row of its question. */
export function pick(section: SectionCauHoi, row: DanhSachCauHoi): void {
  for (const r of section.rows) r.isSelect = false;
  row.isSelect = true;
}

/** The note of a picked option, as it stands: an erased note is sent empty, not the old text. */
export function setNote(row: DanhSachCauHoi, text: string): void {
  row.ghiChu = text;
}

/** Numbers (from 1) of the questions without a picked option. */
export function unansweredQuestions(sections: readonly SectionCauHoi[]): number[] {
  const out: number[] = [];
  sections.forEach((s, i) => {
    if (!s.isAnswered) out.push(i + 1);
  });
  return out;
}

interface SurveyBody {
  CauHoiKhaoSat: DanhSachCauHoi[];
  NguoiDung: string;
}

/** The picked rows, in list order, stamped with the visit and its store. */
export function pickedRows(
  rows: readonly DanhSachCauHoi[],
  visit: DMSLichLamViec,
): DanhSachCauHoi[] {
  const picked = rows.filter((r) => r.isSelect === true);
  for (const r of picked) {
    r.lichLamViec = visit.iD;
    r.store = visit.store;
  }
  return picked;
}

/** The answer post; the user id goes as a text, as the back office reads it. */
export function surveyBody(picked: DanhSachCauHoi[], nguoiDung: number): SurveyBody {
  return { CauHoiKhaoSat: picked, NguoiDung: String(nguoiDung) };
}
