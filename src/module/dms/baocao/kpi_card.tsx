/*
 * Builds the parts of a KPI screen: a page frame around a remote list, an entry that animates in,
 * and a row pairing a label with its figure. KpiPage keeps no state; it hands the caller's list
 * model and card renderer to RemoteList. KpiEntry wraps whatever children it is given, and
 * KpiFigure prints the strings of a KpiRow as they are, so figures must be formatted beforehand.
 */
import { Animated, StyleSheet, Text, View } from 'react-native';

import { AppTheme, Colors } from '../../../app_theme';
import { sp } from '../../../utils/screen_util';
import { entranceRise } from '../../../utils/stagger';
import type { RemoteListModel } from '../../../utils/use_remote_list';
import { Configs } from '../../../values/configs';
import { RemoteList, type RemoteListCardProps } from '../../../widgets/remote_list';
import { ScreenBar } from '../../../widgets/screen_bar';
import { KPI_PENDING, kpiCount, type KpiRow } from './kpi_model';

/** A KPI screen: the bar, then the lines under their count; no spinner while they load. */
export function KpiPage<T>({
  list,
  renderCard,
  header,
  testID,
}: {
  list: RemoteListModel<T>;
  renderCard: (props: RemoteListCardProps<T>) => React.ReactElement;
  header?: React.ReactElement;
  testID: string;
}) {
  return (
    <View style={styles.page} testID={testID}>
      <ScreenBar title={Configs.title} testID={testID} />
      <RemoteList
        list={list}
        renderCard={renderCard}
        header={header}
        count={{ text: kpiCount, pending: KPI_PENDING }}
        placeholders={{ loading: false }}
        testID={testID}
      />
    </View>
  );
}

/** "1. " and the line's name over its card of figures, rising into place as it enters. */
export function KpiEntry({
  index,
  name,
  animation,
  children,
}: {
  /**
   * Zero-based: index 0 reads "1. " on screen, while its test id stays `kpi.entry.0`.
   */
  index: number;
  /**
   * An undefined name leaves the number alone, so index 2 shows "3. ".
   */
  name: string | undefined;
  animation: RemoteListCardProps<unknown>['animation'];
  children: React.ReactNode;
}) {
  // The rise is derived from the same animated value that sets the opacity, so fade and movement
  // stay in step.
  const rise = entranceRise(animation);
  return (
    <Animated.View
      style={[styles.entry, { opacity: animation, transform: [{ translateY: rise }] }]}
      testID={`kpi.entry.${index}`}
    >
      <Text style={[AppTheme.subtitle2, styles.name]} numberOfLines={2}>
        {`${index + 1}. ${name ?? ''}`}
      </Text>
      <View style={styles.divider} />
      <View style={styles.card}>{children}</View>
    </Animated.View>
  );
}

/** A label at the left, its figure bold at the right. */
export function KpiFigure({ row, color }: { row: KpiRow; color: string }) {
  // The label's `flex: 1` takes the spare width and pushes the figure to the right edge. An empty
  // value still leaves the row and its label in place.
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{row.label}</Text>
      <Text style={[styles.value, { color }]}>{row.value}</Text>
    </View>
  );
}

/**
 * Built once when the module loads, so the `sp(13)` sizes are fixed from then on and not
 * recomputed per render.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  entry: { marginHorizontal: 16, marginTop: 12 },
  name: { textAlign: 'justify', color: Colors.slate },
  divider: { height: 1, backgroundColor: Colors.blackAt12, marginVertical: 4 },
  card: { backgroundColor: Colors.cardGrey, borderRadius: 4, padding: 10 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 2 },
  label: {
    flex: 1,
    color: Colors.grey,
    fontFamily: 'roboto',
    fontSize: sp(13),
    letterSpacing: 1,
  },
  value: {
    textAlign: 'right',
    fontFamily: 'roboto-700',
    fontWeight: '700',
    fontSize: sp(13),
    letterSpacing: 1,
  },
});
