import { TuyenDuong, type NhaPhanPhoi } from '../../models/app_danhmuc';
import { NetworkUtil } from '../../utils/network_util';
import { Configs } from '../../values/configs';
import { CatalogSearch, readCatalog, userIdText } from './catalog_search';

/** The user's distributors; a choice loads the user's routes of it before the page closes. */
export class NhaPhanPhoiSearch extends CatalogSearch<NhaPhanPhoi> {
  readonly kind = 'nhaphanphoi';
  readonly icon = 'truck-delivery';
  catalog = () => Configs.listNPP;
  nameOf = (n: NhaPhanPhoi) => n.tenStore;

  override async choose(n: NhaPhanPhoi, isOpen: () => boolean): Promise<boolean> {
    const reply = await new NetworkUtil().get('DanhMuc/Tuyen', {
      NguoiDung: userIdText(),
      NPP: n.idStore ?? '',
    });
    const routes = readCatalog(TuyenDuong, reply);
    if (!routes || !isOpen()) return false;
    Configs.listTuyenDuong = routes;
    return true;
  }
}
