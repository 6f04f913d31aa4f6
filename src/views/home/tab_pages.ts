import type { ComponentType } from 'react';

import { DeliveryHomePage } from '../../module/delivery/home/d_home_page';
import { DMSHomePage } from '../../module/dms/home/dms_home_page';
import { MenuChungScreen } from '../khac/menu_chung_page';
import { ThongBaoScreen } from '../thongbao/thongbao_screen';
import { BaoCaoScreen } from '../baocao/baocao_screen';
import { TraoDoiScreen } from '../traodoi/traodoi_page';
import { TrangChuScreen } from './home_page';

/** The pages the homes' tabs show; each is built without arguments. */
export type TabPageName =
  | 'TrangChuScreen'
  | 'TraoDoiScreen'
  | 'MenuChungScreen'
  | 'DMSHomePage'
  | 'DeliveryHomePage'
  | 'BaoCaoScreen'
  | 'ThongBaoScreen';

/**
 * Every tab page that exists in this build, by name; add yours here. A tab whose page is not
 * listed shows the no-data animation.
 */
export const tabPages: Partial<Record<TabPageName, ComponentType>> = {
  TraoDoiScreen,
  MenuChungScreen,
  TrangChuScreen,
  DMSHomePage,
  ThongBaoScreen,
  BaoCaoScreen,
  DeliveryHomePage,
};
