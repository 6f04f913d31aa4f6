import type { BackofficeState } from './state';

/** The stand-in's own time: the real clock, moved by what a test set (`__test/clock`). */
export function standInNow(state: BackofficeState): Date {
  return new Date(Date.now() + state.clockOffsetMs);
}

/** A local time as the back office writes it: "yyyy-MM-ddTHH:mm:ss". */
export function localStamp(date: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return (
    `${date.getFullYear()}-${p(date.getMonth() + 1)}-${p(date.getDate())}` +
    `T${p(date.getHours())}:${p(date.getMinutes())}:${p(date.getSeconds())}`
  );
}
