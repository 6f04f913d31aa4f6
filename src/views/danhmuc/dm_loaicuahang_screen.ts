import type { DanhMuc_LoaiCuaHang } from '../../models/dms_models/dms_danhmuc';
import { Configs } from '../../values/configs';
import { CatalogSearch } from './catalog_search';

/** The store types of the store group last chosen. */
export class LoaiCuaHangSearch extends CatalogSearch<DanhMuc_LoaiCuaHang> {
  readonly kind = 'loaicuahang';
  readonly icon = 'store-outline';
  catalog = () => Configs.listLoaiCuaHang;
  nameOf = (t: DanhMuc_LoaiCuaHang) => t.tenLoaiCuaHang;
}
