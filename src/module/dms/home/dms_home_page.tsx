/*
 * Shows the sales home: a grid of work tiles above the latest news, in one scrolling page under
 * the app bar. The menu hook supplies the tiles, the date label and a reload function, and the
 * news hook works apart from it, so either section can fail while the other still shows. A tap
 * sets the shared title and opens the tile's route. When that page closes, the dashboard and the
 * menu are loaded again and the news are left as they are.
 */
import { useCallback } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { loadDeliveryDashboard } from '../../../api/core';
import { AppTheme, Colors } from '../../../app_theme';
import type { AppMenu } from '../../../models/app_menu';
import { HomeLoading, HomeNewsSection, HomeNoData } from '../../../views/home/home_news_section';
import { useHomeMenu, useHomeNews } from '../../../views/home/home_page_model';
import { CustomAppBar } from '../../../widgets/custom_appbar';
import { MenuIcon } from '../../../widgets/menu_icons';
import { MyPainter } from '../../../widgets/my_painter';
import { SectionHeading } from '../../../widgets/section_heading';
import { NuvWaveClipper } from '../../../widgets/wave_clipper';
import {
  GRID_COLUMN_GAP,
  GRID_COLUMNS,
  GRID_ROW_GAP,
  GRID_TOP,
  gridLayout,
  openWorkTile,
} from './dms_home_page_model';

/**
 * `side` is the outer size of the square, and the 5 points of padding lie inside it, so the
 * coloured area is 10 points narrower than the cell.
 */
function WorkTile({ entry, side, onPress }: { entry: AppMenu; side: number; onPress: () => void }) {
  // The icon is sized from the window and not from the cell: a width of 380 gives about 63 points.
  const { width } = useWindowDimensions();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={entry.menuTitle}
      style={{ width: side, height: side, padding: 5 }}
      testID="sales_home.menu.tile"
    >
      <View style={[styles.tile, { backgroundColor: entry.menuBgColor?.toString() }]}>
        <MenuIcon name={entry.menuImg} size={width / 6} />
        <View style={{ height: 6 }} />
        <Text style={[AppTheme.bodyText2, styles.tileTitle]} numberOfLines={2}>
          {entry.menuTitle ?? ''}
        </Text>
      </View>
    </Pressable>
  );
}

function WorkGrid({ menu, onOpen }: { menu: readonly AppMenu[]; onOpen: (e: AppMenu) => void }) {
  const { width } = useWindowDimensions();
  // Nine tiles on a 380-wide window give 3 rows in a box 360 high. The width would allow cells of
  // 110, but the height leaves (360 − 5 − 40) / 3 = 105, so 105 is used. An empty menu gives no
  // rows and a height of 0.
  const layout = gridLayout(menu.length, width);
  // Cuts the menu into rows in its own order. Seven entries become 3, 3 and 1, as `slice` stops at
  // the end, and the last row is then filled up with two blank cells.
  const rows = Array.from({ length: layout.rows }, (_, r) =>
    menu.slice(r * GRID_COLUMNS, (r + 1) * GRID_COLUMNS),
  );
  return (
    <View style={[styles.grid, { height: layout.height }]} testID="sales_home.menu">
      {rows.map((row, r) => (
        <View key={r} style={[styles.gridRow, { marginTop: r === 0 ? GRID_TOP : GRID_ROW_GAP }]}>
          {row.map((entry, c) => (
            <View key={c} style={c > 0 ? { marginLeft: GRID_COLUMN_GAP } : null}>
              <WorkTile entry={entry} side={layout.cell} onPress={() => onOpen(entry)} />
            </View>
          ))}
          {/* A short last row keeps the columns of the rows above. */}
          {Array.from({ length: GRID_COLUMNS - row.length }, (_, i) => (
            <View key={`gap${i}`} style={{ width: layout.cell, marginLeft: GRID_COLUMN_GAP }} />
          ))}
        </View>
      ))}
    </View>
  );
}

/** The sales home's overview: the work grid the back office grants, and the latest news. */
export function DMSHomePage() {
  // The date and the menu are asked for first, then the news.
  const { menu, menuState, menuFailed, dateLabel, reload: reloadMenu } = useHomeMenu('1');
  const { news, newsFailed } = useHomeNews(true);

  // The same function is kept for as long as `reloadMenu` stays the same, so the grid does not get
  // a new handler on every render.
  const onOpen = useCallback(
    (entry: AppMenu) => {
      // The promise settles only when the opened page closes, so the tap does not wait for it and
      // the steps below run on the way back.
      void openWorkTile(entry).then((closed) => {
        // Back from the opened page: the grid may have changed, the news have not. A tile
        // whose page is not built opened nothing, so nothing is reloaded.
        if (!closed) return;
        // Started without waiting, so the menu reload on the next line does not depend on the
        // dashboard's reply.
        void loadDeliveryDashboard();
        reloadMenu();
      });
    },
    [reloadMenu],
  );

  // Loading is tested before failure, so the failed state shows only once the load has ended. The
  // news section stands outside that choice and stays in place while the grid reloads.
  return (
    <View style={styles.page} testID="sales_home">
      <CustomAppBar />
      <View style={styles.list}>
        <ScrollView style={styles.list} contentContainerStyle={styles.content}>
          <NuvWaveClipper />
          <View style={styles.sides}>
            <SectionHeading
              title="Công việc"
              trailing={dateLabel}
              trailingStyle={{ ...AppTheme.bodyText1, color: Colors.greyAt80 }}
              hasTrailing
            />
          </View>
          {menuState === 'loading' ? (
            <HomeLoading share={0.2} testID="sales_home.menu.loading" />
          ) : menuFailed ? (
            <HomeNoData share={0.2} testID="sales_home.menu.failed" />
          ) : (
            <WorkGrid menu={menu} onOpen={onOpen} />
          )}
          <HomeNewsSection
            news={news}
            failed={newsFailed}
            inactiveDotColor={Colors.gold}
            justifyTitle
            testID="sales_home.news"
          />
        </ScrollView>
        <MyPainter />
      </View>
    </View>
  );
}

/**
 * The grid's side margins of 10 add up to the 20 points that `gridLayout` takes off the screen
 * width. Changing one without the other would make the cells too wide or too narrow for the box,
 * and its hidden overflow would cut off what sticks out.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.pageCream },
  list: { flex: 1 },
  // Room for the bottom bar's raised circle over the last card.
  content: { paddingBottom: 48 },
  sides: { paddingHorizontal: 10 },
  grid: {
    marginHorizontal: 10,
    borderRadius: 10,
    overflow: 'hidden',
    alignItems: 'center',
  },
  gridRow: { flexDirection: 'row' },
  tile: {
    flex: 1,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  tileTitle: {
    fontFamily: 'roboto',
    fontWeight: '400',
    color: Colors.green,
    textAlign: 'center',
    marginHorizontal: 4,
  },
});
