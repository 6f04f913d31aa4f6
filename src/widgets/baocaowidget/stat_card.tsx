/**
 * A summary tile of a report: its title, then its glyph beside the figure, white on a colour.
 * Tiles share the width of their row equally; the figure stays on one line, shrunk to fit.
 *
 *   <StatCard title="Doanh thu" value="400,000đ" color={Colors.cardGreen} icon="money" />
 */
import { StyleSheet, Text, View } from 'react-native';

import { sp } from '../../utils/screen_util';
import { OneLineFit } from '../one_line_fit';
import { ReportIcon, type ReportGlyph } from './report_icons';
import { Colors } from '../../app_theme';

export interface StatCardProps {
  title: string;
  value: string;
  color: string;
  icon: ReportGlyph;
  testID?: string;
}

export function StatCard({ title, value, color, icon, testID }: StatCardProps) {
  return (
    <View style={[styles.card, { backgroundColor: color }]} testID={testID}>
      <Text style={styles.title}>{title}</Text>
      <View style={{ height: 10 }} />
      <View style={styles.row}>
        <ReportIcon name={icon} size={24} color={Colors.white} />
        <View style={{ width: 10 }} />
        <OneLineFit
          text={value}
          style={styles.value}
          testID={testID ? `${testID}.value` : undefined}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flex: 1,
    margin: 8,
    padding: 10,
    borderRadius: 10,
    justifyContent: 'space-between',
  },
  title: { color: Colors.white, fontFamily: 'roboto', fontSize: sp(12) },
  row: { flexDirection: 'row', alignItems: 'center' },
  value: {
    flex: 1,
    color: Colors.white,
    fontFamily: 'roboto-700',
    fontWeight: '700',
    fontSize: sp(14),
  },
});
