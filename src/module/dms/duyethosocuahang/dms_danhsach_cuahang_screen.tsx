import { CuaHang_DuyetHoSo } from '../../../models/dms_models/dms_duyethosocuahang';
import { Navigator } from '../../../utils/navigator';
import { Configs } from '../../../values/configs';
import { StoreList, type StoreListProps, type StoreListTab } from '../cuahang/store_list';
import { HoSoCuaHangCard } from './dms_danhsach_cuahang_card';
import { Palette } from '../../../app_theme';

/** The approval view's page name: its class name is the sales store form's too. */
export const APPROVAL_VIEW_PAGE = 'DuyetHoSo_ChiTietCuaHangScreen';

/** By index, which is the `TrangThai` sent: all, approved, rejected, waiting. */
const APPROVAL_TABS: readonly StoreListTab[] = [
  { text: 'Tất cả', color: Palette.navy },
  { text: 'Đã duyệt', color: Palette.green },
  { text: 'Từ chối', color: Palette.amber },
  { text: 'Chờ duyệt', color: Palette.pendingInk },
];

const approvalListProps: StoreListProps<CuaHang_DuyetHoSo> = {
  title: 'Danh sách khách hàng',
  tabs: APPROVAL_TABS,
  listPath: 'CuaHang/DanhSachCuaHang_SubDuyet',
  record: CuaHang_DuyetHoSo,
  renderCard: ({ item, animation, onTap }) => (
    <HoSoCuaHangCard profile={item} animation={animation} onTap={onTap} />
  ),
  openItem: (profile) => {
    // The row itself: the view writes an accepted decision into it.
    Configs.cuaHang_DuyetHoSo = profile;
    return Navigator.push(APPROVAL_VIEW_PAGE);
  },
};

/** The manager's store profiles by approval state ("duyethoso_cuahang"). */
export function DanhSachCuaHangScreen() {
  return <StoreList {...approvalListProps} />;
}
