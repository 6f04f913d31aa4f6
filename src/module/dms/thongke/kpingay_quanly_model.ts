import { loadDayLabel } from '../../../api/stores';
import { sayIfFailed } from '../../../utils/load_failure';
import { DATE_WHAT } from '../../../views/home/home_page_model';
import { sentDay } from '../../../views/baocao/baocao_frame_model';

/** A read-only picker field of the filter sheet: its label and hint. */
interface FilterField {
  label: string;
  hint: string;
}

const ASM = { label: 'ASM', hint: 'Chọn ASM' };
const SUB = { label: 'SUB', hint: 'Chọn SUB' };
const NPP = { label: 'Nhà phân phối', hint: 'Chọn nhà phân phối' };
const SALE = { label: 'SALE', hint: 'Chọn Sale' };

/** The picker fields of a user group, after the date field. */
export function filterFields(group: number | undefined): FilterField[] {
  if (group === 5) return [ASM, SUB, NPP, SALE];
  if (group === 4) return [SUB, SALE];
  return [SALE];
}

/** The day's label from the back office; a failed or empty reply gives none, a failed one says so. */
export async function loadNgay(date: Date): Promise<string> {
  const reply = sayIfFailed(await loadDayLabel(sentDay(date)), DATE_WHAT);
  const data = reply.isSuccess ? reply.responseData : undefined;
  return typeof data === 'string' ? data : '';
}

/** Half the ring's width. */
const HALF_RING = 7;
const ARC_START = 278;

const rad = (deg: number) => (deg * Math.PI) / 180;

/**
 * The ring on a square of side `w`, angles in degrees clockwise from the x axis (y down): the
 * arc starts at 278 and sweeps `angle` − 5; the knob sits `angle` + 2 past straight up.
 */
export function curveGeometry(angle: number, w: number) {
  const c = w / 2;
  const r = c - HALF_RING;
  const sweep = angle - 5;
  const knobAt = 270 + angle + 2;
  return {
    c,
    r,
    start: ARC_START,
    sweep,
    knob: { x: c + r * Math.cos(rad(knobAt)), y: c + r * Math.sin(rad(knobAt)) },
  };
}

/** A point of the ring's circle at `deg`. */
export function pointAt(c: number, r: number, deg: number) {
  return { x: c + r * Math.cos(rad(deg)), y: c + r * Math.sin(rad(deg)) };
}

/** An SVG arc path from `from` sweeping `sweep` degrees clockwise (under 360). */
export function arcPath(c: number, r: number, from: number, sweep: number): string {
  const a = pointAt(c, r, from);
  const b = pointAt(c, r, from + sweep);
  const large = sweep > 180 ? 1 : 0;
  return `M ${a.x} ${a.y} A ${r} ${r} 0 ${large} 1 ${b.x} ${b.y}`;
}

/** The colour `t` (0 to 1) of the way through `stops`, as "rgb(r, g, b)". */
export function colourAt(stops: readonly number[], t: number): string {
  const n = stops.length - 1;
  const at = Math.max(0, Math.min(1, t)) * n;
  const i = Math.min(Math.floor(at), n - 1);
  const f = at - i;
  const channel = (v: number, shift: number) => (v >> shift) & 0xff;
  const mix = (shift: number) =>
    Math.round(
      channel(stops[i]!, shift) + (channel(stops[i + 1]!, shift) - channel(stops[i]!, shift)) * f,
    );
  return `rgb(${mix(16)}, ${mix(8)}, ${mix(0)})`;
}
