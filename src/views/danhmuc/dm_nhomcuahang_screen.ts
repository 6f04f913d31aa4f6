/*
 * Offers the store groups and, on a tap, replaces the store types that the type picker reads with
 * those of the tapped group.
 */
import type { DanhMuc_NhomCuaHang } from '../../models/dms_models/dms_danhmuc';
import { Configs } from '../../values/configs';
import { fetchStoreTypes, keepStoreTypes } from './catalog_loads';
import { CatalogSearch } from './catalog_search';

/** The store groups; a choice loads its store types before the page closes. */
export class NhomCuaHangSearch extends CatalogSearch<DanhMuc_NhomCuaHang> {
  readonly kind = 'nhomcuahang';
  readonly icon = 'shape';
  catalog = () => Configs.listNhomCuaHang;
  nameOf = (g: DanhMuc_NhomCuaHang) => g.tenNhomLoaiCuaHang;

  override async choose(g: DanhMuc_NhomCuaHang, isOpen: () => boolean): Promise<boolean> {
    const types = await fetchStoreTypes(g.nhomLoaiCuaHang);
    if (!types || !isOpen()) return false;
    // Stores the list together with its group, so `typesBelongTo` can later tell which group the
    // types were loaded for.
    keepStoreTypes(types, g.nhomLoaiCuaHang);
    return true;
  }
}
