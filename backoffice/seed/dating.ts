import { dayText, standInDay, type ClockState } from '../clock';
import type { SeedData } from './index';

export { SEED_DAY } from './seed_day';

/** What moving the dated seeds reads and changes of the stand-in's state. */
type DatedState = SeedData & ClockState & { seedDay: string };

const DATED = /^(\d{4})-(\d{2})-(\d{2})(?=T|$)/;

function parts(text: string): { y: number; m: number; d: number } {
  const m = DATED.exec(text)!;
  return { y: Number(m[1]), m: Number(m[2]), d: Number(m[3]) };
}

/** A date or time text ("yyyy-MM-dd…") moved by whole days; its time of day stays. */
export function shiftDays(text: string, days: number): string {
  if (days === 0 || !DATED.test(text)) return text;
  const { y, m, d } = parts(text);
  const day = new Date(Date.UTC(y, m - 1, d + days));
  const moved = dayText({ y: day.getUTCFullYear(), m: day.getUTCMonth() + 1, d: day.getUTCDate() });
  return moved + text.slice(10);
}

/** Every date-shaped text of a flat record, moved by whole days. */
function shiftRecord(json: Record<string, unknown>, days: number): void {
  for (const [key, value] of Object.entries(json))
    if (typeof value === 'string') json[key] = shiftDays(value, days);
}

function daysBetween(from: string, to: string): number {
  const a = parts(from);
  const b = parts(to);
  return Math.round((Date.UTC(b.y, b.m - 1, b.d) - Date.UTC(a.y, a.m - 1, a.d)) / 86_400_000);
}

const monthIndex = (day: string) => parts(day).y * 12 + parts(day).m - 1;

/** The fiscal year a day falls in: from 1 April. */
const fiscalYear = (day: string) => parts(day).y - (parts(day).m < 4 ? 1 : 0);

/**
 * Moves the dated data from the day it is on to `day`: days by days (a check-in's stamp with
 * them), KPI months by months, fiscal cycles by years, so each keeps its place from today.
 */
function redate(state: DatedState, day: string): void {
  const days = daysBetween(state.seedDay, day);
  const months = monthIndex(day) - monthIndex(state.seedDay);
  const years = fiscalYear(day) - fiscalYear(state.seedDay);
  state.seedDay = day;
  if (days === 0 && months === 0 && years === 0) return;

  for (const v of state.visits) shiftRecord(v.json, days);
  for (const o of state.orders.list) o.NgayDatHang = shiftDays(o.NgayDatHang, days);
  const r = state.reports;
  for (const row of [...r.revenue, ...r.orderReport, ...r.debts, ...r.contracts]) {
    row.Ngay = shiftDays(row.Ngay, days);
    shiftRecord(row.json, days);
  }
  for (const c of r.cycles) {
    c.Nam += years;
    c.TuNgay = `${parts(c.TuNgay).y + years}${c.TuNgay.slice(4)}`;
    c.DenNgay = `${parts(c.DenNgay).y + years}${c.DenNgay.slice(4)}`;
  }
  for (const row of [...r.salesVolume, ...r.bonus]) {
    row.Nam += years;
    row.json.Nam = row.Nam;
  }
  for (const k of state.kpi.month) {
    const index = k.Nam * 12 + k.Thang - 1 + months;
    k.Nam = Math.floor(index / 12);
    k.Thang = (index % 12) + 1;
  }
}

/** Moves the dated data to the stand-in's today. */
export function redateToToday(state: DatedState): void {
  redate(state, dayText(standInDay(state)));
}
