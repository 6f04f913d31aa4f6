import { createElement, type FC } from 'react';
import type { SvgProps } from 'react-native-svg';

import BangGia from '../../assets/images/menu_icon/banggia.svg';
import BaoCao from '../../assets/images/menu_icon/baocao.svg';
import CheckIn from '../../assets/images/menu_icon/checkin.svg';
import CheckOut from '../../assets/images/menu_icon/checkout.svg';
import DonHang from '../../assets/images/menu_icon/donhang.svg';
import DonHangKhoaHoc from '../../assets/images/menu_icon/donhangkhoahoc.svg';
import DuyetHoSo from '../../assets/images/menu_icon/duyethoso.svg';
import GiaoHang from '../../assets/images/menu_icon/giaohang.svg';
import KhachHang from '../../assets/images/menu_icon/khachhang.svg';
import KhaoSat from '../../assets/images/menu_icon/khaosat.svg';
import KhuyenMai from '../../assets/images/menu_icon/khuyenmai.svg';
import Kpi from '../../assets/images/menu_icon/kpi.svg';
import LichLamViec from '../../assets/images/menu_icon/lichlamviec.svg';
import MenuDefault from '../../assets/images/menu_icon/menu_default.svg';
import ThongBao from '../../assets/images/menu_icon/thongbao.svg';
import TinTuc from '../../assets/images/menu_icon/tintuc.svg';
import TonKho from '../../assets/images/menu_icon/tonkho.svg';
import TrangChu from '../../assets/images/menu_icon/trangchu.svg';

/**
 * The menu pictures, by the file name a menu entry's `MenuImg` gives (under
 * "assets/images/menu_icon/"). Keep the back office's seeds to these names.
 */
const MENU_ICONS: Readonly<Record<string, FC<SvgProps>>> = {
  'banggia.svg': BangGia,
  'baocao.svg': BaoCao,
  'checkin.svg': CheckIn,
  'checkout.svg': CheckOut,
  'donhang.svg': DonHang,
  'donhangkhoahoc.svg': DonHangKhoaHoc,
  'duyethoso.svg': DuyetHoSo,
  'giaohang.svg': GiaoHang,
  'khachhang.svg': KhachHang,
  'khaosat.svg': KhaoSat,
  'khuyenmai.svg': KhuyenMai,
  'kpi.svg': Kpi,
  'lichlamviec.svg': LichLamViec,
  'thongbao.svg': ThongBao,
  'tintuc.svg': TinTuc,
  'tonkho.svg': TonKho,
  'trangchu.svg': TrangChu,
};

/** Shown for a name we have no picture of. */
const MENU_ICON_FALLBACK: FC<SvgProps> = MenuDefault;

/** The registry name `MenuImg` stands for, or none when we have no picture of it. */
export function menuIconKey(name: string | null | undefined): string | undefined {
  if (!name) return undefined;
  const file = name
    .slice(name.lastIndexOf('/') + 1)
    .trim()
    .toLowerCase();
  const dot = file.lastIndexOf('.');
  // Raster names of the same picture ("donhang.png") find the drawing too.
  const found = `${dot > 0 ? file.slice(0, dot) : file}.svg`;
  return Object.prototype.hasOwnProperty.call(MENU_ICONS, found) ? found : undefined;
}

/** The picture registered for `MenuImg`, or the fallback. */
function menuIconFor(name: string | null | undefined): FC<SvgProps> {
  const found = menuIconKey(name);
  return found ? MENU_ICONS[found]! : MENU_ICON_FALLBACK;
}

export interface MenuIconProps {
  name: string | null | undefined;
  size: number;
  testID?: string;
}

export function MenuIcon({ name, size, testID }: MenuIconProps) {
  return createElement(menuIconFor(name), { width: size, height: size, testID });
}
