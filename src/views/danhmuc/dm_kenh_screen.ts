import type { DanhMucKenh } from '../../models/dms_models/dms_danhmuc';
import { Configs } from '../../values/configs';
import { CatalogSearch } from './catalog_search';

/** The sales channels of the store's channel group. */
export class KenhSearch extends CatalogSearch<DanhMucKenh> {
  readonly kind = 'kenh';
  readonly icon = 'sitemap';
  catalog = () => Configs.listKenh;
  nameOf = (k: DanhMucKenh) => k.tenKenh;
}
