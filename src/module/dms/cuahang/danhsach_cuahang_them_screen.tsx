import { itemsOf } from '../../../models/app_api_response';
import { loadRoutes } from '../../../api/stores';
import { HoSoCuaHang, newHoSoCuaHang } from '../../../models/dms_models/dms_cuahang';
import { Navigator } from '../../../utils/navigator';
import { NuvFunction } from '../../../utils/nuv_function';
import { Configs } from '../../../values/configs';
import { HoSoCuaHangCard } from './danhsach_cuahang_them_card';
import { StoreList, type StoreListProps, type StoreListTab } from './store_list';
import { Palette } from '../../../app_theme';
import type { PageName } from '../../../page_names';

const STORE_TABS: readonly StoreListTab[] = [
  { text: 'Tất cả', color: Palette.navy },
  { text: 'Đã duyệt', color: Palette.green },
  { text: 'Chờ duyệt', color: Palette.waitingBlue },
];

export const NO_ROUTE_MESSAGE =
  'Bạn chưa có tuyến làm việc, xin vui lòng liên hệ quản lý của bạn để thêm tuyến.';

export const ROUTES_FAILED_MESSAGE = 'Không tải được tuyến đường, xin vui lòng thử lại.';

/**
 * "Thêm khách hàng mới": the user's routes decide whether a store can be registered; with one,
 * a new record on the first route opens in `formPage`. Resolves true once that page has closed.
 */
async function addNewStore(formPage: PageName): Promise<boolean> {
  const routes = itemsOf(await loadRoutes());
  if (!routes) {
    NuvFunction.toast(ROUTES_FAILED_MESSAGE);
    return false;
  }
  Configs.listTuyenDuong = routes;
  const first = routes[0];
  if (!first) {
    NuvFunction.nuvToastWarning(NO_ROUTE_MESSAGE, 3);
    return false;
  }
  // A new store is named after its route's number, not the route's name.
  Configs.cuaHang = newHoSoCuaHang(false, {
    isActive: false,
    iDTuyen: first.iD,
    tenTuyen: first.soTuyen,
  });
  await Navigator.push(formPage);
  return true;
}

/**
 * The store list of `CuaHang/KhachHangSale` whose cards and add button open `formPage`: the
 * sales form here, the manager's form in the manager's list.
 */
export function storeListProps(formPage: PageName): StoreListProps<HoSoCuaHang> {
  return {
    title: 'Khách hàng thêm mới',
    tabs: STORE_TABS,
    listPath: 'CuaHang/KhachHangSale',
    record: HoSoCuaHang,
    renderCard: ({ item, animation, onTap }) => (
      <HoSoCuaHangCard store={item} animation={animation} onTap={onTap} />
    ),
    openItem: (store) => {
      // The row itself, not a copy: the form's changes are the caller's to see.
      Configs.cuaHang = store;
      return Navigator.push(formPage);
    },
    bottomButton: { text: 'Thêm khách hàng mới', onTap: () => addNewStore(formPage) },
  };
}

const salesProps = storeListProps('ChiTietCuaHangScreen');

/** The sales representative's stores ("addstore"). */
export function DanhSachCuaHangThemScreen() {
  return <StoreList {...salesProps} />;
}
