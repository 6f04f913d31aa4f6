import { storeListProps } from './danhsach_cuahang_them_screen';
import { StoreList } from './store_list';

const managerProps = storeListProps('ChiTietCuaHangCapQuanLyScreen');

/** The manager's stores ("dms_addstore_quanly"): its cards and add button open the manager's form. */
export function DanhSachCuaHangCapQuanLyScreen() {
  return <StoreList {...managerProps} />;
}
