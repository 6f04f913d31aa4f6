/*
 * Builds the sales home as a shell around four tabs, each with its title, icon and page. The tab
 * list is made anew on each render, and its order is the order HomeShell receives.
 */
import { HomeShell, type HomeTab } from '../../../views/home/home_shell';
import { tabPages } from '../../../views/home/tab_pages';

export function salesHomeTabs(): HomeTab[] {
  return [
    { title: 'Tổng quan', icon: 'bar-chart-2', page: tabPages.DMSHomePage },
    { title: 'Báo cáo', icon: 'pie-chart', page: tabPages.BaoCaoScreen },
    { title: 'Trao đổi', icon: 'message-circle', page: tabPages.TraoDoiScreen },
    { title: 'Thông báo', icon: 'bell', page: tabPages.ThongBaoScreen },
  ];
}

/** The sales home: the home of every user but the delivery staff. */
export function DMSHomeScreen() {
  return <HomeShell tabs={salesHomeTabs()} testID="dms_home" />;
}
