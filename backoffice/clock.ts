/** The part of the stand-in's state its clock reads. */
export interface ClockState {
  /** How far the clock is set from the real one, in ms. */
  clockOffsetMs: number;
}

// The back office keeps Vietnam's time, whatever the zone of the machine it runs on; Vietnam has
// kept UTC+7 without summer time since 1975.
const VIETNAM_OFFSET_MS = 7 * 60 * 60 * 1000;

/** The stand-in's own time: the real clock, moved by what a test set (`__test/clock`). */
export function standInNow(state: ClockState): Date {
  return new Date(Date.now() + state.clockOffsetMs);
}

/** The instant's time in Vietnam, as the UTC fields of the returned date. */
function wall(date: Date): Date {
  return new Date(date.getTime() + VIETNAM_OFFSET_MS);
}

const p2 = (n: number) => String(n).padStart(2, '0');

/** A time as the back office writes it, in Vietnam: "yyyy-MM-ddTHH:mm:ss". */
export function localStamp(date: Date): string {
  const w = wall(date);
  return (
    `${w.getUTCFullYear()}-${p2(w.getUTCMonth() + 1)}-${p2(w.getUTCDate())}` +
    `T${p2(w.getUTCHours())}:${p2(w.getUTCMinutes())}:${p2(w.getUTCSeconds())}`
  );
}

/** The instant of a time in Vietnam. */
export function vietnamInstant(y: number, month: number, d: number, h = 0, mi = 0, s = 0): Date {
  return new Date(Date.UTC(y, month - 1, d, h, mi, s) - VIETNAM_OFFSET_MS);
}

/** The day in Vietnam `offset` days from the stand-in's today: its year, month (1-12), day. */
export function standInDay(state: ClockState, offset = 0): { y: number; m: number; d: number } {
  const w = wall(standInNow(state));
  const day = new Date(Date.UTC(w.getUTCFullYear(), w.getUTCMonth(), w.getUTCDate() + offset));
  return { y: day.getUTCFullYear(), m: day.getUTCMonth() + 1, d: day.getUTCDate() };
}

/** "yyyy-MM-dd" of a day. */
export function dayText(day: { y: number; m: number; d: number }): string {
  return `${day.y}-${p2(day.m)}-${p2(day.d)}`;
}

/** The weekday of a day, 0 for Sunday. */
export function weekday(day: { y: number; m: number; d: number }): number {
  return new Date(Date.UTC(day.y, day.m - 1, day.d)).getUTCDay();
}
