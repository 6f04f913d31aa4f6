/*
 * Pins down the pure logic behind the report page: how figures and labels are written, which body
 * is shown, which cycle is chosen on opening and how the load state moves. The functions are
 * called directly and nothing is rendered. Most rules are tables of inputs and expected results,
 * so a new case is usually one more row.
 */
import { NamTaiChinh } from '../../models/dms_models/dms_baocao';
import {
  bodyOf,
  cellAmount,
  cellDifference,
  cycleLabel,
  figureOrDash,
  firstActiveCycle,
  getTextNumber,
  joined,
  monthRow,
  ReportLoad,
  type FilterKind,
  type LoadState,
} from './baocao_frame_model';

describe('cell texts', () => {
  // Halves round away from zero: -2.5 reads -3, where Math.round would give -2. An absent amount
  // is empty, unlike a real 0.
  it.each([
    [1234567.5, '1,234,568'],
    [-2.5, '-3'],
    [0, '0'],
    [1500.4, '1,500'],
    [undefined, ''],
  ])('an amount %p reads %p', (value, text) => {
    expect(cellAmount(value)).toBe(text);
  });

  // The dash stands for an exact 0 and is decided before rounding, so 0.3 reads 0 instead.
  it.each([
    [0, '-'],
    [0.3, '0'],
    [-2500, '-2,500'],
    [1500000, '1,500,000'],
    [undefined, ''],
  ])('a monthly figure %p reads %p', (value, text) => {
    expect(figureOrDash(value)).toBe(text);
  });

  // Negatives go in parentheses without a minus. The sign is also taken before rounding, which is
  // why -0.3 reads (0).
  it.each([
    [-1234567.8, '(1,234,568)'],
    [-0.3, '(0)'],
    [0, '-'],
    [0.3, '0'],
    [85.5, '86'],
    [2500000, '2,500,000'],
    [undefined, ''],
  ])('a bonus figure %p reads %p', (value, text) => {
    expect(getTextNumber(value)).toBe(text);
  });

  // One absent side counts as 0, so undefined less 300 is -300; the text is empty only when both
  // are absent. Equal amounts read 0, not a dash.
  it.each([
    [1000000, 1000000, '0'],
    [500000, 0, '500,000'],
    [2000000, 2500000, '-500,000'],
    [undefined, 300, '-300'],
    [undefined, undefined, ''],
  ])('what is left of %p after %p reads %p', (a, b, text) => {
    expect(cellDifference(a, b)).toBe(text);
  });

  it('joins a store code and name, leaving out what is absent, never "null"', () => {
    expect(joined('CH01', 'Tạp hoá Minh')).toBe('CH01 Tạp hoá Minh');
    expect(joined(undefined, 'Tạp hoá Minh')).toBe('Tạp hoá Minh');
    expect(joined(undefined, undefined)).toBe('');
  });

  it('labels a month row by its place, month and year without leading zeros', () => {
    expect(monthRow(0, 4, 2021)).toBe('1. 4/2021');
    expect(monthRow(11, 3, 2022)).toBe('12. 3/2022');
  });
});

describe('the body', () => {
  // Columns are filter kind, row count, load state and expected body. For a date range, having no
  // rows wins over the state, even during a load. For a cycle the state alone decides in these
  // cases: 0 no data, 1 loading, 2 the table, even an empty one.
  it.each<[FilterKind, number, LoadState, string]>([
    ['dateRange', 0, 0, 'noData'],
    ['dateRange', 0, 1, 'noData'],
    ['dateRange', 0, 2, 'noData'],
    ['dateRange', 3, 1, 'loading'],
    ['dateRange', 3, 2, 'table'],
    ['cycle', 0, 0, 'noData'],
    ['cycle', 3, 0, 'noData'],
    ['cycle', 0, 1, 'loading'],
    ['cycle', 0, 2, 'table'],
    ['cycle', 3, 2, 'table'],
  ])('%s with %p rows in load state %p shows %s', (kind, rows, state, body) => {
    expect(bodyOf(kind, rows, state)).toBe(body);
  });
});

describe('cycles', () => {
  // Two cycles are active so that the order of the list matters when one is chosen.
  const cycles = NamTaiChinh.listFromJson([
    { Nam: 2020, TuNgay: '2020-04-01T00:00:00', DenNgay: '2021-03-31T00:00:00', IsActive: false },
    { Nam: 2021, TuNgay: '2021-04-01T00:00:00', DenNgay: '2022-03-31T00:00:00', IsActive: true },
    { Nam: 2022, TuNgay: '2022-04-01T00:00:00', DenNgay: null, IsActive: true },
  ]);

  it('labels a cycle by its first and last month', () => {
    expect(cycleLabel(cycles[1]!)).toBe('Chu kỳ 04/2021 - 03/2022');
  });

  it('chooses the first active cycle, or none', () => {
    expect(firstActiveCycle(cycles)?.nam).toBe(2021);
    // The slice leaves just the inactive 2020 cycle.
    expect(firstActiveCycle(cycles.slice(0, 1))).toBeUndefined();
  });
});

describe('the load state', () => {
  it('goes out at 1, lands at 2, and a failure returns it to where the last reply left it', () => {
    const load = new ReportLoad();
    expect(load.state).toBe(0);
    load.start();
    // Nothing has landed yet, so the failure goes back to 0 rather than 2.
    load.finish(false);
    expect(load.state).toBe(0);
    load.start();
    expect(load.state).toBe(1);
    load.finish(true);
    expect(load.state).toBe(2);
    load.start();
    load.finish(false);
    expect(load.state).toBe(2);
  });
});
