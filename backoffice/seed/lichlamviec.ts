import { SEED_DAY } from './seed_day';
import { keyedJson, seededStore } from './stores';

/** The keys of a visit of `LichLamViec/LichTrongNgay`, in the app's record order. */
const VISIT_KEYS_ORDER = [
  'ID',
  'Store',
  'MaStore',
  'TenStore',
  'DiaChi',
  'Lat',
  'Long',
  'MaNPP',
  'TenNPP',
  'ThoiGianDen',
  'ThoiGianDi',
  'MaTrangThaiLamViec',
  'VanDeGapPhai',
  'GiaiPhapDeNghi',
  'HoTroCanCo',
  'CamKetDatDuoc',
  'TrangThai',
  'DienThoaiDiDong',
  'IsTuXa',
  'Kenh',
  'IsNgoaiCa',
  'HopDong',
  'MaTrangThai',
  'TenTrangThai',
  'TrangThaiLoc',
  'MapIcon',
  'DonHangGanNhatNgay',
  'DonHangGanNhatTien',
  'IdKho',
  'TrangThaiStore',
] as const;

type VisitKey = (typeof VISIT_KEYS_ORDER)[number];
export type VisitJson = Record<VisitKey, string | number | boolean | null>;

/** A visit of the day and the user whose schedule holds it. */
export interface VisitSeed {
  owner: number;
  json: VisitJson;
}

/**
 * The schedule filters (`TrangThaiLoc`, the request's `TrangThai`): their status code, name and
 * map marker picture.
 */
export const VISIT_STATES = {
  1: { MaTrangThai: 'CHUADEN', TenTrangThai: 'Chưa đến', MapIcon: 'chuaden.png' },
  2: { MaTrangThai: 'DANGLAMVIEC', TenTrangThai: 'Đang làm việc', MapIcon: 'danglamviec.png' },
  3: { MaTrangThai: 'HOANTHANH', TenTrangThai: 'Hoàn thành', MapIcon: 'hoanthanh.png' },
  4: { MaTrangThai: 'NGOAITUYEN', TenTrangThai: 'Ngoại tuyến', MapIcon: 'ngoaituyen.png' },
} as const;

export type VisitState = keyof typeof VISIT_STATES;

/** The seeded day. */
const VISIT_DAY = SEED_DAY;

/** A time of the seeded day, as the back office writes it. */
function at(hhmm: string): string {
  return `${VISIT_DAY}T${hhmm}:00`;
}

/**
 * A visit at the seeded store `storeId` (named by id, so it shares the store list's record),
 * under filter `loc`; it belongs to the owner of the store's list.
 */
function visitOn(storeId: string, loc: VisitState, values: Partial<VisitJson>): VisitSeed {
  const { owner, json: s } = seededStore(storeId);
  const location = typeof s.Location === 'string' ? s.Location.split(',') : [];
  return {
    owner,
    json: keyedJson(VISIT_KEYS_ORDER, {
      Store: s.IdStore,
      MaStore: s.MaStore,
      TenStore: s.TenStore,
      DiaChi: s.DiaChi,
      Lat: location[0] ?? null,
      Long: location[1] ?? null,
      MaNPP: s.CodeNPP,
      TenNPP: s.TenNhaPhanPhoi,
      TrangThai: loc === 3 ? 2 : loc === 2 ? 1 : 0,
      DienThoaiDiDong: s.DienThoaiDiDong,
      IsTuXa: loc === 4,
      Kenh: s.Kenh,
      IsNgoaiCa: false,
      HopDong: 0,
      TrangThaiLoc: loc,
      IdKho: 1,
      TrangThaiStore: s.TrangThaiStore,
      ...VISIT_STATES[loc],
      ...values,
    }),
  };
}

/**
 * nvbh01's day: one store not visited yet, one finished, one under way, and one outside the
 * plan, which has no visit record (`ID` 0) until its check-in.
 */
const NVBH01: VisitSeed[] = [
  visitOn('CH-0001', 1, { ID: 9001 }),
  visitOn('CH-0003', 3, {
    ID: 9002,
    ThoiGianDen: at('08:05'),
    ThoiGianDi: at('09:10'),
    MaTrangThaiLamViec: 'BT',
    DonHangGanNhatNgay: '2024-05-06T00:00:00',
    DonHangGanNhatTien: 1234567.5,
  }),
  visitOn('CH-0002', 2, {
    ID: 9003,
    ThoiGianDen: at('07:30'),
    MaTrangThaiLamViec: 'BT',
    DonHangGanNhatNgay: '2024-04-22T00:00:00',
    DonHangGanNhatTien: 850000.0,
  }),
  visitOn('CH-0004', 4, {
    ID: 0,
    Lat: null,
    Long: null,
    DienThoaiDiDong: null,
    DonHangGanNhatTien: 0.0,
  }),
];

/** QuanLy01's own two visits. */
const QUANLY01: VisitSeed[] = [
  visitOn('CH-0301', 1, {
    ID: 9301,
    DonHangGanNhatNgay: '2024-05-02T00:00:00',
    DonHangGanNhatTien: 3200000.0,
  }),
  visitOn('CH-0302', 3, { ID: 9302, ThoiGianDen: at('07:45'), ThoiGianDi: at('08:20') }),
];

/** nvbh02's one visit: another sales representative's, for the ownership checks. */
const NVBH02: VisitSeed[] = [visitOn('CH-0201', 1, { ID: 9201 })];

export const SEED_VISITS: VisitSeed[] = [...NVBH01, ...NVBH02, ...QUANLY01];
