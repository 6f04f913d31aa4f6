/*
 * Shows the list of reports open to the user and opens the one tapped. On mount the page asks for
 * the menu once; the reply either fills the list or marks the load as failed. The list is blank
 * while waiting, and the no-data view appears only after a failure. The toasts, icon choice and
 * navigation come from the model functions, so the page itself holds just the entries and the
 * failure flag.
 */
import { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppTheme, Colors } from '../../app_theme';
import type { AppMenu } from '../../models/app_menu';
import { useLatestRequest } from '../../utils/latest_request';
import { h, sp, w } from '../../utils/screen_util';
import { ReportIcon } from '../../widgets/baocaowidget/report_icons';
import { CustomAppBar } from '../../widgets/custom_appbar';
import { MyPainter } from '../../widgets/my_painter';
import { NuvNoData } from '../../widgets/nuv_ui';
import { SectionHeading } from '../../widgets/section_heading';
import { getIcon, loadReportMenu, openReport } from './baocao_screen_model';

/**
 * The icon follows the entry's route, with a line chart for a route getIcon does not list. A
 * missing title leaves an empty text, while a missing or empty description takes no space at all.
 */
function ReportEntry({ entry, index }: { entry: AppMenu; index: number }) {
  return (
    <Pressable
      onPress={() => void openReport(entry)}
      accessibilityRole="button"
      style={styles.entry}
      testID={`baocao.entry.${index}`}
    >
      <View style={[styles.circle, { width: w(45), height: w(45), borderRadius: w(45) / 2 }]}>
        <ReportIcon name={getIcon(entry.menuAction)} size={25} color={Colors.white} />
      </View>
      <View style={styles.texts}>
        <Text style={styles.title}>{entry.menuTitle ?? ''}</Text>
        {entry.moTa ? <Text style={styles.moTa}>{entry.moTa}</Text> : null}
      </View>
    </Pressable>
  );
}

/**
 * Used as the list's separator, so it is drawn between entries and not after the last one.
 */
const Divider = () => <View style={styles.divider} />;

/** The reports tab: the report entries the back office grants the user. */
export function BaoCaoScreen() {
  // Starts empty, which looks the same as a menu without entries; the failed flag is what tells a
  // failure apart.
  const [entries, setEntries] = useState<AppMenu[]>([]);
  // Choosing the tab again builds the page afresh, and so loads the menu again.
  const [failed, setFailed] = useState(false);
  // Each call of start opens a new request and returns a check that tells whether that request is
  // still the latest.
  const start = useLatestRequest();
  useEffect(() => {
    // Taken before loading, so the check belongs to this very request.
    const current = start();
    void loadReportMenu().then((menu) => {
      // A reply that has been overtaken must not touch the state.
      if (!current()) return;
      // Only undefined means failure. An empty array is truthy, so a user granted no reports gets
      // a blank list and not the no-data view.
      if (menu) setEntries(menu);
      else setFailed(true);
    });
  }, [start]);

  return (
    <View style={styles.page} testID="baocao">
      <CustomAppBar />
      <View style={styles.fill}>
        <View style={styles.area}>
          <SectionHeading
            title="Danh sách báo cáo"
            trailing=""
            trailingStyle={{ ...AppTheme.bodyText2, color: Colors.green }}
          />
          <View style={{ height: 5 }} />
          <FlatList
            data={entries}
            renderItem={({ item, index }) => <ReportEntry entry={item} index={index} />}
            keyExtractor={(_, i) => String(i)}
            ItemSeparatorComponent={Divider}
            ListEmptyComponent={failed ? <NuvNoData /> : null}
            contentContainerStyle={{ paddingTop: 15, paddingBottom: h(20) }}
            style={styles.fill}
            testID="baocao.list"
          />
        </View>
        <MyPainter />
      </View>
    </View>
  );
}

/**
 * The sp sizes here are worked out once, when the module loads, whereas the circle's w(45) is
 * worked out at each render.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.pageCream },
  fill: { flex: 1 },
  area: { flex: 1, paddingTop: 24, paddingHorizontal: 20 },
  entry: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    marginHorizontal: 10,
    marginVertical: 6,
    paddingHorizontal: 5,
  },
  circle: { backgroundColor: Colors.green, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1 },
  title: {
    paddingLeft: 10,
    paddingTop: 5,
    color: Colors.green,
    fontFamily: 'roboto-700',
    fontWeight: '700',
    fontSize: sp(16),
  },
  moTa: {
    paddingLeft: 10,
    paddingTop: 5,
    color: Colors.greyBlue,
    fontFamily: 'roboto-500',
    fontWeight: '500',
    fontSize: sp(14),
  },
  divider: { height: 1, backgroundColor: Colors.green },
});
