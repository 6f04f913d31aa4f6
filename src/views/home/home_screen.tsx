import { HomeShell, type HomeTab } from './home_shell';
import { tabPages } from './tab_pages';

export function generalHomeTabs(): HomeTab[] {
  return [
    { title: 'Trang chủ', icon: 'home', page: tabPages.TrangChuScreen },
    { title: 'Trao đổi', icon: 'message-circle', page: tabPages.TraoDoiScreen },
    { title: 'Thông báo', icon: 'bell', page: tabPages.ThongBaoScreen },
    { title: 'Khác', icon: 'align-right', page: tabPages.MenuChungScreen },
  ];
}

/** The general home, opened by "/home" and by an opened push message. */
export function HomeScreen() {
  return <HomeShell tabs={generalHomeTabs()} testID="home" />;
}
