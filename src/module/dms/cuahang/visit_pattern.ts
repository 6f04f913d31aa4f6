import type { HoSoCuaHang } from '../../../models/dms_models/dms_cuahang';
import type { DanhMucTanSo } from '../../../models/dms_models/dms_danhmuc';

/** The part of a store record that holds its visit pattern. */
export type VisitPattern = Pick<
  HoSoCuaHang,
  | 'tuan1'
  | 'tuan2'
  | 'tuan3'
  | 'tuan4'
  | 'tuan5'
  | 'thu2'
  | 'thu3'
  | 'thu4'
  | 'thu5'
  | 'thu6'
  | 'thu7'
  | 'cN'
  | 'tanSo'
  | 'soNgay'
  | 'tenTanSo'
>;

export type Week = 'tuan1' | 'tuan2' | 'tuan3' | 'tuan4';
export type Weekday = 'thu2' | 'thu3' | 'thu4' | 'thu5' | 'thu6' | 'thu7' | 'cN';

export const WEEKS: readonly Week[] = ['tuan1', 'tuan2', 'tuan3', 'tuan4'];
export const WEEKDAYS: readonly Weekday[] = ['thu2', 'thu3', 'thu4', 'thu5', 'thu6', 'thu7', 'cN'];

/** Uniform whole numbers; injected so the preset can be tested with a fixed draw. */
export interface RandomSource {
  /** A whole number from 0 to `bound` - 1, each equally likely. */
  nextInt(bound: number): number;
}

export const mathRandom: RandomSource = {
  nextInt: (bound) => Math.floor(Math.random() * bound),
};

/** Ticks one weekday by its number (1 Sunday, 2 Monday ... 7 Saturday); never clears one. */
export function set1Ngay(r: VisitPattern, day: number): void {
  switch (day) {
    case 1:
      r.cN = true;
      break;
    case 3:
      r.thu3 = true;
      break;
    case 4:
      r.thu4 = true;
      break;
    case 5:
      r.thu5 = true;
      break;
    case 6:
      r.thu6 = true;
      break;
    case 7:
      r.thu7 = true;
      break;
    default:
      r.thu2 = true;
  }
}

/** Ticks a weekday pair: 1 Tuesday and Friday, 2 Wednesday and Saturday, else Monday and Thursday. */
export function set2Ngay(r: VisitPattern, pair: number): void {
  if (pair === 1) {
    r.thu3 = true;
    r.thu6 = true;
  } else if (pair === 2) {
    r.thu4 = true;
    r.thu7 = true;
  } else {
    r.thu2 = true;
    r.thu5 = true;
  }
}

function clearWeeksAndDays(r: VisitPattern): void {
  for (const w of WEEKS) r[w] = false;
  for (const d of WEEKDAYS) r[d] = false;
}

/**
 * Takes a chosen frequency and proposes a pattern for it: two alternate weeks or all four,
 * and one weekday or (above 4 visits) a weekday pair, drawn at random so that a route's
 * stores spread over the week. Week 5 is left as it was.
 */
export function applyFrequency(r: VisitPattern, f: DanhMucTanSo, random: RandomSource): void {
  r.tanSo = f.tanSo;
  r.soNgay = f.soNgayTrongThang;
  r.tenTanSo = f.tenTanSo;
  clearWeeksAndDays(r);
  const n = random.nextInt(7);
  const tanSo = f.tanSo;
  if (tanSo === 2) {
    if (n % 2 === 1) {
      r.tuan1 = true;
      r.tuan3 = true;
    } else {
      r.tuan2 = true;
      r.tuan4 = true;
    }
    set1Ngay(r, n + 1);
  } else if (tanSo === 4) {
    for (const w of WEEKS) r[w] = true;
    set1Ngay(r, n + 1);
  } else if (tanSo !== undefined && tanSo > 4) {
    for (const w of WEEKS) r[w] = true;
    set2Ngay(r, n % 3);
  }
}

const PARTNER: Record<Exclude<Weekday, 'cN'>, Weekday> = {
  thu2: 'thu5',
  thu3: 'thu6',
  thu4: 'thu7',
  thu5: 'thu2',
  thu6: 'thu3',
  thu7: 'thu4',
};

const NEXT_PAIR: Record<Exclude<Weekday, 'cN'>, [Weekday, Weekday]> = {
  thu2: ['thu3', 'thu6'],
  thu3: ['thu4', 'thu7'],
  thu4: ['thu2', 'thu5'],
  thu5: ['thu3', 'thu6'],
  thu6: ['thu4', 'thu7'],
  thu7: ['thu2', 'thu5'],
};

const NEXT_DAY: Record<Exclude<Weekday, 'cN'>, Weekday> = {
  thu2: 'thu3',
  thu3: 'thu4',
  thu4: 'thu5',
  thu5: 'thu6',
  thu6: 'thu7',
  thu7: 'cN',
};

/**
 * A tap on a week box. Only a twice-a-month frequency lets the user choose its weeks, and it
 * always keeps one alternate pair: weeks 1 and 3 or weeks 2 and 4. Returns whether it acted.
 */
export function tapWeek(r: VisitPattern, week: Week): boolean {
  if (r.tanSo !== 2) return false;
  const value = !(r[week] ?? false);
  const index = WEEKS.indexOf(week);
  WEEKS.forEach((w, i) => {
    r[w] = (i - index) % 2 === 0 ? value : !value;
  });
  return true;
}

/**
 * A tap on a weekday box: one day (or, above 4 visits a month, one pair) stays ticked; tapping
 * the ticked one moves on to the next. A store without a frequency follows the one-day rule.
 */
export function tapWeekday(r: VisitPattern, day: Weekday): void {
  const pairs = r.tanSo !== undefined && r.tanSo > 4;
  if (day === 'cN') {
    for (const d of WEEKDAYS) if (d !== 'cN') r[d] = false;
    if (r.tanSo === undefined || r.tanSo < 8) {
      r.cN = !(r.cN ?? false);
      if (!r.cN) r.thu2 = true;
    }
    return;
  }
  const value = !(r[day] ?? false);
  for (const d of WEEKDAYS) r[d] = false;
  r[day] = value;
  if (pairs) {
    r[PARTNER[day]] = value;
    if (!value) for (const d of NEXT_PAIR[day]) r[d] = true;
  } else if (!value) {
    r[NEXT_DAY[day]] = true;
  }
}
