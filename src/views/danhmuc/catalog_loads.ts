import { PhuongXa } from '../../models/app_danhmuc';
import { DanhMuc_LoaiCuaHang } from '../../models/dms_models/dms_danhmuc';
import { NetworkUtil } from '../../utils/network_util';
import { Configs } from '../../values/configs';
import { idText, readCatalog } from './catalog_search';

/**
 * Which district the ward list, and which group the store-type list, was loaded for. A mark
 * holds only while its list is still the one in `Configs` (a logout or another loader
 * replaces the list and so voids the mark).
 */
interface OwnerMark<T> {
  list: readonly T[];
  owner: number | undefined;
}

let wardsMark: OwnerMark<PhuongXa> | undefined;
let typesMark: OwnerMark<DanhMuc_LoaiCuaHang> | undefined;

export function wardsBelongTo(quanHuyen: number | undefined): boolean {
  return (
    wardsMark !== undefined &&
    wardsMark.list === Configs.listPhuongXa &&
    wardsMark.owner === quanHuyen
  );
}

export function typesBelongTo(nhom: number | undefined): boolean {
  return (
    typesMark !== undefined &&
    typesMark.list === Configs.listLoaiCuaHang &&
    typesMark.owner === nhom
  );
}

export function fetchWards(quanHuyen: number | undefined): Promise<PhuongXa[] | undefined> {
  return new NetworkUtil()
    .get('DanhMuc/PhuongXa', { QuanHuyen: idText(quanHuyen) })
    .then((reply) => readCatalog(PhuongXa, reply));
}

export function fetchStoreTypes(
  nhom: number | undefined,
): Promise<DanhMuc_LoaiCuaHang[] | undefined> {
  return new NetworkUtil()
    .get('DanhMuc/LoaiCuaHang', { Nhom: idText(nhom) })
    .then((reply) => readCatalog(DanhMuc_LoaiCuaHang, reply));
}

export function keepWards(list: PhuongXa[], quanHuyen: number | undefined): void {
  Configs.listPhuongXa = list;
  wardsMark = { list, owner: quanHuyen };
}

export function keepStoreTypes(list: DanhMuc_LoaiCuaHang[], nhom: number | undefined): void {
  Configs.listLoaiCuaHang = list;
  typesMark = { list, owner: nhom };
}
