import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { AppTheme } from '../../app_theme';
import type { AppMenu } from '../../models/app_menu';
import type { BangTin } from '../../models/app_bangtin';
import { pushNamed } from '../../utils/routes';
import { argb, NuvFunction } from '../../utils/nuv_function';
import { CustomAppBar } from '../../widgets/custom_appbar';
import { NewsCarousel } from '../../widgets/news_carousel';
import { NuvNoData } from '../../widgets/nuv_ui';
import { HomeWaveHeader } from '../../widgets/wave_clipper';
import {
  loadDateLabel,
  loadMenu,
  loadNews,
  MENU_FAILED_MESSAGE,
  NEWS_FAILED_MESSAGE,
  openNewsArticle,
  openNewsList,
  toastFailure,
  useLatestRequest,
} from './home_page_model';
import { MenuModuleCard } from './menu_module_card';

export const LOCKED_MESSAGE = 'Bạn không thể dùng chức năng này!';

/** A tile opens its page only when it may be used without a check-in. */
export function openGeneralTile(entry: AppMenu): void {
  if (entry.noLockCheckIn === true) void pushNamed(entry.menuAction);
  else NuvFunction.toast(LOCKED_MESSAGE);
}

/** The general home's first tab: greeting, date, tiles and the latest news. */
export function TrangChuScreen() {
  const { height } = useWindowDimensions();
  const [news, setNews] = useState<BangTin[]>([]);
  const [newsFailed, setNewsFailed] = useState(false);
  const [menu, setMenu] = useState<AppMenu[]>([]);
  const [menuFailed, setMenuFailed] = useState(false);
  const [dateLabel, setDateLabel] = useState('');
  const [page, setPage] = useState(0);
  const newsGate = useLatestRequest();
  const menuGate = useLatestRequest();

  useEffect(() => {
    const newsCurrent = newsGate();
    void loadNews().then((result) => {
      if (!newsCurrent()) return;
      if (result.ok) setNews(result.items);
      else {
        setNewsFailed(true);
        toastFailure(NEWS_FAILED_MESSAGE);
      }
    });
    const menuCurrent = menuGate();
    // The menu is asked for only once the date has come back, as the back office expects.
    void loadDateLabel().then(async (label) => {
      if (!menuCurrent()) return;
      setDateLabel(label);
      const result = await loadMenu('0');
      if (!menuCurrent()) return;
      if (result.ok) setMenu(result.items);
      else {
        setMenuFailed(true);
        toastFailure(MENU_FAILED_MESSAGE);
      }
    });
  }, [newsGate, menuGate]);

  return (
    <View style={styles.page} testID="home_page">
      <CustomAppBar />
      <HomeWaveHeader />
      <ScrollView style={styles.list} contentContainerStyle={styles.content}>
        <Text style={[AppTheme.bodyText1, styles.date]} testID="home_page.date">
          {dateLabel}
        </Text>
        <Text style={[AppTheme.headline6, styles.center]}>Chào mừng đến với TOLMA OXA </Text>
        {menuFailed ? (
          <View style={{ height: height * 0.2 }} testID="home_page.menu.failed">
            <NuvNoData />
          </View>
        ) : (
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            style={[styles.strip, { height: height * 0.13 }]}
            contentContainerStyle={styles.stripContent}
            testID="home_page.menu"
          >
            {menu.map((entry, index) => (
              <View key={index} style={index > 0 ? styles.tileGap : null}>
                <MenuModuleCard
                  title={entry.menuTitle ?? ''}
                  color={entry.menuBgColor?.toString() ?? 'transparent'}
                  image={entry.menuImg}
                  onPress={() => openGeneralTile(entry)}
                  testID="home_page.menu.tile"
                />
              </View>
            ))}
          </ScrollView>
        )}
        <View style={styles.newsHeader}>
          <Text style={[AppTheme.headline6, { color: argb(0xff444655) }]}>Tin tức</Text>
          <Pressable
            onPress={() => void openNewsList()}
            accessibilityRole="button"
            hitSlop={8}
            testID="home_page.news.all"
          >
            <Text style={[AppTheme.bodyText2, { color: argb(0xff828282) }]}>Tất cả</Text>
          </Pressable>
        </View>
        {newsFailed ? (
          <View style={{ height: height * 0.3 }} testID="home_page.news.failed">
            <NuvNoData />
          </View>
        ) : (
          <NewsCarousel
            items={news}
            page={page}
            onPageChanged={setPage}
            onOpen={() => void openNewsArticle(news[page])}
            inactiveDotColor={argb(0xf0058253)}
            testID="home_page.news"
          />
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: argb(0xfff7f5f2) },
  list: { flex: 1 },
  // Room for the bottom bar's raised circle over the last card.
  content: { paddingBottom: 48 },
  date: { color: argb(0xcc636569), textAlign: 'center' },
  center: { textAlign: 'center' },
  strip: { flexGrow: 0, marginTop: 12 },
  stripContent: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 8 },
  tileGap: { marginLeft: 8 },
  newsHeader: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 10,
    marginTop: 16,
  },
});
