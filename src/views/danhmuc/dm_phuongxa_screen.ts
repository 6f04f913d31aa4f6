/*
 * Offers whatever wards `Configs.listPhuongXa` holds at the moment; choosing one loads nothing and
 * lets the page close at once.
 */
import type { PhuongXa } from '../../models/app_danhmuc';
import { Configs } from '../../values/configs';
import { CatalogSearch } from './catalog_search';

/** The wards of the district last chosen. */
export class PhuongXaSearch extends CatalogSearch<PhuongXa> {
  readonly kind = 'phuongxa';
  readonly icon = 'home-city';
  catalog = () => Configs.listPhuongXa;
  nameOf = (w: PhuongXa) => w.tenPhuongXa;
}
