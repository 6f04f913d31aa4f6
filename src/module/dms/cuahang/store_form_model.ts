import type { PhuongXa, QuanHuyen, NhaPhanPhoi } from '../../../models/app_danhmuc';
import type { HoSoCuaHang } from '../../../models/dms_models/dms_cuahang';
import type {
  DanhMuc_LoaiCuaHang,
  DanhMuc_NhomCuaHang,
} from '../../../models/dms_models/dms_danhmuc';
import { WEEKDAYS, WEEKS } from './visit_pattern';

/**
 * The texts the form puts into its fields itself (store name, the catalog names, street,
 * house number, coordinates). They can differ from the record: the channel fields show the
 * distributor's names without writing them, and a new district empties the ward's text while
 * the record keeps its ward until another is chosen. The checks on save read these texts.
 */
export interface FieldTexts {
  TenStore: string;
  TenNhaPhanPhoi: string;
  TenTuyen: string;
  TenNhomKenh: string;
  TenKenh: string;
  TenNhomLoaiCuaHang: string;
  TenLoaiCuaHang: string;
  TenTanSo: string;
  TenTinhThanhPho: string;
  TenQuanHuyen: string;
  TenPhuongXa: string;
  Duong: string;
  SoNha: string;
  Location: string;
}

type TextField = keyof FieldTexts;

export function emptyTexts(): FieldTexts {
  return {
    TenStore: '',
    TenNhaPhanPhoi: '',
    TenTuyen: '',
    TenNhomKenh: '',
    TenKenh: '',
    TenNhomLoaiCuaHang: '',
    TenLoaiCuaHang: '',
    TenTanSo: '',
    TenTinhThanhPho: '',
    TenQuanHuyen: '',
    TenPhuongXa: '',
    Duong: '',
    SoNha: '',
    Location: '',
  };
}

/** Every field text as the record holds it. */
export function textsFromRecord(r: HoSoCuaHang): FieldTexts {
  return {
    TenStore: r.tenStore ?? '',
    TenNhaPhanPhoi: r.tenNhaPhanPhoi ?? '',
    TenTuyen: r.tenTuyen ?? '',
    TenNhomKenh: r.tenNhomKenh ?? '',
    TenKenh: r.tenKenh ?? '',
    TenNhomLoaiCuaHang: r.tenNhomLoaiCuaHang ?? '',
    TenLoaiCuaHang: r.tenLoaiCuaHang ?? '',
    TenTanSo: r.tenTanSo ?? '',
    TenTinhThanhPho: r.tenTinhThanhPho ?? '',
    TenQuanHuyen: r.tenQuanHuyen ?? '',
    TenPhuongXa: r.tenPhuongXa ?? '',
    Duong: r.duong ?? '',
    SoNha: r.soNha ?? '',
    Location: r.location ?? '',
  };
}

/** A store the back office has not saved yet. */
export function isNewStore(r: HoSoCuaHang): boolean {
  return r.store === undefined;
}

/** "Có" is 1, "Không" 0. */
export type HasOrders = 0 | 1;

export function hasOrdersOf(r: HoSoCuaHang): HasOrders {
  return r.isCoDonHang === true ? 1 : 0;
}

/**
 * Opening a record: a new store starts with "Không" and an empty visit pattern; an existing
 * store keeps what its record says.
 */
export function prepareOpened(r: HoSoCuaHang): void {
  if (!isNewStore(r)) return;
  r.isCoDonHang = false;
  for (const w of WEEKS) r[w] = false;
  r.tuan5 = false;
  for (const d of WEEKDAYS) r[d] = false;
}

/**
 * A new store takes its distributor, region and address from the user's first distributor.
 * The channel fields show the distributor's names; the record keeps only the ids. The
 * manager's form picks the channel itself (`copyChannel` false).
 */
