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
import { useCallback, useEffect, useReducer, useRef, useState, type ReactElement } from 'react';
import {
  Animated,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { loadFinancialYears } from '../../api/stores';
import { loadReport, type ReportAction, type ReportPeriod } from '../../api/reports';
import { NamTaiChinh } from '../../models/dms_models/dms_baocao';
import { useLatestRequest } from '../../utils/latest_request';
import { NuvFunction } from '../../utils/nuv_function';
import { useAnimatedValue } from '../../utils/use_animated_value';
import {
  FrozenColumnTable,
  type TableHeader,
} from '../../widgets/baocaowidget/frozen_column_table';
import { StatCard, type StatCardProps } from '../../widgets/baocaowidget/stat_card';
import {
  FirstColumnRow,
  RightHandSideColumnRow,
  type CellAlignment,
} from '../../widgets/baocaowidget/table_cells';
import { NuvLoading, NuvNoData } from '../../widgets/nuv_ui';
import { CycleBar, DayField } from './baocao_filters';
import {
  bodyOf,
  CYCLES_FAILED_MESSAGE,
  firstActiveCycle,
  monthRow,
  REPORT_FAILED_MESSAGE,
  ReportLoad,
  sentDay,
  type FilterKind,
} from './baocao_frame_model';
import { useBarOpacity } from '../../widgets/animated_title_bar';
import { ReportTitleBar } from './baocao_title_bar';
import { Colors } from '../../app_theme';
import { fastOutSlowIn } from '../../utils/stagger';

/** The first cell of a report by month: "1. 7/2024". */
export function monthFirstCell(r: { thang?: number; nam?: number }, i: number) {
  // The index is zero-based and monthRow adds the one. The cell is always 90 wide, so a report
  // using it lines up with a first header of that same width.
  return <FirstColumnRow text={monthRow(i, r.thang, r.nam)} width={90} alignment="center" />;
}

/** A row of summary tiles: side inset, top inset and the gap between its tiles. */
export interface TileRow {
  /**
   * The inset pads both sides of the row. The gap is a left margin on every tile but the first, so
   * three tiles with a gap of 15 lose 30 points to gaps and share the rest equally.
   */
  inset: number;
  top: number;
  gap: number;
  tiles: Omit<StatCardProps, 'testID'>[];
}

/**
 * Carries no width: that comes from the header at the matching position.
 */
export interface ReportCell {
  text: string;
  alignment: CellAlignment;
}

interface ReportFrameProps<T> {
  /** Prefix of the page's test ids. */
  testID: string;
  /** The report's back-office path. */
  path: ReportAction;
  /**
   * Turns the reply's JSON into the report's rows; handed to loadReport together with the path.
   */
  record: { listFromJson(json: unknown): T[] };
  /**
   * Decides which filter bar is drawn, which period is sent, and whether the opening load has to
   * wait for the list of cycles.
   */
  filter: FilterKind;
  /** The tile rows for the rows held, anew at each redraw. */
  tiles: (rows: readonly T[]) => TileRow[];
  /** The header cells; the first heads the frozen column. */
  headers: readonly TableHeader[];
  /**
   * The index is zero-based, in the order of the rows held.
   */
  renderFirstCell: (row: T, index: number) => ReactElement;
  /** A row's data cells, in the order of the headers after the first. */
  cells: (row: T) => ReportCell[];
}

/**
 * Shared by both kinds of filter: a date-range report sends from and to, a cycle report sends the
 * year of its cycle, and the other fields lie idle.
 */
interface Filter {
  from: Date;
  to: Date;
  cycle: NamTaiChinh | undefined;
}

const BODY_DELAY_MS = 100;
const TITLE_ENTRANCE_MS = 500;
const BAR_HEIGHT = 56;
/**
 * React Native's native animation driver doesn't exist on the web, so the title animation runs in
 * JavaScript there.
 */
const nativeDriver = Platform.OS !== 'web';

/**
 * A filter change or a pull leads to loadDoanhSo, which reads the current filter, sends the
 * request and, on the latest reply, updates the rows and the load state. The body is then picked
 * from the filter kind, the row count and that state.
 */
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
  // Needed because ReportLoad is changed in place, which React can't see. After a failed load the
  // rows keep their identity, so without this call the new load state might not reach the screen.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [rows, setRows] = useState<T[]>([]);
  // Created once through the initialiser and kept for the life of the page, so its state survives
  // redraws.
  const [load] = useState(() => new ReportLoad());
  const [pulling, setPulling] = useState(false);
  const [opacity, onScroll] = useBarOpacity();
  const [bodyShown, setBodyShown] = useState(false);
  // Measured height of the scroll view, 0 until the first layout. The body box gets this height,
  // so the table has a bounded area of one full view inside the outer scroll.
  const [viewport, setViewport] = useState(0);
  const [cycles, setCycles] = useState<NamTaiChinh[]>([]);
  // Both days start as the moment the page opened, so a date-range report first asks for today
  // alone. The ref and the state below start from this same object.
  const [opened] = useState<Filter>(() => {
    const now = new Date();
    return { from: now, to: now, cycle: undefined };
  });
  // Holds the newest filter for loadDoanhSo. State set in a handler is not visible until the next
  // render, whereas the ref can be read at once.
  const filterRef = useRef<Filter>(opened);
  const [filter, setFilter] = useState<Filter>(opened);
  const startLoad = useLatestRequest();
  // Tracked apart from the report loads, so starting one kind of request doesn't make a pending
  // reply of the other kind stale.
  const startCycles = useLatestRequest();

  const entrance = useAnimatedValue(0);
  const entered = useRef(false);
  // Called on each applied reply, yet the ref lets the animation start just once; later loads
  // leave the title as it is.
  const startTitle = useCallback(() => {
    if (entered.current) return;
    entered.current = true;
    Animated.timing(entrance, {
      toValue: 1,
      duration: TITLE_ENTRANCE_MS,
      easing: fastOutSlowIn,
      useNativeDriver: nativeDriver,
    }).start();
  }, [entrance]);

  // Merges the change, so passing { from } keeps the other day. The ref is written before the
  // state, which then receives the same object.
  const changeFilter = useCallback((change: Partial<Filter>) => {
    filterRef.current = { ...filterRef.current, ...change };
    setFilter(filterRef.current);
  }, []);

  // Reads the filter from the ref at call time, so it doesn't list the filter as a dependency and
  // a handler from an earlier render still sends the newest one.
  const loadDoanhSo = useCallback(() => {
    const f = filterRef.current;
    const period: ReportPeriod =
      kind === 'dateRange' ? { from: sentDay(f.from), to: sentDay(f.to) } : { nam: f.cycle?.nam };
    load.start();
    const current = startLoad();
    void loadReport(record, path, period).then((result) => {
      // A stale reply leaves before touching the rows, the load state or the pull. After two quick
      // changes the page thus stays in loading until the second reply arrives.
      if (!current()) return;
      if (result.ok) setRows(result.items);
      else NuvFunction.toast(REPORT_FAILED_MESSAGE);
      // Success or failure both end the load and the pull. On failure the state returns to where
      // the last reply left it, so rows already held can be shown again.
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
    // A date range is complete from the start and can be loaded at once. A cycle report first
    // needs the list of years, because its period is the year of the chosen cycle.
    if (kind === 'dateRange') {
      loadDoanhSo();
      return;
    }
    const current = startCycles();
    void loadFinancialYears().then((result) => {
      if (!current()) return;
      // Starts the title here as well, since a failed list or one without an active cycle is
      // followed by no report load that would do it.
      startTitle();
      if (!result.ok) {
        NuvFunction.toast(CYCLES_FAILED_MESSAGE);
        return;
      }
      setCycles(result.items);
      const active = firstActiveCycle(result.items);
      // Has to come before the load, which takes the year from the ref this writes. With no active
      // cycle nothing is loaded, and the body shows no data until the user picks one.
      changeFilter({ cycle: active });
      if (active) loadDoanhSo();
    });
    // Once, when the report opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Reloads with the filter unchanged. The flag keeps the table mounted under its indicator and is
  // cleared by the latest reply, good or bad.
  const onPull = useCallback(() => {
    setPulling(true);
    loadDoanhSo();
  }, [loadDoanhSo]);

  // The index is within range because the table gets its row count from the same rows array.
  // Depending on rows gives the table a new function when they change.
  const firstCell = useCallback(
    (i: number) => renderFirstCell(rows[i]!, i),
    [renderFirstCell, rows],
  );
  // Headers are offset by one because the first heads the frozen column: data cell 0 takes the
  // width of headers[1]. A cell beyond the last header gets width 0.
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
  // An empty list is replaced by a spacer 20 high, which keeps the body apart from the filter bar.
  const tileRows = tiles(rows);
  // Room for the title bar, which lies over the scrolled content: with a top inset of 24 the
  // filters start at 56 + 24 + 24 = 104.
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
                    // The order matters: loading first would send the day chosen before this one.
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
                  // Loads even when the same cycle is picked again, which then acts as a refresh.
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
      <ReportTitleBar entrance={entrance} opacity={opacity} testID={testID} />
      <View style={{ height: insets.bottom }} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.pageGrey },
  fill: { flex: 1 },
  cellsRow: { flexDirection: 'row' },
  dates: { flexDirection: 'row', paddingHorizontal: 20 },
  tileRow: { flexDirection: 'row' },
});
