import {
  hasCoordinates,
  visitCoordinate,
  type DMSLichLamViec,
} from '../../../models/dms_models/dms_lichlamviec';
import { boundsOf, type MapCoordinate } from '../../../platform/map_view_types';
import { isNullOrEmpty } from '../../../utils/nuv_function';

export const ROUTE_MAP_LOAD_FAILED = 'Chưa tải được lịch làm việc, xin vui lòng thử lại.';

/** A store on the route map: its marker's place and texts. */
interface RouteStop {
  visit: DMSLichLamViec;
  id: string;
  coordinate: MapCoordinate;
  title: string;
}

/**
 * The stores of a reply that get a marker, in reply order, one per store id (the later entry
 * of a store taking the place of the earlier): those with readable coordinates.
 */
export function routeStops(visits: readonly DMSLichLamViec[]): RouteStop[] {
  const stops = new Map<string, RouteStop>();
  for (const visit of visits) {
    if (!hasCoordinates(visit)) continue;
    const coordinate = visitCoordinate(visit);
    if (!coordinate) continue;
    const id = visit.store ?? '';
    stops.set(id, {
      visit,
      id,
      coordinate,
      title: `[${visit.maStore ?? ''}] ${visit.tenStore ?? ''}`,
    });
  }
  return [...stops.values()];
}

/** The box the camera frames: the markers and, when known, the own position. */
export function framingBox(positions: readonly MapCoordinate[], own: MapCoordinate | undefined) {
  return boundsOf(own ? [...positions, own] : positions);
}

/** Kilometres with exactly two decimals: 2345.6 m reads "2.35km". */
export function kmText(metres: number): string {
  return `${(metres / 1000).toFixed(2)}km`;
}

export function cardTitle(visit: DMSLichLamViec): string {
  return `${(visit.maStore ?? '').toUpperCase()} - ${(visit.tenStore ?? '').toUpperCase()}`;
}

/** The state's name, unless the visit is outside working hours. */
export function stateName(visit: DMSLichLamViec): string | undefined {
  return !isNullOrEmpty(visit.tenTrangThai) && visit.isNgoaiCa !== true
    ? visit.tenTrangThai
    : undefined;
}

/** After a reload, the selected store's entry of the new reply; the old one when it is gone. */
export function reselect(
  selected: DMSLichLamViec | undefined,
  visits: readonly DMSLichLamViec[],
): DMSLichLamViec | undefined {
  if (!selected) return undefined;
  return visits.find((v) => v.store === selected.store) ?? selected;
}
