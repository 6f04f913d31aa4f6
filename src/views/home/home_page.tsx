/*
 * Builds the general home's first tab from two hooks, one for the news and one for the menu with
 * the date label. Each hook reports its own failure, so the menu strip and the news section can
 * fall back to the no-data state independently. Tiles come from the menu entries, and a tap either
 * opens the entry's route or shows a toast, depending on the entry's own flag.
 */
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { AppTheme, Colors } from '../../app_theme';
import type { AppMenu } from '../../models/app_menu';
import { pushNamed } from '../../utils/routes';
import { NuvFunction } from '../../utils/nuv_function';
import { CustomAppBar } from '../../widgets/custom_appbar';
import { HomeWaveHeader } from '../../widgets/wave_clipper';
import { HomeLoading, HomeNewsSection, HomeNoData } from './home_news_section';
import { useHomeMenu, useHomeNews } from './home_page_model';
import { MenuModuleCard } from './menu_module_card';

export const LOCKED_MESSAGE = 'Bạn không thể dùng chức năng này!';

/** A tile opens its page only when it may be used without a check-in. */
function openGeneralTile(entry: AppMenu): void {
  // The strict comparison treats a missing flag like false: both end in the toast, and only an
  // explicit true opens the route.
  if (entry.noLockCheckIn === true) void pushNamed(entry.menuAction);
  else NuvFunction.toast(LOCKED_MESSAGE);
}

/** The general home's first tab: greeting, date, tiles and the latest news. */
export function TrangChuScreen() {
  const { height } = useWindowDimensions();
  // The news are asked for first, then the date and the menu.
  const { news, newsFailed } = useHomeNews();
  // The argument is the menu group, sent to the server as `NhomMenu`. Loading is tested before
  // failure in the layout below, so the no-data state cannot show while the reply is awaited.
  const { menu, menuState, menuFailed, dateLabel } = useHomeMenu('0');

  // The loading state and the tile strip take the same 0.13 share of the window: at a height of
  // 800 both are 104 high, and the strip adds a top margin of 12. An entry without a colour gets a
  // transparent tile.
  return (
    <View style={styles.page} testID="home_page">
      <CustomAppBar />
      <HomeWaveHeader />
      <ScrollView style={styles.list} contentContainerStyle={styles.content}>
        <Text style={[AppTheme.bodyText1, styles.date]} testID="home_page.date">
          {dateLabel}
        </Text>
        <Text style={[AppTheme.headline6, styles.center]}>Chào mừng đến với TOLMA OXA </Text>
        {menuState === 'loading' ? (
          <HomeLoading share={0.13} testID="home_page.menu.loading" />
        ) : menuFailed ? (
          <HomeNoData share={0.2} testID="home_page.menu.failed" />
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
        <HomeNewsSection
          news={news}
          failed={newsFailed}
          inactiveDotColor={Colors.timeGreen}
          testID="home_page.news"
        />
      </ScrollView>
    </View>
  );
}

/**
 * `strip` must not grow, or it would stretch past the height set inline. `stripContent` does grow,
 * so a few tiles sit centred while a longer row still scrolls.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.pageCream },
  list: { flex: 1 },
  // Room for the bottom bar's raised circle over the last card.
  content: { paddingBottom: 48 },
  date: { color: Colors.greyAt80, textAlign: 'center' },
  center: { textAlign: 'center' },
  strip: { flexGrow: 0, marginTop: 12 },
  stripContent: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 8 },
  tileGap: { marginLeft: 8 },
});
