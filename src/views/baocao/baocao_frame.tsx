/**
 * The page every sales report stands on: a title bar that fades in and fills as the page
 * scrolls, the filter bar (two days, or a fiscal cycle), the report's tile rows and its table.
 * A report screen gives what is its own:
 *
 *   <ReportFrame
 *     testID="baocao_doanhthu"
 *     path="Dashboard/BaoCaoDoanhThuSale"
 *     record={DoanhThuSale}
 *     filter="dateRange"
 *     tiles={(rows) => [{ inset: 15, top: 20, gap: 15, tiles: [...] }]}
 *     headers={[{ text: 'Ngày thu', width: 90 }, ...]}
 *     renderFirstCell={(row, i) => <FirstColumnRow ... />}
 *     cells={(row) => [{ text: row.maDonHang ?? '', alignment: 'center' }, ...]}
 *   />
 *
 * Only the latest load's reply is applied; a failed one says so in a toast, ends the pull and
 * leaves the rows as they were.
 */
import {
  useCallback,
  useEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
  type ReactElement,
} from 'react';
import {
  Animated,
  Easing,
  Modal,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { loadFinancialYears } from '../../api/stores';
import { loadReport, type ReportAction, type ReportPeriod } from '../../api/reports';
import { Colors } from '../../app_theme';
import { NamTaiChinh } from '../../models/dms_models/dms_baocao';
import { DatePickerField } from '../../platform/date_picker';
import { useLatestRequest } from '../../utils/latest_request';
import { Navigator } from '../../utils/navigator';
import { argb, NuvFunction } from '../../utils/nuv_function';
import { sp } from '../../utils/screen_util';
import { useAnimatedValue } from '../../utils/use_animated_value';
import { Configs } from '../../values/configs';
import {
  FrozenColumnTable,
  type TableHeader,
} from '../../widgets/baocaowidget/frozen_column_table';
import { ReportIcon } from '../../widgets/baocaowidget/report_icons';
import { StatCard, type StatCardProps } from '../../widgets/baocaowidget/stat_card';
import {
  FirstColumnRow,
  RightHandSideColumnRow,
  type CellAlignment,
} from '../../widgets/baocaowidget/table_cells';
import { NuvLoading, NuvNoData } from '../../widgets/nuv_ui';
import {
  bodyOf,
  cycleLabel,
  CYCLES_FAILED_MESSAGE,
  firstActiveCycle,
  monthRow,
  REPORT_FAILED_MESSAGE,
  ReportLoad,
  sentDay,
  titleBarMetrics,
  titleBarOpacity,
  type FilterKind,
} from './baocao_frame_model';

/** The first cell of a report by month: "1. 7/2024". */
export function monthFirstCell(r: { thang?: number; nam?: number }, i: number) {
  return <FirstColumnRow text={monthRow(i, r.thang, r.nam)} width={90} alignment="center" />;
}

/** A row of summary tiles: side inset, top inset and the gap between its tiles. */
export interface TileRow {
  inset: number;
  top: number;
  gap: number;
  tiles: Omit<StatCardProps, 'testID'>[];
}

export interface ReportCell {
  text: string;
  alignment: CellAlignment;
}

export interface ReportFrameProps<T> {
  /** Prefix of the page's test ids. */
  testID: string;
  /** The report's back-office path. */
  path: ReportAction;
  record: { listFromJson(json: unknown): T[] };
  filter: FilterKind;
  /** The tile rows for the rows held, anew at each redraw. */
  tiles: (rows: readonly T[]) => TileRow[];
  /** The header cells; the first heads the frozen column. */
  headers: readonly TableHeader[];
  renderFirstCell: (row: T, index: number) => ReactElement;
  /** A row's data cells, in the order of the headers after the first. */
  cells: (row: T) => ReportCell[];
}

interface Filter {
  from: Date;
  to: Date;
  cycle: NamTaiChinh | undefined;
}

const BODY_DELAY_MS = 100;
const TITLE_ENTRANCE_MS = 500;
const BAR_HEIGHT = 56;
const nativeDriver = Platform.OS !== 'web';

export function ReportFrame<T>({
  testID,
  path,
  record,
  filter: kind,
  tiles,
  headers,
  renderFirstCell,
  cells,
}: ReportFrameProps<T>) {
  const insets = useSafeAreaInsets();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [rows, setRows] = useState<T[]>([]);
  const [load] = useState(() => new ReportLoad());
  const [pulling, setPulling] = useState(false);
  const [opacity, setOpacity] = useState(0);
  const [bodyShown, setBodyShown] = useState(false);
  const [viewport, setViewport] = useState(0);
  const [cycles, setCycles] = useState<NamTaiChinh[]>([]);
  const [opened] = useState<Filter>(() => {
    const now = new Date();
    return { from: now, to: now, cycle: undefined };
  });
  const filterRef = useRef<Filter>(opened);
  const [filter, setFilter] = useState<Filter>(opened);
  const startLoad = useLatestRequest();
  const startCycles = useLatestRequest();

  const entrance = useAnimatedValue(0);
  const entered = useRef(false);
  const startTitle = useCallback(() => {
    if (entered.current) return;
    entered.current = true;
    Animated.timing(entrance, {
      toValue: 1,
      duration: TITLE_ENTRANCE_MS,
      easing: Easing.bezier(0.4, 0, 0.2, 1),
      useNativeDriver: nativeDriver,
    }).start();
  }, [entrance]);

  const changeFilter = useCallback((change: Partial<Filter>) => {
    filterRef.current = { ...filterRef.current, ...change };
    setFilter(filterRef.current);
  }, []);

  const loadDoanhSo = useCallback(() => {
    const f = filterRef.current;
    const period: ReportPeriod =
      kind === 'dateRange' ? { from: sentDay(f.from), to: sentDay(f.to) } : { nam: f.cycle?.nam };
    load.start();
    const current = startLoad();
    void loadReport(record, path, period).then((result) => {
      if (!current()) return;
      if (result.ok) setRows(result.items);
      else NuvFunction.toast(REPORT_FAILED_MESSAGE);
      load.finish(result.ok);
      setPulling(false);
      startTitle();
      redraw();
    });
  }, [kind, load, path, record, startLoad, startTitle]);

  useEffect(() => {
    const timer = setTimeout(() => setBodyShown(true), BODY_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  useEffect(() => {
    if (kind === 'dateRange') {
      loadDoanhSo();
      return;
    }
    const current = startCycles();
    void loadFinancialYears().then((result) => {
      if (!current()) return;
      startTitle();
      if (!result.ok) {
        NuvFunction.toast(CYCLES_FAILED_MESSAGE);
        return;
      }
      setCycles(result.items);
      const active = firstActiveCycle(result.items);
      changeFilter({ cycle: active });
      if (active) loadDoanhSo();
    });
    // Once, when the report opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const next = titleBarOpacity(e.nativeEvent.contentOffset.y);
    setOpacity((old) => (old === next ? old : next));
  };

  const onPull = useCallback(() => {
    setPulling(true);
    loadDoanhSo();
  }, [loadDoanhSo]);

  const firstCell = useCallback(
    (i: number) => renderFirstCell(rows[i]!, i),
    [renderFirstCell, rows],
  );
  const rightRow = useCallback(
    (i: number) => (
      <View style={styles.cellsRow}>
        {cells(rows[i]!).map((cell, c) => (
          <RightHandSideColumnRow
            key={c}
            text={cell.text}
            width={headers[c + 1]?.width ?? 0}
            alignment={cell.alignment}
          />
        ))}
      </View>
    ),
    [cells, headers, rows],
  );

  // A pull starts from the table and keeps it under the indicator until the reply.
  const body = pulling ? 'table' : bodyOf(kind, rows.length, load.state);
  const tileRows = tiles(rows);
  const top = BAR_HEIGHT + insets.top + 24;

  return (
    <View style={styles.page} testID={testID}>
      {bodyShown ? (
        <ScrollView
          style={styles.fill}
          onScroll={onScroll}
          scrollEventThrottle={16}
          onLayout={(e: LayoutChangeEvent) => setViewport(e.nativeEvent.layout.height)}
          testID={`${testID}.scroll`}
        >
          <View style={{ paddingTop: top }}>
            {kind === 'dateRange' ? (
              <View style={styles.dates}>
                <DayField
                  label="Từ ngày"
                  value={filter.from}
                  onPick={(from) => {
                    changeFilter({ from });
                    loadDoanhSo();
                  }}
                  testID={`${testID}.from`}
                />
                <View style={{ width: 10 }} />
                <DayField
                  label="Đến ngày"
                  value={filter.to}
                  onPick={(to) => {
                    changeFilter({ to });
                    loadDoanhSo();
                  }}
                  testID={`${testID}.to`}
                />
              </View>
            ) : (
              <CycleBar
                cycles={cycles}
                chosen={filter.cycle}
                onChoose={(cycle) => {
                  changeFilter({ cycle });
                  loadDoanhSo();
                }}
                testID={`${testID}.cycle`}
              />
            )}
            {tileRows.length === 0 ? <View style={{ height: 20 }} /> : null}
            {tileRows.map((row, r) => (
              <View
                key={r}
                style={[styles.tileRow, { paddingHorizontal: row.inset, paddingTop: row.top }]}
              >
                {row.tiles.map((tile, t) => (
                  <View key={t} style={[styles.fill, t > 0 ? { marginLeft: row.gap } : null]}>
                    <StatCard {...tile} testID={`${testID}.tile.${r}.${t}`} />
                  </View>
                ))}
              </View>
            ))}
          </View>
          <View style={{ height: viewport }} testID={`${testID}.body`}>
            {body === 'noData' ? (
              <NuvNoData />
            ) : body === 'loading' ? (
              <NuvLoading />
            ) : (
              <FrozenColumnTable
                headers={headers}
                rowCount={rows.length}
                renderFirstCell={firstCell}
                renderRightRow={rightRow}
                onRefresh={onPull}
                refreshing={pulling}
                testID={`${testID}.table`}
              />
            )}
          </View>
        </ScrollView>
      ) : null}
      <TitleBar entrance={entrance} opacity={opacity} testID={testID} />
      <View style={{ height: insets.bottom }} />
    </View>
  );
}

function TitleBar({
  entrance,
  opacity,
  testID,
}: {
  entrance: Animated.Value;
  opacity: number;
  testID: string;
}) {
  const insets = useSafeAreaInsets();
  const m = titleBarMetrics(opacity);
  return (
    <Animated.View
      style={[
        styles.titleBar,
        {
          opacity: entrance,
          transform: [
            { translateY: entrance.interpolate({ inputRange: [0, 1], outputRange: [30, 0] }) },
          ],
          backgroundColor: `rgba(255, 255, 255, ${opacity})`,
          boxShadow: `1.1px 1.1px 10px rgba(58, 81, 96, ${0.4 * opacity})`,
          paddingTop: insets.top,
        },
      ]}
      testID={`${testID}.title_bar`}
    >
      <View style={[styles.titleRow, { paddingTop: m.top, paddingBottom: m.bottom }]}>
        <Pressable
          onPress={() => Navigator.pop()}
          accessibilityRole="button"
          accessibilityLabel="Quay lại"
          style={styles.back}
          testID={`${testID}.back`}
        >
          <ReportIcon name="chevron-left-circle" size={24} color={Colors.green} />
        </Pressable>
        <Text
          style={[styles.title, { fontSize: sp(18) + m.extraFont }]}
          numberOfLines={1}
          testID={`${testID}.title`}
        >
          {Configs.title}
        </Text>
      </View>
    </Animated.View>
  );
}

function DayField({
  label,
  value,
  onPick,
  testID,
}: {
  label: string;
  value: Date;
  onPick: (day: Date) => void;
  testID: string;
}) {
  return (
    <View style={styles.dayField}>
      <Text style={styles.dayLabel}>{label}</Text>
      <View style={styles.dayBox}>
        <DatePickerField
          mode="date"
          value={value}
          onChange={onPick}
          style={styles.fill}
          textStyle={styles.dayText}
          accessibilityLabel={label}
          testID={testID}
        />
        <ReportIcon name="event-note" size={20} color={Colors.green} />
      </View>
    </View>
  );
}

function CycleBar({
  cycles,
  chosen,
  onChoose,
  testID,
}: {
  cycles: readonly NamTaiChinh[];
  chosen: NamTaiChinh | undefined;
  onChoose: (cycle: NamTaiChinh) => void;
  testID: string;
}) {
  const [open, setOpen] = useState(false);
  const label = useMemo(() => (chosen ? cycleLabel(chosen) : ''), [chosen]);
  return (
    <View style={styles.cycleBox}>
      <ReportIcon name="file-replace-outline" size={18} color={Colors.green} />
      <View style={{ width: 20 }} />
      <Pressable
        style={styles.cycleField}
        onPress={() => setOpen(true)}
        accessibilityRole="button"
        accessibilityLabel="Chu kỳ"
        testID={testID}
      >
        <Text style={styles.cycleText} numberOfLines={1} testID={`${testID}.value`}>
          {label}
        </Text>
        <DropdownArrow />
      </Pressable>
      <Modal visible={open} transparent animationType="fade" onRequestClose={() => setOpen(false)}>
        <Pressable
          style={styles.barrier}
          onPress={() => setOpen(false)}
          testID={`${testID}.barrier`}
        >
          <View style={styles.menu}>
            {cycles.map((cycle, i) => (
              <Pressable
                key={i}
                style={styles.option}
                onPress={() => {
                  setOpen(false);
                  onChoose(cycle);
                }}
                accessibilityRole="menuitem"
                testID={`${testID}.option.${i}`}
              >
                <Text style={[styles.cycleText, cycle === chosen ? styles.chosen : null]}>
                  {cycleLabel(cycle)}
                </Text>
              </Pressable>
            ))}
          </View>
        </Pressable>
      </Modal>
    </View>
  );
}

/** The drop-down's arrow, drawn here. */
function DropdownArrow() {
  return (
    <Svg width={14} height={14} viewBox="0 0 24 24">
      <Path d="M4 8 L12 16 L20 8" stroke={Colors.green} strokeWidth={3} fill="none" />
    </Svg>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: argb(0xfff2f3f8) },
  fill: { flex: 1 },
  cellsRow: { flexDirection: 'row' },
  dates: { flexDirection: 'row', paddingHorizontal: 20 },
  tileRow: { flexDirection: 'row' },
  titleBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    borderBottomLeftRadius: 32,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  back: {
    width: 38,
    height: 38,
    borderRadius: 32,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    flex: 1,
    margin: 8,
    color: Colors.green,
    fontFamily: 'roboto-700',
    fontWeight: '700',
    letterSpacing: 1.2,
    textAlign: 'left',
  },
  dayField: { flex: 1 },
  dayLabel: { fontFamily: 'roboto', fontSize: sp(12), color: Colors.grey, marginLeft: 12 },
  dayBox: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: argb(0xff9e9e9e),
    borderRadius: 25,
    paddingHorizontal: 14,
    paddingVertical: 10,
    marginTop: 4,
  },
  dayText: { fontFamily: 'roboto', fontSize: sp(14), color: '#000000' },
  cycleBox: {
    height: 60,
    marginHorizontal: 20,
    paddingHorizontal: 20,
    paddingVertical: 10,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: argb(0xffe5e5e5),
    borderRadius: 25,
  },
  cycleField: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  cycleText: { flex: 1, fontFamily: 'roboto', fontSize: sp(14), color: '#000000' },
  chosen: { color: Colors.green, fontFamily: 'roboto-700', fontWeight: '700' },
  barrier: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.3)',
    justifyContent: 'center',
    paddingHorizontal: 30,
  },
  menu: { backgroundColor: '#FFFFFF', borderRadius: 10, paddingVertical: 6 },
  option: { paddingHorizontal: 20, paddingVertical: 14 },
});
