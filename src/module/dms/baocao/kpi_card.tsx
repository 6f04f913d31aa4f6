import { Animated, StyleSheet, Text, View } from 'react-native';

import { AppTheme, Colors } from '../../../app_theme';
import { argb } from '../../../utils/nuv_function';
import { sp } from '../../../utils/screen_util';
import type { RemoteListCardProps } from '../../../widgets/remote_list';
import type { KpiRow } from './kpi_model';
import { entranceRise } from '../../../utils/stagger';

/** "1. " and the line's name over its card of figures, rising into place as it enters. */
export function KpiEntry({
  index,
  name,
  animation,
  children,
}: {
  index: number;
  name: string | undefined;
  animation: RemoteListCardProps<unknown>['animation'];
  children: React.ReactNode;
}) {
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
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{row.label}</Text>
      <Text style={[styles.value, { color }]}>{row.value}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  entry: { marginHorizontal: 16, marginTop: 12 },
  name: { textAlign: 'justify', color: Colors.slate },
  divider: { height: 1, backgroundColor: argb(0x1f000000), marginVertical: 4 },
  card: { backgroundColor: argb(0xfff2f2f2), borderRadius: 4, padding: 10 },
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
