/*
 * Builds the delivery home out of the shared HomeShell: deliveryHomeTabs pairs four titles and
 * icons with pages from tabPages, and DeliveryHomeScreen hands a newly built list to the shell on
 * each render.
 */
import { HomeShell, type HomeTab } from '../../../views/home/home_shell';
import { tabPages } from '../../../views/home/tab_pages';

export function deliveryHomeTabs(): HomeTab[] {
  return [
    { title: 'Tổng quan', icon: 'bar-chart-2', page: tabPages.DeliveryHomePage },
    { title: 'Báo cáo', icon: 'pie-chart', page: tabPages.BaoCaoScreen },
    { title: 'Trao đổi', icon: 'message-circle', page: tabPages.TraoDoiScreen },
    { title: 'Thông báo', icon: 'bell', page: tabPages.ThongBaoScreen },
  ];
}

/** The delivery home. */
export function DeliveryHomeScreen() {
  return <HomeShell tabs={deliveryHomeTabs()} testID="delivery_home" />;
}
