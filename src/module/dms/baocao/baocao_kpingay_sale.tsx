import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '../../../app_theme';
import type { KPINgaySale } from '../../../models/dms_models/dms_kpi';
import { useRemoteList } from '../../../utils/use_remote_list';
import { Configs } from '../../../values/configs';
import { RemoteList, type RemoteListCardProps } from '../../../widgets/remote_list';
import { ScreenBar } from '../../../widgets/screen_bar';
import { KpiEntry, KpiFigure } from './kpi_card';
import { dailyRows, KPI_FAILED_MESSAGE, KPI_PENDING, kpiCount, loadKpiNgay } from './kpi_model';

function DailyCard({ item, index, animation }: RemoteListCardProps<KPINgaySale>) {
  return (
    <KpiEntry index={index} name={item.tenKPI} animation={animation}>
      {dailyRows(item).map((row) => (
        <KpiFigure key={row.label} row={row} color={Colors.green} />
      ))}
    </KpiEntry>
  );
}

/** Today's KPI lines of the signed-in sales representative. */
export function BaoCaoKPINgaySaleScreen() {
  const list = useRemoteList({
    load: loadKpiNgay,
    failedMessage: KPI_FAILED_MESSAGE,
    toastWhen: 'always',
  });
  const renderCard = useCallback((p: RemoteListCardProps<KPINgaySale>) => <DailyCard {...p} />, []);
  return (
    <View style={styles.page} testID="kpingay">
      <ScreenBar title={Configs.title} testID="kpingay" />
      <RemoteList
        list={list}
        renderCard={renderCard}
        countText={kpiCount}
        countPending={KPI_PENDING}
        withLoading={false}
        testID="kpingay"
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#FFFFFF' } });
