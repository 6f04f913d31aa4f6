import type { DanhMucKhoNPP } from '../../models/dms_models/dms_tonkhonpp';
import { Configs } from '../../values/configs';
import { CatalogSearch, matchesSearch } from './catalog_search';

/** "NPP001 - Công ty …": how a warehouse is named in the picker and in the stock screen's field. */
export function khoNPPName(kho: DanhMucKhoNPP): string {
  return `${kho.maStore ?? ''} - ${kho.tenStore ?? ''}`;
}

/** The manager's distributor warehouses, found by name or by code. */
export class KhoNPPSearch extends CatalogSearch<DanhMucKhoNPP> {
  readonly kind = 'khonpp';
  readonly icon = 'warehouse';
  catalog = () => Configs.listKhoNPP;
  nameOf = khoNPPName;

  override suggestions(text: string): DanhMucKhoNPP[] {
    return this.catalog().filter(
      (k) => matchesSearch(k.tenStore, text) || matchesSearch(k.maStore, text),
    );
  }
}
