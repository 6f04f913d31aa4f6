/*
 * Offers the visit frequencies under an opaque grey divider in place of the default green; a tap
 * needs no request, so the page closes at once.
 */
import type { DanhMucTanSo } from '../../models/dms_models/dms_danhmuc';
import { argb } from '../../utils/nuv_function';
import { Configs } from '../../values/configs';
import { CatalogSearch } from './catalog_search';

/** The visit frequencies. */
export class TanSoSearch extends CatalogSearch<DanhMucTanSo> {
  readonly kind = 'tanso';
  readonly icon = 'calendar-sync';
  override readonly dividerColor = argb(0xff9e9e9e);
  catalog = () => Configs.listTanSo;
  nameOf = (f: DanhMucTanSo) => f.tenTanSo;
}
