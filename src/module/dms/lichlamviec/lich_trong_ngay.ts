import { loadDaySchedule } from '../../../api/visits';
import { type ListResult } from '../../../models/app_api_response';
import { DMSLichLamViec } from '../../../models/dms_models/dms_lichlamviec';
import type { QueryParams } from '../../../utils/query_encoder';
import { Configs } from '../../../values/configs';

/** What a caller asks of the day's schedule; the signed-in user is added to every request. */
interface LichTrongNgayFilter {
  /** The search text, "" for none. */
  search: string;
  /** The status filter: 0 all, 1 not visited, 2 in, 3 finished, 4 outside the route. */
  trangThai: number;
  /** 0 for the whole day, else one visit's id. */
  id: number;
  /** "" for the whole day, else the visit's store. */
  idStore: string;
}

/** The whole day under a chip and a search text (the schedule and the route map). */
export function daySchedule(trangThai: number, search: string): LichTrongNgayFilter {
  return { search, trangThai, id: 0, idStore: '' };
}

/**
 * One visit read again after a check-in or check-out: under its own filter, by `id` (a visit
 * outside the plan has its new id only in the write's reply) and its store.
 */
export function oneVisit(visit: DMSLichLamViec, id = visit.iD): LichTrongNgayFilter {
  return {
    search: '',
    trangThai: visit.trangThaiLoc ?? 0,
    id: id ?? 0,
    idStore: visit.store ?? '',
  };
}

function text(value: number | undefined): string {
  return value === undefined ? '' : String(value);
}

/** The query, keys in the back office's order, every value a text. */
export function lichTrongNgayQuery(filter: LichTrongNgayFilter): QueryParams {
  const user = Configs.nguoiDung;
  return {
    NhomNguoiDung: text(user?.nhomNguoiDung),
    NguoiDung: text(user?.nguoiDung),
    Search: filter.search,
    TrangThai: String(filter.trangThai),
    Id: String(filter.id),
    IdStore: filter.idStore,
    TaiKhoan: user?.taiKhoan ?? '',
  };
}

/** The visits in reply order, or why there are none to show. */
export async function readLichTrongNgay(
  filter: LichTrongNgayFilter,
): Promise<ListResult<DMSLichLamViec>> {
  return loadDaySchedule(lichTrongNgayQuery(filter));
}

/** The visits in reply order; undefined when the request failed or its reply is not a list of visits. */
export async function loadLichTrongNgay(
  filter: LichTrongNgayFilter,
): Promise<DMSLichLamViec[] | undefined> {
  const result = await readLichTrongNgay(filter);
  return result.ok ? result.items : undefined;
}
