import type { QuanHuyen } from '../../models/app_danhmuc';
import { Configs } from '../../values/configs';
import { fetchWards, keepWards } from './catalog_loads';
import { CatalogSearch } from './catalog_search';

/** The districts of the store's province; a choice loads its wards before the page closes. */
export class QuanHuyenSearch extends CatalogSearch<QuanHuyen> {
  readonly kind = 'quanhuyen';
  readonly icon = 'city';
  catalog = () => Configs.listQuanHuyen;
  nameOf = (d: QuanHuyen) => d.tenQuanHuyen;

  override async choose(d: QuanHuyen, isOpen: () => boolean): Promise<boolean> {
    const wards = await fetchWards(d.quanHuyen);
    if (!wards || !isOpen()) return false;
    keepWards(wards, d.quanHuyen);
    return true;
  }
}