export function applyDistributorDefaults(
  r: HoSoCuaHang,
  d: NhaPhanPhoi,
  texts: FieldTexts,
  copyChannel: boolean,
): FieldTexts {
  r.nPP = d.idStore;
  r.tenNhaPhanPhoi = d.tenStore;
  r.mien = d.mien;
  r.khuVuc = d.khuVuc;
  r.vung = d.vung;
  if (copyChannel) r.kenh = d.kenh;
  r.nhomKenh = d.nhomKenh;
  r.tinhThanhPho = d.tinhThanhPho;
  r.tenTinhThanhPho = d.tenTinhThanhPho;
  r.quanHuyen = d.quanHuyen;
  r.tenQuanHuyen = d.tenQuanHuyen;
  r.phuongXa = d.phuongXa;
  r.tenPhuongXa = d.tenPhuongXa;
  return {
    ...texts,
    TenNhaPhanPhoi: d.tenStore ?? '',
    TenNhomKenh: d.tenNhomKenh ?? '',
    ...(copyChannel ? { TenKenh: d.tenKenh ?? '' } : null),
    TenTinhThanhPho: d.tenTinhThanhPho ?? '',
    TenQuanHuyen: d.tenQuanHuyen ?? '',
    TenPhuongXa: d.tenPhuongXa ?? '',
  };
}

/** A store type belongs to its group: another group drops the type chosen before. */
export function applyGroup(r: HoSoCuaHang, g: DanhMuc_NhomCuaHang, texts: FieldTexts): FieldTexts {
  const changed = g.nhomLoaiCuaHang !== r.nhomLoaiCuaHang;
  r.nhomLoaiCuaHang = g.nhomLoaiCuaHang;
  r.tenNhomLoaiCuaHang = g.tenNhomLoaiCuaHang;
  if (!changed) return { ...texts, TenNhomLoaiCuaHang: g.tenNhomLoaiCuaHang ?? '' };
  r.loaiCuaHang = undefined;
  r.tenLoaiCuaHang = undefined;
  return { ...texts, TenNhomLoaiCuaHang: g.tenNhomLoaiCuaHang ?? '', TenLoaiCuaHang: '' };
}

/** The type's code is the store's `LoaiCuaHang` (not its `MaLoaiCuaHang`). */
export function applyType(r: HoSoCuaHang, t: DanhMuc_LoaiCuaHang, texts: FieldTexts): FieldTexts {
  r.loaiCuaHang = t.maLoaiCuaHang;
  r.tenLoaiCuaHang = t.tenLoaiCuaHang;
  return { ...texts, TenLoaiCuaHang: t.tenLoaiCuaHang ?? '' };
}

/**
 * The district shown again changes nothing. Another one empties the ward's text, so a ward
 * must be chosen again; the record keeps its ward until then.
 */
export function applyDistrict(r: HoSoCuaHang, d: QuanHuyen, texts: FieldTexts): FieldTexts {
  if ((d.tenQuanHuyen ?? '') === texts.TenQuanHuyen) return texts;
  r.quanHuyen = d.quanHuyen;
  r.tenQuanHuyen = d.tenQuanHuyen;
  return { ...texts, TenQuanHuyen: d.tenQuanHuyen ?? '', TenPhuongXa: '' };
}

export function applyWard(r: HoSoCuaHang, w: PhuongXa, texts: FieldTexts): FieldTexts {
  r.phuongXa = w.phuongXa;
  r.tenPhuongXa = w.tenPhuongXa;
  return { ...texts, TenPhuongXa: w.tenPhuongXa ?? '' };
}

/** A number as the shortest text that reads back to it; a whole one keeps ".0". */
function coordinate(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !/e/i.test(text) ? `${text}.0` : text;
}

/** Coordinates as the store keeps them: latitude, a comma and longitude, no blank. */
export function formatLocation(latitude: number, longitude: number): string {
  return `${coordinate(latitude)},${coordinate(longitude)}`;
}

/** The record's fields that the form's text fields write on every change. */
export const WRITTEN_BY_TEXT = {
  TenStore: 'tenStore',
  Duong: 'duong',
  SoNha: 'soNha',
  Location: 'location',
} as const satisfies Partial<Record<TextField, keyof HoSoCuaHang>>;
