/*
 * Offers the distributors in `Configs.listNPP` and, on a tap, fetches the routes of that
 * distributor for the signed-in user into `Configs.listTuyenDuong`.
 */
import { TuyenDuong, type NhaPhanPhoi } from '../../models/app_danhmuc';
import { Configs } from '../../values/configs';
import { loadCatalog } from './catalog_loads';
import { CatalogSearch, userIdText } from './catalog_search';

/** The user's distributors; a choice loads the user's routes of it before the page closes. */
export class NhaPhanPhoiSearch extends CatalogSearch<NhaPhanPhoi> {
  readonly kind = 'nhaphanphoi';
  readonly icon = 'truck-delivery';
  catalog = () => Configs.listNPP;
  nameOf = (n: NhaPhanPhoi) => n.tenStore;

  override async choose(n: NhaPhanPhoi, isOpen: () => boolean): Promise<boolean> {
    const routes = await loadCatalog(
      TuyenDuong,
      'DanhMuc/Tuyen',
      { NguoiDung: userIdText(), NPP: n.idStore ?? '' },
      'tuyến',
    );
    // Checked after the wait: a failed load, or a reply the page no longer waits for, leaves the
    // previous routes untouched.
    if (!routes || !isOpen()) return false;
    Configs.listTuyenDuong = routes;
    return true;
  }
}
