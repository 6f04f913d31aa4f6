/**
 * A table with a fixed header row, a frozen first column and a right part that scrolls
 * sideways; the report screens and the distributor warehouse stock stand on it.
 *
 *   <FrozenColumnTable
 *     headers={[{ text: 'Mã sản phẩm', width: 100 }, { text: 'Tên sản phẩm', width: 150 }]}
 *     rowCount={rows.length}
 *     renderFirstCell={(i) => <FirstColumnRow text={`${i + 1}. ${rows[i].ma}`} width={100} alignment="center" />}
 *     renderRightRow={(i) => <RightHandSideColumnRow text={rows[i].ten} width={150} alignment="centerLeft" />}
 *     onRefresh={reload}            // pull down; the screen sets `refreshing` until its reply lands
 *     refreshing={pulling}
 *     testID="tonkhonpp.table"      // .header, .list, .row.<i>, .frozen.<i>
 *   />
 *
 * The frozen column is as wide as the first header cell, the right part as the sum of the
 * others. There is one vertical list: each row holds its frozen cell and its right part, so
 * the two sides cannot drift apart. On the phone the whole table sits in one horizontal scroll
 * view, and the frozen cells and the first header cell follow its offset on the native driver.
 * In the browser the list itself scrolls both ways, the header row is pinned to its top and the
 * frozen cells to its left edge by the browser's own sticky positioning, so they never trail the
 * scroll by a frame. Rows are built by index as they come into view. Both scrollbars are drawn
 * here, so they are always shown and look the same on the phone and in the browser.
 */
import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactElement,
  type RefObject,
} from 'react';
import {
  ActivityIndicator,
  Animated,
  FlatList,
  Platform,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewStyle,
} from 'react-native';

import { Colors, Palette, withAlpha } from '../../app_theme';
import { flatBox } from '../../utils/flat_box';
import { sp } from '../../utils/screen_util';
import { useAnimatedValue } from '../../utils/use_animated_value';
import { PullSurface } from '../pull_to_reload';
import { HEADER_HEIGHT, ROW_HEIGHT, TitleItemWidget } from './table_cells';

export interface TableHeader {
  text: string;
  /** Design points; the first header's width is the frozen column's. */
  width: number;
}

export interface FrozenColumnTableProps {
  headers: readonly TableHeader[];
  rowCount: number;
  /** The frozen cell of row `index` (a `FirstColumnRow`, or the screen's own cell). */
  renderFirstCell: (index: number) => ReactElement;
  /** The data cells of row `index`, left to right (`RightHandSideColumnRow`s). */
  renderRightRow: (index: number) => ReactElement;
  /** Pull-down to reload; no pull without it. */
  onRefresh?: () => void;
  /** The pull indicator shows while true. */
  refreshing?: boolean;
  /** The rows' vertical scroll (a title bar that turns opaque as they scroll). */
  onScroll?: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
  testID: string;
}

/** The line between rows. */
export const DIVIDER_HEIGHT = 1;
const ROW_STRIDE = ROW_HEIGHT + DIVIDER_HEIGHT;
const BAR_THICKNESS = 4;
const MIN_THUMB = 24;
/** Height of the pull indicator. */
const PULL_HEIGHT = 60;
// The browser has no native animation driver: there the browser pins the frozen parts itself.
const nativeDriver = Platform.OS !== 'web';
const STICKY = !nativeDriver;

/** Length and travel of a scrollbar thumb over a track, for a viewport on a content. */
export function thumbOf(track: number, viewport: number, content: number) {
  if (content <= viewport || track <= 0 || viewport <= 0) return undefined;
  const length = Math.max(MIN_THUMB, Math.min(track, (track * viewport) / content));
  return { length, travel: track - length, range: content - viewport };
}

type Thumb = ReturnType<typeof thumbOf>;

/** How far a thumb has travelled along its track for a scroll offset. */
function thumbAt(thumb: Thumb, offset: number): number {
  if (!thumb) return 0;
  return (Math.min(Math.max(offset, 0), thumb.range) / thumb.range) * thumb.travel;
}

const keyOf = (index: number) => String(index);

/** Rows drawn above and below the view in the browser, so a fast scroll shows no gap. */
const OVERSCAN_ROWS = 10;
// The window moves in steps of this many rows, not at every row.
const WINDOW_STEP = 4;

/** The first row the browser draws for a scroll offset. */
export function firstDrawnAt(offset: number): number {
  const top = Math.floor(Math.max(0, offset - HEADER_HEIGHT) / ROW_STRIDE) - OVERSCAN_ROWS;
  return Math.max(0, Math.floor(top / WINDOW_STEP) * WINDOW_STEP);
}

