/*
 * Offers `Configs.listTanSo` to the shared search page, which searches and shows `tenTanSo` and
 * separates the rows in muted grey instead of the default green.
 */
import type { DanhMucTanSo } from '../../models/dms_models/dms_danhmuc';
import { Configs } from '../../values/configs';
import { CatalogSearch } from './catalog_search';
import { Colors } from '../../app_theme';

/** The visit frequencies. */
export class TanSoSearch extends CatalogSearch<DanhMucTanSo> {
  readonly kind = 'tanso';
  readonly icon = 'calendar-sync';
  override readonly dividerColor = Colors.mutedGrey;
  catalog = () => Configs.listTanSo;
  nameOf = (f: DanhMucTanSo) => f.tenTanSo;
}
