/*
 * Shows KPI lines for a month chosen with two spin boxes. The choice is kept twice: the month
 * state draws the pickers, and the chosen ref feeds the requests. change updates both and then
 * reloads, and the load function reads the ref at that moment. The cards and the pickers are
 * passed to the shared KPI page, which draws the list.
 */
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { loadKpiMonth } from '../../../api/reports';
import { AppTheme, Colors } from '../../../app_theme';
import type { KPIThangSale } from '../../../models/dms_models/dms_kpi';
import { useRemoteList } from '../../../utils/use_remote_list';
import type { RemoteListCardProps } from '../../../widgets/remote_list';
import { SpinBox } from '../../../widgets/spin_box';
import { KpiEntry, KpiFigure, KpiPage } from './kpi_card';
import { KPI_FAILED_MESSAGE, MONTH_BOUNDS, monthlyRows, YEAR_BOUNDS } from './kpi_model';

const VALUE = Colors.deepGreen;
const BONUS = Colors.redOrange;
/**
 * The interval between steps while a spin box button is held down. Each reported step starts a
 * reload.
 */
const REPEAT_MS = 100;

/**
 * monthlyRows sorts the figures by place: the plain rows go one below the other, progress and the
 * amount left share a line, and the bonus closes the card in its own colour.
 */
function MonthlyCard({ item, index, animation }: RemoteListCardProps<KPIThangSale>) {
  const card = monthlyRows(item);
  return (
    <KpiEntry index={index} name={item.tenKPI} animation={animation}>
      {card.rows.map((row) => (
        <KpiFigure key={row.label} row={row} color={VALUE} />
      ))}
      <View style={styles.halves}>
        <View style={styles.half}>
          <KpiFigure row={card.progress} color={VALUE} />
        </View>
        <View style={styles.gap} />
        <View style={styles.half}>
          <KpiFigure row={card.left} color={VALUE} />
        </View>
      </View>
      <KpiFigure row={card.bonus} color={BONUS} />
    </KpiEntry>
  );
}

/**
 * A captioned spin box for one half of the choice. The caption is also its accessible name, which
 * tells the two boxes apart for a screen reader.
 */
function Picker({
  caption,
  value,
  bounds,
  onChanged,
  testID,
}: {
  caption: string;
  value: number;
  bounds: { min: number; max: number };
  onChanged: (value: number) => void;
  testID: string;
}) {
  // With exact typing a half-written entry is not reported: 20 on the way to 2026 causes no
  // request.
  return (
    <View style={styles.half}>
      <Text style={[AppTheme.caption, styles.caption]}>{caption}</Text>
      <SpinBox
        accessibilityLabel={caption}
        value={value}
        min={bounds.min}
        max={bounds.max}
        typed="exact"
        repeatMs={REPEAT_MS}
        onChanged={onChanged}
        testID={testID}
      />
    </View>
  );
}

/** The signed-in sales representative's KPI lines of a chosen month. */
export function BaoCaoKPIThangSaleScreen() {
  // Worked out once, when the screen is first drawn. getMonth counts from 0, so June gives 5 and
  // is stored as 6, the number the server is sent.
  const [month, setMonth] = useState(() => {
    const today = new Date();
    return { thang: today.getMonth() + 1, nam: today.getFullYear() };
  });
  // Read when each request starts: a change asks at once, before the page is drawn again.
  const chosen = useRef(month);
  const list = useRemoteList({
    // Reads the ref and not the month state, which would still hold the old choice when change
    // calls reload.
    load: () => loadKpiMonth(chosen.current.thang, chosen.current.nam),
    failedMessage: KPI_FAILED_MESSAGE,
    toastWhen: 'always',
  });
  const { reload } = list;
  // Merges one half into the latest choice: 6 and 2025 with a new month of 7 gives 7 and 2025.
  // Starting from the ref keeps an earlier change that has not been drawn yet.
  const change = useCallback(
    (next: Partial<typeof month>) => {
      // Has to precede reload, whose load function takes month and year from here.
      chosen.current = { ...chosen.current, ...next };
      setMonth(chosen.current);
      void reload();
    },
    [reload],
  );
  const renderCard = useCallback(
    (p: RemoteListCardProps<KPIThangSale>) => <MonthlyCard {...p} />,
    [],
  );
  // Made anew at each render so that the boxes show the current choice. Month and year are changed
  // separately, so stepping the month does not carry over into the year.
  const header = (
    <View style={styles.pickers}>
      <Picker
        caption="Tháng"
        value={month.thang}
        bounds={MONTH_BOUNDS}
        onChanged={(thang) => change({ thang })}
        testID="kpithang.thang"
      />
      <View style={styles.gap} />
      <Picker
        caption="Năm"
        value={month.nam}
        bounds={YEAR_BOUNDS}
        onChanged={(nam) => change({ nam })}
        testID="kpithang.nam"
      />
    </View>
  );
  return <KpiPage list={list} renderCard={renderCard} header={header} testID="kpithang" />;
}

/**
 * half and gap serve both the two pickers and the split line of a card, so a change to either
 * shows in both places.
 */
const styles = StyleSheet.create({
  pickers: { flexDirection: 'row', paddingHorizontal: 16, paddingTop: 12 },
  half: { flex: 1 },
  gap: { width: 12 },
  halves: { flexDirection: 'row' },
  caption: { textAlign: 'center', color: Colors.slate, marginBottom: 4 },
});