/** A row of the browser's table at its place; drawn again only when its index changes. */
const PlacedRow = memo(function PlacedRow({
  index,
  width,
  render,
}: {
  index: number;
  width: number;
  render: (index: number) => ReactElement;
}) {
  return <View style={[styles.placed, { top: index * ROW_STRIDE, width }]}>{render(index)}</View>;
});

// The browser's list scrolls sideways too (the style react-native-web's scroll view reads).
const bothWays = { overflowX: 'auto' } as ViewStyle;

// The web build leaves Animated's own FlatList out of the first code (metro.config.js).
const AnimatedFlatList = Animated.createAnimatedComponent(
  FlatList,
) as unknown as typeof Animated.FlatList;

// In the browser a frozen cell is placed by a plain style and a thumb by the scroll itself: no
// animated view for either.
const PlacedView = STICKY ? View : Animated.View;

/** Hands the browser's scroll offset to the drawn rows. */
class RowWindow {
  private listener: ((offset: number) => void) | undefined;

  follow(listener: ((offset: number) => void) | undefined) {
    this.listener = listener;
  }

  moveTo(offset: number) {
    this.listener?.(offset);
  }
}

/**
 * The browser's drawn rows: only those near the view, each where its index puts it. The
 * scroll moves this window alone, not the rest of the table.
 */
function DrawnRows({
  rowCount,
  drawnCount,
  width,
  render,
  rows,
}: {
  rowCount: number;
  drawnCount: number;
  width: number;
  render: (index: number) => ReactElement;
  rows: RowWindow;
}) {
  const [firstDrawn, setFirstDrawn] = useState(0);
  // Most scroll events leave the window where it is: those ask React for nothing.
  const drawn = useRef(firstDrawn);
  useEffect(() => {
    rows.follow((offset) => {
      const first = firstDrawnAt(offset);
      if (first === drawn.current) return;
      drawn.current = first;
      setFirstDrawn(first);
    });
    return () => rows.follow(undefined);
  }, [rows]);
  return (
    <View style={{ width, height: rowCount * ROW_STRIDE }}>
      {Array.from({ length: Math.max(0, Math.min(drawnCount, rowCount - firstDrawn)) }, (_, i) => {
        const index = firstDrawn + i;
        // A row scrolled out is drawn again for the one coming in, not made anew.
        return <PlacedRow key={index % drawnCount} index={index} width={width} render={render} />;
      })}
    </View>
  );
}

/**
 * A scrollbar thumb on its track. On the phone it follows `scroll` on the native driver; in the
 * browser the table's scroll places it on its element.
 */
function ScrollThumb({
  ref,
  axis,
  thumb,
  scroll,
  testID,
}: {
  ref: RefObject<View | null>;
  axis: 'x' | 'y';
  thumb: NonNullable<Thumb>;
  scroll: Animated.Value;
  testID: string;
}) {
  const along = STICKY
    ? undefined
    : scroll.interpolate({
        inputRange: [0, thumb.range],
        outputRange: [0, thumb.travel],
        extrapolate: 'clamp',
      });
  return (
    <PlacedView
      ref={ref}
      style={[
        styles.thumb,
        axis === 'y'
          ? { width: BAR_THICKNESS, height: thumb.length }
          : { height: BAR_THICKNESS, width: thumb.length },
        along && { transform: [axis === 'y' ? { translateY: along } : { translateX: along }] },
      ]}
      testID={testID}
    />
  );
}

