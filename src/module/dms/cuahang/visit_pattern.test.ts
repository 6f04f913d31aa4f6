/*
 * Exercises the visit-pattern rules on store records: the preset written for a chosen frequency,
 * the two weekday setters, and taps on the week and weekday boxes. A case builds a record, runs
 * functions that change it in place, then reads the boxes back, usually as one short text, so a
 * box wrongly left ticked fails just like a missing one. The random draw is replaced by a fixed
 * number, which makes each preset predictable.
 */
import { DanhMucTanSo } from '../../../models/dms_models/dms_danhmuc';
import { newHoSoCuaHang } from '../../../models/dms_models/dms_cuahang';
import {
  applyFrequency,
  set1Ngay,
  set2Ngay,
  tapWeek,
  tapWeekday,
  WEEKDAYS,
  WEEKS,
  type RandomSource,
  type VisitPattern,
  type Week,
  type Weekday,
} from './visit_pattern';

/**
 * Returns `n` whatever the bound, without checking that it lies below it, and records each bound
 * so a test can tell how many draws were made and over what range.
 */
const fixed = (n: number): RandomSource & { bounds: number[] } => {
  const bounds: number[] = [];
  return {
    bounds,
    nextInt(bound) {
      bounds.push(bound);
      return n;
    },
  };
};

/** "weeks 1,3; days thu4": what the boxes show. */
function shown(r: VisitPattern): string {
  // Cuts the four letters of "tuan", so 'tuan3' becomes '3'. `WEEKS` ends at week 4, so a ticked
  // `tuan5` never shows here and needs its own assertion.
  const weeks = WEEKS.filter((w) => r[w]).map((w) => w.slice(4));
  const days = WEEKDAYS.filter((d) => r[d]);
  return `weeks ${weeks.join(',') || '-'}; days ${days.join(',') || '-'}`;
}

function store(tanSo?: number, days: Weekday[] = [], weeks: Week[] = []): VisitPattern {
  const r = newHoSoCuaHang(false, { tanSo });
  // Writes both true and false, so the result does not depend on the ticks a new record starts
  // with.
  for (const w of WEEKS) r[w] = weeks.includes(w);
  for (const d of WEEKDAYS) r[d] = days.includes(d);
  return r;
}

const frequency = (tanSo: number | undefined) =>
  DanhMucTanSo.create({ tanSo, tenTanSo: `F${tanSo}`, soNgayTrongThang: tanSo });

describe('visit-pattern preset of a chosen frequency', () => {
  // With TanSo 2, draw 3 is odd, so weeks 1 and 3, and day number 3 + 1 = 4 is thu4. Above 4 the
  // pair is the draw modulo 3: draw 5 gives 2, thu4 and thu7. Codes 0, 1 and 3 have no preset and
  // end up cleared.
  it.each([
    [2, 0, 'weeks 2,4; days cN'],
    [2, 1, 'weeks 1,3; days thu2'],
    [2, 2, 'weeks 2,4; days thu3'],
    [2, 3, 'weeks 1,3; days thu4'],
    [2, 4, 'weeks 2,4; days thu5'],
    [2, 5, 'weeks 1,3; days thu6'],
    [2, 6, 'weeks 2,4; days thu7'],
    [4, 0, 'weeks 1,2,3,4; days cN'],
    [4, 1, 'weeks 1,2,3,4; days thu2'],
    [4, 6, 'weeks 1,2,3,4; days thu7'],
    [8, 0, 'weeks 1,2,3,4; days thu2,thu5'],
    [8, 1, 'weeks 1,2,3,4; days thu3,thu6'],
    [8, 2, 'weeks 1,2,3,4; days thu4,thu7'],
    [8, 3, 'weeks 1,2,3,4; days thu2,thu5'],
    [8, 4, 'weeks 1,2,3,4; days thu3,thu6'],
    [5, 5, 'weeks 1,2,3,4; days thu4,thu7'],
    [1, 3, 'weeks -; days -'],
    [3, 3, 'weeks -; days -'],
    [0, 3, 'weeks -; days -'],
  ])('TanSo %i with draw %i gives %s', (tanSo, n, expected) => {
    // Starts with ticks from an earlier pattern, so a preset that only added its own would fail.
    const r = store(4, ['thu6', 'cN'], ['tuan2']);
    r.tuan5 = true;
    const random = fixed(n);
    applyFrequency(r, frequency(tanSo), random);
    expect(shown(r)).toBe(expected);
    // One draw over seven days is made even for codes without a preset, because it comes before
    // the branches.
    expect(random.bounds).toEqual([7]);
    expect(r.tuan5).toBe(true);
    expect([r.tanSo, r.soNgay, r.tenTanSo]).toEqual([tanSo, tanSo, `F${tanSo}`]);
  });

  it('presets nothing for a frequency without a code', () => {
    const r = store(4, ['thu2'], ['tuan1', 'tuan2', 'tuan3', 'tuan4']);
    applyFrequency(r, frequency(undefined), fixed(2));
    expect(shown(r)).toBe('weeks -; days -');
    expect(r.tanSo).toBeUndefined();
  });
});

