/*
 * Loads the day's KPI lines once through useRemoteList and hands them to the shared KPI page,
 * which draws each as a card of labelled figures.
 */
import { useCallback } from 'react';

import { loadKpiDay } from '../../../api/reports';
import { Colors } from '../../../app_theme';
import type { KPINgaySale } from '../../../models/dms_models/dms_kpi';
import { useRemoteList } from '../../../utils/use_remote_list';
import type { RemoteListCardProps } from '../../../widgets/remote_list';
import { KpiEntry, KpiFigure, KpiPage } from './kpi_card';
import { dailyRows, KPI_FAILED_MESSAGE } from './kpi_model';

/**
 * The figures are keyed by their label, so dailyRows must not give two rows of one card the same
 * label.
 */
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
    load: loadKpiDay,
    failedMessage: KPI_FAILED_MESSAGE,
    toastWhen: 'always',
  });
  // The empty dependency list keeps this function the same across renders.
  const renderCard = useCallback((p: RemoteListCardProps<KPINgaySale>) => <DailyCard {...p} />, []);
  return <KpiPage list={list} renderCard={renderCard} testID="kpingay" />;
}