export function FrozenColumnTable({
  headers,
  rowCount,
  renderFirstCell,
  renderRightRow,
  onRefresh,
  refreshing = false,
  onScroll,
  testID,
}: FrozenColumnTableProps) {
  const [size, setSize] = useState<{ width: number; height: number } | undefined>();
  const scrollX = useAnimatedValue(0);
  const scrollY = useAnimatedValue(0);

  const frozenWidth = sp(headers[0]?.width ?? 0);
  const rightWidth = headers.slice(1).reduce((sum, h) => sum + sp(h.width), 0);
  const totalWidth = frozenWidth + rightWidth;

  // The frozen cells move right by as much as the table scrolled left; a bounce past the
  // start does not drag them out of the column.
  const pin = useMemo(
    () =>
      scrollX.interpolate({
        inputRange: [0, 1],
        outputRange: [0, 1],
        extrapolateLeft: 'clamp',
        extrapolateRight: 'extend',
      }),
    [scrollX],
  );
  const pinned = useMemo(
    () => (STICKY ? styles.stuck : { transform: [{ translateX: pin }] }),
    [pin],
  );

  const onScrollX = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], {
        useNativeDriver: nativeDriver,
      }),
    [scrollX],
  );
  const onScrollY = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
        useNativeDriver: nativeDriver,
        listener: onScroll,
      }),
    [scrollY, onScroll],
  );
  // Where the list stands, for the browser's pull (a pull counts only from the top).
  const offsetRef = useRef(0);
  useEffect(() => {
    const id = scrollY.addListener(({ value }) => {
      offsetRef.current = value;
    });
    return () => scrollY.removeListener(id);
  }, [scrollY]);
  const edges = () => ({ atTop: offsetRef.current <= 1, atEnd: false });
  const noop = useCallback(() => undefined, []);

  const data = useMemo(() => Array.from({ length: rowCount }, (_, i) => i), [rowCount]);

  const renderRow = useCallback(
    (index: number) => (
      <View style={styles.row} testID={`${testID}.row.${index}`}>
        <View style={styles.cells}>
          <PlacedView
            style={[styles.frozen, { width: frozenWidth }, pinned]}
            testID={`${testID}.frozen.${index}`}
          >
            {renderFirstCell(index)}
          </PlacedView>
          <View style={styles.right}>{renderRightRow(index)}</View>
        </View>
        <View style={styles.divider} />
      </View>
    ),
    [frozenWidth, pinned, renderFirstCell, renderRightRow, testID],
  );
  const renderItem = useCallback(
    ({ item: index }: ListRenderItemInfo<number>) => renderRow(index),
    [renderRow],
  );

  // The browser's rows: only those near the view are drawn, each where its index puts it.
  const [rowWindow] = useState(() => new RowWindow());
  const listHeight = size ? Math.max(0, size.height - HEADER_HEIGHT) : 0;
  const drawnCount = Math.ceil(listHeight / ROW_STRIDE) + 2 * OVERSCAN_ROWS;
  // The browser's thumbs are placed on their elements by the scroll itself: through Animated,
  // each would be drawn again by React at every scroll event.
  const vThumb = useRef<View>(null);
  const hThumb = useRef<View>(null);
  const scrolled = useRef({ x: 0, y: 0 });
  const thumbs = useRef<{ vertical: Thumb; horizontal: Thumb }>({
    vertical: undefined,
    horizontal: undefined,
  });
  const placeThumbs = useCallback(() => {
    const { x, y } = scrolled.current;
    const { vertical, horizontal } = thumbs.current;
    const place = (thumb: View | null, transform: string) => {
      if (thumb) (thumb as unknown as HTMLElement).style.transform = transform;
    };
    place(vThumb.current, `translateY(${thumbAt(vertical, y)}px)`);
    place(hThumb.current, `translateX(${thumbAt(horizontal, x)}px)`);
  }, []);
  const onScrollBoth = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { x, y } = e.nativeEvent.contentOffset;
      scrolled.current = { x, y };
      offsetRef.current = y;
      rowWindow.moveTo(y);
      placeThumbs();
      onScroll?.(e);
    },
    [onScroll, rowWindow, placeThumbs],
  );

  const headerRow = (
    <View style={styles.headerRow} testID={`${testID}.header`}>
      {headers.map((h, i) =>
        i === 0 ? (
          <PlacedView key={i} style={[styles.frozen, pinned]}>
            <TitleItemWidget text={h.text} width={h.width} />
          </PlacedView>
        ) : (
          <TitleItemWidget key={i} text={h.text} width={h.width} />
        ),
      )}
    </View>
  );

  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setSize((old) => (old?.width === width && old.height === height ? old : { width, height }));
  };

  const vertical = size
    ? thumbOf(listHeight - BAR_THICKNESS, listHeight, rowCount * ROW_STRIDE)
    : undefined;
  const horizontal = size ? thumbOf(size.width - BAR_THICKNESS, size.width, totalWidth) : undefined;
  // A new geometry (other rows, another size) moves the thumbs for where the table stands.
  useLayoutEffect(() => {
    thumbs.current = { vertical, horizontal };
    if (STICKY) placeThumbs();
  });

  return (
    <View style={styles.host} onLayout={onLayout} testID={testID}>
      {size && STICKY ? (
        <PullSurface
          style={{ width: size.width, height: size.height }}
          edges={edges}
          onPullDown={onRefresh ?? noop}
          onPullUp={noop}
          onUserScroll={noop}
          color={Colors.green}
        >
          {/* One scroller both ways; the header row is its pinned first child. */}
          <ScrollView
            stickyHeaderIndices={[0]}
            showsVerticalScrollIndicator={false}
            showsHorizontalScrollIndicator={false}
            scrollEventThrottle={16}
            onScroll={onScrollBoth}
            style={[{ width: size.width, height: size.height }, bothWays]}
            contentContainerStyle={{ width: Math.max(totalWidth, size.width) }}
            testID={`${testID}.scroll`}
          >
            {headerRow}
            <DrawnRows
              rowCount={rowCount}
              drawnCount={drawnCount}
              width={totalWidth}
              render={renderRow}
              rows={rowWindow}
            />
          </ScrollView>
        </PullSurface>
      ) : size ? (
        <Animated.ScrollView
          horizontal
          bounces={false}
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={1}
          onScroll={onScrollX}
          testID={`${testID}.scroll`}
        >
          <View style={{ width: Math.max(totalWidth, size.width), height: size.height }}>
            {headerRow}
            <PullSurface
              style={{ width: totalWidth, height: listHeight }}
              edges={edges}
              onPullDown={onRefresh ?? noop}
              onPullUp={noop}
              onUserScroll={noop}
              color={Colors.green}
            >
              <AnimatedFlatList
                data={data}
                keyExtractor={keyOf}
                renderItem={renderItem}
                getItemLayout={(_, index) => ({
                  length: ROW_STRIDE,
                  offset: ROW_STRIDE * index,
                  index,
                })}
                initialNumToRender={20}
                maxToRenderPerBatch={20}
                windowSize={7}
                showsVerticalScrollIndicator={false}
                scrollEventThrottle={1}
                onScroll={onScrollY}
                style={{ width: totalWidth, height: listHeight }}
                refreshControl={
                  onRefresh ? (
                    <RefreshControl
                      refreshing={refreshing}
                      onRefresh={onRefresh}
                      colors={[Colors.green]}
                      tintColor={Colors.green}
                      progressViewOffset={0}
                    />
                  ) : undefined
                }
                testID={`${testID}.list`}
              />
            </PullSurface>
          </View>
        </Animated.ScrollView>
      ) : null}
      {refreshing && !nativeDriver ? (
        // The browser has no refresh control: the same promise of new rows, under the header.
        <View pointerEvents="none" style={styles.pulling} testID={`${testID}.refreshing`}>
          <ActivityIndicator color={Colors.green} />
        </View>
      ) : null}
      {vertical ? (
        <View pointerEvents="none" style={[styles.vTrack, { top: HEADER_HEIGHT }]}>
          <ScrollThumb
            ref={vThumb}
            axis="y"
            thumb={vertical}
            scroll={scrollY}
            testID={`${testID}.vbar`}
          />
        </View>
      ) : null}
      {horizontal ? (
        <View pointerEvents="none" style={styles.hTrack}>
          <ScrollThumb
            ref={hThumb}
            axis="x"
            thumb={horizontal}
            scroll={scrollX}
            testID={`${testID}.hbar`}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  host: { flex: 1, overflow: 'hidden', backgroundColor: Colors.white },
  headerRow: { flexDirection: 'row', height: HEADER_HEIGHT },
  // A row and its parts are plain boxes in the browser (see `placed`).
  row: { ...flatBox, height: ROW_STRIDE, backgroundColor: Colors.white },
  cells: { ...flatBox, flexDirection: 'row', height: ROW_HEIGHT },
  // Drawn over the right part as it slides under; the shadow marks the column's edge.
  frozen: {
    zIndex: 1,
    backgroundColor: Colors.white,
    boxShadow: `1px 0px 3px ${withAlpha(Palette.black, 0.54)}`,
  },
  // The browser keeps it at the scroller's left edge while the rest scrolls under it.
  stuck: { position: 'sticky' as ViewStyle['position'], left: 0 },
  right: { ...flatBox, flexDirection: 'row' },
  // No layer of its own per row: every frozen cell is then drawn after every row's right part,
  // in one group. Interleaved (a row, its frozen cell, the next row...), each pinned cell made
  // the browser composite the row after it, two layers a row.
  placed: { position: 'absolute', left: 0, zIndex: flatBox.zIndex },
  divider: { ...flatBox, height: DIVIDER_HEIGHT, backgroundColor: Colors.blackAt54 },
  vTrack: { position: 'absolute', right: 0, bottom: BAR_THICKNESS, width: BAR_THICKNESS },
  hTrack: { position: 'absolute', left: 0, right: BAR_THICKNESS, bottom: 0, height: BAR_THICKNESS },
  pulling: {
    position: 'absolute',
    top: HEADER_HEIGHT,
    left: 0,
    right: 0,
    height: PULL_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  thumb: { borderRadius: 5, backgroundColor: Colors.blackAt50 },
});