describe('weekday setters', () => {
  // Numbers outside 1 to 7 fall to the default branch, thu2.
  it.each([
    [1, 'cN'],
    [2, 'thu2'],
    [3, 'thu3'],
    [7, 'thu7'],
    [0, 'thu2'],
    [9, 'thu2'],
  ])('set1Ngay(%i) ticks %s and clears nothing', (day, ticked) => {
    const r = store(4, ['thu5']);
    set1Ngay(r, day);
    expect(r[ticked as Weekday]).toBe(true);
    expect(r.thu5).toBe(true);
  });

  it.each([
    [0, 'thu2,thu5'],
    [1, 'thu3,thu6'],
    [2, 'thu4,thu7'],
    [3, 'thu2,thu5'],
  ])('set2Ngay(%i) ticks %s', (pair, days) => {
    const r = store(8);
    set2Ngay(r, pair);
    expect(shown(r)).toBe(`weeks -; days ${days}`);
  });
});

describe('week boxes', () => {
  // The tapped week flips, weeks an even distance away follow it and the others take the opposite.
  // Tapping tuan4 over weeks 1,3 turns it on, tuan2 with it, and clears 1 and 3.
  it.each([
    ['tuan1', [] as Week[], 'weeks 1,3'],
    ['tuan1', ['tuan1', 'tuan3'] as Week[], 'weeks 2,4'],
    ['tuan4', ['tuan1', 'tuan3'] as Week[], 'weeks 2,4'],
    ['tuan3', ['tuan2', 'tuan4'] as Week[], 'weeks 1,3'],
    ['tuan2', ['tuan2', 'tuan4'] as Week[], 'weeks 1,3'],
  ])('with TanSo 2 a tap on %s over %j leaves %s', (week, before, expected) => {
    const r = store(2, ['thu3'], before);
    expect(tapWeek(r, week as Week)).toBe(true);
    expect(shown(r)).toBe(`${expected}; days thu3`);
  });

  it.each([[1], [4], [8], [undefined]])('do nothing with TanSo %s', (tanSo) => {
    const r = store(tanSo, [], ['tuan1']);
    expect(tapWeek(r, 'tuan2')).toBe(false);
    expect(shown(r)).toBe('weeks 1; days -');
  });
});

describe('weekday boxes', () => {
  // The pair rule starts above 4, but cN stays a single-day choice until 8, hence the rows for 6
  // and 7.
  it.each([
    // one-day rule (TanSo 4 or less)
    [4, ['thu2'], 'thu4', 'thu4'],
    [4, ['thu4'], 'thu4', 'thu5'],
    [4, ['thu7'], 'thu7', 'cN'],
    [4, ['cN'], 'cN', 'thu2'],
    [4, ['thu3'], 'cN', 'cN'],
    [1, ['thu2', 'thu5'], 'thu5', 'thu6'],
    [2, ['thu6'], 'thu6', 'thu7'],
    [undefined, [], 'thu3', 'thu3'],
    // pair rule (TanSo above 4)
    [8, ['thu2', 'thu5'], 'thu3', 'thu3,thu6'],
    [8, ['thu3', 'thu6'], 'thu3', 'thu4,thu7'],
    [8, ['thu4', 'thu7'], 'thu7', 'thu2,thu5'],
    [8, ['thu2', 'thu5'], 'thu5', 'thu3,thu6'],
    [8, [], 'thu6', 'thu3,thu6'],
    [8, ['thu2', 'thu5'], 'cN', '-'],
    [6, ['thu2', 'thu5'], 'cN', 'cN'],
    [7, ['cN'], 'cN', 'thu2'],
  ])('TanSo %s, ticked %j, a tap on %s ticks %s', (tanSo, before, tapped, after) => {
    // Week 1 is ticked to prove that a weekday tap leaves the weeks alone.
    const r = store(tanSo, before as Weekday[], ['tuan1']);
    tapWeekday(r, tapped as Weekday);
    expect(shown(r)).toBe(`weeks 1; days ${after}`);
  });

  it('walks the pairs round the week with repeated taps on the ticked first day', () => {
    const r = store(8, ['thu2', 'thu5']);
    const seen: string[] = [];
    for (let i = 0; i < 3; i++) {
      // Finds the earlier day of the ticked pair, since `WEEKDAYS` runs from thu2 to cN.
      const first = WEEKDAYS.find((d) => r[d]) as Weekday;
      tapWeekday(r, first);
      seen.push(shown(r));
    }
    expect(seen).toEqual([
      'weeks -; days thu3,thu6',
      'weeks -; days thu4,thu7',
      'weeks -; days thu2,thu5',
    ]);
  });
});
